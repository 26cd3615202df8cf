/*
 * Lists children in a modal where rows can be picked or ticked, then cancelled or confirmed. The
 * dialog holds no selection: a press on a row reports its `studentId` through `onPress`, and the
 * highlight changes when the caller passes new `rows` with other `chosen` flags. Confirming passes
 * no data, so the caller reads the result from its own state. `mode` decides the role and state a
 * row announces and whether a check box picture is drawn; the layout is otherwise the same.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { windowWidth } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from './Button';
import { ChildAvatar } from './ChildAvatar';
import { Modal } from './Modal';
import { PressableRow } from './PressableRow';

export interface ChildListRow {
  /**
   * Serves as the React key, the end of the row's test id and the argument of `onPress`, so it
   * must be unique within `rows`.
   */
  studentId: string;
  /**
   * Drawn as given, but trimmed for the accessibility label.
   */
  name: string;
  roll: string;
  /** Picked (one of them) or ticked (any of them). */
  chosen: boolean;
}

interface ChildListDialogProps {
  visible: boolean;
  /**
   * Drawn in the given order; an empty list leaves the title and the two buttons.
   */
  rows: readonly ChildListRow[];
  /**
   * With null each avatar falls back to its placeholder picture.
   */
  token: string | null;
  /** One child picked (rows are buttons), or any number ticked (rows are check boxes). */
  mode: 'pick' | 'tick';
  /** Test ids: rows are `${rowTestID}-<studentId>`, buttons `${buttonTestID}-cancel`/`-confirm`. */
  testID: string;
  /**
   * For example, `child` and the student id `7` give the row id `child-7`.
   */
  rowTestID: string;
  buttonTestID: string;
  /**
   * Left out, the placeholder takes the avatar's own size, 40.
   */
  avatarPlaceholderSize?: number;
  /**
   * Called in both modes with the pressed row's id, also when that row is already chosen. In
   * `pick` mode the caller has to clear the previous choice itself, as nothing here limits
   * `chosen` to one row.
   */
  onPress: (studentId: string) => void;
  /**
   * Runs for the cancel button and for the modal's back press; the caller hides the dialog by
   * changing `visible`.
   */
  onCancel: () => void;
  /**
   * Can fire with no row chosen, since the confirm button is never disabled here.
   */
  onConfirm: () => void;
}

/** The parent's children as avatar rows in a dialog, with cancel and confirm beneath. */
export function ChildListDialog({
  visible,
  rows,
  token,
  mode,
  testID,
  rowTestID,
  buttonTestID,
  avatarPlaceholderSize,
  onPress,
  onCancel,
  onConfirm,
}: ChildListDialogProps) {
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
      <View style={styles.box} testID={testID}>
        <Text style={styles.title}>{t.choose_Student}</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {rows.map((row) => {
            // Switches together with `chosenRow` below: the light text needs the coloured row
            // behind it to be readable.
            const text = row.chosen ? styles.chosenText : styles.text;
            // Just one of `checked` and `selected` is defined, depending on `mode`, so a row
            // announces either a tick or a selection, not both.
            return (
              <PressableRow
                key={row.studentId}
                testID={`${rowTestID}-${row.studentId}`}
                role={mode === 'tick' ? 'checkbox' : 'button'}
                accessibilityLabel={row.name.trim()}
                checked={mode === 'tick' ? row.chosen : undefined}
                selected={mode === 'pick' ? row.chosen : undefined}
                onPress={() => onPress(row.studentId)}
                style={[styles.row, row.chosen && styles.chosenRow]}
              >
                <ChildAvatar
                  studentId={row.studentId}
                  token={token}
                  size={40}
                  placeholderSize={avatarPlaceholderSize}
                />
                <View style={styles.rowTexts}>
                  <Text style={[styles.name, text]} numberOfLines={1}>
                    {row.name}
                  </Text>
                  <Text style={[styles.roll, text]}>{row.roll}</Text>
                </View>
                {mode === 'tick' ? (
                  <Image
                    source={images[row.chosen ? 'checkbox-checked' : 'checkbox-unchecked']}
                    style={styles.checkbox}
                  />
                ) : null}
              </PressableRow>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            testID={`${buttonTestID}-cancel`}
            variant="outline"
            label={t.Cancel}
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
          />
          <Button
            testID={`${buttonTestID}-confirm`}
            label={t.Confirm}
            onPress={onConfirm}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The width comes from the window as measured at start: 330 wide gives a box of 300. `flexGrow: 0`
 * lets the list be as short as its rows, while the box stops growing at 80% of the height and the
 * buttons, outside the scroll view, do not scroll away.
 */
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
  chosenRow: { backgroundColor: colors.PRIMARY_2 },
  rowTexts: { flex: 1, marginLeft: spacing.md },
  name: { ...typography.body_bold_16 },
  roll: { ...typography.sub_headline_14, marginTop: spacing.xs },
  text: { color: colors.PRIMARY },
  chosenText: { color: colors.BACKGROUND_WHITE },
  checkbox: { width: 20, height: 20, marginLeft: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1.5, backgroundColor: colors.BACKGROUND },
});
