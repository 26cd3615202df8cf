import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  ResponseType,
  type AuthRequestConfig,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { settings, type Settings } from './settings';

export const CLIENT_ID = 'mobile-front-end';

export const SCOPES = [
  'openid',
  'profile',
  'identity-service',
  'user-service',
  'education-service',
  'dormitory-service',
  'student-service',
] as const;

// On web the issuer sends the sign-in pop-up back to the app at the redirect URI; there this
// hands the answer to the page that opened it. Elsewhere it does nothing.
WebBrowser.maybeCompleteAuthSession();

/** The authorization request: code flow with PKCE, asking for the credentials every time. */
export function buildAuthRequestConfig({
  redirectUri,
}: Pick<Settings, 'redirectUri'>): AuthRequestConfig {
  return {
    clientId: CLIENT_ID,
    redirectUri,
    scopes: [...SCOPES],
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: { prompt: 'login' },
  };
}

/** Signs in through the identity issuer; resolves with "Bearer " and the access token. */
export async function GetNewToken(): Promise<string> {
  const discovery = await fetchDiscoveryAsync(settings.identityIssuer);
  const config = buildAuthRequestConfig(settings);
  const request = new AuthRequest(config);
  const result = await request.promptAsync(discovery);
  if (result.type === 'error') throw result.error ?? new Error('Sign-in failed');
  if (result.type !== 'success') throw new Error(`Sign-in ended: ${result.type}`);
  const code = result.params.code;
  if (!code || !request.codeVerifier) throw new Error('Sign-in answer without a code');
  const tokens = await exchangeCodeAsync(
    {
      clientId: config.clientId,
      code,
      redirectUri: config.redirectUri,
      extraParams: { code_verifier: request.codeVerifier },
    },
    discovery,
  );
  return `Bearer ${tokens.accessToken}`;
}
