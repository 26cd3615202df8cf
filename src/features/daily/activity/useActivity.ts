import { useEffect, useState } from 'react';

import type { ParamsOf } from '@/routes/types';
import { useAppSelector } from '@/store/hooks';
import { dailyRecords } from '../shared/dailySource';
import { activityOf, dmyText, hasPassed, stepDay, timelineOf } from './activityLogic';

/** One day of the child's planned activities, stepped by a day or picked in the date picker. */
export function useActivity(
  params: ParamsOf<'activity'>,
  clearPick: () => void,
  now: () => Date = () => new Date(),
) {
  const studentId = useAppSelector((s) => s.studentInformation.idStudent) ?? '';
  const [activities] = useState(() => dailyRecords().activities(studentId));
  const [selectedDate, setSelectedDate] = useState(() => dmyText(now()));

  // The picker hands its day back through this parameter, which is then cleared, so that the
  // same day picked again later still counts.
  const picked = params?.selectedDate;
  const [applied, setApplied] = useState(picked);
  if (picked !== applied) {
    setApplied(picked);
    if (picked) setSelectedDate(picked);
  }
  useEffect(() => {
    if (picked) clearPick();
  }, [picked, clearPick]);

  const activity = activityOf(activities, selectedDate);
  return {
    selectedDate,
    activity,
    timeline: activity
      ? timelineOf(activity).map((point) => ({ point, passed: hasPassed(activity, point, now()) }))
      : [],
    forward: () => setSelectedDate((date) => stepDay(date, 1)),
    back: () => setSelectedDate((date) => stepDay(date, -1)),
  };
}
