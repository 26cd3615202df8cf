import { useEffect } from 'react';

import { isPreloadable } from '../../ui/lazyComponent';
import type { RouteKey } from '../routes';
import { built } from './builtScreens';

// The conversation view brings the chat libraries, the largest download of all: it stays with
// the first conversation opened.
const LOADED_ON_OPEN: readonly RouteKey[] = ['mainChat'];
const AFTER_MS = 1500;

/**
 * Once the main tabs have shown their first content, fetches the code of the screens a parent
 * may open next, so that each opens at once instead of behind a spinner.
 */
export function usePreloadScreens() {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const [key, screen] of Object.entries(built)) {
        if (!LOADED_ON_OPEN.includes(key as RouteKey) && isPreloadable(screen))
          // A failed fetch is tried again when the screen opens.
          screen.preload().catch(() => undefined);
      }
    }, AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}
