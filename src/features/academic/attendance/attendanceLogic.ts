import { z } from 'zod';

import { readAs, shownTextSchema } from '@/backend/schemas';
import type { TextKey } from '@/i18n/types';
import type { ColorName } from '@/theme/colors';

type Fields = Record<string, unknown>;

/** Shown where a field is missing. */
export const MISSING = '...';

const text = (value: unknown): string => shownTextSchema.parse(value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A number as at least two digits: 7 gives "07", 12 gives "12". */
export function twoDigits(value: number): string {
  const text = String(value);
  return text.length < 2 ? `0${text}` : text;
}

const twoOrMissing = (value: unknown) => (isNumber(value) ? twoDigits(value) : MISSING);

export interface AttendanceRecord {
  status: string;
  comment: string | null;
}

/** A lesson of the day as the list shows it and hands it to the detail. */
export interface AttendanceRow {
  key: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** Whether the register is taken; undefined when the answer does not say. */
  tookAttendances: boolean | undefined;
  room: string;
  subjectName: string;
  /** The slot number as text. */
  slotNumber: string;
  startHour: string;
  startMin: string;
  endHour: string;
  endM: string;
  attendance: AttendanceRecord | undefined;
}

// Dates

const pad = twoDigits;

/** A calendar date at local midnight; undefined for a day that does not exist. */
function calendarDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

export const isoText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export const dmyText = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/** "DD/MM/YYYY" as a local date. */
export function fromDmy(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? calendarDate(Number(match[3]), Number(match[2]), Number(match[1])) : undefined;
}

/** "YYYY-MM-DD…" as a local date. */
function fromIso(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? calendarDate(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** "DD/MM/YYYY" to the "YYYY-MM-DD" the platform takes; empty for a text that is no date. */
export function dmyToIso(text: string): string {
  const date = fromDmy(text);
  return date ? isoText(date) : '';
}

/** A lesson's "YYYY-MM-DD" date as "DD/MM/yyyy"; "..." for a text that is no date. */
export function lessonDateText(date: string): string {
  const parsed = fromIso(date);
  return parsed ? dmyText(parsed) : MISSING;
}

const WEEKDAY_KEYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const satisfies readonly TextKey[];

/** The language key of a date's week-day name, Sunday first. */
export const weekdayKeyOf = (date: Date) => WEEKDAY_KEYS[date.getDay()];

// Joining the answers

/** Every entry's ids in entry order, repeats kept (one per entry). */
export function entryIds(entries: readonly Fields[]) {
  return {
    roomIds: entries.map((e) => text(e.roomId)),
    timeSlotIds: entries.map((e) => text(e.timeSlotId)),
    scheduleIds: entries.map((e) => text(e.scheduleId)),
    courseIds: entries.map((e) => text(e.courseId)),
  };
}

const firstWith = (records: readonly Fields[], field: string, id: unknown) =>
  typeof id === 'string' ? records.find((r) => r[field] === id) : undefined;

/** An attendance record: its status, and the teacher's comment or null. */
const attendanceRecordSchema = z.object({
  status: shownTextSchema,
  comment: z.string().nullable().catch(null),
});

const recordOf = (value: Fields | undefined): AttendanceRecord | undefined =>
  value && attendanceRecordSchema.parse(value);

/** A course answer's subject name; empty without a subject record or a name. */
const courseSchema = z
  .object({ subject: z.object({ subjectName: shownTextSchema }).transform((s) => s.subjectName) })
  .transform((course) => course.subject)
  .catch('');

/** A course's subject name; "..." without subject or name. */
export function subjectNameOf(course: unknown): string {
  const name = courseSchema.parse(course);
  return name === '' ? MISSING : name;
}

const tookOf = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

export interface AttendanceAnswers {
  rooms: readonly Fields[];
  slots: readonly Fields[];
  records: readonly Fields[];
  /** One course answer per entry, in entry order (undefined where it failed). */
  courses: readonly unknown[];
}

/** The entries completed with their room, subject, times and attendance record. */
export function joinRows(entries: readonly Fields[], answers: AttendanceAnswers) {
  return entries.map((entry, index): AttendanceRow => {
    const room = firstWith(answers.rooms, 'roomId', entry.roomId);
    const slot = firstWith(answers.slots, 'timeSlotId', entry.timeSlotId);
    const roomNo = room ? text(room.roomNo) : '';
    return {
      key: `${text(entry.scheduleId)}#${index}`,
      date: text(entry.date).slice(0, 10),
      tookAttendances: tookOf(entry.tookAttendances),
      room: roomNo === '' ? MISSING : roomNo,
      subjectName: subjectNameOf(answers.courses[index]),
      slotNumber: slot && isNumber(slot.slot) ? String(slot.slot) : MISSING,
      startHour: twoOrMissing(slot?.startHour),
      startMin: twoOrMissing(slot?.startMinute),
      endHour: twoOrMissing(slot?.endHour),
      endM: twoOrMissing(slot?.endMinute),
      attendance: recordOf(firstWith(answers.records, 'scheduleId', entry.scheduleId)),
    };
  });
}

// Missing times sort after every real one.
const timeKey = (part: string) => (part === MISSING ? '99' : part);

/** Ordered by start hour, then start minute. */
export function orderRows(rows: readonly AttendanceRow[]): AttendanceRow[] {
  return [...rows].sort(
    (a, b) =>
      timeKey(a.startHour).localeCompare(timeKey(b.startHour)) ||
      timeKey(a.startMin).localeCompare(timeKey(b.startMin)),
  );
}

// Status

export interface AttendanceStatus {
  label: TextKey;
  color: ColorName;
}

const status = (label: TextKey, color: ColorName): AttendanceStatus => ({ label, color });

const INCOMING = status('Attendance_incoming', 'NEUTRAL_4');
const NOT_TAKEN = status('Attendance_Not_Attendance', 'NEUTRAL_4');

/** The label and colour of a lesson; the first line of the table that holds wins. */
export function attendanceStatus(row: AttendanceRow, now: Date): AttendanceStatus {
  const today = isoText(now);
  const future = row.date > today;
  const took = row.tookAttendances;
  const recorded = row.attendance?.status;
  if (took === false) return future ? INCOMING : NOT_TAKEN;
  switch (recorded) {
    case 'PRESENT':
      if (future) return INCOMING;
      // Only the hour counts, compared as two-digit text.
      if (row.date === today && twoDigits(now.getHours()) < row.startHour) return INCOMING;
      return took === true ? status('Attendance_Present', 'SUCCESS') : NOT_TAKEN;
    case 'STUDY_LEAVE':
      return status('Attendance_Absent_With_Permission', 'PRIMARY_2');
    case 'LATE':
      return status('Attendance_Late', 'WARN');
    case 'ABSENT':
      return status('Attendance_Absent_Not_Permission', 'ERROR');
    default:
      return INCOMING;
  }
}

// The detail screen's inputs

/** A row as a list hands it over: every text field a text. */
const paramSchema = z
  .object({
    key: z.string(),
    date: z.string(),
    room: z.string(),
    subjectName: z.string(),
    slotNumber: z.string(),
    startHour: z.string(),
    startMin: z.string(),
    endHour: z.string(),
    endM: z.string(),
    tookAttendances: z.unknown().optional(),
    attendance: z.unknown().optional(),
  })
  .transform(({ tookAttendances, attendance, ...texts }): AttendanceRow => ({
    ...texts,
    tookAttendances: tookOf(tookAttendances),
    attendance: readAs(attendanceRecordSchema, attendance),
  }));

/** The row a list handed to the detail; undefined for anything else. */
export const rowFromParam = (value: unknown): AttendanceRow | undefined =>
  readAs(paramSchema, value);

/** The lesson of an attendance record as the platform answers it by its id. */
const answerSchema = z
  .object({
    scheduleDetailId: shownTextSchema,
    date: shownTextSchema,
    roomNo: shownTextSchema,
    subjectName: shownTextSchema,
    tookAttendances: z.unknown().optional(),
    slot: z.unknown().optional(),
    startHour: z.unknown().optional(),
    startMinute: z.unknown().optional(),
    endHour: z.unknown().optional(),
    endMinute: z.unknown().optional(),
    status: shownTextSchema,
    comment: z.string().nullable().catch(null),
  })
  .transform((answer): AttendanceRow => ({
    key: answer.scheduleDetailId,
    date: answer.date.slice(0, 10),
    tookAttendances: tookOf(answer.tookAttendances),
    room: answer.roomNo === '' ? MISSING : answer.roomNo,
    subjectName: answer.subjectName === '' ? MISSING : answer.subjectName,
    slotNumber: isNumber(answer.slot) ? String(answer.slot) : MISSING,
    startHour: twoOrMissing(answer.startHour),
    startMin: twoOrMissing(answer.startMinute),
    endHour: twoOrMissing(answer.endHour),
    endM: twoOrMissing(answer.endMinute),
    attendance: { status: answer.status, comment: answer.comment },
  }));

export const rowFromAnswer = (answer: unknown): AttendanceRow | undefined =>
  readAs(answerSchema, answer);

/** The teacher's comment, or "..." without one. */
export const commentText = (row: AttendanceRow) => row.attendance?.comment || MISSING;
