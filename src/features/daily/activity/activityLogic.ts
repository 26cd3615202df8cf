import type { TextKey } from '@/i18n/types';
import type { ActivityPoint, ActivityRecord } from '../shared/dailyRecords';
import { calendarDate, twoDigits } from '../shared/dailyText';

/** A date as "DD/MM/YYYY". */
export const dmyText = (date: Date) =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;

/** "D/M/YYYY" (leading zeros optional) as a local date; undefined for a text that is no date. */
export function fromDmy(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  return match ? calendarDate(Number(match[3]), Number(match[2]), Number(match[1])) : undefined;
}

/** The day before or after, as "DD/MM/YYYY"; an unreadable date stays as it is. */
export function stepDay(text: string, days: 1 | -1): string {
  const date = fromDmy(text);
  if (!date) return text;
  return dmyText(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days));
}

/** The record of the same calendar day; the last one when several match. */
export function activityOf(
  activities: readonly ActivityRecord[],
  selected: string,
): ActivityRecord | undefined {
  const day = fromDmy(selected)?.getTime();
  if (day === undefined) return undefined;
  return activities.findLast((a) => fromDmy(a.date)?.getTime() === day);
}

const ISO_WEEKDAY_KEYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const satisfies readonly TextKey[];

/** The week-day name's key: Monday first, as ISO counts. */
export function weekdayKeyOf(text: string): (typeof ISO_WEEKDAY_KEYS)[number] | undefined {
  const date = fromDmy(text);
  return date ? ISO_WEEKDAY_KEYS[(date.getDay() + 6) % 7] : undefined;
}

/** The time points the timeline shows: those with a description, in their order. */
export const timelineOf = (activity: ActivityRecord) =>
  activity.detail.filter((point) => point.description !== '');

function clockOf(header: string): [number, number] | undefined {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(header.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? [hour, minute] : undefined;
}

/** "7 Giờ 30 Phút ": the hour and minute of a time point with the two words between. */
export function timeText(header: string, hourWord: string, minuteWord: string): string {
  const [hour = '', minute = ''] = header.split(':');
  return `${hour} ${hourWord} ${minute} ${minuteWord} `;
}

/** Whether the time point of the activity's day has come; unreadable texts have not. */
export function hasPassed(activity: ActivityRecord, point: ActivityPoint, now: Date): boolean {
  const day = fromDmy(activity.date);
  const clock = clockOf(point.header);
  if (!day || !clock) return false;
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock[0], clock[1]);
  return now.getTime() >= at.getTime();
}
