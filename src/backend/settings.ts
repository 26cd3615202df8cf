import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface Settings {
  apiBase: string;
  adminBase: string;
  identityIssuer: string;
  hubBase: string;
  redirectUri: string;
  pushToggleKey: string;
  supportMailbox: string;
}

/** Where the app runs: the platform name and, on web, the page's origin. */
export interface Host {
  os: string;
  origin: string | undefined;
}

const REDIRECT_PATH = 'oauthredirect';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Bases are joined with paths that start with '/'.
const base = (value: unknown): string => text(value).replace(/\/+$/, '');

function deriveRedirectUri(scheme: string, host: Host): string {
  if (host.os === 'web') return `${host.origin ?? ''}/${REDIRECT_PATH}`;
  return `${scheme}:/${REDIRECT_PATH}`;
}

/** Builds the settings from the build-time `extra` of the app config. */
export function buildSettings(extra: Record<string, unknown>, host: Host): Settings {
  return {
    apiBase: base(extra.apiBase),
    adminBase: base(extra.adminBase),
    identityIssuer: base(extra.identityIssuer),
    hubBase: base(extra.hubBase),
    redirectUri: text(extra.redirectUri) || deriveRedirectUri(text(extra.scheme), host),
    pushToggleKey: text(extra.pushToggleKey),
    supportMailbox: text(extra.supportMailbox),
  };
}

const pageOrigin = (): string | undefined =>
  typeof window !== 'undefined' ? window.location?.origin : undefined;

export const settings: Settings = buildSettings(Constants.expoConfig?.extra ?? {}, {
  os: Platform.OS,
  origin: pageOrigin(),
});
