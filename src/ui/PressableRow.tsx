import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export type RowRole = 'button' | 'link' | 'checkbox' | 'radio' | 'tab' | 'menuitem';

interface PressableRowProps {
  onPress: () => void;
  /** The finger is down: what the press will need can be asked for already. */
  onPressIn?: () => void;
  /** The row's name for screen readers; without it they read the texts inside. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  role?: RowRole;
  /** Check boxes and radio buttons. */
  checked?: boolean;
  /** Tabs and menu items. */
  selected?: boolean;
  /** Rows that open and close what is below them. */
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
  testID?: string;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  /** How the row looks while pressed; dimmed by default. */
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A whole row or card that is one control: a list entry, a choice, a section to open. */
export function PressableRow({
  onPress,
  onPressIn,
  accessibilityLabel,
  accessibilityHint,
  role = 'button',
  checked,
  selected,
  expanded,
  disabled,
  busy,
  testID,
  hitSlop,
  style,
  pressedStyle = styles.pressed,
  children,
}: PressableRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-checked={checked}
      aria-selected={selected}
      aria-expanded={expanded}
      aria-busy={busy}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      onPressIn={onPressIn}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.85 } });
