import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { navigateNotification } from '@/features/home/routing/navigateNotification';
import { push as devicePush } from '@/platform/push';
import { pushAddressee } from '@/platform/pushAddressee';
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

interface Devices {
  push: PushAdapter;
  storedToken: () => string | null;
  saveToken: (token: string | null) => void;
}

/**
 * Gives the device a new push token, so that what the platform still sends to the old one (the
 * parent it was registered for) reaches nobody here. Where the push service cannot drop a token,
 * it stays noted for its parent and their messages stay unopened for anyone else.
 */
async function replaceToken({ push, storedToken, saveToken }: Devices): Promise<void> {
  if (storedToken() === null) {
    await pushAddressee.setOwner(null);
    return;
  }
  try {
    await push.deleteToken();
  } catch {
    return;
  }
  await pushAddressee.setOwner(null);
  saveToken(null);
  const token = await push.getToken().catch(() => null);
  if (token) saveToken(token);
}

/** The signed-in parent changed: forget the last one's token, or claim it for the new one. */
async function followParent(devices: Devices, userId: string | null): Promise<void> {
  pushAddressee.signIn(userId);
  if (userId === null) {
    await replaceToken(devices);
    return;
  }
  const owner = await pushAddressee.owner();
  if (owner !== null && owner !== userId) await replaceToken(devices);
  // The sign-in registers this token for the parent (the post-login loading screen).
  if ((await pushAddressee.owner()) === null) await pushAddressee.setOwner(userId);
}

/**
 * The push set-up, once per start after the stored state is back, every new token the push
 * service hands out later (the old one stops working then), and the token's parent: a sign-out
 * replaces the token, so a push for that parent never opens for the next one. A message that
 * arrives while the app is open shows a banner for a while; a tap opens it as a tap on the
 * notification would.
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
    // One change at a time, in order: a sign-out's token swap ends before the next sign-in claims.
    const devices: Devices = {
      push,
      storedToken: () => store.getState().firebase.token,
      saveToken: (token) => dispatch(saveFCMToken(token)),
    };
    let parent = store.getState().userInformation.userId;
    pushAddressee.signIn(parent);
    // Nobody signed in at start: the token stays as it is, and so does what waits for its parent.
    let changes = parent === null ? Promise.resolve() : followParent(devices, parent);
    const unsubscribeStore = store.subscribe(() => {
      const next = store.getState().userInformation.userId;
      if (next === parent) return;
      parent = next;
      changes = changes.then(() => followParent(devices, next));
    });
    return () => {
      unsubscribeMessages();
      unsubscribeTokens();
      unsubscribeStore();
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
