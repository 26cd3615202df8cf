/*
 * Pins down how two HTTP clients, the shared layer `baseAPI` and the direct client, turn answers
 * of a simulated server into `{ ok: true, data }` or `{ ok: false, problem }`. Tests plan the
 * server's next answer with `addFault`, send to the shared `url` with the shared `token`, and look
 * at the result or at `recordedRequests`. Faults, recorded requests and the 401 handler outlast a
 * test, so they are set back before each one. The expectations for the clients part at statuses
 * 300 and 400, in the headers of a GET, and in whether a 401 calls the handler.
 */
import type { Storage } from 'redux-persist';

import {
  addFault,
  appHeaders,
  clearFaults,
  clearRequests,
  closedPortBase,
  mintToken,
  redactSecret,
  recordedRequests,
  resetSimulator,
  simulatorUrls,
} from '@test/simulator';
import { createAppStore, type RootState } from '@/store/createAppStore';
import { signOutUnauthorized } from '@/store/signOut';
import * as actions from '@/store/slices';
import { baseAPI, createBaseAPI, setUnauthorizedHandler } from './baseAPI';
import { createDirect, DIRECT_TIMEOUT_MS, getDirect, postDirect, sendDirect } from './direct';

const PATH = '/api/user-management/parent/a1000000-0000-4000-8000-000000000001';
const BODY = { userId: 'a1000000-0000-4000-8000-000000000001', fullName: 'Phụ huynh' };

/**
 * Both are filled in `beforeAll`, which runs after the `it.each` tables are built, so a table may
 * read them only inside a function, as the `send` entries do.
 */
let url: string;
let token: string;
const onUnauthorized = jest.fn();

beforeAll(async () => {
  await resetSimulator();
  url = `${simulatorUrls().api}${PATH}`;
  token = await mintToken({ userId: BODY.userId, role: 'PHU_HUYNH' });
});

// A fault left over from one test could answer the next, and `recordedRequests` would still list
// earlier requests.
beforeEach(async () => {
  await clearFaults();
  await clearRequests();
  onUnauthorized.mockReset();
  // The handler is shared by the whole module, and the sign-out test below replaces it with one of
  // its own, so the mock is put back each time.
  setUnauthorizedHandler(onUnauthorized);
});

/**
 * Covers a GET of `PATH` only. `BODY` has no `message`, so a refusal planned with just a status
 * matches `refused(status)`.
 */
const answerWith = (status: number, json: unknown = BODY) =>
  addFault({ method: 'GET', path: PATH, status, body: { json } });

/**
 * A refusal without words from the server: with `toEqual`, a problem that carries a message does
 * not match.
 */
const refused = (status: number) => ({ ok: false, problem: { kind: 'refused', status } });

describe('baseAPI', () => {
  it('is configured with a 30000 ms time-out', () => {
    expect(baseAPI.timeout).toBe(30000);
  });

  it('sends a GET with the Authorization header only', async () => {
    await baseAPI.get(url, undefined, token);
    // `others` must stay empty: one call sends exactly one request.
    const [sent, ...others] = await recordedRequests();
    expect(others).toHaveLength(0);
    expect(sent).toMatchObject({ listener: 'api', method: 'GET', url: PATH, body: '' });
    // The token is compared in its redacted form. `toEqual` on the whole object also rules out a
    // content type, which a GET of the direct client does carry.
    expect(appHeaders(sent.headers)).toEqual({ authorization: redactSecret(token) });
  });

  // The range ends one past the 2xx statuses: 300 still counts as an answer, while 301 is refused
  // below.
  it.each([200, 201, 299, 300])('status %i gives the parsed body', async (status) => {
    await answerWith(status);
    await expect(baseAPI.get(url, undefined, token)).resolves.toEqual({ ok: true, data: BODY });
  });

  // For the layer a 400 is a success with `[]`, and the server's message is dropped, so the caller
  // cannot tell it from a list that is really empty.
  it('status 400 gives an empty list, even with a message', async () => {
    await answerWith(400, { message: 'Không hợp lệ' });
    await expect(baseAPI.get(url, undefined, token)).resolves.toEqual({ ok: true, data: [] });
  });

  // The handler must stay silent here, above all for 403: being refused one resource does not end
  // the session.
  it.each([301, 403, 404, 500, 503])('status %i fails as refused', async (status) => {
    await answerWith(status);
    await expect(baseAPI.get(url, undefined, token)).resolves.toEqual(refused(status));
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it("fails with the server's own words", async () => {
    await answerWith(500, { message: 'Máy chủ bận' });
    await expect(baseAPI.get(url, undefined, token)).resolves.toEqual({
      ok: false,
      problem: { kind: 'refused', status: 500, message: 'Máy chủ bận' },
    });
  });

  it('fails for want of a network when nothing listens', async () => {
    await expect(
      baseAPI.get(`${await closedPortBase()}${PATH}`, undefined, token),
    ).resolves.toEqual({ ok: false, problem: { kind: 'no-network' } });
  });

  it('fails after its time-out when no answer comes', async () => {
    // The request is never answered, so only the time-out can end it. A separate instance with 150
    // ms spares the test the 30000 ms of `baseAPI`.
    await addFault({ method: 'GET', path: PATH, hang: true });
    const quick = createBaseAPI({ timeout: 150 });
    expect(quick.timeout).toBe(150);
    await expect(quick.get(url, undefined, token)).resolves.toEqual({
      ok: false,
      problem: { kind: 'timeout' },
    });
  });
});

describe('baseAPI on status 401', () => {
  // Starts empty, so the store has nothing to restore. `Map` gives undefined for a missing key,
  // which `?? null` turns into the null that storage answers with.
  const memoryStorage = (): Storage => {
    const data = new Map<string, string>();
    return {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        data.set(key, value);
      },
      removeItem: async (key: string) => {
        data.delete(key);
      },
    };
  };

  // Holds a value for each field that the sign-out clears, since a field that was null already
  // would not show up as a change. The others, such as the language and the login phone, are there
  // to prove that they survive.
  const signedIn = [
    actions.saveToken('Bearer signed-in'),
    actions.saveUserId('user'),
    actions.saveUserRole('PHU_HUYNH'),
    actions.saveNumberOfStudent(2),
    actions.saveUserInfor({ fullName: 'Phụ huynh' }),
    actions.saveLoginPhone('0912345678'),
    actions.saveLoginPassword('Secret1'),
    actions.saveStudentId('student'),
    actions.saveCampusId('campus'),
    actions.saveCampus([{ campusCode: 'HN' }]),
    actions.saveClassId({ classId: 'class' }),
    actions.saveClassName('10A1'),
    actions.saveStudent({ studentId: 'student' }),
    actions.saveRangeYear('2025-2026'),
    actions.saveTerm({ termId: 'term' }),
    actions.saveListOfStudent([{ studentId: 'student' }]),
    actions.saveLanguage('en'),
    actions.saveSettingNotification(false),
    actions.saveFCMToken('device'),
  ];

  type Field = [slice: string, field: string];

  // Flattens the state into one map with keys like `auth.token`. `_persist` is redux-persist's own
  // bookkeeping, not app data, so it is left out. The keys are split at the dot again later, so
  // neither a slice nor a field may have a dot in its name.
  function fields(state: RootState): Map<string, unknown> {
    const entries = Object.entries(state).flatMap(([slice, values]) =>
      Object.entries(values as Record<string, unknown>)
        .filter(([field]) => field !== '_persist')
        .map(([field, value]): [string, unknown] => [`${slice}.${field}`, value]),
    );
    return new Map(entries);
  }

  it('clears the eight session fields in order, then the personal record, leaves the rest and fails', async () => {
    const secrets = { get: async () => null, set: async () => undefined };
    // redux-persist leaves a 5 s restore watchdog running; a fake one keeps the worker free.
    jest.useFakeTimers();
    const { store, restored } = createAppStore(memoryStorage(), secrets);
    // Real timers return before the first wait, because the request to the simulator runs in real
    // time.
    jest.useRealTimers();
    // Once the restore is over, it can no longer change a field between the `before` snapshot and
    // the comparison.
    await restored;
    signedIn.forEach((action) => store.dispatch(action));
    const before = fields(store.getState());

    // Each action sets one field, so the order of changes is the order of the actions.
    const changed: Field[] = [];
    let previous = before;
    // Subscribed after the `signedIn` actions, so the log holds only what the sign-out changes.
    // `previous` moves on with each dispatch; compared with `before` instead, a field cleared
    // early would be logged again on every later action.
    store.subscribe(() => {
      const next = fields(store.getState());
      for (const [key, value] of next) {
        if (previous.get(key) !== value) changed.push(key.split('.') as Field);
      }
      previous = next;
    });
    // From here a 401 signs this store out instead of calling the mock.
    setUnauthorizedHandler(() => signOutUnauthorized(store.dispatch));
    await answerWith(401);

    const result = await baseAPI.get(url, undefined, token);

    // The log is read without any further wait, so the handler must have dispatched all its
    // actions by the time the result arrives.
    expect(result).toEqual({ ok: false, problem: { kind: 'signed-out' } });
    expect(changed).toEqual([
      ['auth', 'token'],
      ['studentInformation', 'idStudent'],
      ['userInformation', 'numberOfStudent'],
      ['studentInformation', 'student'],
      ['userInformation', 'userId'],
      ['userInformation', 'userRole'],
      ['studentInformation', 'campusId'],
      ['studentInformation', 'listOfStudent'],
      ['userInformation', 'userInfor'],
    ]);
    const after = fields(store.getState());
    for (const [slice, field] of changed) expect(after.get(`${slice}.${field}`)).toBeNull();
    for (const [key, value] of before) {
      if (!changed.some(([slice, field]) => `${slice}.${field}` === key)) {
        // The key stands in both pairs so that a failure names the field.
        expect([key, after.get(key)]).toEqual([key, value]);
      }
    }
  });
});

describe('direct client', () => {
  it.each([
    { name: 'GET', send: () => getDirect(url, token), method: 'GET', body: '' },
    {
      name: 'POST',
      // The keys are out of alphabetical order, so the expected text also shows that they go out
      // in the order given.
      send: () => postDirect(url, { b: 1, a: [2] }, token),
      method: 'POST',
      body: '{"b":1,"a":[2]}',
    },
  ])(
    '$name sends the standard headers and the JSON text of the body',
    async ({ send, method, body }) => {
      await send();
      const [request] = await recordedRequests();
      expect(request).toMatchObject({ url: PATH, method, body });
      // Unlike in the layer, the content type goes out with the GET too, although its body is
      // empty.
      expect(appHeaders(request.headers)).toEqual({
        authorization: redactSecret(token),
        'content-type': 'application/json',
      });
    },
  );

  // A null token must leave the header out altogether, not send the word "null" in it.
  it('sends only the content type without a token', async () => {
    await postDirect(url, {}, null);
    const [request] = await recordedRequests();
    expect(appHeaders(request.headers)).toEqual({ 'content-type': 'application/json' });
  });

  it.each([200, 201, 299])('status %i gives the parsed body', async (status) => {
    await answerWith(status);
    await expect(getDirect(url, token)).resolves.toEqual({ ok: true, data: BODY });
  });

  // 300 and 400 change sides compared with the layer: here both are failures, and a 400 does not
  // become an empty list.
  it.each([300, 400, 404, 500])('status %i fails as refused, with no sign-out', async (status) => {
    await answerWith(status);
    await expect(getDirect(url, token)).resolves.toEqual(refused(status));
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // The problem has the same kind as the layer's, but the handler is not called, so reacting to it
  // is left to the caller.
  it('status 401 fails as signed out, with no sign-out of its own', async () => {
    await answerWith(401);
    await expect(getDirect(url, token)).resolves.toEqual({
      ok: false,
      problem: { kind: 'signed-out' },
    });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it("fails with the server's own words", async () => {
    // The same status in the layer would lose this message.
    await answerWith(400, { message: 'Câu lạc bộ đã đủ số lượng' });
    await expect(getDirect(url, token)).resolves.toEqual({
      ok: false,
      problem: { kind: 'refused', status: 400, message: 'Câu lạc bộ đã đủ số lượng' },
    });
  });

  it('fails for want of a network when nothing listens', async () => {
    await expect(sendDirect('GET', `${await closedPortBase()}${PATH}`, token)).resolves.toEqual({
      ok: false,
      problem: { kind: 'no-network' },
    });
  });

  // Compares the two constants with each other; together with the check for 30000 above, changing
  // just one of them fails.
  it("gives up after the shared layer's time-out", () => {
    expect(DIRECT_TIMEOUT_MS).toBe(baseAPI.timeout);
  });

  // Each row takes the client as an argument, so that the test can pass in one with a short
  // time-out.
  it.each([
    ['GET', (direct: ReturnType<typeof createDirect>) => direct.getDirect(url, token)],
    ['POST', (direct: ReturnType<typeof createDirect>) => direct.postDirect(url, {}, token)],
  ])(
    'a %s that never answers fails without a status once the time-out has passed',
    async (method, send) => {
      // The fault needs the row's own method, since `answerWith` would only cover the GET.
      await addFault({ method, path: PATH, hang: true });
      await expect(send(createDirect({ timeout: 150 }))).resolves.toEqual({
        ok: false,
        problem: { kind: 'timeout' },
      });
    },
  );

  // The answer takes 400 ms: too long for the layer's 100 ms here, well within the direct client's
  // 30000 ms. Both requests run at once, so the layer giving up must not cut the other one off.
  it('waits for a slow answer that the layer gives up on', async () => {
    await addFault({ method: 'GET', path: PATH, delayMs: 400, body: { json: BODY } });
    await addFault({ method: 'GET', path: PATH, delayMs: 400, body: { json: BODY } });
    const quick = createBaseAPI({ timeout: 100 });
    const [layer, direct] = await Promise.all([
      quick.get(url, undefined, token),
      getDirect(url, token),
    ]);
    expect(layer).toEqual({ ok: false, problem: { kind: 'timeout' } });
    expect(direct).toEqual({ ok: true, data: BODY });
  });
});
