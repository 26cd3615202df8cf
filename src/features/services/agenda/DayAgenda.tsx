import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalendarProvider, ExpandableCalendar } from '@/ui/calendars';

import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import type { DayKey } from './agendaLogic';

interface DayAgendaProps {
  selected: DayKey;
  onSelect: (day: DayKey) => void;
  testID: string;
  /** Whether the day's list has had its first answer (or failure). */
  settled: boolean;
  /** The selected day's list. */
  children: ReactNode;
}

// Day and month names come from the calendar locale, Vietnamese whatever the app language.
const theme = {
  selectedDayBackgroundColor: colors.PRIMARY,
  selectedDayTextColor: colors.BACKGROUND,
  todayTextColor: colors.PRIMARY,
  dayTextColor: colors.NEUTRAL_2,
  textDisabledColor: colors.NEUTRAL_4,
  textSectionTitleColor: colors.NEUTRAL_3,
  monthTextColor: colors.NEUTRAL,
  arrowColor: colors.PRIMARY,
  textDayFontFamily: faces.BODY,
  textMonthFontFamily: faces.HEADLINE_BOLD,
  textDayHeaderFontFamily: faces.SUB_HEADLINE,
  textDayFontSize: 15,
  textMonthFontSize: 16,
  textDayHeaderFontSize: 12,
};

// The calendar's own height, so the list does not move when it comes.
const CALENDAR_HEIGHT = 311;
// How long the calendar waits for the first answer before it draws anyway.
const CALENDAR_WAIT_MS = 1000;

/** A week strip that pulls open to a month by its knob, over the selected day's list. */
export function DayAgenda({ selected, onSelect, testID, settled, children }: DayAgendaProps) {
  // The calendar follows its own presses; handing every selection back to it would rebuild
  // the month under a quick second press and lose it.
  const [opening] = useState(selected);
  // The calendar takes longer to draw than an answer takes to come: drawn once the list has its
  // first answer, and after it, it never holds the answer back.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), CALENDAR_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const [due, setDue] = useState(false);
  if (!due && (settled || waited)) setDue(true);
  const drawsCalendar = useDeferredValue(due, false);
  return (
    <CalendarProvider date={opening} style={styles.fill}>
      {drawsCalendar ? (
        <ExpandableCalendar
          testID={testID}
          firstDay={1}
          theme={theme}
          allowShadow={false}
          markedDates={{ [selected]: { selected: true } }}
          onDayPress={(day) => onSelect(day.dateString)}
        />
      ) : (
        <View style={styles.calendar} />
      )}
      <View style={styles.list}>{children}</View>
    </CalendarProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.BACKGROUND },
  calendar: { height: CALENDAR_HEIGHT },
  list: {
    flex: 1,
    backgroundColor: colors.BACKGROUND_LIGHT_GRAY,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.NEUTRAL_5,
  },
});
