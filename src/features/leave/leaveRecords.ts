import { NULL_ID } from '@/backend/endpoints';
import { isRecord, type BackendRecord } from '@/backend/types';

/** A text field of a backend record; anything else reads as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The backend's records in an answer, or undefined when the answer is not a list of them. */
export function recordsIn(answer: unknown): BackendRecord[] | undefined {
  return Array.isArray(answer) ? answer.filter(isRecord) : undefined;
}

/** A number as at least two digits ("7" → "07"); undefined for anything that is not a number. */
export function twoChar(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value).padStart(2, '0')
    : undefined;
}

/** "YYYY-MM-DD…" shown as "DD-MM-YYYY"; the text itself when it holds no day. */
export function dashedDay(value: unknown): string {
  const day = textOf(value).slice(0, 10);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : day;
}

/** Shown for a room or a time that the look-ups could not name. */
export const UNKNOWN = '...';

/** The server's answer could not be read as the list it should be. */
export const MALFORMED_ANSWER = 'Dữ liệu trả về không hợp lệ';

/** The ids of a field to look up, in answer order, without `NULL_ID` (no room, no time slot). */
export const realIdsOf = (records: readonly BackendRecord[], field: 'roomId' | 'timeSlotId') =>
  records.map((record) => textOf(record[field])).filter((id) => id !== NULL_ID);

/** Orders texts by their characters' codes, as the platform compares day and time texts. */
export const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
