/*
 * Draws the chosen day's lessons as a list below a bar with the date. `useAttendance` holds the
 * day, the load and whether the dialog is open; the screen only passes events to it and renders
 * what comes back. Pressing the bar opens the dialog, and confirming hands the new date to the
 * hook, whose `state` feeds `LoadView` and through it the list. Pressing a lesson opens the detail
 * route with that row in its parameters.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { DateDialog } from '@/platform/dateDialog';
import { dateOf, dayOf } from '@/platform/dateDialog.types';
import type { ScreenProps } from '@/routes/types';
import { routes } from '@/routes/routes';
import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button, DropDownArrow } from '@/ui/Button';
import { LoadView } from '@/ui/LoadView';
import { PressableRow } from '@/ui/PressableRow';
import { PullRefresh } from '@/ui/PullRefresh';
import { attendanceStatus, type AttendanceRow } from './attendanceLogic';
import { useAttendance } from './useAttendance';

/** One day's lessons, each with its attendance state; the day is changed in a date dialog. */
export function AttendanceScreen({ navigation }: ScreenProps<'attendance'>) {
  const t = useTexts();
  const attendance = useAttendance();
  // `weekdayKey` is looked up in the texts, so the weekday follows the language, while `chosenDay`
  // is inserted as the hook gives it.
  const dateText = `${t[attendance.weekdayKey]}, ${attendance.chosenDay}`;

  // `refresh` hangs on the list, so pulling works only while `LoadView` shows rows; `reload` is
  // passed to `LoadView` itself. The row travels to the detail route as a shallow copy under
  // `slot.slot`, so the parameters do not share the list's object. `dayOf` and `dateOf` convert
  // between the hook's date and the dialog's day, one for each direction.
  return (
    <View style={styles.screen} testID="screen-attendance">
      <Button
        testID="attendance-date-bar"
        variant="field"
        label={dateText}
        textPreset="body_bold_16"
        onPress={attendance.openDialog}
        style={styles.dateBar}
        RightAccessory={DropDownArrow}
      />
      <LoadView state={attendance.state} reload={attendance.reload} emptyText={t.No_Data}>
        {(rows) => (
          <FlatList
            testID="attendance-list"
            refreshControl={<PullRefresh refresh={attendance.refresh} />}
            data={rows}
            keyExtractor={(row) => row.key}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <LessonRow
                row={item}
                index={index}
                now={attendance.now()}
                onPress={() =>
                  navigation.navigate(routes.attendanceDetail, { slot: { slot: { ...item } } })
                }
              />
            )}
          />
        )}
      </LoadView>
      <DateDialog
        testID="date-dialog"
        visible={attendance.dialogOpen}
        value={dayOf(attendance.chosenDate)}
        locale={t.Calendar_Locale}
        confirmLabel={t.Accept}
        cancelLabel={t.Cancel}
        onConfirm={(day) => attendance.confirmDialog(dateOf(day))}
        onCancel={attendance.cancelDialog}
      />
    </View>
  );
}

interface LessonRowProps {
  row: AttendanceRow;
  /**
   * Used only for the test ids; the list tells rows apart by `row.key`.
   */
  index: number;
  /**
   * Handed in by the screen, which reads it anew for each row it renders, so the row needs no
   * clock of its own.
   */
  now: Date;
  onPress: () => void;
}

function LessonRow({ row, index, now, onPress }: LessonRowProps) {
  const t = useTexts();
  // One status supplies both the colour and the wording, so the bar, the badge and the
  // accessibility label cannot disagree.
  const status = attendanceStatus(row, now);
  const color = colors[status.color];
  // Ends in a dash because the subject name follows in both uses: on screen as nested coloured
  // text, in the accessibility label as plain text with the state after it.
  const title = `${t.Schedule_Slot} ${row.slotNumber} - `;
  const label = t[status.label];
  return (
    <PressableRow
      testID={`attendance-row-${index}`}
      accessibilityLabel={`${title}${row.subjectName}, ${label}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.texts}>
        <Text style={[typography.body_bold_16, styles.title]} numberOfLines={2}>
          {title}
          <Text style={styles.primary}>{row.subjectName}</Text>
        </Text>
        <Text style={[typography.body, styles.line]}>
          {`${row.startHour}:${row.startMin} - ${row.endHour}:${row.endM}`}
        </Text>
        <Text style={[typography.body, styles.line]}>
          {`${t.Attendance_Room}: `}
          <Text style={styles.primary}>{row.room}</Text>
        </Text>
      </View>
      <View
        testID={`attendance-status-${index}`}
        style={[styles.status, { backgroundColor: color }]}
      >
        <Text style={[typography.body_bold_14, styles.statusText]}>{label}</Text>
      </View>
    </PressableRow>
  );
}

/**
 * The row hides its overflow so that the square bar is cut to the rounded corners. `texts` takes
 * the width left over, and the badge stops at 120, so a long state wraps instead of squeezing the
 * lesson's text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
  },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  bar: { width: 6, alignSelf: 'stretch' },
  texts: { flex: 1, paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  title: { color: colors.GRAY_333333, marginBottom: spacing.xs },
  primary: { color: colors.PRIMARY },
  line: { color: colors.NEUTRAL_2, marginTop: spacing.xs },
  status: {
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    marginRight: spacing.md,
    maxWidth: 120,
  },
  statusText: { color: colors.BACKGROUND, textAlign: 'center' },
});
