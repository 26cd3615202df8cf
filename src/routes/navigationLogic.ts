import { routes, tabBarHidden, tabKeys, tabStacks, type RouteKey, type TabKey } from './routes';

const hiddenNames = new Map<TabKey, Set<string>>(
  tabKeys.map((tab) => [tab, new Set(tabBarHidden[tab].map((key) => routes[key]))]),
);

/** Whether a tab's stack shows the tab bar over the screen it has in focus (none yet: its first). */
export function showsTabBar(tab: TabKey, focusedName: string | undefined): boolean {
  const name = focusedName ?? routes[tabStacks[tab][0]];
  return !hiddenNames.get(tab)?.has(name);
}

/** The tab that shows a route: the current one when its stack has it, else the first that does. */
export function tabFor(key: RouteKey, current: TabKey | undefined): TabKey | undefined {
  if (current && tabStacks[current].includes(key)) return current;
  return tabKeys.find((tab) => tabStacks[tab].includes(key));
}

const tabByName = new Map<string, TabKey>(tabKeys.map((key) => [routes[key], key]));

export const tabNamed = (name: string | undefined): TabKey | undefined =>
  name === undefined ? undefined : tabByName.get(name);
