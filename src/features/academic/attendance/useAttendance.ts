import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectTermId } from '@/store/selectors';
import { useLoad } from '@/ui/useLoad';
import { dmyText, dmyToIso, fromDmy, weekdayKeyOf, type AttendanceRow } from './attendanceLogic';
import { loadAttendanceDay } from './attendanceRequests';

/** The chosen day's lessons with their attendance, and the date dialog that changes the day. */
export function useAttendance(now: () => Date = () => new Date()) {
  const token = useAppSelector((s) => s.auth.token);
  const studentId = useAppSelector((s) => s.studentInformation.idStudent) ?? '';
  const termId = useAppSelector(selectTermId);
  const [chosenDay, setChosenDay] = useState(() => dmyText(now()));
  const [dialogOpen, setDialogOpen] = useState(false);

  // The day is part of the key: an answer for an earlier choice never replaces the current one.
  const { state, reload, refresh } = useLoad(
    ['attendance', studentId, termId, chosenDay],
    (run) => loadAttendanceDay(dmyToIso(chosenDay), studentId, termId, token, run),
    { askFirst: true },
  );

  const chosenDate = fromDmy(chosenDay) ?? now();

  return {
    chosenDay,
    chosenDate,
    weekdayKey: weekdayKeyOf(chosenDate),
    state,
    reload,
    refresh,
    dialogOpen,
    openDialog: () => setDialogOpen(true),
    cancelDialog: () => setDialogOpen(false),
    confirmDialog: (date: Date) => {
      setDialogOpen(false);
      setChosenDay(dmyText(date));
    },
    now,
  };
}

export type { AttendanceRow };
