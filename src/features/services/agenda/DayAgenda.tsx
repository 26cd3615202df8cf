import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalendarProvider, ExpandableCalendar } from '@/ui/calendars';

import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import type { DayKey } from './agendaLogic';

interface DayAgendaProps {
  selected: DayKey;
  onSelect: (day: DayKey) => void;
  testID: string;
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

/** A week strip that pulls open to a month by its knob, over the selected day's list. */
export function DayAgenda({ selected, onSelect, testID, children }: DayAgendaProps) {
  // The calendar follows its own presses; handing every selection back to it would rebuild
  // the month under a quick second press and lose it.
  const [opening] = useState(selected);
  return (
    <CalendarProvider date={opening} style={styles.fill}>
      <ExpandableCalendar
        testID={testID}
        firstDay={1}
        theme={theme}
        allowShadow={false}
        markedDates={{ [selected]: { selected: true } }}
        onDayPress={(day) => onSelect(day.dateString)}
      />
      <View style={styles.list}>{children}</View>
    </CalendarProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.BACKGROUND },
  list: {
    flex: 1,
    backgroundColor: colors.BACKGROUND_LIGHT_GRAY,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.NEUTRAL_5,
  },
});
