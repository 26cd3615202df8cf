import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { preloadCode } from '@/ui/lazyComponent';
import type { RouteKey } from '@/routes/routes';
import { built } from './builtScreens';

// The conversation view brings the chat libraries, the largest download of all: it comes when
// the chat list shows, not with every sign-in.
const LOADED_ON_OPEN: readonly RouteKey[] = ['mainChat'];

// Some browsers (Safari) have no idle callback: a timer stands in.
const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 1);
  return () => clearTimeout(timer);
};

// The longest the code waits for the first screen's answers (a network that never answers).
const LONGEST_WAIT_MS = 2000;

const preloadScreens = () =>
  preloadCode(
    ...Object.entries(built)
      .filter(([key]) => !LOADED_ON_OPEN.includes(key as RouteKey))
      .map(([, screen]) => screen),
  );

/**
 * Once the main tabs have drawn and the dashboard's answers are in, fetches the code of the
 * screens a parent may open next, so that each opens at once instead of behind a spinner.
 * Code run as those answers arrive would hold the next request of the dashboard's chain back.
 */
export function usePreloadScreens() {
  const client = useQueryClient();
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const start = () => {
      if (cancelIdle) return;
      stop();
      // When nothing else waits, so the dashboard comes first.
      cancelIdle = whenIdle(preloadScreens);
    };
    // Once the first asks have begun and all have ended.
    let asked = false;
    const unsubscribe = client.getQueryCache().subscribe(() => {
      if (client.isFetching() > 0) asked = true;
      else if (asked) start();
    });
    const timer = setTimeout(start, LONGEST_WAIT_MS);
    function stop() {
      unsubscribe();
      clearTimeout(timer);
    }
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [client]);
}
