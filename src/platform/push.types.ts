/** A push message as the app sees it: its data record routes it, its notification is shown. */
export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The device's notification permission; anything else counts as refused. */
export type PushPermission = 'authorized' | 'provisional' | 'denied';

export type PushHandler = (message: PushMessage) => void;

export interface PushAdapter {
  hasPermission(): Promise<PushPermission>;
  /** May reject when the system cannot ask. */
  requestPermission(): Promise<PushPermission>;
  /** Needed before the token is fetched on Android. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device token, or null when none is given. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: PushHandler): () => void;
  /** The message whose notification started the app from the quit state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Notifications tapped while the app was in the background; returns the unsubscribe. */
  onNotificationOpenedApp(handler: PushHandler): () => void;
  /**
   * Drops this device's token: messages sent to it no longer arrive, and `getToken` gives a new
   * one. May reject where the push service cannot do it.
   */
  deleteToken(): Promise<void>;
  /** Each new device token the push service hands out in place of the old; returns the unsubscribe. */
  onTokenRefresh(handler: (token: string) => void): () => void;
}
