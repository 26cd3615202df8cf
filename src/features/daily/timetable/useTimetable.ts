import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectTermId } from '@/store/selectors';
import { useLoad } from '@/ui/useLoad';
import { dayText, sectionsOf, weekdayOf, type TimetableLesson } from './timetableLogic';
import { loadTimetable } from './timetableRequests';

/** The chosen day's lessons by part of the day, and the teacher dialog of a pressed lesson. */
export function useTimetable(now: () => Date = () => new Date()) {
  const token = useAppSelector((s) => s.auth.token);
  const studentId = useAppSelector((s) => s.studentInformation.idStudent) ?? '';
  const termId = useAppSelector(selectTermId);
  const [selectedDate, setSelectedDate] = useState(() => dayText(now()));
  const [chosen, setChosen] = useState<TimetableLesson | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);

  // The day is part of the key: an answer for an earlier choice never replaces the current one.
  const { state, reload, refresh } = useLoad(
    ['timetable', studentId, termId, selectedDate],
    (run) => loadTimetable(selectedDate, studentId, termId, token, run),
    { askFirst: true },
  );

  const weekday = weekdayOf(selectedDate);
  const sections = state.status === 'ready' ? sectionsOf(state.data, weekday) : [];

  const chooseLesson = (lesson: TimetableLesson) => {
    setChosen(lesson);
    setDialogOpen(true);
  };
  const closeDialog = () => setDialogOpen(false);

  return {
    selectedDate,
    selectDate: setSelectedDate,
    state,
    reload,
    refresh,
    sections,
    teacher: dialogOpen ? chosen?.teacher : undefined,
    chooseLesson,
    closeDialog,
  };
}
