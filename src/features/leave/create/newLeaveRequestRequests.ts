import { z } from 'zod';

import { failed, UNREADABLE, type ApiResult } from '@/backend/apiProblem';
import { postDirect } from '@/backend/direct';
import { API_GetListRequestParentSend, API_GetSchedulesInfo } from '@/backend/endpoints';
import { mapLimit } from '@/backend/mapLimit';
import { recordSchema } from '@/backend/schemas';
import { directLoad, FutureAttendancesByStudentAndDateRange, sharedAsks } from '@/backend/services';
import type { BackendRecord } from '@/backend/types';
import type { LoadRun } from '@/ui/useLoad';
import { futureLessonSchema, realIdsOf } from '../leaveRecords';
import {
  completeLesson,
  hasSchedule,
  orderLessons,
  type AbsenceRequestBody,
  type Day,
  type DayLesson,
} from './newLeaveRequestLogic';

// The lesson's attendance record is the first of the answer.
const attendanceSchema = z
  .array(z.unknown())
  .transform((records) => records[0])
  .pipe(recordSchema);

/** The lesson's attendance record; undefined when it cannot be had. */
export async function fetchAttendanceRecord(
  scheduleId: string,
  studentId: string | null,
  token: string | null,
): Promise<BackendRecord | undefined> {
  const loaded = await directLoad(
    () => postDirect(API_GetSchedulesInfo, { scheduleIds: [scheduleId], studentId }, token),
    attendanceSchema,
  );
  return loaded.ok ? loaded.data : undefined;
}

/** Sends the request; only a 2xx answer with a body means the platform took it. */
export async function sendAbsenceRequest(
  body: AbsenceRequestBody,
  token: string | null,
): Promise<ApiResult<unknown>> {
  const result = await postDirect(API_GetListRequestParentSend, body, token);
  if (!result.ok) return result;
  return result.data === null || result.data === '' ? failed(UNREADABLE) : result;
}

/**
 * The lessons of one day that can still be asked off, in order: the future lessons, then at once
 * their rooms, their time slots and one attendance record per lesson with a schedule. A run that
 * is no longer wanted stops asking.
 */
export async function fetchDayLessons(
  day: Day,
  studentId: string | null,
  termId: string,
  token: string | null,
  slotLabel: string,
  run: LoadRun,
): Promise<DayLesson[]> {
  if (studentId === null) return [];
  const { data: lessons } = await FutureAttendancesByStudentAndDateRange(
    day,
    day,
    studentId,
    token,
    termId,
  );
  if (!run.active()) return [];
  const [rooms, slots, attendances] = await Promise.all([
    run.shared(sharedAsks.rooms(realIdsOf(lessons, 'roomId'), token), []),
    run.shared(sharedAsks.slots(realIdsOf(lessons, 'timeSlotId'), token), undefined),
    mapLimit(lessons, (lesson) =>
      hasSchedule(lesson)
        ? fetchAttendanceRecord(futureLessonSchema.parse(lesson).scheduleId, studentId, token)
        : Promise.resolve(NOT_ASKED),
    ),
  ]);
  return orderLessons(
    lessons.map((lesson, index) =>
      completeLesson(lesson, index, rooms, slots, attendances[index], slotLabel),
    ),
  );
}

// What a lesson without a schedule counts as: not asked off.
const NOT_ASKED = { hasRequestAbsence: false };
