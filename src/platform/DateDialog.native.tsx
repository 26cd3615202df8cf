/*
 * Lets the user choose a day with the platform's own picker. Android's picker brings its own
 * dialog and buttons, so its events go straight to the caller. Elsewhere the picker sits inside a
 * modal that holds the choice as a draft until the confirm button hands it over.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { colors } from '../theme/colors';
import { radius, spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import type { DateDialogProps } from './DateDialog.types';

/** The system's date dialog on Android; an inline picker in a sliding dialog elsewhere. */
export function DateDialog(props: DateDialogProps) {
  const { visible, value, locale, confirmLabel, cancelLabel, onConfirm, onCancel } = props;
  if (Platform.OS === 'android') {
    // On Android, mounting the picker is what opens the system dialog, so it may exist only while
    // visible.
    if (!visible) return null;
    return (
      <DateTimePicker
        value={value}
        mode="date"
        positiveButton={{ label: confirmLabel }}
        negativeButton={{ label: cancelLabel }}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
      />
    );
  }
  // The key remounts the dialog whenever visibility, value or locale changes, which resets the
  // draft. Without it, picking the 12th, cancelling and reopening on the 10th would still show the
  // 12th.
  return <InlineDialog {...props} key={`${visible}-${value.getTime()}-${locale}`} />;
}

function InlineDialog(props: DateDialogProps) {
  const { visible, value, locale, confirmLabel, cancelLabel, onConfirm, onCancel } = props;
  // The initial value is read on mount only. Picking a day changes just this draft; cancelling
  // leaves the caller's value as it was.
  const [picked, setPicked] = useState(value);
  return (
    <Modal isVisible={visible} onBackdropPress={onCancel} onBackButtonPress={onCancel}>
      <View style={styles.box}>
        <DateTimePicker
          value={picked}
          mode="date"
          display="inline"
          locale={locale}
          accentColor={colors.PRIMARY}
          onValueChange={(_event, date) => setPicked(date)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={onCancel}>
            <Text style={[typography.button, styles.cancel]}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            onPress={() => onConfirm(picked)}
          >
            <Text style={[typography.button, styles.confirm]}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.BACKGROUND, borderRadius: radius.lg, padding: spacing.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xxl },
  cancel: { color: colors.NEUTRAL_3 },
  confirm: { color: colors.PRIMARY },
});
