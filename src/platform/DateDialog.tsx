/*
 * Shows a month calendar in a modal and reports the chosen day on confirmation. The calendar works
 * with day strings while callers use Date objects, so the value is converted on opening and
 * converted back on confirming. In between, the choice is a draft string that cancelling never
 * passes on.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import Modal from 'react-native-modal';

import { colors } from '../theme/colors';
import { radius, spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import type { DateDialogProps } from './DateDialog.types';

/**
 * Day strings need two digits for month and day, so 5 becomes "05".
 */
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
/**
 * Uses the local date fields; toISOString would convert to UTC and could land on a neighbouring
 * day. Months count from 0, so new Date(2024, 2, 5) gives "2024-03-05".
 */
const isoOf = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The web has no date dialog of its own: a month calendar in a dialog, confirmed or cancelled. */
export function DateDialog(props: DateDialogProps) {
  // A new opening starts again from the given day.
  return <CalendarDialog {...props} key={`${props.visible}-${props.value.getTime()}`} />;
}

function CalendarDialog({
  visible,
  value,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: DateDialogProps) {
  // Evaluated on mount only, so a new value or opening takes effect through the key set by
  // DateDialog, not through this line.
  const [picked, setPicked] = useState(() => isoOf(value));
  // "2024-03-05" splits into 2024, 3 and 5, and confirming builds new Date(2024, 2, 5): local
  // midnight of that day, without the time of day the given value had. Passing the string itself
  // to Date would mean midnight UTC, which is still the previous day west of Greenwich.
  const [year, month, day] = picked.split('-').map(Number);
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0.4}
    >
      <View style={styles.box} testID="date-dialog">
        <Calendar
          testID="date-dialog-calendar"
          current={picked}
          firstDay={1}
          markedDates={{ [picked]: { selected: true } }}
          onDayPress={(date) => setPicked(date.dateString)}
          theme={{
            selectedDayBackgroundColor: colors.PRIMARY,
            todayTextColor: colors.PRIMARY,
            arrowColor: colors.PRIMARY,
          }}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="date-dialog-cancel"
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={[typography.button, styles.cancel]}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            testID="date-dialog-confirm"
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            onPress={() => onConfirm(new Date(year, month - 1, day))}
            style={styles.button}
          >
            <Text style={[typography.button, styles.confirm]}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.BACKGROUND, borderRadius: radius.lg, padding: spacing.md },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  cancel: { color: colors.NEUTRAL_3 },
  confirm: { color: colors.PRIMARY },
});
