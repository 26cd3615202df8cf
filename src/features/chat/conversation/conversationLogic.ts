import dayjs from 'dayjs';
import { z } from 'zod';

import { recordSchema, textSchema } from '@/backend/schemas';
import { dayjsLocale } from '../dayjsLocale';

/** One chat record as the page requests and the hub hand it over. */
export interface ChatRecord {
  chatId: string;
  conversationId: string;
  fromUserId: string;
  toUserId: string;
  message: string;
  createdDate: string;
  receiveUsername: string;
}

/** The parent's own messages are author 1 (right side); every other participant is author 2. */
export const OWN_AUTHOR = 1;
export const OTHER_AUTHOR = 2;

/** What the chat view holds for one bubble. */
export interface DisplayedMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: typeof OWN_AUTHOR | typeof OTHER_AUTHOR; name: string };
  /** Where it stands: the instant to the millisecond, as quick replies share their second. */
  at: number;
}

/** The open conversation and the parent it is shown to. */
export interface ChatContext {
  conversationId: string;
  userId: string | null;
}

const same = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

// A record without a text id cannot be told apart from another: it is left out.
const chatRecordSchema: z.ZodType<ChatRecord> = z.object({
  chatId: z.string(),
  conversationId: textSchema,
  fromUserId: textSchema,
  toUserId: textSchema,
  message: textSchema,
  createdDate: textSchema,
  receiveUsername: textSchema,
});

const answerListSchema = z.array(z.unknown()).catch([]);

/** The records of an answer or delivery that carry an id, in ascending `createdDate` order. */
export function orderedRecords(body: unknown): ChatRecord[] {
  const records = answerListSchema.parse(body).flatMap((item) => {
    const record = chatRecordSchema.safeParse(item);
    return record.success ? [record.data] : [];
  });
  return records.sort((a, b) =>
    a.createdDate < b.createdDate ? -1 : a.createdDate > b.createdDate ? 1 : 0,
  );
}

/** How many records an answer holds, readable or not: what the page asked for came back. */
export const answerLength = (body: unknown): number => answerListSchema.parse(body).length;

const belongs = (record: ChatRecord, context: ChatContext): boolean =>
  same(record.conversationId, context.conversationId);

/** The author's own copy of a message: never shown. */
const isOwnCopy = (record: ChatRecord): boolean => same(record.fromUserId, record.toUserId);

/** A page record's time: its `createdDate` as local time, to the second; `now` without one. */
export function pageTime(createdDate: string, now: Date): Date {
  const date = dayjs(createdDate);
  return createdDate !== '' && date.isValid() ? date.startOf('second').toDate() : now;
}

/** Where a page record stands: its `createdDate` to the millisecond; `now` without one. */
function pageOrder(createdDate: string, now: Date): number {
  const date = dayjs(createdDate);
  return createdDate !== '' && date.isValid() ? date.valueOf() : now.getTime();
}

function displayed(
  record: ChatRecord,
  createdAt: Date,
  at: number,
  userId: string | null,
): DisplayedMessage {
  return {
    _id: record.chatId,
    text: record.message,
    createdAt,
    at,
    user: {
      _id: record.fromUserId === userId ? OWN_AUTHOR : OTHER_AUTHOR,
      name: record.receiveUsername,
    },
  };
}

/** What one step shows (oldest first, so the last one stands at the bottom) and marks as read. */
export interface Taken {
  shown: DisplayedMessage[];
  markRead: string[];
}

/** The latest page of 20: other people's messages and the parent's sent copies show; read marks. */
export function takePage(body: unknown, context: ChatContext, now: Date): Taken {
  const taken: Taken = { shown: [], markRead: [] };
  for (const record of orderedRecords(body)) {
    if (!belongs(record, context)) continue;
    if (!isOwnCopy(record)) {
      taken.shown.push(
        displayed(
          record,
          pageTime(record.createdDate, now),
          pageOrder(record.createdDate, now),
          context.userId,
        ),
      );
      taken.markRead.push(record.chatId);
    }
    if (context.userId !== null && same(record.toUserId, context.userId)) {
      taken.markRead.push(record.chatId);
    }
  }
  return taken;
}

/** The latest page of 100 shows nothing: it marks every record of the conversation as read. */
export function pageReadMarks(body: unknown, context: ChatContext): string[] {
  return orderedRecords(body)
    .filter((record) => belongs(record, context))
    .map((record) => record.chatId);
}

/** A "SendMessage" delivery, taken after `lastTakenId`; the new last taken id comes back too. */
export function takeDelivery(
  body: unknown,
  context: ChatContext,
  lastTakenId: string,
  arrival: Date,
): Taken & { lastTakenId: string } {
  const taken: Taken = { shown: [], markRead: [] };
  let last = lastTakenId;
  for (const record of orderedRecords(body)) {
    if (same(record.chatId, last) || !belongs(record, context)) continue;
    if (!isOwnCopy(record)) {
      taken.shown.push(displayed(record, arrival, arrival.getTime(), context.userId));
    }
    taken.markRead.push(record.chatId);
    last = record.chatId;
  }
  return { ...taken, lastTakenId: last };
}

const idOf = (message: DisplayedMessage) => message._id.toLowerCase();

/**
 * Adds messages taken oldest first to a list held newest first, one bubble per chat id: a chat id
 * already held keeps its bubble. The list stays in time order, so a delivery that came before
 * its page stands with the newest; of equal times the one taken later is the newer.
 */
export function mergeMessages(
  held: readonly DisplayedMessage[],
  taken: readonly DisplayedMessage[],
): DisplayedMessage[] {
  const known = new Set(held.map(idOf));
  const fresh = taken.filter((message) => {
    const id = idOf(message);
    if (known.has(id)) return false;
    known.add(id);
    return true;
  });
  if (fresh.length === 0) return held as DisplayedMessage[];
  return [...fresh.reverse(), ...held].sort((a, b) => b.at - a.at);
}

/** The records of a page whose chat ids are new to `seen`; `seen` takes them in. */
export function unseenIds(body: unknown, seen: Set<string>): string[] {
  return orderedRecords(body).flatMap((record) => {
    const id = record.chatId.toLowerCase();
    if (seen.has(id)) return [];
    seen.add(id);
    return [id];
  });
}

/** The page size that asks for `more` older records than `count`. */
export const PAGE_STEP = 20;

/** Nothing older exists once a page comes back short of its count or brings nothing new. */
export const reachedOldest = (count: number, answered: number, unseen: number): boolean =>
  answered < count || unseen === 0;

/** On the web Enter sends and Shift+Enter breaks the line; typing a composed character never sends. */
export const sendsOnKey = (key: { key?: unknown; shiftKey?: unknown; isComposing?: unknown }) =>
  key.key === 'Enter' && key.shiftKey !== true && key.isComposing !== true;

/** A day separator: day before month in Vietnamese, month first otherwise. */
export function dayLabel(date: Date | number, language: string | null): string {
  const vi = language === 'vi';
  return dayjs(date)
    .locale(dayjsLocale(language))
    .format(vi ? 'D MMMM YYYY' : 'MMMM D YYYY');
}

/** The hub wants the bare token; the app keeps it with its "Bearer " prefix. */
export const bareToken = (token: string | null): string => (token ?? '').replace(/^Bearer /, '');

const openedSchema = z.object({
  conversation: z.object({ conversationId: z.string().min(1) }),
});

/** The conversation the view was opened with, when it names one. */
export function openedConversation(
  item: unknown,
): { conversationId: string; recipients: { userIds: unknown } | null } | null {
  const opened = openedSchema.safeParse(item);
  if (!opened.success) return null;
  const { conversationId } = opened.data.conversation;
  const entry = recordSchema.parse(item);
  // Without a member `userIds` the conversation can be read but not written to.
  return { conversationId, recipients: 'userIds' in entry ? { userIds: entry.userIds } : null };
}
