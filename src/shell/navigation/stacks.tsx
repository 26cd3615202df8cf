import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { useTexts, type Translations } from '../../i18n';
import { routes, tabStacks, type RouteKey, type TabKey } from '../routes';
import { AppHeader } from './AppHeader';
import { screenFor } from './screens';
import { openRoute } from './openRoute';

type Options = NativeStackNavigationOptions;

/** A touchable header picture that opens another screen. */
function HeaderLink({ picture, to }: { picture: 'register' | 'history'; to: RouteKey }) {
  return (
    <Pressable
      testID={`header-${picture}`}
      accessibilityRole="button"
      accessibilityLabel={routes[to]}
      hitSlop={8}
      onPress={() => openRoute(to)}
    >
      <Image source={images[picture]} style={styles.headerLink} />
    </Pressable>
  );
}

/** `mainChat` goes back to the conversation list, however deep it was opened. */
function BackToConversations() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="header-back-to-list"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => navigation.dispatch({ type: 'POP_TO_TOP' })}
      style={styles.back}
    >
      <Image source={images['arrow-left']} style={styles.backIcon} />
    </Pressable>
  );
}

const paramTitle = (params: unknown): string | undefined => {
  if (params && typeof params === 'object' && 'title' in params) {
    const { title } = params as { title: unknown };
    return typeof title === 'string' ? title : undefined;
  }
  return undefined;
};

const conversationTitle = (params: unknown): string | undefined => {
  const chat = (params as { chatConversation?: { item?: { conversation?: { name?: unknown } } } })
    ?.chatConversation;
  const name = chat?.item?.conversation?.name;
  return typeof name === 'string' ? name : undefined;
};

type OptionsFor = (
  t: Translations,
) => Partial<Record<RouteKey, Options | ((params: unknown) => Options)>>;

// Screens not listed show their route name as the title.
const optionsByTab: Record<TabKey, OptionsFor> = {
  homeDetailStack: (t) => ({
    home: { headerShown: false },
    report: { title: t.MarkReport },
    schedule: { title: t.Schedule },
    newsDetail: { title: t.News },
    attendance: { title: t.Attendance_Title },
    comment: { title: t.Comment },
    attendanceDetail: { title: t.Attendance_Detail_Title },
    contact: { title: t.Contact_Title },
    contactDetail: { title: t.Contact_Detail_Title },
    food: { title: t.Food_Title },
    activity: { title: t.Activity_Title },
    activityDetail: { title: t.Activity_Detail_Title },
    pickDate: { title: t.Activity_Select_Date },
    homework: { title: t.Homework_Title },
    detailHomeWork: { title: t.HomeWork_Detail_Title },
    club: { title: t.Club_Title },
    clubDetail: { title: t.Club_Detail_Title },
    noti: { title: t.Notification_Title },
    rewardDiscipline: { title: t.RD_Title },
    detailRewardDiscipline: (params) => ({ title: paramTitle(params) ?? '' }),
    KTX: {
      title: t.Dormitory_Title,
      headerRight: () => <HeaderLink picture="register" to="RegisterKTX" />,
    },
    qrScan: {
      title: t.QRScan,
      headerRight: () => <HeaderLink picture="history" to="HistoryCheckInOutKTX" />,
    },
    form: {
      title: t.Form_Title,
      headerRight: () => <HeaderLink picture="register" to="createForm" />,
    },
    createForm: { title: t.Form_Create_Title },
    formDetail: { title: t.Form_Title },
    bus: { title: t.Bus_Title },
    tutationFee: { title: t.tuitionFeePaid },
    tutationFeeDetail: (params) => ({ title: paramTitle(params) ?? '' }),
  }),
  newsDetailStack: (t) => ({
    newsDetailStack: { title: t.News },
    newsDetail: { title: t.News },
  }),
  chatDetailStack: (t) => ({
    creatingChat: { title: t.Create_Chats },
    mainChat: (params) => ({
      title: conversationTitle(params) ?? '',
      headerLeft: () => <BackToConversations />,
    }),
  }),
  settingDetailStack: (t) => ({
    settingDetailStack: { headerShown: false },
    userInfo: { title: t.userInformation },
    settingNotification: { title: t.Notification_Setting },
    changeLanguage: { title: t.Language_Setting },
    changeAccount: { title: t.Change_Account },
    reportError: { title: t.Sent_Report },
    changePassword: { title: t.Change_Password },
  }),
};

const Stack = createNativeStackNavigator<ParamListBase>();

const stackScreenOptions: Options = {
  header: (props) => <AppHeader {...props} />,
  contentStyle: { backgroundColor: '#FFFFFF' },
};

/** One tab's stack: its screens in order, titled from the current language table. */
export function TabStack({ tab }: { tab: TabKey }) {
  const t = useTexts();
  const options = optionsByTab[tab](t);
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {tabStacks[tab].map((key) => {
        const own = options[key];
        return (
          <Stack.Screen
            key={key}
            name={routes[key]}
            component={screenFor(key)}
            options={typeof own === 'function' ? ({ route }) => own(route.params) : own}
          />
        );
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  headerLink: { width: 24, height: 24 },
  back: { paddingHorizontal: 8 },
  backIcon: { width: 24, height: 24 },
});
