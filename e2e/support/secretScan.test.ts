// The scanner the journeys use on every log line, shown to catch each kind of secret in the
// forms it gets written in. Run: node --import tsx --test e2e/support/secretScan.test.ts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findLeaks, withoutDemoListing, type KnownSecrets } from './secretScan';

const secrets: KnownSecrets = {
  passwords: ['Velnor@123', 'Moi@2026'],
  keys: ['fixture-toggle-key-0123456789'],
  phones: ['0912345678'],
};

// A token of the simulator's shape (header, claims, signature), made up for this fixture.
const TOKEN =
  'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOiJ1LTEiLCJyb2xlIjoiUEhVX0hVWU5IIn0.c2lnbmF0dXJlLWZpeHR1cmU';

describe('findLeaks', () => {
  const cases: [string, string, string][] = [
    ['a password as typed', 'login with Velnor@123 failed', 'password'],
    ['a changed password, percent-encoded', 'POST /x?p=Moi%402026', 'password'],
    ['a password in base64', `stored ${Buffer.from('Velnor@123').toString('base64')}`, 'password'],
    ['a password inside JSON text', JSON.stringify({ body: '{"p":"Velnor@123"}' }), 'password'],
    ['the push key in a query', '/enableToken?authenKey=fixture-toggle-key-0123456789', 'key'],
    ['a bearer token', `authorization: Bearer ${TOKEN}`, 'token'],
    ['a bare token in a web socket address', `ws://hub/chat?access_token=${TOKEN}&id=1`, 'token'],
    ['a phone as typed', 'one-time code for 0912345678: 123456', 'phone'],
    ['a phone written +84', 'username=%2B84912345678', 'phone'],
    ['a phone written 0084', 'calling 0084912345678', 'phone'],
  ];

  for (const [name, line, kind] of cases) {
    it(`finds ${name} and does not repeat it`, () => {
      const leaks = findLeaks([line], secrets);
      assert.deepEqual(
        leaks.map((l) => l.kind),
        [kind],
      );
      assert.ok(!leaks[0].line.includes('Velnor@123') && !leaks[0].line.includes(TOKEN));
    });
  }

  it('passes lines that hold only fingerprints and ordinary data', () => {
    const lines = [
      'authorization: [redacted 0123456789ab]',
      '{"username":"student","password":"[redacted 9f86d081884c]"}',
      'GET /api/news?campusId=c3000000-0000-4000-8000-000000000001&page=1',
      'eyJ is only a prefix here',
    ];
    assert.deepEqual(findLeaks(lines, secrets), []);
  });
});

describe('withoutDemoListing', () => {
  it('drops the start-up listing of demo accounts and keeps every later line', () => {
    const output = [
      'SIMULATOR READY {"api":"http://localhost:4000"}',
      'Demo accounts (any other password shows the sign-in failure):',
      '  0912345678 / Velnor@123  PHU_HUYNH  Nguyễn Văn An: two children.',
      '[simulator] one-time code for 0912345678: 123456 (valid 5 minutes)',
      '  0912345678 / Velnor@123 indented, but after the listing',
    ];
    const kept = withoutDemoListing(output);
    assert.deepEqual(kept, [output[0], output[3], output[4]]);
    assert.deepEqual(
      findLeaks(kept, secrets).map((l) => l.kind),
      ['phone', 'password', 'phone'],
    );
  });
});
