/*
 * Draws the two top tabs and their card lists. The screen calls useRewardDiscipline once and
 * passes the result down through the Records context, from which the list in each tab picks its
 * own state by kind. Focusing a tab calls showTab, which is what starts that tab's first fetch.
 * Pressing a card hands the raw record, not the card texts, to open, so the detail page can read
 * fields the card leaves out.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createContext, useContext } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import type { BackendRecord } from '@/backend/types';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { LoadView } from '@/ui/LoadView';
import { PressableRow } from '@/ui/PressableRow';
import { PullRefresh } from '@/ui/PullRefresh';
import { cardOf, type RecordKind } from './rewardsLogic';
import { useRewardDiscipline, type RewardDiscipline } from './useRewardDiscipline';

const Tabs = createMaterialTopTabNavigator();

/**
 * React Navigation renders the tab components itself and passes them navigation props, so the
 * records reach them through context. The value is null outside the provider.
 */
const Records = createContext<RewardDiscipline | null>(null);

/** Rewards and discipline decisions of the selected child, one top tab each. */
export function RewardDisciplineScreen() {
  const t = useTexts();
  // Held above the navigator, so the records outlive a tab's own mounting and unmounting. The lazy
  // option keeps the discipline tab unrendered until it is first focused, and its focus listener
  // then turns on its loading. For the reward tab the flag starts out true, so its first focus
  // changes nothing.
  const records = useRewardDiscipline();
  return (
    <Records.Provider value={records}>
      <View testID="screen-rewardDiscipline" style={styles.screen}>
        <Tabs.Navigator
          screenOptions={{
            lazy: true,
            tabBarActiveTintColor: colors.PRIMARY,
            tabBarInactiveTintColor: colors.NEUTRAL_4,
            tabBarIndicatorStyle: styles.noIndicator,
            tabBarLabelStyle: styles.tabLabel,
            tabBarStyle: styles.tabBar,
          }}
        >
          <Tabs.Screen
            name="reward"
            component={RewardTab}
            listeners={{ focus: () => records.showTab('reward') }}
            options={{
              tabBarLabel: t.RD_Reward_Tab_Name,
              tabBarAccessibilityLabel: t.RD_Reward_Tab_Name,
              tabBarButtonTestID: 'tab-reward',
            }}
          />
          <Tabs.Screen
            name="discipline"
            component={DisciplineTab}
            listeners={{ focus: () => records.showTab('discipline') }}
            options={{
              tabBarLabel: t.RD_Discipline_Tab_Name,
              tabBarAccessibilityLabel: t.RD_Discipline_Tab_Name,
              tabBarButtonTestID: 'tab-discipline',
            }}
          />
        </Tabs.Navigator>
      </View>
    </Records.Provider>
  );
}

/**
 * Both tab components are defined once at module level. Written inline in the component prop, they
 * would be new component types on every render, and React would remount the tabs, losing their
 * scroll position.
 */
const RewardTab = () => <RecordList kind="reward" />;
const DisciplineTab = () => <RecordList kind="discipline" />;

/**
 * One list serves both kinds: the kind selects the tab state, the card layout in cardOf and the
 * prefix of the test ids, such as "reward-card-0".
 */
function RecordList({ kind }: { kind: RecordKind }) {
  const t = useTexts();
  const records = useContext(Records);
  // Narrows the context's null default away; under RewardDisciplineScreen the value is set.
  if (!records) return null;
  const { state, reload, refresh } = records.tabs[kind];
  const open = (item: BackendRecord) => records.open(kind, item);
  return (
    <View style={styles.tab}>
      <View style={styles.separator} />
      <LoadView state={state} reload={reload}>
        {(items) => (
          <FlatList
            testID={`${kind}-list`}
            refreshControl={<PullRefresh refresh={refresh} />}
            data={items}
            contentContainerStyle={styles.list}
            keyExtractor={(item, index) => cardOf(kind, item, index, t).key}
            renderItem={({ item, index }) => {
              // cardOf runs here for the texts and in keyExtractor for the key. The index matters
              // just for the fallback key: the third reward without an id, at index 2 of the list,
              // gets "reward-2".
              const card = cardOf(kind, item, index, t);
              return (
                <PressableRow
                  testID={`${kind}-card-${index}`}
                  accessibilityLabel={card.title}
                  onPress={() => open(item)}
                  style={[styles.card, shadowStyles.shadow]}
                >
                  <Text style={[typography.headline_extra_bold, styles.title]}>{card.title}</Text>
                  <View style={styles.summaryRow}>
                    <Text style={[typography.body, styles.summary]}>{card.summary}</Text>
                    <Image source={images['arrow-right']} style={styles.arrow} />
                  </View>
                  <Text style={[typography.body, styles.date]}>
                    {card.datePrefix}
                    <Text style={styles.dateValue}>{card.date}</Text>
                  </Text>
                </PressableRow>
              );
            }}
          />
        )}
      </LoadView>
    </View>
  );
}

/**
 * The tab bar drops its shadow on both platforms, elevation for Android and shadowOpacity for iOS,
 * and the separator line in RecordList marks the edge instead. The indicator is hidden by its zero
 * height, so the tint colour alone shows which tab is active.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { backgroundColor: colors.BACKGROUND, elevation: 0, shadowOpacity: 0 },
  tabLabel: { fontFamily: faces.BODY_BOLD, fontSize: 16, textTransform: 'none' },
  noIndicator: { height: 0 },
  tab: { flex: 1, backgroundColor: colors.BACKGROUND },
  separator: { height: 1, backgroundColor: colors.SEPERATOR },
  list: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  card: {
    borderRadius: radius.md,
    backgroundColor: colors.BACKGROUND,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  title: { color: colors.NEUTRAL, fontSize: 16, lineHeight: 21 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.sm },
  summary: { flex: 1, color: colors.NEUTRAL_2, lineHeight: 20 },
  arrow: { width: 16, height: 16, marginLeft: spacing.sm },
  date: { color: colors.NEUTRAL_2 },
  dateValue: { color: colors.PRIMARY },
});
