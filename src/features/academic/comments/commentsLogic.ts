import type { BackendRecord } from '@/backend/types';
import type { ColorName } from '@/theme/colors';
import { shownTextSchema } from '@/backend/schemas';
import { dayParts } from '../dayLogic';

/** Comments asked for at first, and the step of each further page. */
export const PAGE = 10;

export interface CommentPaging {
  records: BackendRecord[];
  /** How many comments the last accepted answer was asked for. */
  count: number;
  /** An empty page arrived: nothing more is asked for. */
  ended: boolean;
}

export const firstPaging: CommentPaging = { records: [], count: PAGE, ended: false };

/** The count the next page asks for, or null once the comments have ended. */
export function nextCount(paging: CommentPaging): number | null {
  return paging.ended ? null : paging.count + PAGE;
}

/**
 * Takes a further page. Only an answer of another length moves the count on; an empty one ends
 * the paging and keeps what is shown, any other replaces it.
 */
export function withPage(paging: CommentPaging, answer: BackendRecord[]): CommentPaging {
  if (answer.length === paging.records.length) return paging;
  const count = paging.count + PAGE;
  return answer.length === 0
    ? { ...paging, count, ended: true }
    : { ...paging, count, records: answer };
}

/** The bar colour of a comment's attendance status. */
export function statusColor(status: unknown): ColorName {
  if (status === 'Có mặt') return 'SUCCESS';
  if (status === 'Đi muộn') return 'WARN';
  return 'ERROR';
}

const text = (value: unknown): string => shownTextSchema.parse(value);

export interface CommentTexts {
  Attendance_Room: string;
  Attendance_Slot: string;
}

export interface CommentRow {
  key: string;
  color: ColorName;
  title: string;
  where: string;
  comment: string;
}

/** "DD/MM/YYYY" of a date text, nothing when it cannot be read. */
export function dayText(value: unknown): string {
  const day = dayParts(value);
  return day ? `${day.d}/${day.m}/${day.y}` : '';
}

/** What a comment row shows. */
export function commentRow(record: BackendRecord, index: number, t: CommentTexts): CommentRow {
  return {
    key: text(record.scheduleId) || `comment-${index}`,
    color: statusColor(record.status),
    title: `${text(record.lecturerName)} - ${text(record.subjectName).toLocaleUpperCase('vi')}`,
    where:
      `${t.Attendance_Room}: ${text(record.room)} - ${t.Attendance_Slot}: ${text(record.slot)}` +
      ` - ${dayText(record.date)}`,
    comment: text(record.comment),
  };
}
