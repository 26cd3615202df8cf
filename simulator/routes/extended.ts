/*
 * Serves the notification, device, conversation and chat routes, reading and changing the
 * simulator state held in ctx directly. Handlers that deal with personal data take the caller from
 * userOf and then filter by that id or refuse the request. A sent message is stored as one chat
 * record per member, so read flags belong to a single recipient, and the unread list is worked out
 * from those records. Leaving a conversation only hides it from the lists; the next message sent
 * to the same members brings it back.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { counter } from '../seed/ids';
import type { Chat, Conversation, Notification, SimState } from '../state';
import { localTime } from '../time';
import { displayName, fail, isRecord, jsonBody, text, userOf } from './common';

const BASE = '/api/extended-service';

/**
 * Picks the fields by name, so audience, which mine uses for selection, stays out of the replies.
 */
function notificationRecord(n: Notification): Record<string, unknown> {
  return {
    notificationId: n.notificationId,
    notificationTypeId: n.notificationTypeId,
    appliedUserId: n.appliedUserId,
    title: n.title,
    content: n.content,
    createdDate: n.createdDate,
    isRead: n.isRead,
    relationId: n.relationId,
  };
}

/** Of two made in the same instant, the one stored later is the newer. */
function newestFirst<T extends { createdDate: string }>(items: T[]): T[] {
  // The copy matters because reverse and sort work in place and callers may pass stored arrays.
  // The sort is stable, so reversing first settles ties: A 10:00, B 10:00, C 09:00 becomes C, B, A
  // and then B, A, C. Dates are compared as text.
  return [...items].reverse().sort((a, b) => b.createdDate.localeCompare(a.createdDate));
}

function conversationEntry(state: SimState, c: Conversation): Record<string, unknown> {
  // Looks at the records of every recipient, not just the caller's. The copies made by one send
  // share text and date, so whichever comes first gives the same lastMessage.
  const last = newestFirst(state.chats.filter((m) => m.conversationId === c.conversationId))[0];
  const conversation: Record<string, unknown> = {
    conversationId: c.conversationId,
    name: c.name,
    createdDate: c.createdDate,
  };
  // Some conversations come without a date of change.
  if (c.updatedDate !== null) conversation.updatedDate = c.updatedDate;
  // A conversation without chats gets an empty lastMessage. The userIds still name members who
  // have left, as leftUserIds is not consulted here.
  return { conversation, lastMessage: last?.message ?? '', userIds: [...c.userIds] };
}

// To the millisecond, as the platform stamps chats, so quick replies keep their order.
const preciseStamp = (instant: Date): string =>
  `${localTime(instant).stamp}.${String(instant.getMilliseconds()).padStart(3, '0')}`;

/**
 * Order and repeats do not count: [a, b, b] matches [b, a]. With equal set sizes, checking one
 * direction is enough.
 */
function sameMembers(a: string[], b: string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
}

/**
 * An employee id counts even when no account carries it, so such a person can be put into a
 * conversation.
 */
function knownUser(state: SimState, userId: string): boolean {
  return (
    state.accounts.some((a) => a.userId === userId) || state.employees.some((e) => e.id === userId)
  );
}

export function extendedRoutes(app: FastifyInstance, ctx: SimContext): void {
  // Both generators are made once per registration and shared by the handlers through the closure,
  // not made per request.
  const nextConversation = counter('conversation', 1000);
  const nextChat = counter('chat', 10000);

  // Returns the stored objects, not copies. The notification-as-read route relies on this when it
  // sets isRead on what it finds here.
  const mine = (userId: string): Notification[] =>
    newestFirst(ctx.state.notifications.filter((n) => n.audience.includes(userId)));

  app.get<{ Params: { id: string; count: string } }>(
    `${BASE}/notifications/:id/:count/by-records`,
    async (req, reply) => {
      const user = userOf(req);
      const count = Number(req.params.count);
      // Number refuses trailing text that parseInt would accept: "5x" becomes NaN and gets a 400.
      // Zero is allowed and yields an empty list.
      if (!Number.isInteger(count) || count < 0) return fail(reply, 400, 'Số bản ghi không hợp lệ');
      if (req.params.id !== user.userId) return fail(reply, 403, 'Không có quyền truy cập');
      return { notifications: mine(user.userId).slice(0, count).map(notificationRecord) };
    },
  );

  app.get<{ Params: { id: string } }>(`${BASE}/notifications/:id/un-read`, async (req, reply) => {
    const user = userOf(req);
    if (req.params.id !== user.userId) return fail(reply, 403, 'Không có quyền truy cập');
    return mine(user.userId)
      .filter((n) => !n.isRead)
      .map(notificationRecord);
  });

  // Here :id is a notification id, unlike in the two routes above, where it is the user's.
  // Although a GET, it changes state.
  app.get<{ Params: { id: string } }>(
    `${BASE}/notifications/:id/notification-as-read`,
    async (req, reply) => {
      // Searching within the caller's own list means that another user's notification gets the
      // same 404 as an unknown id.
      const notification = mine(userOf(req).userId).find((n) => n.notificationId === req.params.id);
      if (!notification) return fail(reply, 404, 'Không tìm thấy thông báo');
      notification.isRead = true;
      return { success: true };
    },
  );

  app.get(`${BASE}/notification-types/entities/all`, async () =>
    ctx.state.notificationTypes.map((t) => ({ ...t })),
  );

  app.post(`${BASE}/user-device-firebases/update-device`, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    // A missing or malformed value becomes an empty object, so its userId is undefined and the
    // request ends in the 403 below.
    const value = isRecord(body.value) ? body.value : {};
    const token = text(value.token);
    const user = userOf(req);
    if (value.userId !== user.userId) return fail(reply, 403, 'userId không khớp tài khoản');
    if (!token) return fail(reply, 400, 'Thiếu token thiết bị');
    const registration = {
      userId: user.userId,
      token,
      device: text(value.device) ?? '',
      isActive: value.isActive !== false,
      updatedDate: localTime(ctx.now()).stamp,
    };
    // The token is the key: registering it again replaces the earlier entry, even one of another
    // user, while one user may hold several tokens.
    ctx.state.devices = [...ctx.state.devices.filter((d) => d.token !== token), registration];
    return { success: true, message: 'Cập nhật thiết bị thành công', data: registration };
  });

  // Leaving does not remove anyone from userIds. Both lists must be checked to tell whether a
  // conversation is still shown to a user.
  const memberOf = (c: Conversation, userId: string): boolean =>
    c.userIds.includes(userId) && !c.leftUserIds.includes(userId);

  app.get(`${BASE}/conversations/all-by-user`, async (req) => {
    const user = userOf(req);
    return ctx.state.conversations
      .filter((c) => memberOf(c, user.userId))
      .map((c) => conversationEntry(ctx.state, c));
  });

  app.get(`${BASE}/conversations/un-read`, async (req) => {
    const user = userOf(req);
    return ctx.state.conversations
      .filter((c) => memberOf(c, user.userId))
      .flatMap((c) => {
        // The sender's own copy is left out, so only messages from others count. Newest first
        // makes unread[0] the one to show.
        const unread = newestFirst(
          ctx.state.chats.filter(
            (m) =>
              m.conversationId === c.conversationId &&
              m.toUserId === user.userId &&
              m.fromUserId !== user.userId &&
              !m.isRead,
          ),
        );
        // An empty array makes flatMap drop the conversation, and it keeps unread[0] below from
        // being undefined.
        if (unread.length === 0) return [];
        const { fromUserId, toUserId, message, createdDate } = unread[0];
        return [
          {
            conversation: { conversationId: c.conversationId, name: c.name },
            lastChat: { fromUserId, toUserId, message, createdDate },
            count: unread.length,
          },
        ];
      });
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/conversations/:id/users`, async (req, reply) => {
    const user = userOf(req);
    const conversation = ctx.state.conversations.find((c) => c.conversationId === req.params.id);
    // Someone who has already left gets the 404 as well, so a repeated call cannot add the id to
    // leftUserIds twice.
    if (!conversation || !memberOf(conversation, user.userId)) {
      return fail(reply, 404, 'Không tìm thấy cuộc hội thoại');
    }
    conversation.leftUserIds.push(user.userId);
    return { success: true };
  });

  app.post(`${BASE}/conversations/users`, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    const value = isRecord(body.value) ? body.value : {};
    const name = text(value.name)?.trim() ?? '';
    const userIds = value.userIds;
    const user = userOf(req);
    if (name === '') return fail(reply, 400, 'Chưa nhập tên cuộc hội thoại');
    // An empty list passes this test, since every is true for no elements; the membership check
    // after it then refuses it with 403.
    if (!Array.isArray(userIds) || !userIds.every((id) => typeof id === 'string')) {
      return fail(reply, 400, 'userIds phải là danh sách mã người dùng');
    }
    if (!userIds.includes(user.userId)) return fail(reply, 403, 'Người tạo phải là thành viên');
    if (!userIds.every((id) => knownUser(ctx.state, id))) {
      return fail(reply, 400, 'Có người dùng không tồn tại');
    }
    const now = preciseStamp(ctx.now());
    const conversation: Conversation = {
      conversationId: nextConversation(),
      name,
      createdDate: now,
      updatedDate: now,
      userIds: [...new Set(userIds)],
      leftUserIds: [],
    };
    ctx.state.conversations.push(conversation);
    // The new id has no chats yet, so lastMessage is empty in this reply.
    return conversationEntry(ctx.state, conversation);
  });

  app.get<{ Params: { id: string; count: string } }>(
    `${BASE}/chats/:id/:count/messages`,
    async (req, reply) => {
      const user = userOf(req);
      const count = Number(req.params.count);
      if (!Number.isInteger(count) || count < 0)
        return fail(reply, 400, 'Số tin nhắn không hợp lệ');
      const conversation = ctx.state.conversations.find((c) => c.conversationId === req.params.id);
      // Tests userIds rather than memberOf, so a member who has left can still read the messages.
      if (!conversation || !conversation.userIds.includes(user.userId)) {
        return fail(reply, 404, 'Không tìm thấy cuộc hội thoại');
      }
      // The count limits records, not sends. In a conversation of three, one message gives its
      // sender three records and each other member one.
      return newestFirst(
        ctx.state.chats.filter(
          (m) =>
            m.conversationId === conversation.conversationId &&
            (m.toUserId === user.userId || m.fromUserId === user.userId),
        ),
      )
        .slice(0, count)
        .map((m) => ({ ...m }));
    },
  );

  app.get<{ Params: { id: string } }>(`${BASE}/chats/:id/message-as-read`, async (req, reply) => {
    const user = userOf(req);
    const chat = ctx.state.chats.find((m) => m.chatId === req.params.id);
    if (!chat || (chat.toUserId !== user.userId && chat.fromUserId !== user.userId)) {
      return fail(reply, 404, 'Không tìm thấy tin nhắn');
    }
    // The sender may call this too and gets success, but the flag changes only when the caller is
    // the addressee.
    if (chat.toUserId === user.userId) chat.isRead = true;
    return { success: true };
  });

  app.post(`${BASE}/chats/send-message`, async (req, reply) => {
    const body = jsonBody(req, reply);
    if (!body) return reply;
    const value = isRecord(body.value) ? body.value : {};
    const user = userOf(req);
    const message = text(value.message) ?? '';
    const toUserIds = value.toUserIds;
    if (value.fromUserId !== user.userId)
      return fail(reply, 403, 'fromUserId không khớp tài khoản');
    if (message.trim() === '') return fail(reply, 400, 'Tin nhắn trống');
    if (!Array.isArray(toUserIds) || !toUserIds.every((id) => typeof id === 'string')) {
      return fail(reply, 400, 'toUserIds phải là danh sách mã người dùng');
    }
    // The message names members, not a conversation: it goes to the one of those members that
    // changed last, among those the sender still lists.
    const conversation = ctx.state.conversations
      .filter((c) => c.userIds.includes(user.userId) && sameMembers(c.userIds, toUserIds))
      // Of two changed in the same second, the one created later.
      .reverse()
      .sort(
        (a, b) =>
          Number(a.leftUserIds.includes(user.userId)) -
            Number(b.leftUserIds.includes(user.userId)) ||
          (b.updatedDate ?? '').localeCompare(a.updatedDate ?? ''),
      )[0];
    // The member sets must match exactly, so toUserIds has to include the sender. Conversations
    // the sender left sort last but remain a fallback.
    if (!conversation)
      return fail(reply, 404, 'Không tìm thấy cuộc hội thoại của các thành viên này');
    const createdDate = preciseStamp(ctx.now());
    const sender = displayName(ctx.state, user.userId);
    // Members a, b and c give three records with separate chatIds and one shared createdDate. The
    // sender's own copy starts out as read.
    const records: Chat[] = [...new Set([...conversation.userIds, user.userId])].map((to) => ({
      chatId: nextChat(),
      conversationId: conversation.conversationId,
      fromUserId: user.userId,
      toUserId: to,
      message,
      createdDate,
      receiveUsername: sender,
      isRead: to === user.userId,
    }));
    ctx.state.chats.push(...records);
    conversation.updatedDate = createdDate;
    // Clearing the list makes the conversation reappear for everyone who had left, the sender
    // included.
    conversation.leftUserIds = [];
    // Copies keep the delivered data apart from the stored records, whose isRead changes later.
    const payload = records.map((m) => ({ ...m }));
    // Delivered after the state is updated, so a client that reloads on the event finds the
    // message. Members get the full set of records, and those other than the sender also get the
    // name and text alone.
    ctx.hub.deliver(conversation.userIds, 'SendMessage', [payload]);
    ctx.hub.deliver(
      conversation.userIds.filter((id) => id !== user.userId),
      'ReceiveMessage',
      [sender, message],
    );
    return { success: true, data: payload };
  });
}
