import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '@/assets/images';
import { colors } from '@/theme/colors';
import { checkboxStyles } from '@/theme/layout';
import { typography } from '@/theme/typography';

interface CheckBoxRowProps {
  testID: string;
  label: string;
  checked: boolean;
  onToggle: () => void;
}

/** A check box with its label; the whole row is the touch target, the box itself is not. */
export function CheckBoxRow({ testID, label, checked, onToggle }: CheckBoxRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The web renderer reads the ticked state from here only.
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <Image
        source={images[checked ? 'checkbox-checked' : 'checkbox-unchecked']}
        style={checkboxStyles.checkbox}
      />
      <Text style={[styles.label, { color: checked ? colors.PRIMARY : colors.NEUTRAL_3 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 8,
  },
  label: { ...typography.sub_headline_14, marginLeft: 4 },
});
