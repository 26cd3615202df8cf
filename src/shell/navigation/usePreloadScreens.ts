import { useEffect } from 'react';

import { isPreloadable } from '@/ui/lazyComponent';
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

/**
 * Once the main tabs have drawn, fetches the code of the screens a parent may open next, so that
 * each opens at once instead of behind a spinner.
 */
export function usePreloadScreens() {
  useEffect(() => {
    // When the tabs' first frame is drawn and nothing else waits, so the dashboard comes first.
    return whenIdle(() => {
      for (const [key, screen] of Object.entries(built)) {
        if (!LOADED_ON_OPEN.includes(key as RouteKey) && isPreloadable(screen))
          // A failed fetch is tried again when the screen opens.
          screen.preload().catch(() => undefined);
      }
    });
  }, []);
}
