/*
 * Loads the clubs of one tab and sends the two writes that change a registration. The load needs
 * the offers first, because the subject ids and club ids in them are what the names and the
 * statistics are asked with. Only the offer list can fail the load by its answer: an unreadable
 * name or failed statistics leave the entries usable. The writes return their result as a value,
 * and the caller decides what to show.
 */
import { z } from 'zod';

import { ApiFailure } from '@/backend/apiProblem';
import { postDirect, sendDirect, type DirectResult } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import { mapLimit } from '@/backend/mapLimit';
import { readAs } from '@/backend/schemas';
import { List_Clubs, sharedAsks } from '@/backend/services';
import { urlPart as enc } from '@/backend/urls';
import type { LoadRun } from '@/ui/useLoad';
import { tabEntries, withStatistics, type ClubEntry, type ClubTab } from './clubLogic';

const CLUBS = `${API_URL}/api/education-management/clubs`;

interface ClubAsk {
  tab: ClubTab;
  termId: string;
  studentId: string;
  token: string | null;
}

const subjectNameSchema = z.object({ subjectName: z.string() }).transform((s) => s.subjectName);

/**
 * A tab's clubs: the offers, then at once each club's name and the number of registered
 * students of all of them in one request. A failed offer list fails the load.
 */
export async function loadClubTab(
  { tab, termId, studentId, token }: ClubAsk,
  run: LoadRun,
): Promise<ClubEntry[]> {
  const answer = await List_Clubs(termId, studentId, token);
  if (!answer.ok) throw new ApiFailure(answer.problem);
  const entries = tabEntries(answer.data, tab);
  // A run stopped during the offer request ends here, with entries that have been given neither
  // looked-up names nor statistics, and sends nothing more.
  if (!run.active()) return entries;
  const ids = entries.map((entry) => entry.expectedClubId);
  const [named, statistics] = await Promise.all([
    mapLimit(entries, async (entry) => {
      const subject = await run.shared(sharedAsks.subject(entry.subjectId, token), undefined);
      // An answer that does not fit the schema keeps the subject the entry came with. The entry is
      // copied, not changed in place.
      return { ...entry, subject: readAs(subjectNameSchema, subject) ?? entry.subject };
    }),
    postDirect(`${CLUBS}/statistic/students`, ids, token),
  ]);
  // Failed statistics are passed on as `undefined` instead of thrown, so the clubs still show.
  return withStatistics(named, statistics.ok ? statistics.data : undefined);
}

/**
 * Both writes go to this one address; PUT registers and DELETE takes the registration back.
 */
const registerUrl = (expectedClubId: string, studentId: string) =>
  `${CLUBS}/register/${enc(expectedClubId)}/${enc(studentId)}`;

export const registerClub = (
  expectedClubId: string,
  studentId: string,
  token: string | null,
): Promise<DirectResult> => sendDirect('PUT', registerUrl(expectedClubId, studentId), token, {});

export const unregisterClub = (
  expectedClubId: string,
  studentId: string,
  token: string | null,
): Promise<DirectResult> => sendDirect('DELETE', registerUrl(expectedClubId, studentId), token, {});
