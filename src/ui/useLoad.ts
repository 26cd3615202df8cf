import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

/** What a screen shows for one load: the answer, nothing to show, or a failure it can retry. */
export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'empty' }
  | { status: 'ready'; data: T }
  | { status: 'failed'; error: string };

/** Handed to a load: once `active()` is false the answer is discarded, so stop asking. */
export interface LoadRun {
  active: () => boolean;
}

export interface LoadOptions<T> {
  /** Answers that count as nothing to show; by default an empty array. */
  isEmpty?: (data: T) => boolean;
}

const LOADING = { status: 'loading' } as const;

const emptyArray = (data: unknown) => Array.isArray(data) && data.length === 0;

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Error';

function useLoadRuns<T>(
  key: readonly unknown[],
  load: (run: LoadRun) => Promise<T>,
  options: LoadOptions<T> | undefined,
) {
  const [generation, setGeneration] = useState(0);
  const runKey = `${JSON.stringify(key)}#${generation}`;
  // An answer belongs to the run that asked; any other run shows the spinner until its own.
  const [settled, setSettled] = useState<{ runKey: string; state: LoadState<T> } | null>(null);

  // The newest closure is used, but only a new key or a reload starts a run.
  const start = useEffectEvent((run: LoadRun) => load(run));
  const isEmpty = useEffectEvent((data: T) => (options?.isEmpty ?? emptyArray)(data));

  useEffect(() => {
    let active = true;
    const run: LoadRun = { active: () => active };
    start(run).then(
      (data) => {
        if (!active) return;
        setSettled({
          runKey,
          state: isEmpty(data) ? { status: 'empty' } : { status: 'ready', data },
        });
      },
      (error: unknown) => {
        if (active) setSettled({ runKey, state: { status: 'failed', error: messageOf(error) } });
      },
    );
    // A closed screen, a new key or a reload: this run's answer goes nowhere.
    return () => {
      active = false;
    };
  }, [runKey]);

  const reload = useCallback(() => setGeneration((g) => g + 1), []);
  const state: LoadState<T> = settled?.runKey === runKey ? settled.state : LOADING;
  return { state, reload };
}

/**
 * Loads what a screen shows for `key`. The answer for the current key always wins, a closed
 * screen receives nothing, and `reload()` runs the load again. A load fails by throwing.
 */
export function useLoad<T>(
  key: readonly unknown[],
  load: (run: LoadRun) => Promise<T>,
  options?: LoadOptions<T>,
) {
  return useLoadRuns(key, load, options);
}

/** `useLoad` that also runs again at every later gain of focus. */
export function useFocusLoad<T>(
  key: readonly unknown[],
  load: (run: LoadRun) => Promise<T>,
  options?: LoadOptions<T>,
) {
  const loads = useLoadRuns(key, load, options);
  const { reload } = loads;
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the mount, whose run has already started.
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );
  return loads;
}
