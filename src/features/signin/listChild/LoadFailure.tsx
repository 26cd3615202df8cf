import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../i18n/useTexts';
import { colors } from '../../../theme/colors';
import { typography } from '../../../theme/typography';

const LOAD_FAILED = 'Không tải được danh sách học sinh.';
const RETRY = 'Thử lại';

/** After a failed child list the parent can try again or leave, instead of waiting forever. */
export function LoadFailure({
  onRetry,
  onSignOut,
}: {
  onRetry: () => void;
  onSignOut: () => void;
}) {
  const t = useTexts();
  return (
    <View testID="load-failure" style={styles.box}>
      <Text style={styles.message}>{LOAD_FAILED}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="load-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{RETRY}</Text>
        </Pressable>
        <Pressable
          testID="load-sign-out"
          accessibilityRole="button"
          onPress={onSignOut}
          style={styles.signOut}
        >
          <Text style={styles.signOutText}>{t.Logout}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24 },
  message: { ...typography.sub_headline_16, color: colors.NEUTRAL_2, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 16, gap: 12 },
  retry: {
    backgroundColor: colors.PRIMARY,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { ...typography.button, color: colors.BACKGROUND },
  signOut: {
    borderColor: colors.PRIMARY,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  signOutText: { ...typography.button, color: colors.PRIMARY },
});
