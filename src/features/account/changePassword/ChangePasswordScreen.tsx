/*
 * Draws the change-password form from what useChangePassword returns: the hook holds the typed
 * passwords, the flags and the sending, and the screen passes its values and callbacks to the
 * controls. The submit button calls the hook's change, which checks the fields, sends them and
 * tells the result in alerts, so no result is drawn here. While a request runs, a loading view
 * takes the place of the whole form.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { InformationDialog } from '@/theme/InformationDialog';
import { isIOS } from '@/theme/layout';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { CheckBoxRow } from '@/ui/CheckBoxRow';
import { PasswordField } from '@/ui/FormField';
import { useChangePassword } from './useChangePassword';

// The tab bar stays over this screen's bottom.
const TAB_BAR_ROOM = 96;

export function ChangePasswordScreen() {
  const t = useTexts();
  // Has to run before the early return below, since React needs the same hooks on every render. It
  // also keeps the typed values while the fields are unmounted, so a refused change brings them
  // back.
  const form = useChangePassword();

  // With the form gone there is no submit button to press twice. Both branches carry the same
  // testID, so the screen can be found in either state.
  if (form.sending) {
    return (
      <View testID="screen-changePassword" style={styles.busy}>
        <LoadingIndicator />
      </View>
    );
  }

  // "handled" lets a tap on a button work at once while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <KeyboardAvoidingView
      testID="screen-changePassword"
      behavior={isIOS ? 'padding' : undefined}
      style={styles.screen}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t.Change_password_heading}</Text>
        <View style={styles.rule} />
        <Button
          testID="change-password-rules-link"
          variant="link"
          label={t.Password_rules}
          onPress={form.openRules}
          style={styles.link}
        />

        <PasswordField
          testID="change-password-current"
          accessibilityLabel={t.Current_password_placeholder}
          placeholder={t.Current_password_placeholder}
          value={form.current}
          onChangeText={form.setCurrent}
          hidden={form.hidden}
        />
        <PasswordField
          testID="change-password-new"
          accessibilityLabel={t.New_password_placeholder}
          placeholder={t.New_password_placeholder}
          value={form.next}
          onChangeText={form.setNext}
          hidden={form.hidden}
        />
        <PasswordField
          testID="change-password-confirmation"
          accessibilityLabel={t.Confirm_password_placeholder}
          placeholder={t.Confirm_password_placeholder}
          value={form.confirmation}
          onChangeText={form.setConfirmation}
          hidden={form.hidden}
        />
        <CheckBoxRow
          testID="change-password-show"
          label={t.Show_password}
          checked={!form.hidden}
          onToggle={form.toggleHidden}
        />
        <Button
          testID="change-password-submit"
          label={t.Change_Password}
          variant="block"
          onPress={form.change}
        />
      </ScrollView>
      <InformationDialog
        isVisible={form.rulesOpen}
        data={t.Password_rules_text}
        onPressClose={form.closeRules}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * On a window 800 wide the page stops at 480 and leaves 160 free on each side; narrower windows
 * are filled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  busy: { flex: 1, backgroundColor: colors.BACKGROUND },
  page: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
    paddingBottom: TAB_BAR_ROOM,
  },
  heading: { ...typography.headline_20, color: colors.NEUTRAL, textAlign: 'center' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.NEUTRAL_4,
    marginTop: spacing.xs,
    marginHorizontal: spacing.xxxl,
  },
  link: { alignSelf: 'center', marginTop: spacing.lg, marginBottom: spacing.sm },
});
