import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../ui/Modal';

import { images } from '../../../assets/images';
import { useTexts } from '../../../i18n/useTexts';
import { colors } from '../../../theme/colors';
import { windowWidth } from '../../../theme/layout';
import { radius, spacing } from '../../../theme/spacing';
import { typography } from '../../../theme/typography';
import { ChildAvatar } from '../../../ui/ChildAvatar';
import type { ChildEntry } from './childrenLogic';

interface ChildPickerProps {
  visible: boolean;
  entries: readonly ChildEntry[];
  token: string | null;
  onToggle: (studentId: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Ticks the children a dormitory request is sent for; the ticks stay however it closes. */
export function ChildPicker({
  visible,
  entries,
  token,
  onToggle,
  onCancel,
  onConfirm,
}: ChildPickerProps) {
  const t = useTexts();
  return (
    <Modal
      isVisible={visible}
      onBackButtonPress={onCancel}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0.5}
      useNativeDriver
      hideModalContentWhileAnimating
      style={styles.modal}
    >
      <View style={styles.box} testID="child-picker">
        <Text style={styles.title}>{t.choose_Student}</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {entries.map((entry) => {
            const text = entry.selected ? styles.selectedText : styles.text;
            return (
              <Pressable
                key={entry.studentId}
                testID={`child-row-${entry.studentId}`}
                accessibilityRole="checkbox"
                accessibilityLabel={entry.fullName}
                accessibilityState={{ checked: entry.selected }}
                aria-checked={entry.selected}
                onPress={() => onToggle(entry.studentId)}
                style={[styles.row, entry.selected && styles.selectedRow]}
              >
                <ChildAvatar studentId={entry.studentId} token={token} size={40} />
                <View style={styles.rowTexts}>
                  <Text style={[styles.name, text]} numberOfLines={1}>
                    {entry.fullName}
                  </Text>
                  <Text style={[styles.roll, text]}>{`${t.Rollnum}:${entry.rollNumber}`}</Text>
                </View>
                <Image
                  source={images[entry.selected ? 'checkbox-checked' : 'checkbox-unchecked']}
                  style={styles.checkbox}
                />
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            testID="child-picker-cancel"
            accessibilityRole="button"
            accessibilityLabel={t.Cancel}
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>{t.Cancel}</Text>
          </Pressable>
          <Pressable
            testID="child-picker-confirm"
            accessibilityRole="button"
            accessibilityLabel={t.Confirm}
            onPress={onConfirm}
            style={[styles.button, styles.confirm]}
          >
            <Text style={[styles.buttonText, styles.confirmText]}>{t.Confirm}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  box: {
    width: windowWidth / 1.1,
    maxHeight: '80%',
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.pill,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  title: {
    ...typography.headline_bold,
    color: colors.GRAY_333333,
    textAlign: 'center',
    marginBottom: 14,
  },
  list: { flexGrow: 0 },
  listContent: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: spacing.md,
    borderRadius: 14,
    backgroundColor: colors.BACKGROUND_WHITE,
  },
  selectedRow: { backgroundColor: colors.PRIMARY_2 },
  rowTexts: { flex: 1, marginLeft: spacing.md },
  name: { ...typography.body_bold_16 },
  roll: { ...typography.sub_headline_14, marginTop: spacing.xs },
  text: { color: colors.PRIMARY },
  selectedText: { color: colors.BACKGROUND_WHITE },
  checkbox: { width: 20, height: 20, marginLeft: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1.5, borderColor: colors.PRIMARY, backgroundColor: colors.BACKGROUND },
  confirm: { backgroundColor: colors.PRIMARY },
  buttonText: { ...typography.button },
  cancelText: { color: colors.PRIMARY },
  confirmText: { color: colors.BACKGROUND },
});
