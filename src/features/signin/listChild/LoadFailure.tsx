/*
 * Shows a failure message with two buttons and keeps no state of its own: a press goes straight to
 * the callback passed in, and the parent component decides what replaces this view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';

/** After a failed child list the parent can try again or leave, instead of waiting forever. */
export function LoadFailure({
  onRetry,
  onSignOut,
}: {
  /**
   * ListChildScreen passes the hook's reload here, which runs the list load again.
   */
  onRetry: () => void;
  /**
   * From ListChildScreen this dispatches the chooser's sign-out actions.
   */
  onSignOut: () => void;
}) {
  const t = useTexts();
  return (
    <View testID="load-failure" style={styles.box}>
      <Text style={styles.message}>{t.Child_list_failed}</Text>
      <View style={styles.actions}>
        <Button testID="load-retry" label={t.Retry} onPress={onRetry} />
        <Button testID="load-sign-out" label={t.Logout} variant="outline" onPress={onSignOut} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: spacing.xxl },
  message: { ...typography.sub_headline_16, color: colors.NEUTRAL_2, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: spacing.lg, gap: spacing.md },
});
