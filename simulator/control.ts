/*
 * Registers the HTTP routes through which a test inspects and steers a running simulator. A
 * request first passes a hook that turns away disallowed callers, then its handler works on the
 * shared context or on the live hub and push channel. Handlers that take a body parse it
 * themselves and check its shape, answering 400 before anything is changed or sent. State is read
 * through the context on each request, because a reset replaces the state object.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SimContext, SimUrls } from './context';
import { parseFault } from './faults';
import type { ChatHub } from './hub';
import { PUSH_KINDS, type PushChannel, type PushKind } from './push';
import { CONTROL_PREFIX, isControlRequest, isLoopback, isRecord, parseJson } from './listener';
import { dailyRecords } from './seed/daily';
import { HOLIDAY_OFFSET, lastSchoolDay } from './seed/lessons';
import { addDays } from './time';

/** The demo accounts as the control API and the start-up output show them. */
export function demoAccounts(ctx: SimContext) {
  const { state } = ctx;
  return state.accounts.map((a) => ({
    phone: a.phone,
    password: a.password,
    userId: a.userId,
    role: a.role,
    name: `${a.lastName} ${a.firstName}`,
    purpose: a.purpose,
    students: a.studentIds.map((id) => {
      // An id with no matching student still gets an entry, with empty strings for the details, so
      // the list keeps the length and order of the account's studentIds.
      const s = state.students.find((x) => x.studentId === id);
      const campus = state.campuses.find((c) => c.campusId === s?.campusId);
      return {
        studentId: id,
        fullName: s?.fullName ?? '',
        rollNumber: s?.rollNumber ?? '',
        campusId: s?.campusId ?? '',
        campusName: campus?.campusName ?? '',
        campusCode: campus?.campusCode ?? '',
      };
    }),
  }));
}

/**
 * Test controls on the API listener, answered to loopback callers that are not web pages: the
 * log holds what the app sent and the controls change what it gets, so no page may reach them.
 */
export function controlRoutes(
  app: FastifyInstance,
  ctx: SimContext,
  live: { hub: ChatHub; push: PushChannel },
  urls: () => SimUrls,
): void {
  // The hook also sees requests for other routes on this listener, so it lets those through
  // untouched. For a refused control request, returning the sent reply ends the request before its
  // handler runs.
  app.addHook('onRequest', async (req, reply) => {
    if (!isControlRequest(req)) return;
    // The caller's address is read from the socket, not from a header. The presence of an Origin
    // header is enough for a refusal, whatever its value.
    if (!isLoopback(req.socket.remoteAddress) || req.headers.origin !== undefined) {
      return reply
        .code(403)
        .send({ message: 'The simulator controls answer loopback callers only, and no web page' });
    }
  });
  const path = (name: string) => `${CONTROL_PREFIX}${name}`;

  // The push channel is held outside the context, so it needs its own reset. This handler does not
  // close hub connections; hub/disconnect does that.
  app.post(path('reset'), async () => {
    ctx.reset();
    live.push.reset();
    return { ok: true };
  });

  app.get(path('requests'), async () => ({ requests: ctx.log.all() }));
  app.delete(path('requests'), async () => {
    ctx.log.clear();
    return { ok: true };
  });

  app.get(path('faults'), async () => ({ faults: ctx.faults.list() }));
  app.post(path('faults'), async (req, reply) => {
    const body = parseJson(req.body);
    // parseFault answers either a fault or a string saying what is wrong. Unreadable JSON is
    // turned into such a string too, so one check covers both refusals. The id returned on success
    // is what the delete route below takes.
    const fault = body.ok ? parseFault(body.value) : 'the body is not JSON';
    if (typeof fault === 'string') return reply.code(400).send({ message: fault });
    return { id: ctx.faults.add(fault).id };
  });
  app.delete(path('faults'), async () => {
    ctx.faults.clear();
    return { ok: true };
  });
  app.delete<{ Params: { id: string } }>(path('faults/:id'), async (req, reply) =>
    ctx.faults.remove(req.params.id)
      ? { ok: true }
      : reply.code(404).send({ message: 'no such fault' }),
  );

  app.post(path('token'), async (req, reply) => {
    const body = parseJson(req.body);
    // A body that is not JSON or not an object becomes an empty object, so it is refused by the
    // same field checks as a body with fields left out.
    const value = body.ok && isRecord(body.value) ? body.value : {};
    const { userId, role, expiresInSeconds } = value;
    if (typeof userId !== 'string' || typeof role !== 'string') {
      return reply.code(400).send({ message: 'userId and role are needed' });
    }
    // Left out, the lifetime falls to the default in sign, 8 * 3600 = 28800 seconds. Zero and
    // negative numbers are accepted: -60 gives a token that expired a minute before the
    // simulator's present time, useful for testing expiry.
    if (expiresInSeconds !== undefined && typeof expiresInSeconds !== 'number') {
      return reply.code(400).send({ message: 'expiresInSeconds must be a number' });
    }
    // The user is not looked up among the accounts, so a token can be made for any id and role.
    return { token: await ctx.tokens.sign({ userId, role }, expiresInSeconds, ctx.now()) };
  });

  app.get(path('accounts'), async () => ({ accounts: demoAccounts(ctx) }));

  app.get(path('otps'), async () => ({
    otps: ctx.state.resetCodes.map(({ phone, userId, code }) => ({ phone, userId, code })),
  }));

  // The dates are worked out from the state's own today, so a test can use them instead of fixing
  // calendar dates. Each payload is the JSON text of its whole QR entry.
  app.get(path('info'), async () => ({
    today: ctx.state.today,
    holiday: addDays(ctx.state.today, HOLIDAY_OFFSET),
    lastSchoolDay: lastSchoolDay(ctx.state.today),
    urls: urls(),
    qrCodes: ctx.state.qrCodes.map((q) => ({ ...q, payload: JSON.stringify(q) })),
    // What a printed poster's code holds: text, not a dormitory code.
    qrNotJson: 'KTX Velnor - Cổng A',
  }));

  app.get(path('daily'), async () => ({ records: dailyRecords(ctx.state.today) }));

  app.get(path('devices'), async () => ({ devices: ctx.state.devices }));

  app.get(path('hub/connections'), async () => ({ connections: live.hub.list() }));
  app.post(path('hub/disconnect'), async () => ({ closed: live.hub.disconnectAll() }));
  // An invocation of a client method, or with `raw` any text at all, to the users' connections.
  app.post(path('hub/deliver'), async (req, reply) => {
    const body = parseJson(req.body);
    const value = body.ok && isRecord(body.value) ? body.value : {};
    const { userIds, target, arguments: args, raw } = value;
    // Three outcomes: null when no list was given, the list itself when every entry is a string,
    // and undefined for anything else, which is refused. An explicit JSON null counts as
    // malformed, while an empty list is accepted.
    const users =
      userIds === undefined
        ? null
        : Array.isArray(userIds) && userIds.every((id) => typeof id === 'string')
          ? userIds
          : undefined;
    if (users === undefined) return reply.code(400).send({ message: 'userIds is a list of ids' });
    // Raw text is tested first, so when it is present, even as an empty string, target and
    // arguments are ignored.
    if (typeof raw === 'string') return { delivered: live.hub.sendRaw(users, raw) };
    if (typeof target !== 'string' || !Array.isArray(args)) {
      return reply.code(400).send({ message: 'target and an arguments list, or raw, are needed' });
    }
    return { delivered: live.hub.deliverTo(users, target, args) };
  });

  // The push service replacing a device's token, as it does from time to time.
  app.post(path('push/rotate'), async (req, reply) => {
    const body = parseJson(req.body);
    const token = body.ok && isRecord(body.value) ? body.value.token : undefined;
    if (typeof token !== 'string' || token === '') {
      return reply.code(400).send({ message: 'the device token to replace is needed' });
    }
    // A UUID without its dashes has 32 characters, so the new token has 36 with its prefix. The
    // caller gets it back along with the result of the rotation.
    const replacement = `web-${randomUUID().replaceAll('-', '')}`;
    return { token: replacement, delivered: live.push.rotate(token, replacement) };
  });

  app.post(path('push'), async (req, reply) => {
    const body = parseJson(req.body);
    const value = body.ok && isRecord(body.value) ? body.value : {};
    const { token, userId, notification, data, kind = 'foreground' } = value;
    // When both are given, the token wins and userId is ignored.
    const target =
      typeof token === 'string' ? { token } : typeof userId === 'string' ? { userId } : null;
    // The kind comes from the request, so this membership test is what makes the later cast to
    // PushKind hold. Leaving kind out means foreground; the notification may be left out, but data
    // may not.
    if (
      !target ||
      !isRecord(data) ||
      (notification !== undefined && !isRecord(notification)) ||
      !PUSH_KINDS.includes(kind as PushKind)
    ) {
      return reply
        .code(400)
        .send({ message: 'token or userId, a data object and a known kind are needed' });
    }
    return {
      delivered: live.push.send(ctx, target, { notification, data }, kind as PushKind),
    };
  });
}
