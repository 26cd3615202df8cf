/*
 * Checks how raw app config becomes settings: `buildSettings` is called with made-up input and
 * hosts, while the exported `settings` object is read as built at import from a mocked config.
 */
import { buildSettings, settings, type Host } from './settings';

// Jest hoists this call above the imports, which matters because `settings` is built as soon as
// its module loads. `__esModule` makes the default import resolve to `default`.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { apiBase: 'https://api.velnor.test/', scheme: 'velnor' } } },
}));

const NATIVE: Host = { os: 'android', origin: undefined };
const WEB: Host = { os: 'web', origin: 'http://localhost:8081' };

/**
 * Overrides are spread last, so a test names only the values it cares about.
 */
function fakeExtra(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    apiBase: 'http://localhost:4000',
    adminBase: 'http://localhost:4001',
    identityIssuer: 'http://localhost:4002',
    hubBase: 'http://localhost:4003',
    redirectUri: '',
    scheme: 'myvelnorschools',
    pushToggleKey: 'key',
    supportMailbox: 'support@velnor.local',
    ...overrides,
  };
}

describe('buildSettings', () => {
  it.each([
    {
      name: 'native derives it from the scheme',
      extra: {},
      host: NATIVE,
      expected: 'myvelnorschools:/oauthredirect',
    },
    {
      name: 'web derives it from the page origin',
      extra: {},
      host: WEB,
      expected: 'http://localhost:8081/oauthredirect',
    },
    {
      name: 'a configured one wins on native',
      extra: { redirectUri: 'app:/cb' },
      host: NATIVE,
      expected: 'app:/cb',
    },
    {
      name: 'a configured one wins on web',
      extra: { redirectUri: 'https://x.test/cb' },
      host: WEB,
      expected: 'https://x.test/cb',
    },
  ])('redirect URI: $name', ({ extra, host, expected }) => {
    expect(buildSettings(fakeExtra(extra), host).redirectUri).toBe(expected);
  });

  it('passes the settings through, bases without trailing slashes', () => {
    const extra = fakeExtra({ apiBase: 'https://api.test/', hubBase: 'https://hub.test//' });
    // One trailing slash and two are both stripped. `toEqual` also fails on additional fields, so
    // this proves that `scheme` is used but not passed on.
    expect(buildSettings(extra, NATIVE)).toEqual({
      apiBase: 'https://api.test',
      adminBase: 'http://localhost:4001',
      identityIssuer: 'http://localhost:4002',
      hubBase: 'https://hub.test',
      redirectUri: 'myvelnorschools:/oauthredirect',
      pushToggleKey: 'key',
      supportMailbox: 'support@velnor.local',
    });
  });
});

describe('settings', () => {
  it('come from the app config extra', () => {
    // The redirect URI is derived from the mocked scheme, which needs a test platform other than
    // web.
    expect(settings).toMatchObject({
      apiBase: 'https://api.velnor.test',
      redirectUri: 'velnor:/oauthredirect',
    });
  });
});
