/*
 * Shows the selected day in a week strip or in a whole month, and reports the day the user
 * presses. The selected date belongs to the parent and comes back in as a prop; the only state
 * kept here is whether the month is open. Both views send a press through the same function, so
 * they behave alike.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, CalendarProvider, WeekCalendar } from '@/ui/calendars';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

/**
 * Compared with the source that comes with a date change, to tell a press on a day from other
 * changes.
 */
const DAY_PRESS = 'dayPress';
// Weeks run from Monday, as school weeks do.
const MONDAY = 1;

/**
 * Given to both calendars so that the colours stay the same when one replaces the other.
 */
const theme = {
  selectedDayBackgroundColor: colors.PRIMARY,
  selectedDayTextColor: colors.BACKGROUND,
  todayTextColor: colors.PRIMARY,
  arrowColor: colors.PRIMARY,
  textSectionTitleColor: colors.NEUTRAL_3,
  dayTextColor: colors.GRAY_333333,
  monthTextColor: colors.GRAY_333333,
};

interface CalendarStripProps {
  /** "YYYY-MM-DD". */
  selected: string;
  /**
   * Called with the pressed day in the same form as `selected`, also when that day is already
   * selected in the month.
   */
  onSelect: (date: string) => void;
}

/**
 * The week of the selected day; the knob opens the whole month. (The library's own expandable
 * calendar turns into a plain month on the web, where a screen reader is always assumed.)
 */
export function CalendarStrip({ selected, onSelect }: CalendarStripProps) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  // Closing first makes a press in the month fall back to the week of the new day; in the week
  // strip the month is closed already.
  const choose = (date: string) => {
    setOpen(false);
    onSelect(date);
  };
  return (
    <View style={styles.container} testID="schedule-calendar">
      {open ? (
        <Calendar
          testID="schedule-month"
          current={selected}
          firstDay={MONDAY}
          markedDates={{ [selected]: { selected: true } }}
          onDayPress={(day) => choose(day.dateString)}
          theme={theme}
        />
      ) : (
        <View style={styles.week}>
          <CalendarProvider
            date={selected}
            onDateChanged={(date, source) => {
              // Without this test a date change that is no press would also select a day in the
              // parent.
              if (source === DAY_PRESS) choose(date);
            }}
          >
            <WeekCalendar
              testID="schedule-week"
              firstDay={MONDAY}
              theme={theme}
              allowShadow={false}
            />
          </CalendarProvider>
        </View>
      )}
      <Pressable
        testID="schedule-knob"
        accessibilityRole="button"
        accessibilityLabel={open ? t.Calendar_close : t.Calendar_open_month}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        hitSlop={12}
        style={styles.knobArea}
      >
        <View style={styles.knob} />
      </Pressable>
    </View>
  );
}

/**
 * The knob is only 4 points high, so the padding of its area and the hit slop around it give a
 * finger enough to press.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.BACKGROUND },
  week: { height: 84 },
  knobArea: { alignItems: 'center', paddingVertical: spacing.sm },
  knob: { width: 40, height: 4, borderRadius: 3, backgroundColor: colors.PRIMARY },
});
