import { z } from 'zod';

import { readAs, recordSchema, shownTextSchema, readableItems } from '@/backend/schemas';

/** A time point of an activity day: "HH:MM", a title and a description. */
export interface ActivityPoint {
  header: string;
  title: string;
  description: string;
}

/** One planned day of a child: its date "DD/MM/YYYY", a name and its time points. */
export interface ActivityRecord {
  date: string;
  name: string;
  detail: ActivityPoint[];
}

export interface HomeworkItem {
  title: string;
  subject: string;
  assignDate: string;
  assignTime: string;
  /** "DD-MM-YYYY". */
  dueDate: string;
  dueTime: string;
  status: string;
  mark: string;
  content: string;
  attach: string;
}

export interface WeekChoice {
  label: string;
  value: string;
}

export interface HomeworkGroup {
  id: string;
  /** The week value of the group. */
  time: string;
  data: HomeworkItem[];
}

export interface HomeworkBook {
  weeks: WeekChoice[];
  groups: HomeworkGroup[];
}

/**
 * Where the daily activity and homework screens read their records. The platform has no request
 * for either, so the app holds none of its own: a child has no records until a source is given.
 */
export interface DailyRecords {
  activities(studentId: string): ActivityRecord[];
  homework(studentId: string): HomeworkBook;
}

const EMPTY_BOOK: HomeworkBook = { weeks: [], groups: [] };

/** A list field of which only the items `item` can read count; nothing for anything else. */
const listOf = <T>(item: z.ZodType<T>) => readableItems(item).catch([]);

const pointSchema = z.object({
  header: shownTextSchema,
  title: shownTextSchema,
  description: shownTextSchema,
});

const activitySchema = z.object({
  date: shownTextSchema,
  name: shownTextSchema,
  detail: listOf(pointSchema),
});

const homeworkItemSchema = z.object({
  title: shownTextSchema,
  subject: shownTextSchema,
  assignDate: shownTextSchema,
  assignTime: shownTextSchema,
  dueDate: shownTextSchema,
  dueTime: shownTextSchema,
  status: shownTextSchema,
  mark: shownTextSchema,
  content: shownTextSchema,
  attach: shownTextSchema,
});

const groupSchema = z.object({
  id: shownTextSchema,
  time: shownTextSchema,
  data: listOf(homeworkItemSchema),
});

const bookSchema = z
  .object({
    weeks: listOf(z.object({ label: shownTextSchema, value: shownTextSchema })),
    groups: listOf(groupSchema),
  })
  .catch(EMPTY_BOOK);

/** One child's records; anything but a record holds none. */
const childSchema = z
  .object({ activities: listOf(activitySchema), homework: bookSchema })
  .catch({ activities: [], homework: EMPTY_BOOK });

const sourceSchema = recordSchema.catch({});

/** A homework item read field by field; undefined for anything but a record. */
export const readHomeworkItem = (value: unknown): HomeworkItem | undefined =>
  readAs(homeworkItemSchema, value);

/** Records of each child by student id, read field by field; anything unreadable is left out. */
export function recordsFrom(source: unknown): DailyRecords {
  const children = sourceSchema.parse(source);
  const of = (studentId: string) => childSchema.parse(children[studentId]);
  return {
    activities: (studentId) => of(studentId).activities,
    homework: (studentId) => of(studentId).homework,
  };
}

export const noRecords: DailyRecords = recordsFrom(undefined);
