/*
 * Keeps the state of the dialog in which an account with several children changes the chosen one.
 * Pressing the name starts from the shown child, a pick moves highlight and pending record
 * together, and confirming turns that record into store writes followed by a navigation reset.
 */
import { useCallback, useState } from 'react';

import type { BackendRecord } from '@/backend/types';
import { resetToMainFlow } from '@/routes/openRoute';
import { useAppDispatch } from '@/store/hooks';
import { switchActions } from '@/store/childSelection';
import type { StoredRecord } from '@/store/slices';
import { canSwitchChild, childFacts, childrenOf, switchWrites } from './dashboardLogic';

export interface SwitchRow {
  studentId: string;
  fullName: string;
  rollNumber: string;
  highlighted: boolean;
  record: BackendRecord;
}

/** The child switch dialog: opened from the name, a row picked, then confirmed or cancelled. */
export function useChildSwitch(
  student: BackendRecord | undefined,
  listOfStudent: StoredRecord<BackendRecord[]>,
) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<BackendRecord | undefined>(undefined);
  const [highlightedId, setHighlightedId] = useState<string | undefined>(undefined);
  const shownId = childFacts(student).studentId;

  const cancel = useCallback(() => {
    setOpen(false);
    setHighlightedId(shownId);
  }, [shownId]);

  const pressName = () => {
    setHighlightedId(shownId);
    setPending(student);
    if (canSwitchChild(listOfStudent)) setOpen(true);
  };

  const pick = (record: BackendRecord) => {
    setHighlightedId(childFacts(record).studentId);
    setPending(record);
  };

  const confirm = () => {
    setOpen(false);
    const writes = switchWrites(pending);
    // A pending record without both ids ends here, with the dialog already closed and store and
    // navigation untouched.
    if (!writes) return;
    // Dispatched before the reset, so that the rebuilt dashboard finds the new child's ids in the
    // store.
    switchActions(writes).forEach((action) => dispatch(action));
    resetToMainFlow();
  };

  const rows: SwitchRow[] = childrenOf(listOfStudent).flatMap((record) => {
    const facts = childFacts(record);
    // Without this, a child lacking an id would look highlighted whenever no id is highlighted, as
    // undefined equals undefined.
    if (!facts.studentId) return [];
    return [
      {
        studentId: facts.studentId,
        fullName: facts.fullName,
        rollNumber: facts.rollNumber,
        highlighted: facts.studentId === highlightedId,
        record,
      },
    ];
  });

  return { open, rows, pressName, pick, confirm, cancel };
}
