import type { FastifyInstance } from 'fastify';

import type { SimContext, SimUrls } from './context';
import { parseFault } from './faults';
import type { ChatHub } from './hub';
import { PUSH_KINDS, type PushChannel, type PushKind } from './push';
import { CONTROL_PREFIX, isLoopback, isRecord, parseJson } from './listener';
import { HOLIDAY_OFFSET } from './seed/lessons';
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

/** Test controls on the API listener, answered to loopback callers only. */
export function controlRoutes(
  app: FastifyInstance,
  ctx: SimContext,
  live: { hub: ChatHub; push: PushChannel },
  urls: () => SimUrls,
): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith(CONTROL_PREFIX) && !isLoopback(req.socket.remoteAddress)) {
      return reply
        .code(403)
        .send({ message: 'The simulator controls answer loopback callers only' });
    }
  });
  const path = (name: string) => `${CONTROL_PREFIX}${name}`;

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
    const value = body.ok && isRecord(body.value) ? body.value : {};
    const { userId, role, expiresInSeconds } = value;
    if (typeof userId !== 'string' || typeof role !== 'string') {
      return reply.code(400).send({ message: 'userId and role are needed' });
    }
    if (expiresInSeconds !== undefined && typeof expiresInSeconds !== 'number') {
      return reply.code(400).send({ message: 'expiresInSeconds must be a number' });
    }
    return { token: await ctx.tokens.sign({ userId, role }, expiresInSeconds, ctx.now()) };
  });

  app.get(path('accounts'), async () => ({ accounts: demoAccounts(ctx) }));

  app.get(path('otps'), async () => ({
    otps: ctx.state.resetCodes.map(({ phone, userId, code }) => ({ phone, userId, code })),
  }));

  app.get(path('info'), async () => ({
    today: ctx.state.today,
    holiday: addDays(ctx.state.today, HOLIDAY_OFFSET),
    urls: urls(),
    qrCodes: ctx.state.qrCodes.map((q) => ({ ...q, payload: JSON.stringify(q) })),
  }));

  app.get(path('devices'), async () => ({ devices: ctx.state.devices }));

  app.get(path('hub/connections'), async () => ({ connections: live.hub.list() }));
  app.post(path('hub/disconnect'), async () => ({ closed: live.hub.disconnectAll() }));
  // An invocation of a client method, or with `raw` any text at all, to the users' connections.
  app.post(path('hub/deliver'), async (req, reply) => {
    const body = parseJson(req.body);
    const value = body.ok && isRecord(body.value) ? body.value : {};
    const { userIds, target, arguments: args, raw } = value;
    const users =
      userIds === undefined
        ? null
        : Array.isArray(userIds) && userIds.every((id) => typeof id === 'string')
          ? userIds
          : undefined;
    if (users === undefined) return reply.code(400).send({ message: 'userIds is a list of ids' });
    if (typeof raw === 'string') return { delivered: live.hub.sendRaw(users, raw) };
    if (typeof target !== 'string' || !Array.isArray(args)) {
      return reply.code(400).send({ message: 'target and an arguments list, or raw, are needed' });
    }
    return { delivered: live.hub.deliverTo(users, target, args) };
  });

  app.post(path('push'), async (req, reply) => {
    const body = parseJson(req.body);
    const value = body.ok && isRecord(body.value) ? body.value : {};
    const { token, userId, notification, data, kind = 'foreground' } = value;
    const target =
      typeof token === 'string' ? { token } : typeof userId === 'string' ? { userId } : null;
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
