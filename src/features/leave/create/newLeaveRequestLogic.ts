import dayjs from 'dayjs';

import { NULL_ID } from '@/backend/endpoints';
import { textSchema } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';
import { byText, futureLessonSchema, twoChar, UNKNOWN } from '../leaveRecords';

export type LeaveKind = 'single' | 'long';

/** A day as "YYYY-MM-DD": the form the platform takes and the order of days as text. */
export type Day = string;

/** One lesson of the chosen day, completed from the look-ups. */
export interface DayLesson {
  /** Stable within one load. */
  key: string;
  scheduleId: string;
  timeSlotId: string;
  subjectName: string;
  room: string;
  /** "Tiết N"; undefined for a lesson outside the timetable (no time slot). */
  timeSlot: string | undefined;
  startHour: string;
  startMin: string;
  endHour: string;
  endM: string;
  /** Whether the lesson is asked off: the server's `hasRequestAbsence`, then the parent's taps. */
  ticked: boolean;
}

/** The texts of the send checks, from the language table. */
export interface CheckTexts {
  Notification: string;
  Form_no_content: string;
  Form_no_lesson: string;
  Form_bad_range: string;
}

export interface Alert {
  title: string;
  message: string;
}

/** Fixed texts of the creation form, the same in both languages. */
export const CREATE_TEXTS = {
  errorPrefix: ' Lỗi: ',
  dialogConfirm: 'Đồng ý',
  dialogCancel: 'Hủy',
} as const;

export const REASON_LENGTH = 150;

export const today = (now: Date): Day => dayjs(now).format('YYYY-MM-DD');
export const tomorrow = (now: Date): Day => dayjs(now).add(1, 'day').format('YYYY-MM-DD');
export const shownDay = (day: Day): string => dayjs(day).format('DD/MM/YYYY');

/** Whether the lesson has a schedule whose attendance record can be asked for. */
export const hasSchedule = (lesson: BackendRecord): boolean => {
  const id = futureLessonSchema.parse(lesson).scheduleId;
  return id !== '' && id !== NULL_ID;
};

/**
 * Joins a future lesson with its room, its time slot and its attendance record. Ids the look-ups
 * do not know (or a failed look-up) show "..."; `NULL_ID` means no room ("...") or no time slot
 * (times "00").
 */
export function completeLesson(
  lesson: BackendRecord,
  index: number,
  rooms: readonly BackendRecord[],
  slots: readonly BackendRecord[] | undefined,
  attendance: BackendRecord | undefined,
  slotLabel: string,
): DayLesson {
  const { roomId, timeSlotId, scheduleId, subjectName } = futureLessonSchema.parse(lesson);
  const room = rooms.find((r) => r.roomId === roomId);
  const slot = slots?.find((s) => s.timeSlotId === timeSlotId);
  const noSlot = timeSlotId === NULL_ID;
  const time = (value: unknown) => (noSlot ? '00' : (twoChar(value) ?? UNKNOWN));
  const slotNumber = slot?.slot;
  return {
    key: `${index}-${scheduleId}`,
    scheduleId,
    timeSlotId,
    subjectName,
    room: roomId === NULL_ID ? UNKNOWN : textSchema.parse(room?.roomNo) || UNKNOWN,
    timeSlot: noSlot
      ? undefined
      : typeof slotNumber === 'number' || typeof slotNumber === 'string'
        ? `${slotLabel} ${slotNumber}`
        : UNKNOWN,
    startHour: time(slot?.startHour),
    startMin: time(slot?.startMinute),
    endHour: time(slot?.endHour),
    endM: time(slot?.endMinute),
    ticked: attendance?.hasRequestAbsence === true,
  };
}

/** By start hour, then start minute; lessons whose times are unknown come last. */
export function orderLessons(lessons: readonly DayLesson[]): DayLesson[] {
  const keyOf = (l: DayLesson) =>
    l.startHour === UNKNOWN || l.startMin === UNKNOWN ? '~' : `${l.startHour}:${l.startMin}`;
  return [...lessons].sort((a, b) => byText(keyOf(a), keyOf(b)));
}

/** The row title: "Tiết N : subject", or the subject alone for a lesson without a time slot. */
export const lessonTitle = (lesson: DayLesson): string =>
  lesson.timeSlot === undefined ? lesson.subjectName : `${lesson.timeSlot} : ${lesson.subjectName}`;

/** "07:00-07:45"; "..." for unknown times and for a lesson without a time slot, which has none. */
export const lessonTimes = (l: DayLesson): string =>
  l.timeSlot === undefined || l.startHour === UNKNOWN
    ? UNKNOWN
    : `${l.startHour}:${l.startMin}-${l.endHour}:${l.endM}`;

/** One row's tick flipped. */
export const toggleLesson = (lessons: readonly DayLesson[], key: string): DayLesson[] =>
  lessons.map((l) => (l.key === key ? { ...l, ticked: !l.ticked } : l));

/** Select all: every tick becomes the opposite of the flag, then the flag flips. */
export function toggleAll(lessons: readonly DayLesson[], allFlag: boolean) {
  return { lessons: lessons.map((l) => ({ ...l, ticked: !allFlag })), allFlag: !allFlag };
}

export interface Sender {
  parentId: string | null;
  studentId: string | null;
  termId: string | null;
}

export interface AbsenceRequestBody {
  absenceRequest: {
    startDate: Day;
    endDate: Day;
    reason: string;
    parentId: string | null;
    studentId: string | null;
    termId: string | null;
  };
  detail: { date: Day; timeSlotId: string }[] | null;
}

export type SendCheck = { ok: true; body: AbsenceRequestBody } | { ok: false; alert: Alert };

// A reason of blanks alone says nothing; the platform refuses it too.
const isEmptyReason = (reason: string) => reason.trim() === '';

const head = (start: Day, end: Day, reason: string, sender: Sender) => ({
  startDate: start,
  endDate: end,
  reason,
  parentId: sender.parentId,
  studentId: sender.studentId,
  termId: sender.termId,
});

/** The checks of a single-day send, in order, and the request when they pass. */
export function checkSingleDay(
  day: Day,
  reason: string,
  lessons: readonly DayLesson[],
  sender: Sender,
  texts: CheckTexts,
): SendCheck {
  if (isEmptyReason(reason)) {
    return { ok: false, alert: { title: texts.Notification, message: texts.Form_no_content } };
  }
  const ticked = lessons.filter((l) => l.ticked);
  if (ticked.length === 0) {
    return { ok: false, alert: { title: texts.Notification, message: texts.Form_no_lesson } };
  }
  return {
    ok: true,
    body: {
      absenceRequest: head(day, day, reason, sender),
      detail: ticked.map((l) => ({ date: day, timeSlotId: l.timeSlotId })),
    },
  };
}

/** The checks of a long-absence send, in order, and the request when they pass. */
export function checkLongAbsence(
  first: Day,
  last: Day,
  reason: string,
  sender: Sender,
  texts: CheckTexts,
): SendCheck {
  if (first > last) {
    return { ok: false, alert: { title: texts.Notification, message: texts.Form_bad_range } };
  }
  if (isEmptyReason(reason)) {
    return { ok: false, alert: { title: texts.Notification, message: texts.Form_no_content } };
  }
  return { ok: true, body: { absenceRequest: head(first, last, reason, sender), detail: null } };
}

/** The failure alert's message: the fixed text, a line break, " Lỗi: " and what went wrong. */
export const sendFailureMessage = (createError: string, failure: string): string =>
  `${createError}\n${CREATE_TEXTS.errorPrefix}${failure}`;
