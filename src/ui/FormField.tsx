import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '@/theme/colors';
import { typography } from '@/theme/typography';
import { FIELD_LIMITS } from './fieldLimits';

/**
 * A text field of the forms; its border turns orange while it has the focus. Screen readers
 * name it by its placeholder unless told otherwise, which stays its name once it is filled.
 */
export function FormField({ style, onFocus, onBlur, ...props }: TextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor={colors.NEUTRAL_4}
      accessibilityLabel={props.placeholder}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.field, focused && styles.focused, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...typography.body,
    height: 48,
    marginTop: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    borderRadius: 12,
    backgroundColor: colors.BACKGROUND,
    color: colors.BLACK,
    fontSize: 16,
    // The browser's focus ring in the brand colour rather than black.
    outlineColor: colors.PRIMARY,
  },
  focused: { borderColor: colors.PRIMARY },
});

/** A password field: masked while `hidden`, with the keyboard and hints a password wants. */
export function PasswordField({ hidden, ...props }: TextInputProps & { hidden: boolean }) {
  return (
    <FormField
      keyboardType="numbers-and-punctuation"
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={FIELD_LIMITS.password}
      {...props}
      secureTextEntry={hidden}
    />
  );
}
