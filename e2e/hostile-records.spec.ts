import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';

import { CAU_GIAY, KHANG, mintToken, PARENT, startSignedIn } from './support/session';
import { apiBase, sim } from './support/simulator';
import { startWithStoredState } from './support/storedState';
import { daysOf, pickDay, simInfo } from './support/calendarDays';

const shots = process.env.SCREENSHOT_DIR;

// What a record text may put in one piece of layout: a longer unbroken run takes seconds.
const LONGEST_RUN = 32;

const REQUESTS = '/api/education-management/schedules/details/request-absences';
const BUS_PATH = '/Staff/BusSchedules/GetScheduleCardInfoWithDate';
const TEACHER = 'a1000000-0000-4000-8000-000000000004';

const LONG_WORD = 'a'.repeat(30_000);
// One endless word after a few ordinary ones: the shape that takes seconds to lay out.
const LONG_REASON = `Con bị ốm ${'b'.repeat(100_000 - 10)}`;
const LONG_LINK = `Xem giấy khám bệnh: https://benhvien.example.vn/ket-qua/${'x1y2z3'.repeat(60)}`;

interface Opening {
  /**
   * From the press, or from the screen's answer when it arrived later, to the content laid out,
   * in the page's own clock: the drawing, not the network.
   */
  shownAfter: number;
  /** The longest stretch the page's main thread was blocked meanwhile (0: none over 50 ms). */
  longestTask: number;
}

/**
 * Presses the control and measures, in the page, how long until an element that matches
 * `selector` and holds `text` is laid out: a main thread stuck in layout counts too. `answer` is
 * a part of the address the screen's content comes from.
 */
async function opening(
  page: Page,
  press: Locator,
  { selector, text, answer }: { selector: string; text: string; answer: string },
) {
  await page.evaluate(
    ({ selector, text, answer }) => {
      const w = window as unknown as { opening?: Promise<Opening> };
      w.opening = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          () => {
            const start = performance.now();
            let longestTask = 0;
            const tasks = new PerformanceObserver((list) => {
              for (const task of list.getEntries()) {
                if (task.startTime >= start) longestTask = Math.max(longestTask, task.duration);
              }
            });
            tasks.observe({ type: 'longtask' });
            const check = () => {
              const shown = [...document.querySelectorAll(selector)].some(
                (el) => el.getBoundingClientRect().height > 0 && el.textContent?.includes(text),
              );
              if (!shown) {
                requestAnimationFrame(check);
                return;
              }
              const shownAt = performance.now();
              const resources = performance.getEntriesByType(
                'resource',
              ) as PerformanceResourceTiming[];
              const arrived = resources
                .filter((r) => r.name.includes(answer) && r.responseEnd >= start)
                .map((r) => r.responseEnd)
                .filter((end) => end <= shownAt);
              const shownAfter = shownAt - Math.max(start, ...arrived);
              // Tasks are reported once they end: let the last one in.
              setTimeout(() => {
                tasks.disconnect();
                resolve({ shownAfter, longestTask });
              }, 50);
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    },
    { selector, text, answer },
  );
  await press.click();
  return page.evaluate(() => (window as unknown as { opening: Promise<Opening> }).opening);
}

/**
 * Opens a screen three times (`leave` goes back in between) and notes how long each took: the
 * figures go with the report, and the bench holds the bound, as a busy machine would only ever
 * add time. What the test holds is what keeps the time bounded: every text the screen lays out
 * is cut, and no unbroken run in it is longer than a short piece.
 */
async function expectOpensBounded(
  page: Page,
  open: () => Promise<Opening>,
  leave: () => Promise<unknown>,
  drawn: Locator,
) {
  const openings: Opening[] = [];
  for (let i = 0; i < 3; i++) {
    if (i > 0) await leave();
    openings.push(await open());
    const runs = await drawn.evaluate((root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let longestRun = 0;
      let total = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        total += text.length;
        for (const run of text.split(/\s/)) longestRun = Math.max(longestRun, [...run].length);
      }
      return { longestRun, total };
    });
    expect(runs.longestRun).toBeLessThanOrEqual(LONGEST_RUN);
    expect(runs.total).toBeLessThan(10_000);
  }
  test.info().annotations.push({
    type: 'openings (ms: shown after, longest task)',
    description: openings
      .map((o) => `${Math.round(o.shownAfter)}/${Math.round(o.longestTask)}`)
      .join(' '),
  });
}

async function leaveRecords(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const answer = await request.get(`${apiBase()}${REQUESTS}`, {
    headers: { Authorization: await mintToken(PARENT) },
  });
  const records = (await answer.json()) as Record<string, unknown>[];
  expect(records.length).toBeGreaterThanOrEqual(2);
  return records;
}

test.describe('hostile record texts', () => {
  test.use({ viewport: { width: 412, height: 915 } });
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('leave reasons of 100 KB and with a long link are drawn cut and in pieces, the status kept on screen', async ({
    page,
    request,
  }) => {
    const [first, second, ...rest] = await leaveRecords(request);
    await sim.fault({
      method: 'GET',
      path: REQUESTS,
      body: {
        json: [{ ...first, reason: LONG_REASON }, { ...second, reason: LONG_LINK }, ...rest],
      },
    });
    await startSignedIn(page);
    await expect(page.getByTestId('tile-form')).toBeVisible();

    const listed = () =>
      opening(page, page.getByTestId('tile-form'), {
        selector: '[data-testid="form-row-2"]',
        text: 'benhvien',
        answer: REQUESTS,
      });
    await expectOpensBounded(page, listed, () => page.goBack(), page.getByTestId('form-list'));

    // The link breaks inside its column: the status beside it stays on screen.
    const linkRow = page.getByTestId('form-row-2');
    const status = await linkRow.getByTestId('form-row-status').boundingBox();
    const row = await linkRow.boundingBox();
    expect(status && row && status.x + status.width <= row.x + row.width).toBe(true);
    await expect(linkRow.getByTestId('form-row-status')).toBeInViewport({ ratio: 1 });
    if (shots) await page.screenshot({ path: `${shots}/leave-list-long-link.png` });

    const detail = () =>
      opening(page, page.getByTestId('form-row-1'), {
        selector: '[data-testid="form-detail-reason"]',
        text: 'Con bị ốm',
        answer: REQUESTS,
      });
    await expectOpensBounded(
      page,
      detail,
      () => page.goBack(),
      page.getByTestId('form-detail-reason'),
    );

    if (shots) await page.screenshot({ path: `${shots}/leave-detail-long-reason.png` });
    // The whole reason can still be read.
    const reason = page.getByTestId('form-detail-reason');
    const more = page.getByTestId('form-detail-reason-more');
    for (let presses = 0; presses < 5 && (await more.count()) > 0; presses++) await more.click();
    await expect(more).toHaveCount(0);
    expect((await reason.textContent())?.length).toBe(LONG_REASON.length);
  });

  test('a chat message of 30,000 letters is drawn cut and in pieces on every opening', async ({
    page,
    request,
  }) => {
    const entries = (await (
      await request.get(`${apiBase()}/api/extended-service/conversations/all-by-user`, {
        headers: { Authorization: await mintToken(PARENT) },
      })
    ).json()) as { conversation: { conversationId: string; name: string } }[];
    const { conversationId, name } = entries[0].conversation;
    const record = (n: number, message: string) => ({
      chatId: `e7000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      conversationId,
      fromUserId: TEACHER,
      toUserId: PARENT,
      message,
      createdDate: '2026-03-05T08:00:00',
    });
    await sim.fault({
      method: 'GET',
      path: `/api/extended-service/chats/${conversationId}/*`,
      body: { json: [record(2, LONG_WORD), record(1, 'Chào phụ huynh')] },
    });
    await startSignedIn(page);
    await expect(page.getByTestId('home-campus-line')).toContainText('Velnor');
    await page.getByTestId('tab-chatDetailStack').click();
    const conversation = page.getByRole('button', { name, exact: true });

    const chat = page.getByTestId('screen-mainChat');
    const open = async () => {
      const shown = await opening(page, conversation, {
        selector: '[data-testid="screen-mainChat"]',
        text: 'a'.repeat(64),
        answer: `/chats/${conversationId}/`,
      });
      await expect(page.getByText('Chào phụ huynh')).toBeVisible();
      return shown;
    };
    const back = async () => {
      await page.goBack();
      await expect(conversation).toBeVisible();
    };
    await expectOpensBounded(page, open, back, chat);

    if (shots) await page.screenshot({ path: `${shots}/chat-long-message.png` });
    // The message shows in part, and in whole on request.
    const before = (await chat.textContent())?.length ?? 0;
    await chat.getByRole('button', { name: 'Xem thêm' }).click();
    await expect
      .poll(async () => (await chat.textContent())?.length ?? 0)
      .toBeGreaterThan(before + 10_000);
  });

  test("the bus driver's link dials one number of several", async ({ page, request }) => {
    const days = await simInfo(request);
    const monday = daysOf(days, 1)[0];
    await sim.fault({
      listener: 'admin',
      method: 'POST',
      path: BUS_PATH,
      body: {
        json: [
          {
            busRouteCode: 'Tuyến 01',
            typeRoute: 'start',
            startTime: `${monday}T06:30:00`,
            endTime: `${monday}T07:15:00`,
            driverName: 'Nguyễn Văn Tài',
            driverPhone: '0905 123 456 / 0912 345 678',
            monitorName: 'Trần Thị Hoa',
            licensePlate: '29B-123.45',
            pickUpPointEnd: 'Số 12 Trần Thái Tông',
            studentName: 'Nguyễn Minh Khang',
            rollNumber: 'VN20130001',
          },
        ],
      },
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    const dialled: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event) => {
      if (event.url.startsWith('tel:')) dialled.push(event.url);
    });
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
    await page.getByRole('button', { name: 'Đưa đón', exact: true }).click();
    await pickDay(page, monday);
    await page.getByRole('link', { name: /^Gọi / }).first().click();
    await expect.poll(() => dialled).toEqual(['tel:0905123456']);
  });
});
