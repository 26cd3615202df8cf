import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { InformationDialog } from '@/theme/InformationDialog';
import { isIOS } from '@/theme/layout';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { CheckBoxRow } from '@/ui/CheckBoxRow';
import { PasswordField } from '@/ui/FormField';
import { PASSWORD_RULES_TEXT } from '@/ui/passwordRules';
import { useChangePassword } from './useChangePassword';

const HEADING = 'ĐỔI MẬT KHẨU';
const RULES_LINK = 'QUY TẮC ĐẶT MẬT KHẨU';
const CURRENT_PLACEHOLDER = 'Nhập mật khẩu hiện tại';
const NEW_PLACEHOLDER = 'Nhập mật khẩu mới';
const CONFIRM_PLACEHOLDER = 'Nhập lại mật khẩu mới';
const SHOW_PASSWORDS = 'Hiện mật khẩu';
const CHANGE = 'Đổi mật khẩu';

// The tab bar stays over this screen's bottom.
const TAB_BAR_ROOM = 96;

export function ChangePasswordScreen() {
  const form = useChangePassword();

  if (form.sending) {
    return (
      <View testID="screen-changePassword" style={styles.busy}>
        <LoadingIndicator />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      testID="screen-changePassword"
      behavior={isIOS ? 'padding' : undefined}
      style={styles.screen}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{HEADING}</Text>
        <View style={styles.rule} />
        <Button
          testID="change-password-rules-link"
          variant="link"
          label={RULES_LINK}
          onPress={form.openRules}
          style={styles.link}
        />

        <PasswordField
          testID="change-password-current"
          accessibilityLabel={CURRENT_PLACEHOLDER}
          placeholder={CURRENT_PLACEHOLDER}
          value={form.current}
          onChangeText={form.setCurrent}
          hidden={form.hidden}
        />
        <PasswordField
          testID="change-password-new"
          accessibilityLabel={NEW_PLACEHOLDER}
          placeholder={NEW_PLACEHOLDER}
          value={form.next}
          onChangeText={form.setNext}
          hidden={form.hidden}
        />
        <PasswordField
          testID="change-password-confirmation"
          accessibilityLabel={CONFIRM_PLACEHOLDER}
          placeholder={CONFIRM_PLACEHOLDER}
          value={form.confirmation}
          onChangeText={form.setConfirmation}
          hidden={form.hidden}
        />
        <CheckBoxRow
          testID="change-password-show"
          label={SHOW_PASSWORDS}
          checked={!form.hidden}
          onToggle={form.toggleHidden}
        />
        <Button
          testID="change-password-submit"
          label={CHANGE}
          variant="block"
          onPress={form.change}
        />
      </ScrollView>
      <InformationDialog
        isVisible={form.rulesOpen}
        data={PASSWORD_RULES_TEXT}
        onPressClose={form.closeRules}
      />
    </KeyboardAvoidingView>
  );
}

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
