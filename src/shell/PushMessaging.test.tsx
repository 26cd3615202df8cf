/*
 * Drives the push set-up and the foreground banner against a hand-made push service, with no
 * native modules involved. fakePush logs the permission, registration and token calls it receives
 * and keeps the subscribed handlers, so a test can play the service itself: calling a handler
 * stands for a message or a new token arriving. The setUpPush tests look at that log and the saved
 * tokens. The PushMessaging tests mount the component over an in-memory store and read the outcome
 * from the store, the screen and pushAddressee, which is shared between tests and so is reset
 * where ownership matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryAppStore } from '@test/memoryStore';
import type { PushAdapter, PushHandler, PushPermission } from '@/platform/push.types';
import { navigateNotification } from '@/features/home/routing/navigateNotification';
import { pushAddressee } from '@/platform/pushAddressee';
import { saveFCMToken, saveUserId } from '@/store/slices';
import { BANNER_MS, PushMessaging, setUpPush } from './PushMessaging';
import { StoreProviders } from '@test/providers';

// Every test hands in its own push service; the device one needs native modules.
jest.mock('@/platform/push', () => ({ push: undefined }));
// Stands in for real routing, so a tap on the banner can be checked by the data handed over.
jest.mock('@/features/home/routing/navigateNotification', () => ({
  navigateNotification: jest.fn(() => true),
}));

/** A push service that answers as told and notes what the set-up asked of it. */
function fakePush(
  overrides: {
    /**
     * What hasPermission reports; requestPermission is reached only when this is neither
     * authorized nor provisional.
     */
    current?: PushPermission;
    /**
     * The outcome of asking; 'fails' makes the request throw instead of returning a permission.
     */
    answer?: PushPermission | 'fails';
    token?: string | null;
    /** The service cannot drop a token. */
    keepsTokens?: boolean;
  } = {},
) {
  // Defaults replace only undefined, so an explicit null token stays null and means the service
  // has none to give. The default answer is 'denied', so a set-up that succeeds by default did so
  // on the current permission alone.
  const { current = 'authorized', answer = 'denied', token = 'device-1', keepsTokens } = overrides;
  let dropped = 0;
  const asked: string[] = [];
  // Handlers leave these sets when their unsubscribe function runs, so a size of 0 after
  // unmounting proves the clean-up.
  const foreground = new Set<PushHandler>();
  const refreshed = new Set<(token: string) => void>();
  const push: PushAdapter = {
    hasPermission: async () => {
      asked.push('hasPermission');
      return current;
    },
    requestPermission: async () => {
      asked.push('requestPermission');
      if (answer === 'fails') throw new Error('cannot ask');
      return answer;
    },
    registerDeviceForRemoteMessages: async () => {
      asked.push('registerDevice');
    },
    getToken: async () => {
      asked.push('getToken');
      // Each successful drop changes the next token: 'device-1' at first, 'renewed-1' after one
      // deletion. A test can thus tell a replaced token from one merely fetched again.
      return token && dropped > 0 ? `renewed-${dropped}` : token;
    },
    deleteToken: async () => {
      // Noted before the possible throw, so a failed attempt shows up in the log too.
      asked.push('deleteToken');
      if (keepsTokens) throw new Error('cannot drop it');
      dropped += 1;
    },
    onMessage: (handler) => {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    // PushMessaging calls none of the next three, so they do nothing here.
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    onTokenRefresh: (handler) => {
      refreshed.add(handler);
      return () => refreshed.delete(handler);
    },
  };
  return { push, asked, foreground, refreshed };
}

async function runSetUp(
  fake: ReturnType<typeof fakePush>,
  {
    storedToken = null,
    isAndroid = true,
  }: { storedToken?: string | null; isAndroid?: boolean } = {},
) {
  // Collects what setUpPush saves; an empty list means it finished without saving a token.
  const saved: string[] = [];
  await setUpPush({ push: fake.push, storedToken, isAndroid, saveToken: (t) => saved.push(t) });
  return saved;
}

describe('setUpPush', () => {
  // The first two rows would end with no token if the set-up relied on asking, because asking
  // answers 'denied'. The last two start out denied and depend on the answer.
  it.each([
    { name: 'already authorized', current: 'authorized', answer: 'denied' },
    { name: 'provisional', current: 'provisional', answer: 'denied' },
    { name: 'granted when asked', current: 'denied', answer: 'authorized' },
    { name: 'provisionally granted when asked', current: 'denied', answer: 'provisional' },
  ] as const)('$name: fetches the token and saves it', async ({ current, answer }) => {
    const fake = fakePush({ current, answer });
    expect(await runSetUp(fake)).toEqual(['device-1']);
    // Only the last two steps are compared, since the rows that had to ask have an extra
    // requestPermission before them.
    expect(fake.asked.slice(-2)).toEqual(['registerDevice', 'getToken']);
  });

  it.each([
    { name: 'refused', answer: 'denied' },
    { name: 'the request failing', answer: 'fails' },
  ] as const)('without permission ($name) no token is fetched', async ({ answer }) => {
    const fake = fakePush({ current: 'denied', answer });
    // For 'fails' this also shows that setUpPush swallows the error: a rejection would fail the
    // test here.
    expect(await runSetUp(fake)).toEqual([]);
    expect(fake.asked).toEqual(['hasPermission', 'requestPermission']);
  });

  it('keeps a stored token and does not fetch another', async () => {
    const fake = fakePush();
    expect(await runSetUp(fake, { storedToken: 'kept' })).toEqual([]);
    // Permission is checked before the stored token is looked at, so that one step remains even
    // when nothing is fetched.
    expect(fake.asked).toEqual(['hasPermission']);
  });

  it('saves nothing when no token is given', async () => {
    expect(await runSetUp(fakePush({ token: null }))).toEqual([]);
  });

  it('registers the device for remote messages on Android only', async () => {
    const fake = fakePush();
    await runSetUp(fake, { isAndroid: false });
    expect(fake.asked).toEqual(['hasPermission', 'getToken']);
  });
});

describe('PushMessaging', () => {
  // Fills the store before rendering, because the component reads the stored token and the parent
  // as it mounts. A parent dispatched later would count as a change of parent instead.
  async function mount(fake: ReturnType<typeof fakePush>, storedToken?: string, parent?: string) {
    const app = await memoryAppStore();
    if (storedToken) app.store.dispatch(saveFCMToken(storedToken));
    if (parent) app.store.dispatch(saveUserId(parent));
    const view = render(
      <StoreProviders store={app.store}>
        <PushMessaging push={fake.push} />
      </StoreProviders>,
    );
    return { store: app.store, view };
  }

  it('stores the device token of this start', async () => {
    const { store } = await mount(fakePush({ token: 'device-7' }));
    // The component starts setUpPush without awaiting it, so the token reaches the store some time
    // after rendering.
    await waitFor(() => expect(store.getState().firebase.token).toBe('device-7'));
  });

  it('stores each new token the service hands out, a kept one included, until unmounted', async () => {
    const fake = fakePush();
    // With 'kept' stored, setUpPush fetches nothing, so the changes below can come only from the
    // refresh handler.
    const { store, view } = await mount(fake, 'kept');
    act(() => fake.refreshed.forEach((handler) => handler('rotated-1')));
    expect(store.getState().firebase.token).toBe('rotated-1');
    act(() => fake.refreshed.forEach((handler) => handler('rotated-2')));
    expect(store.getState().firebase.token).toBe('rotated-2');
    view.unmount();
    expect(fake.refreshed.size).toBe(0);
  });

  it('listens to foreground messages without a notification without showing or storing anything', async () => {
    const fake = fakePush();
    const { store, view } = await mount(fake, 'kept');
    const before = store.getState();
    // Data without a notification still announces an unread change, but sets no banner.
    act(() => fake.foreground.forEach((handler) => handler({ data: { relationType: 'News' } })));
    expect(fake.foreground.size).toBe(1);
    // Compares by identity: a reducer that changed anything would have produced a new state
    // object.
    expect(store.getState()).toBe(before);
    expect(view.toJSON()).toBeNull();
    view.unmount();
    expect(fake.foreground.size).toBe(0);
  });

  describe('the token belongs to the parent it was registered for', () => {
    // The noted owner outlives a mounted component, so one left by an earlier test would make the
    // next parent's sign-in replace the token.
    beforeEach(() => pushAddressee.setOwner(null));

    it('a sign-out drops the token, takes a new one and forgets the parent', async () => {
      const fake = fakePush();
      const { store } = await mount(fake, 'kept', 'parent-a');
      // Waits for the first claim to finish, so the sign-out starts from a token noted for
      // parent-a.
      await waitFor(async () => expect(await pushAddressee.owner()).toBe('parent-a'));
      act(() => {
        store.dispatch(saveUserId(null));
      });
      // Sign-out deletes 'kept', clears the owner, stores null and then saves the token fetched
      // next, 'renewed-1'. The owner is cleared before that save, so the next check needs no
      // waiting.
      await waitFor(() => expect(store.getState().firebase.token).toBe('renewed-1'));
      expect(await pushAddressee.owner()).toBeNull();

      act(() => {
        store.dispatch(saveUserId('parent-b'));
      });
      await waitFor(async () => expect(await pushAddressee.owner()).toBe('parent-b'));
      // The sign-out made the only deletion: parent-b finds no owner noted and claims 'renewed-1'
      // as it is.
      expect(fake.asked.filter((step) => step === 'deleteToken')).toHaveLength(1);
    });

    it('a token still noted for another parent is replaced before the new one claims it', async () => {
      // Stands for a start where the token was never released by parent-a; it has to be noted
      // before mounting, as the component looks up the owner soon after.
      await pushAddressee.setOwner('parent-a');
      const fake = fakePush();
      const { store } = await mount(fake, 'kept', 'parent-b');
      await waitFor(() => expect(store.getState().firebase.token).toBe('renewed-1'));
      // The new token is stored before the claim is written, so the owner needs a wait of its own.
      await waitFor(async () => expect(await pushAddressee.owner()).toBe('parent-b'));
    });

    it('where the service keeps its tokens, the token stays noted for its parent', async () => {
      const fake = fakePush({ keepsTokens: true });
      const { store } = await mount(fake, 'kept', 'parent-a');
      await waitFor(async () => expect(await pushAddressee.owner()).toBe('parent-a'));
      act(() => {
        store.dispatch(saveUserId(null));
      });
      // A failed deletion ends the replacement before the owner or the stored token is touched,
      // which is why both keep their old values below.
      await waitFor(() => expect(fake.asked).toContain('deleteToken'));
      expect(store.getState().firebase.token).toBe('kept');
      expect(await pushAddressee.owner()).toBe('parent-a');
    });
  });

  describe('a message with a notification while the app is open', () => {
    const message = {
      notification: { title: 'Điểm danh', body: 'Con đã có mặt ở lớp' },
      data: { relationType: 'Attendance', relationId: 'a-1' },
    };
    // Clears the recorded calls but keeps the mock's return value; otherwise the tap in one test
    // would count against the test that expects no routing.
    beforeEach(() => jest.mocked(navigateNotification).mockClear());
    // Delivers the message to every subscribed handler; act applies the state update, so the
    // banner can be looked up right after.
    const arrive = (fake: ReturnType<typeof fakePush>) =>
      act(() => fake.foreground.forEach((handler) => handler(message)));

    it('shows its title and text; a tap routes its data and closes the banner', async () => {
      const fake = fakePush();
      await mount(fake, 'kept');
      arrive(fake);
      // The button's accessible name joins title and body with a full stop and a space.
      const banner = screen.getByRole('button', { name: 'Điểm danh. Con đã có mặt ở lớp' });
      fireEvent.press(banner);
      // Routing gets the message's data alone, not its title or text.
      expect(navigateNotification).toHaveBeenCalledWith(message.data);
      expect(screen.queryByTestId('push-banner')).toBeNull();
    });

    it('goes away by itself, having routed nothing', async () => {
      // Set before the banner appears, so that its timeout is created on the fake clock.
      jest.useFakeTimers();
      try {
        const fake = fakePush();
        await mount(fake, 'kept');
        arrive(fake);
        expect(screen.getByTestId('push-banner')).toBeTruthy();
        // Moves the clock by exactly the banner's lifetime, enough for its timeout to fire.
        act(() => jest.advanceTimersByTime(BANNER_MS));
        expect(screen.queryByTestId('push-banner')).toBeNull();
        expect(navigateNotification).not.toHaveBeenCalled();
      } finally {
        // Runs even when an expectation fails, so later tests don't inherit the fake clock.
        jest.useRealTimers();
      }
    });
  });
});
