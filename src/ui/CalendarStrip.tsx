import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Theme } from 'react-native-calendars/src/types';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { Button } from './Button';
import { Calendar, CalendarProvider, WeekCalendar } from './calendars';

const DAY_PRESS = 'dayPress';
// Weeks run from Monday, as school weeks do.
const MONDAY = 1;

interface CalendarStripProps {
  /** "YYYY-MM-DD". */
  selected: string;
  onSelect: (date: string) => void;
  /** Prefix of the test ids: `-calendar`, `-week`, `-month` and `-knob` follow it. */
  testID: string;
  theme: Theme;
}

/**
 * The week of the selected day; the knob opens the whole month. (The library's own expandable
 * calendar turns into a plain Sunday-first month on the web, where a screen reader is always
 * assumed.)
 */
export function CalendarStrip({ selected, onSelect, testID, theme }: CalendarStripProps) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  const choose = (date: string) => {
    setOpen(false);
    onSelect(date);
  };
  return (
    <View style={styles.container} testID={`${testID}-calendar`}>
      {open ? (
        <Calendar
          testID={`${testID}-month`}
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
              if (source === DAY_PRESS) choose(date);
            }}
          >
            <WeekCalendar
              testID={`${testID}-week`}
              firstDay={MONDAY}
              theme={theme}
              allowShadow={false}
            />
          </CalendarProvider>
        </View>
      )}
      <Button
        testID={`${testID}-knob`}
        variant="icon"
        accessibilityLabel={open ? t.Calendar_close : t.Calendar_open_month}
        expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.knobArea}
      >
        <View style={styles.knob} />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.BACKGROUND },
  week: { height: 84 },
  knobArea: { alignSelf: 'center', paddingHorizontal: spacing.lg },
  knob: { width: 40, height: 4, borderRadius: 3, backgroundColor: colors.PRIMARY },
});
