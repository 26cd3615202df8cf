/*
 * Checks the sign-in flow without a browser or an issuer. The auth library is replaced by mocks
 * whose defaults play a successful sign-in: discovery answers, the prompt returns a code and the
 * exchange returns a token. Single tests then override one step to make it fail. The shared mocks
 * are given their defaults before every test and lose their recorded calls after it.
 */
import { AuthRequest, exchangeCodeAsync, fetchDiscoveryAsync } from 'expo-auth-session';

import { buildAuthRequestConfig, GetNewToken } from './getNewToken';

jest.mock('./settings', () => ({
  settings: {
    identityIssuer: 'https://issuer.test',
    redirectUri: 'myvelnorschools:/oauthredirect',
  },
}));

/**
 * The "mock" prefix matters: Jest lets a hoisted factory refer to outside variables only when
 * their names start with it.
 */
const mockPromptAsync = jest.fn();

// `ResponseType` stays the real one, so the config is compared with the library's own value for
// the code flow. `AuthRequest` is called with `new`; as its mock returns an object, that object
// becomes the instance, with a fixed verifier and the shared prompt.
jest.mock('expo-auth-session', () => ({
  ResponseType: jest.requireActual('expo-auth-session/build/AuthRequest.types').ResponseType,
  fetchDiscoveryAsync: jest.fn(),
  exchangeCodeAsync: jest.fn(),
  AuthRequest: jest.fn(() => ({ codeVerifier: 'the-verifier', promptAsync: mockPromptAsync })),
}));

const DISCOVERY = {
  authorizationEndpoint: 'https://issuer.test/auth',
  tokenEndpoint: 'https://issuer.test/token',
};

/**
 * With no argument the answer carries a code; with `{}` it is still a success but has none, which
 * is the case `GetNewToken` must refuse.
 */
function fakeSuccess(params: Record<string, string> = { code: 'the-code' }) {
  return { type: 'success', params, errorCode: null, error: null, authentication: null, url: '' };
}

// `clearAllMocks` forgets calls but keeps implementations, so a rejection set by one test would
// leak into the next if these defaults were not set again.
beforeEach(() => {
  jest.mocked(fetchDiscoveryAsync).mockResolvedValue(DISCOVERY);
  // Only `accessToken` is read from the exchange, so the cast spares building a whole token
  // response.
  jest.mocked(exchangeCodeAsync).mockResolvedValue({ accessToken: 'issued' } as never);
  mockPromptAsync.mockResolvedValue(fakeSuccess());
});

afterEach(() => jest.clearAllMocks());

describe('buildAuthRequestConfig', () => {
  it('asks for a PKCE code with the app client, the scopes in order and a fresh login', () => {
    expect(buildAuthRequestConfig({ redirectUri: 'app:/oauthredirect' })).toEqual({
      clientId: 'mobile-front-end',
      redirectUri: 'app:/oauthredirect',
      scopes: [
        'openid',
        'profile',
        'identity-service',
        'user-service',
        'education-service',
        'dormitory-service',
        'student-service',
      ],
      responseType: 'code',
      usePKCE: true,
      extraParams: { prompt: 'login' },
    });
  });
});

describe('GetNewToken', () => {
  it('signs in at the configured issuer and exchanges the code with its verifier', async () => {
    await expect(GetNewToken()).resolves.toBe('Bearer issued');

    expect(fetchDiscoveryAsync).toHaveBeenCalledWith('https://issuer.test');
    expect(AuthRequest).toHaveBeenCalledWith(
      buildAuthRequestConfig({ redirectUri: 'myvelnorschools:/oauthredirect' }),
    );
    expect(mockPromptAsync).toHaveBeenCalledWith(DISCOVERY);
    expect(exchangeCodeAsync).toHaveBeenCalledWith(
      {
        clientId: 'mobile-front-end',
        code: 'the-code',
        redirectUri: 'myvelnorschools:/oauthredirect',
        extraParams: { code_verifier: 'the-verifier' },
      },
      DISCOVERY,
    );
  });

  // The first two end in the check for anything but success, the third rethrows the issuer's own
  // error, and the last passes both type checks and stops at the missing code.
  it.each([
    { name: 'cancelled', result: { type: 'cancel' } },
    { name: 'dismissed', result: { type: 'dismiss' } },
    {
      name: 'refused by the issuer',
      result: { ...fakeSuccess({}), type: 'error', error: new Error('access_denied') },
    },
    { name: 'answered without a code', result: fakeSuccess({}) },
  ])('fails without an exchange when the sign-in is $name', async ({ result }) => {
    mockPromptAsync.mockResolvedValue(result);
    await expect(GetNewToken()).rejects.toThrow();
    // A rejection alone would not show where the flow stopped; this proves no exchange was tried.
    expect(exchangeCodeAsync).not.toHaveBeenCalled();
  });

  it('fails when the code exchange fails', async () => {
    jest.mocked(exchangeCodeAsync).mockRejectedValue(new Error('invalid_grant'));
    await expect(GetNewToken()).rejects.toThrow('invalid_grant');
  });
});
