import { z } from 'zod';

import { NULL_ID } from '@/backend/endpoints';
import { readAs, recordSchema, textSchema } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';

/** A list answer: its records, leaving out entries that are not records. */
export const recordsSchema = z
  .array(recordSchema.optional().catch(undefined))
  .transform((items) => items.filter((item) => item !== undefined));

/** A future lesson of the creation form, as far as the form reads it. */
export const futureLessonSchema = z.looseObject({
  scheduleId: textSchema,
  roomId: textSchema,
  timeSlotId: textSchema,
  subjectName: textSchema,
});

/** A lesson of a sent request, as far as the detail reads it. */
export const requestLessonSchema = z.looseObject({
  absenceRequestId: textSchema,
  scheduleId: textSchema,
  roomId: textSchema,
  subjectName: textSchema,
  lecturerName: textSchema,
  date: textSchema,
});

/** A number as at least two digits ("7" → "07"); undefined for anything that is not a number. */
export function twoChar(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value).padStart(2, '0')
    : undefined;
}

/** "YYYY-MM-DD…" shown as "DD-MM-YYYY"; the text itself when it holds no day. */
export function dashedDay(value: unknown): string {
  const day = textSchema.parse(value).slice(0, 10);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : day;
}

/** "YYYY-MM-DD…" as "DD/MM"; undefined when it holds no day. */
function shortDay(value: unknown): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(textSchema.parse(value));
  return match ? `${match[3]}/${match[2]}` : undefined;
}

/** Whose request it is and for which days, as a row or the detail names them. */
export interface RequestWhose {
  /** The child's name; only for an account with several children. */
  child?: string;
  /** "28/12", or "28/12 - 30/12" for several days; empty when the dates cannot be read. */
  days: string;
}

export function requestWhose(request: BackendRecord, children: unknown): RequestWhose {
  const start = shortDay(request.startDate);
  const end = shortDay(request.endDate);
  const days = start && end && end !== start ? `${start} - ${end}` : (start ?? end ?? '');
  const list = readAs(recordsSchema, children) ?? [];
  const child = list.length > 1 ? list.find((c) => c.studentId === request.studentId) : undefined;
  const name = textSchema.parse(child?.fullName);
  return name ? { child: name, days } : { days };
}

/** "Nguyễn Thảo Vy · 28/12", or the days alone. */
export const whoseText = ({ child, days }: RequestWhose): string =>
  [child, days].filter(Boolean).join(' · ');

/** Shown for a room or a time that the look-ups could not name. */
export const UNKNOWN = '...';

/** The ids of a field to look up, in answer order, without `NULL_ID` (no room, no time slot). */
export const realIdsOf = (records: readonly BackendRecord[], field: 'roomId' | 'timeSlotId') =>
  records.map((record) => textSchema.parse(record[field])).filter((id) => id !== NULL_ID);

/** Orders texts by their characters' codes, as the platform compares day and time texts. */
export const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
