/*
 * Holds the day chosen on the meal tab, starting with today, and loads that day's meals for the
 * student's campus. Day and campus code are both in the load key, next to being what the request
 * is made from.
 */
import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { campusCodeOf, dayKeyOf, usDateOf, type DayKey } from '../agenda/agendaLogic';
import { useTabLoad } from '../useTabLoad';
import { dayMeals, type Meal } from './foodLogic';
import { fetchMeals } from './foodRequests';

/** The selected day's meals, asked again whenever the meal tab gains focus. */
export function useFood(active: boolean) {
  const campus = useAppSelector((s) => s.studentInformation.campus);
  const [selected, setSelected] = useState<DayKey>(() => dayKeyOf(new Date()));
  const campusCode = campusCodeOf(campus);

  const { state, reload, refresh } = useTabLoad(
    active,
    ['meals', selected, campusCode],
    async (): Promise<Meal[]> => {
      const date = usDateOf(selected);
      // Without a campus code or a usable date the answer is an empty list and no request is sent.
      if (!campusCode || !date) return [];
      return dayMeals(await fetchMeals(campusCode, date));
    },
    { askFirst: true },
  );

  return { selected, select: setSelected, state, reload, refresh };
}
