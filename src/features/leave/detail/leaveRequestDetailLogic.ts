import { NULL_ID } from '@/backend/endpoints';
import { textSchema } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';
import { byText, dashedDay, requestLessonSchema, twoChar, UNKNOWN } from '../leaveRecords';

/** One lesson of a request, completed from the look-ups. */
export interface RequestLesson {
  key: string;
  absenceRequestId: string;
  /** "Tiết N". */
  slot: string;
  subjectName: string;
  lecturerName: string;
  roomNo: string;
  startTime: string;
  endTime: string;
  /** As sent, "YYYY-MM-DD…". */
  date: string;
}

/** Fixed texts of the detail, the same in both languages. */
export const DETAIL_TEXTS = {
  cancelFailed: 'Không thể huỷ yêu cầu, vui lòng kiểm tra lại!',
} as const;

/** The alert after a failed lesson request: the no-lessons text, a full stop, a line break, the cause. */
export const lessonsFailureMessage = (noLessons: string, failure: string): string =>
  `${noLessons}.\n${failure}`;

const clock = (hour: unknown, minute: unknown): string => {
  const [h, m] = [twoChar(hour), twoChar(minute)];
  return h === undefined || m === undefined ? UNKNOWN : `${h}:${m}`;
};

/** Joins a lesson with its room and time slot; what the look-ups do not know shows "...". */
export function completeRequestLesson(
  lesson: BackendRecord,
  index: number,
  rooms: readonly BackendRecord[],
  slots: readonly BackendRecord[] | undefined,
  slotLabel: string,
): RequestLesson {
  const { roomId, scheduleId, absenceRequestId, subjectName, lecturerName, date } =
    requestLessonSchema.parse(lesson);
  const room = roomId === NULL_ID ? undefined : rooms.find((r) => r.roomId === roomId);
  const slot = slots?.find((s) => s.timeSlotId === lesson.timeSlotId);
  const slotNumber = lesson.slot;
  return {
    key: `${index}-${scheduleId}`,
    absenceRequestId,
    slot: `${slotLabel} ${typeof slotNumber === 'number' || typeof slotNumber === 'string' ? slotNumber : UNKNOWN}`,
    subjectName,
    lecturerName,
    roomNo: textSchema.parse(room?.roomNo) || UNKNOWN,
    startTime: clock(slot?.startHour, slot?.startMinute),
    endTime: clock(slot?.endHour, slot?.endMinute),
    date,
  };
}

/** By the text of the date followed by the start time, ascending. */
export function orderRequestLessons(lessons: readonly RequestLesson[]): RequestLesson[] {
  const keyOf = (l: RequestLesson) => `${l.date}${l.startTime}`;
  return [...lessons].sort((a, b) => byText(keyOf(a), keyOf(b)));
}

/** The lesson's time and day line: "07:00 - 07:45 / 26-12-2026". */
export const lessonTimeLine = (l: RequestLesson): string =>
  `${l.startTime} - ${l.endTime} / ${dashedDay(l.date)}`;

/** Only a request still waiting for approval, in the current language's words, can be cancelled. */
export const showsCancel = (status: string, notApprovedText: string): boolean =>
  status === notApprovedText;

/** The request the cancellation names: that of the first lesson shown, else the request's own. */
export function cancelTarget(lessons: readonly RequestLesson[], requestId: string): string {
  return lessons[0]?.absenceRequestId || requestId;
}
