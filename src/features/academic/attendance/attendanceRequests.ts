import { ApiFailure, UNREADABLE } from '@/backend/apiProblem';
import { getDirect, postDirect } from '@/backend/direct';
import { API_GetSchedulesInfo, API_URL } from '@/backend/endpoints';
import { mapLimit } from '@/backend/mapLimit';
import { recordListSchema } from '@/backend/schemas';
import { directLoad, SchedulesByWeek, sharedAsks } from '@/backend/services';
import type { Token } from '@/backend/types';
import { urlPart } from '@/backend/urls';
import type { LoadRun } from '@/ui/useLoad';
import {
  entryIds,
  joinRows,
  orderRows,
  rowFromAnswer,
  type AttendanceRow,
} from './attendanceLogic';

/** The child's attendance records of the lessons; an empty list when they did not load. */
async function fetchRecords(scheduleIds: string[], studentId: string, token: Token) {
  const body = { scheduleIds, studentId };
  const loaded = await directLoad(
    () => postDirect(API_GetSchedulesInfo, body, token),
    recordListSchema,
  );
  return loaded.ok ? loaded.data : [];
}

/**
 * One day's lessons: the schedule, then at once its rooms, time slots, attendance records and
 * one course per entry, since each needs only the schedule's ids. Kept answers are not asked for
 * again; once the run is over nothing more is asked.
 */
export async function loadAttendanceDay(
  day: string,
  studentId: string,
  termId: string,
  token: Token,
  run: LoadRun,
): Promise<AttendanceRow[]> {
  const schedule = await SchedulesByWeek(day, day, studentId, token, termId);
  if (!schedule.ok) throw new ApiFailure(schedule.problem);
  const entries = schedule.data;
  if (entries.length === 0 || !run.active()) return [];
  const ids = entryIds(entries);
  const [rooms, slots, records, courses] = await Promise.all([
    run.shared(sharedAsks.rooms(ids.roomIds, token), []),
    run.shared(sharedAsks.slots(ids.timeSlotIds, token), []),
    fetchRecords(ids.scheduleIds, studentId, token),
    mapLimit(ids.courseIds, async (courseId) =>
      run.active() ? run.shared(sharedAsks.course(courseId, token), undefined) : undefined,
    ),
  ]);
  if (!run.active()) return [];
  return orderRows(joinRows(entries, { rooms, slots, records, courses }));
}

/** The lesson of one attendance record, asked by the record's id; a failure throws. */
export async function loadAttendanceById(relationId: string, token: Token) {
  const url =
    `${API_URL}/api/education-service/schedules/details/` +
    `${urlPart(relationId)}/by-attendanceId`;
  const result = await getDirect(url, token);
  if (!result.ok) throw new ApiFailure(result.problem);
  const row = rowFromAnswer(result.data);
  if (!row) throw new ApiFailure(UNREADABLE);
  return row;
}
