/*
 * Exercises sign-in, token checks and password recovery against a running simulator. Sign-in is
 * tried with several spellings of a phone number and with bodies that must be refused. Protected
 * paths are then called with good and bad tokens, some minted through the control API, to separate
 * 401 from 403. Recovery runs as one sequence: ask for a code, read it from the control API, try
 * wrong values, then set the password and sign in with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { IDS, PHONES, asRecord, call, payloadOf, signIn, useSimulator } from './helpers';

const LOGIN = '/api/identity-management/users/account/mobile/login';

describe('sign-in', () => {
  const sim = useSimulator();

  for (const [name, username, userId, role] of [
    ['parent, written with a leading 0', PHONES.twoChildren, IDS.parentTwoChildren, 'PHU_HUYNH'],
    ['parent, written with +84', '+84912345678', IDS.parentTwoChildren, 'PHU_HUYNH'],
    ['parent, written with 0084', '0084987654321', IDS.parentOneChild, 'PHU_HUYNH'],
    ['teacher, written with 84', '84909123456', IDS.teacher, 'GIAO_VIEN'],
  ]) {
    it(`answers the bare signed token for a ${name}`, async () => {
      const res = await call(sim().urls.api, LOGIN, {
        body: { username, password: 'Velnor@123' },
      });
      assert.equal(res.status, 200);
      // Three base64url parts joined by dots, and nothing else: a token sent as a JSON string
      // would fail here because of its quotes.
      assert.match(res.text, /^[\w-]+\.[\w-]+\.[\w-]+$/);
      const payload = payloadOf(res.text);
      assert.equal(payload.userId, userId);
      assert.equal(payload.role, role);
      // `exp` counts seconds and Date.now() milliseconds, hence the division by 1000. A token with
      // 28,800 seconds left gives 8 hours, the upper limit.
      const hours = (Number(payload.exp) - Date.now() / 1000) / 3600;
      assert.ok(hours > 1 && hours <= 8, `token lives ${hours} hours`);
    });
  }

  // The bodies are ready-made strings sent with plain fetch, so that the cut-off JSON reaches the
  // server exactly as written.
  for (const [name, body] of [
    ['a wrong password', JSON.stringify({ username: PHONES.twoChildren, password: 'Velnor@124' })],
    ['an unknown phone', JSON.stringify({ username: '0911111111', password: 'Velnor@123' })],
    ['a missing password', JSON.stringify({ username: PHONES.twoChildren })],
    ['malformed JSON', '{"username": "0912345678",'],
  ]) {
    it(`refuses ${name} with 400 and a short JSON message`, async () => {
      const res = await fetch(`${sim().urls.api}${LOGIN}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      assert.equal(res.status, 400);
      const json = asRecord(await res.json());
      assert.equal(typeof json.message, 'string');
    });
  }
});

describe('protected endpoints', () => {
  const sim = useSimulator();
  const path = `/api/user-management/parent/${IDS.parentTwoChildren}`;

  // A negative lifetime mints a token that ran out a minute ago, so the test need not wait for one
  // to expire.
  const expired = async () => {
    const res = await call(sim().urls.api, '/__sim/token', {
      body: { userId: IDS.parentTwoChildren, role: 'PHU_HUYNH', expiresInSeconds: -60 },
    });
    return String(asRecord(res.json).token);
  };
  // The user, role and expiry are all acceptable, so what remains to refuse is the signature, made
  // with a different key.
  const foreign = () =>
    new SignJWT({ userId: IDS.parentTwoChildren, role: 'PHU_HUYNH' })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('some-other-secret-that-is-long-enough'));

  // Each header is a function because its token may need the running simulator, which is not there
  // while the tests are being declared.
  for (const [name, header] of [
    ['no Authorization header', async () => undefined],
    ['a token that is no JWT', async () => 'Bearer not-a-token'],
    ['a token without the Bearer scheme', async () => signIn(sim(), PHONES.twoChildren)],
    ['an expired token', async () => `Bearer ${await expired()}`],
    ['a token signed with another key', async () => `Bearer ${await foreign()}`],
  ] as const) {
    it(`answer 401 to ${name}`, async () => {
      const value = await header();
      // With undefined, the header is left out altogether instead of being sent as the text
      // "undefined".
      const res = await call(sim().urls.api, path, {
        headers: value === undefined ? {} : { Authorization: value },
      });
      assert.equal(res.status, 401);
    });
  }

  it('answer a valid token, from sign-in or from the control API', async () => {
    const minted = await call(sim().urls.api, '/__sim/token', {
      body: { userId: IDS.parentTwoChildren, role: 'PHU_HUYNH' },
    });
    for (const token of [
      await signIn(sim(), PHONES.twoChildren),
      String(asRecord(minted.json).token),
    ]) {
      const res = await call(sim().urls.api, path, { token });
      assert.equal(res.status, 200);
      assert.equal(asRecord(res.json).lastName, 'Nguyễn Văn');
    }
  });

  // The token is valid but belongs to the other parent, whose id is not the one in `path`; hence
  // 403 and not the 401 of a bad token.
  it("refuse another user's records with 403", async () => {
    const token = await signIn(sim(), PHONES.oneChild);
    const res = await call(sim().urls.api, path, { token });
    assert.equal(res.status, 403);
  });
});

describe('password recovery', () => {
  const sim = useSimulator();
  const base = '/api/identity-management/users/account';

  it('refuses a phone the school does not know', async () => {
    const res = await call(sim().urls.api, `${base}/reset-password-request`, {
      body: { emailOrPhonenumber: '0911111111' },
    });
    assert.equal(res.status, 400);
  });

  // The refused attempts come before the successful one and use the same code and token, so the
  // test also shows that a refusal does not use them up.
  it('sets a new password with the one-time code, checking it first', async () => {
    const asked = await call(sim().urls.api, `${base}/reset-password-request`, {
      body: { emailOrPhonenumber: PHONES.oneChild },
    });
    const { token, userId } = asRecord(asked.json);
    assert.equal(userId, IDS.parentOneChild);
    const otps = asRecord((await call(sim().urls.api, '/__sim/otps')).json).otps;
    const code = String(asRecord((otps as unknown[])[0]).code);
    assert.match(code, /^\d{6}$/);
    // `fields` is spread last, so each case overrides only what it names and keeps the valid
    // values for the rest.
    const reset = async (fields: Record<string, string>) =>
      asRecord(
        (
          await call(sim().urls.api, `${base}/reset-password`, {
            body: {
              userId,
              code,
              newPassword: 'Moi@2025',
              confirmPassword: 'Moi@2025',
              token,
              ...fields,
            },
          })
        ).json,
      );
    // The outcome is read from `status` in the JSON body: 1001 for a wrong code or token, 1002
    // when the two passwords differ, 1003 for a password without the `@` of the accepted one. The
    // wrong code is chosen against the real one, so it cannot match by chance even if that is
    // 000000.
    for (const [fields, status] of [
      [{ code: code === '000000' ? '111111' : '000000' }, 1001],
      [{ token: 'other' }, 1001],
      [{ confirmPassword: 'Moi@2026' }, 1002],
      [{ newPassword: 'Moi2025', confirmPassword: 'Moi2025' }, 1003],
    ] as const) {
      const answer = await reset(fields);
      assert.equal(answer.status, status, JSON.stringify(fields));
      assert.equal(typeof answer.message, 'string');
    }
    assert.equal((await reset({})).status, 1000);
    assert.ok(await signIn(sim(), PHONES.oneChild, 'Moi@2025'));
    // The old password has to stop working, not merely be joined by the new one.
    await assert.rejects(signIn(sim(), PHONES.oneChild));
  });
});
