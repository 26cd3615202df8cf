import dayjs from 'dayjs';
import { z } from 'zod';

import { readAs, textSchema } from '@/backend/schemas';

type Fields = Record<string, unknown>;

/** A notification record with the `code` of its type, when the type list has it. */
export type NotificationRecord = Fields & { notificationType?: string };

export interface NotificationLists {
  /** Segment 0: everything but announcements. */
  others: NotificationRecord[];
  /** Segment 1. */
  announcements: NotificationRecord[];
}

const ANNOUNCEMENT = 'Announcement';
const BODY_LENGTH = 135;

/** The texts a row or the detail draws, each the empty text when it is not text. */
const notificationFieldsSchema = z.object({
  notificationId: textSchema,
  title: textSchema,
  content: textSchema,
  createdDate: textSchema,
});

export const notificationFields = (record: Fields) => notificationFieldsSchema.parse(record);

/** A type record names its type by a text `code`; one without gives none. */
const typeCodeSchema = z.object({ code: z.string() }).transform(({ code }) => code);

/** Gives each notification the `code` of the first type record with its `notificationTypeId`. */
export function withTypes(notifications: readonly Fields[], types: readonly Fields[]) {
  return notifications.map((notification): NotificationRecord => {
    const type = types.find((t) => t.notificationTypeId === notification.notificationTypeId);
    const code = readAs(typeCodeSchema, type);
    return code === undefined ? { ...notification } : { ...notification, notificationType: code };
  });
}

/**
 * The two segments, each in the answer's order, holding only what is addressed to the parent
 * or to the selected child.
 */
export function splitNotifications(
  notifications: readonly NotificationRecord[],
  userId: string | null,
  idStudent: string | null,
): NotificationLists {
  const mine = notifications.filter(
    ({ appliedUserId }) =>
      typeof appliedUserId === 'string' &&
      (appliedUserId === userId || appliedUserId === idStudent),
  );
  return {
    others: mine.filter((n) => n.notificationType !== ANNOUNCEMENT),
    announcements: mine.filter((n) => n.notificationType === ANNOUNCEMENT),
  };
}

/**
 * A row's body. HTML content (holding "</") shows the text from just after the first "<p>" up
 * to the first "</p>", cut to 135 characters, then " ..."; the tags inside are shown as they
 * are. Plain content is shown whole.
 */
export function displayText(content: unknown): string {
  const text = textSchema.parse(content);
  if (!text.includes('</')) return text;
  const close = text.indexOf('</p>');
  const [start, end] = [text.indexOf('<p>') + 3, close === -1 ? 0 : close].sort((a, b) => a - b);
  return `${text.slice(start, end).slice(0, BODY_LENGTH)} ...`;
}

/** Marking as read is only for rows not read yet. */
export const isUnread = (notification: Fields): boolean =>
  notification.isRead === false || notification.isRead === 0;

/** "HH:mm DD/MM/YYYY"; nothing for a date that cannot be read. */
export function dateTimeText(createdDate: unknown): string {
  const text = textSchema.parse(createdDate);
  const date = dayjs(text);
  return text !== '' && date.isValid() ? date.format('HH:mm DD/MM/YYYY') : '';
}

export interface NotificationDetail {
  title: string;
  dateText: string;
  /** HTML when it holds "</", else plain text. */
  content: { html: string } | { text: string };
}

/** What the detail shows of a notification or a push message; no date means now. */
export function notificationDetail(data: Fields | undefined, now: Date): NotificationDetail {
  const fields = data ?? {};
  const { content, title } = notificationFields(fields);
  const hasDate = fields.createdDate !== undefined && fields.createdDate !== null;
  return {
    title,
    dateText: hasDate ? dateTimeText(fields.createdDate) : dayjs(now).format('HH:mm DD/MM/YYYY'),
    content: content.includes('</') ? { html: content } : { text: content },
  };
}
