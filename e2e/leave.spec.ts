/*
 * Drives the leave-request screens against the simulator: creating, listing, opening and
 * cancelling a request, and what the parent sees when an answer fails, hangs or comes late. Each
 * test resets the simulator, sets its faults, acts through the page, then compares both the
 * dialogs shown and the requests the simulator logged. The log is shared and keeps growing, so
 * tests that count requests clear it just before the step they measure. Days are reckoned from the
 * simulator's own today, because its seeded requests and holiday lie around that date.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { KHANG, PARENT, startSignedIn } from './support/session';
import { apiBase, sim, type RecordedRequest } from './support/simulator';

const DETAILS = '/api/education-management/schedules/details';
const REQUESTS = `${DETAILS}/request-absences`;

/**
 * Drops the query, so a logged "/a/b?x=1" compares equal to "/a/b".
 */
const path = (r: RecordedRequest) => r.url.split('?')[0];
const ROOMS = '/api/education-management/rooms/entities/ids';
const SLOTS = '/api/education-management/time-slots/entities/ids';
const ATTENDANCE = `${DETAILS}/studentId-schedulesIds`;

/** The lessons and their look-ups the app sent, oldest first, preflights aside. */
const lookUps = async () =>
  (await sim.requests())
    .filter(
      (r) => r.method === 'POST' || (r.method === 'GET' && path(r).includes('/absence-requests/')),
    )
    .filter((r) => r.method !== 'OPTIONS' && path(r) !== REQUESTS);

/**
 * The simulator's day, not the machine's, decides which dates are in the future and where the
 * seeded requests lie.
 */
async function simToday(request: APIRequestContext) {
  const info = (await (await request.get(`${apiBase()}/__sim/info`)).json()) as {
    today: string;
    holiday: string;
  };
  return info;
}

/**
 * Parses, adds and prints in UTC, so the machine's time zone cannot shift the day. Overflowing
 * days roll into the next month: 2026-03-30 plus 3 gives 2026-04-02.
 */
const addDays = (day: string, days: number) => {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
};

/** A weekday from three days on with no seeded request of the child and no holiday. */
async function freeSchoolDay(request: APIRequestContext) {
  const { today, holiday } = await simToday(request);
  // Starts past the seeded pending request, which lies two days on.
  let day = addDays(today, 3);
  // 0 is Sunday and 6 is Saturday. With today a Wednesday, three days on is Saturday, so the loop
  // steps over Sunday to Monday, and one day further if that Monday is the holiday.
  while ([0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay()) || day === holiday) {
    day = addDays(day, 1);
  }
  return day;
}

/**
 * Turns 2026-03-05 into 05/03/2026, the form the date buttons show.
 */
const shown = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

async function openList(page: Page) {
  await startSignedIn(page);
  await page.getByTestId('tile-form').click();
  await expect(page.getByTestId('form-list-screen')).toBeVisible();
}

async function openCreation(page: Page) {
  await page.getByRole('button', { name: 'Tạo đơn' }).filter({ visible: true }).click();
  await expect(page.getByTestId('create-form')).toBeVisible();
}

/** Picks a day in the open calendar dialog, turning months as needed, and confirms it. */
async function pickDay(page: Page, day: string) {
  const cell = page.getByTestId(`date-dialog-calendar.day_${day}`);
  // The calendar loads with the first dialog: wait for its month before paging.
  await page.locator('[data-testid$="rightArrow"]').waitFor();
  // isVisible answers at once without waiting, which is why the calendar must be there before this
  // loop. At most three months are turned; a day further off makes the click below time out.
  for (let i = 0; i < 3 && !(await cell.isVisible()); i++) {
    await page.locator('[data-testid$="rightArrow"]').click();
  }
  await cell.click();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
}

/**
 * Waits for the dialog and leaves it open: a test that goes on has to press its button before
 * touching the screen behind.
 */
async function alertText(page: Page) {
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  return {
    title: await page.getByTestId('alert-title').textContent(),
    message: await page.getByTestId('alert-message').textContent(),
  };
}

/**
 * Gives the bodies as the raw text that was sent, so a test can compare the order of members as
 * well as their values.
 */
const sentBodies = async () =>
  (await sim.requests())
    .filter((r) => r.method === 'POST' && path(r) === REQUESTS)
    .map((r) => r.body);

/**
 * Picks rows by the time range in their name, such as 07:30-08:15, which leaves the select-all box
 * out.
 */
const lessonRows = (page: Page) => page.getByRole('checkbox', { name: /\d{2}:\d{2}-\d{2}:\d{2}/ });

test.describe('leave requests', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('a single-day request for two lessons is sent, listed first, opened and cancelled', async ({
    page,
    request,
  }) => {
    const day = await freeSchoolDay(request);
    await openList(page);
    await openCreation(page);
    await page.getByRole('button', { name: /^Ngày nghỉ:/ }).click();
    await pickDay(page, day);
    await expect(page.getByRole('button', { name: `Ngày nghỉ: ${shown(day)}` })).toBeVisible();
    await expect(lessonRows(page).first()).toBeVisible();

    // Lessons of the timetable; the day's activity has no time slot.
    const rows = page.getByRole('checkbox', { name: /^Tiết/ });
    // The labels are kept now because the creation form is gone when the detail screen is compared
    // with them.
    const titles = [
      await rows.nth(0).getAttribute('aria-label'),
      await rows.nth(1).getAttribute('aria-label'),
    ];
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect(rows.nth(0)).toBeChecked();
    // Quotes, an emoji, tags and an ampersand must reach the platform unchanged and come back as
    // plain text, not as markup.
    const reason = 'Con "sốt" cao 🤒 <b>nghỉ</b> & khám';
    await page.getByRole('textbox', { name: 'Lý do' }).fill(reason);
    // A double press sends one request.
    await page.getByRole('button', { name: 'Gửi đơn' }).dblclick();

    // The dialog tells that the send is over, so the log is read only after this check.
    expect(await alertText(page)).toEqual({
      title: 'Thông báo',
      message: 'Đơn xin nghỉ đã được gửi!',
    });
    const sent = await sentBodies();
    expect(sent).toHaveLength(1);
    const [body] = sent;
    // The slot ids and the term id come from the simulator's data, so they are taken out of the
    // body itself. The text comparison below then proves the shape and member order, and the two
    // checks after it prove that these values are sound.
    const slotIds = JSON.parse(body).detail.map((d: { timeSlotId: string }) => d.timeSlotId);
    const state = JSON.parse(body);
    // Members and their order exactly as the platform takes them.
    expect(body).toBe(
      JSON.stringify({
        absenceRequest: {
          startDate: day,
          endDate: day,
          reason,
          parentId: PARENT,
          studentId: KHANG,
          termId: state.absenceRequest.termId,
        },
        detail: slotIds.map((timeSlotId: string) => ({ date: day, timeSlotId })),
      }),
    );
    expect(slotIds).toHaveLength(2);
    expect(state.absenceRequest.termId).toMatch(/^[0-9a-f-]{36}$/);

    await page.getByRole('button', { name: ' Xác nhận' }).click();
    const first = page.getByTestId('form-row-1');
    await expect(first).toContainText(reason);
    await expect(first).toContainText('Chưa duyệt');

    await first.click();
    await expect(page.getByTestId('form-detail-total')).toHaveText('2 Tiết');
    await expect(page.getByTestId('form-detail-reason')).toHaveText(reason);
    await expect(page.getByTestId('form-detail-lesson')).toHaveCount(2);
    for (const title of titles) {
      // A label such as "Tiết 1 : Toán, 07:30-08:15" splits at " : " and then at the comma,
      // leaving "Toán".
      const subject = (title ?? '').split(' : ')[1].split(',')[0];
      await expect(
        page.getByTestId('form-detail').getByText(subject, { exact: false }).first(),
      ).toBeVisible();
    }
    // Forgets the creation traffic, so the log read after the cancel covers only what follows.
    await sim.clearRequests();
    // The cancel asks first; a double press on the yes still sends one cancel.
    await page.getByRole('button', { name: 'Huỷ' }).click();
    await page.getByRole('button', { name: 'Đồng ý' }).dblclick();
    expect(await alertText(page)).toEqual({
      title: 'Thông báo',
      message: 'Huỷ đơn xin nghỉ thành công!',
    });
    const deletes = (await sim.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    // Anchored at both ends: the cancel addresses one request by its id and adds nothing to the
    // path.
    expect(path(deletes[0])).toMatch(new RegExp(`^${DETAILS}/[0-9a-f-]{36}/un-request-absences$`));
    expect(deletes[0].body).toBe('');

    await page.getByRole('button', { name: ' Xác nhận' }).click();
    await expect(page.getByTestId('form-list')).toBeVisible();
    // The cancelled request must be gone from the list itself; a copy on a hidden screen would not
    // count.
    await expect(page.getByTestId('form-list').getByText(reason)).toHaveCount(0);
  });

  // The same day as start and end is a valid long absence. It names no lessons, and the platform
  // gets an explicit null for them instead of an empty list or a missing member.
  test('a long absence from a day to itself is sent with detail null', async ({
    page,
    request,
  }) => {
    const day = await freeSchoolDay(request);
    await openList(page);
    await openCreation(page);
    await page.getByRole('radio', { name: 'Xin nghỉ học dài ngày' }).click();
    await page.getByRole('button', { name: /^Từ:/ }).click();
    await pickDay(page, day);
    await page.getByRole('button', { name: /^Đến:/ }).click();
    await pickDay(page, day);
    await page.getByRole('textbox', { name: 'Lý do' }).fill('Gia đình đi xa');
    await page.getByRole('button', { name: 'Gửi đơn' }).click();
    expect((await alertText(page)).message).toBe('Đơn xin nghỉ đã được gửi!');

    const [body] = await sentBodies();
    const sent = JSON.parse(body);
    // Compared as text, since parsing would hide a changed member order; only the term id is read
    // back from the body.
    expect(body).toBe(
      JSON.stringify({
        absenceRequest: {
          startDate: day,
          endDate: day,
          reason: 'Gia đình đi xa',
          parentId: PARENT,
          studentId: KHANG,
          termId: sent.absenceRequest.termId,
        },
        detail: null,
      }),
    );
  });

  // One form is carried through three refusals. Each step mends what the last alert complained of,
  // so the next check in the order is the one that answers: reason, then lessons, then dates.
  test('the checks come in order and send nothing; a reason stops at 150 characters', async ({
    page,
    request,
  }) => {
    await openList(page);
    await openCreation(page);
    await page.getByRole('button', { name: 'Gửi đơn' }).click();
    expect(await alertText(page)).toEqual({
      title: 'Thông báo',
      message: 'Chưa nhập lý do xin nghỉ\nPhụ huynh vui lòng nhập lại!',
    });
    await page.getByRole('button', { name: 'OK' }).click();

    const reason = page.getByRole('textbox', { name: 'Lý do' });
    // Types 160 letters one key at a time; the last ten must have no effect.
    await reason.pressSequentially('x'.repeat(160));
    await expect(reason).toHaveValue('x'.repeat(150));
    // Lesson names hold a time and so a colon, while the select-all box has none and stays out of
    // the match.
    const tickedRows = page.getByRole('checkbox', { name: /:/, checked: true });
    for (const row of await tickedRows.all()) await row.click();
    await page.getByRole('button', { name: 'Gửi đơn' }).click();
    expect((await alertText(page)).message).toBe(
      'Phụ huynh chưa chọn tiết học nào!\n Vui lòng nhập lại',
    );
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('radio', { name: 'Xin nghỉ học dài ngày' }).click();
    const { today } = await simToday(request);
    await page.getByRole('button', { name: /^Từ:/ }).click();
    // Only the start is moved, three days on; the end stays as the form set it, and the form
    // refuses the pair.
    await pickDay(page, addDays(today, 3));
    await page.getByRole('button', { name: 'Gửi đơn' }).click();
    expect((await alertText(page)).message).toBe('Vui lòng chọn lại ngày');
    // Read once at the end, so it covers all three refused presses.
    expect(await sentBodies()).toEqual([]);
  });

  test('a lesson already asked off arrives ticked; select all ticks then unticks every lesson', async ({
    page,
    request,
  }) => {
    const { today } = await simToday(request);
    await openList(page);
    await openCreation(page);
    await page.getByRole('button', { name: /^Ngày nghỉ:/ }).click();
    // The seeded pending request of the child asks off the first two lessons two days on.
    await pickDay(page, addDays(today, 2));
    await expect(lessonRows(page).first()).toBeVisible();
    // Seen before anything is pressed, so the tick comes from the seeded request and not from the
    // test.
    await expect(page.getByRole('checkbox', { name: /:/, checked: true }).first()).toBeVisible();
    const selectAll = page.getByRole('checkbox', { name: 'Chọn tất cả' });
    // At least one lesson is ticked already, so this first press must complete the selection
    // instead of clearing it; the second press clears it.
    await selectAll.click();
    await expect(page.getByRole('checkbox', { name: /:/, checked: false })).toHaveCount(0);
    await selectAll.click();
    await expect(page.getByRole('checkbox', { name: /:/, checked: true })).toHaveCount(0);
  });

  test('an approved request has no cancel button; one without lessons cannot be cancelled', async ({
    page,
  }) => {
    await openList(page);
    // The status closes the row's name, so the end anchor picks rows by status and not by words in
    // a reason.
    const approved = page.getByRole('button', { name: /Đã duyệt$/ }).first();
    await approved.click();
    // The alert comes up on opening, as no lessons can be listed for this request, yet the detail
    // behind it must still show its status.
    expect(await alertText(page)).toEqual({
      title: 'Thông báo',
      message: 'Không thể lấy danh sách tiết học xin nghỉ',
    });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('form-detail-status')).toHaveText('Đã duyệt');
    await expect(page.getByRole('button', { name: 'Huỷ' })).toHaveCount(0);

    await page.getByTestId('header-back').filter({ visible: true }).click();
    // The seeded record without an approver counts as not approved; its day has passed.
    await page.getByRole('button', { name: /đau bụng.*Chưa duyệt$/ }).click();
    expect((await alertText(page)).message).toBe('Không thể lấy danh sách tiết học xin nghỉ');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('form-detail-total')).toHaveText('0 Tiết');
    // Unlike the approved request, this one keeps its cancel button, but with 0 lessons it cannot
    // be pressed.
    await expect(page.getByRole('button', { name: 'Huỷ' })).toBeDisabled();
  });

  test('a refused cancellation is reported as a failure and the request stays', async ({
    page,
  }) => {
    // The wildcard covers every path under the details, but only for DELETE, so the lessons asked
    // by GET still load.
    await sim.fault({
      method: 'DELETE',
      path: `${DETAILS}/*`,
      status: 500,
    });
    await openList(page);
    await page.getByRole('button', { name: /sốt.*Chưa duyệt$/ }).click();
    await expect(page.getByTestId('form-detail-lesson').first()).toBeVisible();
    await page.getByRole('button', { name: 'Huỷ' }).click();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    // The message has two parts: what failed, then the cause drawn from the 500 answer.
    expect(await alertText(page)).toEqual({
      title: 'Thông báo',
      message:
        'Không thể huỷ yêu cầu, vui lòng kiểm tra lại!\nMáy chủ không thực hiện được yêu cầu. Vui lòng thử lại sau.',
    });
    await page.getByRole('button', { name: 'OK' }).click();
    // The detail stays open behind the closed alert, so the parent is not led to believe the
    // request is gone.
    await expect(page.getByTestId('form-detail')).toBeVisible();
  });

  test('a failed send is reported with its cause and keeps the form', async ({ page }) => {
    await sim.fault({ method: 'POST', path: REQUESTS, status: 500 });
    await openList(page);
    await openCreation(page);
    // A long absence needs no lesson to be ticked, so a reason alone gets this form past its
    // checks and as far as the failing send.
    await page.getByRole('radio', { name: 'Xin nghỉ học dài ngày' }).click();
    await page.getByRole('textbox', { name: 'Lý do' }).fill('Về quê');
    await page.getByRole('button', { name: 'Gửi đơn' }).click();
    expect((await alertText(page)).message).toBe(
      'Gửi đơn xin nghỉ không thành công\n Lỗi: Máy chủ không thực hiện được yêu cầu. Vui lòng thử lại sau.',
    );
    await page.getByRole('button', { name: 'OK' }).click();
    // The typed reason must survive the failure, so the parent can send again without retyping.
    await expect(page.getByRole('textbox', { name: 'Lý do' })).toHaveValue('Về quê');
  });

  test('a list answered 500 shows the empty view with a retry that loads it', async ({ page }) => {
    // Fails a single ask, so the one made by the retry button gets the real list.
    await sim.fault({ method: 'GET', path: REQUESTS, status: 500, times: 1 });
    await openList(page);
    await expect(page.getByText('Không có dữ liệu')).toBeVisible();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('form-row-1')).toBeVisible();
  });

  test('answers that never come leave the screens with a way back', async ({ page }) => {
    // The lessons of a request never arrive, while the list itself is still answered: the detail
    // has to offer its way back while loading.
    await sim.fault({
      method: 'GET',
      path: `${DETAILS}/absence-requests/*`,
      hang: true,
    });
    await openList(page);
    await page.getByTestId('form-row-1').click();
    await expect(page.getByTestId('loading').filter({ visible: true })).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('form-row-1')).toBeVisible();

    // Set only after the list has loaded once; without that earlier answer there would be nothing
    // to show while the new ask hangs.
    await sim.fault({ method: 'GET', path: REQUESTS, hang: true });
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // Cleared between leaving and reopening, so the single GET expected below is the one from
    // reopening.
    await sim.clearRequests();
    await page.getByTestId('tile-form').click();
    // Opened again, the list shows its last answer while it asks again.
    await expect
      .poll(async () =>
        (await sim.requests()).filter((r) => r.method === 'GET' && path(r) === REQUESTS),
      )
      .toHaveLength(1);
    await expect(page.getByTestId('form-row-1')).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('tile-form')).toBeVisible();
  });

  test('records the platform cannot name show "..." and the screen goes on', async ({
    page,
    request,
  }) => {
    const { today } = await simToday(request);
    // Two ways of lacking a name are tried together: the rooms answer has no records, and the
    // time-slot ask fails outright.
    await sim.fault({
      method: 'POST',
      path: '/api/education-management/rooms/entities/ids',
      body: { json: [] },
    });
    await sim.fault({
      method: 'POST',
      path: '/api/education-management/time-slots/entities/ids',
      status: 500,
    });
    await openList(page);
    await openCreation(page);
    await page.getByRole('button', { name: /^Ngày nghỉ:/ }).click();
    // The day of the seeded pending request, which is known to have lessons.
    await pickDay(page, addDays(today, 2));
    const rows = page.getByTestId('lesson-row');
    await expect(rows.first()).toBeVisible();
    // Equal counts mean that every row falls back to "..." for its room, not just one of them.
    await expect(rows.filter({ hasText: 'Phòng: ...' })).toHaveCount(await rows.count());
    // The row opens with "..." in place of its slot, still names the lesson after the colon, and
    // has a further "..." later on.
    await expect(rows.filter({ hasText: /^\.\.\. : .+\.\.\./ }).first()).toBeVisible();
  });

  test("a request's rooms and time slots wait only for its lessons", async ({ page }) => {
    // Rooms never answer: the time slots still go out.
    await sim.fault({ method: 'POST', path: ROOMS, hang: true });
    await openList(page);
    // Drops what signing in and opening the list have sent, so the lessons must be the first
    // look-up logged after it.
    await sim.clearRequests();
    await page.getByTestId('form-row-1').click();
    // If the time slots waited for the rooms, which never answer, this would time out.
    await expect.poll(async () => (await lookUps()).map(path)).toContain(SLOTS);
    const sent = await lookUps();
    expect(path(sent[0])).toMatch(/\/future-attendances-by-absence-request-id$/);
    // Sorted, because the two may go out in either order; the exact list also shows that each was
    // asked once and nothing else followed.
    expect(sent.slice(1).map(path).sort()).toEqual([ROOMS, SLOTS]);
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('form-list')).toBeVisible();
  });

  test("a request opened again asks its lessons, not the session's rooms and time slots", async ({
    page,
  }) => {
    await openList(page);
    await page.getByTestId('form-row-1').click();
    // The first opening has to finish, as it is what brings in the rooms and time slots the second
    // one should reuse.
    await expect(page.getByTestId('form-detail-lesson').first()).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await sim.clearRequests();
    await page.getByTestId('form-row-1').click();
    await expect
      .poll(async () => (await lookUps()).map(path))
      .toEqual([expect.stringMatching(/\/future-attendances-by-absence-request-id$/)]);
    await expect(page.getByTestId('form-detail-lesson').first()).toBeVisible();
    // Checked again once the lessons are drawn: the poll above could have passed before a late ask
    // for rooms or time slots was logged.
    expect((await lookUps()).map(path)).toEqual([
      expect.stringMatching(/\/future-attendances-by-absence-request-id$/),
    ]);
  });

  test("a day's attendance records wait only for its lessons", async ({ page, request }) => {
    const day = await freeSchoolDay(request);
    // Rooms never answer: the time slots and the attendance records still go out.
    await sim.fault({ method: 'POST', path: ROOMS, hang: true });
    await openList(page);
    await openCreation(page);
    // Today's look-ups go out at once, before the chosen day's are counted.
    await expect.poll(async () => (await lookUps()).map(path)).toContain(SLOTS);
    await page.getByRole('button', { name: /^Ngày nghỉ:/ }).click();
    // Cleared with the dialog open but no day chosen yet, so today's look-ups are left out and the
    // chosen day's are all counted.
    await sim.clearRequests();
    await pickDay(page, day);
    await expect.poll(async () => (await lookUps()).map(path)).toContain(ATTENDANCE);
    // The first entry must be the lessons of the chosen day alone, start and end alike. The others
    // may follow in any order, so they are only checked to be one of the three expected look-ups.
    const sent = await lookUps();
    expect(path(sent[0])).toBe(
      `${DETAILS}/absence-requests/future-attendances-by-student-and-date-range`,
    );
    expect(JSON.parse(sent[0].body)).toMatchObject({ startDate: day, endDate: day });
    for (const r of sent.slice(1)) expect([ROOMS, SLOTS, ATTENDANCE]).toContain(path(r));
    // The unanswered rooms keep the screen loading, and the way back must work all the same.
    await expect(page.getByTestId('loading').filter({ visible: true })).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('form-list')).toBeVisible();
  });

  test("a newer day's lessons replace a slower load of an older day", async ({ page, request }) => {
    const older = await freeSchoolDay(request);
    const { holiday } = await simToday(request);
    await openList(page);
    await openCreation(page);
    // Today's lessons must be in before the fault is set: it acts only once, and a load still to
    // be sent would use it up in place of the older day's.
    await expect(page.getByTestId('loading').filter({ visible: true })).toHaveCount(0);
    await sim.fault({
      method: 'POST',
      path: `${DETAILS}/absence-requests/future-attendances-by-student-and-date-range`,
      delayMs: 2000,
      times: 1,
    });
    // Set up before the day is picked, and tied to the older date in the request body, so the
    // quick answer for the holiday cannot end the wait.
    const lateAnswer = page.waitForResponse(
      (r) =>
        r.url().includes('future-attendances-by-student-and-date-range') &&
        (r.request().postData() ?? '').includes(older),
    );
    await page.getByRole('button', { name: /^Ngày nghỉ:/ }).click();
    await pickDay(page, older);
    await page.getByRole('button', { name: /^Ngày nghỉ:/ }).click();
    // No lessons on the holiday, answered at once.
    await pickDay(page, holiday);
    // The holiday's load is meant to settle here, while the older day's answer is held back for
    // two seconds.
    await expect(page.getByTestId('loading').filter({ visible: true })).toHaveCount(0);
    await lateAnswer;
    // Whatever the late answer would still ask has been asked and answered.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('button', { name: `Ngày nghỉ: ${shown(holiday)}` })).toBeVisible();
    // The holiday has no lessons, so a single row here would mean the late answer had overwritten
    // the newer day.
    await expect(page.getByTestId('lesson-row')).toHaveCount(0);
  });
});
