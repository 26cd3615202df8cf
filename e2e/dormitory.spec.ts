/*
 * Plays a parent through dormitory tasks against the simulator: reading the daily schedule,
 * checking children in by QR text, and registering a weekend stay. Tests open the dashboard, go on
 * by tile, and judge the result on the screen, in alerts and in the simulator's request log. Day
 * arithmetic starts from the day that the simulator reports, not from the machine's clock, and
 * days travel as year-month-day text. Clearing the log before a press lets a test prove how many
 * requests that press sent. The date dialog and the child picker are worked through shared
 * helpers.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { openDashboardWithChildren, type DemoChild } from './support/children';
import { KHANG } from './support/session';
import { apiBase, sim, type RecordedRequest } from './support/simulator';

const shots = process.env.SCREENSHOT_DIR;

const DORM = '/api/dormitory-management';
const SCHEDULE = `${DORM}/dorm-schedules/details/*`;
const ROOMS = `${DORM}/dorm-rooms/entities/ids`;

/**
 * The answer is cast to this shape without a check. payload is the text to feed to the reader,
 * while Id is what a check-in request sends back as qrCodeId.
 */
interface SimInfo {
  today: string;
  qrCodes: { Id: string; IsCheckOut: boolean; Active: boolean; payload: string }[];
  qrNotJson: string;
}

async function simInfo(request: APIRequestContext): Promise<SimInfo> {
  return (await (await request.get(`${apiBase()}/__sim/info`)).json()) as SimInfo;
}

function addDays(day: string, count: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  // setUTCDate carries over month and year ends, so the 31st plus 1 becomes the 1st, and a
  // negative count goes back.
  date.setUTCDate(date.getUTCDate() + count);
  return date.toISOString().slice(0, 10);
}

const weekday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay();

/** The first Saturday after `day`. */
function saturdayAfter(day: string): string {
  // Starting a day on means that a Saturday gives the next one, a week later, and not itself. A
  // Friday gives the day after.
  let d = addDays(day, 1);
  while (weekday(d) !== 6) d = addDays(d, 1);
  return d;
}

const shown = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

const pathOf = (r: RecordedRequest) => r.url.split('?')[0];

/** What the app sent to the dormitory and its look-ups, in order, preflights aside. */
async function dormRequests() {
  // Other dashboard traffic is left out, so a test may rely on the first entry and on the exact
  // number of calls.
  return (await sim.requests()).filter(
    (r) =>
      r.method !== 'OPTIONS' &&
      /dormitory-management|employees\/by-ids|campuses\/entities/.test(r.url),
  );
}

const openTile = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click();

const slotTexts = (page: Page) => page.getByTestId('dorm-slot').allInnerTexts();

/** Presses a day shown in the calendar strip or its month. */
async function pickStripDay(page: Page, day: string) {
  // Matching just the ending of the test id serves whichever calendar shows the day, strip or
  // month. Hidden copies of the day are passed over.
  const cell = page.locator(`[data-testid$=".day_${day}"]`).filter({ visible: true }).first();
  await cell.click();
}

/**
 * Picks a day in the date dialog, a month on when needed, and confirms it. The dialog opens on
 * the day chosen last (today at first).
 */
async function pickDialogDay(page: Page, day: string, opensOn: string) {
  const dialog = page.getByTestId('date-dialog');
  await expect(dialog).toBeVisible();
  // Only one step forward is made, so the day has to be in the month the dialog opens on or in the
  // one after. The text up to the month is compared, year included.
  if (day.slice(0, 7) !== opensOn.slice(0, 7)) {
    await page.getByTestId('date-dialog-calendar.header.rightArrow').click();
  }
  await page.getByTestId(`date-dialog-calendar.day_${day}`).click();
  await page
    .getByRole('button', { name: 'Xác nhận', exact: true })
    .filter({ visible: true })
    .click();
  // Callers go on to press things behind the dialog, so it has to be gone first.
  await expect(dialog).toBeHidden();
}

const alertMessage = (page: Page) => page.getByTestId('alert-message');
const alertButton = (page: Page, text: string) =>
  page.getByTestId('alert-dialog').getByRole('button', { name: text, exact: true });

async function tickChildren(page: Page, children: DemoChild[]) {
  const picker = page.getByTestId('child-picker');
  await expect(picker).toBeVisible();
  for (const child of children) {
    // A click toggles, so the children passed in have to be unticked beforehand. Waiting for the
    // tick keeps the next click from running ahead of the state.
    await picker.getByRole('checkbox', { name: child.fullName }).click();
    await expect(picker.getByRole('checkbox', { name: child.fullName })).toBeChecked();
  }
}

test.describe('dormitory schedule', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test("shows today's slots in text order, then a later day still to come", async ({
    page,
    request,
  }) => {
    const { today } = await simInfo(request);
    await openDashboardWithChildren(page, request);
    await openTile(page, 'Ký túc xá');
    await expect(page.getByTestId('dorm-slot')).toHaveCount(4);
    // Text is compared character by character, which puts 10 before 2. The row numbers below
    // follow this order: row 1 is slot 10 and row 2 is slot 2.
    expect(await slotTexts(page)).toEqual([
      'Tiết 1 - Thể dục buổi sáng',
      'Tiết 10 - Điểm danh trước giờ ngủ',
      'Tiết 2 - Nghỉ trưa',
      'Tiết 3 - Tự học buổi tối',
    ]);
    const rows = page.locator('[data-testid^="dorm-row-"]');
    await expect(rows.nth(0).getByTestId('dorm-time')).toHaveText('06:00 - 06:30');
    await expect(rows.nth(0).getByTestId('dorm-status')).toHaveText('Có mặt');
    await expect(rows.nth(1).getByTestId('dorm-status')).toHaveText('Chưa điểm danh');
    await expect(rows.nth(2).getByTestId('dorm-status')).toHaveText('Vắng mặt');
    // The teacher of the midday slot is unknown to the employee look-up.
    await expect(rows.nth(2).getByTestId('dorm-room')).toHaveText(/^Phòng: A-305 - --$/);
    if (shots) await page.screenshot({ path: `${shots}/dormitory.png` });

    const sent = await dormRequests();
    const calls = sent.map((r) => `${r.method} ${pathOf(r)}`);
    // The schedule names the look-ups' ids; the look-ups go out together, in any order.
    expect(calls[0]).toBe(
      `GET ${DORM}/dorm-schedules/details/${KHANG}/${today}/${today}/by-student-date-range`,
    );
    expect(calls.slice(1).sort()).toEqual(
      [
        'POST /api/user-management/users/employees/by-ids',
        `POST /${DORM}/dorm-rooms/entities/ids`,
        `POST ${DORM}/dorm-time-slots/entities/ids`,
      ].sort(),
    );
    const employees = sent[calls.indexOf('POST /api/user-management/users/employees/by-ids')];
    // One id for each of the four slots, the teacher that the look-up does not know included.
    expect(JSON.parse(employees.body)).toHaveLength(4);
    expect(employees.headers['content-type']).toBe('application/json');

    const tomorrow = addDays(today, 1);
    await pickStripDay(page, tomorrow);
    await expect(rows.first().getByTestId('dorm-status')).toHaveText('Chưa đến tiết');
    await expect(page.getByTestId('dorm-status')).toHaveText(Array(4).fill('Chưa đến tiết'));

    // The strip opens to the month; a day more than two weeks on has no slots.
    await page.getByRole('button', { name: 'Mở rộng lịch' }).click();
    // Twenty days reach at most into the next month, so one press of the arrow is enough.
    const later = addDays(today, 20);
    if (later.slice(0, 7) !== today.slice(0, 7)) {
      await page.getByTestId('dorm-calendar.header.rightArrow').click();
    }
    await pickStripDay(page, later);
    await expect(page.getByText('Hiện không có lịch học trong ngày này')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/dormitory-month.png` });
    await page.getByRole('button', { name: 'Thu gọn lịch' }).click();
    // The folded strip has to stay on the week of the chosen day and not jump back to today's.
    await expect(
      page.locator(`[data-testid$=".day_${later}"]`).filter({ visible: true }),
    ).toHaveCount(1);
  });

  test('a 500 gives the empty view with a retry; a hanging look-up gives way to the next day', async ({
    page,
    request,
  }) => {
    const { today } = await simInfo(request);
    await openDashboardWithChildren(page, request);
    // Set before the tile is pressed so that the first load meets it; with times at 1 the retry
    // gets the normal answer.
    await sim.fault({ path: SCHEDULE, status: 500, times: 1 });
    await openTile(page, 'Ký túc xá');
    await expect(page.getByText('Hiện không có lịch học trong ngày này')).toBeVisible();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('dorm-slot')).toHaveCount(4);

    // The schedule answers, but the room look-up never does, which leaves tomorrow loading for
    // good.
    await sim.fault({ path: ROOMS, hang: true, times: 1 });
    const tomorrow = addDays(today, 1);
    await pickStripDay(page, tomorrow);
    await expect(page.getByTestId('loading')).toBeVisible();
    // The parent moves on to another day: its answer shows, the hanging one never does.
    await pickStripDay(page, today);
    await expect(page.getByTestId('dorm-slot')).toHaveCount(4);
    // Both days have four slots, so the count alone cannot tell them apart. Today starts with Có
    // mặt, while tomorrow's rows would read Chưa đến tiết.
    await expect(page.getByTestId('dorm-status').first()).toHaveText('Có mặt');
  });
});

test.describe('QR check-in and check-out', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('checks two ticked children in by a fed code and sums up both answers', async ({
    page,
    request,
  }) => {
    const info = await simInfo(request);
    // Picking by the flags keeps the test independent of the order of the codes; the throw also
    // narrows the type for the lines below.
    const checkIn = info.qrCodes.find((q) => !q.IsCheckOut && q.Active);
    if (!checkIn) throw new Error('The simulator seeds no check-in code');
    const { students } = await openDashboardWithChildren(page, request);
    const [khang, vy] = students;
    await openTile(page, 'QR Scan');
    await expect(page.getByTestId('qr-status')).toHaveText('...');
    await expect(page.getByRole('button', { name: 'Check In/Out' })).toBeDisabled();
    if (shots) await page.screenshot({ path: `${shots}/qr-idle.png` });

    // Text that is not a dormitory code changes nothing and leaves the reader idle.
    await page.getByRole('textbox', { name: 'Nội dung mã QR' }).fill(info.qrNotJson);
    await page.getByRole('button', { name: 'Đọc mã' }).click();
    await expect(page.getByTestId('qr-kind')).toHaveText('...');
    await expect(page.getByRole('button', { name: 'Đọc mã' })).toBeDisabled();
    await expect(page.getByTestId('child-picker')).toHaveCount(0);
    // Once a text has been read, the read button stays disabled; Rescan QR makes the reader ready
    // for the next one.
    await page.getByRole('button', { name: 'Rescan QR' }).click();

    await page.getByRole('textbox', { name: 'Nội dung mã QR' }).fill(checkIn.payload);
    await page.getByRole('button', { name: 'Đọc mã' }).click();
    await tickChildren(page, [khang, vy]);
    if (shots) await page.screenshot({ path: `${shots}/qr-picker.png` });
    await page.getByTestId('child-picker-confirm').click();
    await expect(page.getByTestId('child-picker')).toBeHidden();
    await expect(page.getByTestId('qr-kind')).toHaveText('Check in');
    await expect(page.getByTestId('qr-active')).toHaveText('Đang sử dụng');
    await expect(page.getByTestId('qr-campus')).toHaveText('Velnor Cầu Giấy');
    await page.getByRole('textbox', { name: 'Ghi chú:' }).fill('Bố đưa con đến');
    await sim.clearRequests();

    // A double press checks each child in once (the requests are compared below).
    await page.getByRole('button', { name: 'Check In/Out' }).dblclick();
    await expect(alertMessage(page)).toBeVisible();
    // One heading line, then a line for each child in the order ticked; the second child is
    // refused without undoing the first's check-in.
    const lines = (await alertMessage(page).innerText()).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('Gửi yêu cầu check in/out cho ');
    expect(lines[1]).toMatch(
      new RegExp(`^${khang.fullName} Check in thành công lúc \\d{2}:\\d{2}$`),
    );
    expect(lines[2]).toBe(`${vy.fullName} Học sinh không đăng ký ở ký túc xá của cơ sở này`);
    // The screen keeps the answer of the last child sent, here the refusal, while the alert lists
    // both.
    await expect(page.getByTestId('qr-status')).toHaveText(
      'Học sinh không đăng ký ở ký túc xá của cơ sở này',
    );
    if (shots) {
      // Once the dialog has faded in.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}/qr-summary.png` });
    }

    const checks = (await dormRequests()).filter((r) => r.url.endsWith('/checking-in-outs/parent'));
    // Two entries in ticking order: a press counted twice would give four.
    expect(checks.map((r) => JSON.parse(r.body))).toEqual([
      { studentId: khang.studentId, qrCodeId: checkIn.Id, note: 'Bố đưa con đến' },
      { studentId: vy.studentId, qrCodeId: checkIn.Id, note: 'Bố đưa con đến' },
    ]);
    await alertButton(page, ' Xác nhận').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });

  test('pressing Check In/Out with no child ticked reminds and reopens the picker', async ({
    page,
    request,
  }) => {
    const info = await simInfo(request);
    await openDashboardWithChildren(page, request);
    await openTile(page, 'QR Scan');
    await page.getByRole('textbox', { name: 'Nội dung mã QR' }).fill(info.qrCodes[0].payload);
    await page.getByRole('button', { name: 'Đọc mã' }).click();
    // Cancelling leaves the code read but no child ticked, the state that the button has to
    // refuse.
    await page.getByTestId('child-picker-cancel').click();
    await expect(page.getByTestId('child-picker')).toBeHidden();
    await sim.clearRequests();
    await page.getByRole('button', { name: 'Check In/Out' }).click();
    await expect(alertMessage(page)).toHaveText('Bạn chưa chọn học sinh. Vui lòng chọn học sinh!');
    await alertButton(page, ' Xác nhận').click();
    await expect(page.getByTestId('child-picker')).toBeVisible();
    // No check-in may go out for an empty choice; the log is read after the picker has reopened,
    // so an early request would show.
    expect((await dormRequests()).filter((r) => r.url.includes('checking-in-outs'))).toHaveLength(
      0,
    );
  });

  test('the history shows the empty view', async ({ page, request }) => {
    await openDashboardWithChildren(page, request);
    await openTile(page, 'QR Scan');
    await page.getByRole('button', { name: 'Lịch sử vào/ra KTX' }).click();
    await expect(page.getByText('Không có dữ liệu')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/history.png` });
  });
});

test.describe('weekend stay', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('refuses a Friday, then sends a Saturday for the ticked child', async ({
    page,
    request,
  }) => {
    const { today } = await simInfo(request);
    const saturday = saturdayAfter(today);
    // The Friday is never in the past: on a Friday it is today, and on a Saturday the target is a
    // week on and the Friday six days ahead.
    const friday = addDays(saturday, -1);
    const { students } = await openDashboardWithChildren(page, request);
    const [khang] = students;
    await openTile(page, 'Ký túc xá');
    await page.getByRole('button', { name: 'Đăng ký ở lại KTX' }).click();
    const register = page.getByRole('button', { name: 'Đăng ký ở lại ký túc xá' });
    await expect(register).toBeDisabled();
    await expect(page.getByTestId('stay-choose-child')).toHaveText('Chọn con');

    await page.getByTestId('stay-choose-child').click();
    await tickChildren(page, [khang]);
    await page.getByTestId('child-picker-confirm').click();
    await expect(page.getByTestId('stay-choose-child')).toHaveText(khang.fullName);
    // A chosen child is enough to enable the button, before a date is picked.
    await expect(register).toBeEnabled();

    await page.getByTestId('stay-date').click();
    if (shots) {
      await expect(page.getByTestId('date-dialog')).toBeInViewport({ ratio: 1 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/stay-date.png` });
    }
    await pickDialogDay(page, friday, today);
    await expect(page.getByTestId('stay-date')).toHaveText(shown(friday));
    // Cleared before the refused Friday, so a request for it would show up in the comparison at
    // the end.
    await sim.clearRequests();
    await register.click();
    await expect(alertMessage(page)).toHaveText('Ngày tháng được chọn phải là thứ Bảy');
    await alertButton(page, 'Đóng').click();
    // Its button opens the date dialog again, on the Friday.
    await pickDialogDay(page, saturday, friday);
    await expect(page.getByTestId('stay-date')).toHaveText(shown(saturday));
    if (shots) await page.screenshot({ path: `${shots}/stay.png` });

    // A double press registers once (the requests are compared below).
    await register.dblclick();
    await expect(alertMessage(page)).toHaveText(
      `Gửi yêu cầu đăng ký ở lại ký túc xá cho \n${khang.fullName} Đăng ký ở lại ký túc xá thành công`,
    );
    const sent = (await dormRequests()).filter((r) => r.url.includes('stay-registerings'));
    // One entry covers both rules: the Friday was not sent and the double press registered once.
    // The day goes out as year-month-day, unlike the form's text.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { studentId: khang.studentId, saturday, note: '' },
    ]);
    await alertButton(page, ' Xác nhận').click();
    // Back past the dormitory screen.
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });
});
