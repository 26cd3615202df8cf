import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../ui/Modal';

import { useTexts } from '../../../i18n/useTexts';
import { colors } from '../../../theme/colors';
import { windowWidth } from '../../../theme/layout';
import { typography } from '../../../theme/typography';
import { ChildAvatar } from '../../../ui/ChildAvatar';
import type { SwitchRow } from './useChildSwitch';

interface ChildSwitchDialogProps {
  visible: boolean;
  rows: readonly SwitchRow[];
  token: string | null;
  onPick: (row: SwitchRow) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Lets a parent of several children pick one, then confirm or cancel the switch. */
export function ChildSwitchDialog({
  visible,
  rows,
  token,
  onPick,
  onCancel,
  onConfirm,
}: ChildSwitchDialogProps) {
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
      <View style={styles.box} testID="switch-dialog">
        <Text style={styles.title}>{t.choose_Student}</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {rows.map((row) => {
            const text = row.highlighted ? styles.highlightedText : styles.text;
            return (
              <Pressable
                key={row.studentId}
                testID={`switch-row-${row.studentId}`}
                accessibilityRole="button"
                accessibilityState={{ selected: row.highlighted }}
                onPress={() => onPick(row)}
                style={[styles.row, row.highlighted && styles.highlightedRow]}
              >
                <ChildAvatar
                  studentId={row.studentId}
                  token={token}
                  size={40}
                  placeholderSize={41}
                />
                <View style={styles.rowTexts}>
                  <Text style={[styles.name, text]} numberOfLines={1}>
                    {`${row.fullName} `}
                  </Text>
                  <Text style={[styles.roll, text]}>{`     ${t.Rollnum}:${row.rollNumber}`}</Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            testID="switch-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>{t.Cancel}</Text>
          </Pressable>
          <Pressable
            testID="switch-confirm"
            accessibilityRole="button"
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
    borderRadius: 20,
    paddingVertical: 20,
    paddingHorizontal: 16,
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
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: colors.BACKGROUND_WHITE,
  },
  highlightedRow: { backgroundColor: colors.PRIMARY_2 },
  rowTexts: { flex: 1, marginLeft: 12 },
  name: { ...typography.body_bold_16 },
  roll: { ...typography.sub_headline_14, marginTop: 4 },
  text: { color: colors.PRIMARY },
  highlightedText: { color: colors.BACKGROUND_WHITE },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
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
