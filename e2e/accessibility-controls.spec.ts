import { expect, test, type Page } from './support/test';

import { controlsOnScreen, unnamed } from './support/accessibility';
import { openDashboardWithChildren } from './support/children';
import { demoAccount, parentWith, signInThroughForm } from './support/session';
import { sim } from './support/simulator';

/** Waits until the screen's loads have ended: no spinner left. */
async function settled(page: Page) {
  await expect(page.getByTestId('loading').filter({ visible: true })).toHaveCount(0, {
    timeout: 20_000,
  });
}

/** What a screen reader could not announce on the screen in front of us, keyed by screen. */
async function sweep(page: Page, screen: string, findings: Record<string, string[]>) {
  await settled(page);
  // A screen that has just opened may still be hiding the one beneath it from screen readers:
  // it is looked at again until it passes or the time is up, and then its last findings count.
  await expect(async () => {
    const controls = await controlsOnScreen(page);
    findings[screen] = controls.length === 0 ? ['no control found at all'] : unnamed(controls);
    expect(findings[screen]).toEqual([]);
  })
    .toPass({ timeout: 5_000 })
    .catch(() => undefined);
}

const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

test.beforeEach(async () => {
  await sim.reset();
});

test('the check reports exactly the controls a screen reader cannot announce', async ({ page }) => {
  await page.setContent(`
    <button>Gửi</button>
    <div role="button" tabindex="0" aria-label="Mở lịch">▾</div>
    <label>Số điện thoại <input data-testid="labelled"></label>
    <div data-testid="bare" style="cursor: pointer"><span style="cursor: pointer">›</span></div>
    <div data-testid="icon" role="button" tabindex="0" style="width: 24px; height: 24px"><img alt=""></div>
    <input data-testid="field">
    <div aria-hidden="true"><div role="button" tabindex="0"></div></div>
    <div style="overflow: hidden; width: 100px; height: 40px">
      <div role="button" tabindex="0" style="margin-left: 300px; width: 40px; height: 40px"></div>
    </div>
    <div style="display: none"><div role="button" tabindex="0"></div></div>
  `);

  const controls = await controlsOnScreen(page);

  expect(unnamed(controls).map((line) => line.split(':')[0])).toEqual([
    'div#bare "›"',
    'div#icon',
    'input#field',
  ]);
  expect(controls).toHaveLength(6);
});

test('every control of the sign-in flow has a role and a name', async ({ page }) => {
  const findings: Record<string, string[]> = {};
  await page.goto('/');
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 20_000 });
  await sweep(page, 'login', findings);

  await page.getByTestId('login-recovery').click();
  await expect(page.getByTestId('screen-otp')).toBeVisible();
  await sweep(page, 'otp', findings);
  await back(page);

  const account = await demoAccount(parentWith(2));
  await signInThroughForm(page, account.phone, account.password);
  await expect(page.getByTestId('screen-listChild')).toBeVisible({ timeout: 20_000 });
  await sweep(page, 'listChild', findings);

  expect(Object.entries(findings).filter(([, unnamed]) => unnamed.length > 0)).toEqual([]);
});

/**
 * A control to press by its test id; a trailing "*" matches the first of a run of rows, and
 * only controls that take presses count.
 */
const control = (page: Page, testId: string) =>
  page
    .locator(
      testId.endsWith('*')
        ? `[data-testid^="${testId.slice(0, -1)}"]`
        : `[data-testid="${testId}"]`,
    )
    .and(page.locator(':not([aria-disabled="true"])'))
    .filter({ visible: true })
    .first();

interface Step {
  screen: string;
  press: string;
  /** How to leave it again: by default the header's back button. */
  leave?: string;
  /** Screens and dialogs one press further. */
  then?: Step[];
}

async function walk(page: Page, steps: Step[], findings: Record<string, string[]>) {
  for (const step of steps) {
    await test.step(step.screen, async () => {
      await control(page, step.press).click({ timeout: 15_000 });
      await sweep(page, step.screen, findings);
      await walk(page, step.then ?? [], findings);
      await control(page, step.leave ?? 'header-back').click({ timeout: 15_000 });
    });
  }
}

/** The main flow as far as a press or two reaches: feature screens, their details and dialogs. */
const mainFlow: Step[] = [
  { screen: 'child switch dialog', press: 'home-child-name', leave: 'switch-cancel' },
  { screen: 'report', press: 'tile-report' },
  {
    screen: 'contact',
    press: 'tile-contact',
    then: [{ screen: 'contactDetail', press: 'contact-teacher-*' }],
  },
  {
    screen: 'attendance',
    press: 'tile-attendance',
    then: [
      { screen: 'attendanceDetail', press: 'attendance-row-*' },
      {
        screen: 'date dialog',
        press: 'attendance-date-bar',
        leave: 'date-dialog-cancel',
      },
    ],
  },
  { screen: 'bus', press: 'tile-bus' },
  { screen: 'schedule', press: 'tile-schedule' },
  {
    screen: 'tutationFee',
    press: 'tile-tutationFee',
    then: [{ screen: 'tutationFeeDetail', press: 'tuition-notice' }],
  },
  { screen: 'food', press: 'tile-food' },
  {
    screen: 'qrScan',
    press: 'tile-qrScan',
    then: [{ screen: 'HistoryCheckInOutKTX', press: 'header-history' }],
  },
  {
    screen: 'KTX',
    press: 'tile-KTX',
    then: [
      {
        screen: 'RegisterKTX',
        press: 'header-register',
        then: [
          { screen: 'child picker', press: 'stay-choose-child', leave: 'child-picker-cancel' },
        ],
      },
    ],
  },
  {
    screen: 'form',
    press: 'tile-form',
    then: [
      { screen: 'formDetail', press: 'form-row-*' },
      { screen: 'createForm', press: 'header-register' },
    ],
  },
  { screen: 'comment', press: 'tile-comment' },
  { screen: 'club', press: 'tile-club', then: [{ screen: 'clubDetail', press: 'club-row-*' }] },
  {
    screen: 'rewardDiscipline',
    press: 'tile-rewardDiscipline',
    then: [{ screen: 'detailRewardDiscipline', press: 'reward-card-*' }],
  },
  {
    screen: 'noti',
    press: 'home-bell',
    then: [{ screen: 'notificationDetail', press: 'notification-row-*' }],
  },
];

const tabs: { tab: string; then: Step[] }[] = [
  {
    tab: 'newsDetailStack',
    then: [{ screen: 'newsDetail', press: 'news-list-card-*' }],
  },
  {
    tab: 'chatDetailStack',
    then: [{ screen: 'mainChat', press: 'conversation-row-*', leave: 'header-back-to-list' }],
  },
  {
    tab: 'settingDetailStack',
    then: [
      { screen: 'userInfo', press: 'account-entry-userInfo' },
      { screen: 'changePassword', press: 'account-entry-changePassword' },
      { screen: 'changeAccount', press: 'account-change-account' },
    ],
  },
];

test('every control of the main flow has a role and a name', async ({ page, request }) => {
  test.setTimeout(300_000);
  const findings: Record<string, string[]> = {};
  await openDashboardWithChildren(page, request);
  await sweep(page, 'home', findings);
  await walk(page, mainFlow, findings);

  for (const { tab, then } of tabs) {
    await page.getByTestId(`tab-${tab}`).click();
    await sweep(page, tab, findings);
    await walk(page, then, findings);
  }

  expect(Object.entries(findings).filter(([, unnamed]) => unnamed.length > 0)).toEqual([]);
});
