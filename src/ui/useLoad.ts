import { useFocusEffect } from '@react-navigation/native';
import {
  hashKey,
  onlineManager,
  useIsRestoring,
  useQuery,
  useQueryClient,
  type Query,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isKeptKey, KEEP_MS } from '@/backend/keptAnswers';
import { fetchShared, screenKey, type SharedAsk } from '@/backend/queryClient';
import { useAppSelector } from '@/store/hooks';

/** What a screen shows for one load: the answer, nothing to show, or a failure it can retry. */
export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'empty' }
  | { status: 'ready'; data: T; keptAt?: number }
  | { status: 'failed'; error: string };

/** A reference answer kept per parent; `fallback` stands for a failure, which is not kept. */
export type Shared = <T, F>(ask: SharedAsk<T>, fallback: F) => Promise<T | F>;

/** Handed to a load: once `active()` is false the answer is discarded, so stop asking. */
export interface LoadRun {
  active: () => boolean;
  shared: Shared;
}

/** A load's name (one per place that loads), then what it is asked for. */
export type LoadKey = readonly [name: string, ...selection: unknown[]];

export interface LoadOptions<T> {
  /** Answers that count as nothing to show; by default an empty array. */
  isEmpty?: (data: T) => boolean;
  /**
   * Asks as the screen starts to draw, not once it is drawn (a calendar or a long list can take
   * longer than the answer). Only for a load that answers and writes nothing else: a first draw
   * React throws away would keep the ask, and with it whatever the load wrote to.
   */
  askFirst?: boolean;
}

const emptyArray = (data: unknown) => Array.isArray(data) && data.length === 0;

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Error';

/** Asks sent as a screen began to draw, by key hash and time, until its mount takes them. */
const earlyAsks = new Map<string, number>();
// A first draw thrown away is drawn again at once; an ask older than this was left by a screen
// that never showed.
const EARLY_ASK_TAKEN_MS = 1000;

/** The reference cache of the signed-in parent, for loads and sends alike. */
export function useShared(): Shared {
  const client = useQueryClient();
  const parent = useAppSelector((s) => s.userInformation.userId);
  return useCallback(
    (ask, fallback) => fetchShared(client, parent, ask, fallback),
    [client, parent],
  );
}

/**
 * Loads what a screen shows for `key`, cached per parent and child. The answer for the current
 * key always wins, a closed screen receives nothing, and `reload()` asks again. A load fails by
 * throwing. A screen opened again shows its last answer while it asks again.
 */
export function useLoad<T>(
  key: LoadKey,
  load: (run: LoadRun) => Promise<T>,
  options?: LoadOptions<T>,
) {
  const parent = useAppSelector((s) => s.userInformation.userId);
  const child = useAppSelector((s) => s.studentInformation.idStudent);
  const shared = useShared();
  const client = useQueryClient();
  const restoring = useIsRestoring();
  const queryKey = screenKey(parent, child, key);
  const ask = {
    queryKey,
    // A kept answer must outlive the screen in memory too, or it would leave the device with it.
    gcTime: isKeptKey(queryKey) ? KEEP_MS : undefined,
    // Boxed: a load may answer undefined, which the cache does not hold.
    queryFn: async ({ signal }: { signal: AbortSignal }) => {
      // Offline, what was kept stays, with its age: many loads answer a failure with an empty
      // fallback, which would replace it. The network's return asks again.
      if (!onlineManager.isOnline() && client.getQueryData(queryKey) !== undefined) {
        throw new Error('Offline');
      }
      return { value: await load({ active: () => !signal.aborted, shared }) };
    },
  };
  // With nothing asked yet, the first draw asks at once, and the mount that follows takes that
  // ask as its own: a first draw React throws away and draws again asks once, not twice.
  const hash = hashKey(queryKey);
  const [early] = useState(() => {
    const at = earlyAsks.get(hash);
    if (at !== undefined && Date.now() - at < EARLY_ASK_TAKEN_MS) return { hash, taken: true };
    const asks =
      options?.askFirst === true && !restoring && client.getQueryCache().get(hash) === undefined;
    if (asks) {
      earlyAsks.set(hash, Date.now());
      void client.prefetchQuery(ask);
    }
    return { hash, taken: asks };
  });
  useEffect(() => {
    if (early.taken) earlyAsks.delete(early.hash);
  }, [early]);
  const query = useQuery({
    ...ask,
    ...(early.taken && { refetchOnMount: false, retryOnMount: false }),
  });
  const { refetch } = query;
  // A press asks again from nothing, with the spinner; a later focus keeps the answer shown.
  // Kept stable across renders by the key's hash: effects may depend on it.
  const reload = useCallback(() => {
    const filters = { predicate: (q: Query) => q.queryHash === hash };
    // Offline a press would only trade what was kept for the failure view.
    if (onlineManager.isOnline()) void client.resetQueries(filters);
    else void client.refetchQueries(filters);
  }, [client, hash]);
  // Settles once the answer is in (or the ask failed), for a pull's spinner to stop.
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const isEmpty = options?.isEmpty ?? emptyArray;
  let state: LoadState<T>;
  if (query.data !== undefined) {
    const data = query.data.value;
    // The last ask failed (offline, most often): what was kept shows, with its age.
    const keptAt = query.isError && !query.isFetching ? query.dataUpdatedAt : undefined;
    state = isEmpty(data) ? { status: 'empty' } : { status: 'ready', data, keptAt };
  } else if (query.isError && query.fetchStatus === 'idle') {
    state = { status: 'failed', error: messageOf(query.error) };
  } else {
    state = { status: 'loading' };
  }
  return { state, reload, refresh };
}

/** `useLoad` that also asks again at every later gain of focus. */
export function useFocusLoad<T>(
  key: LoadKey,
  load: (run: LoadRun) => Promise<T>,
  options?: LoadOptions<T>,
) {
  const loads = useLoad(key, load, options);
  const { refresh } = loads;
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the mount, whose load has already started.
      if (focusedBefore.current) refresh();
      focusedBefore.current = true;
    }, [refresh]),
  );
  return loads;
}
