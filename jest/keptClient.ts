import type { PersistedClient } from '@tanstack/react-query-persist-client';

export type KeptQuery = PersistedClient['clientState']['queries'][number];

/** One answer as the persister writes it to the device: a success, boxed as loads box it. */
export const keptQuery = (
  queryKey: readonly unknown[],
  queryHash: string,
  value: unknown,
  updatedAt: number,
): KeptQuery => ({
  queryKey,
  queryHash,
  dehydratedAt: updatedAt,
  state: {
    data: { value },
    dataUpdateCount: 1,
    dataUpdatedAt: updatedAt,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  },
});

/** What the device holds for a set of kept answers, written at `timestamp`. */
export const keptClient = (queries: KeptQuery[], timestamp: number): PersistedClient => ({
  timestamp,
  buster: '',
  clientState: { mutations: [], queries },
});
