import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { PASSWORD_RULES_TEXT } from '@/ui/passwordRules';
import { RECOVERY_GUIDE_TEXT } from './recoveryHelpTexts';
import { useRecovery } from './useRecovery';

const GUIDE_LINK = 'HƯỚNG DẪN ĐỔI MẬT KHẨU CHO PHỤ HUYNH';
const RULES_LINK = 'QUY TẮC ĐẶT MẬT KHẨU';
const CODE_HEADING = 'LẤY MÃ BẢO MẬT';
const PHONE_PLACEHOLDER = 'Nhập số điện thoại';
const CODE_SENT = 'Lấy mã bảo mật thành công! Chờ tin nhắn gửi về';
const REQUEST_CODE = 'Nhận mã bảo mật';
const CHANGE_HEADING = 'ĐỔI MẬT KHẨU MỚI';
const CODE_PLACEHOLDER = 'Nhập mã OTP đã nhận';
const NEW_PASSWORD_PLACEHOLDER = 'Nhập mật khẩu mới';
const CONFIRMATION_PLACEHOLDER = 'Nhập lại mật khẩu mới';
const SHOW_PASSWORDS = 'Hiện mật khẩu';
const CHANGE_PASSWORD = 'Đổi mật khẩu';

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
  const recovery = useRecovery();

  if (recovery.busy) {
    return (
      <View testID="screen-otp" style={formStyles.busy}>
        <LoadingIndicator />
      </View>
    );
  }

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
          label={GUIDE_LINK}
          onPress={recovery.showGuide}
          style={styles.link}
        />
        <Button
          testID="recovery-rules-link"
          variant="link"
          label={RULES_LINK}
          onPress={recovery.showRules}
          style={styles.link}
        />

        <Heading title={CODE_HEADING} />
        <FormField
          testID="recovery-phone"
          value={recovery.phone}
          onChangeText={recovery.changePhone}
          placeholder={PHONE_PLACEHOLDER}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={FIELD_LIMITS.phone}
        />
        {recovery.codeSent ? (
          <Text testID="recovery-code-sent" style={styles.codeSent}>
            {CODE_SENT}
          </Text>
        ) : null}
        <Button
          variant="block"
          testID="recovery-request-code"
          label={REQUEST_CODE}
          onPress={recovery.requestCode}
        />

        <Heading title={CHANGE_HEADING} />
        <FormField
          testID="recovery-code"
          value={recovery.code}
          onChangeText={recovery.setCode}
          placeholder={CODE_PLACEHOLDER}
          keyboardType="phone-pad"
          autoComplete="one-time-code"
          maxLength={FIELD_LIMITS.code}
        />
        <PasswordField
          hidden={recovery.passwordsHidden}
          testID="recovery-new-password"
          value={recovery.newPassword}
          onChangeText={recovery.setNewPassword}
          placeholder={NEW_PASSWORD_PLACEHOLDER}
          autoComplete="new-password"
        />
        <PasswordField
          hidden={recovery.passwordsHidden}
          testID="recovery-confirmation"
          value={recovery.confirmation}
          onChangeText={recovery.setConfirmation}
          placeholder={CONFIRMATION_PLACEHOLDER}
          autoComplete="new-password"
        />
        <View style={styles.check}>
          <CheckBoxRow
            testID="recovery-show-passwords"
            label={SHOW_PASSWORDS}
            checked={!recovery.passwordsHidden}
            onToggle={recovery.togglePasswordsHidden}
          />
        </View>
        <Button
          variant="block"
          testID="recovery-change-password"
          label={CHANGE_PASSWORD}
          onPress={recovery.changePassword}
        />
      </ScrollView>

      <InformationDialog
        isVisible={recovery.guideShown}
        data={RECOVERY_GUIDE_TEXT}
        onPressClose={recovery.hideGuide}
      />
      <InformationDialog
        isVisible={recovery.rulesShown}
        data={PASSWORD_RULES_TEXT}
        onPressClose={recovery.hideRules}
      />
    </KeyboardAvoidingView>
  );
}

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
