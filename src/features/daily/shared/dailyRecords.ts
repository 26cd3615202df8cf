import { isRecord } from '@/backend/types';
import { textOf } from './dailyText';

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

const listOf = <T>(value: unknown, read: (item: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(read).filter((item): item is T => item !== undefined) : [];

const textsOf = <K extends string>(value: unknown, keys: readonly K[]) => {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(keys.map((key) => [key, textOf(value[key])])) as Record<K, string>;
};

const POINT_KEYS = ['header', 'title', 'description'] as const;
const ITEM_KEYS = [
  'title',
  'subject',
  'assignDate',
  'assignTime',
  'dueDate',
  'dueTime',
  'status',
  'mark',
  'content',
  'attach',
] as const;

function readActivity(value: unknown): ActivityRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    date: textOf(value.date),
    name: textOf(value.name),
    detail: listOf(value.detail, (point) => textsOf(point, POINT_KEYS)),
  };
}

/** A homework item read field by field; undefined for anything but a record. */
export const readHomeworkItem = (value: unknown): HomeworkItem | undefined =>
  textsOf(value, ITEM_KEYS);

function readGroup(value: unknown): HomeworkGroup | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: textOf(value.id),
    time: textOf(value.time),
    data: listOf(value.data, readHomeworkItem),
  };
}

/** Records of each child by student id, read field by field; anything unreadable is left out. */
export function recordsFrom(source: unknown): DailyRecords {
  const of = (studentId: string) => {
    const child = isRecord(source) ? source[studentId] : undefined;
    return isRecord(child) ? child : {};
  };
  return {
    activities: (studentId) => listOf(of(studentId).activities, readActivity),
    homework: (studentId) => {
      const book = of(studentId).homework;
      if (!isRecord(book)) return EMPTY_BOOK;
      return {
        weeks: listOf(book.weeks, (week) => textsOf(week, ['label', 'value'] as const)),
        groups: listOf(book.groups, readGroup),
      };
    },
  };
}

export const noRecords: DailyRecords = recordsFrom(undefined);
