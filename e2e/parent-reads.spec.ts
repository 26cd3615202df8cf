/*
 * Checks what a parent with two children reads on the screens against the records the platform
 * itself answers. Tests fetch those records directly with the parent's token, or collect them from
 * the page's own responses, and then compare them with the drawn text. The simulator is reset
 * before each test, and its request log and delays are used to prove what was sent and what shows
 * while answers are still on their way. The last test walks several screens in English and looks
 * for Vietnamese that does not come from a record.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { openDashboardWithChildren, type DemoChild } from './support/children';
import { CAU_GIAY, KHANG, mintToken, PARENT } from './support/session';
import { apiBase, sim, type RecordedRequest } from './support/simulator';
import { startWithStoredState } from './support/storedState';

const shots = process.env.SCREENSHOT_DIR;

/** A look at the screen at the phone size the screens are checked at. */
async function shot(page: Page, name: string) {
  // Without SCREENSHOT_DIR this returns before the resize, so an ordinary run keeps its own
  // viewport.
  if (!shots) return;
  await page.setViewportSize({ width: 412, height: 915 });
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const REQUESTS = '/api/education-management/schedules/details/request-absences';
const pathOf = (r: RecordedRequest) => r.url.split('?')[0];

interface LeaveRecord {
  absenceRequestId: string;
  studentId: string;
  startDate: string;
  endDate: string;
  reason: string;
  approvedBy: string;
}

/** The parent's leave requests as the platform holds them. */
async function leaveRecords(request: APIRequestContext): Promise<LeaveRecord[]> {
  const answer = await request.get(`${apiBase()}${REQUESTS}`, {
    headers: { Authorization: await mintToken(PARENT) },
  });
  return (await answer.json()) as LeaveRecord[];
}

/**
 * Cuts day and month out of the text without building a Date, so no time zone can shift the day.
 * It needs a stamp that begins YYYY-MM-DD: "2030-03-09T00:00:00" gives "09/03".
 */
const dayMonth = (stamp: string) => `${stamp.slice(8, 10)}/${stamp.slice(5, 7)}`;

/** What a row says of a request: its child's name and its day, or its first and last day. */
function whose(record: LeaveRecord, children: DemoChild[]): string {
  const name = children.find((c) => c.studentId === record.studentId)?.fullName ?? '';
  const [start, end] = [dayMonth(record.startDate), dayMonth(record.endDate)];
  // One day is written once, as in "An · 09/03"; a longer leave gives "An · 09/03 - 11/03". A
  // student not among the children leaves the name empty.
  return `${name} · ${start === end ? start : `${start} - ${end}`}`;
}

async function openLeaveList(page: Page, request: APIRequestContext) {
  const opened = await openDashboardWithChildren(page, request);
  await page.getByTestId('tile-form').click();
  await expect(page.getByTestId('form-row-1')).toBeVisible();
  // Passes on the dashboard helper's result, from which the tests take the children's names.
  return opened;
}

test.beforeEach(async () => {
  await sim.reset();
});

test.describe('leave requests say whose they are', () => {
  test('each row of a parent of two names the child and the days', async ({ page, request }) => {
    const records = await leaveRecords(request);
    const { students } = await openLeaveList(page, request);
    // A check on the demo data: with requests of only one child, the rows could not show that the
    // right child is named.
    expect(new Set(records.map((r) => r.studentId)).size).toBe(2);

    // The anchors and digits keep out ids such as form-row-whose, which sit inside a row and would
    // spoil the count.
    const rows = page.getByTestId(/^form-row-\d+$/);
    await expect(rows).toHaveCount(records.length);
    for (const record of records) {
      // Rows are found by reason, not by position, so the order of the list does not matter. Each
      // reason must lead to a single row.
      const row = rows.filter({ hasText: record.reason });
      await expect(row.getByTestId('form-row-whose')).toHaveText(whose(record, students));
    }
    await shot(page, 'leave-list-two-children');
  });

  test('cancelling asks first: a no sends nothing, a yes sends the one cancel', async ({
    page,
    request,
  }) => {
    const records = await leaveRecords(request);
    const pending = records.find(
      (r) => r.studentId === KHANG && r.approvedBy === '00000000-0000-0000-0000-000000000000',
    );
    if (!pending) throw new Error('The demo parent has no pending request for Khang');
    const { students } = await openLeaveList(page, request);
    // The button's name starts with the row's number and a dot before the reason, as in "2. Sốt",
    // so the pattern allows any number there.
    await page.getByRole('button', { name: new RegExp(`^\\d+\\. ${pending.reason}`) }).click();
    const khang = students.find((c) => c.studentId === KHANG);
    await expect(page.getByTestId('form-detail-child')).toHaveText(khang?.fullName ?? '');
    // whose() gives name and days joined by " · "; the second part is the days alone, which the
    // detail shows apart from the name.
    await expect(page.getByTestId('form-detail-days')).toHaveText(
      whose(pending, students).split(' · ')[1],
    );
    await expect(page.getByTestId('form-detail-lesson').first()).toBeVisible();
    await sim.clearRequests();
    // A function, so each call reads the log afresh: once after the no and once after the yes.
    const cancels = async () =>
      (await sim.requests()).filter((r) => r.method === 'DELETE' && pathOf(r).includes('/un-'));

    await page.getByTestId('form-cancel').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Bạn muốn huỷ đơn xin nghỉ này?');
    // Here "Hủy" is the dialog's no: it closes the question and leaves the request standing.
    await page.getByRole('button', { name: 'Hủy', exact: true }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(await cancels()).toHaveLength(0);

    await page.getByTestId('form-cancel').click();
    await page.getByRole('button', { name: 'Đồng ý', exact: true }).click();
    // The success message is awaited first, so the cancel has been sent before the log is read.
    await expect(page.getByTestId('alert-message')).toHaveText('Huỷ đơn xin nghỉ thành công!');
    const sent = await cancels();
    // Comparing the whole list proves two things together: exactly one cancel went out, and it
    // names the chosen request.
    expect(sent.map(pathOf)).toEqual([
      `/api/education-management/schedules/details/${pending.absenceRequestId}/un-request-absences`,
    ]);
  });
});

test.describe('a child switch never mixes two children', () => {
  // Slow enough that a record kept from the other child would be seen before the answer.
  const SLOW_MS = 4_000;

  test('the account screen shows one child only while the new child’s answers are slow', async ({
    page,
    request,
  }) => {
    const { students } = await openDashboardWithChildren(page, request);
    const khang = students.find((c) => c.studentId === KHANG);
    const vy = students.find((c) => c.studentId !== KHANG);
    if (!khang || !vy) throw new Error('The demo parent has not two children');
    await page.getByTestId('tab-settingDetailStack').click();
    await expect(page.getByTestId('account-name')).toHaveText(khang.fullName);
    // Khang's class and roll number are kept as the values that must not appear after the switch.
    // The check for an empty class makes sure there is a real value to compare with.
    const khangClass = (await page.getByTestId('account-class').textContent()) ?? '';
    const khangRoll = (await page.getByTestId('account-roll-number').textContent()) ?? '';
    expect(khangClass).not.toBe('');

    // The delays are set after Khang's values were read and before the switch, so they hold back
    // the answers for Vy and leave a window in which leftovers would show.
    await sim.fault({
      method: 'GET',
      path: `/api/user-management/students/${vy.studentId}`,
      delayMs: SLOW_MS,
    });
    await sim.fault({
      method: 'POST',
      path: '/api/education-management/classes/*',
      delayMs: SLOW_MS,
    });
    await page.getByTestId('account-change-account').click();
    await page.getByRole('button', { name: vy.fullName }).click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await page.getByTestId('tab-settingDetailStack').click();

    // Before the slow answers: nothing of Khang beside Vy's avatar.
    await expect(page.getByTestId('account-name')).not.toHaveText(khang.fullName);
    await expect(page.getByTestId('account-class')).not.toHaveText(khangClass);
    await expect(page.getByTestId('account-roll-number')).not.toHaveText(khangRoll);
    await expect(page.getByText(khang.fullName)).toHaveCount(0);

    // Once answered, all of it is Vy's.
    await expect(page.getByTestId('account-name')).toHaveText(vy.fullName, {
      timeout: SLOW_MS * 3,
    });
    await expect(page.getByTestId('account-roll-number')).toContainText(vy.rollNumber);
    await expect(page.getByTestId('account-class')).not.toHaveText(khangClass, {
      timeout: SLOW_MS * 3,
    });
  });
});

test.describe('plain values', () => {
  test('the dormitory writes every slot time as HH:mm', async ({ page, request }) => {
    await openDashboardWithChildren(page, request);
    await page.getByRole('button', { name: 'Ký túc xá', exact: true }).click();
    const times = page.getByTestId('dorm-time');
    // allInnerTexts does not wait for elements, so the first time must be visible before the texts
    // are read.
    await expect(times.first()).toBeVisible();
    const shown = await times.allInnerTexts();
    // The loop below would pass on an empty list without checking anything.
    expect(shown.length).toBeGreaterThan(0);
    // A slot has to read like "06:30 - 07:15"; seconds or a one-digit hour such as "6:30" fail the
    // match.
    for (const text of shown) expect(text).toMatch(/^\d{2}:\d{2} - \d{2}:\d{2}$/);
    await shot(page, 'dormitory');
  });
});

test.describe('foreign QR codes', () => {
  test('a text that is not a dormitory code says so, until the next rescan', async ({
    page,
    request,
  }) => {
    const info = (await (await request.get(`${apiBase()}/__sim/info`)).json()) as {
      qrNotJson: string;
    };
    await openDashboardWithChildren(page, request);
    await page.getByRole('button', { name: 'QR Scan' }).click();
    await page.getByRole('textbox', { name: 'Nội dung mã QR' }).fill(info.qrNotJson);
    await page.getByRole('button', { name: 'Đọc mã' }).click();
    await expect(page.getByTestId('qr-foreign')).toHaveText(
      'Mã QR này không phải mã của ký túc xá',
    );
    await shot(page, 'qr-foreign-code');
    // The message belongs to the last code read, so asking for a new scan must take it away.
    await page.getByRole('button', { name: 'Rescan QR' }).click();
    await expect(page.getByTestId('qr-foreign')).toHaveCount(0);
  });
});

test.describe('English mode', () => {
  // Letters only Vietnamese writes (ă â đ ê ô ơ ư and the toned vowels).
  const VIETNAMESE = /[ăâđêôơưĂÂĐÊÔƠƯà-ãè-ẽì-ĩò-õù-ũỳ-ỹÀ-ÃÈ-ẼÌ-ĨÒ-ÕÙ-ŨỲ-Ỹạ-ỹẠ-Ỹ]/u;

  /** Every text member of a JSON answer, however deep. */
  const textsOf = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : Array.isArray(value)
        ? value.flatMap(textsOf)
        : typeof value === 'object' && value !== null
          ? Object.values(value).flatMap(textsOf)
          : [];

  // Brings record texts and drawn texts to one form so they can be compared. Tags become a space,
  // not nothing, so that words do not run together: "<p>Xin</p><b>chào</b>" becomes "Xin chào".
  const plain = (text: string) =>
    text
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();

  test('a few main screens show no Vietnamese of ours, only the records’', async ({
    page,
    request,
  }) => {
    // The records' own texts, as the platform answered them.
    const records = new Set<string>();
    // Attached before the page is opened, so the app's first answers are collected too. A body
    // that cannot be read as JSON becomes undefined and adds no text.
    page.on('response', async (response) => {
      if (!(response.headers()['content-type'] ?? '').includes('json')) return;
      const body: unknown = await response.json().catch(() => undefined);
      for (const text of textsOf(body)) if (VIETNAMESE.test(text)) records.add(plain(text));
    });
    const token = await mintToken(PARENT);
    const answer = await request.get(`${apiBase()}/api/user-management/parent/${PARENT}/students`, {
      headers: { Authorization: token },
    });
    const { students } = (await answer.json()) as { students: DemoChild[] };
    // The children are put straight into the stored state, so their texts are added here and do
    // not depend on the page fetching them.
    for (const text of textsOf(students)) records.add(plain(text));
    // Starts the app signed in, with Khang chosen and the language set to English, so no screen
    // has to be used to switch language.
    await startWithStoredState(page, {
      auth: { token },
      userInformation: { userId: PARENT, userRole: 'PHU_HUYNH', numberOfStudent: students.length },
      studentInformation: { idStudent: KHANG, campusId: CAU_GIAY, listOfStudent: students },
      userSetting: { language: 'en', notification: true },
    });
    await page.goto('/');

    /**
     * The drawn texts written in Vietnamese that are no record's: a piece of text is a record's
     * when it holds a record's text, or is a piece of one (cut short, with its dots).
     */
    const oursInVietnamese = async () => {
      // This function runs in the browser and cannot reach the helpers out here, so it returns raw
      // strings and the cleaning and filtering follow in the test. It walks the text nodes of the
      // whole body, including those of screens that are present but hidden.
      const pieces = await page.evaluate(() => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        const found: string[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          found.push(node.textContent ?? '');
        }
        return found;
      });
      // Copied on each call, because the set keeps growing as further screens get their answers.
      const known = [...records];
      const ofRecords = (piece: string) => {
        const cut = piece.replace(/\.+$/, '').trim();
        // Tried in both directions. "1. Về quê" holds the record "Về quê", while "Về quê ăn..."
        // loses its dots and is then found inside the record "Về quê ăn giỗ".
        return known.some((record) => piece.includes(record) || record.includes(cut));
      };
      return pieces.map(plain).filter((piece) => VIETNAMESE.test(piece) && !ofRecords(piece));
    };
    const back = () => page.getByTestId('header-back').filter({ visible: true }).click();

    await expect(page.getByTestId('home-campus-line')).toContainText('Velnor');
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    // The texts are read once without retry, here and on the later screens, so content must be
    // visible first; an undrawn screen would pass with nothing to examine.
    expect(await oursInVietnamese()).toEqual([]);

    await page.getByTestId('tile-form').click();
    await expect(page.getByTestId('form-row-1')).toBeVisible();
    await expect(page.getByText('Pending').first()).toBeVisible();
    expect(await oursInVietnamese()).toEqual([]);
    await back();

    await page.getByRole('button', { name: 'QR Scan', exact: true }).click();
    // The typed text is plain English, so Vietnamese found on this screen cannot come from the
    // input.
    await page.getByRole('textbox', { name: 'QR code text' }).fill('not a code');
    await page.getByRole('button', { name: 'Read code' }).click();
    await expect(page.getByTestId('qr-foreign')).toHaveText('This QR code is not a dormitory code');
    expect(await oursInVietnamese()).toEqual([]);
    await back();

    await page.getByTestId('tab-newsDetailStack').click();
    await expect(page.getByTestId('news-list-card-0')).toBeVisible();
    expect(await oursInVietnamese()).toEqual([]);

    await page.getByTestId('tab-settingDetailStack').click();
    // Waits until a name is filled in, since the element may exist before its text does.
    await expect(page.getByTestId('account-name')).not.toHaveText('');
    expect(await oursInVietnamese()).toEqual([]);
  });
});
