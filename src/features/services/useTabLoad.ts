import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useLoad, type LoadKey, type LoadOptions, type LoadRun } from '@/ui/useLoad';

/**
 * `useLoad` for a tab of a screen: it runs again each time the tab gains focus, that is when
 * it becomes the tab shown, or when its screen comes back with it shown.
 */
export function useTabLoad<T>(
  active: boolean,
  key: LoadKey,
  load: (run: LoadRun) => Promise<T>,
  options?: LoadOptions<T>,
) {
  const focused = useIsFocused() && active;
  const loads = useLoad(key, load, options);
  const { refresh } = loads;
  const focusedBefore = useRef(focused);
  useEffect(() => {
    // The first showing is the mount, whose run has already started.
    if (focused && !focusedBefore.current) refresh();
    focusedBefore.current = focused;
  }, [focused, refresh]);
  return loads;
}
