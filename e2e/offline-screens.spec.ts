/*
 * Proves that screens already seen online still open offline with the same content and the age of
 * that content, and ask again once the network is back. Most of the work is table driven: a Screen
 * entry says how to get in and out, what to look at and which request belongs to it, and one loop
 * turns the entries into tests that share the same steps. The order inside a test matters: the
 * online visit supplies what the offline visit is compared with, and the simulator's request log
 * is cleared just before reconnecting. Separate tests cover a restart with the platform blocked, a
 * part of a screen that ends in a retry button, and the room the offline banner takes.
 */
import { expect, test, type Locator, type Page } from './support/test';

import { dayButton, daysOf, simInfo, type SimInfo } from './support/calendarDays';
import { openDashboardWithChildren } from './support/children';
import { keptSettled } from './support/kept';
import { startSignedIn } from './support/session';
import { sim } from './support/simulator';

const shots = process.env.SCREENSHOT_DIR;

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await sim.reset();
});

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden matches are
 * dropped before a click or a text check.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const back = (page: Page) => visible(page.getByTestId('header-back')).click();
const keptAge = (page: Page) => visible(page.getByTestId('kept-age'));
/**
 * Takes the key first and returns the function that clicks, so tile('club') can stand directly as
 * a Screen's open. TypeScript accepts it there although it ignores the days argument.
 */
const tile = (key: string) => (page: Page) => page.getByTestId(`tile-${key}`).click();
// The week's Monday: the screen opens on today, which may have nothing to show.
const tileOnMonday = (key: string) => async (page: Page, days: SimInfo) => {
  await tile(key)(page);
  await dayButton(page, daysOf(days, 1)[0]).click();
};
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Trang chủ' }).click();
const chatTab = (page: Page) => page.getByTestId('tab-chatDetailStack').click();

interface Screen {
  group: string;
  name: string;
  /** From the dashboard to the screen (and the day it shows, where it has days). */
  open: (page: Page, days: SimInfo) => Promise<void>;
  /** From the screen back to the dashboard. */
  leave: (page: Page) => Promise<void>;
  /** What the screen shows of its answer. */
  content: (page: Page) => Locator;
  /** A part of the path of the screen's own request. */
  asks: string;
}

/**
 * Several visible elements may carry the id, or match the pattern; taking the first keeps the
 * later single-element assertions valid.
 */
const byTestId = (id: string | RegExp) => (page: Page) => visible(page.getByTestId(id)).first();

const SCREENS: Screen[] = [
  {
    group: 'academic',
    name: 'attendance',
    open: tile('attendance'),
    leave: back,
    content: byTestId('attendance-list'),
    asks: '/schedules/student-by-date-range',
  },
  {
    group: 'academic',
    name: 'mark report',
    open: tile('report'),
    leave: back,
    content: byTestId('report-subjects'),
    asks: '/by-academic-student',
  },
  {
    group: 'academic',
    name: 'comments',
    open: tile('comment'),
    leave: back,
    content: byTestId('comment-list'),
    asks: '/comments-by-term-student',
  },
  {
    group: 'academic',
    name: 'rewards',
    open: tile('rewardDiscipline'),
    leave: back,
    content: byTestId('reward-list'),
    asks: '/reward-students/',
  },
  {
    group: 'daily',
    name: 'timetable',
    open: tile('schedule'),
    leave: back,
    content: byTestId('schedule-list'),
    asks: '/schedules/student-by-date-range',
  },
  {
    group: 'daily',
    name: 'contacts',
    open: tile('contact'),
    leave: back,
    content: byTestId('contact-teachers'),
    asks: '/teacher-by-term-student',
  },
  {
    group: 'home',
    name: 'notifications',
    open: (page) => page.getByTestId('home-bell').click(),
    leave: back,
    content: byTestId('notification-list'),
    asks: '/by-records',
  },
  {
    group: 'leave',
    name: 'leave list',
    open: tile('form'),
    leave: back,
    content: byTestId('form-row-1'),
    asks: '/request-absences',
  },
  {
    group: 'leave',
    name: 'leave detail',
    open: async (page) => {
      await tile('form')(page);
      await page.getByTestId('form-row-1').click();
    },
    // The detail was reached through the list, so two steps back are needed: one to the list, one
    // to the dashboard.
    leave: async (page) => {
      await back(page);
      await back(page);
    },
    content: byTestId('form-detail-total'),
    asks: '/request-absences',
  },
  {
    group: 'services',
    name: 'clubs',
    open: tile('club'),
    leave: back,
    content: byTestId('club-list-all'),
    asks: '/clubs/',
  },
  {
    group: 'services',
    name: 'bus',
    open: tileOnMonday('bus'),
    leave: back,
    content: byTestId('bus-list'),
    asks: '/Staff/BusSchedules/',
  },
  {
    group: 'services',
    name: 'meals',
    open: tileOnMonday('food'),
    leave: back,
    content: byTestId('food-list'),
    asks: '/Staff/MealDefines/',
  },
  {
    group: 'tuition',
    name: 'tuition',
    open: tile('tutationFee'),
    leave: back,
    content: byTestId('tuition-list'),
    asks: '/tuition-excel-contents/',
  },
  {
    group: 'dormitory',
    name: 'dormitory schedule',
    open: tile('KTX'),
    leave: back,
    content: byTestId('dorm-list'),
    asks: '/dorm-schedules/',
  },
  {
    group: 'chat',
    name: 'conversation list',
    open: chatTab,
    leave: homeTab,
    content: byTestId('conversation-list'),
    asks: '/conversations/all-by-user',
  },
  {
    group: 'chat',
    name: 'conversation',
    open: async (page) => {
      await chatTab(page);
      await visible(page.getByTestId(/^conversation-row-/))
        .first()
        .click();
    },
    // This view is left by a button found by its label, not by header-back; that alone does not
    // end on the dashboard, so the home tab follows.
    leave: async (page) => {
      await visible(page.getByRole('button', { name: 'Quay lại' })).click();
      await homeTab(page);
    },
    content: byTestId('chat-day'),
    asks: '/messages',
  },
];

/** The content's text once its list has drawn all it has: two reads in a row agree. */
async function settledText(locator: Locator) {
  // Both start as null and the null check rejects that pair, so at least two reads are made. With
  // reads "A", "A B", "A B" the pairs are (null, "A"), ("A", "A B") and ("A B", "A B"), and only
  // the third ends the poll.
  let before: string | null = null;
  let now: string | null = null;
  await expect
    .poll(async () => {
      before = now;
      now = await locator.textContent();
      return now !== null && now === before;
    })
    .toBe(true);
  return now ?? '';
}

/**
 * A browser's CORS preflight carries the same URL as the real request, so OPTIONS is left out;
 * otherwise a preflight alone would count as the screen having asked.
 */
const asked = async (path: string) =>
  (await sim.requests()).some((r) => r.method !== 'OPTIONS' && r.url.includes(path));

// Runs while the file loads, registering one test per entry. The group and name form the title, so
// a new entry needs a pair not used before.
for (const screen of SCREENS) {
  test(`${screen.group}: offline the ${screen.name} opens again with what it had and its age; back online it asks again`, async ({
    page,
    request,
  }) => {
    const days = await simInfo(request);
    // The dashboard fills in the child's term, which several screens ask with.
    await openDashboardWithChildren(page, request);
    await screen.open(page, days);
    await expect(screen.content(page)).toBeVisible();
    // Read only after the content is visible and steady, because this text is the exact
    // expectation for the offline visit; a half-drawn list would make the later comparison fail.
    const shown = await settledText(screen.content(page));
    // Content fresh from the network carries no age. This also makes the age seen later a sign of
    // the offline visit and not something the screen shows anyway.
    await expect(keptAge(page)).toHaveCount(0);
    await screen.leave(page);

    // The screen is left before the network goes, so the next open is a new entry to the screen,
    // not the first visit still standing.
    await page.context().setOffline(true);
    await screen.open(page, days);
    // The shape is a time, then day and month, such as "Cập nhật lúc 08:05, 03/11". The digits are
    // not compared with a clock.
    await expect(keptAge(page)).toHaveText(/^Cập nhật lúc \d\d:\d\d, \d\d\/\d\d$/);
    await expect(screen.content(page)).toHaveText(shown);
    await expect(visible(page.getByTestId('no-data'))).toHaveCount(0);
    await expect(visible(page.getByTestId('alert-dialog'))).toHaveCount(0);
    // Pictures are taken only when SCREENSHOT_DIR is set. Spaces in the name become dashes, so
    // "mark report" is saved as offline-mark-report.png.
    if (shots) {
      await page.screenshot({ path: `${shots}/offline-${screen.name.replace(/ /g, '-')}.png` });
    }

    // The log still holds the request of the first visit, which would satisfy the poll below at
    // once. Clearing while still offline means a match can only come from after this point.
    await sim.clearRequests();
    await page.context().setOffline(false);
    await expect.poll(() => asked(screen.asks)).toBe(true);
    await expect(keptAge(page)).toHaveCount(0);
    await expect(screen.content(page)).toBeVisible();
  });
}

test('home: after a restart with the platform unreachable, the news tab shows its kept list with its age', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.getByTestId('tab-newsDetailStack').click();
  const card = visible(page.getByTestId('news-list-card-0'));
  const title = await settledText(card);
  // A reload throws away what the page holds in memory, so the kept copy has to be settled before
  // it.
  await keptSettled(page);

  // Only calls to this origin are aborted. Taking the whole context offline would also cut off the
  // reload that has to bring the app back.
  await page.route('http://localhost:4000/**', (route) => route.abort());
  await page.reload();
  await page.getByTestId('tab-newsDetailStack').click();
  await expect(keptAge(page)).toHaveText(/^Cập nhật lúc \d\d:\d\d, \d\d\/\d\d$/);
  await expect(card).toHaveText(title);
});

test('academic: offline the kept comments’ report segment ends in its retry, never an endless spinner', async ({
  page,
}) => {
  await startSignedIn(page);
  await expect(page.getByTestId('home-campus-line')).toContainText('Velnor');
  await tile('comment')(page);
  await expect(visible(page.getByTestId('comment-list'))).toBeVisible();
  await back(page);

  await page.context().setOffline(true);
  await tile('comment')(page);
  await expect(keptAge(page)).toBeVisible();
  await page.getByRole('button', { name: 'Báo cáo', exact: true }).click();
  // The retry button is awaited before the spinner is counted. The other way round, a count of
  // zero could pass before the spinner had even appeared.
  await expect(visible(page.getByRole('button', { name: 'Thử lại' }))).toBeVisible();
  await expect(visible(page.getByTestId('loading'))).toHaveCount(0);
});

test('the offline banner takes its own room: the header, its back button and the first row stay clear', async ({
  page,
}) => {
  await startSignedIn(page);
  await tile('form')(page);
  await expect(page.getByTestId('form-row-1')).toBeVisible();
  await page.context().setOffline(true);
  const banner = page.getByTestId('connectivity-banner');
  await expect(banner).toBeVisible();
  // True when the element starts at or under the banner's lower edge: with a banner at 0 and 40
  // high, a top of 40 passes and 39 does not. boundingBox gives null for an element that is not
  // visible, and then there is nothing to compare.
  const below = async (locator: Locator) => {
    const [top, box] = await Promise.all([banner.boundingBox(), locator.boundingBox()]);
    if (!top || !box) throw new Error('not laid out');
    return box.y >= top.y + top.height;
  };
  // Polled because the layout may still be moving when the banner first becomes visible.
  await expect.poll(() => below(visible(page.getByTestId('header-back')))).toBe(true);
  await expect.poll(() => below(page.getByTestId('form-row-1'))).toBe(true);
  // Playwright clicks only where the element itself would receive the click, so this also shows
  // that nothing lies over the back button.
  await visible(page.getByTestId('header-back')).click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.context().setOffline(false);
  await expect(banner).toHaveCount(0);
});
