import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

type Loaded<P> = { default: ComponentType<P> };

/** A component whose code can be fetched before it first shows. */
export type Preloadable<P extends object = object> = ComponentType<P> & {
  preload: () => Promise<unknown>;
};

export const isPreloadable = (component: unknown): component is Preloadable =>
  typeof component === 'function' && 'preload' in component;

/** Fetches the code of those that load on first show; a failed fetch is tried again then. */
export function preloadCode(...components: unknown[]) {
  for (const component of components)
    if (isPreloadable(component)) component.preload().catch(() => undefined);
}

// Already-fetched code is handed over at once: behind a pending promise React shows the fallback
// and then holds the content back for its reveal throttle (about 300 ms) on every first show.
const at = <T,>(value: T) =>
  ({ then: (settle: (value: T) => void) => settle(value) }) as unknown as Promise<T>;

/**
 * A component whose code loads the first time it shows (or when `preload` is called), with
 * `fallback` in its place until then. On the web each one is a chunk of its own: a library that
 * several screens share loads once, with the first screen that needs it, instead of with the app.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): Preloadable<P> {
  let loaded: Loaded<P> | undefined;
  let loading: Promise<Loaded<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again by the next show.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => (loaded ? at(loaded) : preload()));
  function WhenLoaded(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(WhenLoaded, { preload });
}
