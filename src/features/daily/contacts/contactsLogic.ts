import { isRecord } from '@/backend/types';
import { capitalised, textOf } from '../shared/dailyText';

type Fields = Record<string, unknown>;

export interface ContactTeacher {
  id: string;
  name: string;
  userName: string;
  email: string;
}

/** A teacher of the child, once per course; `subject` is undefined when its look-up failed. */
export interface ContactRow {
  key: string;
  teacher: ContactTeacher;
  subject: string | undefined;
}

// The body holds its children's margins, so that the height the page reports is all of it.
const PAGE_STYLE =
  '<style>body{margin:0;display:flow-root;font-family:-apple-system,Roboto,"Segoe UI",sans-serif;' +
  'font-size:15px;line-height:1.5;color:#4F4F4F}p{margin:0 0 8px}a{color:#F27125}</style>';

/** The campus's contact HTML as a page at its natural scale; an empty page without one. */
export function schoolDocument(campus: unknown): string {
  const contact = isRecord(campus) && typeof campus.contact === 'string' ? campus.contact : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    PAGE_STYLE +
    '</head><body>' +
    contact +
    '</body></html>'
  );
}

/** The entries that name a teacher; a course without one has nobody to contact. */
export const teacherEntries = (entries: readonly Fields[]) =>
  entries.filter((entry) => isRecord(entry.teacher));

/** The subject id of a teacher entry's course; empty when it has none. */
export const subjectIdOf = (entry: Fields): string =>
  isRecord(entry.course) ? textOf(entry.course.subjectId) : '';

/** The first subject's name with a capital first letter; an empty name stays empty. */
export function subjectOf(answer: unknown): string | undefined {
  if (!Array.isArray(answer)) return undefined;
  const first: unknown = answer[0];
  return isRecord(first) ? capitalised(textOf(first.subjectName)) : undefined;
}

function teacherOf(value: unknown): ContactTeacher {
  const teacher = isRecord(value) ? value : {};
  return {
    id: textOf(teacher.id),
    name: textOf(teacher.name),
    userName: textOf(teacher.userName),
    email: textOf(teacher.email),
  };
}

/** One row per teacher entry, in the answer's order, with the subject looked up for it. */
export function contactRows(entries: readonly Fields[], subjects: readonly unknown[]) {
  return entries.map((entry, index): ContactRow => ({
    key: `${textOf(isRecord(entry.course) ? entry.course.courseId : '')}#${index}`,
    teacher: teacherOf(entry.teacher),
    subject: subjectOf(subjects[index]),
  }));
}

/** The detail's reading of a row handed over; undefined for anything else. */
export function rowFromParam(value: unknown): ContactRow | undefined {
  if (!isRecord(value) || !isRecord(value.teacher)) return undefined;
  return {
    key: textOf(value.key),
    teacher: teacherOf(value.teacher),
    subject: typeof value.subject === 'string' ? value.subject : undefined,
  };
}

/** A text for the screen: "..." in place of an empty or missing one. */
export const shown = (text: string | undefined) => (text ? text : '...');
