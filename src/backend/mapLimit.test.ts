/*
 * Checks the order of results and the bound on parallel work with a fetch that answers only when
 * told to. Tests start `mapLimit`, let its workers run as far as they can, look at which items
 * were asked for, and then release answers in a chosen order.
 */
import { mapLimit } from './mapLimit';

/** A fetch whose answers the test releases one by one, recording how many were in flight. */
function heldFetch() {
  const pending: { item: number; released: boolean; release: () => void }[] = [];
  let inFlight = 0;
  let most = 0;
  const fetch = (item: number) =>
    new Promise<string>((resolve) => {
      // A promise's executor runs at once, so the call is counted the moment it is made.
      inFlight += 1;
      most = Math.max(most, inFlight);
      const entry = {
        item,
        released: false,
        release: () => {
          entry.released = true;
          inFlight -= 1;
          resolve(`r${item}`);
        },
      };
      pending.push(entry);
    });
  // `most` is handed out as a function because the plain number would be copied now, while it is
  // still 0.
  return { fetch, pending, most: () => most };
}

/**
 * Promise callbacks run before the next `setImmediate`, so the workers have gone as far as they
 * can.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('mapLimit', () => {
  it('keeps the items order when answers arrive in reverse', async () => {
    const held = heldFetch();
    const done = mapLimit([1, 2, 3, 4], held.fetch, 6);
    await flush();
    expect(held.pending.map((p) => p.item)).toEqual([1, 2, 3, 4]);
    // `reverse` works in place, so a copy keeps `pending` in the order of the calls.
    for (const p of [...held.pending].reverse()) p.release();
    await expect(done).resolves.toEqual(['r1', 'r2', 'r3', 'r4']);
  });

  it('never has more than the limit in flight, and starts the next as one ends', async () => {
    const held = heldFetch();
    const done = mapLimit(
      Array.from({ length: 10 }, (_, i) => i),
      held.fetch,
      3,
    );
    await flush();
    expect(held.pending.map((p) => p.item)).toEqual([0, 1, 2]);
    held.pending[1].release();
    await flush();
    expect(held.pending.map((p) => p.item)).toEqual([0, 1, 2, 3]);
    // Starts at 1 because one answer was released above; nine more make ten. The flush lets the
    // freed worker ask for its next item, so there is again one to release.
    for (let released = 1; released < 10; released += 1) {
      held.pending.find((p) => !p.released)?.release();
      await flush();
    }
    await expect(done).resolves.toHaveLength(10);
    expect(held.most()).toBe(3);
  });

  it('answers an empty list without asking', async () => {
    const fetch = jest.fn();
    await expect(mapLimit([], fetch)).resolves.toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });
});
