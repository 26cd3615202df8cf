import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { typography } from '@/theme/typography';

/** A push message that arrived while the app was open, shown over the top of the screen. */
export function PushBanner({
  title,
  body,
  onPress,
}: {
  title: string;
  body: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="push-banner"
      accessibilityRole="button"
      accessibilityLabel={[title, body].filter(Boolean).join('. ')}
      accessibilityLiveRegion="polite"
      onPress={onPress}
      style={[styles.banner, shadowStyles.shadow]}
    >
      {title !== '' && (
        <Text numberOfLines={1} style={[typography.body_bold_16, styles.title]}>
          {title}
        </Text>
      )}
      {body !== '' && (
        <Text numberOfLines={2} style={[typography.body, styles.body]}>
          {body}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 12,
    right: 12,
    zIndex: 100,
    elevation: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: colors.BACKGROUND,
    borderLeftWidth: 4,
    borderLeftColor: colors.PRIMARY,
  },
  title: { color: colors.NEUTRAL_2 },
  body: { color: colors.NEUTRAL_3, marginTop: 2 },
});
