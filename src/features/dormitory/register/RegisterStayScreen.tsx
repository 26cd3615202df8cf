/*
 * Draws the weekend stay form and keeps no state of its own: ticks, day, note, dialog visibility
 * and status all come from `useRegisterStay`, and every press or edit goes back through that
 * hook's functions. A new value there redraws the fields, the date dialog and the child picker
 * together. The dialog and the picker stay in the tree beside the scroll view and are shown by
 * their `visible` flags. Labels come from the language table, while the note's placeholder comes
 * from `STAY_TEXTS`.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { DateDialog } from '@/platform/dateDialog';
import { dateOf, dayOf } from '@/platform/dateDialog.types';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button, ButtonIcon, DropDownArrow } from '@/ui/Button';
import { ChildPicker } from '../children/ChildPicker';
import { NOTE_MAX_LENGTH } from '../children/childrenLogic';
import { STAY_TEXTS } from './registerStayLogic';
import { useRegisterStay } from './useRegisterStay';

/** Registers the ticked children to stay in the dormitory over a weekend. */
export function RegisterStayScreen({ navigation }: ScreenProps<'RegisterKTX'>) {
  const t = useTexts();
  // Popping two screens also removes the one that opened this form. The hook calls this only from
  // the confirm button of the summary alert, so closing that alert with its other button leaves
  // the form in place.
  const stay = useRegisterStay(() => navigation.pop(2));
  // The hook holds `Date` values while the dialog works with its own day values, so `dayOf`
  // converts on the way in and `dateOf` on the way out. Cancel and confirm of the picker are both
  // `hide`: a tick takes effect when it is toggled, and cancelling does not restore the earlier
  // ticks. The register button follows `canRegister`, so it is disabled with no child ticked and
  // while a send is running.
  return (
    <View style={styles.page} testID="screen-RegisterKTX">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.line}>
          <Text style={[typography.body, styles.label]}>{t.Stay_status}</Text>
          <Text testID="stay-status" style={[typography.body_bold, styles.primary]}>
            {stay.status}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[typography.body, styles.label]}>{t.Student_label}</Text>
          <Button
            testID="stay-choose-child"
            variant="field"
            label={stay.childText}
            accessibilityLabel={`${t.Student_label}${stay.childText}`}
            textPreset="body_bold"
            onPress={stay.chooseChild}
            style={styles.choose}
            RightAccessory={DropDownArrow}
          />
        </View>
        <View style={styles.line}>
          <Text style={[typography.body, styles.label]}>{t.Stay_date}</Text>
          <Button
            testID="stay-date"
            variant="field"
            label={stay.date}
            accessibilityLabel={`${t.Stay_pick_date} ${stay.date}`}
            textPreset="body_bold"
            onPress={stay.dateDialog.open}
            style={styles.dateField}
            textStyle={styles.dateText}
            RightAccessory={CalendarIcon}
          />
        </View>
        <Text style={[typography.body, styles.label, styles.noteLabel]}>{t.Note_label}</Text>
        <TextInput
          testID="stay-note"
          accessibilityLabel={t.Note_label.trim()}
          multiline
          numberOfLines={4}
          maxLength={NOTE_MAX_LENGTH}
          placeholder={STAY_TEXTS.noteHint}
          placeholderTextColor={colors.NEUTRAL_4}
          value={stay.note}
          onChangeText={stay.setNote}
          style={[typography.body, styles.note]}
        />
        <Button
          testID="stay-register"
          label={t.Stay_register}
          disabled={!stay.canRegister}
          onPress={() => void stay.register()}
          style={styles.button}
        />
      </ScrollView>
      <DateDialog
        testID="date-dialog"
        visible={stay.dateDialog.visible}
        value={dayOf(stay.dateDialog.value)}
        minimumDate={stay.dateDialog.minimumDate && dayOf(stay.dateDialog.minimumDate)}
        locale={t.Calendar_Locale}
        confirmLabel={t.Confirm}
        cancelLabel={t.Cancel}
        onConfirm={(day) => stay.dateDialog.confirm(dateOf(day))}
        onCancel={stay.dateDialog.cancel}
      />
      <ChildPicker
        visible={stay.picker.visible}
        entries={stay.entries}
        token={stay.token}
        onToggle={stay.picker.toggle}
        onCancel={stay.picker.hide}
        onConfirm={stay.picker.hide}
      />
    </View>
  );
}

/**
 * Defined at module level so that the component keeps one identity. Created inside the screen, it
 * would be a new type on each render and React would remount the icon.
 */
const CalendarIcon = () => <ButtonIcon source={images.calendar} size={20} />;

/**
 * `flexShrink` on `primary` lets a long status answer wrap inside its row instead of running past
 * the edge. `textAlignVertical` starts the note at the top of its tall box on Android, where it
 * would otherwise sit in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: spacing.lg, paddingBottom: 120 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { color: colors.GRAY_333333, marginRight: spacing.sm },
  primary: { color: colors.PRIMARY, flexShrink: 1 },
  choose: { paddingVertical: spacing.xs, gap: spacing.xs },
  dateField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
  },
  dateText: { color: colors.GRAY_333333 },
  noteLabel: { marginTop: spacing.md },
  note: {
    marginTop: spacing.xs,
    minHeight: 88,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    borderRadius: radius.sm,
    padding: spacing.sm,
    color: colors.GRAY_333333,
    textAlignVertical: 'top',
  },
  button: {
    marginTop: spacing.xxl,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
