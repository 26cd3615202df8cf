/*
 * Sets faults in the simulator, signs in and checks how the whole app bears them: a 401 ends the
 * session, while a 500 or a request that hangs leaves the tabs and tiles working. Each fault is
 * set before sign-in, because the requests concerned go out as the dashboard loads.
 */
import { expect, test, type Page } from './support/test';

import { startSignedIn } from './support/session';
import { sim } from './support/simulator';
import { storedSlice } from './support/storedState';

/** The stored access token, as the app wrote it last. */
const storedToken = async (page: Page) => (await storedSlice(page, 'auth')).token ?? null;

test.describe('platform faults', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('a 401 on the main tabs signs the parent out to the login screen, for good', async ({
    page,
  }) => {
    await sim.fault({
      path: '/api/education-management/terms/get/default/*',
      status: 401,
    });
    await startSignedIn(page);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    // The token may leave the storage a little after the form shows, hence the poll. An absent
    // token also reads as null.
    await expect.poll(() => storedToken(page)).toBeNull();

    // A restart reads the storage again, so a token left behind would bring the session back here.
    await page.reload();
    await expect(page.getByTestId('login-phone')).toBeVisible();
  });

  test('a 500 leaves the dashboard usable: its tiles still open their screens', async ({
    page,
  }) => {
    await sim.fault({ path: '/api/student-service/news', status: 500 });
    await sim.fault({ path: '/api/user-management/students/*', status: 500 });
    await startSignedIn(page);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // No loading sign may stay up after the failures.
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await page.getByTestId('tile-report').click();
    await expect(page.getByTestId('screen-report')).toBeVisible();
  });

  test('a request that never answers leaves the tabs usable', async ({ page }) => {
    await sim.fault({ path: '/api/student-service/news', hang: true });
    await startSignedIn(page);
    await expect(page.getByTestId('home-campus-line')).toContainText('Velnor');
    await page.getByTestId('tab-newsDetailStack').click();
    await page.getByTestId('tab-homeDetailStack').click();
    await expect(page.getByTestId('home-child-name')).toBeVisible();
  });
});
