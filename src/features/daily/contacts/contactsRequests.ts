import { getDirect, postDirect } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import { mapLimit } from '@/backend/mapLimit';
import { recordListSchema } from '@/backend/schemas';
import { directLoad, sharedAsk, sharedAsks } from '@/backend/services';
import type { Token } from '@/backend/types';
import { urlPart as enc } from '@/backend/urls';
import type { LoadRun } from '@/ui/useLoad';
import {
  contactRows,
  schoolDocument,
  subjectAnswerSchema,
  subjectIdOf,
  teacherEntries,
  type ContactRow,
} from './contactsLogic';

const SUBJECTS_BY_IDS = `${API_URL}/api/education-management/subjects/entities/ids`;

const SUBJECT_KEY = 'subjectByIds';

/** The subject name of one subject id, kept like every other reference answer. */
export const subjectAsk = (subjectId: string, token: Token) =>
  sharedAsk([SUBJECT_KEY, subjectId], () =>
    directLoad(() => postDirect(SUBJECTS_BY_IDS, [subjectId], token), subjectAnswerSchema),
  );

/** The kept answers a load of the screen reads; a segment press drops them to ask again. */
export const contactsReferenceKeys = (campusId: string) => [
  sharedAsks.campus(campusId, null).key,
  [SUBJECT_KEY],
];

export interface ContactsData {
  html: string;
  teachers: ContactRow[];
  /** The teacher list did not load: its empty view offers a retry. */
  teachersFailed: boolean;
}

async function fetchTeachers(termId: string, studentId: string, token: Token) {
  const url =
    `${API_URL}/api/education-management/courses/details/` +
    `${enc(termId)}/${enc(studentId)}/teacher-by-term-student`;
  const loaded = await directLoad(() => getDirect(url, token), recordListSchema);
  return loaded.ok ? loaded.data : undefined;
}

/**
 * The campus's contact page and the child's teachers of the term at once, then each teacher's
 * subject, a few at a time. Kept answers are not asked for again; once the run is over nothing
 * more is asked.
 */
export async function loadContacts(
  campusId: string,
  termId: string,
  studentId: string,
  token: Token,
  run: LoadRun,
): Promise<ContactsData> {
  const [campus, records] = await Promise.all([
    run.shared(sharedAsks.campus(campusId, token), undefined),
    fetchTeachers(termId, studentId, token),
  ]);
  const html = schoolDocument(campus);
  if (!run.active()) return { html, teachers: [], teachersFailed: false };
  const entries = teacherEntries(records ?? []);
  const subjects = await mapLimit(entries, async (entry) =>
    run.active() ? run.shared(subjectAsk(subjectIdOf(entry), token), undefined) : undefined,
  );
  return { html, teachers: contactRows(entries, subjects), teachersFailed: records === undefined };
}
