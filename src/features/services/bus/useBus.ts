/*
 * Holds the bus screen's selected day and loads that day's trips for the selected child, using the
 * token, campus and children in the store. It also turns a driver's phone text into a dialler
 * address and opens it.
 */
import { useState } from 'react';

import { ApiFailure } from '@/backend/apiProblem';
import { GetBusInfoOfStudent } from '@/backend/services';
import { openAddress } from '@/platform/addressOpener';
import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import { campusCodeOf, dayKeyOf, usDateOf, type DayKey } from '../agenda/agendaLogic';
import { dayTrips, rollNumberOf, telUri, type Trip } from './busLogic';

/** The selected day's trips; a later day pressed before an earlier answer always wins. */
export function useBus() {
  const token = useAppSelector((s) => s.auth.token);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const listOfStudent = useAppSelector((s) => s.studentInformation.listOfStudent);
  const campus = useAppSelector((s) => s.studentInformation.campus);
  // Today is read once, on mount; after that only `select` changes the day.
  const [selected, setSelected] = useState<DayKey>(() => dayKeyOf(new Date()));

  const campusCode = campusCodeOf(campus);
  const rollNumber = rollNumberOf(listOfStudent, idStudent);

  // The key names the values that decide the answer, so a new day, campus or child is a different
  // load.
  const { state, reload, refresh } = useLoad(
    ['bus', selected, campusCode, rollNumber],
    async (): Promise<Trip[]> => {
      const date = usDateOf(selected);
      // Without a campus or a roll number there is nothing to ask for.
      if (!campusCode || !rollNumber || !date) return [];
      const trips = await GetBusInfoOfStudent(campusCode, date, rollNumber, token);
      // Thrown rather than returned, so that a failed request is not taken for a day without
      // trips.
      if (!trips.ok) throw new ApiFailure(trips.problem);
      return dayTrips(trips.data);
    },
    { askFirst: true },
  );

  const call = (phone: string) => {
    const address = telUri(phone);
    // A text without a digit has no address, and the press does nothing.
    if (address) void openAddress(address);
  };

  return { selected, select: setSelected, state, reload, refresh, call };
}
