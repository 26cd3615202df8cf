import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';

export type ButtonVariant = 'primary' | 'outline' | 'block' | 'text';

interface ButtonProps {
  /** Shown on the button and read out as its name. */
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  busy?: boolean;
  /** A text button that deletes or ends something is drawn in the error colour. */
  destructive?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's one button: a pill (primary or outlined), a full-width block for forms, or the text
 * button of a dialog.
 */
export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  busy = false,
  destructive = false,
  testID,
  style,
}: ButtonProps) {
  const [hovered, setHovered] = useState(false);
  const filled = variant === 'primary' || variant === 'block';
  const textColor = filled ? colors.BACKGROUND : destructive ? colors.ERROR : colors.PRIMARY;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        disabled && styles.disabled,
        variant === 'text'
          ? [hovered && styles.textHovered, pressed && styles.textPressed]
          : pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={textColor} />
      ) : (
        <Text style={[labelStyles[variant], { color: textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  primary: {
    backgroundColor: colors.PRIMARY,
    borderColor: colors.PRIMARY,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: 10,
  },
  outline: {
    borderColor: colors.PRIMARY,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: 10,
  },
  block: {
    height: 50,
    marginTop: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.PRIMARY,
  },
  text: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
  },
  textHovered: { backgroundColor: colors.PRIMARY_HOVER },
  textPressed: { backgroundColor: colors.PRIMARY_PRESSED },
  disabled: { backgroundColor: colors.NEUTRAL_4, borderColor: colors.NEUTRAL_4 },
  pressed: { opacity: 0.85 },
});

const labelStyles = StyleSheet.create({
  primary: typography.button,
  outline: typography.button,
  block: typography.body_bold_18,
  text: {
    fontFamily: faces.BUTTON,
    fontSize: 14,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
});
