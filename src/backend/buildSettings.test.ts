/*
 * Checks the build settings of `app.config` by passing environments in as plain objects.
 * `releaseProblems` lists what is wrong with a release environment, and `buildExtra` must throw
 * those same problems or return the values for the app. Without APP_ENV the development values are
 * used instead.
 */
import { BUILD_SETTINGS, buildExtra, releaseProblems } from '../../app.config';

/** A release environment with every setting given its own value. */
const releaseEnv = (): Record<string, string> => ({
  APP_ENV: 'production',
  EXPO_PUBLIC_API_BASE: 'https://api.velnor.vn',
  EXPO_PUBLIC_ADMIN_BASE: 'https://admin.velnor.vn',
  EXPO_PUBLIC_IDENTITY_ISSUER: 'https://id.velnor.vn',
  EXPO_PUBLIC_HUB_BASE: 'https://hub.velnor.vn',
  EXPO_PUBLIC_PUSH_TOGGLE_KEY: 'release_key_0123456789abcdefghijklmnopqrstuvwxyzABCD',
  EXPO_PUBLIC_SUPPORT_MAILBOX: 'hotro@velnor.vn',
});

/**
 * Reads the value from BUILD_SETTINGS, so the tests follow a changed development key. An unknown
 * variable name gives an empty string rather than an error.
 */
const development = (variable: string) =>
  BUILD_SETTINGS.find((s) => s.variable === variable)?.development ?? '';

describe('release build settings', () => {
  it('passes with every setting given, the redirect address derived', () => {
    expect(releaseProblems(releaseEnv())).toEqual([]);
    expect(buildExtra(releaseEnv())).toMatchObject({
      apiBase: 'https://api.velnor.vn',
      redirectUri: '',
      supportMailbox: 'hotro@velnor.vn',
    });
  });

  it.each([
    ['unset', 'EXPO_PUBLIC_HUB_BASE', undefined, 'EXPO_PUBLIC_HUB_BASE is unset'],
    ['empty', 'EXPO_PUBLIC_PUSH_TOGGLE_KEY', '', 'EXPO_PUBLIC_PUSH_TOGGLE_KEY is unset'],
    [
      'the development key',
      'EXPO_PUBLIC_PUSH_TOGGLE_KEY',
      development('EXPO_PUBLIC_PUSH_TOGGLE_KEY'),
      'EXPO_PUBLIC_PUSH_TOGGLE_KEY still has its development value',
    ],
    [
      'another loopback address',
      'EXPO_PUBLIC_API_BASE',
      'http://127.0.0.1:4000',
      'EXPO_PUBLIC_API_BASE still has its development value',
    ],
  ])('refuses a setting %s', (_case, variable, value, problem) => {
    // The override comes last in the spread to win over the valid value; an undefined one stays as
    // a key and must count as unset.
    const env = { ...releaseEnv(), [variable]: value };
    expect(releaseProblems(env)).toEqual([problem]);
    expect(() => buildExtra(env)).toThrow(problem);
  });

  it('names every missing setting at once', () => {
    const problems = releaseProblems({ APP_ENV: 'production' });
    // Derived settings may be missing, so they are left out of the expected count.
    expect(problems).toHaveLength(BUILD_SETTINGS.filter((s) => !s.derived).length);
    // `toThrow` with a string looks for a substring, so the error may say more around the joined
    // list.
    expect(() => buildExtra({ APP_ENV: 'production' })).toThrow(problems.join('; '));
  });

  it('falls back to the simulator in a development build', () => {
    expect(buildExtra({})).toMatchObject({
      apiBase: 'http://localhost:4000',
      pushToggleKey: development('EXPO_PUBLIC_PUSH_TOGGLE_KEY'),
    });
  });
});
