/** Shown where a field is missing. */
export const MISSING = '...';

/** The text with its first character in upper case; the rest keeps its case. */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A number as at least two digits: 7 gives "07", 12 gives "12". */
export function twoDigits(value: number): string {
  const text = String(value);
  return text.length < 2 ? `0${text}` : text;
}

/** A calendar date at local midnight from its parts; undefined for a day that does not exist. */
export function calendarDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** "YYYY-MM-DD" (anything after the tenth character ignored) as a local date. */
export function isoDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? calendarDate(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

const pad = (n: number) => twoDigits(n);

/** A date as "YYYY-MM-DD" in local time. */
export const isoText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
