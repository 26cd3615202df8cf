/*
 * Drives useLoad with loads whose answers are released by hand, so a test can look at the state
 * between an ask and its answer and choose the order in which answers arrive. Each ask is recorded
 * in `calls`: its length tells how often the hook asked, and its entries settle the ask or show
 * whether it is still active. The store supplies the parent and child that go into the cache key,
 * and the last group switches the connection off and on around the same hook.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { setConnected } from '@test/connectivity';
import { memoryAppStore } from '@test/memoryStore';
import { storeWrapper } from '@test/providers';
import { saveStudentId, saveUserId } from '@/store/slices';
import { useLoad, type LoadRun } from './useLoad';

let wrapper: ReturnType<typeof storeWrapper>;
let store: Awaited<ReturnType<typeof memoryAppStore>>['store'];

// A new store for each test, with both ids set before the first render: they are part of the query
// key, so setting them later would change the key and start another load.
beforeEach(async () => {
  ({ store } = await memoryAppStore());
  store.dispatch(saveUserId('parent-a'));
  store.dispatch(saveStudentId('child-1'));
  wrapper = storeWrapper(store);
});

/**
 * One ask as the hook made it. `run` is kept so that a test can read `active()` after a key change
 * or an unmount.
 */
interface Call<T = string[]> {
  key: string;
  run: LoadRun;
  answer: (value: T) => void;
  fail: (e: Error) => void;
}

/** A load whose answers the test releases by hand, one per call. */
function manualLoad<T>() {
  const calls: Call<T>[] = [];
  // The promise executor runs synchronously, so an ask is in `calls` as soon as the hook runs the
  // load. `key` here is a label for the test, separate from the hook's cache key.
  const load = (key: string) => (run: LoadRun) =>
    new Promise<T>((answer, fail) => calls.push({ key, run, answer, fail }));
  return { calls, load };
}

describe('useLoad', () => {
  it('shows the answer for the current key even when an older one arrives later', async () => {
    const { calls, load } = manualLoad<string[]>();
    const { result, rerender } = renderHook(
      ({ day }: { day: string }) => useLoad([day], load(day)),
      { initialProps: { day: 'mon' }, wrapper },
    );
    // The new day changes the query key, so a second ask starts while the first is still open; the
    // answers are then released in reverse order.
    rerender({ day: 'tue' });
    await act(async () => calls[1].answer(['tuesday']));
    await act(async () => calls[0].answer(['monday']));
    await waitFor(() =>
      expect(result.current.state).toEqual({ status: 'ready', data: ['tuesday'] }),
    );
    // The query for the old key has lost its observer, and as the load's query function reads the
    // abort signal, that aborts it.
    expect(calls[0].run.active()).toBe(false);
    expect(calls[1].run.active()).toBe(true);
  });

  it.each([
    ['an empty array', [], { status: 'empty' }],
    ['a list', ['a'], { status: 'ready', data: ['a'] }],
  ])('maps %s to its state', async (_name, answer, expected) => {
    const { calls, load } = manualLoad<string[]>();
    const { result } = renderHook(() => useLoad(['k'], load('k')), { wrapper });
    // Nothing is cached for the key yet and the ask is still open, which is neither data nor an
    // error.
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => calls[0].answer(answer));
    await waitFor(() => expect(result.current.state).toEqual(expected));
  });

  it('turns a thrown failure into the failed state, and reload asks again', async () => {
    const { calls, load } = manualLoad<string[]>();
    const { result } = renderHook(() => useLoad(['k'], load('k')), { wrapper });
    await act(async () => calls[0].fail(new Error('Network Error')));
    await waitFor(() =>
      expect(result.current.state).toEqual({ status: 'failed', error: 'Network Error' }),
    );
    // Online, reload resets the query, which clears the error and asks again, so the state passes
    // through loading instead of staying failed.
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.state).toEqual({ status: 'loading' }));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].answer(['x']));
    await waitFor(() => expect(result.current.state).toEqual({ status: 'ready', data: ['x'] }));
  });

  it.each([
    ['a press (reload) shows the spinner', 'reload', { status: 'loading' }],
    ['a refresh keeps the answer shown', 'refresh', { status: 'ready', data: ['first'] }],
  ] as const)('asks again: %s until the new answer', async (_name, how, meanwhile) => {
    const { calls, load } = manualLoad<string[]>();
    const { result } = renderHook(() => useLoad(['k'], load('k')), { wrapper });
    await act(async () => calls[0].answer(['first']));
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    act(() => void result.current[how]());
    await waitFor(() => expect(calls).toHaveLength(2));
    // The reset of `reload` drops the data, while the refetch of `refresh` leaves it in place.
    // `toEqual` ignores the undefined `keptAt` that a ready state carries when the last ask did
    // not fail.
    await waitFor(() => expect(result.current.state).toEqual(meanwhile));
    await act(async () => calls[1].answer(['second']));
    await waitFor(() =>
      expect(result.current.state).toEqual({ status: 'ready', data: ['second'] }),
    );
  });

  it('hands out the same reload while the key stays, so effects may depend on it', async () => {
    const { load } = manualLoad<string[]>();
    const { result, rerender } = renderHook(
      ({ n }: { n: number }) => useLoad(['k', n], load('k')),
      {
        initialProps: { n: 1 },
        wrapper,
      },
    );
    const first = result.current.reload;
    // The key array and the load closure are both new on this render, but the key's hash is the
    // same, and reload is memoised on the hash. With n = 2 the hash changes and so does the
    // function.
    rerender({ n: 1 });
    expect(result.current.reload).toBe(first);
    rerender({ n: 2 });
    expect(result.current.reload).not.toBe(first);
  });

  it('never shows one child’s answer for another', async () => {
    const { calls, load } = manualLoad<string[]>();
    const { result } = renderHook(() => useLoad(['k'], load('k')), { wrapper });
    await act(async () => calls[0].answer(['of child 1']));
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    // The key the test passes stays ['k']; the changed child id alone leads to another cache
    // entry, so the first child's answer cannot show while the second is loading.
    act(() => void store.dispatch(saveStudentId('child-2')));
    await waitFor(() => expect(result.current.state).toEqual({ status: 'loading' }));
    expect(calls).toHaveLength(2);
  });

  it('tells a closed screen’s load to stop', async () => {
    const { calls, load } = manualLoad<string[]>();
    const { unmount } = renderHook(() => useLoad(['k'], load('k')), { wrapper });
    unmount();
    // The ask is never answered here: the unmount alone must abort its signal.
    expect(calls[0].run.active()).toBe(false);
  });

  it('does not load again when only the closure changes', () => {
    const { calls, load } = manualLoad<string[]>();
    const { rerender } = renderHook(
      ({ n }: { n: number }) => useLoad(['same'], load(`call ${n}`)),
      { initialProps: { n: 1 }, wrapper },
    );
    // The load for n = 2 is a new function under the same key, and a render with an unchanged key
    // does not ask.
    rerender({ n: 2 });
    expect(calls).toHaveLength(1);
  });

  it('asks before the rest of the screen is drawn, and only once', async () => {
    const { calls, load } = manualLoad<string[]>();
    const askedBeforeDrawn: number[] = [];
    function Rest() {
      // Records how many asks had been sent at each draw of the part below the hook. Without
      // `askFirst` the query would ask in an effect, after this draw, and the first entry would be
      // 0.
      askedBeforeDrawn.push(calls.length);
      return null;
    }
    function Screen() {
      const { state } = useLoad(['k'], load('k'), { askFirst: true });
      return <Rest key={state.status} />;
    }
    render(<Screen />, { wrapper });
    expect(askedBeforeDrawn[0]).toBe(1);
    await act(async () => calls[0].answer(['a']));
    await waitFor(() => expect(askedBeforeDrawn).toHaveLength(2));
    // The mount takes the early ask as its own, so the two draws, loading and ready, share one
    // call.
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['an answer', (call: Call) => call.answer(['kept']), 'ready'],
    ['a failure', (call: Call) => call.fail(new Error('down')), 'failed'],
  ] as const)(
    'a screen opened once its first ask has given %s asks once more, not twice',
    async (_name, settle, shown) => {
      const { calls, load } = manualLoad<string[]>();
      const first = renderHook(() => useLoad(['k'], load('k'), { askFirst: true }), { wrapper });
      await act(async () => settle(calls[0]));
      await waitFor(() => expect(first.result.current.state.status).toBe(shown));
      // By now the first mount's effect has removed its entry from the early asks. An entry left
      // behind could make the next mount, if within a second, count that ask as its own and skip
      // asking.
      first.unmount();
      const again = renderHook(() => useLoad(['k'], load('k'), { askFirst: true }), { wrapper });
      await waitFor(() => expect(calls).toHaveLength(2));
      await act(async () => calls[1].answer(['fresh']));
      await waitFor(() =>
        expect(again.result.current.state).toEqual({ status: 'ready', data: ['fresh'] }),
      );
      expect(calls).toHaveLength(2);
    },
  );
});

describe('useLoad offline', () => {
  // The connection outlives a single test, so it is restored here, or a test that ends offline
  // would affect the next one.
  afterEach(() => act(() => setConnected(true)));

  it('keeps the answer shown with its age, asks nothing, and asks again when the network is back', async () => {
    const { calls, load } = manualLoad<string[]>();
    const { result } = renderHook(() => useLoad(['k'], load('k')), { wrapper });
    await act(async () => calls[0].answer(['first']));
    await waitFor(() => expect(result.current.state.status).toBe('ready'));

    act(() => setConnected(false));
    // The query function throws before it reaches the load, because an answer is already cached.
    // The refetch still resolves, so this await ends, and the query's error is what adds `keptAt`
    // to the old data.
    await act(() => result.current.refresh());
    expect(calls).toHaveLength(1);
    expect(result.current.state).toEqual({
      status: 'ready',
      data: ['first'],
      keptAt: expect.any(Number),
    });

    // The return of the network triggers the refetch by itself; its success clears the error, and
    // `keptAt` goes with it.
    act(() => setConnected(true));
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].answer(['second']));
    await waitFor(() =>
      expect(result.current.state).toEqual({ status: 'ready', data: ['second'] }),
    );
  });

  it('keeps the kept answer through a press made offline', async () => {
    const { calls, load } = manualLoad<string[]>();
    const { result } = renderHook(() => useLoad(['k'], load('k')), { wrapper });
    await act(async () => calls[0].answer(['first']));
    act(() => setConnected(false));
    // Offline, reload refetches instead of resetting, since a reset would throw away the answer
    // that should stay on screen.
    act(() => result.current.reload());
    await waitFor(() =>
      expect(result.current.state).toEqual({
        status: 'ready',
        data: ['first'],
        keptAt: expect.any(Number),
      }),
    );
    expect(calls).toHaveLength(1);
  });

  it('still asks when nothing was kept, so the failure view can offer a retry', async () => {
    // Offline from the start with nothing cached, so the offline guard does not apply and the load
    // is really called; its own failure gives the failed state.
    act(() => setConnected(false));
    const { calls, load } = manualLoad<string[]>();
    const { result } = renderHook(() => useLoad(['k'], load('k')), { wrapper });
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].fail(new Error('Network Error')));
    await waitFor(() => expect(result.current.state.status).toBe('failed'));
  });

  it('settles a refresh once the new answer is in', async () => {
    const { calls, load } = manualLoad<string[]>();
    const { result } = renderHook(() => useLoad(['k'], load('k')), { wrapper });
    await act(async () => calls[0].answer(['first']));
    let settled = false;
    // `void` keeps the promise from `act`, which would otherwise wait for an answer that is
    // released further down.
    act(() => void result.current.refresh().then(() => (settled = true)));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(settled).toBe(false);
    await act(async () => calls[1].answer(['second']));
    await waitFor(() => expect(settled).toBe(true));
  });
});
