import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { colors } from '../theme/colors';
import { radius, spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import type { DateDialogProps } from './dateDialog.types';

/** The system's date picker: Android's own dialog, on iOS a wheel in a sliding sheet. */
export function DateDialog(props: DateDialogProps) {
  if (!props.visible) return null;
  return Platform.OS === 'ios' ? <IosDateSheet {...props} /> : <AndroidDateDialog {...props} />;
}

function AndroidDateDialog({ value, minimumDate, onConfirm, onCancel }: DateDialogProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return (
    <DateTimePicker
      mode="date"
      value={value}
      minimumDate={minimumDate}
      locale="vi"
      onChange={onChange}
    />
  );
}

function IosDateSheet(props: DateDialogProps) {
  const { value, minimumDate, confirmLabel, cancelLabel, onConfirm, onCancel } = props;
  const [date, setDate] = useState(value);
  return (
    <Modal isVisible onBackdropPress={onCancel} style={styles.modal}>
      <View style={styles.sheet}>
        <DateTimePicker
          mode="date"
          display="inline"
          value={date}
          minimumDate={minimumDate}
          locale="vi"
          onChange={(_event, next) => next && setDate(next)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={onCancel}>
            <Text style={[typography.button, styles.cancel]}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            onPress={() => onConfirm(date)}
          >
            <Text style={[typography.button, styles.confirm]}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: colors.BACKGROUND,
    borderTopLeftRadius: radius.pill,
    borderTopRightRadius: radius.pill,
    padding: spacing.lg,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xxl },
  cancel: { color: colors.NEUTRAL_3 },
  confirm: { color: colors.PRIMARY },
});
