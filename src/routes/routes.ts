/*
 * One table of routes, from which every other export here is derived: name lookup, parameter
 * types, the screens of each stack, the tab-bar rule, web path segments and headers. The types are
 * read off the literal table, while the run-time lists come from filtering its keys, so both
 * change together when an entry does. The lists are computed once at load, each from constants
 * above it, so their order in the code matters. The order of entries matters too: the first route
 * listed for a tab's stack becomes that stack's opening screen.
 */
import type { TextKey } from '@/i18n/types';
import type {
  ActivityPointParam,
  ChatConversationParam,
  ClubDetailParams,
  FormParam,
  ItemParam,
  DormSlotDetailParam,
  NewsParam,
  NotificationDataParam,
  RelationParams,
  RewardDisciplineParams,
} from './paramTypes';

/**
 * Written out by hand, and `tabKeys` is cast to it without a check, so it must name exactly the
 * entries marked `tab: true`. Adding a member makes the compiler demand a row in `tabStacks` and
 * `tabBarHidden`.
 */
export type TabKey =
  'homeDetailStack' | 'newsDetailStack' | 'chatDetailStack' | 'settingDetailStack';
type StackKey = TabKey | 'gate' | 'signIn';

/**
 * How a stack titles a route: a text of the language table, the route's own name (the default),
 * no header, or a text the screen is opened with.
 */
type Title = TextKey | 'routeName' | 'hidden' | 'fromParams' | 'conversationName';

/**
 * The shape each table entry is checked against by `satisfies`, which keeps the entry's own
 * literal types. `params` is absent here: entries get it through the `takes` spread, and spread
 * properties are exempt from the excess property check.
 */
interface RouteRecord {
  /** The name the navigators register the route under. */
  name: string;
  /** The stacks that register it; a tab's stack opens at the first route listed for it. */
  stacks: readonly StackKey[];
  /** The tab this route names, for the four tab stacks. */
  tab?: true;
  title?: Title;
  /** The tab bar hides while the route is in focus. */
  hidesTabBar?: true;
  /** A header-right picture that opens another route. */
  headerLink?: { picture: 'register' | 'history'; to: string };
  /** The header's back button closes every screen above the stack's first. */
  backToFirst?: true;
  /** Its segment of the web address; by default the key in kebab case. */
  path?: string;
}

// Gives a record its parameter type; nothing is added at run time.
const takes = <P>() => ({}) as { readonly params: P };

/**
 * `as const` keeps the exact stack name in the type. Without it these would be `string[]`, which
 * `satisfies` would reject and from which `KeysIn` could pick nothing out.
 */
const home = ['homeDetailStack'] as const;
const account = ['settingDetailStack'] as const;
const chatStack = ['chatDetailStack'] as const;
/**
 * Spread into the entries of screens that cover the tab bar. An entry that takes plain `home` or
 * `account` instead, such as `KTXDetail` or `changePassword`, keeps the bar visible.
 */
const homeDetail = { stacks: home, hidesTabBar: true } as const;
const accountDetail = { stacks: account, hidesTabBar: true } as const;

/** Every route: its key, name, stacks, title, tab-bar rule and parameters. */
export const routeTable = {
  splash: { name: 'SplashScreen', stacks: ['gate'], path: '' },
  authStack: { name: 'AuthStack', stacks: ['gate'], path: '' },
  processData: { name: 'ProcessScreen', stacks: ['gate'] },
  listChild: { name: 'Chọn con', stacks: ['gate'] },
  mainStack: { name: 'MainStack', stacks: ['gate'], path: '' },
  login: { name: 'LoginScreen', stacks: ['signIn'], title: 'hidden' },
  otp: { name: 'OTPScreen', stacks: ['signIn'] },

  homeDetailStack: { name: 'Trang Chủ', stacks: [], tab: true, path: 'home' },
  newsDetailStack: {
    name: 'Tin tức',
    stacks: ['newsDetailStack'],
    tab: true,
    path: 'news',
    title: 'News',
    ...takes<RelationParams>(),
  },
  chatDetailStack: { name: 'Tin nhắn', stacks: chatStack, tab: true, path: 'chat' },
  settingDetailStack: {
    name: 'Tài Khoản',
    stacks: account,
    tab: true,
    title: 'hidden',
    path: 'account',
  },

  home: { name: 'HomeScreen', stacks: home, title: 'hidden' },
  report: { name: 'Bảng điểm', ...homeDetail, title: 'MarkReport', ...takes<RelationParams>() },
  schedule: {
    name: 'Thời khóa biểu',
    ...homeDetail,
    title: 'Schedule',
    ...takes<RelationParams>(),
  },
  listNews: { name: 'ListNewsScreen', stacks: home, ...takes<RelationParams>() },
  newsDetail: {
    name: 'Tin tức ',
    stacks: ['homeDetailStack', 'newsDetailStack'],
    hidesTabBar: true,
    title: 'News',
    ...takes<{ newsParam?: NewsParam; relationId?: string } | undefined>(),
  },
  attendance: {
    name: 'Điểm danh',
    ...homeDetail,
    title: 'Attendance_Title',
    ...takes<RelationParams>(),
  },
  comment: { name: 'Nhận xét', ...homeDetail, title: 'Comment' },
  attendanceDetail: {
    name: 'Điểm danh chi tiết',
    ...homeDetail,
    title: 'Attendance_Detail_Title',
    ...takes<{ slot?: { slot: ItemParam }; relationId?: string } | undefined>(),
  },
  contact: { name: 'Danh sách liên Lạc', ...homeDetail, title: 'Contact_Title' },
  contactDetail: {
    name: 'Danh sách chi tiết',
    ...homeDetail,
    title: 'Contact_Detail_Title',
    ...takes<{ contactParam?: { item: ItemParam } } | undefined>(),
  },
  food: { name: 'Thực đơn', ...homeDetail, title: 'Food_Title', ...takes<RelationParams>() },
  activity: {
    name: 'Hoạt động hàng ngày',
    ...homeDetail,
    title: 'Activity_Title',
    ...takes<{ selectedDate?: string } | undefined>(),
  },
  activityDetail: {
    name: 'Chi tiết hoạt động',
    ...homeDetail,
    title: 'Activity_Detail_Title',
    ...takes<{ activityDetail?: { data: ActivityPointParam }; note?: string } | undefined>(),
  },
  pickDate: {
    name: 'Chọn ngày',
    ...homeDetail,
    title: 'Activity_Select_Date',
    ...takes<{ currentDate?: string } | undefined>(),
  },
  homework: { name: 'BTVN', ...homeDetail, title: 'Homework_Title' },
  detailHomeWork: {
    name: 'Chi tiết BTVN',
    ...homeDetail,
    title: 'HomeWork_Detail_Title',
    ...takes<{ homeWork?: { item2: ItemParam } } | undefined>(),
  },
  club: { name: 'CLB của tôi', ...homeDetail, title: 'Club_Title', ...takes<RelationParams>() },
  clubDetail: {
    name: 'Chi tiết CLB',
    ...homeDetail,
    title: 'Club_Detail_Title',
    ...takes<ClubDetailParams>(),
  },
  noti: {
    name: 'Thông báo',
    ...homeDetail,
    title: 'Notification_Title',
    ...takes<{ data?: NotificationDataParam } | undefined>(),
  },
  notificationDetail: {
    name: 'Chi tiết thông báo',
    ...homeDetail,
    ...takes<{ data?: NotificationDataParam } | undefined>(),
  },
  rewardDiscipline: {
    name: 'Khen thưởng & Kỷ luật',
    ...homeDetail,
    title: 'RD_Title',
    ...takes<RelationParams>(),
  },
  detailRewardDiscipline: {
    name: 'Chi tiet khen thuong & khi luat',
    ...homeDetail,
    title: 'fromParams',
    ...takes<RewardDisciplineParams>(),
  },
  KTX: {
    name: 'Ký Túc Xá',
    ...homeDetail,
    title: 'Dormitory_Title',
    headerLink: { picture: 'register', to: 'RegisterKTX' },
    ...takes<RelationParams>(),
  },
  HistoryCheckInOutKTX: { name: 'Lịch sử vào/ra KTX', stacks: home, title: 'Dorm_history_title' },
  RegisterKTX: { name: 'Đăng ký ở lại KTX', stacks: home, title: 'Stay_title' },
  qrScan: {
    name: 'Quét QR code',
    ...homeDetail,
    title: 'QRScan',
    headerLink: { picture: 'history', to: 'HistoryCheckInOutKTX' },
  },
  KTXDetail: {
    name: 'Chi tiết KTX',
    stacks: home,
    title: 'Dorm_detail_title',
    ...takes<{ SlotDetail?: DormSlotDetailParam; relationId?: string } | undefined>(),
  },
  form: {
    name: 'Đơn xin phép',
    ...homeDetail,
    title: 'Form_Title',
    headerLink: { picture: 'register', to: 'createForm' },
    ...takes<RelationParams>(),
  },
  createForm: { name: 'Tạo đơn', ...homeDetail, title: 'Form_Create_Title' },
  formDetail: {
    name: 'Đơn xin phép ',
    ...homeDetail,
    title: 'Form_Title',
    ...takes<{ formParams?: FormParam } | undefined>(),
  },
  bus: { name: 'Đưa đón', ...homeDetail, title: 'Bus_Title' },
  tutationFee: { name: 'Học phí', ...homeDetail, title: 'tuitionFeePaid' },
  tutationFeeDetail: {
    name: 'Chi tiết học phí',
    ...homeDetail,
    title: 'fromParams',
    ...takes<{ parameter?: Record<string, unknown>; title?: string } | undefined>(),
  },

  chat: { name: 'ChatScreen', stacks: [] },
  creatingChat: {
    name: 'Tạo tin nhắn',
    stacks: chatStack,
    hidesTabBar: true,
    title: 'Create_Chats',
  },
  mainChat: {
    name: 'MainChatScreen',
    stacks: chatStack,
    hidesTabBar: true,
    title: 'conversationName',
    backToFirst: true,
    ...takes<{ chatConversation?: ChatConversationParam } | undefined>(),
  },

  userInfo: { name: 'Thông tin cá nhân', ...accountDetail, title: 'userInformation' },
  settingNotification: {
    name: 'Cài đặt thông báo',
    ...accountDetail,
    title: 'Notification_Setting',
  },
  changeLanguage: { name: 'Cài đặt ngôn ngữ', ...accountDetail, title: 'Language_Setting' },
  changeAccount: { name: 'Đổi tài khoản', ...accountDetail, title: 'Change_Account' },
  reportError: { name: 'Thông báo lỗi', ...accountDetail, title: 'Sent_Report' },
  changePassword: { name: 'ChangePasswordScreen', stacks: account, title: 'Change_Password' },
} as const satisfies Record<string, RouteRecord>;

/**
 * Grows by itself with each new entry, because the table is never widened to `Record<string,
 * RouteRecord>`.
 */
export type RouteKey = keyof typeof routeTable;
/**
 * Names must differ, since `StackParams` and the navigators key screens by them. The news tab's
 * stack holds both 'Tin tức' and 'Tin tức ' (`newsDetail`), told apart only by the trailing space,
 * so trimming it would make the two collide. 'Đơn xin phép ' (`formDetail`) differs from `form` in
 * the same way.
 */
export type RouteName = (typeof routeTable)[RouteKey]['name'];
type Table = typeof routeTable;

/** Parameters a route is opened with; routes that declare none take none. */
export type ParamsOf<K extends RouteKey> = K extends RouteKey
  ? Table[K] extends { params: infer P }
    ? P
    : undefined
  : never;

/**
 * Object.keys returns plain strings in the order the entries are written, and the filters below
 * keep that order. `home` therefore has to stay ahead of `report` and the other home screens to be
 * the one its stack opens at.
 */
const keys = Object.keys(routeTable) as RouteKey[];
/**
 * Widens an entry to the general record, so that optional fields can be read for any key. On the
 * literal types, reading `hidesTabBar` from an entry that lacks it would not compile.
 */
const recordOf = (key: RouteKey): RouteRecord => routeTable[key];

/** Route key → the name the navigators register it under (also the header text by default). */
export const routes = Object.fromEntries(keys.map((key) => [key, routeTable[key].name])) as {
  /**
   * Keeps each name as a literal type, which Object.fromEntries alone would lose. The parameter
   * lists use names such as `routes.splash` as property keys, and that needs literals.
   */
  [K in RouteKey]: Table[K]['name'];
};

/**
 * Maps each route to its own key or to `never`, then indexes the result so that the `never`
 * members vanish. `KeysIn<'newsDetailStack'>` comes out as 'newsDetailStack' | 'newsDetail'. A
 * route with an empty `stacks`, such as `chat`, belongs to no union.
 */
type KeysIn<S extends StackKey> = {
  [K in RouteKey]: S extends Table[K]['stacks'][number] ? K : never;
}[RouteKey];

/**
 * `FlowGate` keeps a `Record<FlowKey, ComponentType>`, so a new entry in the 'gate' stack does not
 * compile until a component is given for it there.
 */
export type FlowKey = KeysIn<'gate'>;
export type HomeStackKey = KeysIn<'homeDetailStack'>;
export type NewsStackKey = KeysIn<'newsDetailStack'>;
export type ChatStackKey = KeysIn<'chatDetailStack'>;
export type AccountStackKey = KeysIn<'settingDetailStack'>;
export type SignInKey = KeysIn<'signIn'>;

/**
 * The run-time counterpart of `KeysIn`: both read the same `stacks` field, which is what makes the
 * cast hold. A route listed for two stacks, like `newsDetail`, turns up in both results.
 */
const keysIn = <S extends StackKey>(stack: S) =>
  keys.filter((key) => recordOf(key).stacks.includes(stack)) as KeysIn<S>[];

export const flowKeys = keysIn('gate');
export const signInKeys = keysIn('signIn');
/**
 * Chosen by the `tab` flag rather than by `stacks`, because `homeDetailStack` names a tab yet is
 * registered in no stack. The order counts: `tabFor` takes the first tab that has a route, so
 * `newsDetail` opened from outside the tabs lands in the home tab, while from the news tab it
 * stays there.
 */
export const tabKeys = keys.filter((key) => recordOf(key).tab) as TabKey[];

/** Which screens each tab's stack registers, first screen first. */
export const tabStacks: Record<TabKey, readonly RouteKey[]> = {
  homeDetailStack: keysIn('homeDetailStack'),
  newsDetailStack: keysIn('newsDetailStack'),
  chatDetailStack: keysIn('chatDetailStack'),
  settingDetailStack: keysIn('settingDetailStack'),
};

/** Detail screens over which a stack hides the tab bar. */
const hiddenIn = (tab: TabKey) => tabStacks[tab].filter((key) => recordOf(key).hidesTabBar);
/**
 * For the news tab this gives just `newsDetail`. None of the four opening screens carries the
 * flag, so a tab whose focused screen is not yet known shows its bar.
 */
export const tabBarHidden: Record<TabKey, readonly RouteKey[]> = {
  homeDetailStack: hiddenIn('homeDetailStack'),
  newsDetailStack: hiddenIn('newsDetailStack'),
  chatDetailStack: hiddenIn('chatDetailStack'),
  settingDetailStack: hiddenIn('settingDetailStack'),
};

/**
 * Tests keys, not registered names: 'home' passes and 'HomeScreen' does not.
 */
export const isRouteKey = (value: string): value is RouteKey => value in routeTable;

/**
 * The first replace splits a small letter or digit from a capital after it; the second splits a
 * run of capitals from the word that follows. `qrScan` becomes 'qr-scan' in the first step;
 * `KTXDetail` passes it unchanged, then becomes 'KTX-Detail' and finally 'ktx-detail'. Renaming a
 * key therefore changes its web address unless the entry sets `path`.
 */
const kebab = (key: string) =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();

/** A route's segment of the web address. */
export const pathOf = (key: RouteKey): string => recordOf(key).path ?? kebab(key);

/**
 * A record's header fields with the defaults filled in, so readers need not know which ones an
 * entry left out.
 */
export interface Header {
  /**
   * May still be a marker such as 'fromParams' or 'conversationName'; `headerOf` passes these on
   * without turning them into text.
   */
  title: Title;
  /**
   * Narrower than the record's plain string, so the target can be handed to `openRoute` or looked
   * up in `routes`.
   */
  link?: { picture: 'register' | 'history'; to: RouteKey };
  backToFirst: boolean;
}

/** The header a route's record declares. */
export function headerOf(key: RouteKey): Header {
  // `notificationDetail` declares no title and so gets 'routeName'; `mainChat` is the one entry
  // that sets `backToFirst`.
  const { title = 'routeName', headerLink, backToFirst = false } = recordOf(key);
  // The record types `to` as a string, since the table's check cannot depend on keys derived from
  // that same table. The link is rebuilt because the guard narrows only the property, not the
  // object around it. A target that is no route key gives no link instead of an error.
  const link =
    headerLink && isRouteKey(headerLink.to) ? { ...headerLink, to: headerLink.to } : undefined;
  return { title, link, backToFirst };
}
