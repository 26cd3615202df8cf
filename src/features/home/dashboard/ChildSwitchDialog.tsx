/*
 * Adapts the switch rows to the shared child list in pick mode and turns a pressed student id back
 * into its row. It holds no choice itself: the highlight comes in with the rows, and the pressed
 * row goes out through `onPick`.
 */
import { useTexts } from '@/i18n/useTexts';
import { ChildListDialog } from '@/ui/ChildListDialog';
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
    <ChildListDialog
      mode="pick"
      testID="switch-dialog"
      buttonTestID="switch"
      rowTestID="switch-row"
      visible={visible}
      token={token}
      avatarPlaceholderSize={41}
      rows={rows.map((row) => ({
        studentId: row.studentId,
        name: `${row.fullName} `,
        roll: `     ${t.Rollnum}:${row.rollNumber}`,
        chosen: row.highlighted,
      }))}
      onPress={(studentId) => {
        // An id that matches no row is ignored; if ids repeat, the first row is taken.
        const row = rows.find((r) => r.studentId === studentId);
        if (row) onPick(row);
      }}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
