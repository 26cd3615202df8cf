/*
 * Checks that pulling a list screen down sends its GET again and leaves the list visible. A table
 * row gives the way in from the home page, the list's test id and a piece of the URL it loads
 * from, and the loop makes one test of each row. The simulator's request log is emptied after the
 * first load, so the single request counted afterwards belongs to the pull.
 */
import { expect, test, type Page } from './support/test';

import { pullToRefresh } from './support/pull';
import { startSignedIn } from './support/session';
import { sim } from './support/simulator';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await sim.reset();
});

const tile = (key: string) => (page: Page) => page.getByTestId(`tile-${key}`).click();

const LISTS: { name: string; open: (page: Page) => Promise<void>; list: string; asks: string }[] = [
  { name: 'leave list', open: tile('form'), list: 'form-list', asks: '/request-absences' },
  {
    name: 'tuition',
    open: tile('tutationFee'),
    list: 'tuition-list',
    asks: '/tuition-excel-contents/',
  },
  {
    name: 'timetable',
    open: tile('schedule'),
    list: 'schedule-list',
    asks: '/student-by-date-range',
  },
  {
    name: 'notifications',
    open: (page) => page.getByTestId('home-bell').click(),
    list: 'notification-list',
    asks: '/by-records',
  },
  {
    name: 'conversation list',
    open: (page) => page.getByTestId('tab-chatDetailStack').click(),
    list: 'conversation-list',
    asks: '/conversations/all-by-user',
  },
];

/**
 * Matches a piece of the URL and counts GETs alone, so a CORS preflight to the same address does
 * not raise the number.
 */
const asks = async (path: string) =>
  (await sim.requests()).filter((r) => r.method === 'GET' && r.url.includes(path)).length;

for (const screen of LISTS) {
  test(`pulling the ${screen.name} down asks for it again and keeps it shown`, async ({ page }) => {
    await startSignedIn(page);
    await expect(page.getByTestId('home-campus-line')).toContainText('Velnor');
    await screen.open(page);
    const list = page.getByTestId(screen.list).filter({ visible: true });
    await expect(list).toBeVisible();
    await sim.clearRequests();

    await pullToRefresh(page.getByTestId('pull-refresh').filter({ has: list }));
    await expect.poll(() => asks(screen.asks)).toBe(1);
    await expect(list).toBeVisible();
  });
}
