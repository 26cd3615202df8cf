import { z } from 'zod';

import { readAs, shownTextSchema, readableItems } from '@/backend/schemas';
import { capitalised } from '../shared/dailyText';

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

const campusSchema = z.object({ contact: z.string().catch('') }).catch({ contact: '' });

/** The campus's contact HTML as a page at its natural scale; an empty page without one. */
export function schoolDocument(campus: unknown): string {
  const { contact } = campusSchema.parse(campus);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    PAGE_STYLE +
    '</head><body>' +
    contact +
    '</body></html>'
  );
}

const teacherSchema = z.object({
  id: shownTextSchema,
  name: shownTextSchema,
  userName: shownTextSchema,
  email: shownTextSchema,
});

const courseSchema = z
  .object({ courseId: shownTextSchema, subjectId: shownTextSchema })
  .catch({ courseId: '', subjectId: '' });

const entrySchema = z.object({ teacher: teacherSchema, course: courseSchema });

type TeacherEntry = z.output<typeof entrySchema>;

/** The entries that name a teacher; a course without one has nobody to contact. */
export const teacherEntries = (entries: readonly unknown[]): TeacherEntry[] =>
  readableItems(entrySchema).parse(entries);

/** The subject id of a teacher entry's course; empty when it has none. */
export const subjectIdOf = (entry: TeacherEntry): string => entry.course.subjectId;

/** The subject answer: a list whose first item, a record, names the subject. */
export const subjectAnswerSchema = z.array(z.unknown());

const firstSubjectSchema = z
  .tuple([z.object({ subjectName: shownTextSchema })], z.unknown())
  .transform(([first]) => capitalised(first.subjectName));

/** The first subject's name with a capital first letter; an empty name stays empty. */
export const subjectOf = (answer: unknown): string | undefined =>
  readAs(firstSubjectSchema, answer);

/** One row per teacher entry, in the answer's order, with the subject looked up for it. */
export function contactRows(entries: readonly TeacherEntry[], subjects: readonly unknown[]) {
  return entries.map((entry, index): ContactRow => ({
    key: `${entry.course.courseId}#${index}`,
    teacher: entry.teacher,
    subject: subjectOf(subjects[index]),
  }));
}

const paramSchema = z
  .object({
    key: shownTextSchema,
    teacher: teacherSchema,
    subject: z.string().optional().catch(undefined),
  })
  .transform(({ key, teacher, subject }): ContactRow => ({ key, teacher, subject }));

/** The detail's reading of a row handed over; undefined for anything else. */
export const rowFromParam = (value: unknown): ContactRow | undefined => readAs(paramSchema, value);

/** A text for the screen: "..." in place of an empty or missing one. */
export const shown = (text: string | undefined) => (text ? text : '...');
