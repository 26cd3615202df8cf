/*
 * Checks how a leave list that was loaded once is kept in the browser: it must still show offline
 * and after a reload without the platform, be unreadable in storage, and be gone after sign-out.
 * The tests first sign in and open the list online, since that visit is what there is to keep, and
 * only then cut the network, reload or sign out.
 */
import { expect, test, type Page } from './support/test';

import { startSignedIn } from './support/session';
import { keptBytes, keptSettled } from './support/kept';
import { sim } from './support/simulator';

const REQUESTS = '/api/education-management/schedules/details/request-absences';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await sim.reset();
});

/**
 * Takes only a header that is on screen, so a back button of a hidden screen still in the page
 * cannot make the locator ambiguous.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true });

async function openLeaveList(page: Page) {
  await page.getByTestId('tile-form').click();
  await expect(page.getByTestId('form-row-1')).toBeVisible();
}

const asksForRequests = async () =>
  (await sim.requests()).filter((r) => r.method === 'GET' && r.url.includes(REQUESTS)).length;

test('offline, a screen opened again shows what it had with its age; back online it refreshes', async ({
  page,
}) => {
  await startSignedIn(page);
  await openLeaveList(page);
  await back(page).click();

  await page.context().setOffline(true);
  await openLeaveList(page);
  await expect(page.getByTestId('kept-age')).toHaveText(/^Cập nhật lúc \d\d:\d\d, \d\d\/\d\d$/);
  await expect(page.getByTestId('no-data')).toHaveCount(0);

  // Cleared while still offline, so the count polled below can only come from asks made after the
  // network is back.
  await sim.clearRequests();
  await page.context().setOffline(false);
  // The line goes as the ask starts, a moment before the simulator has logged it.
  await expect(page.getByTestId('kept-age')).toHaveCount(0);
  await expect.poll(asksForRequests).toBeGreaterThan(0);
  await expect(page.getByTestId('form-row-1')).toBeVisible();
});

test('after a restart with the platform unreachable, the kept list shows at once', async ({
  page,
}) => {
  await startSignedIn(page);
  await openLeaveList(page);
  // The reload drops what the page holds in memory, so the list has to be in storage before it.
  await keptSettled(page);

  // Cuts off this one origin instead of going offline, because the reload still has to fetch the
  // app itself.
  await page.route('http://localhost:4000/**', (route) => route.abort());
  await page.reload();
  await openLeaveList(page);
  await expect(page.getByTestId('kept-age')).toBeVisible();
});

test('the kept answers are sealed, and gone from the device at sign-out', async ({ page }) => {
  await startSignedIn(page);
  await openLeaveList(page);
  const reason = (await page.getByTestId('form-row-1').textContent()) ?? '';
  await keptSettled(page);
  const clear = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(reason.length).toBeGreaterThan(0);
  expect(clear).not.toContain(reason.slice(0, 20));

  await back(page).click();
  await page.getByRole('tab', { name: 'Trang cá nhân' }).click();
  await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect.poll(() => keptBytes(page)).toBe(0);
});
