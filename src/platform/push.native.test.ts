/*
 * Tests the device push adapter against a mocked Firebase messaging module. One shared record
 * supplies the permission status and token and captures the listener, so a test can deliver a
 * message by calling it.
 */
import { push } from './push.native';
import type { PushMessage } from './push.types';
import { pushAddressee } from './pushAddressee';

type Listener = (message: { data?: Record<string, string | object> }) => void;

/**
 * This state is not reset between tests: the status and token one test sets remain for the next.
 */
const mockService = { status: 1, token: 'device-1', listener: undefined as Listener | undefined };

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  hasPermission: async () => mockService.status,
  requestPermission: async () => mockService.status,
  getToken: async () => mockService.token,
  onMessage: (_messaging: unknown, listener: Listener) => {
    mockService.listener = listener;
    return () => undefined;
  },
}));

describe('the device push adapter', () => {
  // Status 3, the ephemeral permission, is expected as 'denied', since the adapter accepts just
  // the authorized and provisional ones.
  it.each([
    { status: 1, expected: 'authorized' },
    { status: 2, expected: 'provisional' },
    { status: 0, expected: 'denied' },
    { status: 3, expected: 'denied' },
  ])('reads permission status $status as $expected', async ({ status, expected }) => {
    mockService.status = status;
    expect(await push.hasPermission()).toBe(expected);
    expect(await push.requestPermission()).toBe(expected);
  });

  it('gives no token for an empty one', async () => {
    mockService.token = '';
    expect(await push.getToken()).toBeNull();
  });

  it('hands on the text fields of a message’s data only', async () => {
    // Messages are handed on while the parent the token belongs to is signed in.
    await pushAddressee.setOwner('parent-1');
    pushAddressee.signIn('parent-1');
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    // The object under `extra` is dropped while both texts stay; a message without data arrives as
    // an empty record.
    mockService.listener?.({ data: { relationType: 'News', relationId: 'n-1', extra: { a: 1 } } });
    mockService.listener?.({});
    expect(received).toEqual([{ data: { relationType: 'News', relationId: 'n-1' } }, {}]);
  });
});
