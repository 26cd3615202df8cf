/*
 * Pins the splash to one second on a controlled clock, looking just before and just after the
 * change to the login screen.
 */
import { expect, test } from './support/test';

test.describe('first start', () => {
  test('shows the splash for one second, then the sign-in flow', async ({ page }) => {
    // Time stands still from the start, so the splash's second is counted exactly.
    await page.clock.install({ time: new Date('2026-12-23T08:00:00Z') });
    await page.clock.pauseAt(new Date('2026-12-23T08:00:01Z'));
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();

    await page.clock.runFor(990);
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page.getByTestId('screen-login')).toHaveCount(0);

    // 990 + 20 makes 1010 ms, just past the second that the first step stopped 10 ms short of.
    await page.clock.runFor(20);
    await expect(page.getByTestId('screen-login')).toBeVisible();
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  });
});
