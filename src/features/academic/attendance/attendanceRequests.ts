import { getDirect, postDirect } from '@/backend/direct';
import {
  API_GetRoomsInfo,
  API_GetSchedulesInfo,
  API_GetSlotsInfo,
  API_URL,
} from '@/backend/endpoints';
import { CourseDetail, SchedulesByWeekIfLoaded } from '@/backend/services';
import { isRecordList, type BackendRecord } from '@/backend/types';
import { urlPart } from '@/backend/urls';
import {
  entryIds,
  joinRows,
  orderRows,
  rowFromAnswer,
  type AttendanceRow,
} from './attendanceLogic';

type Token = string | null;

async function postList(url: string, body: unknown, token: Token): Promise<BackendRecord[]> {
  const result = await postDirect(url, body, token);
  return result.ok && isRecordList(result.data) ? result.data : [];
}

/**
 * One day's lessons: the schedule, then rooms, time slots and attendance records, then one
 * course per entry, each request after the previous answer. Once `active` turns false nothing
 * more is asked.
 */
export async function loadAttendanceDay(
  day: string,
  studentId: string,
  termId: string,
  token: Token,
  active: () => boolean,
): Promise<AttendanceRow[]> {
  const entries = await SchedulesByWeekIfLoaded(day, day, studentId, token, termId);
  if (!entries) throw new Error('The lessons did not load');
  if (entries.length === 0 || !active()) return [];
  const ids = entryIds(entries);
  const rooms = await postList(API_GetRoomsInfo, ids.roomIds, token);
  if (!active()) return [];
  const slots = await postList(API_GetSlotsInfo, ids.timeSlotIds, token);
  if (!active()) return [];
  const body = { scheduleIds: ids.scheduleIds, studentId };
  const records = await postList(API_GetSchedulesInfo, body, token);
  const courses: unknown[] = [];
  for (const courseId of ids.courseIds) {
    if (!active()) return [];
    courses.push(await CourseDetail(courseId, token));
  }
  return orderRows(joinRows(entries, { rooms, slots, records, courses }));
}

/** The lesson of one attendance record, asked by the record's id; a failure throws. */
export async function loadAttendanceById(relationId: string, token: Token) {
  const url =
    `${API_URL}/api/education-service/schedules/details/` +
    `${urlPart(relationId)}/by-attendanceId`;
  const result = await getDirect(url, token);
  const row = result.ok ? rowFromAnswer(result.data) : undefined;
  if (!row) throw new Error(result.ok ? 'unexpected answer' : result.error.message);
  return row;
}
