/*
 * Describes the tab screens, the detail screens behind lists and the screens around the account as
 * rows for faultRows. The helpers work on test ids: press makes the last step to a screen,
 * openedFrom brings the page to the screen before it, and shown names the element that counts as
 * content. Rows with a start of their own replace the usual beginning, because there the screen
 * under test is the one the app reaches by itself. The fallbacks range from screens that ask
 * nothing and must keep their content to screens where any of four outcomes will do.
 */
import type { Page } from './support/test';

import { ALL, faultRows, type Outcome, type Row } from './support/faultMatrix';
import { PARENT, mintToken, startSignedIn } from './support/session';
import { startWithStoredState } from './support/storedState';

/**
 * Accepts a retry or an alert, but neither content nor an empty list; rows that tolerate those add
 * them under the fault concerned.
 */
const failure: Outcome[] = ['retry', 'alert'];
// A 400 through the shared layer reads as an empty list; an answer without the fields needed
// leaves records the screen cannot show, or none.
const usual: Row['fallback'] = {
  default: failure,
  '400': ['retry', 'alert', 'empty'],
  'missing fields': ['content', 'empty', 'retry', 'alert'],
};
// Screens whose controls stay usable whatever their look-ups answer.
const staysUsable: Row['fallback'] = { default: ['content', 'retry', 'alert', 'empty'] };

/**
 * Gives back a function of the page, so press('home-bell') can stand directly as a row's open.
 */
const press = (id: string) => (page: Page) => page.getByTestId(id).click();
const shown = (id: string) => (page: Page) => page.getByTestId(id);
/**
 * Takes two test ids: the one to press and the one that shows the next screen is ready. When a
 * list yields several matches the first is enough.
 */
const openedFrom = (id: string, ready: string) => async (page: Page) => {
  await page.getByTestId(id).click();
  await page.getByTestId(ready).first().waitFor();
};

faultRows([
  {
    screen: 'home (dashboard)',
    start: startSignedIn,
    // Signing in already lands on the dashboard, so start triggers its loads and no step is left
    // to take.
    open: async () => undefined,
    requests: ALL,
    layer: true,
    fallback: { default: ['retry'], 'missing fields': ['content', 'retry'] },
    content: shown('news-carousel'),
  },
  {
    screen: 'noti',
    open: press('home-bell'),
    requests: ALL,
    layer: false,
    fallback: { default: failure, 'missing fields': ['content', 'empty', 'retry'] },
    content: shown('notification-list'),
  },
  {
    screen: 'newsDetailStack (news list)',
    open: press('tab-newsDetailStack'),
    requests: ALL,
    layer: true,
    fallback: { default: failure, 'missing fields': ['content', 'retry'] },
    content: shown('news-list'),
  },
  {
    // Opened from a list row, the lesson is handed over: nothing is asked, nothing fails.
    screen: 'attendanceDetail',
    prepare: openedFrom('tile-attendance', 'attendance-row-0'),
    open: press('attendance-row-0'),
    requests: ALL,
    layer: false,
    fallback: { default: ['content'] },
    content: shown('attendance-detail'),
  },
  {
    // It shows the record its list handed over and asks nothing, so no fault reaches it.
    screen: 'detailRewardDiscipline',
    prepare: openedFrom('tile-rewardDiscipline', 'reward-card-0'),
    open: press('reward-card-0'),
    requests: ALL,
    layer: false,
    fallback: { default: ['content'] },
    content: shown('screen-detailRewardDiscipline'),
  },
  {
    screen: 'formDetail',
    prepare: openedFrom('tile-form', 'form-row-1'),
    open: press('form-row-1'),
    requests: ALL,
    layer: false,
    fallback: usual,
    content: shown('form-detail'),
  },
  {
    screen: 'createForm',
    prepare: openedFrom('tile-form', 'form-list-screen'),
    // Filtering on visible leaves out hidden buttons of the same name. There is no first() here,
    // so two visible ones would make the click fail.
    open: (page) => page.getByRole('button', { name: 'Tạo đơn' }).filter({ visible: true }).click(),
    requests: ALL,
    // Its lessons come by a direct request: a 401 follows the screen's own failure path.
    layer: false,
    fallback: staysUsable,
    content: shown('create-form'),
  },
  {
    screen: 'clubDetail',
    prepare: openedFrom('tile-club', 'club-places'),
    // Club ids differ, so the row is found by the start of its test id. The club-places element
    // awaited in prepare shows that the list screen has been drawn.
    open: (page) => page.locator('[data-testid^="club-row-"]').first().click(),
    requests: ALL,
    layer: false,
    fallback: staysUsable,
    content: shown('club-detail'),
  },
  {
    screen: 'chatDetailStack (conversation list)',
    open: press('tab-chatDetailStack'),
    requests: ALL,
    layer: false,
    fallback: usual,
    content: shown('conversation-list'),
  },
  {
    screen: 'mainChat',
    prepare: openedFrom('tab-chatDetailStack', 'conversation-list'),
    // The pattern is anchored at the start, so it matches the conversation rows whatever id
    // follows, and the first one is opened.
    open: (page) =>
      page
        .getByTestId(/^conversation-row-/)
        .first()
        .click(),
    requests: ALL,
    layer: false,
    fallback: staysUsable,
    content: shown('screen-mainChat'),
  },
  {
    screen: 'settingDetailStack (account)',
    open: press('tab-settingDetailStack'),
    requests: ALL,
    layer: false,
    fallback: staysUsable,
    content: shown('screen-settingDetailStack'),
  },
  {
    // It shows the parent record kept since sign-in, and asks nothing.
    screen: 'userInfo',
    prepare: openedFrom('tab-settingDetailStack', 'screen-settingDetailStack'),
    open: press('account-entry-userInfo'),
    requests: ALL,
    layer: false,
    fallback: { default: ['content'] },
    content: shown('screen-userInfo'),
  },
  {
    screen: 'changeAccount',
    prepare: openedFrom('tab-settingDetailStack', 'screen-settingDetailStack'),
    open: press('account-change-account'),
    requests: ALL,
    layer: true,
    fallback: usual,
    content: shown('screen-changeAccount'),
  },
  {
    // The screens below show what they were handed or what the device holds, and ask nothing.
    screen: 'newsDetail',
    prepare: openedFrom('tab-newsDetailStack', 'news-list-card-0'),
    open: press('news-list-card-0'),
    requests: ALL,
    layer: false,
    fallback: { default: ['content'] },
    content: shown('news-detail'),
  },
  {
    screen: 'changeLanguage',
    prepare: openedFrom('tab-settingDetailStack', 'screen-settingDetailStack'),
    open: press('account-entry-changeLanguage'),
    requests: ALL,
    layer: false,
    fallback: { default: ['content'] },
    content: shown('screen-changeLanguage'),
  },
  {
    screen: 'reportError',
    prepare: openedFrom('tab-settingDetailStack', 'screen-settingDetailStack'),
    open: press('account-entry-reportError'),
    requests: ALL,
    layer: false,
    fallback: { default: ['content'] },
    content: shown('screen-reportError'),
  },
  {
    screen: 'processData and listChild (after sign-in)',
    // Begins as if sign-in had just ended: a token and the parent's id and role are stored, but no
    // child is. That leaves the app to process the data and go on to the list of children.
    start: async (page) => {
      // The stored state comes before the page is opened, since the app must find it when it
      // starts; opening first would start it signed out.
      await startWithStoredState(page, {
        auth: { token: await mintToken(PARENT) },
        userInformation: { userId: PARENT, userRole: 'PHU_HUYNH' },
      });
      await page.goto('/');
    },
    // The app moves on to the list of children without a press, so nothing is left to open.
    open: async () => undefined,
    requests: ALL,
    layer: true,
    fallback: { default: ['retry'], 'missing fields': ['content', 'retry'] },
    content: shown('screen-listChild'),
  },
]);
