/*
 * Fetches the lesson comments and the two conduct reports, without throwing away the difference
 * that matters to each caller. Comments come back as a plain list, whereas a report becomes a
 * ReportAnswer that keeps failure and absence apart.
 */
import { getDirect } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import { recordListSchema } from '@/backend/schemas';
import { directLoad } from '@/backend/services';
import type { BackendRecord } from '@/backend/types';
import { urlPart as enc } from '@/backend/urls';
import {
  readTermReport,
  readYearReport,
  reportAnswer,
  type ReportAnswer,
  type TermReport,
  type YearReport,
} from './conductLogic';

type Token = string | null;

/** Up to `count` lesson comments of the term, newest first; an empty list when it failed. */
export async function fetchComments(
  termId: string,
  studentId: string,
  count: number,
  token: Token,
): Promise<BackendRecord[]> {
  // The term comes before the student here; the term report below has them the other way round.
  // The count is a path segment too.
  const url = `${API_URL}/api/education-management/schedules/${enc(termId)}/${enc(studentId)}/${enc(count)}/comments-by-term-student`;
  const loaded = await directLoad(() => getDirect(url, token), recordListSchema);
  return loaded.ok ? loaded.data : [];
}

export async function fetchTermReport(
  studentId: string,
  termId: string,
  token: Token,
): Promise<ReportAnswer<TermReport>> {
  const result = await getDirect(
    `${API_URL}/api/student-service/conduct-reports/students/${enc(studentId)}/${enc(termId)}/by-term`,
    token,
  );
  // The undefined body of a failed request is never read, since reportAnswer returns 'failed'
  // first.
  return reportAnswer(result.ok, result.ok ? result.data : undefined, readTermReport);
}

/**
 * Addressed by year range and campus instead of a term id, so every term of that year leads to the
 * same report.
 */
export async function fetchYearReport(
  studentId: string,
  rangeYear: string,
  campusId: string,
  token: Token,
): Promise<ReportAnswer<YearReport>> {
  const result = await getDirect(
    `${API_URL}/api/student-service/conduct-reports/students/${enc(studentId)}/${enc(rangeYear)}/${enc(campusId)}/by-academic`,
    token,
  );
  return reportAnswer(result.ok, result.ok ? result.data : undefined, readYearReport);
}
