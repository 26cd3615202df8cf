import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { faces } from '../../theme/fonts';

export interface ServiceTab {
  /** The tab's route name inside its screen. */
  name: string;
  label: string;
  component: ComponentType;
}

const Tabs = createMaterialTopTabNavigator();

/** Two labelled tabs over their content: the active label orange, no underline. */
export function ServiceTabs({ tabs, swipeable }: { tabs: ServiceTab[]; swipeable: boolean }) {
  const options: MaterialTopTabNavigationOptions = {
    // A tab mounts when first shown, so its first focus is its first load.
    lazy: true,
    swipeEnabled: swipeable,
    // Tabs that only change by a tap switch at once; swipeable ones slide.
    animationEnabled: swipeable,
    tabBarActiveTintColor: colors.PRIMARY,
    tabBarInactiveTintColor: colors.NEUTRAL_4,
    tabBarIndicatorStyle: styles.noIndicator,
    tabBarLabelStyle: styles.label,
    tabBarStyle: styles.bar,
    tabBarPressColor: colors.BACKGROUND_LIGHT_GRAY,
  };
  return (
    <Tabs.Navigator screenOptions={options}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  noIndicator: { height: 0, backgroundColor: 'transparent' },
  label: { fontFamily: faces.BODY_BOLD, fontSize: 14, textTransform: 'none' },
  bar: {
    backgroundColor: colors.BACKGROUND,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.NEUTRAL_5,
  },
});
