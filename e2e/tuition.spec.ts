/*
 * Drives the tuition fee screen in a real browser against the worker's own simulator, from the
 * cards and the notice opened from one of them to the answers 500, 400 and none at all. Each test
 * opens the dashboard with the children first, sets its fault if it has one, and only then opens
 * the fees, so that the fault is in place before the screen asks. What the page shows is then
 * compared with the seeded school, and in the first test with the simulator's request log too.
 */
import { expect, test, type Page } from './support/test';

import { openDashboardWithChildren } from './support/children';
import { KHANG } from './support/session';
import { REDACTED, sim } from './support/simulator';

const shots = process.env.SCREENSHOT_DIR;
/**
 * Serves both as the path a fault is set on and as the exact URL expected in the request log, so a
 * query string added by the app would fail the first test. The tests count on Khang being the
 * selected child.
 */
const FEES = `/api/user-management/tuition-excel-contents/${KHANG}/student-detail`;

const GREEN = 'rgb(79, 172, 86)';
const ORANGE = 'rgb(242, 113, 37)';
const RED = 'rgb(255, 0, 0)';
const GREY = 'rgb(51, 51, 51)';

/**
 * The cards show the description in capitals, hence the upper-casing. The exact match keeps "HỌC
 * PHÍ HỌC KỲ I" from also finding the card of "HỌC PHÍ HỌC KỲ II", which contains it.
 */
const card = (page: Page, description: string) =>
  page
    .locator('[data-testid^="tuition-card-"]')
    .filter({ has: page.getByText(description.toUpperCase(), { exact: true }) });

const openFees = (page: Page) => page.getByRole('button', { name: 'Học phí', exact: true }).click();

test.describe('tuition fees', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('shows a card per billed period, then a notice titled by its period', async ({
    page,
    request,
  }) => {
    await openDashboardWithChildren(page, request);
    await openFees(page);
    await expect(page.getByText('Thanh toán học phí | phí')).toBeVisible();

    const cards = page.locator('[data-testid^="tuition-card-"]');
    // Seven periods, one of them not billed yet.
    await expect(cards).toHaveCount(6);
    // Comes after the count of six on purpose: a check for absence passes at once on a page that
    // has not loaded its cards yet.
    await expect(page.getByText('PHÍ DÃ NGOẠI CUỐI NĂM')).toHaveCount(0);

    const pills: [string, string, string][] = [
      ['Học phí học kỳ I', 'Đã hoàn thành', GREEN],
      ['Học phí học kỳ II', 'Chưa hoàn thành', ORANGE],
      ['Tiền ăn bán trú tháng này', 'Trễ hạn', RED],
      ['Phí đồng phục mùa đông', '...', GREY],
    ];
    for (const [description, status, colour] of pills) {
      const pill = card(page, description).getByTestId('tuition-status');
      await expect(pill).toHaveText(status);
      await expect(pill).toHaveCSS('background-color', colour);
    }

    const overpaid = card(page, 'Phí ký túc xá quý I');
    // The remaining sum is total less paid and may go below zero: 4.500.000 - 4.750.000 =
    // -250.000, not cut off at 0.
    await expect(overpaid.getByTestId('tuition-total')).toHaveText('4.500.000 vnđ');
    await expect(overpaid.getByTestId('tuition-paid')).toHaveText('4.750.000 vnđ');
    await expect(overpaid.getByTestId('tuition-remaining')).toHaveText('-250.000 vnđ');
    await expect(overpaid.getByTestId('tuition-note')).toHaveText(
      'Ghi chú: Thừa 250.000 đ, chuyển sang kỳ sau.',
    );
    await expect(card(page, 'Học phí học kỳ I').getByTestId('tuition-remaining')).toHaveText(
      '0 vnđ',
    );
    await expect(card(page, 'Học phí học kỳ I').getByTestId('tuition-deadline')).toHaveText(
      /^\d{2}\.\d{2}\.\d{4}$/,
    );
    // Billed before its notice was published: nothing to open.
    await expect(
      page.getByRole('button', { name: 'Xem thông báo Bảo hiểm y tế học sinh' }),
    ).toBeDisabled();
    if (shots) {
      await page.screenshot({ path: `${shots}/tuition.png` });
      await card(page, 'Bảo hiểm y tế học sinh').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/tuition-end.png` });
    }

    const asked = (await sim.requests()).filter(
      (r) => r.method === 'GET' && r.url.includes('tuition-excel-contents'),
    );
    // Compares the whole list, so a second fetch of the same fees fails as surely as a wrong
    // address.
    expect(asked.map((r) => r.url)).toEqual([FEES]);
    expect(asked[0].headers.authorization).toMatch(REDACTED);
    expect(asked[0].headers['content-type']).toBeUndefined();

    await page.getByRole('button', { name: 'Xem thông báo Học phí học kỳ II' }).click();
    await expect(page.getByText('Học phí học kỳ II', { exact: true })).toBeVisible();
    const frame = page.frameLocator('[data-testid="tuition-notice-content"] iframe');
    await expect(frame.getByText('TRƯỜNG LIÊN CẤP VELNOR')).toBeVisible();
    await expect(frame.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      'initial-scale=1.0',
    );
    // A frame without the attribute gives an empty list, which then fails on allow-scripts instead
    // of passing the next check for having no forbidden flag.
    const sandbox =
      (
        await page.locator('[data-testid="tuition-notice-content"] iframe').getAttribute('sandbox')
      )?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.filter((flag) => /same-origin|top-navigation/.test(flag))).toEqual([]);
    if (shots) await page.screenshot({ path: `${shots}/tuition-notice.png` });
  });

  test('a 500 gives the empty view with a retry that then shows the cards', async ({
    page,
    request,
  }) => {
    await openDashboardWithChildren(page, request);
    // Only one request is failed, so the screen's first load gets the 500 and the press on "Thử
    // lại" gets the real cards.
    await sim.fault({ path: FEES, status: 500, times: 1 });
    await openFees(page);
    await expect(page.getByText('Không có dữ liệu')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/tuition-failed.png` });
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.locator('[data-testid^="tuition-card-"]')).toHaveCount(6);
  });

  test('a 400 is no data, without a retry', async ({ page, request }) => {
    await openDashboardWithChildren(page, request);
    await sim.fault({ path: FEES, status: 400 });
    await openFees(page);
    await expect(page.getByText('Không có dữ liệu')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);
  });

  test('an answer that never comes leaves the way back open', async ({ page, request }) => {
    await openDashboardWithChildren(page, request);
    await sim.fault({ path: FEES, hang: true });
    await openFees(page);
    await expect(page.getByTestId('loading')).toBeVisible();
    // Narrowed to the arrow on view, because a click refuses a locator that matches several
    // elements.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });
});
