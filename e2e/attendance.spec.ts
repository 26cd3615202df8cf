/*
 * Drives the attendance screen in a browser and compares what it shows with what the simulator's
 * API answers when asked directly. The tests first fetch the simulator's own dates, then open the
 * app from a seeded stored state, so no date is fixed in the code. The simulator's request log and
 * its planned faults outlive a page, which is why they are reset before a test starts. Order
 * matters throughout: direct calls, log clearing and faults are placed so that only the page's own
 * traffic meets them.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { CAU_GIAY, KHANG, PARENT, mintToken } from './support/session';
import { apiBase, sim, type RecordedRequest } from './support/simulator';
import { startWithStoredState } from './support/storedState';

const shots = process.env.SCREENSHOT_DIR;
const SCHEDULES = '/api/education-management/schedules/student-by-date-range';
const ROOMS = '/api/education-management/rooms/entities/ids';
const SLOTS = '/api/education-management/time-slots/entities/ids';
const RECORDS = '/api/education-management/schedules/details/studentId-schedulesIds';

type Json = Record<string, unknown>;

// The status colours of the theme, as the browser writes them.
const COLOURS: Record<string, string> = {
  'Có mặt': 'rgb(54, 219, 139)',
  'Đi Muộn': 'rgb(255, 200, 93)',
  'Vắng không phép': 'rgb(235, 98, 98)',
  'Vắng Có Phép': 'rgb(245, 144, 84)',
  'Chưa điểm danh': 'rgb(184, 184, 184)',
  'Chưa đến tiết': 'rgb(184, 184, 184)',
};

/**
 * Cuts by position instead of going through Date, so no time zone can shift the day: '2024-03-05'
 * becomes '05/03/2024'.
 */
const dmy = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

/**
 * Gathers what the tests compare against. The default term is fetched first because the lesson
 * query needs its id; lessonsOn keeps that id and the token, so callers pass only a day.
 */
async function platform(request: APIRequestContext) {
  const token = await mintToken(PARENT);
  const info = (await (await request.get(`${apiBase()}/__sim/info`)).json()) as Json;
  const term = (await (
    await request.get(`${apiBase()}/api/education-management/terms/get/default/${CAU_GIAY}`, {
      headers: { Authorization: token },
    })
  ).json()) as Json;
  // Start and end are the same day, giving one day's lessons. Their order is kept, since later
  // checks compare id lists position by position.
  const lessonsOn = async (day: string) =>
    (await (
      await request.get(
        `${apiBase()}${SCHEDULES}?startDate=${day}&endDate=${day}&studentId=${KHANG}&termId=${String(term.termId)}`,
        { headers: { Authorization: token } },
      )
    ).json()) as Json[];
  return {
    token,
    today: String(info.today),
    lastSchoolDay: String(info.lastSchoolDay),
    lessonsOn,
  };
}

/**
 * Skips the sign-in form by seeding the store, which must happen before the page loads and reads
 * it.
 */
async function openAttendance(page: Page, request: APIRequestContext, token: string) {
  await page.setViewportSize({ width: 412, height: 915 });
  await startWithStoredState(page, {
    auth: { token },
    userInformation: { userId: PARENT, userRole: 'PHU_HUYNH', numberOfStudent: 2 },
    studentInformation: { idStudent: KHANG, campusId: CAU_GIAY },
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The seeded state holds no termId, so finding one means the app has since stored it. While the
  // key is missing the expression gives undefined, which is not true, and polling goes on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:root')?.includes('termId')))
    .toBe(true);
  await page.getByTestId('tile-attendance').click();
  await expect(page.getByTestId('screen-attendance')).toBeVisible();
}

/** Chooses a day in the date dialog, moving back a month when it lies in the previous one. */
async function chooseDay(page: Page, today: string, day: string) {
  await page.getByTestId('attendance-date-bar').click();
  const dialog = page.getByTestId('date-dialog');
  await expect(dialog).toBeVisible();
  // Year and month compare correctly as text, even over a new year: '2023-12' sorts before
  // '2024-01'. Only one step back is made, so the day must lie in today's month or the one before;
  // later months are not handled here.
  if (day.slice(0, 7) < today.slice(0, 7)) {
    await page.getByTestId('date-dialog-calendar.header.leftArrow').click();
  }
  await page.getByTestId(`date-dialog-calendar.day_${day}`).click();
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Leaves out the browser's CORS preflights and ignores the query. Matching by prefix lets a path
 * ending in a slash cover all ids below it.
 */
const sentTo = async (request: APIRequestContext, paths: string[]) =>
  (await sim.requests()).filter(
    (r: RecordedRequest) =>
      r.method !== 'OPTIONS' && paths.some((p) => r.url.split('?')[0].startsWith(p)),
  );

test.describe('attendance', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('a past day shows every status with its colour; asks what is not kept', async ({
    page,
    request,
  }) => {
    const facts = await platform(request);
    const day = facts.lastSchoolDay;
    const entries = await facts.lessonsOn(day);
    // Today's lessons load first; what they asked is kept.
    const todays = await facts.lessonsOn(facts.today);
    await openAttendance(page, request, facts.token);
    // Clearing the log only once the list is showing keeps the requests of the first load out of
    // the checks below.
    await expect(page.getByTestId('attendance-list')).toBeVisible();
    await sim.clearRequests();

    await chooseDay(page, facts.today, day);
    await expect(page.getByTestId('attendance-date-bar')).toContainText(`, ${dmy(day)}`);
    await expect(page.getByTestId('attendance-row-0')).toBeVisible();
    await expect(page.locator('[data-testid^="attendance-row-"]')).toHaveCount(entries.length);
    // allTextContents reads at once without waiting, so the row count above has to settle first,
    // or a half-filled list could be read.
    const labels = await page.locator('[data-testid^="attendance-status-"]').allTextContents();
    // Comparing sets ignores repeats, but all five labels must occur and no other may. 'Chưa đến
    // tiết' is therefore ruled out for a past day.
    expect(new Set(labels)).toEqual(
      new Set(['Có mặt', 'Vắng không phép', 'Vắng Có Phép', 'Đi Muộn', 'Chưa điểm danh']),
    );
    for (const [index, label] of labels.entries()) {
      await expect(page.getByTestId(`attendance-status-${index}`)).toHaveCSS(
        'background-color',
        COLOURS[label],
      );
    }
    if (shots) await page.screenshot({ path: `${shots}/attendance.png`, fullPage: true });

    const courses = '/api/education-management/courses/';
    const asked = await sentTo(request, [SCHEDULES, ROOMS, SLOTS, RECORDS, courses]);
    const ids = (field: string, of: Json[]) => of.map((e) => e[field]);
    // A batch is expected to be reused only when today's id list is identical, order and repeats
    // included. Today's [r1, r2] does not serve [r2, r1], which must be asked for again.
    const keptBatch = (field: string) =>
      todays.length > 0 &&
      JSON.stringify(ids(field, todays)) === JSON.stringify(ids(field, entries));
    // Courses are fetched one by one, so they are reused singly: with A and B from today and B, C,
    // C on the chosen day, only C is expected, and once.
    const keptCourses = new Set(todays.map((e) => String(e.courseId)));
    const paths = asked.map((r) => r.url.split('?')[0]);
    // The schedule names every other request's ids; those go out together, in any order.
    expect(paths[0]).toBe(SCHEDULES);
    expect(asked[0].url).toContain(`startDate=${day}&endDate=${day}`);
    // Sorting both sides removes the order but keeps repeats, so a request sent twice still fails.
    // The slice is a copy, which leaves paths unsorted.
    expect(paths.slice(1).sort()).toEqual(
      [
        ...(keptBatch('roomId') ? [] : [ROOMS]),
        ...(keptBatch('timeSlotId') ? [] : [SLOTS]),
        RECORDS,
        ...[...new Set(ids('courseId', entries).map(String))]
          .filter((id) => !keptCourses.has(id))
          .map((id) => `${courses}${id}`),
      ].sort(),
    );
    const bodyOf = (path: string) => asked.find((r) => r.url.split('?')[0] === path)?.body;
    for (const [path, field] of [
      [ROOMS, 'roomId'],
      [SLOTS, 'timeSlotId'],
    ] as const) {
      // No body means the batch was reused and nothing was sent; whether that was right is already
      // settled by the path comparison.
      const body = bodyOf(path);
      if (body) expect(JSON.parse(body)).toEqual(ids(field, entries));
    }
    // The attendance records are expected on any change of day. Without a request, 'null' is
    // parsed and the comparison fails, instead of JSON.parse throwing.
    expect(JSON.parse(bodyOf(RECORDS) ?? 'null')).toEqual({
      scheduleIds: entries.map((e) => e.scheduleId),
      studentId: KHANG,
    });
  });

  test("the detail shows a lesson's status and the teacher's comment", async ({
    page,
    request,
  }) => {
    const facts = await platform(request);
    await openAttendance(page, request, facts.token);
    await chooseDay(page, facts.today, facts.lastSchoolDay);
    // The pattern is tied to the end of the accessible name, where the status stands. Playwright
    // refuses to click when several elements match, so the day must hold exactly one such lesson.
    await page.getByRole('button', { name: /Vắng không phép$/ }).click();
    await expect(page.getByTestId('attendance-detail-status')).toHaveText(
      '⋅ Trạng thái: Vắng không phép',
    );
    await expect(page.getByTestId('attendance-detail-comment')).toHaveText(
      'Con nghỉ học không có giấy phép, gia đình liên hệ giáo viên chủ nhiệm.',
    );
    await expect(page.getByTestId('attendance-detail')).toContainText(dmy(facts.lastSchoolDay));
    if (shots) await page.screenshot({ path: `${shots}/attendance-detail.png` });
  });

  test('tomorrow\'s lessons that already say "present" are still to come', async ({
    page,
    request,
  }) => {
    const facts = await platform(request);
    // Counts in UTC from midnight to midnight, so daylight saving cannot drop or repeat a day:
    // '2024-01-31' plus 86,400,000 ms gives '2024-02-01'.
    const tomorrow = new Date(Date.parse(`${facts.today}T00:00:00Z`) + 86_400_000)
      .toISOString()
      .slice(0, 10);
    await openAttendance(page, request, facts.token);
    await page.getByTestId('attendance-date-bar').click();
    // chooseDay only steps backwards, so the move into next month on the last day of a month is
    // done here.
    if (tomorrow.slice(0, 7) > facts.today.slice(0, 7)) {
      await page.getByTestId('date-dialog-calendar.header.rightArrow').click();
    }
    await page.getByTestId(`date-dialog-calendar.day_${tomorrow}`).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByTestId('attendance-row-0')).toBeVisible();
    const labels = await page.locator('[data-testid^="attendance-status-"]').allTextContents();
    // An empty list would give an empty set and fail, so this also proves that lessons were shown.
    expect(new Set(labels)).toEqual(new Set(['Chưa đến tiết']));
  });

  test('a 500 ends with the no-data view and a retry; a hanging answer leaves the date bar usable', async ({
    page,
    request,
  }) => {
    const facts = await platform(request);
    // The fault serves one request and must be left for the page. Calling lessonsOn after this
    // line would go to the same path.
    await sim.fault({ path: SCHEDULES, status: 500, times: 1 });
    await openAttendance(page, request, facts.token);
    await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();

    // One rooms request stays unanswered, so the past day keeps loading. Going back to today must
    // then work without waiting for it.
    await sim.fault({ path: ROOMS, hang: true, times: 1 });
    await chooseDay(page, facts.today, facts.lastSchoolDay);
    await expect(page.getByTestId('loading')).toBeVisible();
    await chooseDay(page, facts.today, facts.today);
    await expect(page.getByTestId('attendance-row-0')).toBeVisible();
  });

  test('opened by a push message with only the record id, shows that lesson', async ({
    page,
    request,
  }) => {
    const facts = await platform(request);
    const token = facts.token;
    const entries = await facts.lessonsOn(facts.lastSchoolDay);
    // Fetches the records directly to learn the id of a late one. It belongs to the last school
    // day, not to the day the screen opens on.
    const records = (await (
      await request.post(`${apiBase()}${RECORDS}`, {
        headers: { Authorization: token },
        data: { scheduleIds: entries.map((e) => e.scheduleId), studentId: KHANG },
      })
    ).json()) as Json[];
    const late = records.find((r) => r.status === 'LATE');
    await openAttendance(page, request, token);
    // Screens left behind can stay in the page with headers of their own, hence the filter for the
    // visible button.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // The persisted root is JSON whose values are JSON strings again, so it is parsed twice. A
    // missing key, slice or token ends as null, which the poll below waits out.
    const deviceToken = () =>
      page.evaluate(() => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<
          string,
          string
        >;
        return (JSON.parse(root.firebase ?? '{}') as { token?: string | null }).token ?? null;
      });
    await expect.poll(deviceToken).not.toBeNull();
    // The message names neither a day nor a schedule, so the app has to find the lesson from the
    // record id.
    await request.post(`${apiBase()}/__sim/push`, {
      data: {
        token: await deviceToken(),
        kind: 'opened',
        notification: { title: 'Điểm danh' },
        data: { relationType: 'Attendance', relationId: late?.scheduleDetailId },
      },
    });
    await expect(page.getByTestId('attendance-detail-status')).toHaveText('⋅ Trạng thái: Đi Muộn');
  });
});
