import dayjs from 'dayjs';

import type { ChildEntry } from '../children/childrenLogic';

/** How the screen shows a day, and how the request sends it. */
export const SHOWN_DAY = 'DD/MM/YYYY';
export const SENT_DAY = 'YYYY-MM-DD';

const SATURDAY = 6;

export const STAY_TEXTS = {
  noteHint: '...',
  sending: '....',
} as const;

/** A shown "DD/MM/YYYY" as a date; undefined for anything else. */
export function shownDay(text: string): dayjs.Dayjs | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [, day, month, year] = match;
  const date = dayjs(`${year}-${month}-${day}`);
  // Rolled-over days (31/02) are not the day that was written.
  return date.isValid() && date.format(SHOWN_DAY) === text ? date : undefined;
}

export const isSaturday = (text: string): boolean => shownDay(text)?.day() === SATURDAY;

/** The shown day as the request sends it, year first. */
export const sentDay = (text: string): string => shownDay(text)?.format(SENT_DAY) ?? '';

export const dayText = (date: Date): string => dayjs(date).format(SHOWN_DAY);

/** The control's text: the first ticked child in list order, or the ask to choose one. */
export function chosenChildText(entries: readonly ChildEntry[], chooseChild: string): string {
  return entries.find((e) => e.selected)?.fullName ?? chooseChild;
}
