import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code loads the first time it shows, with `fallback` in its place until then.
 * On the web each one is a chunk of its own: a library that several screens share loads once,
 * with the first screen that needs it, instead of with the app.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((Loaded) => ({ default: Loaded })));
  function WhenLoaded(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return WhenLoaded;
}
