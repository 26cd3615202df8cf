import { QueryClient } from '@tanstack/react-query';

import { createQueryClient, fetchShared } from '@/backend/queryClient';
import type { LoadRun } from '@/ui/useLoad';

/**
 * A run as a screen's load receives it, over an answer cache of its own (a fresh one by
 * default, so nothing is shared between tests); `active` turns false when the test says so.
 */
export function loadRun({
  client = createQueryClient(),
  parent = 'parent',
}: { client?: QueryClient; parent?: string } = {}) {
  let active = true;
  const run: LoadRun = {
    active: () => active,
    shared: (ask, fallback) => fetchShared(client, parent, ask, fallback),
  };
  return { run, client, stop: () => (active = false) };
}
