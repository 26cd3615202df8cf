/*
 * Shows one day's slots and lets the user move between days. `useDormSchedule` owns the chosen day
 * and the load state; both calendars report a new day to its `selectDate`, and the day flows back
 * into the provider, the marking and the list. Only the choice between week and month is kept
 * here, so opening or closing the calendar does not change the chosen day.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Calendar, CalendarProvider, WeekCalendar } from '@/ui/calendars';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { LoadView } from '@/ui/LoadView';
import { PullRefresh } from '@/ui/PullRefresh';
import { DORM_STATUS_LOOK, type DormRow } from './dormScheduleLogic';
import { useDormSchedule } from './useDormSchedule';

/**
 * Kept outside the component so that both calendars get the same object on each render and do not
 * rebuild their styles for it.
 */
const calendarTheme = {
  selectedDayBackgroundColor: colors.PRIMARY,
  selectedDayTextColor: colors.BACKGROUND,
  todayTextColor: colors.PRIMARY,
  arrowColor: colors.PRIMARY,
  dotColor: colors.PRIMARY,
};

/**
 * The chosen day's dormitory slots under a calendar strip: a week, opened to the month by its
 * handle. Built from the library's week and month calendars, which draw far faster than its
 * expandable one.
 */
export function DormScheduleScreen() {
  const t = useTexts();
  // `selectedDate` is the calendar library's "YYYY-MM-DD" text: it serves directly as the key of
  // the marked days and matches the `dateString` of a pressed day. `refresh` serves the pull
  // gesture, while `reload` is handed to `LoadView`.
  const { state, reload, refresh, selectedDate, selectDate } = useDormSchedule();
  const [open, setOpen] = useState(false);
  // The same object while the day stays, so that an answer does not redraw every week.
  const marked = useMemo(
    () => ({ [selectedDate]: { selected: true, selectedColor: colors.PRIMARY } }),
    [selectedDate],
  );
  // The week strip has no press handler because its presses reach `selectDate` through the
  // provider's `onDateChanged`. The month calendar does not report to the provider, so it needs
  // its own `onDayPress`; without it a press there would choose nothing. Just one of the two is
  // mounted at a time, which is why they can share a test id. Both start the week on Monday and
  // must keep the same `firstDay`, or the columns would shift when the calendar opens.
  return (
    <View style={styles.page} testID="screen-KTX">
      <CalendarProvider date={selectedDate} onDateChanged={selectDate}>
        {open ? (
          <Calendar
            testID="dorm-calendar"
            current={selectedDate}
            firstDay={1}
            theme={calendarTheme}
            markedDates={marked}
            onDayPress={(day) => selectDate(day.dateString)}
          />
        ) : (
          <WeekCalendar
            testID="dorm-calendar"
            firstDay={1}
            theme={calendarTheme}
            markedDates={marked}
            allowShadow={false}
          />
        )}
        <Button
          testID="dorm-calendar-toggle"
          variant="icon"
          accessibilityLabel={open ? t.Calendar_close : t.Calendar_expand}
          expanded={open}
          icon={images[open ? 'uparrow-up' : 'downarrow-down']}
          iconSize={16}
          onPress={() => setOpen((now) => !now)}
          style={styles.toggle}
        />
        <View style={styles.body}>
          <LoadView state={state} reload={reload} emptyText={t.Schedule_No_Data}>
            {(rows) => (
              <FlatList
                testID="dorm-list"
                refreshControl={<PullRefresh refresh={refresh} />}
                data={rows}
                keyExtractor={(row) => row.key}
                contentContainerStyle={styles.content}
                renderItem={({ item }) => <DormSlotRow row={item} />}
              />
            )}
          </LoadView>
        </View>
      </CalendarProvider>
    </View>
  );
}

/**
 * Draws one slot from texts that are ready to show: `dormRows` has already put "--" where a
 * look-up had no match, so no fallback is needed here.
 */
function DormSlotRow({ row }: { row: DormRow }) {
  const t = useTexts();
  // One entry of the table gives both the colour, used for the edge bar and the badge, and the
  // language key of the badge's text. A new status needs an entry there before a row can carry it.
  const look = DORM_STATUS_LOOK[row.status];
  return (
    <View testID={`dorm-row-${row.key}`} style={[styles.row, shadowStyles.shadow]}>
      <View style={[styles.bar, { backgroundColor: look.color }]} />
      <View style={styles.texts}>
        <Text testID="dorm-slot" style={[typography.body_bold_16, styles.title]}>
          {`${t.Attendance_Slot} ${row.slot} - `}
          <Text style={styles.primary}>{row.session}</Text>
        </Text>
        <Text testID="dorm-time" style={[typography.body, styles.line]}>
          {`${row.startTime} - ${row.endTime}`}
        </Text>
        <Text testID="dorm-room" style={[typography.body, styles.line]}>
          {`${t.Attendance_Room}: ${row.room} - `}
          <Text style={styles.primary}>{row.teacher}</Text>
        </Text>
      </View>
      <View testID="dorm-status" style={[styles.status, { backgroundColor: look.color }]}>
        <Text style={[typography.sub_headline_12, styles.statusText]}>{t[look.text]}</Text>
      </View>
    </View>
  );
}

/**
 * The row centres its children, so the bar needs its own `stretch` to run the full height; without
 * it, having no content, it would collapse to nothing. `minWidth` keeps badges with short texts at
 * 96, so they line up down the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  body: { flex: 1 },
  toggle: { alignSelf: 'center', paddingHorizontal: spacing.xl },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.md,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  bar: { width: 6, alignSelf: 'stretch' },
  texts: { flex: 1, paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  title: { color: colors.GRAY_333333, lineHeight: 22 },
  line: { color: colors.NEUTRAL_2, marginTop: spacing.xs, lineHeight: 20 },
  primary: { color: colors.PRIMARY },
  status: {
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginRight: spacing.md,
    minWidth: 96,
    alignItems: 'center',
  },
  statusText: { color: colors.BACKGROUND },
});
