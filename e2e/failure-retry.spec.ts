/*
 * Checks that a screen whose load fails shows its empty text with a "Thử lại" button, and that
 * pressing it brings the data. A table gives per screen the fault, the way in and the element that
 * proves a working load, and a loop makes a test of each entry. The faults are held by the
 * simulator and not by the page, so a reset comes before each test. The dashboard has a test of
 * its own, because its news load starts with the app and the fault must be there before sign-in.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { daysOf, pickDay, simInfo } from './support/calendarDays';
import { startOnDashboard } from './support/faultMatrix';
import { startSignedIn } from './support/session';
import { sim, type Fault } from './support/simulator';

interface Case {
  screen: string;
  fault: Fault;
  /**
   * The request context is there for a way in that must ask the simulator something first, as the
   * bus entry does; the other entries leave it unused.
   */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** What the screen shows once its load has worked. */
  data: (page: Page) => ReturnType<Page['getByTestId']>;
  /** The empty text kept above the retry. */
  emptyText: string;
}

const NO_DATA = 'Không có dữ liệu';
const tile = (key: string) => (page: Page) => page.getByTestId(`tile-${key}`).click();

const CASES: Case[] = [
  {
    screen: 'notification list',
    fault: { path: '/api/extended-service/notifications/*', status: 500 },
    open: (page) => page.getByTestId('home-bell').click(),
    data: (page) => page.getByTestId('notification-list'),
    emptyText: NO_DATA,
  },
  {
    screen: 'news tab',
    fault: { path: '/api/student-service/news', status: 500 },
    open: (page) => page.getByTestId('tab-newsDetailStack').click(),
    data: (page) => page.getByTestId('news-list-card-0'),
    emptyText: NO_DATA,
  },
  {
    screen: 'timetable',
    fault: { path: '/api/education-management/schedules/student-by-date-range', status: 500 },
    open: tile('schedule'),
    data: (page) => page.getByTestId('schedule-list'),
    emptyText: 'Hiện không có lịch học trong ngày này',
  },
  {
    screen: 'attendance',
    fault: { path: '/api/education-management/schedules/student-by-date-range', status: 500 },
    open: tile('attendance'),
    data: (page) => page.getByTestId('attendance-list'),
    emptyText: 'Không tìm thấy dữ liệu',
  },
  {
    screen: 'contacts',
    fault: { path: '/api/education-management/courses/details/*', status: 500 },
    open: tile('contact'),
    data: (page) => page.getByTestId('contact-teachers'),
    emptyText: NO_DATA,
  },
  {
    screen: 'bus',
    fault: { listener: 'admin', path: '/Staff/BusSchedules/*', status: 500 },
    // Today may be a Sunday, without trips: a Wednesday has them.
    open: async (page, request) => {
      // The 3 stands for Wednesday, and the first such day is enough. The day is worked out before
      // the tile is pressed and picked after it, once the bus screen is open.
      const wednesday = daysOf(await simInfo(request), 3)[0];
      await tile('bus')(page);
      await pickDay(page, wednesday);
    },
    data: (page) => page.getByTestId('bus-list'),
    emptyText: NO_DATA,
  },
  {
    screen: 'tuition fees',
    fault: { path: '/api/user-management/tuition-excel-contents/*', body: 'malformed' },
    open: tile('tutationFee'),
    data: (page) => page.getByTestId('tuition-list'),
    emptyText: NO_DATA,
  },
  {
    screen: 'conversation list',
    fault: { path: '/api/extended-service/conversations/all-by-user', status: 500 },
    open: (page) => page.getByTestId('tab-chatDetailStack').click(),
    data: (page) => page.getByTestId('conversation-list'),
    emptyText: NO_DATA,
  },
];

test.describe('a failed load keeps its empty text and offers "Thử lại"', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  for (const c of CASES) {
    test(c.screen, async ({ page, request }) => {
      await startOnDashboard(page, request);
      // Set after the dashboard has started and before the screen opens, so the screen's own first
      // load is the one that fails.
      await sim.fault(c.fault);
      await c.open(page, request);
      const retry = page.getByRole('button', { name: 'Thử lại', exact: true });
      await expect(retry).toBeVisible();
      // The same text may stand in more than one place, and without first() a second match would
      // make the check throw.
      await expect(page.getByText(c.emptyText, { exact: true }).first()).toBeVisible();
      // A count of zero asks that the data element be absent, not just hidden.
      await expect(c.data(page)).toHaveCount(0);

      // The fault has to go before the press, or the retry would meet the same failure again.
      await sim.clearFaults();
      await retry.click();
      await expect(c.data(page).first()).toBeVisible();
      // The button must leave as well: data drawn beside a leftover failure row would not pass.
      await expect(retry).toHaveCount(0);
    });
  }

  test('the dashboard stands a failure row in the carousel place; its retry shows the news', async ({
    page,
  }) => {
    await sim.fault({ path: '/api/student-service/news', status: 500 });
    await startSignedIn(page);
    const row = page.getByTestId('news-carousel-failed');
    await expect(row).toContainText(NO_DATA);
    // The child's name still shows, so the failed news takes away the carousel and not the rest of
    // the dashboard.
    await expect(page.getByTestId('home-child-name')).toBeVisible();

    await sim.clearFaults();
    await row.getByRole('button', { name: 'Thử lại', exact: true }).click();
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    await expect(row).toHaveCount(0);
  });
});
