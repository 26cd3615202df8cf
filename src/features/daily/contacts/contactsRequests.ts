import { getDirect, postDirect } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import { listCampusHaveID } from '@/backend/services';
import { isRecordList } from '@/backend/types';
import { urlPart as enc } from '@/backend/urls';
import {
  contactRows,
  schoolDocument,
  subjectIdOf,
  teacherEntries,
  type ContactRow,
} from './contactsLogic';

type Token = string | null;

const SUBJECTS_BY_IDS = `${API_URL}/api/education-management/subjects/entities/ids`;

export interface ContactsData {
  html: string;
  teachers: ContactRow[];
  /** The teacher list did not load: its empty view offers a retry. */
  teachersFailed: boolean;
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
  if (!active()) return { html, teachers: [], teachersFailed: false };
  const url =
    `${API_URL}/api/education-management/courses/details/` +
    `${enc(termId)}/${enc(studentId)}/teacher-by-term-student`;
  const answer = await getDirect(url, token);
  const records = answer.ok && isRecordList(answer.data) ? answer.data : undefined;
  const entries = teacherEntries(records ?? []);
  const subjects: unknown[] = [];
  for (const entry of entries) {
    if (!active()) break;
    const result = await postDirect(SUBJECTS_BY_IDS, [subjectIdOf(entry)], token);
    subjects.push(result.ok ? result.data : undefined);
  }
  return { html, teachers: contactRows(entries, subjects), teachersFailed: records === undefined };
}
