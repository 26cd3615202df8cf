import { settings } from '@/backend/settings';
import { isRecord } from '@/backend/types';
import { urlPart } from '@/backend/urls';
import { addressedPush } from './pushAddressee';
import type { PushAdapter, PushHandler, PushMessage } from './push.types';

// In the browser the simulator's push channel stands in for the push service: the page keeps a
// device token of its own and listens on `/push?token=` of the hub host. Each frame is a message
// `{ kind?, notification?, data }` (no kind: one that arrived in the foreground),
// `{ kind: 'ready' }` once the channel has handed over what waited for this device, or
// `{ kind: 'token', token }` when the service replaces the device token.

const DEVICE_TOKEN_KEY = 'push:deviceToken';
const READY_TIMEOUT_MS = 5000;

type Kind = 'initial' | 'background' | 'opened' | 'foreground';

const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
const refreshed = new Set<(token: string) => void>();
let background: ((message: PushMessage) => Promise<void>) | undefined;
let initial: PushMessage | null = null;
let connection: Promise<void> | undefined;
let socket: WebSocket | undefined;

const isKind = (value: unknown): value is Kind =>
  value === 'initial' || value === 'background' || value === 'opened' || value === 'foreground';

const textField = (value: unknown) => (typeof value === 'string' ? value : undefined);

function notificationOf(frame: Record<string, unknown>): PushMessage['notification'] {
  if (!isRecord(frame.notification)) return undefined;
  const title = textField(frame.notification.title);
  const body = textField(frame.notification.body);
  return title || body ? { title, body } : undefined;
}

function pushMessage(frame: Record<string, unknown>): PushMessage {
  const notification = notificationOf(frame);
  if (!isRecord(frame.data)) return notification ? { notification } : {};
  const data: Record<string, string> = {};
  for (const [key, field] of Object.entries(frame.data)) {
    if (typeof field === 'string') data[key] = field;
  }
  return notification ? { data, notification } : { data };
}

function deliver(kind: Kind, message: PushMessage): void {
  if (kind === 'initial') initial = message;
  else if (kind === 'background') void background?.(message);
  else (kind === 'opened' ? opened : foreground).forEach((handler) => handler(message));
}

// One device token per browser, as the push service keeps one per installation.
function deviceToken(): string {
  const stored = localStorage.getItem(DEVICE_TOKEN_KEY);
  if (stored) return stored;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  localStorage.setItem(DEVICE_TOKEN_KEY, token);
  return token;
}

/** The service's new token for this device: kept, listened on, and handed to the app. */
function replaceToken(token: string): void {
  localStorage.setItem(DEVICE_TOKEN_KEY, token);
  connection = open(token);
  refreshed.forEach((handler) => handler(token));
}

function open(token: string): Promise<void> {
  return new Promise((settled) => {
    const base = settings.hubBase.replace(/^http/, 'ws');
    const timer = setTimeout(settled, READY_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      settled();
    };
    const channel = new WebSocket(`${base}/push?token=${urlPart(token)}`);
    socket = channel;
    channel.onmessage = (event: MessageEvent) => {
      let frame: unknown;
      try {
        frame = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (!isRecord(frame)) return;
      if (frame.kind === 'token') {
        if (typeof frame.token === 'string' && frame.token !== '') {
          channel.close();
          replaceToken(frame.token);
        }
      } else if (frame.kind === 'ready') done();
      else deliver(isKind(frame.kind) ? frame.kind : 'foreground', pushMessage(frame));
    };
    channel.onclose = done;
  });
}

function connect(): Promise<void> {
  connection ??= open(deviceToken());
  return connection;
}

function subscribe(handlers: Set<PushHandler>, handler: PushHandler): () => void {
  handlers.add(handler);
  void connect();
  return () => {
    handlers.delete(handler);
  };
}

const device: PushAdapter = {
  // The channel belongs to the page: there is no system permission to ask for.
  hasPermission: async () => 'authorized',
  requestPermission: async () => 'authorized',
  registerDeviceForRemoteMessages: async () => undefined,
  getToken: async () => deviceToken(),
  onMessage: (handler) => subscribe(foreground, handler),
  getInitialNotification: async () => {
    await connect();
    const message = initial;
    initial = null;
    return message;
  },
  setBackgroundMessageHandler: (handler) => {
    background = handler;
    void connect();
  },
  onNotificationOpenedApp: (handler) => subscribe(opened, handler),
  // The channel stops listening on the old token, so what is still sent to it reaches nobody;
  // anything that waited for this device goes with it.
  deleteToken: async () => {
    socket?.close();
    socket = undefined;
    connection = undefined;
    initial = null;
    localStorage.removeItem(DEVICE_TOKEN_KEY);
    if (foreground.size + opened.size + refreshed.size > 0 || background) void connect();
  },
  onTokenRefresh: (handler) => {
    refreshed.add(handler);
    void connect();
    return () => {
      refreshed.delete(handler);
    };
  },
};

export const push = addressedPush(device);
