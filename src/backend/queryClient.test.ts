/*
 * Checks how reference answers are shared, reused, dropped and kept apart between parents. Every
 * test makes its own client, so no cache carries over, and scripts an ask whose answers come in a
 * set order. The number of times the ask was really sent then tells a cached answer from a fresh
 * one.
 */
import { createQueryClient, fetchShared, type Loaded, type SharedAsk } from './queryClient';

/** An ask whose answers the test scripts, counting how often it was sent. */
function countedAsk(answers: Loaded<string>[]) {
  let sent = 0;
  const ask: SharedAsk<string> = {
    key: ['rooms', ['r1']],
    // The last scripted answer repeats when the script runs out, so an unexpected extra request
    // shows in the count rather than as a missing answer.
    fetch: async () => answers[Math.min(sent++, answers.length - 1)],
  };
  return { ask, sent: () => sent };
}

const answer = (data: string): Loaded<string> => ({ ok: true, data });
const FAILED: Loaded<string> = { ok: false, problem: { kind: 'no-network' } };

describe('fetchShared', () => {
  it('sends one request for asks in flight together and reuses the answer afterwards', async () => {
    const client = createQueryClient();
    const { ask, sent } = countedAsk([answer('rooms')]);
    // Both calls are made before either is awaited, so the second finds the first still in flight.
    // The call after them finds a finished answer instead, which is the other way to save a
    // request.
    const together = await Promise.all([
      fetchShared(client, 'parent-a', ask, 'none'),
      fetchShared(client, 'parent-a', ask, 'none'),
    ]);
    expect(together).toEqual(['rooms', 'rooms']);
    await expect(fetchShared(client, 'parent-a', ask, 'none')).resolves.toBe('rooms');
    expect(sent()).toBe(1);
  });

  it('gives the fallback for a failure and keeps nothing, so the next ask goes out', async () => {
    const client = createQueryClient();
    const { ask, sent } = countedAsk([FAILED, answer('rooms')]);
    await expect(fetchShared(client, 'parent-a', ask, 'none')).resolves.toBe('none');
    await expect(fetchShared(client, 'parent-a', ask, 'none')).resolves.toBe('rooms');
    expect(sent()).toBe(2);
  });

  // The ask and its key are identical in both calls; only the parent differs, so only the parent
  // in the cache key can separate them.
  it('never hands one parent’s answer to another', async () => {
    const client = createQueryClient();
    const { ask, sent } = countedAsk([answer('of a'), answer('of b')]);
    await fetchShared(client, 'parent-a', ask, 'none');
    await expect(fetchShared(client, 'parent-b', ask, 'none')).resolves.toBe('of b');
    expect(sent()).toBe(2);
  });

  it('asks again once the answer is ten minutes old', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-26T08:00:00Z') });
    try {
      const client = createQueryClient();
      const { ask, sent } = countedAsk([answer('old'), answer('new')]);
      await fetchShared(client, 'parent-a', ask, 'none');
      // 601 seconds after the first answer, one past the ten minutes. Setting the clock fires no
      // timers, so the old answer is asked for again because it is stale, not because it was
      // removed.
      jest.setSystemTime(new Date('2026-12-26T08:10:01Z'));
      await expect(fetchShared(client, 'parent-a', ask, 'none')).resolves.toBe('new');
      expect(sent()).toBe(2);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });
});
