import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  routes,
  type accountStackKeys,
  type chatStackKeys,
  type homeStackKeys,
  type newsStackKeys,
  type RouteKey,
} from '../routes';

export interface ChatConversationParam {
  item: { conversation: { name: string } & Record<string, unknown> } & Record<string, unknown>;
}

/** Parameters a screen is opened with; screens not listed take none. */
interface KnownParams {
  detailRewardDiscipline: { title?: string } | undefined;
  tutationFeeDetail: { title?: string } | undefined;
  mainChat: { chatConversation?: ChatConversationParam } | undefined;
}

export type ParamsOf<K extends RouteKey> = K extends keyof KnownParams ? KnownParams[K] : undefined;

type StackParams<K extends RouteKey> = { [Key in K as (typeof routes)[Key]]: ParamsOf<Key> };

export type HomeStackParamList = StackParams<(typeof homeStackKeys)[number]>;
export type NewsStackParamList = StackParams<(typeof newsStackKeys)[number]>;
export type ChatStackParamList = StackParams<(typeof chatStackKeys)[number]>;
export type AccountStackParamList = StackParams<(typeof accountStackKeys)[number]>;
export type AuthStackParamList = StackParams<'login' | 'otp'>;

export type MainTabParamList = {
  [routes.homeDetailStack]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [routes.newsDetailStack]: NavigatorScreenParams<NewsStackParamList> | undefined;
  [routes.chatDetailStack]: NavigatorScreenParams<ChatStackParamList> | undefined;
  [routes.settingDetailStack]: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type GateParamList = {
  [routes.splash]: undefined;
  [routes.authStack]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [routes.processData]: undefined;
  [routes.listChild]: undefined;
  [routes.mainStack]: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type HomeScreenProps<K extends (typeof homeStackKeys)[number]> = NativeStackScreenProps<
  HomeStackParamList,
  (typeof routes)[K]
>;
export type ChatScreenProps<K extends (typeof chatStackKeys)[number]> = NativeStackScreenProps<
  ChatStackParamList,
  (typeof routes)[K]
>;
