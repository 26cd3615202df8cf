import { QueryClient, type QueryKey } from '@tanstack/react-query';

import type { ApiResult } from './apiProblem';

/** How long a reference answer (terms, rooms, subjects, …) is taken as current, and kept unused. */
export const REFERENCE_KEEP_MS = 10 * 60 * 1000;

/** What a fetch gives when it tells a failure from an answer: a failure is never kept. */
export type Loaded<T> = ApiResult<T>;

/** A fetch of a reference answer that tells a failure from an answer, with the key it is kept by. */
export interface SharedAsk<T> {
  key: QueryKey;
  fetch: () => Promise<Loaded<T>>;
}

/**
 * The app's one cache of answers. Every screen decides for itself when it asks again, so the
 * library asks on its own only when the network comes back (never on window focus, never a
 * retry); offline requests still go out and fail as the screens expect, rather than waiting.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        staleTime: 0,
        gcTime: REFERENCE_KEEP_MS,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** Keys name the parent and the child they were asked for, so no answer crosses either. */
export const screenKey = (parent: string | null, child: string | null, key: QueryKey) => [
  'screen',
  parent,
  child,
  ...key,
];

export const referenceKey = (parent: string | null, key: QueryKey) => ['reference', parent, ...key];

class NotLoaded extends Error {}

/**
 * A reference answer asked once per parent: the same request in flight is shared, an answer is
 * reused for ten minutes, and a failure is not kept, so the next screen asks again.
 */
export async function fetchShared<T, F>(
  client: QueryClient,
  parent: string | null,
  { key, fetch }: SharedAsk<T>,
  fallback: F,
): Promise<T | F> {
  try {
    const box = await client.fetchQuery({
      queryKey: referenceKey(parent, key),
      queryFn: async () => {
        const loaded = await fetch();
        if (!loaded.ok) throw new NotLoaded();
        return { value: loaded.data };
      },
      staleTime: REFERENCE_KEEP_MS,
      gcTime: REFERENCE_KEEP_MS,
    });
    return box.value;
  } catch {
    return fallback;
  }
}
