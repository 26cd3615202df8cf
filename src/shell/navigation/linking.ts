import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  flowKeys,
  pathOf,
  routes,
  signInKeys,
  tabKeys,
  tabStacks,
  type FlowKey,
  type TabKey,
} from '@/routes/routes';
import type { GateParamList } from '@/routes/types';

type Screens = PathConfigMap<Record<string, object | undefined>>;

/** A tab's stack: its first screen lives at the tab's own address. */
const tabScreens = (tab: TabKey): Screens =>
  Object.fromEntries(
    tabStacks[tab].map((key, index) => [routes[key], index === 0 ? '' : pathOf(key)]),
  );

/** The flows that hold navigators of their own. */
const nested: Partial<Record<FlowKey, Screens>> = {
  authStack: Object.fromEntries(signInKeys.map((key) => [routes[key], pathOf(key)])),
  mainStack: Object.fromEntries(
    tabKeys.map((tab) => [routes[tab], { path: pathOf(tab), screens: tabScreens(tab) }]),
  ),
};

/** Every screen's address, taken from the route table. */
export const addressConfig = {
  screens: Object.fromEntries(
    flowKeys.map((flow) => {
      const screens = nested[flow];
      return [routes[flow], screens ? { path: pathOf(flow), screens } : pathOf(flow)];
    }),
  ),
} as LinkingOptions<GateParamList>['config'];

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type Params = object | undefined;

/** Keeps which nested screen a route opens and drops every other parameter. */
function openedScreen(params: Params): Params {
  if (!params || !('screen' in params) || typeof params.screen !== 'string') return undefined;
  const inner =
    'params' in params && typeof params.params === 'object' && params.params !== null
      ? openedScreen(params.params)
      : undefined;
  return { screen: params.screen, ...(inner ? { params: inner } : {}) };
}

function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: openedScreen(route.params),
      state: route.state && withoutParams(route.state),
    })),
  } as State;
}

/**
 * The address of a navigation state. Parameters hold whole records (names, phone numbers,
 * amounts) that have no place in the browser's history, so the address names the screen only.
 */
export const addressOf = (state: State) => getPathFromState(withoutParams(state), addressConfig);

/**
 * The browser's history follows the stacks of the flow on view; another flow's entries are
 * dropped with its screens (so back never leads from one flow into another), and an address
 * never opens a screen by itself: a page load, or an entry the history no longer knows, starts
 * the flow on view at its first screen, as a restart does.
 */
export function linkingFor(flow: FlowKey): LinkingOptions<GateParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: addressConfig,
    getStateFromPath: () => ({ routes: [{ name: routes[flow] }] }),
    getPathFromState: addressOf,
  };
}

const APP_NAME = 'MyVelnorSchools';

/** The browser tab names the screen by its header title; a screen without one by the app. */
export const documentTitle = {
  formatter: (options: { title?: unknown } | undefined) =>
    typeof options?.title === 'string' && options.title.trim() !== ''
      ? `${options.title} · ${APP_NAME}`
      : APP_NAME,
};

/**
 * On the web each flow, and each rebuild of the main flow for another child, gets a navigation
 * container, and with it a history, of its own.
 */
export const containerKey = (flow: FlowKey, rebuilds: number) =>
  Platform.OS === 'web' ? `${flow}:${rebuilds}` : undefined;
