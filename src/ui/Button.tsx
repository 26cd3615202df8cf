import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { radius, spacing } from '../theme/spacing';
import { typography } from '../theme/typography';

export type ButtonVariant = 'primary' | 'outline' | 'block';

interface ButtonProps {
  /** Shown on the button and read out as its name. */
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's one button: a pill (primary or outlined) or a full-width block for forms. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  busy = false,
  testID,
  style,
}: ButtonProps) {
  const filled = variant !== 'outline';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={filled ? colors.BACKGROUND : colors.PRIMARY} />
      ) : (
        <Text
          style={[
            variant === 'block' ? styles.blockText : typography.button,
            { color: filled ? colors.BACKGROUND : colors.PRIMARY },
          ]}
        >
          {label}
        </Text>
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
  blockText: { ...typography.body_bold_18, color: colors.BACKGROUND },
  disabled: { backgroundColor: colors.NEUTRAL_4, borderColor: colors.NEUTRAL_4 },
  pressed: { opacity: 0.85 },
});
