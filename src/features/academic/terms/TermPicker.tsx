/*
 * Draws a field with the chosen term and, while open, a modal list to pick another from. Both the
 * open flag and the selection belong to the parent: presses only report through onOpenChange and
 * onPick, and nothing changes on screen until new props arrive. The one piece of local state is
 * the measured width that sizes the list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button, ButtonIcon } from '@/ui/Button';
import { Modal } from '@/ui/Modal';
import { PressableRow } from '@/ui/PressableRow';
import type { TermItem } from './termsLogic';

interface TermPickerProps {
  items: readonly TermItem[];
  /**
   * Undefined while no term is chosen; the field then shows the placeholder in the lighter text
   * preset, and no option is highlighted.
   */
  selected: TermItem | undefined;
  placeholder: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Gets the value of the pressed item, which also serves as its list key and so has to be unique
   * among the items. Pressing the term already chosen reports it again.
   */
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
  // Width of the wrapper including its side padding, taken from onLayout because the list sits in
  // the modal and can't inherit it. It is 0 before the first layout; that becomes undefined in the
  // list's style, leaving minWidth to hold the list at 280 or more.
  const [width, setWidth] = useState(0);
  const shown = selected?.label ?? placeholder;
  return (
    <View style={styles.wrap} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Button
        testID="term-picker"
        variant="field"
        label={shown}
        accessibilityLabel={`${t.Term_choose}: ${shown}`}
        expanded={open}
        numberOfLines={1}
        textPreset={selected ? 'body_bold_16' : 'sub_headline_16'}
        onPress={() => onOpenChange(!open)}
        style={[styles.field, shadowStyles.shadow]}
        textStyle={styles.value}
        RightAccessory={open ? CloseArrow : OpenArrow}
      />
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
              // Compared by value rather than by object, so the highlight survives the items being
              // rebuilt as new objects.
              const chosen = item.value === selected?.value;
              return (
                <PressableRow
                  testID={`term-option-${item.value}`}
                  role="menuitem"
                  accessibilityLabel={item.label}
                  selected={chosen}
                  onPress={() => {
                    // Asks to close before reporting the pick, so a parent handling both calls
                    // sees the close first.
                    onOpenChange(false);
                    onPick(item.value);
                  }}
                  style={[styles.option, chosen && styles.chosen]}
                  pressedStyle={styles.chosen}
                >
                  <Text
                    style={[
                      chosen ? typography.body_bold_16 : typography.sub_headline_16,
                      styles.optionText,
                    ]}
                  >
                    {item.label}
                  </Text>
                </PressableRow>
              );
            }}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The arrows are module-level components because RightAccessory takes a component type; one
 * created during render would be remounted each time.
 */
const OpenArrow = () => <ButtonIcon source={images['downarrow-down']} size={16} />;
const CloseArrow = () => <ButtonIcon source={images['uparrow-up']} size={16} />;

/**
 * The list stops growing at 320 and scrolls beyond that. The modal places it 120 from the top by a
 * fixed margin, not by measuring the field, so moving the picker on a screen means adjusting that
 * number.
 */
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
