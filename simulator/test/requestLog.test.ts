/*
 * Checks the simulator's request log from two sides. The first suite sends oversized, cross-origin
 * and secret-bearing requests to a running simulator and reads the log back over HTTP: kept bodies
 * must be cut, bodies over the limit must get a 413, and secrets may show only as fingerprints.
 * Its tests share one simulator, so the log is reset before each. The second suite fills a
 * RequestLog directly, past its capacity, and checks which entries survive.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ListenerName } from '../log';
import { LOG_CAPACITY, LOGGED_BODY_CHARS, RequestLog } from '../log';
import { redactSecret } from '../redact';
import { asArray, asRecord, call, useSimulator } from './helpers';

/**
 * Strips the marker's 10 leading characters and its last one, leaving the bare fingerprint to
 * search for wherever it was written.
 */
const digest = (value: string) => redactSecret(value).slice('[redacted '.length, -1);

interface Logged {
  url: string;
  headers: Record<string, string>;
  body: string;
}

describe('the request log under abuse', () => {
  const sim = useSimulator();
  const logged = async (): Promise<Logged[]> =>
    asArray(
      asRecord((await call(sim().urls.api, '/__sim/requests')).json).requests,
    ) as unknown as Logged[];

  beforeEach(async () => {
    await call(sim().urls.api, '/__sim/reset', { method: 'POST' });
  });

  it('keeps 60 large text bodies to a bounded size and refuses those over 1 MB', async () => {
    // A simple cross-origin POST: plain text needs no preflight, so any page can send it.
    const post = (size: number) =>
      fetch(`${sim().urls.api}/api/student-service/news`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', Origin: 'https://news.example' },
        body: 'x'.repeat(size),
      });
    const statuses: number[] = [];
    for (let i = 0; i < 30; i++) statuses.push((await post(1000 * 1000)).status);
    for (let i = 0; i < 30; i++) statuses.push((await post(4_900_000)).status);
    assert.deepEqual(
      statuses.slice(30),
      Array.from({ length: 30 }, () => 413),
    );

    const log = await logged();
    // 60 requests were sent, so the 30 refused with 413 must leave no entry.
    assert.equal(log.length, 30);
    assert.ok(log.every((entry) => entry.body.length === LOGGED_BODY_CHARS));
    // Allows each entry 2048 characters beyond its body for the URL, headers and JSON syntax; a
    // body of "x" gains no escapes when serialized.
    assert.ok(JSON.stringify(log).length < 30 * (LOGGED_BODY_CHARS + 2048));
  });

  const shapes: {
    name: string;
    listener: ListenerName;
    url: string;
    headers?: Record<string, string>;
    body?: string;
    /**
     * None of these may appear in the entry. Order matters: the first is the one whose fingerprint
     * is looked for, unless `fingerprinted` is set.
     */
    secrets: string[];
    /** The value whose fingerprint the log shows, when not the first secret. */
    fingerprinted?: string;
  }[] = [
    {
      name: 'password members of the query',
      listener: 'api',
      url: '/api/x?user=1&password=Hidden%401&newPwd=Other2',
      secrets: ['Hidden@1', 'Hidden%401', 'Other2'],
    },
    {
      name: 'a password in a text body',
      listener: 'api',
      url: '/api/x',
      headers: { 'content-type': 'text/plain' },
      body: 'phone=0912345678 password=Hidden@1; pwd: Other2',
      secrets: ['Hidden@1', 'Other2'],
    },
    {
      name: 'a JSON body cut short',
      listener: 'api',
      url: '/api/x',
      headers: { 'content-type': 'application/json' },
      body: '{"username":"0912345678","pwd":"Other2","password":"Hidden@1',
      secrets: ['Hidden@1', 'Other2'],
    },
    {
      name: 'a cookie',
      listener: 'api',
      url: '/api/x',
      headers: { cookie: 'session=Hidden-cookie-1' },
      secrets: ['Hidden-cookie-1'],
      fingerprinted: 'session=Hidden-cookie-1',
    },
    {
      name: "the issuer's code exchange",
      listener: 'issuer',
      url: '/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=authorization_code&code=Hidden-code-1&code_verifier=Hidden-verifier-2',
      secrets: ['Hidden-code-1', 'Hidden-verifier-2'],
    },
  ];

  for (const shape of shapes) {
    it(`fingerprints ${shape.name}`, async () => {
      // The issuer's request is read back through the api address as well, so this relies on one
      // log serving both listeners.
      await sim().apps[shape.listener].inject({
        method: shape.body === undefined ? 'GET' : 'POST',
        url: shape.url,
        headers: shape.headers,
        payload: shape.body,
      });
      const [entry] = await logged();
      assert.ok(entry, 'nothing was logged');
      // Searches URL, headers and body together. Keep quotes and backslashes out of the secrets:
      // they would be escaped here and `includes` would miss a leak.
      const text = JSON.stringify(entry);
      for (const secret of shape.secrets) assert.ok(!text.includes(secret), secret);
      // Fingerprinted, not dropped: a test can still tell which value was sent.
      const shown = shape.fingerprinted ?? shape.secrets[0];
      // For the query case this is the fingerprint of the decoded "Hidden@1", although the URL
      // carried "Hidden%401".
      assert.ok(text.includes(digest(shown)), `no fingerprint of ${shown} in ${text}`);
    });
  }
});

describe('RequestLog', () => {
  it('keeps the newest requests in order once full', () => {
    const log = new RequestLog();
    // Numbering starts at 1, so 50 records too many push out /1 to /50 and leave /51 as the
    // oldest.
    for (let i = 1; i <= LOG_CAPACITY + 50; i++) {
      log.record({ listener: 'api', method: 'GET', url: `/${i}`, headers: {}, body: '' });
    }
    const all = log.all();
    assert.equal(all.length, LOG_CAPACITY);
    assert.equal(all[0].url, '/51');
    assert.equal(all.at(-1)?.url, `/${LOG_CAPACITY + 50}`);
    assert.ok(all.every((entry, i) => i === 0 || entry.seq === all[i - 1].seq + 1));
    log.clear();
    assert.deepEqual(log.all(), []);
  });
});
