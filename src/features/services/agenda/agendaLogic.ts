import dayjs from 'dayjs';

import type { BackendRecord } from '@/store/slices';

/** A day as the calendar and the agenda keys know it: "YYYY-MM-DD". */
export type DayKey = string;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

export const dayKeyOf = (now: Date): DayKey => dayjs(now).format('YYYY-MM-DD');

/** The administration site asks for days month first: "MM/DD/yyyy". */
export function usDateOf(day: DayKey): string | undefined {
  const match = DAY_KEY.exec(day);
  return match ? `${match[2]}/${match[3]}/${match[1]}` : undefined;
}

/** The first campus record's code, when the dashboard has stored one. */
export function campusCodeOf(campus: BackendRecord[] | null | undefined): string | undefined {
  const code = Array.isArray(campus) ? campus[0]?.campusCode : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
