/*
 * Adapts Firebase messaging to the app's own push interface. Permission codes become three words,
 * and remote messages are cut down to text data and an optional notification before a handler sees
 * them. The resulting adapter is not exported directly: callers get it wrapped by `addressedPush`.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { addressedPush } from './pushAddressee';
import type { PushAdapter, PushMessage, PushPermission } from './push.types';

/**
 * Everything else, a permission not yet asked for included, reads as 'denied'.
 */
function permission(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

// Routing reads text fields only; anything else in the data record is left out.
function message(remote: RemoteMessage): PushMessage {
  const { title, body } = remote.notification ?? {};
  // A notification with neither title nor body, or with empty ones, is left out; one of the two is
  // enough to keep it.
  const notification = title || body ? { title, body } : undefined;
  if (!remote.data) return notification ? { notification } : {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data)) {
    if (typeof value === 'string') data[key] = value;
  }
  return notification ? { data, notification } : { data };
}

/**
 * Looked up at each call, so loading this module does not yet touch the messaging service.
 */
const messaging = () => getMessaging();

const device: PushAdapter = {
  hasPermission: async () => permission(await hasPermission(messaging())),
  requestPermission: async () => permission(await requestPermission(messaging())),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  // An empty token becomes null, so callers have one value to check for.
  getToken: async () => (await getToken(messaging())) || null,
  onMessage: (handler) => onMessage(messaging(), (remote) => handler(message(remote))),
  // Resolves null when no notification opened the app.
  getInitialNotification: async () => {
    const remote = await getInitialNotification(messaging());
    return remote ? message(remote) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (remote) => handler(message(remote))),
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (remote) => handler(message(remote))),
  // The service forgets the token too, so what is still sent to it reaches nobody.
  deleteToken: () => deleteToken(messaging()),
  onTokenRefresh: (handler) => onTokenRefresh(messaging(), handler),
};

/**
 * Handlers registered through this wrapper get messages only while the parent who owns the token
 * is signed in.
 */
export const push = addressedPush(device);
