import { postDirect, sendDirect, type DirectResult } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import { getSubject_By_ID, List_Clubs } from '@/backend/services';
import { isRecord } from '@/backend/types';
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

/**
 * A tab's clubs: the offers, each club's name one look-up at a time, then the number of
 * registered students of all of them in one request. A failed offer list fails the load.
 */
export async function loadClubTab(
  { tab, termId, studentId, token }: ClubAsk,
  run: LoadRun,
): Promise<ClubEntry[]> {
  const answer = await List_Clubs(termId, studentId, token);
  if (!Array.isArray(answer)) throw new Error('Clubs not loaded');
  const named: ClubEntry[] = [];
  for (const entry of tabEntries(answer, tab)) {
    if (!run.active()) return [];
    const subject = await getSubject_By_ID(entry.subjectId, token);
    const name = isRecord(subject) ? subject.subjectName : undefined;
    named.push({ ...entry, subject: typeof name === 'string' ? name : entry.subject });
  }
  if (!run.active()) return named;
  const ids = named.map((entry) => entry.expectedClubId);
  const statistics = await postDirect(`${CLUBS}/statistic/students`, ids, token);
  return withStatistics(named, statistics.ok ? statistics.data : undefined);
}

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
