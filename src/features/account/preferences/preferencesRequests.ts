import { sendDirect, type DirectResult } from '@/backend/direct';
import { settings } from '@/backend/settings';
import { pushToggleUrl } from './preferencesLogic';

export interface PushToggle {
  userId: string | null;
  deviceToken: string | null;
  enabled: boolean;
}

/** The push-toggle service is not the platform: it gets the service key, never the access token. */
export function requestPushToggle(toggle: PushToggle): Promise<DirectResult> {
  const url = pushToggleUrl({
    hubBase: settings.hubBase,
    key: settings.pushToggleKey,
    ...toggle,
  });
  return sendDirect('POST', url, null);
}
