import { postDirect } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import {
  CourseDetail,
  GetDataRoomsById,
  GetDataSlotsById,
  SchedulesByWeekIfLoaded,
} from '@/backend/services';
import { isRecordList, type BackendRecord } from '@/backend/types';
import { enrichLessons, entryIds, type TimetableLesson } from './timetableLogic';

type Token = string | null;

const EMPLOYEES_BY_IDS = `${API_URL}/api/user-management/users/employees/by-ids`;

/** The teacher records of the ids; an empty list when the request fails. */
async function fetchTeachers(lecturerIds: string[], token: Token): Promise<BackendRecord[]> {
  const result = await postDirect(EMPLOYEES_BY_IDS, lecturerIds, token);
  return result.ok && isRecordList(result.data) ? result.data : [];
}

/**
 * One day's lessons: the schedule, then teachers, rooms and slots, then one course per entry,
 * each request after the previous answer. Once `active` turns false nothing more is asked.
 */
export async function loadTimetable(
  date: string,
  studentId: string,
  termId: string,
  token: Token,
  active: () => boolean,
): Promise<TimetableLesson[]> {
  const entries = await SchedulesByWeekIfLoaded(date, date, studentId, token, termId);
  if (!entries) throw new Error('The lessons did not load');
  if (entries.length === 0 || !active()) return [];
  const ids = entryIds(entries);
  const teachers = await fetchTeachers(ids.lecturerIds, token);
  if (!active()) return [];
  const rooms = await GetDataRoomsById(ids.roomIds, token);
  if (!active()) return [];
  const slots = (await GetDataSlotsById(ids.timeSlotIds, token)) ?? [];
  const courses: unknown[] = [];
  for (const courseId of ids.courseIds) {
    if (!active()) return [];
    courses.push(await CourseDetail(courseId, token));
  }
  return enrichLessons(entries, { teachers, rooms, slots, courses });
}
