import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { isRecord } from '@/backend/types';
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

/** Shown in place of a relative time that cannot be worked out. */
export const TIME_UNKNOWN = 'Lỗi hiển thị';
/** Shown in place of a missing e-mail address. */
export const NO_EMAIL = '...';
const UNREADABLE_LIST = 'The conversation list could not be read';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the search field keeps of an edit: trimmed and lower-cased. */
export const searchText = (typed: string): string => typed.trim().toLowerCase();

/** The conversations of an answer that can be shown; anything else in it is left out. */
export function readConversations(body: unknown): ConversationEntry[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((entry: unknown) => {
    if (!isRecord(entry) || !isRecord(entry.conversation)) return [];
    const { conversationId, name } = entry.conversation;
    if (typeof conversationId !== 'string' || conversationId === '') return [];
    return [
      { ...entry, conversation: { ...entry.conversation, conversationId, name: textOf(name) } },
    ];
  });
}

/** The conversations of an answer; one that is no list at all could not be read, and fails. */
export function conversationAnswer(body: unknown): ConversationEntry[] {
  if (!Array.isArray(body)) throw new Error(UNREADABLE_LIST);
  return readConversations(body);
}

/** The conversation ids that the un-read answer names. */
export function readUnreadIds(body: unknown): string[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((entry: unknown) => {
    const id = isRecord(entry) && isRecord(entry.conversation) && entry.conversation.conversationId;
    return typeof id === 'string' ? [id] : [];
  });
}

/** The teacher answer's entries, in the order received; subjects are filled in later. */
export function readTeacherAnswer(body: unknown): Fields[] {
  return Array.isArray(body) ? body.filter(isRecord) : [];
}

/** The subject id to look up for an entry, when it names one. */
export function subjectIdOf(entry: Fields): string | null {
  const id = isRecord(entry.course) ? entry.course.subjectId : undefined;
  return typeof id === 'string' ? id : null;
}

/** The first subject's name with its first character upper-cased; '' without one. */
export function subjectName(answer: unknown): string {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  const name = isRecord(first) ? textOf(first.subjectName) : '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The entries with a teacher, each with its subject, in the order received. */
export function teacherList(
  entries: readonly Fields[],
  subjects: readonly string[],
): TeacherEntry[] {
  return entries.flatMap((entry, i) => {
    const { teacher } = entry;
    if (!isRecord(teacher) || typeof teacher.id !== 'string') return [];
    const course = isRecord(entry.course) ? entry.course : {};
    return [
      {
        ...entry,
        teacher: { ...teacher, id: teacher.id, name: textOf(teacher.name) },
        course: { ...course, subjectId: textOf(course.subjectId), subject: subjects[i] ?? '' },
      },
    ];
  });
}

/** Newest first by `updatedDate` as text; equal dates keep the answer's order. */
export function sortConversations(list: readonly ConversationEntry[]): ConversationEntry[] {
  const dateOf = (entry: ConversationEntry) => textOf(entry.conversation.updatedDate);
  return [...list].sort((a, b) => {
    const [x, y] = [dateOf(a), dateOf(b)];
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** Unread when some un-read entry's id contains the conversation's id. */
export const isUnread = (conversationId: string, unreadIds: readonly string[]): boolean =>
  unreadIds.some((id) => id.includes(conversationId));

/** How long ago the conversation changed, in words of the app's language. */
export function relativeTimeText(updatedDate: unknown, language: string | null, now: Date): string {
  const text = textOf(updatedDate);
  const date = dayjs(text);
  if (text === '' || !date.isValid()) return TIME_UNKNOWN;
  return date.locale(dayjsLocale(language)).from(now);
}

/** The conversations whose name holds the search text; nothing for an empty search. */
export function searchConversations(
  list: readonly ConversationEntry[],
  search: string,
): ConversationEntry[] {
  if (search === '') return [];
  return list.filter((entry) => entry.conversation.name.toLowerCase().includes(search));
}

/** The teachers whose e-mail address holds the search text; names are not searched. */
export function searchTeachers(list: readonly TeacherEntry[], search: string): TeacherEntry[] {
  if (search === '') return [];
  return list.filter((entry) => textOf(entry.teacher.email).toLowerCase().includes(search));
}

/** A search that finds nothing shows everything. */
export const rowsOf = <T>(found: readonly T[], all: readonly T[]): readonly T[] =>
  found.length > 0 ? found : all;

export const emailText = (entry: TeacherEntry): string => textOf(entry.teacher.email) || NO_EMAIL;

/** One row per teacher and subject. */
export const teacherKey = (entry: TeacherEntry): string =>
  `${entry.teacher.id}_${entry.course.subjectId}`;

/** The name a new conversation with the teacher starts with. */
export function conversationNameFor(entry: TeacherEntry): string {
  const subject = entry.course.subject.toUpperCase();
  return subject === '' ? entry.teacher.name : `${entry.teacher.name} - ${subject}`;
}

/** The created conversation, when the answer is one. */
export function createdConversation(body: unknown): ConversationEntry | null {
  return readConversations([body])[0] ?? null;
}
