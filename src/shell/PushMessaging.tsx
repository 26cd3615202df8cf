import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { push as devicePush } from '@/platform/push';
import type { PushAdapter, PushPermission } from '@/platform/push.types';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { saveFCMToken } from '@/store/slices';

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

// Foreground messages change nothing on screen; the dashboard picks up news when it regains focus.
const ignoreForegroundMessage = () => undefined;

/**
 * The push set-up, once per start after the stored state is back, and every new token the push
 * service hands out later (the old one stops working then). It never draws anything.
 */
export function PushMessaging({ push = devicePush }: { push?: PushAdapter }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  useEffect(() => {
    const saveToken = (token: string) => dispatch(saveFCMToken(token));
    const unsubscribeMessages = push.onMessage(ignoreForegroundMessage);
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

  return null;
}
