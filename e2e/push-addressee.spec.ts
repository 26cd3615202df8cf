import type { BrowserContext } from '@playwright/test';

import { expect, test, type Page } from './support/test';

import { parentWith } from './support/session';
import { sim, type DemoAccount } from './support/simulator';
import { storedSlice } from './support/storedState';

const DEVICE_TOKEN = 'push:deviceToken';

/** A message whose own title would show on the notification detail if it were opened. */
const announcement = (title: string) => ({
  relationType: 'Announcement',
  relationId: 'n-private',
  title,
  content: `${title}: nội dung riêng`,
});

async function signIn(page: Page, account: DemoAccount) {
  await page.getByTestId('login-phone').fill(account.phone);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 20_000 });
}

async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'Trang cá nhân' }).click();
  await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

const deviceToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), DEVICE_TOKEN);

/** Every text the browser keeps for the app's origin. */
const storedTexts = (page: Page) =>
  page.evaluate(() => [
    ...Object.entries(localStorage).flat(),
    ...Object.entries(sessionStorage).flat(),
  ]);

const PERSONAL = ['fullName', 'firstName', 'phoneNumber', 'email', 'address'];

/** The personal fields of the parent's record as the app stored it after sign-in. */
async function personalRecord(page: Page): Promise<string[]> {
  let record: Record<string, unknown> = {};
  await expect
    .poll(async () => {
      const stored: unknown = (await storedSlice(page, 'userInformation')).userInfor;
      if (typeof stored === 'object' && stored !== null) record = stored as Record<string, unknown>;
      return Object.keys(record).length > 0;
    })
    .toBe(true);
  const values = PERSONAL.map((field) => record[field]).filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  expect(values.length).toBeGreaterThanOrEqual(3);
  return values;
}

const push = async (body: Record<string, unknown>) =>
  ((await sim.call('POST', '/__sim/push', body)) as { delivered: number }).delivered;

/** Closes the tab and waits until the push channel has seen it go. */
async function closeTab(page: Page, token: string) {
  await page.close();
  await expect.poll(() => push({ token, kind: 'foreground', data: {} })).toBe(0);
}

async function openTab(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

test.describe('a push belongs to its addressee', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test("a push for a parent who signed out never opens in the next parent's session, and the device keeps nothing of that parent", async ({
    page,
    context,
  }) => {
    const [parentA, parentB] = (await sim.accounts()).filter(parentWith(1));
    await page.goto('/');
    await signIn(page, parentA);
    const record = await personalRecord(page);
    const tokenOfA = await deviceToken(page);
    expect(tokenOfA).not.toBeNull();
    await expect
      .poll(async () => {
        const { devices } = (await sim.call('GET', '/__sim/devices')) as {
          devices: { userId: string; token: string }[];
        };
        return devices.some((d) => d.userId === parentA.userId && d.token === tokenOfA);
      })
      .toBe(true);

    await signOut(page);
    // A's record is gone from the device; the device listens on a token of its own now.
    await expect
      .poll(async () => (await storedSlice(page, 'userInformation')).userInfor)
      .toBeNull();
    await expect.poll(() => deviceToken(page)).not.toBe(tokenOfA);
    const freshToken = (await deviceToken(page)) ?? '';
    const remembered = String((await storedSlice(page, 'userInformation')).loginPhone ?? '');
    const kept = (await storedTexts(page)).join('\n');
    for (const value of record.filter((v) => v !== remembered)) expect(kept).not.toContain(value);
    expect(kept).not.toContain(parentA.userId);

    // The tab closes; messages for A start the app before anyone signs in: one the platform
    // sends to A, and one that reaches this device's token.
    await closeTab(page, freshToken);
    expect(
      await push({ userId: parentA.userId, kind: 'initial', data: announcement('Thư của A') }),
    ).toBe(1);
    expect(
      await push({ token: freshToken, kind: 'initial', data: announcement('Thư cho máy') }),
    ).toBe(1);
    const next = await openTab(context);
    await expect(next.getByTestId('login-phone')).toBeVisible();
    await signIn(next, parentB);

    // While B is signed in, what is sent to A no longer reaches this device at all.
    expect(
      await push({ userId: parentA.userId, kind: 'foreground', data: announcement('Thư của A') }),
    ).toBe(0);
    expect(
      await push({ userId: parentA.userId, kind: 'opened', data: announcement('Thư của A') }),
    ).toBe(0);

    // B's own message opens: the channel works and everything before it has been handled.
    expect(
      await push({ userId: parentB.userId, kind: 'opened', data: { relationType: 'Schedule' } }),
    ).toBe(1);
    await expect(next.getByTestId('screen-schedule')).toBeVisible();
    await expect(next.getByTestId('notification-detail')).toHaveCount(0);
    await expect(next.getByText(/Thư (của A|cho máy)/)).toHaveCount(0);

    const afterB = (await storedTexts(next)).join('\n');
    for (const value of record) expect(afterB).not.toContain(value);
    expect(afterB).not.toContain(parentA.userId);
  });

  test('a push that starts the app opens for the parent still signed in', async ({
    page,
    context,
  }) => {
    const [parent] = (await sim.accounts()).filter(parentWith(1));
    await page.goto('/');
    await signIn(page, parent);
    const token = (await deviceToken(page)) ?? '';
    await closeTab(page, token);
    expect(
      await push({
        userId: parent.userId,
        kind: 'initial',
        data: announcement('Thư của phụ huynh'),
      }),
    ).toBe(1);

    const next = await openTab(context);
    await expect(next.getByTestId('notification-detail')).toBeVisible({ timeout: 20_000 });
    await expect(next.getByText('Thư của phụ huynh', { exact: true })).toBeVisible();
  });
});
