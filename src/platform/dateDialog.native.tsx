/*
 * Lets the user pick a day with the native date picker, in one of two forms chosen by platform. On
 * Android the picker is a dialog with its own buttons, and a single change event ends it. On iOS
 * the calendar sits in a modal card that holds the choice in local state until the confirm button
 * is pressed. In both, the given value goes through `dateOf` to the picker and the chosen date
 * through `dayOf` to `onConfirm`.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { dateOf, dayOf, type DateDialogProps } from './dateDialog.types';

/** The platform's date picker: Android's own dialog, an inline calendar in a sheet on iOS. */
export function DateDialog(props: DateDialogProps) {
  // Hiding unmounts the dialog, which also drops the day picked in the iOS sheet, so the next
  // opening starts from `value` again.
  if (!props.visible) return null;
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}

function AndroidDialog({
  value,
  minimumDate,
  locale,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  testID,
}: DateDialogProps) {
  // Only a 'set' event that carries a date confirms; any other event, such as a dismissal, counts
  // as cancelling. No state is needed here, as the choice arrives together with the confirmation.
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(dayOf(date));
    else onCancel();
  };
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      value={dateOf(value)}
      minimumDate={minimumDate ? dateOf(minimumDate) : undefined}
      locale={locale}
      positiveButton={{ label: confirmLabel }}
      negativeButton={{ label: cancelLabel }}
      onChange={onChange}
    />
  );
}

function IosSheet({
  value,
  minimumDate,
  locale,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  testID,
}: DateDialogProps) {
  // The initialiser runs once per mount, so a `value` that changes while the sheet is open does
  // not move the selection.
  const [picked, setPicked] = useState(() => dateOf(value));
  // There is no `visible` prop because the sheet is mounted only while it should show. The scrim
  // is a plain view, so a tap beside the card does nothing.
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.scrim} />
        <View testID={testID} style={styles.card}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={picked}
            minimumDate={minimumDate ? dateOf(minimumDate) : undefined}
            locale={locale}
            accentColor={colors.PRIMARY}
            onChange={(_event, date) => date && setPicked(date)}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={onCancel}
            >
              <Text style={[typography.button, styles.cancel]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              onPress={() => onConfirm(dayOf(picked))}
            >
              <Text style={[typography.button, styles.confirm]}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim is a sibling laid behind the card, not its parent, because opacity on a parent would
 * fade the card too.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.BLACK_000,
    opacity: 0.32,
  },
  card: { borderRadius: radius.lg, padding: spacing.md, backgroundColor: colors.BACKGROUND },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.xxl,
    padding: spacing.sm,
  },
  cancel: { color: colors.NEUTRAL_3 },
  confirm: { color: colors.PRIMARY },
});
