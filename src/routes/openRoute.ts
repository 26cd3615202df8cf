import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import { tabFor, tabNamed } from './navigationLogic';
import { routes, tabStacks, type RouteKey, type TabKey } from './routes';
import type { GateParamList, ParamsOf } from './types';

export const navigationRef = createNavigationContainerRef<GateParamList>();

/** The tab whose stack is on screen, when the main tabs are shown. */
function currentTab(state: NavigationState | undefined): TabKey | undefined {
  const tabs = state?.routes[state.index]?.state;
  if (!tabs || tabs.index === undefined) return undefined;
  return tabNamed(tabs.routes[tabs.index]?.name);
}

/**
 * Opens a screen of the main tabs from anywhere: a route of another tab's stack selects
 * that tab and opens the route there.
 */
export function openRoute<K extends RouteKey>(key: K, params?: ParamsOf<K>): boolean {
  if (!navigationRef.isReady()) return false;
  const tab = tabFor(key, currentTab(navigationRef.getRootState()));
  if (!tab) return false;
  const screen = routes[key];
  // Above the tab's first screen, so that going back lands there.
  const initial = screen === routes[tabStacks[tab][0]];
  navigationRef.dispatch(
    CommonActions.navigate(routes.mainStack, {
      screen: routes[tab],
      params: { screen, params, initial },
    }),
  );
  return true;
}

const rebuildListeners = new Set<() => void>();

/** Rebuilds the main flow from scratch, so every screen starts anew for the chosen child. */
export function resetToMainFlow(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: routes.mainStack }] });
  rebuildListeners.forEach((listener) => listener());
}

/** Calls `listener` after each rebuild of the main flow; returns the unsubscribe. */
export function onMainFlowRebuilt(listener: () => void): () => void {
  rebuildListeners.add(listener);
  return () => rebuildListeners.delete(listener);
}
