import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { useTexts } from '@/i18n/useTexts';
import { watchConnectivity } from '@/platform/connectivity';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';

// The banner sits where the status bar is; the insets below it then start under the banner.
const STATUS_BAR = initialWindowMetrics?.insets.top ?? 0;

/**
 * Shows its content, with a banner above it for as long as the network is unreachable. The
 * banner takes its own room and pushes the content down, so it never covers a header, its back
 * button or a first row; nothing but the network's return takes it away.
 */
export function ConnectivityBanner({ children }: { children: ReactNode }) {
  const t = useTexts();
  const [offline, setOffline] = useState(false);
  useEffect(() => watchConnectivity((connected) => setOffline(!connected)), []);
  return (
    <View style={styles.fill}>
      {offline ? (
        <View
          testID="connectivity-banner"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.banner}
        >
          <Text style={[typography.body_bold_14, styles.text]}>{t.Offline_title}</Text>
          <Text style={[typography.body, styles.text]}>{t.Offline_message}</Text>
        </View>
      ) : null}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    backgroundColor: colors.ERROR,
    paddingTop: STATUS_BAR + spacing.sm,
    paddingBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    gap: spacing.xs,
  },
  text: { color: colors.BACKGROUND },
});
