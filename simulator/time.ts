// Dates of the demo school are local to Vietnam, whatever the host's zone.
const ZONE = 'Asia/Ho_Chi_Minh';

const parts = new Intl.DateTimeFormat('en-CA', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export interface LocalTime {
  /** "YYYY-MM-DD" */
  day: string;
  /** "YYYY-MM-DDTHH:mm:ss", local time without offset */
  stamp: string;
  hour: number;
  minute: number;
  second: number;
}

export function localTime(instant: Date): LocalTime {
  const get = (type: Intl.DateTimeFormatPartTypes): string =>
    parts.formatToParts(instant).find((p) => p.type === type)?.value ?? '00';
  const day = `${get('year')}-${get('month')}-${get('day')}`;
  const stamp = `${day}T${get('hour')}:${get('minute')}:${get('second')}`;
  return {
    day,
    stamp,
    hour: Number(get('hour')),
    minute: Number(get('minute')),
    second: Number(get('second')),
  };
}

const DAY_MS = 86_400_000;

function utc(day: string): Date {
  return new Date(`${day}T00:00:00Z`);
}

export function addDays(day: string, days: number): string {
  return new Date(utc(day).getTime() + days * DAY_MS).toISOString().slice(0, 10);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((utc(to).getTime() - utc(from).getTime()) / DAY_MS);
}

/** 0 is Sunday, as in Date.getUTCDay. */
export function weekday(day: string): number {
  return utc(day).getUTCDay();
}

export function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function stamp(day: string, hour = 0, minute = 0): string {
  return `${day}T${two(hour)}:${two(minute)}:00`;
}

const MINUTE_MS = 60_000;

/** How far back "earlier today" reaches, in minutes. */
export const EARLIER_TODAY_MINUTES = 120;

/**
 * The stamp of a record made `minutes` (at most EARLIER_TODAY_MINUTES) before `now`. While less
 * of the day has passed than that, just after midnight, every such record moves towards `now` in
 * the same proportion, into the time since midnight: today's records stay on today, never after
 * `now`, and keep their order (but for ties in the first seconds of the day).
 */
export function earlierToday(now: Date, minutes: number): string {
  if (!(minutes > 0 && minutes <= EARLIER_TODAY_MINUTES)) {
    throw new RangeError(`earlier today is 0 to ${EARLIER_TODAY_MINUTES} minutes, not ${minutes}`);
  }
  const local = localTime(now);
  const sinceMidnight =
    ((local.hour * 60 + local.minute) * 60 + local.second) * 1000 + now.getUTCMilliseconds();
  const scale = Math.min(1, sinceMidnight / (EARLIER_TODAY_MINUTES * MINUTE_MS));
  return localTime(new Date(now.getTime() - minutes * MINUTE_MS * scale)).stamp;
}

export function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(utc(text).getTime());
}

/** "MM/DD/YYYY" to "YYYY-MM-DD"; null when the text is not such a date. */
export function fromUsDate(text: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const day = `${m[3]}-${m[1]}-${m[2]}`;
  return isDay(day) && utc(day).toISOString().startsWith(day) ? day : null;
}

/** Days from `from` to `to`, both included; empty when `to` is before `from`. */
export function dayRange(from: string, to: string): string[] {
  const count = daysBetween(from, to);
  return Array.from({ length: Math.max(0, count + 1) }, (_, i) => addDays(from, i));
}
