/*
 * Fixes two navigation decisions in tables: whether the tab bar shows over a given screen, and
 * which tab a route opens in. Routes are given by key and, for the tab bar, turned into their
 * names through `routes`, so renaming a route does not break the tables.
 */
import { showsTabBar, tabFor } from './navigationLogic';
import { routes, type RouteKey, type TabKey } from './routes';

describe('tab bar visibility', () => {
  it.each<[TabKey, RouteKey | undefined, boolean]>([
    ['homeDetailStack', undefined, true],
    ['homeDetailStack', 'home', true],
    ['homeDetailStack', 'listNews', true],
    ['homeDetailStack', 'HistoryCheckInOutKTX', true],
    ['homeDetailStack', 'RegisterKTX', true],
    ['homeDetailStack', 'KTXDetail', true],
    ['homeDetailStack', 'attendance', false],
    ['homeDetailStack', 'newsDetail', false],
    ['homeDetailStack', 'tutationFeeDetail', false],
    ['newsDetailStack', 'newsDetailStack', true],
    ['newsDetailStack', 'newsDetail', false],
    ['chatDetailStack', 'chatDetailStack', true],
    ['chatDetailStack', 'mainChat', false],
    ['chatDetailStack', 'creatingChat', false],
    ['settingDetailStack', undefined, true],
    ['settingDetailStack', 'changePassword', true],
    ['settingDetailStack', 'reportError', false],
    ['settingDetailStack', 'userInfo', false],
  ])('%s over %s shows the bar: %s', (tab, key, shown) => {
    // An undefined key is passed on as undefined, which covers a tab that has not yet reported an
    // inner screen; the bar is expected to show then.
    expect(showsTabBar(tab, key && routes[key])).toBe(shown);
  });

  // The two names differ only in the trailing space, so trimming route names anywhere along the
  // way would make the detail screen show the bar.
  it('tells "Tin tức " (detail) from "Tin tức" (the news list)', () => {
    expect(showsTabBar('newsDetailStack', 'Tin tức')).toBe(true);
    expect(showsTabBar('newsDetailStack', 'Tin tức ')).toBe(false);
  });
});

describe('which tab opens a route', () => {
  // The columns are the route, the current tab and the expected tab. A route found in several tabs
  // stays in the current one if it can: newsDetail remains in the news tab, but from the chat tab
  // it goes to home. The route 'chat' is expected to belong to no tab, hence undefined.
  it.each<[RouteKey, TabKey | undefined, TabKey | undefined]>([
    ['attendance', 'homeDetailStack', 'homeDetailStack'],
    ['attendance', 'settingDetailStack', 'homeDetailStack'],
    ['home', 'settingDetailStack', 'homeDetailStack'],
    ['mainChat', 'homeDetailStack', 'chatDetailStack'],
    ['userInfo', undefined, 'settingDetailStack'],
    ['newsDetail', 'newsDetailStack', 'newsDetailStack'],
    ['newsDetail', 'chatDetailStack', 'homeDetailStack'],
    ['chat', 'homeDetailStack', undefined],
  ])('%s from %s → %s', (key, current, expected) => {
    expect(tabFor(key, current)).toBe(expected);
  });
});
