/*
 * Checks the two pure halves of the push toggle: building the address and judging the answer.
 * Addresses are parsed back into their parameters, so the tests look at what a server would read
 * rather than at the encoding. Answers fall into confirmed, unchanged or failed.
 */
import type { DirectResult } from '@/backend/direct';
import { pushToggleUrl, toggleOutcome, type ToggleRequest } from './preferencesLogic';

const fakeRequest = (overrides: Partial<ToggleRequest> = {}): ToggleRequest => ({
  hubBase: 'http://hub.test',
  key: 'key_1',
  userId: 'a1000000-0000-4000-8000-000000000001',
  deviceToken: 'fcm:abc',
  enabled: false,
  ...overrides,
});

const queryOf = (url: string) => new URL(url).searchParams;

describe('pushToggleUrl', () => {
  it('sends the four values in order', () => {
    const url = pushToggleUrl(fakeRequest());
    expect(url.startsWith('http://hub.test/enableToken?')).toBe(true);
    expect([...queryOf(url).entries()]).toEqual([
      ['authenKey', 'key_1'],
      ['userId', 'a1000000-0000-4000-8000-000000000001'],
      ['token', 'fcm:abc'],
      ['enabled', 'false'],
    ]);
  });

  it('tells the service "null" when the device has no push token', () => {
    expect(queryOf(pushToggleUrl(fakeRequest({ deviceToken: null }))).get('token')).toBe('null');
  });

  // Unencoded, this token would read as "x" and bring its own enabled parameter, so the list below
  // would be "true", "false".
  it('keeps a value with "&" and "=" from adding or changing a parameter', () => {
    const query = queryOf(
      pushToggleUrl(fakeRequest({ deviceToken: 'x&enabled=true', enabled: false })),
    );
    // getAll is needed here, since get returns the first match and would hide a second parameter.
    expect(query.getAll('enabled')).toEqual(['false']);
    expect(query.get('token')).toBe('x&enabled=true');
  });
});

/**
 * Takes unknown data so that malformed bodies can be passed as well as proper ones.
 */
const answered = (data: unknown): DirectResult => ({ ok: true, data });

describe('toggleOutcome', () => {
  // A body that arrives but confirms nothing is unchanged, and a result that is not ok is failed,
  // whatever its problem. The text "true" is no confirmation, because the schema wants the boolean
  // and does not convert.
  it.each([
    {
      name: 'a confirmation',
      result: answered({ success: true, data: { isEnabled: false } }),
      expected: { kind: 'confirmed', isEnabled: false },
    },
    {
      name: 'no success',
      result: answered({ success: false, data: { isEnabled: false } }),
      expected: { kind: 'unchanged' },
    },
    {
      name: 'success as a text',
      result: answered({ success: 'true', data: { isEnabled: true } }),
      expected: { kind: 'unchanged' },
    },
    {
      name: 'success without a state',
      result: answered({ success: true }),
      expected: { kind: 'unchanged' },
    },
    {
      name: 'a body that is not JSON',
      result: answered('{not json'),
      expected: { kind: 'unchanged' },
    },
    {
      name: 'no answer',
      result: { ok: false, problem: { kind: 'no-network' } } as const,
      expected: { kind: 'failed' },
    },
    {
      name: 'an error status',
      result: { ok: false, problem: { kind: 'signed-out' } } as const,
      expected: { kind: 'failed' },
    },
  ])('$name', ({ result, expected }) => {
    expect(toggleOutcome(result)).toEqual(expected);
  });
});
