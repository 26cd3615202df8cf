import dayjs from 'dayjs';

import { z } from 'zod';

import { recordSchema, textSchema } from '@/backend/schemas';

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

// A count or a number of places: anything but a finite number counts as none.
const countSchema = z.number().catch(0);

const clubFields = {
  subjectId: textSchema,
  subject: textSchema,
  numberOfSlots: countSchema,
  startDate: textSchema,
  endDate: textSchema,
};

// An offer without its club object cannot be shown; a registration is any record.
const offerSchema = z.object({
  expectedClub: z.object({ expectedClubId: textSchema, ...clubFields }),
  expectedClubStudent: z
    .unknown()
    .optional()
    .transform((value) => recordSchema.safeParse(value).success),
});

const statisticsSchema = recordSchema.catch({});

// A detail opened by a push carries only an id, and no club.
const paramSchema = z.object({
  item: z.object({
    expectedClubId: z.string().min(1),
    ...clubFields,
    isJoin: z
      .unknown()
      .optional()
      .transform((value) => value === true),
    registerQuantity: countSchema,
  }),
});

/**
 * The entries a tab shows, before their names and statistics are looked up: every offer for
 * the all-clubs tab, only the child's registrations for the my-clubs tab.
 */
export function tabEntries(answer: readonly unknown[], tab: ClubTab): ClubEntry[] {
  const entries: ClubEntry[] = [];
  for (const record of answer) {
    const offer = offerSchema.safeParse(record);
    if (!offer.success) continue;
    const { expectedClub, expectedClubStudent: isJoin } = offer.data;
    if (tab === 'mine' && !isJoin) continue;
    entries.push({ ...expectedClub, isJoin, registerQuantity: 0 });
  }
  return entries;
}

/** Registered students by club; a club the answer leaves out has none. */
export function withStatistics(entries: readonly ClubEntry[], statistics: unknown): ClubEntry[] {
  const counts = statisticsSchema.parse(statistics);
  return entries.map((entry) => ({
    ...entry,
    registerQuantity: countSchema.parse(counts[entry.expectedClubId]),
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
  const parsed = paramSchema.safeParse(param);
  return parsed.success ? parsed.data.item : undefined;
}
