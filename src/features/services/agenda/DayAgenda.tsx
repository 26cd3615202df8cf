import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { CalendarStrip } from '@/ui/CalendarStrip';
import type { DayKey } from './agendaLogic';

interface DayAgendaProps {
  selected: DayKey;
  onSelect: (day: DayKey) => void;
  /** Prefix of the calendar's test ids. */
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
  textDayFontSize: 15,
  textMonthFontSize: 16,
  textDayHeaderFontSize: 12,
};

/** A week strip that opens to a month by its knob, over the selected day's list. */
export function DayAgenda({ selected, onSelect, testID, children }: DayAgendaProps) {
  return (
    <View style={styles.fill}>
      <CalendarStrip testID={testID} selected={selected} onSelect={onSelect} theme={theme} />
      <View style={styles.list}>{children}</View>
    </View>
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
