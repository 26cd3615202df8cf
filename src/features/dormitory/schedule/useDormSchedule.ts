/*
 * The chosen date sits in state and in the load key beside the student id, so picking another day
 * leads to a load of that day's rows.
 */
import dayjs from 'dayjs';
import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import { loadDormDay } from './dormScheduleRequests';

const DAY = 'YYYY-MM-DD';

/** The chosen day's dormitory slots; a new day drops the answer of the one before. */
export function useDormSchedule() {
  const token = useAppSelector((s) => s.auth.token);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const [today] = useState(() => dayjs().format(DAY));
  const [selectedDate, setSelectedDate] = useState(today);

  const { state, reload, refresh } = useLoad(
    ['dormSchedule', idStudent, selectedDate],
    async (run) => {
      if (!idStudent) return [];
      // Reads the clock anew: `today` keeps its first-render value, which would give wrong states
      // after midnight.
      return loadDormDay(idStudent, selectedDate, dayjs().format(DAY), token, run.active);
    },
    { askFirst: true },
  );

  return { state, reload, refresh, selectedDate, selectDate: setSelectedDate };
}
