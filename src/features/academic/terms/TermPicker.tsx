import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/i18n/useTexts';
import { Modal } from '@/ui/Modal';

import { images } from '@/assets/images';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import type { TermItem } from './termsLogic';

/** Read out for the picker, followed by what it shows. */

interface TermPickerProps {
  items: readonly TermItem[];
  selected: TermItem | undefined;
  placeholder: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onPick: (termId: string) => void;
}

/** The term drop-down: the chosen term in bold, the list of every term when opened. */
export function TermPicker({
  items,
  selected,
  placeholder,
  open,
  onOpenChange,
  onPick,
}: TermPickerProps) {
  const t = useTexts();
  const [width, setWidth] = useState(0);
  const shown = selected?.label ?? placeholder;
  return (
    <View style={styles.wrap} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Pressable
        testID="term-picker"
        accessibilityRole="button"
        accessibilityLabel={`${t.Term_choose}: ${shown}`}
        aria-expanded={open}
        onPress={() => onOpenChange(!open)}
        style={[styles.field, shadowStyles.shadow]}
      >
        <Text
          numberOfLines={1}
          style={[selected ? typography.body_bold_16 : typography.sub_headline_16, styles.value]}
        >
          {shown}
        </Text>
        <Image
          source={open ? images['uparrow-up'] : images['downarrow-down']}
          style={styles.arrow}
        />
      </Pressable>
      <Modal
        isVisible={open}
        onBackdropPress={() => onOpenChange(false)}
        onBackButtonPress={() => onOpenChange(false)}
        backdropOpacity={0.2}
        animationIn="fadeIn"
        animationOut="fadeOut"
        style={styles.modal}
      >
        <View style={[styles.list, shadowStyles.shadow, { width: width || undefined }]}>
          <FlatList
            data={items}
            keyExtractor={(item) => item.value}
            renderItem={({ item }) => {
              const chosen = item.value === selected?.value;
              return (
                <Pressable
                  testID={`term-option-${item.value}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  aria-selected={chosen}
                  onPress={() => {
                    onOpenChange(false);
                    onPick(item.value);
                  }}
                  style={({ pressed }) => [styles.option, (pressed || chosen) && styles.chosen]}
                >
                  <Text
                    style={[
                      chosen ? typography.body_bold_16 : typography.sub_headline_16,
                      styles.optionText,
                    ]}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.BACKGROUND,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
  },
  value: { flex: 1, color: colors.NEUTRAL },
  arrow: { width: 16, height: 16, marginLeft: spacing.sm },
  modal: { justifyContent: 'flex-start', alignItems: 'center', marginTop: 120 },
  list: {
    maxHeight: 320,
    minWidth: 280,
    borderRadius: radius.md,
    backgroundColor: colors.BACKGROUND,
    paddingVertical: spacing.xs,
  },
  option: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  chosen: { backgroundColor: colors.BACKGROUND_LIGHT_GRAY },
  optionText: { color: colors.NEUTRAL },
});
