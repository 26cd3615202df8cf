import { postDirect } from '@/backend/direct';
import { API_GetListRequestParentSend, API_GetSchedulesInfo } from '@/backend/endpoints';
import {
  FutureAttendancesByStudentAndDateRange,
  GetDataRoomsById,
  GetDataSlotsById,
} from '@/backend/services';
import { isRecord, type BackendRecord } from '@/backend/types';
import type { LoadRun } from '@/ui/useLoad';
import { realIdsOf, textOf } from '../leaveRecords';
import {
  completeLesson,
  hasSchedule,
  orderLessons,
  type AbsenceRequestBody,
  type Day,
  type DayLesson,
} from './createFormLogic';

/** The lesson's attendance record (the first of the answer); undefined when it cannot be had. */
export async function fetchAttendanceRecord(
  scheduleId: string,
  studentId: string | null,
  token: string | null,
): Promise<BackendRecord | undefined> {
  const result = await postDirect(
    API_GetSchedulesInfo,
    { scheduleIds: [scheduleId], studentId },
    token,
  );
  if (!result.ok || !Array.isArray(result.data)) return undefined;
  const first: unknown = result.data[0];
  return isRecord(first) ? first : undefined;
}

export type SendResult = { sent: true } | { sent: false; failure: string };

/** Sends the request; any 2xx answer means the platform took it. */
export async function sendAbsenceRequest(
  body: AbsenceRequestBody,
  token: string | null,
): Promise<SendResult> {
  const result = await postDirect(API_GetListRequestParentSend, body, token);
  return result.ok ? { sent: true } : { sent: false, failure: result.error.message };
}

/**
 * The lessons of one day that can still be asked off, in order: the future lessons, their
 * rooms, their time slots, then one attendance record per lesson with a schedule. A run that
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
  const lessons = await FutureAttendancesByStudentAndDateRange(day, day, studentId, token, termId);
  if (!run.active()) return [];
  const rooms = await GetDataRoomsById(realIdsOf(lessons, 'roomId'), token);
  if (!run.active()) return [];
  const slots = await GetDataSlotsById(realIdsOf(lessons, 'timeSlotId'), token);
  const completed: DayLesson[] = [];
  for (const [index, lesson] of lessons.entries()) {
    if (!run.active()) return [];
    const attendance = hasSchedule(lesson)
      ? await fetchAttendanceRecord(textOf(lesson.scheduleId), studentId, token)
      : NOT_ASKED;
    completed.push(completeLesson(lesson, index, rooms, slots, attendance, slotLabel));
  }
  return orderLessons(completed);
}

// What a lesson without a schedule counts as: not asked off.
const NOT_ASKED = { hasRequestAbsence: false };
