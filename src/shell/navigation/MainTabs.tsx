/*
 * Builds the bottom tab bar, with one nested stack per tab. The tabs come from tabKeys, and each
 * key picks its look, its stack and its route name. Options are worked out from the tab's route
 * and focus, so the bar can hide on inner screens and the selected item can grow to fit its label.
 * The chat badge is read once in MainTabs and passed to the chat button alone.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';

import type { ImageName } from '@/assets/images';
import { useChatTabBadge } from '@/features/chat/unreadConversations';
import { useTexts, type Translations } from '@/i18n';
import { colors } from '@/theme/colors';
import { showsTabBar } from '@/routes/navigationLogic';
import { routes, tabKeys, type TabKey } from '@/routes/routes';
import { AccountStack, ChatStack, HomeStack, NewsStack } from './stacks';
import { TabButton } from './TabButton';
import { usePreloadScreens } from './usePreloadScreens';
import type { MainTabParamList } from '@/routes/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

interface TabLook {
  /**
   * A function rather than a string, so the label is looked up in the current texts when the
   * button renders.
   */
  label: (t: Translations) => string;
  icon: ImageName;
  selectedIcon: ImageName;
}

/**
 * Typed as a Record over TabKey, so a new tab key fails to compile until it has a look here;
 * stackComponents works the same way.
 */
const looks: Record<TabKey, TabLook> = {
  homeDetailStack: { label: (t) => t.Home, icon: 'Tab-Home-Black', selectedIcon: 'Tab-Home-White' },
  newsDetailStack: { label: (t) => t.News, icon: 'Tab-News-Black', selectedIcon: 'Tab-News-White' },
  chatDetailStack: {
    label: (t) => t.Chats,
    icon: 'Tab-Chat-Black',
    selectedIcon: 'Tab-Chat-White',
  },
  settingDetailStack: {
    label: (t) => t.Profile,
    icon: 'Tab-User-Black',
    selectedIcon: 'Tab-User-White',
  },
};

const stackComponents: Record<TabKey, () => React.JSX.Element> = {
  homeDetailStack: HomeStack,
  newsDetailStack: NewsStack,
  chatDetailStack: ChatStack,
  settingDetailStack: AccountStack,
};

export function MainTabs() {
  const t = useTexts();
  usePreloadScreens();
  const chatBadge = useChatTabBadge();
  // Takes the tab first and returns the options callback the navigator calls with route and
  // navigation, so one function serves every tab.
  const tabOptions =
    (tab: TabKey) =>
    ({
      route,
      navigation,
    }: {
      /**
       * Used to find the focused screen inside the tab's stack. That name is undefined until the
       * nested stack has state, so showsTabBar has to accept a missing name.
       */
      route: RouteProp<MainTabParamList>;
      navigation: { isFocused: () => boolean };
    }): BottomTabNavigationOptions => {
      const look = looks[tab];
      return {
        headerShown: false,
        // The selected pill carries its label: its item takes the width it needs.
        tabBarItemStyle: navigation.isFocused() ? styles.itemSelected : undefined,
        tabBarHideOnKeyboard: true,
        tabBarStyle: showsTabBar(tab, getFocusedRouteNameFromRoute(route))
          ? styles.bar
          : styles.hidden,
        // Replaces the library's button but keeps its press handler, which does the tab switching.
        // A missing aria-selected counts as not selected, and tabs other than chat get a badge of
        // 0.
        tabBarButton: (props) => (
          <TabButton
            testID={`tab-${tab}`}
            label={look.label(t)}
            icon={look.icon}
            selectedIcon={look.selectedIcon}
            selected={Boolean(props['aria-selected'])}
            badge={tab === 'chatDetailStack' ? chatBadge : 0}
            onPress={(event) => props.onPress?.(event)}
          />
        ),
      };
    };

  return (
    <Tab.Navigator initialRouteName={routes.homeDetailStack}>
      {tabKeys.map((tab) => (
        <Tab.Screen
          key={tab}
          name={routes[tab]}
          component={stackComponents[tab]}
          options={tabOptions(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The bar is positioned absolutely, so screens extend beneath it and must leave room at the bottom
 * themselves: 90 on iOS, 72 elsewhere. itemSelected switches off growing and shrinking so the
 * selected item takes its content's width, leaving the rest to the other tabs.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: Platform.OS === 'ios' ? 90 : 72,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    borderTopWidth: 0,
    backgroundColor: colors.BACKGROUND_WHITE,
    elevation: 8,
    shadowColor: colors.BLACK_000,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
  },
  hidden: { display: 'none' },
  itemSelected: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
