/*
 * Checks that the web build's addresses, the browser's history and the app's own navigation stay
 * in step. The tests walk through screens and, after the steps that matter, compare the path in
 * the address bar with the screen on view, going back by the header's arrow or by the browser.
 * They cover the separate stacks of the tabs, page loads, sign-in and sign-out, a change of child
 * and a dialog. Most start from a stored session at the dashboard; those about the login start
 * with nothing stored. Because a covered screen may stay in the page, a screen that must be gone
 * is checked by a count of zero, not by what is visible.
 */
import { expect, test, type Page } from './support/test';

import {
  KHANG,
  PARENT,
  demoAccount,
  parentWith,
  signInThroughForm,
  startSignedIn,
} from './support/session';
import { openDashboardWithChildren } from './support/children';
import { sim } from './support/simulator';

const MATH = 'Phạm Thu Hà - TOÁN';

// Whichever file this worker ran before, the demo school starts as seeded, without faults.
test.beforeEach(async () => {
  await sim.reset();
});

const screen = (page: Page, key: string) => page.getByTestId(`screen-${key}`);
/**
 * Leaves out the origin, query and fragment, so the checks compare the path alone.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The address bar names this path, and the screen is on view. */
async function at(page: Page, path: string, shown: ReturnType<Page['getByTestId']>) {
  // Waits for the screen first and then re-reads the address until it matches, since the two need
  // not change at the same moment; a single read could catch the old path. It proves that this
  // screen is visible, not that others are gone.
  await expect(shown).toBeVisible();
  await expect.poll(() => pathname(page)).toBe(path);
}

const headerBack = (page: Page) => page.getByTestId('header-back').filter({ visible: true });

type BackBy = 'header' | 'browser';

/** Goes one step back, by the header's arrow or by the browser's own back button. */
async function back(page: Page, by: BackBy, arrow = headerBack(page)) {
  // The arrow matters only for the header way; the browser way ignores it. The default is built
  // from the page on each call, and a screen whose header has another test id passes its own
  // arrow.
  if (by === 'header') await arrow.click();
  else await page.goBack();
}

async function signedInAtHome(page: Page) {
  // Stores the parent's session with Khang chosen and loads "/", so the app itself has to move on
  // to "/home" before any test goes further.
  await startSignedIn(page);
  await at(page, '/home', screen(page, 'home'));
  // The dashboard fills in the child's term, which the screens below need.
  await expect(page.getByTestId('home-campus-line')).toContainText('Velnor');
}

// Registers two tests with the same steps, one per way back, so both must lead through the same
// addresses.
for (const by of ['header', 'browser'] as const) {
  test(`each screen has its own address and the ${by} back walks the stacks back`, async ({
    page,
  }) => {
    await signedInAtHome(page);

    await expect(page).toHaveTitle('MyVelnorSchools');
    await page.getByTestId('tile-attendance').click();
    await at(page, '/home/attendance', screen(page, 'attendance'));
    await expect(page).toHaveTitle('Điểm danh · MyVelnorSchools');
    await back(page, by);
    await at(page, '/home', screen(page, 'home'));

    // Two levels deep: "/home", "/home/form", "/home/create-form". The two steps back must stop at
    // the list in between and not jump to the dashboard.
    await page.getByTestId('tile-form').click();
    await at(page, '/home/form', page.getByTestId('form-list-screen'));
    await page.getByTestId('header-register').click();
    await at(page, '/home/create-form', page.getByTestId('create-form'));
    await back(page, by);
    await at(page, '/home/form', page.getByTestId('form-list-screen'));
    await back(page, by);
    await at(page, '/home', screen(page, 'home'));

    await page.getByTestId('tab-newsDetailStack').click();
    await at(page, '/news', page.getByTestId('news-list'));
    await page.getByTestId('news-list-card-0').click();
    await at(page, '/news/news-detail', page.getByTestId('news-detail'));
    await back(page, by);
    await at(page, '/news', page.getByTestId('news-list'));

    await page.getByTestId('tab-settingDetailStack').click();
    await at(page, '/account', screen(page, 'settingDetailStack'));
    await page.getByTestId('account-entry-userInfo').click();
    await at(page, '/account/user-info', screen(page, 'userInfo'));
    await back(page, by);
    await at(page, '/account', screen(page, 'settingDetailStack'));

    await page.getByTestId('tab-chatDetailStack').click();
    await at(page, '/chat', page.getByTestId('conversation-list'));
    await page.getByRole('button', { name: MATH, exact: true }).click();
    await at(page, '/chat/main-chat', screen(page, 'mainChat'));
    // The conversation's header has its own back arrow, "header-back-to-list", so the usual one
    // cannot be used here.
    await back(page, by, page.getByTestId('header-back-to-list').filter({ visible: true }));
    await at(page, '/chat', page.getByTestId('conversation-list'));
  });
}

/** The dormitory schedule, then its stay registration: a home-stack screen over the tab bar. */
async function openStayRegistration(page: Page) {
  await page.getByTestId('tile-KTX').click();
  await at(page, '/home/ktx', screen(page, 'KTX'));
  await page.getByTestId('header-register').click();
  await at(page, '/home/register-ktx', screen(page, 'RegisterKTX'));
}

test('browser back from another tab returns to the first tab as it was left', async ({ page }) => {
  await signedInAtHome(page);
  await openStayRegistration(page);
  await page.getByTestId('tab-settingDetailStack').click();
  await at(page, '/account', screen(page, 'settingDetailStack'));
  await page.getByTestId('account-entry-userInfo').click();
  await at(page, '/account/user-info', screen(page, 'userInfo'));

  // The entries so far are "/home", "/home/ktx", "/home/register-ktx", "/account" and
  // "/account/user-info". Two steps back therefore reach the stay registration, not the dashboard:
  // the first tab kept its stack while the other was open. One step forward gives "/account"
  // again.
  await page.goBack();
  await at(page, '/account', screen(page, 'settingDetailStack'));
  await page.goBack();
  await at(page, '/home/register-ktx', screen(page, 'RegisterKTX'));
  await page.goForward();
  await at(page, '/account', screen(page, 'settingDetailStack'));
});

test.describe('a page load starts where a restart starts', () => {
  test('a reload on a main-flow screen shows the splash, then the dashboard', async ({ page }) => {
    await signedInAtHome(page);
    await page.getByTestId('tab-newsDetailStack').click();
    await page.getByTestId('news-list-card-0').click();
    await at(page, '/news/news-detail', page.getByTestId('news-detail'));

    // The script that stores the session runs again on a reload but stops at its mark in
    // sessionStorage, so the app restarts from what it has kept itself.
    await page.reload();
    // The splash is passed through on the way to the dashboard, so it has to be checked before
    // "/home".
    await at(page, '/', page.getByTestId('splash-logo'));
    await at(page, '/home', screen(page, 'home'));
    await expect(page.getByTestId('news-detail')).toHaveCount(0);

    // The entry from before the reload holds no screen to restore: the flow starts over.
    await page.goBack();
    await at(page, '/home', screen(page, 'home'));
    await expect(page.getByTestId('news-list')).toHaveCount(0);
  });

  test('a typed address of a detail opens the dashboard, not the detail', async ({ page }) => {
    await signedInAtHome(page);
    // A full page load, not a move inside the app; the stored session survives it, which is why
    // the dashboard is expected and not the login.
    await page.goto('/home/attendance-detail');
    await at(page, '/home', screen(page, 'home'));
    await expect(screen(page, 'attendanceDetail')).toHaveCount(0);
  });

  test('a reload on the sign-in screens comes back to the login', async ({ page }) => {
    await page.goto('/');
    await at(page, '/login', page.getByTestId('login-phone'));
    await page.reload();
    await at(page, '/login', page.getByTestId('login-phone'));

    await page.getByTestId('login-recovery').click();
    // Waits for the path alone, so that the reload really starts from "/otp" and not from the
    // login screen.
    await expect.poll(() => pathname(page)).toBe('/otp');
    await page.reload();
    await at(page, '/login', page.getByTestId('login-phone'));
  });
});

test.describe('back never leads into a flow that was left or rebuilt', () => {
  test('back after a sign-in does not show the login again', async ({ page }) => {
    const account = await demoAccount(parentWith(1));
    await page.goto('/');
    await at(page, '/login', page.getByTestId('login-phone'));
    await signInThroughForm(page, account.phone, account.password);
    await at(page, '/home', screen(page, 'home'));

    await page.goBack();
    // Waits until the address has left "/home"; otherwise the check for no login form could pass
    // on the page as it was before the step back. Which path follows is left open.
    await expect.poll(() => pathname(page)).not.toBe('/home');
    await expect(page.getByTestId('login-phone')).toHaveCount(0);
  });

  test('back after a sign-out does not show the main flow again', async ({ page }) => {
    await signedInAtHome(page);
    // Puts screens above the dashboard before signing out, so the history holds main-flow entries
    // that going back could wrongly reopen.
    await openStayRegistration(page);
    await page.getByTestId('tab-settingDetailStack').click();
    await at(page, '/account', screen(page, 'settingDetailStack'));
    await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
    await at(page, '/login', page.getByTestId('login-phone'));

    // Tries two steps, since several entries of the main flow lie behind the login. After each one
    // the login must still be on view, with neither the home tab nor the stay registration left in
    // the page.
    for (let step = 0; step < 2; step += 1) {
      await page.goBack();
      await at(page, '/login', page.getByTestId('login-phone'));
      await expect(page.getByTestId('tab-homeDetailStack')).toHaveCount(0);
      await expect(screen(page, 'RegisterKTX')).toHaveCount(0);
    }
  });

  test('back after a child switch does not bring back the screens opened for the other child', async ({
    page,
  }) => {
    const parent = await demoAccount((account) => account.userId === PARENT);
    const other = parent.students.find((child) => child.studentId !== KHANG);
    // Stops with a plain message if the seed changes, and lets the code below use the child
    // without a check for undefined.
    if (!other) throw new Error('The demo parent has a single child');
    await signedInAtHome(page);
    await page.getByTestId('tab-settingDetailStack').click();
    await at(page, '/account', screen(page, 'settingDetailStack'));
    await page.getByRole('button', { name: 'Đổi tài khoản', exact: true }).click();
    await expect.poll(() => pathname(page)).toBe('/account/change-account');
    await page.getByRole('button', { name: other.fullName }).click();
    await at(page, '/home', screen(page, 'home'));
    // Confirms that the switch has taken effect before going back, so the same check after the
    // step shows the new child was kept and not merely still loading.
    await expect(page.getByTestId('home-child-name')).toHaveText(other.fullName);

    await page.goBack();
    await at(page, '/home', screen(page, 'home'));
    await expect(page.getByTestId('home-child-name')).toHaveText(other.fullName);
    await expect(screen(page, 'settingDetailStack')).toHaveCount(0);
  });
});

test('browser back closes the child-switch dialog and stays on the dashboard', async ({
  page,
  request,
}) => {
  const { students } = await openDashboardWithChildren(page, request);
  const khang = students.find((child) => child.studentId === KHANG);
  await expect(page.getByTestId('home-child-name')).toHaveText(khang?.fullName ?? '');
  await page.getByTestId('home-child-name').click();
  await expect(page.getByTestId('switch-dialog')).toBeVisible();

  // The open dialog takes a history entry of its own on top of the dashboard's. Going back uses up
  // that entry, so the dialog closes while the path stays "/home" and the child stays the same.
  await page.goBack();
  await expect(page.getByTestId('switch-dialog')).toHaveCount(0);
  await at(page, '/home', screen(page, 'home'));
  await expect(page.getByTestId('home-child-name')).toHaveText(khang?.fullName ?? '');

  // A dialog closed by its own button leaves no entry behind: one back then leaves a screen.
  await page.getByTestId('home-child-name').click();
  await page.getByTestId('switch-cancel').click();
  await expect(page.getByTestId('switch-dialog')).toHaveCount(0);
  await page.getByTestId('tile-KTX').click();
  await at(page, '/home/ktx', screen(page, 'KTX'));
  await page.goBack();
  await at(page, '/home', screen(page, 'home'));
});
