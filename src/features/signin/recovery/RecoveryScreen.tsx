/*
 * Draws the password recovery form: two help links, a phone number with its code request, the
 * fields for changing the password, and the two help dialogs. Values, flags and handlers come from
 * a single useRecovery call, so the screen keeps no state of its own. Typing calls into the hook,
 * and the new value returns with the next render. While the hook reports busy, the whole form
 * gives way to a loading indicator.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { InformationDialog } from '@/theme/InformationDialog';
import { isIOS } from '@/theme/layout';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { typography } from '@/theme/typography';
import { CheckBoxRow } from '@/ui/CheckBoxRow';
import { FormField, PasswordField } from '@/ui/FormField';
import { formStyles } from '../login/formStyles';
import { FIELD_LIMITS } from '@/ui/fieldLimits';
import { Button } from '@/ui/Button';
import { useRecovery } from './useRecovery';

/**
 * The header role lets a screen reader announce the title as a heading, which sets the two
 * sections of the form apart.
 */
function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.headingText}>
        {title}
      </Text>
    </View>
  );
}

export function RecoveryScreen() {
  const t = useTexts();
  // Has to stay above the busy return, since hooks must run in the same order on each render. This
  // component stays mounted while the form is replaced, so the typed values are still there when
  // it comes back.
  const recovery = useRecovery();

  // Taking the form away also means no button can be pressed a second time while a request runs.
  // The testID is the same as the form's, so the screen is found in either state.
  if (recovery.busy) {
    return (
      <View testID="screen-otp" style={formStyles.busy}>
        <LoadingIndicator />
      </View>
    );
  }

  // Only iOS gets the padding behavior. Persisting handled taps lets a button react to the first
  // tap while the keyboard is open; otherwise that tap would only close the keyboard. Both
  // password fields share one hidden flag, and the check box shows its opposite: hidden true means
  // unchecked. The dialogs sit beside the ScrollView, so they do not scroll with the form.
  return (
    <KeyboardAvoidingView
      testID="screen-otp"
      behavior={isIOS ? 'padding' : undefined}
      style={styles.screen}
    >
      <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
        <Button
          testID="recovery-guide-link"
          variant="link"
          label={t.Recovery_guide}
          onPress={recovery.showGuide}
          style={styles.link}
        />
        <Button
          testID="recovery-rules-link"
          variant="link"
          label={t.Password_rules}
          onPress={recovery.showRules}
          style={styles.link}
        />

        <Heading title={t.Recovery_code_heading} />
        <FormField
          testID="recovery-phone"
          value={recovery.phone}
          onChangeText={recovery.changePhone}
          placeholder={t.Login_phone_placeholder}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={FIELD_LIMITS.phone}
        />
        {recovery.codeSent ? (
          <Text testID="recovery-code-sent" style={styles.codeSent}>
            {t.Recovery_code_sent}
          </Text>
        ) : null}
        <Button
          variant="block"
          testID="recovery-request-code"
          label={t.Recovery_request_code}
          onPress={recovery.requestCode}
        />

        <Heading title={t.Recovery_change_heading} />
        <FormField
          testID="recovery-code"
          value={recovery.code}
          onChangeText={recovery.setCode}
          placeholder={t.Recovery_code_placeholder}
          keyboardType="phone-pad"
          autoComplete="one-time-code"
          maxLength={FIELD_LIMITS.code}
        />
        <PasswordField
          hidden={recovery.passwordsHidden}
          testID="recovery-new-password"
          value={recovery.newPassword}
          onChangeText={recovery.setNewPassword}
          placeholder={t.New_password_placeholder}
          autoComplete="new-password"
        />
        <PasswordField
          hidden={recovery.passwordsHidden}
          testID="recovery-confirmation"
          value={recovery.confirmation}
          onChangeText={recovery.setConfirmation}
          placeholder={t.Confirm_password_placeholder}
          autoComplete="new-password"
        />
        <View style={styles.check}>
          <CheckBoxRow
            testID="recovery-show-passwords"
            label={t.Show_password}
            checked={!recovery.passwordsHidden}
            onToggle={recovery.togglePasswordsHidden}
          />
        </View>
        <Button
          variant="block"
          testID="recovery-change-password"
          label={t.Change_Password}
          onPress={recovery.changePassword}
        />
      </ScrollView>

      <InformationDialog
        isVisible={recovery.guideShown}
        data={t.Recovery_guide_text}
        onPressClose={recovery.hideGuide}
      />
      <InformationDialog
        isVisible={recovery.rulesShown}
        data={t.Password_rules_text}
        onPressClose={recovery.hideRules}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Without alignSelf a link would stretch across the page, since children of a column fill its
 * width by default.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  link: { alignSelf: 'flex-start', marginTop: 12 },
  heading: {
    marginTop: 28,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.SEPERATOR,
  },
  headingText: { ...typography.headline_20, color: colors.NEUTRAL_2 },
  codeSent: { ...typography.sub_headline_14, color: colors.SUCCESS, marginTop: 8 },
  check: { marginTop: 8 },
});
