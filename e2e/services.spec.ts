/*
 * Drives the bus, meal and club screens against the simulator, from the home tile to the requests
 * they send. The tests open a tile with a stored session, pick days or press buttons, and compare
 * both the screen and the simulator's log. Delayed, hanging and failing answers are set as faults
 * limited to one use, so the request meant to suffer has to be the next one to that endpoint. This
 * makes the order of setting a fault and pressing a day part of each such test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';

import { CAU_GIAY, KHANG, mintToken, PARENT } from './support/session';
import { REDACTED, sim, type RecordedRequest } from './support/simulator';
import { startWithStoredState } from './support/storedState';
import { daysOf, pickDay, simInfo as info } from './support/calendarDays';

const shots = process.env.SCREENSHOT_DIR;

const BUS_PATH = '/Staff/BusSchedules/GetScheduleCardInfoWithDate';
const MEAL_PATH = '/Staff/MealDefines/GetMealDefineDetail';
const STATISTICS = '/api/education-management/clubs/statistic/students';

/**
 * Starts signed in without the login form: a minted token and one child are stored before the
 * first navigation. The roll number stored here is the one the bus requests are expected to carry.
 */
async function openTile(page: Page, request: APIRequestContext, title: string) {
  await startWithStoredState(page, {
    auth: { token: await mintToken(PARENT) },
    userInformation: { userId: PARENT, userRole: 'PHU_HUYNH', numberOfStudent: 2 },
    studentInformation: {
      idStudent: KHANG,
      campusId: CAU_GIAY,
      listOfStudent: [{ studentId: KHANG, rollNumber: 'VN20130001', campusId: CAU_GIAY }],
    },
  });
  await page.goto('/');
  await page.getByRole('button', { name: title, exact: true }).click();
}

/**
 * Writes the day as it stands in the request URL, month first and with encoded slashes:
 * '2024-03-09' becomes '03%2F09%2F2024'. It is compared with raw URLs, so the encoding must stay.
 */
const usDate = (day: string) => {
  const [y, m, d] = day.split('-');
  return `${m}%2F${d}%2F${y}`;
};

/**
 * Compares the whole path without its query, so a longer path that begins the same way is not
 * counted.
 */
const onPath = (requests: RecordedRequest[], path: string, method: string) =>
  requests.filter((r) => r.method === method && r.url.split('?')[0] === path);

/** Waits for the browser to receive the answer asked for a given day. */
const answerFor = (page: Page, path: string, day: string) =>
  page.waitForResponse((r) => r.url().includes(path) && r.url().includes(usDate(day)));

test.describe('bus', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test("a day's trips, pick-ups first; a slow earlier day never replaces the later one; the driver's number dials", async ({
    page,
    request,
  }) => {
    // The days come from the simulator, and the number is the weekday, 1 for Monday to 6 for
    // Saturday. The first match of each is taken.
    const days = await info(request);
    const wednesday = daysOf(days, 3)[0];
    const saturday = daysOf(days, 6)[0];
    const tuesday = daysOf(days, 2)[0];
    // The browser hands a "tel:" address to the system: watch the navigation it asks for.
    const cdp = await page.context().newCDPSession(page);
    // Page events reach a CDP session once its Page domain is enabled, so this comes before the
    // listener is needed. CDP sessions exist in Chromium alone.
    await cdp.send('Page.enable');
    const dialled: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event) => {
      if (event.url.startsWith('tel:')) dialled.push(event.url);
    });
    await openTile(page, request, 'Đưa đón');
    // Lets the load of the opening day finish, so it cannot mix with the days pressed next.
    await expect(page.getByTestId('loading')).toHaveCount(0);

    // Tuesday's answer lists the afternoon trip first: the screen puts the pick-up first.
    await pickDay(page, tuesday);
    const trips = page.getByTestId(/^bus-trip-/);
    await expect(trips).toHaveCount(2);
    await expect(page.getByTestId(/^bus-picture-/).first()).toHaveAttribute(
      'data-testid',
      'bus-picture-start',
    );
    await expect(trips.first().getByText('Từ 06:30 -  đến 07:15')).toBeVisible();
    await expect(trips.nth(1).getByText('Từ 16:45 -  đến 17:30')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/bus.png` });

    // Wednesday answers late; Saturday, pressed right after, is what stays.
    await sim.fault({ listener: 'admin', method: 'POST', path: BUS_PATH, delayMs: 1500, times: 1 });
    // The wait is created before the press, since it sees just the responses that arrive after it
    // starts. It is awaited further down, when Saturday is already on the screen.
    const lateWednesday = answerFor(page, BUS_PATH, wednesday);
    await pickDay(page, wednesday);
    await pickDay(page, saturday);
    await expect(trips).toHaveCount(1);
    await expect(page.getByTestId('bus-picture-end')).toHaveCount(1);
    await lateWednesday;
    // The same two checks as before the late answer, repeated now that it has arrived. Wednesday
    // lists two trips, so had it replaced Saturday the count would be 2.
    await expect(trips).toHaveCount(1);
    await expect(page.getByTestId('bus-picture-end')).toHaveCount(1);

    // Wednesday's unknown shuttle trip is never shown.
    await pickDay(page, wednesday);
    // The delay was good for one request, so this Wednesday is answered at once. The count shows
    // the day has loaded, which gives the absence below its meaning.
    await expect(trips).toHaveCount(2);
    await expect(page.getByText('Từ 12:00 -  đến 12:30')).toHaveCount(0);

    const asked = onPath(await sim.requests(), BUS_PATH, 'POST');
    // Comparing against a mapped list makes a failure print the listeners that were used. An empty
    // log would pass here but not the next check, which wants three addresses.
    expect(asked.map((r) => r.listener)).toEqual(asked.map(() => 'admin'));
    // arrayContaining leaves room for the opening day's request and for the second one for
    // Wednesday.
    expect(asked.map((r) => r.url)).toEqual(
      expect.arrayContaining(
        [tuesday, wednesday, saturday].map(
          (day) => `${BUS_PATH}?campusCode=VNCG&curDate=${usDate(day)}&rollNumber=VN20130001`,
        ),
      ),
    );
    expect(asked.every((r) => r.headers['content-type'] === 'application/json')).toBe(true);
    expect(asked.every((r) => REDACTED.test(r.headers.authorization ?? ''))).toBe(true);

    // Last: the browser hands the address to the system and takes no more presses for a moment.
    await trips.first().getByRole('link', { name: 'Gọi 0905123456' }).click();
    // The navigation event arrives some time after the click, hence the poll. The exact list also
    // shows that one press dials once.
    await expect.poll(() => dialled).toEqual(['tel:0905123456']);
  });

  test('a failed or a hanging answer leaves the empty view and the calendar usable', async ({
    page,
    request,
  }) => {
    const days = await info(request);
    // Set before the tile opens, so the opening day's own request is the one that fails.
    await sim.fault({ listener: 'admin', method: 'POST', path: BUS_PATH, status: 500, times: 1 });
    await openTile(page, request, 'Đưa đón');
    await expect(page.getByText('Không có dữ liệu')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/bus-empty.png` });

    await sim.fault({ listener: 'admin', method: 'POST', path: BUS_PATH, hang: true, times: 1 });
    await pickDay(page, daysOf(days, 1)[0]);
    await expect(page.getByTestId('loading')).toBeVisible();
    // The hang was used up by Monday, so Saturday is answered while Monday's request is still
    // open. Its single trip shows that the screen does not wait for the older answer.
    await pickDay(page, daysOf(days, 6)[0]);
    await expect(page.getByTestId(/^bus-trip-/)).toHaveCount(1);
  });
});

test.describe('meals', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  // Reads the texts once, without retrying or trimming. A retrying check has to come first, and
  // stray spaces count, as in ' Quẩy' or the blank after the closing hour.
  const textsOf = (locator: Locator) => locator.evaluateAll((els) => els.map((e) => e.textContent));

  test('meals latest first with their dishes as written; asked without any header; the later day wins', async ({
    page,
    request,
  }) => {
    const days = await info(request);
    const monday = daysOf(days, 1)[0];
    const tuesday = daysOf(days, 2)[0];
    await openTile(page, request, 'Thực đơn');
    await expect(page.getByTestId('loading')).toHaveCount(0);

    await sim.fault({ listener: 'admin', method: 'GET', path: MEAL_PATH, delayMs: 1500, times: 1 });
    // Same race as on the bus screen: Monday is asked first and answered last, and Tuesday's dish
    // must still be there once Monday's answer has come in.
    const lateMonday = answerFor(page, MEAL_PATH, monday);
    await pickDay(page, monday);
    await pickDay(page, tuesday);
    const titles = page.getByTestId('food-meal-title');
    await expect(titles.first()).toBeVisible();
    await lateMonday;
    await expect(page.getByText('Bún chả Hà Nội')).toBeVisible();
    await expect(page.getByText('Phở bò')).toHaveCount(0);

    // Monday's delay is spent, so this time its meals arrive normally and can be read in full.
    await pickDay(page, monday);
    await expect(page.getByText('Phở bò')).toBeVisible();
    expect(await textsOf(titles)).toEqual([
      'BTO - Bữa tối',
      'BP - Bữa phụ chiều',
      'BT - Bữa trưa',
      'BS - Bữa sáng',
    ]);
    expect(await textsOf(page.getByTestId('food-meal-hours'))).toEqual([
      '17 giờ45 phút - 18 giờ30 phút ',
      '15 giờ.. phút - 15 giờ30 phút ',
      '11 giờ30 phút - 12 giờ30 phút ',
      '6 giờ30 phút - 7 giờ15 phút ',
    ]);
    // The pattern also fits the test id food-meal-title, so the filter may match more than the
    // meal itself. Reading through evaluateAll accepts several matches.
    const breakfast = page.getByTestId(/^food-meal-/).filter({ hasText: 'BS - Bữa sáng' });
    expect(await textsOf(breakfast.getByTestId('food-dish'))).toEqual([
      ' Quẩy',
      'Phở bò',
      'Trà chanh',
    ]);
    if (shots) await page.screenshot({ path: `${shots}/food.png` });

    const asked = onPath(await sim.requests(), MEAL_PATH, 'GET');
    expect(asked.map((r) => r.url)).toContain(
      `${MEAL_PATH}?campusCode=VNCG&dateStringSelected=${usDate(monday)}`,
    );
    // Unlike the bus requests, these must carry neither an authorization nor a content type.
    for (const r of asked) {
      expect(r.listener).toBe('admin');
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers['content-type']).toBeUndefined();
    }

    // The canteen shows its empty view; back on the meal tab the day is asked again.
    await page.getByRole('tab', { name: 'Canteen' }).click();
    await expect(page.getByTestId('canteen-empty')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/canteen.png` });
    // Emptied while the canteen is shown, so the exact one-entry list below can come from the
    // return to the meal tab alone.
    await sim.clearRequests();
    await page.getByRole('tab', { name: 'Thực đơn' }).click();
    await expect
      .poll(async () => onPath(await sim.requests(), MEAL_PATH, 'GET').map((r) => r.url))
      .toEqual([`${MEAL_PATH}?campusCode=VNCG&dateStringSelected=${usDate(monday)}`]);
  });

  test('a failed day offers a retry, a hanging one does not hold the next day back', async ({
    page,
    request,
  }) => {
    const days = await info(request);
    await sim.fault({ listener: 'admin', method: 'GET', path: MEAL_PATH, status: 500, times: 1 });
    await openTile(page, request, 'Thực đơn');
    await expect(page.getByTestId('no-data')).toBeVisible();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    // The failure was limited to one request, so the retry succeeds and its button goes away.
    await expect(page.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);

    await sim.fault({ listener: 'admin', method: 'GET', path: MEAL_PATH, hang: true, times: 1 });
    await pickDay(page, daysOf(days, 1)[0]);
    await expect(page.getByTestId('loading')).toBeVisible();
    await pickDay(page, daysOf(days, 2)[0]);
    await expect(page.getByText('Bún chả Hà Nội')).toBeVisible();
  });
});

test.describe('clubs', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  // The name must begin with the subject followed by a comma and a space, which keeps a club apart
  // from one with a longer name. The visible filter leaves out rows of a tab or screen that is
  // mounted but hidden.
  const row = (page: Page, subject: string) =>
    page.getByRole('button', { name: new RegExp(`^${subject}, `) }).filter({ visible: true });

  const confirm = (page: Page) => page.getByRole('button', { name: 'Xác nhận' });

  test('a club registered from the detail shows in my clubs, and is unregistered again', async ({
    page,
    request,
  }) => {
    await openTile(page, request, 'Câu lạc bộ');
    // A locator is looked up again at each use, so this one still works after the detail has been
    // opened and closed.
    const art = row(page, 'CLB Mỹ thuật sáng tạo');
    await expect(art).toBeVisible();
    // Full, and missing from the statistics: no places left, all places free.
    await expect(row(page, 'CLB Robotics').getByTestId('club-places')).toHaveText('0/20');
    await expect(art.getByTestId('club-places')).toHaveText('15/15');
    await expect(art.getByTestId('club-status')).toHaveText('Chưa đăng ký');
    if (shots) await page.screenshot({ path: `${shots}/club-list.png` });

    await art.click();
    const register = page.getByRole('button', { name: 'Đăng ký', exact: true });
    await expect(register).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Huỷ đăng ký' })).toBeDisabled();
    if (shots) await page.screenshot({ path: `${shots}/club-detail.png` });
    // A double press registers once (the writes are counted below).
    await register.dblclick();
    await expect(page.getByTestId('alert-message')).toHaveText('Đăng ký clb thành công.');
    await confirm(page).click();

    await expect(art.getByTestId('club-status')).toHaveText('Đã đăng ký');
    // Still missing from the statistics: all its places show free.
    await expect(art.getByTestId('club-places')).toHaveText('15/15');

    await page.getByRole('tab', { name: 'CLB CỦA TÔi' }).click();
    const mine = row(page, 'CLB Mỹ thuật sáng tạo');
    await expect(mine).toBeVisible();
    await expect(row(page, 'CLB Robotics')).toHaveCount(0);
    // The tab slides in: wait until it has come to rest.
    await expect.poll(async () => (await mine.boundingBox())?.x).toBeLessThanOrEqual(17);
    if (shots) await page.screenshot({ path: `${shots}/club-mine.png` });
    await mine.click();
    // For a registered club the register button is gone, and a disabled one with this label stands
    // beside the button that unregisters.
    await expect(page.getByRole('button', { name: 'Hết hạn đăng ký' })).toBeDisabled();
    await page.getByRole('button', { name: 'Huỷ đăng ký' }).dblclick();
    await expect(page.getByTestId('alert-message')).toHaveText('Huỷ đăng ký clb thành công.');
    await confirm(page).click();
    // Another club is awaited first; otherwise the absence below could pass on a list that has not
    // loaded yet.
    await expect(row(page, 'CLB Bóng đá')).toBeVisible();
    await expect(row(page, 'CLB Mỹ thuật sáng tạo')).toHaveCount(0);

    const writes = (await sim.requests()).filter((r) => r.url.includes('/clubs/register/'));
    // Splitting '/api/education-management/clubs/register/<club>/<child>' puts an empty string at
    // 0 and the club at 5. A preflight has the same address, so it does not matter which request
    // comes first.
    const club = writes[0]?.url.split('/')[5];
    // One PUT and one DELETE, in that order, show that neither double press wrote twice.
    // Preflights are dropped before the comparison.
    expect(writes.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.method} ${r.url}`)).toEqual(
      [
        `PUT /api/education-management/clubs/register/${club}/${KHANG}`,
        `DELETE /api/education-management/clubs/register/${club}/${KHANG}`,
      ],
    );
    expect(writes.filter((r) => r.method !== 'OPTIONS').map((r) => r.body)).toEqual(['{}', '{}']);
  });

  test('an ended club offers nothing; a refused registration says why and stays', async ({
    page,
    request,
  }) => {
    await openTile(page, request, 'Câu lạc bộ');
    await row(page, 'CLB Cờ vua').click();
    await expect(page.getByTestId('club-detail-status')).toHaveText('Đã đăng ký');
    await expect(page.getByRole('button', { name: 'Hết hạn đăng ký' })).toBeDisabled();
    // The child is registered, yet both buttons are disabled, because the club has ended.
    await expect(page.getByRole('button', { name: 'Huỷ đăng ký' })).toBeDisabled();
    await page.getByTestId('header-back').filter({ visible: true }).click();

    await row(page, 'CLB Robotics').click();
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
    // No fault is set in this test: the simulator refuses by itself, as the club is full (0/20 in
    // the list).
    await expect(page.getByTestId('alert-message')).toHaveText('Câu lạc bộ đã đủ số lượng');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('club-detail')).toBeVisible();
    await expect(page.getByTestId('club-detail-status')).toHaveText('Chưa đăng ký');
  });

  test('a failed list offers a retry; a hanging one keeps the spinner, and the other tab still loads', async ({
    page,
    request,
  }) => {
    const clubs = '/api/education-management/clubs/*';
    // The wildcard fails the first GET below this path, whichever club list it is; the retry then
    // gets a normal answer.
    await sim.fault({ method: 'GET', path: clubs, status: 500, times: 1 });
    await openTile(page, request, 'Câu lạc bộ');
    const retry = page.getByRole('button', { name: 'Thử lại' }).filter({ visible: true });
    await expect(retry).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/club-failed.png` });
    await retry.click();
    await expect(row(page, 'CLB Bóng đá')).toBeVisible();

    // The statistics: the browser holds a repeat of a hanging GET until the first one ends.
    await sim.fault({ method: 'POST', path: STATISTICS, hang: true, times: 1 });
    // My clubs waits for the hanging statistics and keeps its spinner. Going back must show the
    // list of clubs even though that request has not ended.
    await page.getByRole('tab', { name: 'CLB CỦA TÔi' }).click();
    await expect(page.getByTestId('loading').filter({ visible: true })).toBeVisible();
    await page.getByRole('tab', { name: 'DANH SÁCH CLB' }).click();
    await expect(row(page, 'CLB Bóng đá')).toBeVisible();
  });

  test('a 401 on the club list signs the parent out', async ({ page, request }) => {
    await openTile(page, request, 'Câu lạc bộ');
    // The list has to be loaded before the fault is set, so that the single 401 falls on the
    // request made by the change of tab.
    await expect(row(page, 'CLB Bóng đá')).toBeVisible();
    await sim.fault({
      method: 'GET',
      path: '/api/education-management/clubs/*',
      status: 401,
      times: 1,
    });
    await page.getByRole('tab', { name: 'CLB CỦA TÔi' }).click();
    await expect(page.getByTestId('login-phone')).toBeVisible();
  });
});
