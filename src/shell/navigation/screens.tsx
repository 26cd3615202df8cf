import type { ComponentType } from 'react';

import { SplashScreen } from '../../features/signin/splash/SplashScreen';
import { EmptyPanel } from '../../ui/EmptyPanel';
import type { RouteKey } from '../routes';

// Feature screens take their place here as they are built.
const built: Partial<Record<RouteKey, ComponentType>> = {
  splash: SplashScreen,
};

const pending = new Map<RouteKey, ComponentType>();

/** The component registered for a route key. */
export function screenFor(key: RouteKey): ComponentType {
  const screen = built[key];
  if (screen) return screen;
  let panel = pending.get(key);
  if (!panel) {
    const Pending = () => <EmptyPanel testID={`screen-${key}`} />;
    Pending.displayName = `Pending(${key})`;
    panel = Pending;
    pending.set(key, panel);
  }
  return panel;
}
