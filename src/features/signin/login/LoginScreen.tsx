/*
 * Lays out the sign-in form and leaves its state and actions to useLogin. Text typed into the
 * fields goes to the hook's setters and comes back as their values, so the screen holds no copy.
 * Phone sign-in, browser sign-in and password recovery each have their own button calling the
 * hook. While the hook is busy, a loading indicator takes the place of the whole form.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { isIOS } from '@/theme/layout';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { typography } from '@/theme/typography';
import { CheckBoxRow } from '@/ui/CheckBoxRow';
import { FormField, PasswordField } from '@/ui/FormField';
import { formStyles } from './formStyles';
import { FIELD_LIMITS } from '@/ui/fieldLimits';
import { Button } from '@/ui/Button';
import { LoginCarousel } from './LoginCarousel';
import { useLogin } from './useLogin';

export function LoginScreen() {
  const t = useTexts();
  // Called above the busy return, so its state outlives the form: phone, password and ticks are
  // still there when a refused sign-in brings the fields back.
  const login = useLogin();

  // Removes the fields and buttons, so a second press can't start another sign-in meanwhile. The
  // screen keeps its testID in both states. The carousel is unmounted as well and begins again at
  // its first picture.
  if (login.busy) {
    return (
      <View testID="screen-login" style={formStyles.busy}>
        <StatusBar style="dark" />
        <LoadingIndicator />
      </View>
    );
  }

  // With the taps setting "handled", a press on a button works while the keyboard is open instead
  // of just closing it. Padding makes room for the keyboard on iOS alone. The show-password box is
  // the inverse of passwordHidden, so ticked means readable. The expiry notice appears above the
  // fields only while sessionExpired is set.
  return (
    <KeyboardAvoidingView
      testID="screen-login"
      behavior={isIOS ? 'padding' : undefined}
      style={styles.screen}
    >
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
        <Image
          testID="login-logo"
          accessibilityLabel="Velnor"
          source={images['logo/velnor']}
          resizeMode="contain"
          style={styles.logo}
        />
        <LoginCarousel />
        {login.sessionExpired ? (
          <Text testID="login-session-expired" accessibilityRole="alert" style={styles.expired}>
            {t.Problem_signed_out}
          </Text>
        ) : null}
        <FormField
          testID="login-phone"
          value={login.phone}
          onChangeText={login.setPhone}
          placeholder={t.Login_phone_placeholder}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={FIELD_LIMITS.phone}
          style={styles.firstField}
        />
        <PasswordField
          hidden={login.passwordHidden}
          testID="login-password"
          value={login.password}
          onChangeText={login.setPassword}
          placeholder={t.Login_password_placeholder}
          autoComplete="password"
        />
        <View style={styles.checks}>
          <CheckBoxRow
            testID="login-show-password"
            label={t.Show_password}
            checked={!login.passwordHidden}
            onToggle={login.togglePasswordHidden}
          />
          <CheckBoxRow
            testID="login-remember"
            label={t.Login_remember}
            checked={login.remember}
            onToggle={login.toggleRemember}
          />
        </View>
        <Button testID="login-submit" variant="block" label={t.Login} onPress={login.signIn} />
        <Button
          testID="login-recovery"
          variant="link"
          label={t.Login_recovery}
          onPress={login.openRecovery}
          style={styles.linkRow}
        />
        <Button
          testID="login-browser"
          variant="link"
          label={t.Login_browser}
          onPress={login.signInWithBrowser}
          style={styles.linkRow}
        />
        <Text testID="login-version" style={styles.version}>
          {t.Version}
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The fields and the page take their common look from formStyles; these are the additions for this
 * screen. firstField adds the gap between the phone field and whatever stands above it, the
 * carousel or the expiry notice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  logo: { height: 64, width: '60%', alignSelf: 'center', marginTop: 24 },
  firstField: { marginTop: 24 },
  expired: { ...typography.body_bold_16, color: colors.ERROR, textAlign: 'center', marginTop: 16 },
  checks: { marginTop: 8 },
  linkRow: { alignSelf: 'center', marginTop: 16, paddingVertical: 2 },
  version: {
    ...typography.body_bold_16,
    color: colors.NEUTRAL_4,
    textAlign: 'center',
    marginTop: 24,
  },
});
