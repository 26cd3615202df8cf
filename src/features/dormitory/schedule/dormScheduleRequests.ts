import { postDirect } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import { doom_Schedules } from '@/backend/services';
import { collectIds, dormRows, recordsOf, type DormRow } from './dormScheduleLogic';

type Token = string | null;

const EMPLOYEES = `${API_URL}/api/user-management/users/employees/by-ids`;
// The platform serves the rooms under a path that begins with two slashes.
const DORM_ROOMS = `${API_URL}//api/dormitory-management/dorm-rooms/entities/ids`;
const DORM_TIME_SLOTS = `${API_URL}/api/dormitory-management/dorm-time-slots/entities/ids`;

/** A look-up's records; a failure counts as none. */
async function lookUp(url: string, ids: unknown[], token: Token) {
  const result = await postDirect(url, ids, token);
  return result.ok ? recordsOf(result.data) : [];
}

/**
 * A day's dormitory rows: the schedule, then teachers, rooms and time slots one after another.
 * Throws when the schedule itself could not be had; stops early once `active` turns false.
 */
export async function loadDormDay(
  idStudent: string,
  date: string,
  today: string,
  token: Token,
  active: () => boolean,
): Promise<DormRow[]> {
  const entries = await doom_Schedules(idStudent, date, date, token);
  if (entries === undefined) throw new Error('The dormitory schedule could not be loaded');
  if (entries.length === 0 || !active()) return [];
  const { teacherIds, roomIds, timeSlotIds } = collectIds(entries);
  const employees = await lookUp(EMPLOYEES, teacherIds, token);
  if (!active()) return [];
  const rooms = await lookUp(DORM_ROOMS, roomIds, token);
  if (!active()) return [];
  const timeSlots = await lookUp(DORM_TIME_SLOTS, timeSlotIds, token);
  return dormRows(entries, { employees, rooms, timeSlots }, date, today);
}
