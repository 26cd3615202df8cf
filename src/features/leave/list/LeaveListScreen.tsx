/*
 * Shows the sent leave requests as a table with a fixed header and one pressable row per request.
 * `useLeaveList` supplies the load state, the refresh and the texts for child and days; `LoadView`
 * hands the rows on to the list. A press opens the detail with the whole row as its parameter, so
 * the detail starts from what the list already fetched.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import type { ScreenProps } from '@/routes/types';
import { routes } from '@/routes/routes';
import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { LoadView } from '@/ui/LoadView';
import { PressableRow } from '@/ui/PressableRow';
import { PullRefresh } from '@/ui/PullRefresh';
import { RecordText } from '@/ui/RecordText';
import { labelText } from '@/ui/recordText';
import { whoseText, type RequestWhose } from '../leaveRecords';
import type { LeaveRequestRow } from './leaveListLogic';
import { useLeaveList } from './useLeaveList';

/** The leave requests the parent has sent, newest first, each with its approval state. */
export function LeaveListScreen({ navigation }: ScreenProps<'form'>) {
  // These texts follow the current language, but the status in a row was put into words when the
  // list was fetched.
  const t = useTexts();
  const { state, reload, refresh, whose } = useLeaveList();

  // The header is part of the list and scrolls with it. The row number in each key keeps the keys
  // distinct even when several requests came without an id and read as empty texts. The row goes
  // to the detail unreduced because the detail reads its id, status, child and dates from it.
  return (
    <View testID="form-list-screen" style={styles.screen}>
      <LoadView state={state} reload={reload}>
        {(rows) => (
          <FlatList
            testID="form-list"
            refreshControl={<PullRefresh refresh={refresh} />}
            data={rows}
            keyExtractor={(row) => `${row.stt}-${row.absenceRequestId}`}
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <View style={[styles.row, styles.header]}>
                <Text style={[typography.body_bold_14, styles.number]} />
                <Text style={[typography.body_bold_14, styles.title, styles.headerText]}>
                  {t.Form_Table_Title}
                </Text>
                <Text style={[typography.body_bold_14, styles.state, styles.headerText]}>
                  {t.Form_Table_Status}
                </Text>
              </View>
            }
            renderItem={({ item, index }) => (
              <LeaveRow
                row={item}
                whose={whose(item)}
                last={index === rows.length - 1}
                onPress={() => navigation.navigate(routes.formDetail, { formParams: { item } })}
              />
            )}
          />
        )}
      </LoadView>
    </View>
  );
}

/**
 * One request as a row: number, reason with child and days beneath, approval state. It holds no
 * state and leaves the navigation to its caller.
 */
function LeaveRow({
  row,
  whose,
  last,
  onPress,
}: {
  /**
   * `stt` is the position after sorting, so the number shown and the test id change when a newer
   * request moves the row down.
   */
  row: LeaveRequestRow;
  /**
   * Worked out by the caller, as it needs the account's child list, which a row does not carry.
   */
  whose: RequestWhose;
  /**
   * Rounds the bottom corners, to close the table's outline.
   */
  last: boolean;
  onPress: () => void;
}) {
  // The accessibility label joins number, reason, child with days, and status into one sentence,
  // so the row can be read out as a whole. The reason is cut after three lines and the child with
  // days after two, which bounds the height of a row with a long text.
  return (
    <PressableRow
      testID={`form-row-${row.stt}`}
      accessibilityLabel={`${row.stt}. ${labelText(row.reason)}, ${labelText(whoseText(whose))}, ${row.status}`}
      onPress={onPress}
      style={[styles.row, last && styles.lastRow]}
      pressedStyle={styles.pressed}
    >
      <Text style={[typography.body, styles.number]}>{` ${row.stt}`}</Text>
      <View style={styles.title}>
        <RecordText text={row.reason} style={[typography.body, styles.reason]} numberOfLines={3} />
        <RecordText
          testID="form-row-whose"
          text={whoseText(whose)}
          style={[typography.sub_headline_14, styles.whose]}
          numberOfLines={2}
        />
      </View>
      <Text testID="form-row-status" style={[typography.body_bold_14, styles.state, styles.status]}>
        {row.status}
      </Text>
    </PressableRow>
  );
}

/**
 * The header and the rows share `row` and the same column styles, which is what keeps the columns
 * in line: number, title and state take 1, 6 and 2 parts, so the title gets six ninths of the
 * width left after padding and gaps. Rows draw no top border, because the bottom border of the row
 * above already separates them; only the header adds its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { margin: spacing.lg, borderRadius: radius.sm, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    gap: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderColor: colors.SEPERATOR,
    backgroundColor: colors.BACKGROUND,
  },
  header: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: radius.sm,
    borderTopRightRadius: radius.sm,
    backgroundColor: colors.BACKGROUND_F1F1F1,
  },
  lastRow: { borderBottomLeftRadius: radius.sm, borderBottomRightRadius: radius.sm },
  pressed: { backgroundColor: colors.BACKGROUND_LIGHT_GRAY },
  headerText: { color: colors.GRAY_333333 },
  number: { flex: 1, color: colors.NEUTRAL_2 },
  // A long word may not widen the column: it breaks within it.
  title: { flex: 6, minWidth: 0, gap: spacing.xs },
  reason: { color: colors.GRAY_333333, textAlign: 'left', lineHeight: 20 },
  whose: { color: colors.NEUTRAL_3 },
  state: { flex: 2, textAlign: 'center' },
  status: { color: colors.PRIMARY },
});
