import { expect, test, type Page } from './support/test';

import { clippedTexts, scaleFonts } from './support/accessibility';
import { openDashboardWithChildren } from './support/children';
import { sim } from './support/simulator';

// Android's largest step before version 14, and about what its nonlinear 200% gives body text.
const SCALES = [1.3, 1.75];

const shots = process.env.SCREENSHOT_DIR;

async function settled(page: Page) {
  await expect(page.getByTestId('loading').filter({ visible: true })).toHaveCount(0, {
    timeout: 20_000,
  });
}

/** What a large system font cuts off on the screen in front of us, at each scale. */
async function measure(page: Page, screen: string, found: Record<string, string[]>) {
  await settled(page);
  for (const scale of SCALES) {
    await scaleFonts(page, scale);
    const clipped = await clippedTexts(page);
    if (clipped.length > 0) found[`${screen} at ${scale}`] = clipped;
    if (shots) await page.screenshot({ path: `${shots}/font-${scale}-${screen}.png` });
    await scaleFonts(page, 1 / scale);
  }
}

const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

test.beforeEach(async () => {
  await sim.reset();
});

test('the check finds texts a larger font cuts off, and only those', async ({ page }) => {
  await page.setContent(`
    <div style="display: flex; flex-direction: column; width: 300px; font: 16px/20px sans-serif">
      <div data-testid="fixed" style="display: flex; height: 24px"><div>Thời khóa biểu</div></div>
      <div data-testid="grows" style="display: flex; min-height: 24px"><div>Điểm danh</div></div>
      <div data-testid="row" style="display: flex; width: 200px">
        <div style="white-space: nowrap">Đăng xuất</div><div style="white-space: nowrap">Đổi tài khoản</div>
      </div>
      <div data-testid="limited" style="display: flex; height: 24px">
        <div style="overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Bảng điểm</div>
      </div>
      <div data-testid="scrolls" style="height: 24px; overflow-y: auto">
        <div style="display: flex"><div>Tin tức</div></div>
      </div>
    </div>
  `);
  expect(await clippedTexts(page)).toEqual([]);

  await scaleFonts(page, 1.75);

  const where = (await clippedTexts(page)).map((line) => line.split(':')[0]);
  expect(where).toEqual(['"Thời khóa biểu" in #fixed', '"Đổi tài khoản" in #row']);
});

test('texts of the main screens are not cut off under a large system font', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const found: Record<string, string[]> = {};
  await page.goto('/');
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 20_000 });
  await measure(page, 'login', found);

  await openDashboardWithChildren(page, request);
  await measure(page, 'home', found);
  for (const tile of ['schedule', 'attendance', 'report', 'form']) {
    await page.getByTestId(`tile-${tile}`).click();
    await measure(page, tile, found);
    await back(page);
  }
  await page.getByTestId('home-bell').click();
  await measure(page, 'noti', found);
  await back(page);
  for (const tab of ['newsDetailStack', 'settingDetailStack']) {
    await page.getByTestId(`tab-${tab}`).click();
    await measure(page, tab, found);
  }

  expect(found).toEqual({});
});
