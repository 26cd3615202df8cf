import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { EmptyPanel } from '../../ui/EmptyPanel';
import { ScreenErrorBoundary } from '../../ui/ScreenErrorBoundary';
import type { RouteKey } from '../routes';
import { built } from './builtScreens';

function guarded(key: RouteKey, Screen: ComponentType): ComponentType {
  function Guarded() {
    const navigation = useNavigation();
    return (
      <ScreenErrorBoundary onBack={navigation.canGoBack() ? navigation.goBack : undefined}>
        <Screen />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Screen(${key})`;
  return Guarded;
}

const registered = new Map<RouteKey, ComponentType>();

/** The component registered for a route key, each behind its own error boundary. */
export function screenFor(key: RouteKey): ComponentType {
  let screen = registered.get(key);
  if (!screen) {
    const Pending = () => <EmptyPanel testID={`screen-${key}`} />;
    screen = guarded(key, built[key] ?? Pending);
    registered.set(key, screen);
  }
  return screen;
}
