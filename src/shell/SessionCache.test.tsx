/*
 * Checks that an answer restored from the device survives in memory and in storage although no
 * screen reads it. A Map replaces the sealed store; it is filled before rendering, SessionCache
 * restores from it, and a probe component exposes the query client to the test.
 */
import { useIsRestoring, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { keptClient, keptQuery } from '@test/keptClient';
import { memoryAppStore } from '@test/memoryStore';
import { screenKey } from '@/backend/queryClient';
import { saveUserId } from '@/store/slices';
import { SessionCache } from './SessionCache';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names start with "mock".
 */
const mockSealed = new Map<string, string>();
jest.mock('@/platform/sealedStore', () => ({
  sealedStore: {
    getItem: async (key: string) => mockSealed.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSealed.set(key, value),
    removeItem: async (key: string) => void mockSealed.delete(key),
  },
}));

/**
 * Built for the parent the test signs in: after restoring, SessionCache removes queries whose key
 * has another parent in second place.
 */
const KEY = screenKey('parent-a', 'child-1', ['tuition', 'child-1']);

/** The device as a session left it: one kept answer of the parent's. */
function keptOnDevice(now: number) {
  const kept = keptClient([keptQuery(KEY, JSON.stringify(KEY), ['fee'], now)], now);
  // 'answers' is the key SessionCache's persister reads.
  mockSealed.set('answers', JSON.stringify(kept));
}

afterEach(() => {
  jest.useRealTimers();
  mockSealed.clear();
});

describe('SessionCache keeping answers', () => {
  it('holds a restored answer no screen uses for longer than the cache’s ten minutes', async () => {
    // Comes first so that the kept answer's age and the cache's timers share one clock.
    jest.useFakeTimers({ now: Date.parse('2026-03-02T08:00:00+07:00') });
    keptOnDevice(Date.now());
    const { store } = await memoryAppStore();
    store.dispatch(saveUserId('parent-a'));
    let client: QueryClient | undefined;
    let restoring = true;
    // Uses no query, so the restored answer has no observer and is open to garbage collection.
    function Probe() {
      client = useQueryClient();
      restoring = useIsRestoring();
      return null;
    }
    render(
      <Provider store={store}>
        <SessionCache keep>
          <Probe />
        </SessionCache>
      </Provider>,
    );
    await waitFor(() => expect(restoring).toBe(false));
    expect(client?.getQueryData(KEY)).toEqual({ value: ['fee'] });

    // An hour is six times the ten-minute limit, so an answer without the longer gcTime would be
    // gone from the cache, and from the device with the next save.
    await act(async () => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(client?.getQueryData(KEY)).toEqual({ value: ['fee'] });
    expect(mockSealed.get('answers')).toContain('"fee"');
  });
});
