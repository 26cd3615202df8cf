import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  routes,
  type AccountStackKey,
  type ChatStackKey,
  type HomeStackKey,
  type NewsStackKey,
  type ParamsOf,
  type RouteKey,
  type SignInKey,
} from './routes';

export type {
  ChatConversationParam,
  FormParam,
  NewsParam,
  NotificationDataParam,
  RelationParams,
} from './paramTypes';
export type { ParamsOf } from './routes';

export type StackParams<K extends RouteKey> = { [Key in K as (typeof routes)[Key]]: ParamsOf<Key> };

export type HomeStackParamList = StackParams<HomeStackKey>;
export type NewsStackParamList = StackParams<NewsStackKey>;
export type ChatStackParamList = StackParams<ChatStackKey>;
export type AccountStackParamList = StackParams<AccountStackKey>;
export type AuthStackParamList = StackParams<SignInKey>;

type ScreenKey = HomeStackKey | NewsStackKey | ChatStackKey | AccountStackKey | SignInKey;
/** Every screen of the stacks by name; names are unique across the app. */
type ScreenParamList = StackParams<ScreenKey>;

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

/** The props a stack hands the screen of route `K`: its typed `route.params` and `navigation`. */
export type ScreenProps<K extends ScreenKey> = NativeStackScreenProps<
  ScreenParamList,
  (typeof routes)[K]
>;

/** A feature's screens by route key; the shell registers each under its route. */
export type ScreenMap = {
  [K in RouteKey]?: K extends ScreenKey ? ComponentType<ScreenProps<K>> : ComponentType;
};
