import dayjs from 'dayjs';

import { isRecord } from '@/backend/types';

/** A club offer as the lists show it, with what the screen fills in. */
export interface ClubEntry {
  expectedClubId: string;
  subjectId: string;
  subject: string;
  numberOfSlots: number;
  startDate: string;
  endDate: string;
  isJoin: boolean;
  registerQuantity: number;
}

export type ClubTab = 'all' | 'mine';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The entries a tab shows, before their names and statistics are looked up: every offer for
 * the all-clubs tab, only the child's registrations for the my-clubs tab.
 */
export function tabEntries(answer: readonly unknown[], tab: ClubTab): ClubEntry[] {
  const entries: ClubEntry[] = [];
  for (const record of answer) {
    if (!isRecord(record) || !isRecord(record.expectedClub)) continue;
    const club = record.expectedClub;
    const isJoin = isRecord(record.expectedClubStudent);
    if (tab === 'mine' && !isJoin) continue;
    entries.push({
      expectedClubId: textOf(club.expectedClubId),
      subjectId: textOf(club.subjectId),
      subject: textOf(club.subject),
      numberOfSlots: numberOf(club.numberOfSlots),
      startDate: textOf(club.startDate),
      endDate: textOf(club.endDate),
      isJoin,
      registerQuantity: 0,
    });
  }
  return entries;
}

/** Registered students by club; a club the answer leaves out has none. */
export function withStatistics(entries: readonly ClubEntry[], statistics: unknown): ClubEntry[] {
  const counts = isRecord(statistics) ? statistics : {};
  return entries.map((entry) => ({
    ...entry,
    registerQuantity: numberOf(counts[entry.expectedClubId]),
  }));
}

export const placesLeft = (entry: ClubEntry): number =>
  entry.numberOfSlots - entry.registerQuantity;

/** Whether now lies in the registration period, both ends included. */
export function inRegistrationPeriod(startDate: string, endDate: string, now: Date): boolean {
  const start = dayjs(startDate);
  const end = dayjs(endDate);
  if (!start.isValid() || !end.isValid()) return false;
  return !start.isAfter(now) && !end.isBefore(now);
}

/** The local date of a date-time text as "DD-MM-YYYY"; empty when it cannot be read. */
export function listDateText(value: string): string {
  const date = dayjs(value);
  return value !== '' && date.isValid() ? date.format('DD-MM-YYYY') : '';
}

/** The detail's date and time, read from the text itself: "YYYY-MM-DDTHH:mm…". */
export function detailDateParts(value: string): { date: string; time: string } {
  const [year, month, day] = value.slice(0, 10).split('-');
  const date = year && month && day ? `${day}-${month}-${year}` : '';
  return { date, time: value.slice(11, 16) };
}

export interface DetailButtons {
  registerEnabled: boolean;
  unregisterEnabled: boolean;
}

export function detailButtons(entry: ClubEntry, now: Date): DetailButtons {
  const open = inRegistrationPeriod(entry.startDate, entry.endDate, now);
  return { registerEnabled: open && !entry.isJoin, unregisterEnabled: open && entry.isJoin };
}

/** The club entry a detail was opened with; none for a push that carried only an id. */
export function entryOfParam(param: unknown): ClubEntry | undefined {
  const item = isRecord(param) ? param.item : undefined;
  if (!isRecord(item) || typeof item.expectedClubId !== 'string' || item.expectedClubId === '') {
    return undefined;
  }
  return {
    expectedClubId: item.expectedClubId,
    subjectId: textOf(item.subjectId),
    subject: textOf(item.subject),
    numberOfSlots: numberOf(item.numberOfSlots),
    startDate: textOf(item.startDate),
    endDate: textOf(item.endDate),
    isJoin: item.isJoin === true,
    registerQuantity: numberOf(item.registerQuantity),
  };
}
