import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';

export interface ServiceTab {
  /** The tab's key, also its test id and what a row hands on as its origin. */
  name: string;
  label: string;
  /** The tab's content; `active` tells whether it is the tab shown. */
  render: (active: boolean) => ReactNode;
}

interface TabRoute {
  key: string;
  title: string;
}

/**
 * Two labelled tabs over their content: the active label orange, no underline. The tabs are
 * views of one screen, not routes of their own, so the screen stays the focused route.
 */
export function ServiceTabs({ tabs, swipeable }: { tabs: ServiceTab[]; swipeable: boolean }) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes: TabRoute[] = tabs.map((tab) => ({ key: tab.name, title: tab.label }));
  const options = Object.fromEntries(
    tabs.map((tab) => [
      tab.name,
      { labelText: tab.label, accessibilityLabel: tab.label, testID: `tab-${tab.name}` },
    ]),
  );
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) =>
        tabs.find((tab) => tab.name === route.key)?.render(route.key === routes[index]?.key)
      }
      initialLayout={{ width: layout.width }}
      // A tab mounts when first shown, so that its first showing is its first load.
      lazy
      swipeEnabled={swipeable}
      // Tabs that only change by a tap switch at once; swipeable ones slide.
      animationEnabled={swipeable}
      options={options}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          activeColor={colors.PRIMARY}
          inactiveColor={colors.NEUTRAL_4}
          pressColor={colors.BACKGROUND_LIGHT_GRAY}
          indicatorStyle={styles.noIndicator}
          style={styles.bar}
          options={Object.fromEntries(
            tabs.map((tab) => [tab.name, { ...options[tab.name], labelStyle: styles.label }]),
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  noIndicator: { height: 0 },
  label: { fontFamily: faces.BODY_BOLD, fontSize: 14 },
  bar: {
    backgroundColor: colors.BACKGROUND,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.NEUTRAL_5,
  },
});
