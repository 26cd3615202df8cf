import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';

/** What a screen reader hears for a count of unread things. */
export const unreadLabel = (count: number, unread: string) => `${count} ${unread}`;

/** Two digits at most fit the badge. */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** A count of unread things over an icon; nothing for 0. */
export function UnreadBadge({
  count,
  testID,
  style,
}: {
  count: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTexts();
  if (count <= 0) return null;
  return (
    <View
      testID={testID}
      accessibilityLabel={unreadLabel(count, t.Unread)}
      style={[styles.badge, style]}
    >
      <Text style={styles.text}>{badgeText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    // It grows with a large system font rather than cutting its digits.
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ERROR,
    borderWidth: 1.5,
    borderColor: colors.BACKGROUND_WHITE,
  },
  text: {
    color: colors.BACKGROUND_WHITE,
    fontSize: 10,
    lineHeight: 13,
    fontFamily: faces.BODY_BOLD,
  },
});
