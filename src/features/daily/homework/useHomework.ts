/*
 * Keeps the chosen week in state and derives its groups again on each render.
 */
import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { dailyRecords } from '../shared/dailySource';
import { groupsOfWeek } from './homeworkLogic';

/** The child's homework of the chosen week. */
export function useHomework(now: () => Date = () => new Date()) {
  const studentId = useAppSelector((s) => s.studentInformation.idStudent) ?? '';
  // The initialiser function runs on the first render only, so choosing a week does not read the
  // records again.
  const [book] = useState(() => dailyRecords().homework(studentId));
  const [week, setWeek] = useState('');
  return {
    weeks: book.weeks,
    week,
    chooseWeek: setWeek,
    groups: groupsOfWeek(book.groups, week),
    now,
  };
}
