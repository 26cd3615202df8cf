import { z } from 'zod';

import { weekdayLabel } from '@/i18n/weekday';
import { shownTextSchema } from '@/backend/schemas';
import { MISSING, capitalised, isoDate, isoText, twoDigits } from '../shared/dailyText';

const text = (value: unknown): string => shownTextSchema.parse(value);

type Fields = Record<string, unknown>;

export interface TimetableTeacher {
  name: string;
  userName: string;
  email: string;
}

export interface TimetableLesson {
  key: string;
  subjectName: string;
  /** "YYYY-MM-DD". */
  date: string;
  DayOfWeek: string;
  teacher: TimetableTeacher | undefined;
  Room: string;
  /** The slot number; undefined when the slot record is missing. */
  slot: number | undefined;
  startHour: number | undefined;
  Time: string;
  endTime: string;
}

export type DayPart = 'morning' | 'afternoon' | 'evening';

export const DAY_PARTS: readonly DayPart[] = ['morning', 'afternoon', 'evening'];

/** The ids an entry refers to, for the look-ups that follow the schedule. */
export interface EntryIds {
  lecturerIds: string[];
  roomIds: string[];
  timeSlotIds: string[];
  courseIds: string[];
}

/** Every entry's ids in entry order, repeats kept (one per entry). */
export function entryIds(entries: readonly Fields[]): EntryIds {
  return {
    lecturerIds: entries.map((e) => text(e.lecturerId)),
    roomIds: entries.map((e) => text(e.roomId)),
    timeSlotIds: entries.map((e) => text(e.timeSlotId)),
    courseIds: entries.map((e) => text(e.courseId)),
  };
}

const firstWith = (records: readonly Fields[], field: string, id: unknown) =>
  typeof id === 'string' ? records.find((r) => r[field] === id) : undefined;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "HH:mm" from an hour and a minute; "..." when either is not a number. */
export function clockText(hour: unknown, minute: unknown): string {
  return isNumber(hour) && isNumber(minute) ? `${twoDigits(hour)}:${twoDigits(minute)}` : MISSING;
}

/** A course answer's subject name; empty without a subject record or a name. */
const courseSchema = z
  .object({ subject: z.object({ subjectName: shownTextSchema }).transform((s) => s.subjectName) })
  .transform((course) => course.subject)
  .catch('');

/** A course's subject name with a capital first letter; "..." without subject or name. */
export function subjectNameOf(course: unknown): string {
  const name = courseSchema.parse(course);
  return name === '' ? MISSING : capitalised(name);
}

const teacherSchema = z.object({
  name: shownTextSchema,
  userName: shownTextSchema,
  email: shownTextSchema,
});

const teacherOf = (record: Fields | undefined): TimetableTeacher | undefined =>
  record && teacherSchema.parse(record);

export interface TimetableAnswers {
  teachers: readonly Fields[];
  rooms: readonly Fields[];
  slots: readonly Fields[];
  /** One course answer per entry, in entry order (undefined where it failed). */
  courses: readonly unknown[];
}

/** The entries completed with what the look-ups answered, in the answer's order. */
export function enrichLessons(entries: readonly Fields[], answers: TimetableAnswers) {
  return entries.map((entry, index): TimetableLesson => {
    const date = text(entry.date).slice(0, 10);
    const room = firstWith(answers.rooms, 'roomId', entry.roomId);
    const slot = firstWith(answers.slots, 'timeSlotId', entry.timeSlotId);
    const roomNo = room ? text(room.roomNo) : '';
    return {
      key: text(entry.scheduleId) || String(index),
      subjectName: subjectNameOf(answers.courses[index]),
      date,
      DayOfWeek: weekdayOf(date),
      teacher: teacherOf(firstWith(answers.teachers, 'id', entry.lecturerId)),
      Room: roomNo === '' ? MISSING : `P${roomNo}`,
      slot: slot && isNumber(slot.slot) ? slot.slot : undefined,
      startHour: slot && isNumber(slot.startHour) ? slot.startHour : undefined,
      Time: clockText(slot?.startHour, slot?.startMinute),
      endTime: clockText(slot?.endHour, slot?.endMinute),
    };
  });
}

/** Morning before 13, afternoon from 13 up to 18, evening from 18; a lesson without a time is
 * kept in the morning so that it still shows. */
export function dayPartOf(startHour: number | undefined): DayPart {
  if (startHour === undefined || startHour < 13) return 'morning';
  return startHour < 18 ? 'afternoon' : 'evening';
}

const bySlot = (a: TimetableLesson, b: TimetableLesson) =>
  (a.slot ?? Number.MAX_SAFE_INTEGER) - (b.slot ?? Number.MAX_SAFE_INTEGER);

/** The three sections of the selected weekday, always all three, each ordered by slot number. */
export function sectionsOf(lessons: readonly TimetableLesson[], weekday: string) {
  const shown = lessons.filter((l) => l.DayOfWeek === weekday).sort(bySlot);
  return DAY_PARTS.map((part) => ({
    part,
    lessons: shown.filter((l) => dayPartOf(l.startHour) === part),
  }));
}

/** The weekday label of a "YYYY-MM-DD" date; empty for a text that is no date. */
export function weekdayOf(date: string): string {
  const parsed = isoDate(date);
  return parsed ? weekdayLabel(parsed) : '';
}

export const dayText = (now: Date): string => isoText(now);
