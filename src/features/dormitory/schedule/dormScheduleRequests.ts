import { ApiFailure } from '@/backend/apiProblem';
import { postDirect } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import { directLoad, doom_Schedules } from '@/backend/services';
import type { Token } from '@/backend/types';
import { collectIds, dormRows, lookupSchema, type DormRow } from './dormScheduleLogic';

const EMPLOYEES = `${API_URL}/api/user-management/users/employees/by-ids`;
// The platform serves the rooms under a path that begins with two slashes.
const DORM_ROOMS = `${API_URL}//api/dormitory-management/dorm-rooms/entities/ids`;
const DORM_TIME_SLOTS = `${API_URL}/api/dormitory-management/dorm-time-slots/entities/ids`;

/** A look-up's records; a failure counts as none. */
async function lookUp(url: string, ids: unknown[], token: Token) {
  const loaded = await directLoad(() => postDirect(url, ids, token), lookupSchema);
  return loaded.ok ? loaded.data : [];
}

/**
 * A day's dormitory rows: the schedule, then at once its teachers, rooms and time slots, which
 * need only the schedule's ids. Throws when the schedule itself could not be had; stops early
 * once `active` turns false.
 */
export async function loadDormDay(
  idStudent: string,
  date: string,
  today: string,
  token: Token,
  active: () => boolean,
): Promise<DormRow[]> {
  const schedule = await doom_Schedules(idStudent, date, date, token);
  if (!schedule.ok) throw new ApiFailure(schedule.problem);
  const entries = schedule.data;
  if (entries.length === 0 || !active()) return [];
  const { teacherIds, roomIds, timeSlotIds } = collectIds(entries);
  const [employees, rooms, timeSlots] = await Promise.all([
    lookUp(EMPLOYEES, teacherIds, token),
    lookUp(DORM_ROOMS, roomIds, token),
    lookUp(DORM_TIME_SLOTS, timeSlotIds, token),
  ]);
  if (!active()) return [];
  return dormRows(entries, { employees, rooms, timeSlots }, date, today);
}
