import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { z } from 'zod';

import { ApiFailure, UNREADABLE } from '@/backend/apiProblem';
import { recordSchema, textSchema } from '@/backend/schemas';
import { dayjsLocale } from '../dayjsLocale';

dayjs.extend(relativeTime);

type Fields = Record<string, unknown>;

/** A conversation as listed: the backend's entry, with the fields the rows rely on made sure. */
export type ConversationEntry = Fields & {
  conversation: Fields & { conversationId: string; name: string; updatedDate?: unknown };
  lastMessage?: unknown;
};

/** A teacher of one of the child's courses, its subject filled in from the subject look-up. */
export type TeacherEntry = Fields & {
  teacher: Fields & { id: string; name: string; email?: unknown };
  course: Fields & { subjectId: string; subject: string };
};

/** Shown in place of a missing e-mail address. */
export const NO_EMAIL = '...';

const listSchema = z.array(z.unknown()).catch([]);
const entriesOf = <T>(body: unknown, schema: z.ZodType<T>): T[] =>
  listSchema.parse(body).flatMap((entry) => {
    const read = schema.safeParse(entry);
    return read.success ? [read.data] : [];
  });

// The entry is handed on whole (the view sends to its `userIds` unchanged).
const conversationEntrySchema: z.ZodType<ConversationEntry> = z.looseObject({
  conversation: z.looseObject({ conversationId: z.string().min(1), name: textSchema }),
});
const unreadEntrySchema = z
  .object({ conversation: z.object({ conversationId: z.string() }) })
  .transform((entry) => entry.conversation.conversationId);
const subjectIdSchema = z.object({ course: z.object({ subjectId: z.string() }) });
const teacherSchema = z.looseObject({ id: z.string(), name: textSchema });
const membersSchema = z.array(z.string()).catch([]);

/** What a search matches on: the typed text trimmed and lower-cased. */
export const searchText = (typed: string): string => typed.trim().toLowerCase();

/** The conversations of an answer that can be shown; anything else in it is left out. */
export const readConversations = (body: unknown): ConversationEntry[] =>
  entriesOf(body, conversationEntrySchema);

/** The conversations of an answer; one that is no list at all could not be read, and fails. */
export function conversationAnswer(body: unknown): ConversationEntry[] {
  if (!Array.isArray(body)) throw new ApiFailure(UNREADABLE);
  return readConversations(body);
}

/** The conversation ids that the un-read answer names. */
export const readUnreadIds = (body: unknown): string[] => entriesOf(body, unreadEntrySchema);

/** The teacher answer's entries, in the order received; subjects are filled in later. */
export const readTeacherAnswer = (body: unknown): Fields[] => entriesOf(body, recordSchema);

/** The subject id to look up for an entry, when it names one. */
export function subjectIdOf(entry: Fields): string | null {
  const read = subjectIdSchema.safeParse(entry);
  return read.success ? read.data.course.subjectId : null;
}

/** The first subject's name with its first character upper-cased; '' without one. */
export function subjectName(answer: unknown): string {
  const first = recordSchema.safeParse(listSchema.parse(answer)[0]);
  const name = first.success ? textSchema.parse(first.data.subjectName) : '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The entries with a teacher, each with its subject, in the order received. */
export function teacherList(
  entries: readonly Fields[],
  subjects: readonly string[],
): TeacherEntry[] {
  return entries.flatMap((entry, i) => {
    const teacher = teacherSchema.safeParse(entry.teacher);
    if (!teacher.success) return [];
    const course = recordSchema.catch({}).parse(entry.course);
    return [
      {
        ...entry,
        teacher: teacher.data,
        course: {
          ...course,
          subjectId: textSchema.parse(course.subjectId),
          subject: subjects[i] ?? '',
        },
      },
    ];
  });
}

/** Newest first by `updatedDate` as text; equal dates keep the answer's order. */
export function sortConversations(list: readonly ConversationEntry[]): ConversationEntry[] {
  const dateOf = (entry: ConversationEntry) => textSchema.parse(entry.conversation.updatedDate);
  return [...list].sort((a, b) => {
    const [x, y] = [dateOf(a), dateOf(b)];
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** Unread when some un-read entry's id contains the conversation's id. */
export const isUnread = (conversationId: string, unreadIds: readonly string[]): boolean =>
  unreadIds.some((id) => id.includes(conversationId));

/**
 * How long ago the conversation changed, in words of the app's language; `unknown` when that
 * cannot be worked out.
 */
export function relativeTimeText(
  updatedDate: unknown,
  language: string | null,
  now: Date,
  unknown: string,
): string {
  const text = textSchema.parse(updatedDate);
  const date = dayjs(text);
  if (text === '' || !date.isValid()) return unknown;
  return date.locale(dayjsLocale(language)).from(now);
}

/** The conversations whose name holds the typed text; nothing for an empty search. */
export function searchConversations(
  list: readonly ConversationEntry[],
  typed: string,
): ConversationEntry[] {
  const search = searchText(typed);
  if (search === '') return [];
  return list.filter((entry) => entry.conversation.name.toLowerCase().includes(search));
}

/** The teachers whose e-mail address holds the typed text; names are not searched. */
export function searchTeachers(list: readonly TeacherEntry[], typed: string): TeacherEntry[] {
  const search = searchText(typed);
  if (search === '') return [];
  return list.filter((entry) =>
    textSchema.parse(entry.teacher.email).toLowerCase().includes(search),
  );
}

/** A search that finds nothing shows everything. */
export const rowsOf = <T>(found: readonly T[], all: readonly T[]): readonly T[] =>
  found.length > 0 ? found : all;

export const emailText = (entry: TeacherEntry): string =>
  textSchema.parse(entry.teacher.email) || NO_EMAIL;

/** One row per teacher and subject. */
export const teacherKey = (entry: TeacherEntry): string =>
  `${entry.teacher.id}_${entry.course.subjectId}`;

/** The name a new conversation with the teacher starts with. */
export function conversationNameFor(entry: TeacherEntry): string {
  const subject = entry.course.subject.toUpperCase();
  return subject === '' ? entry.teacher.name : `${entry.teacher.name} - ${subject}`;
}

/**
 * The conversation the parent already has with exactly this teacher, the newest when several;
 * pressing the teacher opens it instead of creating another.
 */
export function conversationWith(
  list: readonly ConversationEntry[],
  teacherId: string,
  userId: string | null,
): ConversationEntry | null {
  if (userId === null) return null;
  const wanted = new Set([teacherId, userId]);
  const found = list.filter((entry) => {
    const members = new Set(membersSchema.parse(entry.userIds));
    return members.size === wanted.size && [...wanted].every((id) => members.has(id));
  });
  return sortConversations(found)[0] ?? null;
}

/** The created conversation, when the answer is one. */
export function createdConversation(body: unknown): ConversationEntry | null {
  return readConversations([body])[0] ?? null;
}
