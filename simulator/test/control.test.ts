/*
 * Exercises the simulator's `/__sim` control routes (request log, injected faults, reset, demo
 * accounts) together with CORS, token checks, log redaction and the `loggedUrl` function. One
 * simulator serves the whole first suite, so the state left by one test is wiped by the hook that
 * runs before the next. Tests install faults through `addFault`, send requests with `call` or
 * `fetch`, and read back what was recorded through `logged`. Where the caller's remote address
 * matters, `inject` is used in place of the network. The second suite calls a plain function and
 * needs no server.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { DEFAULT_JWT_SECRET } from '../auth';
import { redactSecret } from '../redact';
import { loggedUrl } from '../listener';
import { DEFAULT_APP_ORIGINS } from '../server';
import {
  DEMO_PASSWORD,
  IDS,
  PHONES,
  asArray,
  asRecord,
  call,
  signIn,
  useSimulator,
} from './helpers';

/**
 * One entry of the request log. `logged` casts to this type without checking the members, so a
 * changed log format shows up as a failed assertion and not as a type error.
 */
interface Logged {
  seq: number;
  listener: string;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * The tests' usual target: with a valid token and no matching fault it answers 200, so any other
 * status comes from what the test set up.
 */
const CAMPUS = `/api/identity-management/campuses/${IDS.campusHanoi}`;

describe('control API', () => {
  const sim = useSimulator();
  // A function and not a constant, because `sim()` throws until the server has started, which is
  // after this callback has run.
  const api = () => sim().urls.api;
  // Control requests are not recorded, so reading the log neither adds to it nor shifts the
  // positions the tests index by.
  const logged = async (): Promise<Logged[]> =>
    asArray(asRecord((await call(api(), '/__sim/requests')).json).requests) as unknown as Logged[];
  // The 200 is asserted here so that a rejected fault fails at once, instead of looking later like
  // a fault that did not match.
  const addFault = async (fault: Record<string, unknown>): Promise<string> => {
    const res = await call(api(), '/__sim/faults', { body: fault });
    assert.equal(res.status, 200, res.text);
    return String(asRecord(res.json).id);
  };
  let token = '';

  // The order matters. The reset drops faults and restores passwords, which the sign-in relies on.
  // The sign-in is itself recorded, so the log is cleared last; otherwise `log[0]` would be the
  // login and not the test's first request.
  beforeEach(async () => {
    await call(api(), '/__sim/reset', { method: 'POST' });
    token = await signIn(sim(), PHONES.twoChildren);
    await call(api(), '/__sim/requests', { method: 'DELETE' });
  });

  it('records requests in order with the raw url, lower-case headers and the raw body', async () => {
    // An empty `Keyword` and a `%20` show that the url is kept as sent: parsing and rebuilding it
    // with URLSearchParams would turn `a%20b` into `a+b`.
    const query = '?SortBy=CreatedDate&Keyword=&CampusId=a%20b&PageSize=5';
    await call(api(), `/api/student-service/news${query}`, { token });
    // Sent with `fetch` because `call` would serialise the body itself and lose the odd spacing
    // and the line break that the log has to keep.
    await fetch(`${api()}/api/education-management/rooms/entities/ids`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'X-Extra': 'Yes',
      },
      body: '[ "a",\n"b" ]',
    });
    await call(
      sim().urls.admin,
      '/Staff/MealDefines/GetMealDefineDetail?campusCode=VNCG&dateStringSelected=01/02/2025',
    );
    // Sent only to show that it leaves no trace: the expected list below has three entries, not
    // four.
    await call(api(), '/__sim/accounts');
    const log = await logged();
    assert.deepEqual(
      log.map((r) => [r.listener, r.method, r.url, r.body]),
      [
        ['api', 'GET', `/api/student-service/news${query}`, ''],
        ['api', 'POST', '/api/education-management/rooms/entities/ids', '[ "a",\n"b" ]'],
        [
          'admin',
          'GET',
          '/Staff/MealDefines/GetMealDefineDetail?campusCode=VNCG&dateStringSelected=01/02/2025',
          '',
        ],
      ],
    );
    // The third entry came in on another listener and must still have a higher number, so numbers
    // can be compared across listeners. Gaps are allowed.
    assert.ok(log[1].seq > log[0].seq && log[2].seq > log[1].seq);
    // The fingerprint is taken over the whole header value, `Bearer ` included, not over the token
    // alone.
    assert.equal(log[1].headers.authorization, redactSecret(`Bearer ${token}`));
    assert.equal(log[1].headers['x-extra'], 'Yes');
    assert.equal(log[1].headers['content-type'], 'application/json');
  });

  it('keeps a malformed JSON body as it came and answers 400', async () => {
    const res = await fetch(`${api()}/api/education-management/rooms/entities/ids`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{not json',
    });
    assert.equal(res.status, 400);
    // The body has to be recorded before or apart from JSON parsing, since here parsing fails.
    assert.equal((await logged())[0].body, '{not json');
  });

  it('clears the log', async () => {
    await call(api(), CAMPUS, { token });
    assert.equal((await logged()).length, 1);
    await call(api(), '/__sim/requests', { method: 'DELETE' });
    assert.deepEqual(await logged(), []);
  });

  // Each row holds a name, the fault, the expected status and a pattern for the body. A fault with
  // a body but no status answers 200. The delay row sets neither, so the real answer passes
  // through and the campus name proves it. The anchored patterns check the whole body, so `/^$/`
  // accepts nothing but an empty one.
  for (const [name, fault, status, text] of [
    ['a status alone', { path: CAMPUS, status: 500 }, 500, /"status":500/],
    ['a malformed body', { path: CAMPUS, body: 'malformed' }, 200, /^\{not json$/],
    ['an empty body', { path: CAMPUS, status: 200, body: 'empty' }, 200, /^$/],
    [
      'a JSON body in place of the answer',
      { path: CAMPUS, body: { json: { shape: 'other' } } },
      200,
      /^\{"shape":"other"\}$/,
    ],
    ['a prefix path', { path: '/api/identity-management/*', status: 401 }, 401, /Simulated fault/],
    ['a delay before the real answer', { path: CAMPUS, delayMs: 20 }, 200, /Velnor Cầu Giấy/],
  ] as const) {
    it(`faults a request with ${name}`, async () => {
      await addFault(fault);
      const res = await call(api(), CAMPUS, { token });
      assert.equal(res.status, status);
      assert.match(res.text, text);
    });
  }

  it('faults only the method and listener named', async () => {
    // Differs from the request below in its method alone, so the 200 shows that the method is
    // compared and not just the path.
    await addFault({ path: CAMPUS, method: 'POST', status: 500 });
    await addFault({ listener: 'admin', path: '/Staff/*', status: 503 });
    assert.equal((await call(api(), CAMPUS, { token })).status, 200);
    const meals = await call(
      sim().urls.admin,
      '/Staff/MealDefines/GetMealDefineDetail?campusCode=VNCG&dateStringSelected=01/02/2025',
    );
    assert.equal(meals.status, 503);
  });

  it("opens CORS to the web app's origins on every listener, faulted answers included", async () => {
    // Puts an error answer on one listener. The headers must be there as well, or a browser would
    // hide the simulated status from the web app.
    await addFault({ listener: 'issuer', path: '/.well-known/*', status: 500 });
    const origin = 'http://localhost:8081';
    const { api: a, admin, issuer, hub } = sim().urls;
    for (const [base, path] of [
      [a, CAMPUS],
      [admin, '/Staff/MealDefines/GetMealDefineDetail'],
      [issuer, '/token'],
      [hub, '/hubs/chat/negotiate'],
    ]) {
      // Browsers send no credentials with a preflight, so a 204 is expected without a token, even
      // for the campus path.
      const preflight = await fetch(`${base}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(preflight.status, 204, `${base}${path}`);
      assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
      // The fallback makes a missing header fail the match with a readable message. Header names
      // ignore case, hence the `i` flag.
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    }
    const faulted = await fetch(`${issuer}/.well-known/openid-configuration`, {
      headers: { origin },
    });
    assert.equal(faulted.status, 500);
    assert.equal(faulted.headers.get('access-control-allow-origin'), origin);
  });

  it('lets no other origin read an answer, a sandboxed frame\'s "null" included', async () => {
    const { api: a, admin, issuer, hub } = sim().urls;
    // The first origin is the literal text a sandboxed frame sends. Echoing it would give the
    // string 'null', which strict equality tells apart from the null that `get` returns for an
    // absent header.
    for (const origin of ['null', 'http://localhost:9999', 'https://news.example']) {
      for (const base of [a, admin, issuer, hub]) {
        const answer = await fetch(`${base}/`, { headers: { origin } });
        assert.equal(answer.headers.get('access-control-allow-origin'), null, `${base} ${origin}`);
        assert.equal(answer.headers.get('access-control-allow-credentials'), null, origin);
      }
      const preflight = await fetch(`${a}${CAMPUS}`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null, origin);
    }
  });

  it('keeps the Authorization header and password members out of the log', async () => {
    await call(api(), '/api/identity-management/users/account/mobile/login', {
      body: { username: PHONES.oneChild, password: DEMO_PASSWORD },
    });
    // The answer is not looked at; only the recorded body counts. The nested `note` shows that
    // redaction goes below the top level.
    await call(api(), '/api/identity-management/users/account/change-password', {
      token,
      body: { oldPassword: DEMO_PASSWORD, newPassword: 'Moi@2026', note: { confirmPassword: 'x' } },
    });
    // The hook left the log empty, so the two calls above are the first two entries, in that
    // order.
    const [signInEntry, change] = await logged();
    const text = JSON.stringify(await logged());
    // Searching the whole serialised log also catches a secret kept in a url or another header.
    // The one-letter password is left out, as `x` could occur anywhere.
    assert.ok(!text.includes(DEMO_PASSWORD) && !text.includes(token) && !text.includes('Moi@2026'));
    assert.deepEqual(JSON.parse(signInEntry.body), {
      username: PHONES.oneChild,
      password: redactSecret(DEMO_PASSWORD),
    });
    assert.deepEqual(JSON.parse(change.body), {
      oldPassword: redactSecret(DEMO_PASSWORD),
      newPassword: redactSecret('Moi@2026'),
      note: { confirmPassword: redactSecret('x') },
    });
    assert.equal(change.headers.authorization, redactSecret(`Bearer ${token}`));
  });

  it('refuses a token without an expiry', async () => {
    // Signed with the simulator's own secret and algorithm, so the signature is not what gets it
    // refused. The ordinary token then passes on the same path.
    const forever = await new SignJWT({ userId: IDS.parentTwoChildren, role: 'PHU_HUYNH' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(IDS.parentTwoChildren)
      .setIssuedAt()
      .sign(new TextEncoder().encode(DEFAULT_JWT_SECRET));
    assert.equal((await call(api(), CAMPUS, { token: forever })).status, 401);
    assert.equal((await call(api(), CAMPUS, { token })).status, 200);
  });

  it('uses a fault up after `times` requests, and clears faults', async () => {
    await addFault({ path: CAMPUS, status: 500, times: 2 });
    const statuses = [];
    // Awaiting each call keeps the requests in order. With `times: 2` the first two meet the fault
    // and the third gets the real answer: 500, 500, 200.
    for (let i = 0; i < 3; i++) statuses.push((await call(api(), CAMPUS, { token })).status);
    assert.deepEqual(statuses, [500, 500, 200]);
    // Nothing is requested before the faults are deleted, so the 200 below can only come from
    // clearing and not from a used-up count.
    await addFault({ path: CAMPUS, status: 500 });
    await call(api(), '/__sim/faults', { method: 'DELETE' });
    assert.equal((await call(api(), CAMPUS, { token })).status, 200);
  });

  it('hangs a request without answering', async () => {
    await addFault({ path: CAMPUS, hang: true });
    const abort = new AbortController();
    let settled = false;
    // `finally` passes the rejection on, so `pending` still rejects after the abort while
    // `settled` records that it ended.
    const pending = fetch(`${api()}${CAMPUS}`, {
      headers: { Authorization: `Bearer ${token}` },
      signal: abort.signal,
    }).finally(() => {
      settled = true;
    });
    // Waits until the server has recorded the request, so the check below cannot pass merely
    // because it had not arrived. Each pass awaits a full round trip, which lets other work run.
    while ((await logged()).length === 0);
    // A full exchange on a path the fault does not match gives the hung request time to be
    // answered, if it were going to be.
    await call(api(), `/api/identity-management/campuses/${IDS.campusSaigon}`, { token });
    // Has to be read before the abort, which settles the promise itself.
    assert.equal(settled, false);
    abort.abort();
    await assert.rejects(pending, { name: 'AbortError' });
  });

  it('refuses bad faults with 400', async () => {
    // Each fault breaks one rule: no path, an unknown listener, a count below 1, and a body word
    // other than those used above.
    for (const fault of [
      { status: 500 },
      { path: '/x', listener: 'db' },
      { path: '/x', times: 0 },
      { path: '/x', body: 'odd' },
    ]) {
      assert.equal((await call(api(), '/__sim/faults', { body: fault })).status, 400);
    }
  });

  it('refuses the controls to web pages, however the path is written', async () => {
    // An origin the listeners open CORS to, so the refusals show that the control routes are
    // stricter than the rest.
    const [origin] = DEFAULT_APP_ORIGINS;
    // Variants of the control paths with extra slashes or with `_` written as `%5F`. A guard
    // comparing the raw url with `/__sim/` would miss them.
    for (const url of [
      '/__sim/accounts',
      '//__sim/accounts',
      '//__sim/token',
      '/%5F_sim/faults',
      '/%5f%5fsim/requests',
      '///__sim//requests',
    ]) {
      const method = url.endsWith('token') || url.endsWith('faults') ? 'POST' : 'GET';
      // Comes from a loopback address, so the `origin` header is what gets it refused. The second
      // call drops that header and is refused for its address.
      const answer = await sim().apps.api.inject({
        method,
        url,
        remoteAddress: '127.0.0.1',
        headers: { origin, 'content-type': 'application/json' },
        payload: method === 'POST' ? '{"path":"/x","status":500}' : undefined,
      });
      assert.equal(answer.statusCode, 403, url);
      const far = await sim().apps.api.inject({ method, url, remoteAddress: '10.1.2.3' });
      assert.equal(far.statusCode, 403, url);
    }
    // The payload above is a valid fault. An empty list proves the refused requests were stopped
    // before they had an effect.
    const [fault] = asArray(asRecord((await call(api(), '/__sim/faults')).json).faults);
    assert.equal(fault, undefined);
  });

  it('answers loopback callers only', async () => {
    for (const url of ['/__sim/requests', '/__sim/accounts']) {
      const far = await sim().apps.api.inject({ method: 'GET', url, remoteAddress: '10.1.2.3' });
      assert.equal(far.statusCode, 403);
      const near = await sim().apps.api.inject({ method: 'GET', url, remoteAddress: '127.0.0.1' });
      assert.equal(near.statusCode, 200);
    }
  });

  it('resets data, faults and the log to the start', async () => {
    // The password, a fault and the log are all changed first, so that the reset has something of
    // each kind to undo.
    const change = await call(api(), '/api/identity-management/users/account/change-password', {
      token,
      body: {
        currentPassword: 'Velnor@123',
        newPassword: 'Khac@1234',
        confirmPassword: 'Khac@1234',
      },
    });
    assert.equal(asRecord(change.json).succeeded, true);
    await addFault({ path: CAMPUS, status: 500 });
    await call(api(), '/__sim/reset', { method: 'POST' });
    assert.deepEqual(await logged(), []);
    // The token was issued before the reset and is still accepted after it.
    assert.equal((await call(api(), CAMPUS, { token })).status, 200);
    // `signIn` throws on any status but 200, so this fails if the old password was not restored.
    assert.ok(await signIn(sim(), PHONES.twoChildren, 'Velnor@123'));
  });

  it('lists the demo accounts with their children', async () => {
    const accounts = asArray(asRecord((await call(api(), '/__sim/accounts')).json).accounts);
    // A phone that is not listed gives undefined, which does not equal 0, so a missing account
    // cannot pass for one without children.
    const byPhone = new Map(accounts.map((a) => [a.phone, asArray(a.students).length]));
    assert.deepEqual(
      [PHONES.twoChildren, PHONES.oneChild, PHONES.noChildren, PHONES.teacher].map((p) =>
        byPhone.get(p),
      ),
      [2, 1, 0, 0],
    );
  });
});

describe('the logged address', () => {
  it('fingerprints a token carried in the query and keeps the rest', () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.e30.sig';
    // The fingerprint is percent-encoded in the result so that it stays a single query value. The
    // parameters on either side keep their text and order.
    assert.equal(
      loggedUrl(`/hubs/chat?id=7&access_token=${jwt}&x=1`),
      `/hubs/chat?id=7&access_token=${encodeURIComponent(redactSecret(jwt))}&x=1`,
    );
    const key = 'dev-push-toggle-key';
    // Here `authenKey` is replaced while `token=t` stays, so the choice goes by parameter and not
    // by the word token appearing in a name.
    assert.equal(
      loggedUrl(`/enableToken?authenKey=${key}&userId=u-1&token=t&enabled=true`),
      `/enableToken?authenKey=${encodeURIComponent(redactSecret(key))}&userId=u-1&token=t&enabled=true`,
    );
    assert.equal(
      loggedUrl('/hubs/chat/negotiate?negotiateVersion=1'),
      '/hubs/chat/negotiate?negotiateVersion=1',
    );
  });
});
