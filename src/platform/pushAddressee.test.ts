/*
 * Checks which push messages `addressedPush` lets through, depending on the parent the device
 * token is noted for and the parent signed in. Each test loads its own copy of the module with
 * `start`, sets both parents through `pushAddressee`, then wraps a fake client and triggers
 * deliveries by hand. The noted parent lives both in module memory and in AsyncStorage, so calling
 * `start` twice in one test plays out a restart: the second copy knows only what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushAdapter, PushHandler, PushMessage } from './push.types';

type Addressee = typeof import('./pushAddressee');

/** A fresh start of the app: the module's memory goes, what AsyncStorage holds stays. */
function start(): Addressee {
  let module: Addressee | undefined;
  // The callback runs synchronously, so `module` is set by the time it is checked below; the check
  // also narrows its type for the return.
  jest.isolateModules(() => {
    module = jest.requireActual<Addressee>('./pushAddressee');
  });
  if (!module) throw new Error('not loaded');
  return module;
}

/** A push client whose deliveries the test triggers. */
function fakeDevice(initial: PushMessage | null = null) {
  // Handlers are kept as the wrapper passes them in, so a delivery runs through the wrapper's
  // filter before it reaches a test's own handler.
  const opened = new Set<PushHandler>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  const device: PushAdapter = {
    hasPermission: async () => 'authorized',
    requestPermission: async () => 'authorized',
    registerDeviceForRemoteMessages: async () => undefined,
    getToken: async () => 'device-1',
    deleteToken: async () => undefined,
    onMessage: () => () => undefined,
    getInitialNotification: async () => initial,
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    onNotificationOpenedApp: (handler) => {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    onTokenRefresh: () => () => undefined,
  };
  // One call takes both routes, tapped notification first and background handler second, so a
  // message that is let through is received twice.
  const deliver = async (message: PushMessage) => {
    opened.forEach((handler) => handler(message));
    await background?.(message);
  };
  return { device, deliver };
}

const FOR_A: PushMessage = { data: { relationType: 'Announcement', relationId: 'n-a' } };

describe('push messages and their addressee', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    { name: 'its parent', signedIn: 'parent-a', opens: true },
    { name: 'another parent', signedIn: 'parent-b', opens: false },
    { name: 'nobody', signedIn: null, opens: false },
  ])(
    'a message for the token of parent A opens while $name is signed in: $opens',
    async ({ signedIn, opens }) => {
      const { addressedPush, pushAddressee } = start();
      // `setOwner` waits for the stored value to load before it writes, so the load that
      // `addressedPush` starts later cannot put an older parent back.
      await pushAddressee.setOwner('parent-a');
      pushAddressee.signIn(signedIn);
      const fake = fakeDevice();
      const push = addressedPush(fake.device);
      const received: PushMessage[] = [];
      push.onNotificationOpenedApp((message) => received.push(message));
      push.setBackgroundMessageHandler(async (message) => {
        received.push(message);
      });
      await fake.deliver(FOR_A);
      // For parent-a the noted and signed-in parents match on both routes, giving two entries;
      // parent-b and null each fail the comparison, giving none.
      expect(received).toEqual(opens ? [FOR_A, FOR_A] : []);
    },
  );

  it('opens nothing for a token noted for nobody', async () => {
    const { addressedPush, pushAddressee } = start();
    // Storage was cleared and no `setOwner` follows, so the noted parent stays null, which matches
    // nobody even though someone is signed in.
    pushAddressee.signIn('parent-b');
    const fake = fakeDevice();
    const received: PushMessage[] = [];
    addressedPush(fake.device).onNotificationOpenedApp((message) => received.push(message));
    await fake.deliver(FOR_A);
    expect(received).toEqual([]);
  });

  it.each([
    { name: 'its parent signs in', signedIn: 'parent-a', shown: FOR_A },
    { name: 'another parent signs in', signedIn: 'parent-b', shown: null },
  ])(
    'a message that started the app waits, and is handed on when $name',
    async ({ signedIn, shown }) => {
      // This first copy only leaves parent-a in storage; the copy made next loads it as the parent
      // at start.
      await start().pushAddressee.setOwner('parent-a');
      const { addressedPush, pushAddressee } = start();
      const push = addressedPush(fakeDevice(FOR_A).device);
      pushAddressee.signIn(signedIn);
      // Whoever signs in first claims the token; the starting message still belongs to A.
      await pushAddressee.setOwner(signedIn);
      // With parent-b, `setOwner` has already moved the token to parent-b, but the parent at start
      // is still parent-a, so the message is withheld. Judging by the current parent would have
      // shown it.
      expect(await push.getInitialNotification()).toEqual(shown);
    },
  );

  it('keeps the token’s parent across starts, until it is forgotten', async () => {
    await start().pushAddressee.setOwner('parent-a');
    expect(await start().pushAddressee.owner()).toBe('parent-a');
    // Null removes the stored entry instead of writing one, so the next start loads no parent.
    await start().pushAddressee.setOwner(null);
    expect(await start().pushAddressee.owner()).toBeNull();
  });
});
