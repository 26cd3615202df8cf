import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads when it first shows; on web each one is a chunk of its own, so the
 * first download holds only what leads to the sign-in screen.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazy(() => load().then((Screen) => ({ default: Screen })));
}
