import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { EmptyPanel } from '@/ui/EmptyPanel';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import type { RouteKey } from '@/routes/routes';
import { built } from './builtScreens';

function guarded(key: RouteKey, Inner: ComponentType<object>): ComponentType<object> {
  function Guarded(props: object) {
    const navigation = useNavigation();
    return (
      <ScreenErrorBoundary onBack={navigation.canGoBack() ? navigation.goBack : undefined}>
        <Inner {...props} />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Screen(${key})`;
  return Guarded;
}

const registered = new Map<RouteKey, ComponentType<object>>();

/** The component registered for a route key, each behind its own error boundary. */
export function screenFor(key: RouteKey): ComponentType<object> {
  let screen = registered.get(key);
  if (!screen) {
    const Pending = () => <EmptyPanel testID={`screen-${key}`} />;
    // The navigator's props pass through unchanged: each screen is typed by its own route.
    const own = built[key] as ComponentType<object> | undefined;
    screen = guarded(key, own ?? Pending);
    registered.set(key, screen);
  }
  return screen;
}
