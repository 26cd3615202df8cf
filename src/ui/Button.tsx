import { useState, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';

/**
 * `primary` filled pill, `outline` pill, `block` full-width form button, `text` dialog button,
 * `link` an underlined text link, `plain` a text alone, `field` a box showing a value that opens a
 * picker (the caller draws the box), `icon` a picture alone.
 */
export type ButtonVariant =
  'primary' | 'outline' | 'block' | 'text' | 'link' | 'plain' | 'field' | 'icon';

export type TextPreset = keyof typeof typography;

/** What an accessory is drawn with: the label's colour, so icons can follow it. */
export interface ButtonAccessoryProps {
  color: string;
  pressed: boolean;
}

interface CommonProps {
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  busy?: boolean;
  /** A text button that deletes or ends something is drawn in the error colour. */
  destructive?: boolean;
  /** A link opens something rather than acts (an address, a help text); links default to it. */
  role?: 'button' | 'link';
  accessibilityHint?: string;
  expanded?: boolean;
  testID?: string;
  hitSlop?: number | Insets;
  /** The label's type style; each variant has its own by default. */
  textPreset?: TextPreset;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  selectable?: boolean;
  /** A picture before the label, or alone on an `icon` button. */
  icon?: ImageSourcePropType;
  iconSize?: number;
  /** Draws a one-colour picture in the label's colour. */
  iconTint?: boolean;
  LeftAccessory?: ComponentType<ButtonAccessoryProps>;
  RightAccessory?: ComponentType<ButtonAccessoryProps>;
  /** Marks drawn over the button, such as a badge on an icon. */
  children?: ReactNode;
}

/** A button shows a label, or is a picture alone and then must still be named. */
export type ButtonProps = CommonProps &
  (
    | { label: string; accessibilityLabel?: string }
    | { label?: undefined; accessibilityLabel: string }
  );

/**
 * The app's one button: presets for the kinds of control the screens use, a label in a type
 * style of the theme, and an icon slot on either side.
 */
export function Button({
  label,
  accessibilityLabel,
  onPress,
  variant = 'primary',
  disabled = false,
  busy = false,
  destructive = false,
  role = variant === 'link' ? 'link' : 'button',
  accessibilityHint,
  expanded,
  testID,
  hitSlop,
  textPreset,
  style,
  textStyle,
  numberOfLines,
  selectable,
  icon,
  iconSize,
  iconTint = false,
  LeftAccessory,
  RightAccessory,
  children,
}: ButtonProps) {
  const [hovered, setHovered] = useState(false);
  const filled = variant === 'primary' || variant === 'block';
  const color = labelColor(variant, disabled, destructive);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      aria-busy={busy}
      aria-expanded={expanded}
      disabled={disabled || busy}
      hitSlop={hitSlop}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        disabled && (filled ? styles.disabled : variant === 'outline' && styles.outlineDisabled),
        variant === 'text'
          ? [hovered && styles.textHovered, pressed && styles.textPressed]
          : pressed && styles.pressed,
        style,
      ]}
    >
      {({ pressed }) =>
        busy ? (
          <ActivityIndicator color={color} />
        ) : (
          <>
            {icon ? (
              <ButtonIcon source={icon} size={iconSize} style={iconTint && { tintColor: color }} />
            ) : null}
            {LeftAccessory ? <LeftAccessory color={color} pressed={pressed} /> : null}
            {label !== undefined ? (
              <Text
                numberOfLines={numberOfLines}
                selectable={selectable}
                style={[
                  textPreset ? typography[textPreset] : labelStyles[variant],
                  variant === 'field' && styles.fieldText,
                  { color },
                  textStyle,
                ]}
              >
                {label}
              </Text>
            ) : null}
            {RightAccessory ? <RightAccessory color={color} pressed={pressed} /> : null}
            {children}
          </>
        )
      }
    </Pressable>
  );
}

function labelColor(variant: ButtonVariant, disabled: boolean, destructive: boolean): string {
  if (variant === 'primary' || variant === 'block') return colors.BACKGROUND;
  if (disabled) return colors.NEUTRAL_4;
  if (variant === 'link') return colors.PRIMARY_2;
  return destructive ? colors.ERROR : colors.PRIMARY;
}

interface ButtonIconProps {
  source: ImageSourcePropType;
  /** Width and height; pictures of the app are square. */
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture in a button's icon slot. */
export function ButtonIcon({ source, size = 24, style, testID }: ButtonIconProps) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
    />
  );
}

/** The small down arrow of a field that opens a list or a dialog. */
export function DropDownArrow() {
  return <ButtonIcon source={images['ArrowDown2-16']} size={16} />;
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  primary: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.PRIMARY,
    borderColor: colors.PRIMARY,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: 10,
  },
  outline: {
    flexDirection: 'row',
    gap: spacing.sm,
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
  link: {},
  plain: { alignItems: 'flex-start' },
  field: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  // A 44-point target whatever the picture's size.
  icon: { minWidth: 44, minHeight: 44 },
  fieldText: { flexShrink: 1 },
  textHovered: { backgroundColor: colors.PRIMARY_HOVER },
  textPressed: { backgroundColor: colors.PRIMARY_PRESSED },
  disabled: { backgroundColor: colors.NEUTRAL_4, borderColor: colors.NEUTRAL_4 },
  outlineDisabled: { borderColor: colors.NEUTRAL_4 },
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
  link: { ...typography.sub_headline_16, textDecorationLine: 'underline' },
  plain: typography.body,
  field: typography.body,
  icon: typography.button,
});
