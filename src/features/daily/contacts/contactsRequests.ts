import { getDirect, postDirect, type DirectResult } from '../../../backend/direct';
import { API_URL } from '../../../backend/endpoints';
import { listCampusHaveID } from '../../../backend/services';
import { withTimeLimit } from '../../../backend/timeLimit';
import { isRecordList } from '../../../backend/types';
import {
  contactRows,
  schoolDocument,
  subjectIdOf,
  teacherEntries,
  type ContactRow,
} from './contactsLogic';

type Token = string | null;

const NO_ANSWER: DirectResult = { ok: false, error: { message: 'timeout', status: undefined } };
const SUBJECTS_BY_IDS = `${API_URL}/api/education-management/subjects/entities/ids`;

const enc = encodeURIComponent;

export interface ContactsData {
  html: string;
  teachers: ContactRow[];
}

/**
 * The campus's contact page, then the child's teachers of the term, then each teacher's subject
 * one after another. Once `active` turns false nothing more is asked.
 */
export async function loadContacts(
  campusId: string,
  termId: string,
  studentId: string,
  token: Token,
  active: () => boolean,
): Promise<ContactsData> {
  const html = schoolDocument(await listCampusHaveID(campusId, token));
  if (!active()) return { html, teachers: [] };
  const url =
    `${API_URL}/api/education-management/courses/details/` +
    `${enc(termId)}/${enc(studentId)}/teacher-by-term-student`;
  const answer = await withTimeLimit(getDirect(url, token), NO_ANSWER);
  const entries = teacherEntries(answer.ok && isRecordList(answer.data) ? answer.data : []);
  const subjects: unknown[] = [];
  for (const entry of entries) {
    if (!active()) break;
    const result = await withTimeLimit(
      postDirect(SUBJECTS_BY_IDS, [subjectIdOf(entry)], token),
      NO_ANSWER,
    );
    subjects.push(result.ok ? result.data : undefined);
  }
  return { html, teachers: contactRows(entries, subjects) };
}
