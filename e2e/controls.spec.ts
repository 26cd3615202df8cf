/*
 * Checks in a phone-sized browser window that header buttons, week strips and dialogs look alike
 * across the app in place, size and type. Each test starts from a reset simulator and an opened
 * dashboard, walks from tile or tab to screen, and goes back by the header before it opens the
 * next tile. Layout is judged from measured boxes, and type from computed styles inside the
 * browser. The measuring helpers read the page once, without retrying, so a test has to bring the
 * right screen up first.
 */
import { expect, test, type Locator, type Page } from './support/test';

import { openDashboardWithChildren } from './support/children';
import { sim } from './support/simulator';

const shots = process.env.SCREENSHOT_DIR;
/**
 * Anchored at the start, so the face has to be the first family in the list; standing further on
 * as a fallback does not pass. The quote is optional because computed styles may or may not put
 * one round a family name.
 */
const APP_FACE = /^"?GMVURWGeometric-/;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function boxOf(control: Locator) {
  // The box is null for a control that is not visible; throwing here gives a plain message and
  // lets callers use the numbers without a check.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return box;
}

/** Texts (and fields) inside the element whose face is not the app's, with the face they got. */
const foreignFaces = (area: Locator) =>
  area.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.currentNode; node; node = walker.nextNode() as Node) {
      const element = node as HTMLElement;
      // Just the element's own text nodes count, so a wrapper is not blamed for text that belongs
      // to a child, and pure white space is passed over.
      const ownText = [...element.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      if (!ownText && !field) continue;
      const face = getComputedStyle(element).fontFamily;
      // This callback runs in the browser and cannot see APP_FACE, so the pattern is written out
      // again; the two have to change together.
      if (!/^"?GMVURWGeometric-/.test(face)) {
        found.push(
          `${(element.textContent || element.getAttribute('placeholder') || '').trim()}: ${face}`,
        );
      }
    }
    return found;
  });

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await sim.reset();
});

test('header buttons keep the back arrow’s edge margin on both sides, with 44 × 44 targets, and one arrow everywhere', async ({
  page,
  request,
}) => {
  await openDashboardWithChildren(page, request);
  const width = page.viewportSize()?.width ?? 0;

  const edges: Record<string, { left?: number; right?: number; width: number; height: number }> =
    {};
  for (const [tile, right] of [
    ['tile-qrScan', 'header-history'],
    ['tile-form', 'header-register'],
    ['tile-KTX', 'header-register'],
  ] as const) {
    await page.getByTestId(tile).click();
    const backBox = await boxOf(visible(page, 'header-back'));
    const rightBox = await boxOf(visible(page, right));
    edges[`${tile} back`] = { left: backBox.x, width: backBox.width, height: backBox.height };
    // Distance from the button's right edge to the screen's: in the 412 wide window a 44 wide
    // button at x 357 ends at 401 and leaves 11.
    edges[`${tile} ${right}`] = {
      right: width - (rightBox.x + rightBox.width),
      width: rightBox.width,
      height: rightBox.height,
    };
    if (shots && tile === 'tile-qrScan')
      await page.screenshot({ path: `${shots}/header-right.png` });
    await visible(page, 'header-back').click();
  }
  for (const [where, box] of Object.entries(edges)) {
    // Back buttons carry a left margin and the others a right one, so one of the two is set. Soft
    // checks let the loop go on and report each failing button in one run.
    expect.soft(box.left ?? box.right, `${where}: edge margin`).toBe(11);
    expect.soft(box.width, `${where}: width`).toBeGreaterThanOrEqual(44);
    expect.soft(box.height, `${where}: height`).toBeGreaterThanOrEqual(44);
  }

  // The conversation's own back button is the same arrow, in the same place.
  await page.getByTestId('tile-qrScan').click();
  const arrow = await visible(page, 'header-back').locator('img').getAttribute('src');
  await visible(page, 'header-back').click();
  await page.getByTestId('tab-chatDetailStack').click();
  await page
    .locator('[data-testid^="conversation-row-"]')
    .filter({ visible: true })
    .first()
    .click();
  const toList = visible(page, 'header-back-to-list');
  await expect(toList.locator('img')).toHaveAttribute('src', arrow ?? '');
  const toListBox = await boxOf(toList);
  expect([toListBox.x, toListBox.width >= 44, toListBox.height >= 44]).toEqual([11, true, true]);
  if (shots) await page.screenshot({ path: `${shots}/chat-header.png` });
  await expect(foreignFaces(page.getByTestId('screen-mainChat'))).resolves.toEqual([]);
  const composer = page.getByPlaceholder('Nhập nội dung...');
  await expect(composer).toHaveCSS('font-family', APP_FACE);
});

test('bus and meals show the week strip from Monday, like the timetable', async ({
  page,
  request,
}) => {
  await openDashboardWithChildren(page, request);
  for (const [tile, strip] of [
    ['tile-schedule', 'schedule-week'],
    ['tile-bus', 'bus-week'],
    ['tile-food', 'food-week'],
  ] as const) {
    await page.getByTestId(tile).click();
    // The strip scrolls a page a week: only the days within the screen count.
    const shown = () =>
      page.locator(`[data-testid^="${strip}.day_"]`).evaluateAll((cells) =>
        cells
          .filter((cell) => {
            // A cell has to lie wholly inside the window; one cut by either edge is left out.
            const box = cell.getBoundingClientRect();
            return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
          })
          .map((cell) => /\.day_(\d{4}-\d{2}-\d{2})$/.exec(cell.dataset.testid ?? '')?.[1])
          .filter((day) => day !== undefined),
      );
    await expect.poll(async () => (await shown()).length, `${tile}: days shown`).toBe(7);
    // Midnight UTC read back in UTC gives the same weekday in whatever time zone the tests run.
    // The days come in document order, so the list below also proves that Monday is first and
    // Sunday, 0, last.
    const weekdays = (await shown()).map((day) => new Date(`${day}T00:00:00Z`).getUTCDay());
    expect(weekdays, `${tile}: weekdays`).toEqual([1, 2, 3, 4, 5, 6, 0]);
    if (shots && tile === 'tile-bus') await page.screenshot({ path: `${shots}/bus-week.png` });
    await visible(page, 'header-back').click();
  }
});

test('dialogs, the month calendar and the alert are set in the app’s face', async ({
  page,
  request,
}) => {
  await openDashboardWithChildren(page, request);

  await page.getByTestId('home-child-name').click();
  const switcher = visible(page, 'switch-dialog');
  await expect(switcher).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/dialog.png` });
  await expect(foreignFaces(switcher)).resolves.toEqual([]);
  await visible(page, 'switch-cancel').click();

  await page.getByTestId('tile-schedule').click();
  await page.getByRole('button', { name: 'Mở lịch tháng' }).click();
  await expect(foreignFaces(page.getByTestId('schedule-month'))).resolves.toEqual([]);
  await visible(page, 'header-back').click();

  // An empty password form is refused in an alert.
  await page.getByTestId('tab-settingDetailStack').click();
  await page.getByTestId('account-entry-changePassword').click();
  await page.getByTestId('change-password-submit').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toBeVisible();
  await expect(foreignFaces(alert)).resolves.toEqual([]);
});
