import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { childEntries, toggleChild } from './childrenLogic';

/** The account's children copied once, when the screen first shows, with their ticks. */
export function useChildEntries(tickSingle: boolean) {
  const listOfStudent = useAppSelector((s) => s.studentInformation.listOfStudent);
  const [entries, setEntries] = useState(() => childEntries(listOfStudent, tickSingle));
  const toggle = (studentId: string) => setEntries((now) => toggleChild(now, studentId));
  return { entries, toggle };
}
