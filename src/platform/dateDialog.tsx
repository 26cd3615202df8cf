/*
 * Shows a month calendar in a modal card for picking a day on the web. Pressing a day only moves
 * the local selection; the caller hears of it through `onConfirm` when the confirm button is
 * pressed. The cancel button, the scrim around the card and the modal's close request all end in
 * `onCancel`. The dialog does not hide itself: the caller must set `visible` to false after either
 * callback.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from '@/ui/calendars';

import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { radius, spacing } from '@/theme/spacing';
import { Button } from '@/ui/Button';
import type { DateDialogProps } from './dateDialog.types';

/**
 * Built once at module level, so the calendar gets the same theme object on every render.
 */
const CALENDAR_THEME = {
  selectedDayBackgroundColor: colors.PRIMARY,
  selectedDayTextColor: colors.BACKGROUND,
  todayTextColor: colors.PRIMARY,
  arrowColor: colors.PRIMARY,
  dayTextColor: colors.GRAY_333333,
  textDisabledColor: colors.NEUTRAL_4,
  monthTextColor: colors.GRAY_333333,
  textSectionTitleColor: colors.NEUTRAL_3,
  textDayFontFamily: faces.BODY,
  textMonthFontFamily: faces.BODY_BOLD,
  textDayHeaderFontFamily: faces.BODY,
};

/** The browser has no date dialog of its own: a month calendar in a modal card. */
export function DateDialog(props: DateDialogProps) {
  // The inner component is mounted only while visible, so a choice that was cancelled is forgotten
  // and the next opening starts from `value`.
  if (!props.visible) return null;
  return <CalendarDialog {...props} />;
}

function CalendarDialog({
  value,
  minimumDate,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  testID,
}: DateDialogProps) {
  // Read from `value` on mount only; later changes of the prop do not reach an open dialog.
  const [picked, setPicked] = useState(value);
  // `picked` drives the calendar, is the single key of the marked days, so that a new choice
  // unmarks the old one, and is what confirming hands over. Test ids of the parts derive from the
  // dialog's own: "due" gives "due-calendar", "due-cancel" and "due-confirm", and without one they
  // stay undefined.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <Pressable
          style={styles.scrim}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          onPress={onCancel}
        />
        <View testID={testID} role="dialog" aria-modal style={styles.card}>
          <Calendar
            testID={testID ? `${testID}-calendar` : undefined}
            current={picked}
            minDate={minimumDate}
            firstDay={1}
            enableSwipeMonths
            onDayPress={(day: DateData) => setPicked(day.dateString)}
            markedDates={{ [picked]: { selected: true } }}
            theme={CALENDAR_THEME}
          />
          <View style={styles.actions}>
            <Button
              testID={testID ? `${testID}-cancel` : undefined}
              variant="plain"
              label={cancelLabel}
              textPreset="button"
              onPress={onCancel}
              style={styles.action}
              textStyle={styles.cancel}
            />
            <Button
              testID={testID ? `${testID}-confirm` : undefined}
              variant="plain"
              label={confirmLabel}
              textPreset="button"
              onPress={() => onConfirm(picked)}
              style={styles.action}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim fills the overlay behind the card and carries the opacity itself, which keeps the card
 * opaque. The card takes the full width up to 400, and its hidden overflow clips the calendar to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.BLACK_000,
    opacity: 0.32,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    paddingTop: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.BACKGROUND,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.sm },
  action: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  cancel: { color: colors.NEUTRAL_3 },
});
