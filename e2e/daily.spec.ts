/*
 * Drives the timetable and contact screens of a parent's app against a simulator, checking both
 * what is shown and which requests were sent for it. Each test goes through open, which seeds a
 * signed-in session in the browser's storage, waits for the dashboard to save the term and empties
 * the request log. Some expected lessons and teachers are read straight from the simulator's API,
 * with the token and term that platform returns, and compared with the log as read through sent.
 * Faults that delay, fail or hang a request are set just before the step meant to meet them.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { CAU_GIAY, KHANG, PARENT, mintToken } from './support/session';
import { apiBase, sim, type RecordedRequest } from './support/simulator';
import { startWithStoredState } from './support/storedState';

const shots = process.env.SCREENSHOT_DIR;
const SCHEDULES = '/api/education-management/schedules/student-by-date-range';
const EMPLOYEES = '/api/user-management/users/employees/by-ids';
/**
 * A term id and a student id follow in the real path, so the fault is set on a pattern.
 */
const TEACHERS = '/api/education-management/courses/details/*';
const SUBJECTS = '/api/education-management/subjects/entities/ids';

type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * UTC getters match the UTC midnight that addDays parses, so no local time zone or clock change
 * can shift the day. Months count from 0, hence the 1 added.
 */
const isoOf = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const addDays = (day: string, n: number) =>
  isoOf(new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000));
const weekdayOf = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay();

/** The day of today's Monday-to-Sunday week that falls on the weekday (0 Sunday). */
function dayOfThisWeek(today: string, weekday: number): string {
  // Counts the days since Monday: Wednesday, 3, gives (3 + 6) % 7 = 2 back, Monday gives 0, and
  // Sunday, 0, gives 6, so Sunday closes the week and does not open it.
  const monday = addDays(today, -((weekdayOf(today) + 6) % 7));
  // The same shift turns the wanted weekday into an offset from Monday: 3 becomes 2 and 0 becomes
  // 6. The result may lie before or after today.
  return addDays(monday, (weekday + 6) % 7);
}

/**
 * Facts are fetched with the test's own request context, not through the page. open calls this
 * before it clears the log, so these requests cannot be mistaken for the app's.
 */
async function platform(request: APIRequestContext) {
  const token = await mintToken(PARENT);
  const headers = { Authorization: token };
  const info = (await (await request.get(`${apiBase()}/__sim/info`)).json()) as Json;
  const term = (await (
    await request.get(`${apiBase()}/api/education-management/terms/get/default/${CAU_GIAY}`, {
      headers,
    })
  ).json()) as Json;
  const termId = String(term.termId);
  // Start and end are the same day, so the answer holds one day's lessons. Tests rely on its order
  // when they compare id lists.
  const lessonsOn = async (day: string) =>
    (await (
      await request.get(
        `${apiBase()}${SCHEDULES}?startDate=${day}&endDate=${day}&studentId=${KHANG}&termId=${termId}`,
        { headers },
      )
    ).json()) as Json[];
  return { token, today: String(info.today), holiday: String(info.holiday), termId, lessonsOn };
}

/** The dashboard as after a restart with Khang chosen; the log then starts empty. */
async function open(page: Page, request: APIRequestContext, language = 'vi') {
  const facts = await platform(request);
  // Has to come before goto, so that the app finds the session in storage when it first loads.
  await startWithStoredState(page, {
    auth: { token: facts.token },
    userInformation: { userId: PARENT, userRole: 'PHU_HUYNH', numberOfStudent: 2 },
    studentInformation: { idStudent: KHANG, campusId: CAU_GIAY },
    userSetting: { language, notification: true },
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The dashboard saves the child's term first; the screens read it.
  await expect
    .poll(async () =>
      page.evaluate(() => localStorage.getItem('persist:root')?.includes('termId') ?? false),
    )
    .toBe(true);
  // Requests that the dashboard sends after this point can still land in the log, which is why
  // tests pick theirs out by path.
  await sim.clearRequests();
  return facts;
}

/**
 * Browser preflights are dropped, as they would add to the calls and upset their order.
 */
const sent = async () =>
  (await sim.requests()).filter(
    (r: RecordedRequest) => r.listener === 'api' && r.method !== 'OPTIONS',
  );
const pathOf = (r: RecordedRequest) => r.url.split('?')[0];

const section = (page: Page, part: string) => page.getByTestId(`schedule-section-${part}`);
/**
 * Reads once, in document order, without waiting; first wait for a slot that the chosen day shows.
 */
const slotTexts = (page: Page, part: string) =>
  section(page, part)
    .getByText(/^Tiết \S+$/)
    .allTextContents();

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await sim.reset();
});

test.describe('timetable', () => {
  test("shows a day's lessons under their parts of the day in slot order; asks what is not kept", async ({
    page,
    request,
  }) => {
    const facts = await open(page, request);
    const wednesday = dayOfThisWeek(facts.today, 3);
    const entries = await facts.lessonsOn(wednesday);
    // Today's lessons load first; what they asked is kept.
    const todays = await facts.lessonsOn(facts.today);
    await page.getByTestId('tile-schedule').click();
    await expect(page.getByTestId('schedule-list')).toBeVisible();
    // Cleared after today's list is up, so that the log below starts with the request for
    // Wednesday.
    await sim.clearRequests();

    await page.getByTestId(`schedule-week.day_${wednesday}`).click();
    await expect(section(page, 'evening').getByText('Tiết 10')).toBeVisible();
    expect(await slotTexts(page, 'morning')).toEqual([
      'Tiết 1',
      'Tiết 2',
      'Tiết 3',
      'Tiết 4',
      'Tiết 5',
    ]);
    expect(await slotTexts(page, 'afternoon')).toEqual(['Tiết 6', 'Tiết 7']);
    expect(await slotTexts(page, 'evening')).toEqual(['Tiết 10']);
    await expect(section(page, 'morning').getByText('Buổi sáng')).toBeVisible();
    await expect(section(page, 'afternoon').getByText('Buổi chiều')).toBeVisible();
    await expect(section(page, 'evening').getByText('Buổi tối')).toBeVisible();
    await expect(page.getByText('07:05 - 07:50')).toBeVisible();
    await expect(page.getByText('18:00 - 18:45')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/timetable.png`, fullPage: true });

    // One id per lesson, repeats kept, in the answer's order.
    const ids = (field: string, of: Json[]) => of.map((e) => e[field]);
    const batches: [string, string][] = [
      [`POST ${EMPLOYEES}`, 'lecturerId'],
      ['POST /api/education-management/rooms/entities/ids', 'roomId'],
      ['POST /api/education-management/time-slots/entities/ids', 'timeSlotId'],
    ];
    // A batch is expected to be skipped if today's lessons gave the very same ids in the same
    // order; the same ids in another order count as a new batch. When today is the Wednesday
    // itself, each batch is kept. The length check stops two empty days from comparing equal as
    // [].
    const keptBatch = (field: string) =>
      todays.length > 0 &&
      JSON.stringify(ids(field, todays)) === JSON.stringify(ids(field, entries));
    // Courses are fetched one by one, so they are kept one by one: with A and B from today and B
    // and C on Wednesday, just C is asked.
    const keptCourses = new Set(todays.map((e) => String(e.courseId)));
    const courses = new Set(entries.map((e) => String(e.courseId)));
    const asked = await sent();
    const calls = asked.map((r) => `${r.method} ${pathOf(r)}`);
    // The schedule names every other request's ids; those go out together, in any order.
    expect(calls[0]).toBe(`GET ${SCHEDULES}`);
    expect(asked[0].url).toContain(`startDate=${wednesday}&endDate=${wednesday}`);
    // Sorting both sides frees the order but not the number: a call sent twice or an extra one
    // fails.
    expect(calls.slice(1).sort()).toEqual(
      [
        ...batches.filter(([, field]) => !keptBatch(field)).map(([call]) => call),
        ...[...courses]
          .filter((id) => !keptCourses.has(id))
          .map((id) => `GET /api/education-management/courses/${id}`),
      ].sort(),
    );
    for (const [call, field] of batches) {
      const batch = asked.find((r) => `${r.method} ${pathOf(r)}` === call);
      // A kept batch was not sent, so there is no body to compare. For one that was, repeats and
      // order have to match the lessons.
      if (batch) expect(JSON.parse(batch.body)).toEqual(ids(field, entries));
    }
  });

  test('a second visit, also after the attendance screen, asks again for the lessons only', async ({
    page,
    request,
  }) => {
    const facts = await open(page, request);
    const todays = await facts.lessonsOn(facts.today);
    const back = () => page.getByTestId('header-back').filter({ visible: true }).click();
    // What the timetable asks, the dashboard's own requests aside.
    const mine = [SCHEDULES, EMPLOYEES, '/entities/ids', '/api/education-management/courses/'];
    // Sorted so that the order of sending does not matter; GET lines come before POST lines, as in
    // the expected lists.
    const timetableAsks = async () =>
      (await sent())
        .filter((r) => mine.some((p) => pathOf(r).includes(p)))
        .map((r) => `${r.method} ${pathOf(r)}`)
        .sort();
    /** Opens the timetable and leaves it once its lessons have answered. */
    const visit = async () => {
      await sim.clearRequests();
      // The wait is set up before the click; set up after it, a quick answer could go by unseen.
      const answered = page.waitForResponse((r) => r.url().includes(SCHEDULES));
      await page.getByTestId('tile-schedule').click();
      await expect(page.getByTestId('schedule-list')).toBeVisible();
      await answered;
      await back();
      await expect(page.getByTestId('screen-home')).toBeVisible();
      return timetableAsks();
    };
    await page.getByTestId('tile-attendance').click();
    await expect(page.getByTestId('screen-attendance')).toBeVisible();
    // A row shows that the attendance has loaded its lessons, which the first visit's expectation
    // builds on. On a day without lessons there is no row to wait for.
    if (todays.length > 0) await expect(page.getByTestId('attendance-row-0')).toBeVisible();
    await back();

    // The rooms, slots and courses came with the attendance; the teachers it does not ask.
    expect(await visit()).toEqual(
      todays.length > 0 ? [`GET ${SCHEDULES}`, `POST ${EMPLOYEES}`] : [`GET ${SCHEDULES}`],
    );
    expect(await visit()).toEqual([`GET ${SCHEDULES}`]);
  });

  test('the teacher dialog shows the name and address and closes', async ({ page, request }) => {
    const facts = await open(page, request);
    await page.getByTestId('tile-schedule').click();
    await page.getByTestId(`schedule-week.day_${dayOfThisWeek(facts.today, 1)}`).click();
    await page
      .getByRole('button', { name: /^Toán, Giáo viên hapt$/ })
      .first()
      .click();
    const dialog = page.getByTestId('schedule-teacher-dialog');
    await expect(dialog.getByText('Phạm Thu Hà')).toBeVisible();
    await expect(dialog.getByText('phamthuha@velnor.edu.vn')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/timetable-teacher.png` });
    await dialog.getByRole('button', { name: 'Huỷ' }).click();
    await expect(dialog).toBeHidden();
    // The browser's back closes it as Android's back does: the timetable stays, and no alert.
    await page
      .getByRole('button', { name: /^Toán, Giáo viên hapt$/ })
      .first()
      .click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('schedule-list')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // The weekly activity has no teacher: its box opens nothing.
    await page.getByRole('button', { name: /^\.\.\., Giáo viên \.\.\.$/ }).click();
    await expect(page.getByTestId('schedule-teacher-dialog')).toBeHidden();
  });

  test('a day without lessons shows the no-lesson text; the calendar stays Vietnamese in English', async ({
    page,
    request,
  }) => {
    const facts = await open(page, request, 'en');
    await page.getByTestId('tile-schedule').click();
    const strip = page.getByTestId('schedule-calendar');
    for (const name of ['T2', 'T3', 'T7', 'CN']) {
      await expect(strip.getByText(name, { exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Open the month calendar' }).click();
    const month = page.getByTestId('schedule-month');
    await expect(month.getByTestId('schedule-month.header.title')).toHaveText(/^Tháng \d+ \d{4}$/);
    // Year and month are compared, and one press forward is enough as long as the holiday falls in
    // this month or the next.
    if (facts.holiday.slice(0, 7) !== facts.today.slice(0, 7)) {
      await page.getByTestId('schedule-month.header.rightArrow').click();
    }
    await page.getByTestId(`schedule-month.day_${facts.holiday}`).click();
    await expect(page.getByText('No data found in this day')).toBeVisible();
  });

  test('choosing two days quickly ends on the second day', async ({ page, request }) => {
    const facts = await open(page, request);
    await page.getByTestId('tile-schedule').click();
    await expect(page.getByTestId('schedule-list')).toBeVisible();
    const wednesday = dayOfThisWeek(facts.today, 3);
    // Set once today's list is up, so that the single delay falls on Wednesday's request and its
    // answer arrives after Sunday's.
    await sim.fault({ path: SCHEDULES, delayMs: 2500, times: 1 });
    // Matched by start date, as Sunday's answer comes from the same path.
    const late = page.waitForResponse((r) => r.url().includes(`startDate=${wednesday}`));
    await page.getByTestId(`schedule-week.day_${wednesday}`).click();
    await page.getByTestId(`schedule-week.day_${dayOfThisWeek(facts.today, 0)}`).click();
    // Sunday has evening revision only.
    await expect(section(page, 'evening').getByText('Tiết 11')).toBeVisible();
    await late;
    // Wednesday's answer has come: give it the time to show, were it to.
    await page.waitForTimeout(500);
    expect(await slotTexts(page, 'evening')).toEqual(['Tiết 10', 'Tiết 11']);
    // Wednesday has five morning slots, so an empty morning shows that its late answer did not
    // replace Sunday's.
    expect(await slotTexts(page, 'morning')).toEqual([]);
  });

  test('a 500 ends with the no-lesson text; a hanging answer leaves the days usable', async ({
    page,
    request,
  }) => {
    const facts = await open(page, request);
    await sim.fault({ path: SCHEDULES, status: 500, times: 1 });
    await page.getByTestId('tile-schedule').click();
    await expect(page.getByText('Hiện không có lịch học trong ngày này')).toBeVisible();

    // The lessons answer but their teachers never do, which keeps Wednesday loading. The fault is
    // spent after one request, so Monday's look-up goes through.
    await sim.fault({ path: EMPLOYEES, hang: true, times: 1 });
    await page.getByTestId(`schedule-week.day_${dayOfThisWeek(facts.today, 3)}`).click();
    await expect(page.getByTestId('loading')).toBeVisible();
    await page.getByTestId(`schedule-week.day_${dayOfThisWeek(facts.today, 1)}`).click();
    await expect(section(page, 'morning').getByText('Tiết 1')).toBeVisible();
  });
});

test.describe('contacts', () => {
  test("lists the child's teachers, one twice, and asks each subject once", async ({
    page,
    request,
  }) => {
    const facts = await open(page, request);
    await page.getByTestId('tile-contact').click();
    await expect(page.getByTestId('contact-teachers')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Phạm Thu Hà, Toán' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Phạm Thu Hà, Tin học' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Trần Quốc Tuấn, Công nghệ' })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/contacts.png` });

    const mine = [`/campuses/${CAU_GIAY}`, '/teacher-by-term-student', SUBJECTS];
    // Filtering keeps the order sent, which the checks below need: the first two entries are the
    // independent calls and the rest are subjects.
    const asked = (await sent()).filter((r) => mine.some((p) => pathOf(r).endsWith(p)));
    const paths = asked.map((r) => `${r.method} ${pathOf(r)}`);
    const teachersPath = `/api/education-management/courses/details/${facts.termId}/${KHANG}/teacher-by-term-student`;
    // The campus and the teachers need nothing of each other; the subjects need the teachers.
    expect(paths.slice(0, 2).sort()).toEqual(
      [`GET /api/identity-management/campuses/${CAU_GIAY}`, `GET ${teachersPath}`].sort(),
    );
    const teachers = (await (
      await request.get(`${apiBase()}${teachersPath}`, { headers: { Authorization: facts.token } })
    ).json()) as Json[];
    // Courses without a teacher are left out. Repeats stay in, because the list has one row for
    // each course while the look-ups go by distinct subject.
    const subjectIds = teachers
      .filter((e) => e.teacher)
      .map((e) => String((e.course as Json).subjectId));
    const subjects = asked.slice(2);
    expect(subjects.every((r) => pathOf(r) === SUBJECTS)).toBe(true);
    // Each body is an array holding one id. Three rows with subjects A, A and B mean two requests,
    // [A] and [B].
    expect(subjects.map((r) => JSON.parse(r.body) as unknown[]).sort()).toEqual(
      [...new Set(subjectIds)].map((id) => [id]).sort(),
    );
    await expect(page.locator('[data-testid^="contact-teacher-"]')).toHaveCount(subjectIds.length);

    await page.getByRole('button', { name: 'Đỗ Minh Tâm, Giáo dục thể chất' }).click();
    await expect(page.getByTestId('screen-contactDetail').getByText('tamdm')).toBeVisible();
    await expect(page.getByTestId('contact-email')).toHaveCount(0);
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Phạm Thu Hà, Toán' }).click();
    await expect(page.getByRole('link', { name: 'phamthuha@velnor.edu.vn' })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/contact-detail.png` });
  });

  test('the school segment shows the campus page in a sandbox; each press loads again', async ({
    page,
    request,
  }) => {
    await open(page, request);
    await page.getByTestId('tile-contact').click();
    await expect(page.getByTestId('contact-teachers')).toBeVisible();
    await page.getByRole('tab', { name: 'Nhà trường' }).click();
    const frame = page.locator('[data-testid="contact-school-page"] iframe');
    const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    // Without allow-same-origin the page runs in an origin of its own and cannot reach the app's
    // storage; without top navigation it cannot steer the app's window away.
    expect(sandbox.filter((flag) => /same-origin|top-navigation/.test(flag))).toEqual([]);
    await expect(
      page.frameLocator('[data-testid="contact-school-page"] iframe').getByText('Giờ làm việc'),
    ).toBeVisible();
    // The frame is as tall as its page: nothing is cut off at the bottom.
    await expect
      .poll(() =>
        page
          .frameLocator('[data-testid="contact-school-page"] iframe')
          .locator('html')
          .evaluate((html) => html.scrollHeight - window.innerHeight),
      )
      .toBeLessThanOrEqual(0);
    // An iframe with no height set is 150 pixels tall, so a larger value shows that the height was
    // fitted to the page.
    expect((await frame.boundingBox())?.height ?? 0).toBeGreaterThan(150);
    if (shots) await page.screenshot({ path: `${shots}/contacts-school.png` });
    await page.getByRole('tab', { name: 'Giáo viên' }).click();
    await expect(page.getByTestId('contact-teachers')).toBeVisible();
    const campusAsks = (await sent()).filter(
      (r) => pathOf(r) === `/api/identity-management/campuses/${CAU_GIAY}`,
    );
    // One ask comes from opening the screen and one from each of the two presses, Nhà trường and
    // Giáo viên.
    expect(campusAsks).toHaveLength(3);
  });

  test('a 500 ends with the no-data view; a hanging answer leaves the segments usable', async ({
    page,
    request,
  }) => {
    await open(page, request);
    await sim.fault({ path: TEACHERS, status: 500, times: 1 });
    await page.getByTestId('tile-contact').click();
    await expect(page.getByTestId('no-data')).toBeVisible();
    await expect(page.getByText('Không có dữ liệu')).toBeVisible();

    // A POST: the browser would hold a repeated GET until the first one ends.
    await sim.fault({ path: SUBJECTS, hang: true, times: 1 });
    await page.getByRole('tab', { name: 'Giáo viên' }).click();
    await expect(page.getByTestId('loading')).toBeVisible();
    // The second press starts a new load. The one fault is already spent, so the teachers appear
    // although the first load never ends.
    await page.getByRole('tab', { name: 'Giáo viên' }).click();
    await expect(page.getByTestId('contact-teachers')).toBeVisible();
  });
});
