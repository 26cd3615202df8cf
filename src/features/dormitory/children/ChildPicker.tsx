/*
 * Turns the children of an account into rows of the shared tick dialog and passes presses, cancel
 * and confirm up to its caller. It holds no state of its own: the ticks live in the caller's
 * entries, which is why hiding the dialog does not lose them.
 */
import { useTexts } from '@/i18n/useTexts';
import { ChildListDialog } from '@/ui/ChildListDialog';
import type { ChildEntry } from './childrenLogic';

interface ChildPickerProps {
  visible: boolean;
  entries: readonly ChildEntry[];
  token: string | null;
  /**
   * The caller must answer with new entries in which `selected` is flipped; until then the row
   * keeps its old tick.
   */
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
    <ChildListDialog
      mode="tick"
      testID="child-picker"
      buttonTestID="child-picker"
      rowTestID="child-row"
      visible={visible}
      token={token}
      rows={entries.map((entry) => ({
        studentId: entry.studentId,
        name: entry.fullName,
        roll: `${t.Rollnum}:${entry.rollNumber}`,
        chosen: entry.selected,
      }))}
      onPress={onToggle}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
