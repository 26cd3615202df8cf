/*
 * Checks what readTokenClaims takes from a Bearer token and that each malformed token gives
 * undefined. The tokens are built by hand; a literal `sig` is enough because the reader does not
 * check signatures.
 */
import { readTokenClaims } from './tokenPayloadLogic';

/**
 * Drops the `=` padding as JWTs do, so the reader has to restore it.
 */
const b64url = (value: string) =>
  Buffer.from(value, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const jwt = (payload: unknown) =>
  `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(payload))}.sig`;

describe('readTokenClaims', () => {
  it('reads userId and role, including non-ASCII text', () => {
    expect(
      readTokenClaims(`Bearer ${jwt({ userId: 'u-1', role: 'PHU_HUYNH', name: 'Phụ huynh' })}`),
    ).toEqual({
      userId: 'u-1',
      role: 'PHU_HUYNH',
    });
  });

  // The cases stop at different steps: `%%%` makes atob throw, while 42 parses but is no object.
  it.each([
    ['no token', null],
    ['no Bearer prefix', jwt({ userId: 'u', role: 'r' })],
    ['no payload part', 'Bearer abc'],
    ['payload not base64 JSON', 'Bearer a.%%%.c'],
    ['payload JSON but not a record', `Bearer ${b64url('h')}.${b64url('42')}.s`],
    ['claims missing', `Bearer ${jwt({ sub: 'x' })}`],
    ['claims of the wrong type', `Bearer ${jwt({ userId: 7, role: 'PHU_HUYNH' })}`],
  ])('gives nothing for %s', (_name, token) => {
    expect(readTokenClaims(token)).toBeUndefined();
  });
});
