/*
 * Works out, for the compiler alone, which parameters each navigator and screen accepts.
 * KnownParams lists them by route key; ParamsOf looks a key up and StackParams turns a set of keys
 * into a list by route name, the form React Navigation expects. The stack lists nest into the tab
 * list and that into the gate's, so a deep target is checked at each level.
 */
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

/**
 * Only the name is known to be text; the other fields are unknown and need a check before use.
 */
export interface ChatConversationParam {
  item: { conversation: { name: string } & Record<string, unknown> } & Record<string, unknown>;
}

/** A record a push message or a notification row hands to the notification screens. */
export type NotificationDataParam = Record<string, unknown>;

/** A news record as a list hands it to the detail: the backend's fields, its picture and excerpt. */
export interface NewsParam {
  /**
   * imageSource is null for a record without a picture, so the detail has to handle both.
   */
  item: Record<string, unknown> & { imageSource: string | null; shortDes: { html: string } };
}

/** What a push message opens a feature screen with; screens that need more ignore it. */
export type RelationParams = { relationId?: string } | undefined;

/** Parameters a screen is opened with; screens not listed take none. */
interface KnownParams {
  /**
   * The undefined allows opening the screen with no parameters, and the optional field allows an
   * empty object, so the screen must cope with either.
   */
  noti: { data?: NotificationDataParam } | undefined;
  notificationDetail: { data?: NotificationDataParam } | undefined;
  listNews: RelationParams;
  /**
   * The screen may get the whole record, just an id, or neither.
   */
  newsDetail: { newsParam?: NewsParam; relationId?: string } | undefined;
  schedule: RelationParams;
  KTX: RelationParams;
  KTXDetail: RelationParams;
  form: RelationParams;
  report: RelationParams;
  attendance: RelationParams;
  attendanceDetail: RelationParams;
  club: RelationParams;
  clubDetail: RelationParams;
  food: RelationParams;
  rewardDiscipline: RelationParams;
  detailRewardDiscipline: { title?: string; relationId?: string } | undefined;
  tutationFeeDetail: { title?: string } | undefined;
  mainChat: { chatConversation?: ChatConversationParam } | undefined;
}

/**
 * A key missing from KnownParams gives undefined: 'listNews' yields RelationParams, 'home' yields
 * undefined.
 */
export type ParamsOf<K extends RouteKey> = K extends keyof KnownParams ? KnownParams[K] : undefined;

/**
 * The "as" clause renames each entry from its key to its route name, so chatDetailStack becomes
 * 'Tin nhắn'. This relies on the route table keeping literal types; plain strings would melt the
 * entries into one.
 */
type StackParams<K extends RouteKey> = { [Key in K as (typeof routes)[Key]]: ParamsOf<Key> };

/**
 * Indexing with number turns the table's key list into a union, so a key added there joins the
 * list here.
 */
export type HomeStackParamList = StackParams<(typeof homeStackKeys)[number]>;
export type NewsStackParamList = StackParams<(typeof newsStackKeys)[number]>;
export type ChatStackParamList = StackParams<(typeof chatStackKeys)[number]>;
export type AccountStackParamList = StackParams<(typeof accountStackKeys)[number]>;
export type AuthStackParamList = StackParams<'login' | 'otp'>;

/**
 * A type alias and not an interface, because React Navigation's ParamListBase needs an index
 * signature, which interfaces don't get implicitly.
 */
export type MainTabParamList = {
  [routes.homeDetailStack]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [routes.newsDetailStack]: NavigatorScreenParams<NewsStackParamList> | undefined;
  [routes.chatDetailStack]: NavigatorScreenParams<ChatStackParamList> | undefined;
  [routes.settingDetailStack]: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/**
 * Flows without a navigator inside take no parameters; the others can name the nested screen to
 * open.
 */
export type GateParamList = {
  [routes.splash]: undefined;
  [routes.authStack]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [routes.processData]: undefined;
  [routes.listChild]: undefined;
  [routes.mainStack]: NavigatorScreenParams<MainTabParamList> | undefined;
};

/**
 * K is a route key, while the navigator's props are indexed by route name, hence the lookup.
 */
export type HomeScreenProps<K extends (typeof homeStackKeys)[number]> = NativeStackScreenProps<
  HomeStackParamList,
  (typeof routes)[K]
>;
export type ChatScreenProps<K extends (typeof chatStackKeys)[number]> = NativeStackScreenProps<
  ChatStackParamList,
  (typeof routes)[K]
>;
