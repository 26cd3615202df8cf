/*
 * Talks to the backend for the leave request detail: one call reads the lessons of a request, the
 * other withdraws it. Reading takes two steps, because the lessons carry only ids and their rooms
 * and time slots can be looked up only after they arrive. Failures of the lesson request come back
 * as a result for the caller to show.
 */
import { failed, UNREADABLE, type ApiResult } from '@/backend/apiProblem';
import { getDirect, sendDirect } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import { readAs } from '@/backend/schemas';
import { sharedAsks } from '@/backend/services';
import { urlPart as enc } from '@/backend/urls';
import type { LoadRun } from '@/ui/useLoad';
import { realIdsOf, recordsSchema } from '../leaveRecords';
import {
  completeRequestLesson,
  orderRequestLessons,
  type RequestLesson,
} from './leaveRequestDetailLogic';

const DETAILS = `${API_URL}/api/education-management/schedules/details`;

/** The request's lessons, then their rooms and time slots at once; in display order. */
export async function fetchRequestLessons(
  absenceRequestId: string,
  token: string | null,
  slotLabel: string,
  run: LoadRun,
): Promise<ApiResult<RequestLesson[]>> {
  const result = await getDirect(
    `${DETAILS}/absence-requests/${enc(absenceRequestId)}/future-attendances-by-absence-request-id`,
    token,
  );
  if (!result.ok) return result;
  const lessons = readAs(recordsSchema, result.data);
  if (!lessons) return failed(UNREADABLE);
  // The screen may have moved on while the lessons were under way, so the look-ups are spared. The
  // empty list is no real answer: the caller has to check `run.active()` again before treating it
  // as "no lessons".
  if (!run.active()) return { ok: true, data: [] };
  const [rooms, slots] = await Promise.all([
    run.shared(sharedAsks.rooms(realIdsOf(lessons, 'roomId'), token), []),
    run.shared(sharedAsks.slots(realIdsOf(lessons, 'timeSlotId'), token), undefined),
  ]);
  // The index is taken in answer order, before sorting, and goes into the key, so two lessons with
  // the same `scheduleId` still get different keys.
  const completed = lessons.map((l, i) => completeRequestLesson(l, i, rooms, slots, slotLabel));
  return { ok: true, data: orderRequestLessons(completed) };
}

/** Withdraws the whole request; only a 2xx answer means it was withdrawn. */
export const cancelRequest = (absenceRequestId: string, token: string | null) =>
  sendDirect('DELETE', `${DETAILS}/${enc(absenceRequestId)}/un-request-absences`, token);
