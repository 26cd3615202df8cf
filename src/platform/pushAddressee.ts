import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushAdapter, PushHandler, PushMessage } from './push.types';

/**
 * A push message names no addressee: it carries only its routing fields, and the push service
 * delivers it to a device token. So the addressee of a message is the parent this device's token
 * was registered for, and that is noted here (it survives restarts, as the registration does).
 * A message is opened only while that parent is signed in; one that started the app is judged by
 * the parent the token belonged to at start, whoever signs in afterwards.
 */
const OWNER_KEY = 'push:addressee';

let owner: string | null = null;
let ownerAtStart: string | null = null;
let signedIn: string | null = null;
let loaded: Promise<void> | undefined;

function load(): Promise<void> {
  loaded ??= AsyncStorage.getItem(OWNER_KEY).then(
    (stored) => {
      owner = stored || null;
      ownerAtStart = owner;
    },
    () => undefined,
  );
  return loaded;
}

const opens = (addressee: string | null): boolean => addressee !== null && addressee === signedIn;

export const pushAddressee = {
  /** The parent this device's push token is registered for, if any. */
  async owner(): Promise<string | null> {
    await load();
    return owner;
  },
  async setOwner(userId: string | null): Promise<void> {
    await load();
    owner = userId;
    await (userId ? AsyncStorage.setItem(OWNER_KEY, userId) : AsyncStorage.removeItem(OWNER_KEY));
  },
  /** The parent signed in now; null when nobody is. */
  signIn(userId: string | null): void {
    signedIn = userId;
  },
};

/** The device's push client, handing on only the messages addressed to the parent signed in. */
export function addressedPush(device: PushAdapter): PushAdapter {
  const forParent = (handler: PushHandler) => (message: PushMessage) => {
    if (opens(owner)) handler(message);
  };
  void load();
  return {
    ...device,
    onMessage: (handler) => device.onMessage(forParent(handler)),
    getInitialNotification: async () => {
      const [message] = await Promise.all([device.getInitialNotification(), load()]);
      return message && opens(ownerAtStart) ? message : null;
    },
    setBackgroundMessageHandler: (handler) =>
      device.setBackgroundMessageHandler(async (message) => {
        if (opens(owner)) await handler(message);
      }),
    onNotificationOpenedApp: (handler) => device.onNotificationOpenedApp(forParent(handler)),
  };
}
