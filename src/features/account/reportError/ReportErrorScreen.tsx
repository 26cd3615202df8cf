/*
 * Lets the user describe an error and send it. The text lives in useReportError, which also does
 * the sending, so the screen passes the typed value down and each edit back up.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { isIOS, windowHeight } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { useReportError } from './useReportError';

const LINES = 10;

export function ReportErrorScreen() {
  const t = useTexts();
  const report = useReportError();

  // On iOS the padding keeps the field and button above the keyboard; elsewhere no behavior is
  // set. A tap on the send button counts even while the keyboard is open.
  return (
    <KeyboardAvoidingView
      testID="screen-reportError"
      behavior={isIOS ? 'padding' : undefined}
      style={styles.screen}
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t.Err_Desciption}</Text>
        <TextInput
          testID="report-description"
          accessibilityLabel={t.Err_Desciption}
          multiline
          numberOfLines={LINES}
          textAlignVertical="top"
          value={report.typed}
          onChangeText={report.setTyped}
          style={styles.area}
        />
        <Button testID="report-send" label={t.Send} variant="block" onPress={report.send} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The text area's height is worked out once, when the module loads: a window 840 high gives 280.
 * Its font size and line height follow the typography spread, so they override it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  page: { padding: spacing.lg },
  label: { ...typography.body_bold_16, color: colors.NEUTRAL, marginBottom: spacing.sm },
  area: {
    ...typography.body,
    fontSize: 16,
    lineHeight: 22,
    height: windowHeight / 3,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.PRIMARY,
    borderRadius: radius.md,
    color: colors.BLACK,
    outlineColor: colors.PRIMARY,
  },
});
