/*
 * Builds navigation states by hand and checks the web address addressOf gives for them. The
 * helpers nest states as the app nests its navigators: a flow, then a tab, then that tab's stack
 * of screens. The cases cover the path itself, the parameters that must stay out of it, and that
 * no two screens of the tabs share an address.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { routes, tabKeys, tabStacks, type FlowKey, type RouteKey, type TabKey } from '@/routes/routes';
import { addressOf } from './linking';

type State = PartialState<NavigationState>;
type Screen = RouteKey | [RouteKey, object];

/**
 * The last screen listed is the one on view: ['home', 'attendance'] gives index 1. The list needs
 * at least one screen, as an empty one would give index -1.
 */
const stackOf = (screens: Screen[]): State => ({
  index: screens.length - 1,
  routes: screens.map((screen) => {
    // A bare key stands for a screen opened without parameters.
    const [key, params] = Array.isArray(screen) ? screen : [screen, undefined];
    return { name: routes[key], params };
  }),
});

/**
 * With a single route no index is needed; a flow without a navigator of its own has no state
 * either.
 */
const gate = (flow: FlowKey, state?: State): State => ({
  routes: [{ name: routes[flow], state }],
});

const main = (tab: TabKey, screens: Screen[]) =>
  gate('mainStack', { index: 0, routes: [{ name: routes[tab], state: stackOf(screens) }] });

describe('web addresses', () => {
  // A tab's first screen adds nothing to the tab's own address, and only the screen on view is
  // named: with HistoryCheckInOutKTX above KTX, no segment for KTX appears.
  it.each<[string, State, string]>([
    ['the splash', gate('splash'), '/'],
    ['the login', gate('authStack', stackOf(['login'])), '/login'],
    ['the recovery', gate('authStack', stackOf(['login', 'otp'])), '/otp'],
    ['the loading screen', gate('processData'), '/process-data'],
    ['the child chooser', gate('listChild'), '/list-child'],
    ['the dashboard', main('homeDetailStack', ['home']), '/home'],
    ['a home detail', main('homeDetailStack', ['home', 'attendance']), '/home/attendance'],
    [
      'a key in capitals',
      main('homeDetailStack', ['home', 'KTX', 'HistoryCheckInOutKTX']),
      '/home/history-check-in-out-ktx',
    ],
    ['news from home', main('homeDetailStack', ['home', 'newsDetail']), '/home/news-detail'],
    [
      'news from its tab',
      main('newsDetailStack', ['newsDetailStack', 'newsDetail']),
      '/news/news-detail',
    ],
    ['the chat list', main('chatDetailStack', ['chatDetailStack']), '/chat'],
    ['the account', main('settingDetailStack', ['settingDetailStack']), '/account'],
    [
      'an account detail',
      main('settingDetailStack', ['settingDetailStack', 'userInfo']),
      '/account/user-info',
    ],
  ])('%s', (_, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  // In the second case the tab has no state yet, so the screen to open is known only from the
  // route's parameters. The screen name has to survive there while the record beside it is
  // dropped.
  it.each<[string, State, string]>([
    [
      'a record handed to a detail',
      main('homeDetailStack', [
        'home',
        ['contactDetail', { contactParam: { item: { phoneNumber: '0912345678' } } }],
      ]),
      '/home/contact-detail',
    ],
    [
      'a conversation opened before its tab has shown',
      gate('mainStack', {
        routes: [
          {
            name: routes.chatDetailStack,
            params: {
              screen: routes.mainChat,
              params: { chatConversation: { item: { conversation: { name: 'Cô Hà' } } } },
            },
          },
        ],
      }),
      '/chat/main-chat',
    ],
  ])('keeps the parameters of %s out of the address', (_, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  it('gives every screen of every tab an address of its own', () => {
    // For a tab's first key the stack holds that screen twice, which still gives the tab's own
    // address.
    const addresses = tabKeys.flatMap((tab) =>
      tabStacks[tab].map((key) => addressOf(main(tab, [tabStacks[tab][0], key]))),
    );
    // A set drops duplicates, so equal sizes mean that all addresses differ.
    expect(new Set(addresses).size).toBe(addresses.length);
  });
});
