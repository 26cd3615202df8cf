import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from './Button';

interface EmptyStateProps {
  /** The screen's own empty text; "no data" from the language table by default. */
  text?: string;
  /** Given for a failed load: a retry control beneath the empty view. */
  onRetry?: () => void;
  /** One row in place of a part of a screen, rather than the whole screen's view. */
  compact?: boolean;
  testID?: string;
}

/** The empty view: the empty-box picture above a short text, and a retry after a failure. */
export function EmptyState({
  text,
  onRetry,
  compact = false,
  testID = 'no-data',
}: EmptyStateProps) {
  const t = useTexts();
  return (
    <View testID={testID} style={compact ? styles.row : styles.container}>
      <Image source={images.failure} style={compact ? styles.rowPicture : styles.picture} />
      <Text
        style={[typography.sub_headline_16, styles.text, compact ? styles.rowText : styles.stacked]}
      >
        {text ?? t.Data_null}
      </Text>
      {onRetry ? (
        <Button
          testID="load-retry"
          label={t.Retry}
          variant={compact ? 'outline' : 'primary'}
          onPress={onRetry}
          style={compact ? undefined : styles.retry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: spacing.xxl,
  },
  picture: { width: 120, height: 120 },
  text: { color: colors.NEUTRAL_3 },
  stacked: { marginTop: spacing.md, textAlign: 'center' },
  retry: { marginTop: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  rowPicture: { width: 48, height: 48 },
  rowText: { flex: 1, marginHorizontal: spacing.md },
});
