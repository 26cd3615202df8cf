import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import Modal from 'react-native-modal';

import { colors } from '../theme/colors';
import { windowWidth } from '../theme/layout';
import { radius, spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import type { DateDialogProps } from './dateDialog.types';

const DAY = 'YYYY-MM-DD';

/** Browsers have no date dialog of the platform's: a month calendar in a modal stands in. */
export function DateDialog(props: DateDialogProps) {
  const { visible, onCancel } = props;
  return (
    <Modal isVisible={visible} onBackdropPress={onCancel} onBackButtonPress={onCancel}>
      {/* Built anew at each opening, so that it starts at the given day. */}
      <MonthPicker key={String(visible)} {...props} />
    </Modal>
  );
}

function MonthPicker({
  value,
  minimumDate,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: DateDialogProps) {
  const [day, setDay] = useState(() => dayjs(value).format(DAY));
  return (
    <View style={styles.box} testID="date-dialog">
      <Calendar
        testID="date-dialog-calendar"
        current={day}
        minDate={minimumDate ? dayjs(minimumDate).format(DAY) : undefined}
        firstDay={1}
        markedDates={{ [day]: { selected: true, selectedColor: colors.PRIMARY } }}
        onDayPress={(picked) => setDay(picked.dateString)}
        theme={{ todayTextColor: colors.PRIMARY, arrowColor: colors.PRIMARY }}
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
          onPress={() => onConfirm(dayjs(day).toDate())}
          style={styles.button}
        >
          <Text style={[typography.button, styles.confirm]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: Math.min(windowWidth - 2 * spacing.lg, 420),
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  cancel: { color: colors.NEUTRAL_3 },
  confirm: { color: colors.PRIMARY },
});
