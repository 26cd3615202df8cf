import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../../../theme/colors';
import { formStyles } from './formStyles';
import { FIELD_LIMITS } from './loginLogic';

/** A text field of the sign-in forms; its border turns orange while it has the focus. */
export function FormField({ style, onFocus, onBlur, ...props }: TextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor={colors.NEUTRAL_4}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[formStyles.field, focused && styles.focused, style]}
    />
  );
}

const styles = StyleSheet.create({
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
