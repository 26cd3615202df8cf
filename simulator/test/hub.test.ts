/*
 * Exercises the simulator's chat hub and its browser push channel over injected WebSockets, while
 * HTTP calls to the API and the hub trigger and inspect deliveries. Chat tests sign in, negotiate,
 * open a socket with the returned connection token, attach a reader and only then send the
 * handshake; after that they take records one at a time in arrival order. Push tests open a
 * channel by device token and read frames the same way, but their listener has to be in place
 * while the socket opens. Opened sockets are gathered in one shared array, which the cleanup after
 * each test empties before it waits for the hub to report no connections.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { IDS, PHONES, asArray, asRecord, call, signIn, useSimulator } from './helpers';

/**
 * Ends each record of the hub's JSON protocol. One WebSocket message may hold several records, so
 * the reader splits on it, and text sent to the hub has to end with it.
 */
const RS = '\u001e';

interface Socket {
  send(data: string): void;
  terminate(): void;
  on(event: 'message', listener: (data: Buffer) => void): void;
}

/** Collects the hub's records so a test can wait for the next one. */
function reader(socket: Socket): () => Promise<Record<string, unknown>> {
  // At most one of these two lists holds anything: a record is queued only when nobody waits, and
  // a caller waits only when the queue is empty. That keeps records in arrival order.
  const queue: Record<string, unknown>[] = [];
  const waiting: ((r: Record<string, unknown>) => void)[] = [];
  // Messages that arrive before this listener is attached are lost, so create the reader before
  // sending the handshake.
  socket.on('message', (data) => {
    // A terminated record such as "{}" plus the separator splits into "{}" and an empty tail; the
    // filter drops the tail, on which JSON.parse would throw.
    for (const part of data.toString('utf8').split(RS).filter(Boolean)) {
      const record = JSON.parse(part) as Record<string, unknown>;
      // Pings carry nothing a test waits for.
      if (record.type === 6) continue;
      const next = waiting.shift();
      if (next) next(record);
      else queue.push(record);
    }
  });
  return () => {
    const known = queue.shift();
    // Even the empty handshake reply {} is truthy, so a falsy value here means an empty queue.
    // There is no timeout: the promise stays pending until a record comes.
    return known ? Promise.resolve(known) : new Promise((resolve) => waiting.push(resolve));
  };
}

describe('chat hub', () => {
  const sim = useSimulator();
  // Filled by openSocket and emptied by afterEach, so a test never closes its own sockets.
  const sockets: Socket[] = [];

  /** A socket on the hub host, closed after the test whatever its outcome. */
  async function openSocket(path: string, onMessage?: (data: Buffer) => void): Promise<Socket> {
    const socket = (await sim().apps.hub.injectWS(
      path,
      {},
      {
        // Runs before injectWS resolves. A listener added after the await could miss a frame the
        // server sends as soon as the socket opens, as the push channel does.
        onInit: (ws) => {
          if (onMessage) ws.on('message', onMessage);
        },
      },
    )) as Socket;
    sockets.push(socket);
    return socket;
  }

  afterEach(async () => {
    // splice(0) returns the sockets and empties the array in one step, so the next cleanup does
    // not meet them again.
    for (const socket of sockets.splice(0)) socket.terminate();
    // The hub forgets a connection once its close arrives: wait for that, so none is counted next.
    const deadline = Date.now() + 5000;
    // Asks every 20 ms and gives up after 5 seconds with an error that fails the hook, instead of
    // hanging the run.
    for (;;) {
      const open = asArray(
        asRecord((await call(sim().urls.api, '/__sim/hub/connections')).json).connections,
      );
      if (open.length === 0) return;
      if (Date.now() > deadline) throw new Error(`hub connections left open: ${open.length}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });

  it('refuses to negotiate without a valid token', async () => {
    // Two ways to lack a valid token: no Authorization header at all, and a bearer value that is
    // no token.
    for (const headers of [{}, { Authorization: 'Bearer nope' }] as Record<string, string>[]) {
      const res = await call(sim().urls.hub, '/hubs/chat/negotiate?negotiateVersion=1', {
        method: 'POST',
        headers,
      });
      assert.equal(res.status, 401);
    }
  });

  it('delivers a message sent through the API to the open conversation', async () => {
    const parentToken = await signIn(sim(), PHONES.twoChildren);
    const negotiated = await call(sim().urls.hub, '/hubs/chat/negotiate?negotiateVersion=1', {
      method: 'POST',
      token: parentToken,
    });
    // The connection token from this answer becomes the id in the socket's address; the access
    // token travels beside it in the query string.
    const { connectionToken, availableTransports } = asRecord(negotiated.json);
    assert.equal(asRecord(asArray(availableTransports)[0]).transport, 'WebSockets');

    const socket = await openSocket(
      `/hubs/chat?id=${String(connectionToken)}&access_token=${parentToken}`,
    );
    const next = reader(socket);
    // A function rather than a value, because the list is compared before and after the handshake.
    const connections = async () =>
      asArray(asRecord((await call(sim().urls.api, '/__sim/hub/connections')).json).connections);
    // Listed once deliveries can reach it: after the handshake.
    assert.deepEqual(await connections(), []);
    // The reply to this handshake has to be read off first; otherwise the next read would return
    // {} in place of the chat delivery.
    socket.send(`{"protocol":"json","version":1}${RS}`);
    assert.deepEqual(await next(), {});
    assert.deepEqual(
      (await connections()).map((c) => c.userId),
      [IDS.parentTwoChildren],
    );

    const teacherToken = await signIn(sim(), PHONES.teacher);
    // The teacher's conversation with this parent, whatever the list's order.
    const conversation = asRecord(
      asArray(
        (
          await call(sim().urls.api, '/api/extended-service/conversations/all-by-user', {
            token: teacherToken,
          })
        ).json,
      ).find((e) => Array.isArray(e.userIds) && e.userIds.includes(IDS.parentTwoChildren)),
    );
    // The recipients are the conversation's whole member list, the sending teacher included, which
    // is why two records are expected below, one addressed to each member.
    const sent = await call(sim().urls.api, '/api/extended-service/chats/send-message', {
      token: teacherToken,
      body: {
        fromUserId: IDS.teacher,
        toUserIds: conversation.userIds,
        message: 'Chào anh, lịch họp đã đổi.',
      },
    });
    assert.equal(sent.status, 200);
    // Kept to recognise the same chat records later in the stored page.
    const sentIds = asArray(asRecord(sent.json).data).map((r) => r.chatId);

    const delivery = await next();
    assert.equal(delivery.type, 1);
    assert.equal(delivery.target, 'SendMessage');
    // The invocation has one argument, which is itself the array of records, hence the two levels
    // of asArray.
    const records = asArray(asArray(delivery.arguments)[0]);
    const conversationId = asRecord(conversation.conversation).conversationId;
    assert.ok(
      records.every((r) => r.conversationId === conversationId && r.fromUserId === IDS.teacher),
    );
    assert.deepEqual(
      records.map((r) => r.toUserId).sort(),
      [IDS.parentTwoChildren, IDS.teacher].sort(),
    );
    // A second invocation follows the first for the same message; reads come in arrival order, so
    // this also fixes their sequence.
    assert.equal((await next()).target, 'ReceiveMessage');

    const page = asArray(
      (
        await call(
          sim().urls.api,
          `/api/extended-service/chats/${String(conversationId)}/20/messages`,
          { token: parentToken },
        )
      ).json,
    );
    // Two records were delivered, yet exactly one of the sent ids may appear in the parent's page,
    // so the text is shown once.
    assert.deepEqual(
      page.filter((r) => sentIds.includes(r.chatId)).map((r) => r.message),
      ['Chào anh, lịch họp đã đổi.'],
    );
  });

  /** A parent's hub connection after the handshake, with its reader. */
  async function connected(phone: string) {
    const token = await signIn(sim(), phone);
    const negotiated = await call(sim().urls.hub, '/hubs/chat/negotiate?negotiateVersion=1', {
      method: 'POST',
      token,
    });
    const { connectionToken } = asRecord(negotiated.json);
    const socket = await openSocket(
      `/hubs/chat?id=${String(connectionToken)}&access_token=${token}`,
    );
    // Attached before the handshake goes out, so the reply cannot slip past it.
    const next = reader(socket);
    socket.send(`{"protocol":"json","version":1}${RS}`);
    assert.deepEqual(await next(), {});
    return { token, socket, next };
  }

  it('lets a test deliver an invocation to one user, or any text to every connection', async () => {
    const parent = await connected(PHONES.twoChildren);
    const other = await connected(PHONES.oneChild);
    const deliver = (body: unknown) => call(sim().urls.api, '/__sim/hub/deliver', { body });

    const records = [{ chatId: 'x-1', conversationId: 'c-1', message: 'Xin chào' }];
    const sent = await deliver({
      userIds: [IDS.parentTwoChildren],
      target: 'SendMessage',
      arguments: [records],
    });
    // Two connections are open but one user is addressed, so the count is 1.
    assert.equal(asRecord(sent.json).delivered, 1);
    assert.deepEqual(await parent.next(), { type: 1, target: 'SendMessage', arguments: [records] });

    // Raw text reaches the sockets unframed, so a test can send what no hub would.
    const raw = `{"type":1,"target":"SendMessage","arguments":[[{"chatId":"x-2"}]]}${RS}`;
    // Without userIds the raw text goes to both open connections, so the count is 2.
    assert.equal(asRecord((await deliver({ raw })).json).delivered, 2);
    // For the other parent this is the first record after the handshake. Had the earlier targeted
    // delivery leaked to that socket, its chatId would be x-1 here.
    for (const c of [parent, other])
      assert.equal(asArray(asArray((await c.next()).arguments)[0])[0].chatId, 'x-2');

    // Rejected bodies: a target without users, userIds that is not an array even beside raw text,
    // and an empty object.
    for (const bad of [{ target: 'SendMessage' }, { userIds: 'all', raw: 'x' }, {}]) {
      assert.equal((await deliver(bad)).status, 400);
    }
  });

  it('sends a message to the conversation of those members that changed last', async () => {
    const parent = await connected(PHONES.twoChildren);
    const list = async () =>
      asArray(
        (
          await call(sim().urls.api, '/api/extended-service/conversations/all-by-user', {
            token: parent.token,
          })
        ).json,
      );
    const seeded = (await list()).find(
      (e) => asRecord(e.conversation).name === 'Phạm Thu Hà - TOÁN',
    );
    const userIds = asArray(seeded?.userIds ?? []);
    // Creates a second conversation with the same members under another name, so the member list
    // alone no longer picks out one conversation.
    const created = await call(sim().urls.api, '/api/extended-service/conversations/users', {
      token: parent.token,
      body: { name: 'Phạm Thu Hà - TIN HỌC', userIds },
    });
    const createdId = asRecord(asRecord(created.json).conversation).conversationId;
    // The request names users and no conversation; the hub record shows which one was chosen.
    await call(sim().urls.api, '/api/extended-service/chats/send-message', {
      token: parent.token,
      body: { fromUserId: IDS.parentTwoChildren, toUserIds: userIds, message: 'Em chào cô' },
    });
    const delivered = asArray(asArray((await parent.next()).arguments)[0]);
    // every() is true for an empty array, so the length has to be checked first.
    assert.ok(delivered.length > 0);
    assert.ok(delivered.every((r) => r.conversationId === createdId));
  });

  it('refuses a connection id that was not negotiated for the user', async () => {
    const token = await signIn(sim(), PHONES.oneChild);
    // Calls injectWS directly because the opening itself has to fail; there is no socket to
    // register for cleanup.
    await assert.rejects(sim().apps.hub.injectWS(`/hubs/chat?id=unknown&access_token=${token}`));
  });

  it('checks the push-toggle key', async () => {
    const path = (key: string, enabled: string) =>
      `/enableToken?authenKey=${key}&userId=${IDS.parentTwoChildren}&token=fcm-1&enabled=${enabled}`;
    const good = await call(sim().urls.hub, path(sim().ctx.pushToggleKey, 'false'), {
      method: 'POST',
    });
    assert.equal(asRecord(good.json).success, true);
    // The query carries the text 'false', and the answer holds the boolean false.
    assert.equal(asRecord(asRecord(good.json).data).isEnabled, false);
    const bad = await call(sim().urls.hub, path('wrong-key', 'true'), { method: 'POST' });
    assert.equal(bad.status, 401);
  });

  // Registers the device token as an active web device of the parent, so that a push addressed to
  // the user id can find it. The argument is the token; the kind of device is fixed.
  async function registeredDevice(device: string) {
    const token = await signIn(sim(), PHONES.twoChildren);
    await call(sim().urls.api, '/api/extended-service/user-device-firebases/update-device', {
      token,
      body: { userId: IDS.parentTwoChildren, token: device, device: 'web', isActive: true },
    });
  }

  /** Opens the browser's channel and hands out its frames in order, from the very first. */
  async function openChannel(device: string) {
    // The same pairing of queue and waiters as in reader, except that each message is one whole
    // JSON value with no separator.
    const frames: unknown[] = [];
    const waiting: ((frame: unknown) => void)[] = [];
    const receive = (data: Buffer) => {
      const frame: unknown = JSON.parse(data.toString('utf8'));
      const next = waiting.shift();
      if (next) next(frame);
      else frames.push(frame);
    };
    const socket = await openSocket(`/push?token=${device}`, receive);
    // Tests the length rather than the shifted value, since a frame is unknown and could be a
    // falsy value such as null.
    const next = () =>
      frames.length > 0
        ? Promise.resolve(frames.shift())
        : new Promise<unknown>((resolve) => waiting.push(resolve));
    return { socket, next };
  }

  // Shared by the push tests. The expected frame is this object plus its kind, so relationId has
  // to come through as null and not be dropped.
  const message = {
    notification: { title: 'Tin mới', body: 'Lễ khai mạc' },
    data: { relationType: 'News', relationId: null },
  };
  const push = (body: Record<string, unknown>) =>
    call(sim().urls.api, '/__sim/push', { body: { userId: IDS.parentTwoChildren, ...body } });

  it('hands a connected device a new token in place of its old one', async () => {
    // This device is never registered to a user; an open channel is enough for the rotation to be
    // delivered.
    const channel = await openChannel('web-device-token-old');
    assert.deepEqual(await channel.next(), { kind: 'ready' });
    const rotated = asRecord(
      (
        await call(sim().urls.api, '/__sim/push/rotate', {
          body: { token: 'web-device-token-old' },
        })
      ).json,
    );
    assert.equal(rotated.delivered, 1);
    assert.match(String(rotated.token), /^web-[0-9a-f]{32}$/);
    assert.deepEqual(await channel.next(), { kind: 'token', token: rotated.token });
    const refused = await call(sim().urls.api, '/__sim/push/rotate', { body: {} });
    assert.equal(refused.status, 400);
  });

  it("sends a push message to a parent's registered browser until the toggle turns it off", async () => {
    const device = 'web-device-token-1';
    await registeredDevice(device);
    const channel = await openChannel(device);
    assert.deepEqual(await channel.next(), { kind: 'ready' });
    // A kind given in the request is passed on unchanged; the push below gives none and arrives as
    // foreground.
    assert.equal(asRecord((await push({ ...message, kind: 'opened' })).json).delivered, 1);
    assert.deepEqual(await channel.next(), { kind: 'opened', ...message });
    assert.equal(asRecord((await push(message)).json).delivered, 1);
    assert.deepEqual(await channel.next(), { kind: 'foreground', ...message });
    await call(
      sim().urls.hub,
      `/enableToken?authenKey=${sim().ctx.pushToggleKey}&userId=${IDS.parentTwoChildren}&token=${device}&enabled=false`,
      { method: 'POST' },
    );
    // The channel is still open, so the count of 0 comes from the toggle and not from a closed
    // socket.
    assert.equal(asRecord((await push(message)).json).delivered, 0);
  });

  it('keeps a message that starts the app until the page connects, then says ready', async () => {
    const device = 'web-device-token-2';
    await registeredDevice(device);
    // Counts as delivered although no channel is open yet, because an initial message is held for
    // the page.
    assert.equal(asRecord((await push({ ...message, kind: 'initial' })).json).delivered, 1);
    const channel = await openChannel(device);
    // The held message has to come before ready, the reverse of a channel with nothing waiting,
    // where ready is the first frame.
    assert.deepEqual(await channel.next(), { kind: 'initial', ...message });
    assert.deepEqual(await channel.next(), { kind: 'ready' });
  });

  it('refuses an unknown kind', async () => {
    assert.equal((await push({ ...message, kind: 'sideways' })).status, 400);
  });
});
