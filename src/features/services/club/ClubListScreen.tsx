/*
 * Lists club offers in two swipeable tabs, one with every offer and one with those the child has
 * registered for. Both tabs use the same view and differ only in the `tab` and `route` they pass
 * to `useClubTab`, which supplies the load state, the refresh and the action that opens a club.
 * Entries reach the rows ready to show, and a press goes back to the hook with the entry and its
 * position.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { PressableRow } from '@/ui/PressableRow';
import { RecordText } from '@/ui/RecordText';
import { labelText } from '@/ui/recordText';
import { LoadView } from '@/ui/LoadView';
import { PullRefresh } from '@/ui/PullRefresh';
import { ServiceTabs } from '../ServiceTabs';
import { listDateText, placesLeft, type ClubEntry, type ClubTab } from './clubLogic';
import { useClubTab } from './useClubTab';

/**
 * Each of these two names serves both as the tab's name and as the `route` given to `useClubTab`;
 * using the constant in both places keeps the two equal.
 */
const ALL_CLUBS = 'ListClub';
const MY_CLUBS = 'MyClub';

export function ClubListScreen() {
  const t = useTexts();
  return (
    <ServiceTabs
      swipeable
      tabs={[
        {
          name: ALL_CLUBS,
          label: t.Club_List_Tab_Title,
          // `active` comes from `ServiceTabs` and is passed down to the hook, so the loading code
          // knows whether its tab is the one in front.
          render: (active) => <ClubTabView tab="all" route={ALL_CLUBS} active={active} />,
        },
        {
          name: MY_CLUBS,
          label: t.Club_My_Club_Tab_Title,
          render: (active) => <ClubTabView tab="mine" route={MY_CLUBS} active={active} />,
        },
      ]}
    />
  );
}

/**
 * `reload` goes to `LoadView` and `refresh` to the pull gesture on the list. An entry with an
 * empty id falls back to its index as key, since several empty keys would clash.
 */
function ClubTabView({ tab, route, active }: { tab: ClubTab; route: string; active: boolean }) {
  const { state, reload, refresh, open } = useClubTab(tab, route, active);
  return (
    <View style={styles.screen}>
      <LoadView state={state} reload={reload}>
        {(entries) => (
          <FlatList
            testID={`club-list-${tab}`}
            refreshControl={<PullRefresh refresh={refresh} />}
            data={entries}
            keyExtractor={(entry, index) => entry.expectedClubId || String(index)}
            renderItem={({ item, index }) => (
              <ClubRow entry={item} onPress={() => open(item, index)} />
            )}
            contentContainerStyle={styles.listContent}
          />
        )}
      </LoadView>
    </View>
  );
}

/**
 * Draws one offer from its entry alone. The places show as left over total, so 20 slots with none
 * registered read "20/20".
 */
function ClubRow({ entry, onPress }: { entry: ClubEntry; onPress: () => void }) {
  const t = useTexts();
  // Worked out once because it is used twice: as the coloured text and in the row's accessibility
  // label, which names the club and its status together.
  const status = entry.isJoin ? t.Club_registered : t.Club_unregistered;
  // The dates go through `listDateText`, which shows the day without the time and gives an empty
  // text for a date it cannot read, so the "from" or "to" label then stands alone.
  return (
    <PressableRow
      testID={`club-row-${entry.expectedClubId}`}
      accessibilityLabel={`${labelText(entry.subject)}, ${status}`}
      onPress={onPress}
      style={[styles.card, shadowStyles.shadow]}
    >
      <Image source={images['club-badge']} style={styles.picture} />
      <View style={styles.body}>
        <RecordText text={entry.subject} style={[typography.body_bold_16, styles.subject]} />
        <Text style={[typography.body, styles.line]}>
          {t.Club_Number_Slot}:{' '}
          <Text testID="club-places" style={styles.primary}>
            {placesLeft(entry)}/{entry.numberOfSlots}
          </Text>
        </Text>
        <Text style={[typography.body, styles.line]}>
          {`${t.From}: `}
          <Text style={styles.primary}>{listDateText(entry.startDate)}</Text>
        </Text>
        <Text style={[typography.body, styles.line]}>
          {`${t.To}: `}
          <Text style={styles.primary}>{listDateText(entry.endDate)}</Text>
        </Text>
        <Text style={[typography.body, styles.line]}>
          {t.Club_Status}:{' '}
          <Text
            testID="club-status"
            style={[typography.body_bold, entry.isJoin ? styles.registered : styles.unregistered]}
          >
            {status}
          </Text>
        </Text>
      </View>
    </PressableRow>
  );
}

/**
 * The picture's radius is half its side, which makes the bordered badge a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND_LIGHT_GRAY },
  listContent: { padding: spacing.lg, gap: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  picture: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: colors.PRIMARY,
  },
  body: { flex: 1, marginLeft: spacing.md, gap: spacing.xs },
  subject: { color: colors.PRIMARY, lineHeight: 22 },
  line: { color: colors.NEUTRAL_2, lineHeight: 20 },
  primary: { color: colors.PRIMARY },
  registered: { color: colors.GREEN_11BD75 },
  unregistered: { color: colors.RED_EB4362 },
});
