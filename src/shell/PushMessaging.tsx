import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { navigateNotification } from '@/features/home/routing/navigateNotification';
import { push as devicePush } from '@/platform/push';
import type { PushAdapter, PushMessage, PushPermission } from '@/platform/push.types';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { saveFCMToken } from '@/store/slices';
import { PushBanner } from '@/ui/PushBanner';
import { announceUnreadChange } from '@/ui/unreadChanges';

/** How long a message that arrived in the foreground stays on screen. */
export const BANNER_MS = 5000;

const permitted = (permission: PushPermission) =>
  permission === 'authorized' || permission === 'provisional';

interface PushSetUp {
  push: PushAdapter;
  /** The device token kept from an earlier start, if any. */
  storedToken: string | null;
  isAndroid: boolean;
  saveToken: (token: string) => void;
}

/** Makes sure a device token is kept; without permission the app simply runs without push. */
export async function setUpPush({ push, storedToken, isAndroid, saveToken }: PushSetUp) {
  try {
    if (!permitted(await push.hasPermission()) && !permitted(await push.requestPermission())) {
      return;
    }
    if (storedToken) return;
    if (isAndroid) await push.registerDeviceForRemoteMessages();
    const token = await push.getToken();
    if (token) saveToken(token);
  } catch {
    // A refused or failed step leaves push off until the next start.
  }
}

/**
 * The push set-up, once per start after the stored state is back, and every new token the push
 * service hands out later (the old one stops working then). A message that arrives while the app
 * is open shows a banner for a while; a tap opens it as a tap on the notification would.
 */
export function PushMessaging({ push = devicePush }: { push?: PushAdapter }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [banner, setBanner] = useState<PushMessage | null>(null);

  useEffect(() => {
    if (!banner) return undefined;
    const timer = setTimeout(() => setBanner(null), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  useEffect(() => {
    const saveToken = (token: string) => dispatch(saveFCMToken(token));
    const unsubscribeMessages = push.onMessage((message) => {
      // What is unread may have changed, whether or not there is anything to show.
      announceUnreadChange();
      if (message.notification) setBanner(message);
    });
    const unsubscribeTokens = push.onTokenRefresh(saveToken);
    void setUpPush({
      push,
      storedToken: store.getState().firebase.token,
      isAndroid: Platform.OS === 'android',
      saveToken,
    });
    return () => {
      unsubscribeMessages();
      unsubscribeTokens();
    };
  }, [push, store, dispatch]);

  if (!banner?.notification) return null;
  return (
    <PushBanner
      title={banner.notification.title ?? ''}
      body={banner.notification.body ?? ''}
      onPress={() => {
        setBanner(null);
        navigateNotification(banner.data);
      }}
    />
  );
}
