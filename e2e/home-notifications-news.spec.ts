/*
 * Drives the signed-in app in a browser against a simulated server, covering the news tab and the
 * notification list. A test resets the simulator, replaces an answer with answerNewsWith or
 * sim.fault where it needs one, signs in, acts on the screen, then checks what is drawn and, in
 * many cases, which requests were recorded. The order matters: a replaced answer has to be in
 * place before the load or click that asks for it, and the request log is cleared before the tap
 * whose requests are counted. The news tests also look inside the iframe that draws an item's
 * HTML, to show that the content runs there without touching the app's page.
 */
import { expect, test, type Page } from './support/test';

import {
  answerNewsWith,
  apiBase,
  redactSecret,
  sim,
  type RecordedRequest,
} from './support/simulator';
import { storedSlice } from './support/storedState';
import { CAU_GIAY, startSignedIn } from './support/session';

/**
 * The colours are written in the rgb() form of a computed style, because toHaveCSS compares
 * against that form and a hex value would not match. Unread titles are checked against this one
 * and read titles against the next.
 */
const PRIMARY = 'rgb(242, 113, 37)';
const NEUTRAL_3 = 'rgb(136, 136, 136)';

/**
 * Drops the query so that an endpoint can be matched whatever its parameters: '/a/b?x=1' gives
 * '/a/b', and an address without a query comes back whole.
 */
const path = (r: RecordedRequest) => r.url.split('?')[0];

test.describe('news tab', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('lists the thirty newest items of the campus; a card opens one scrolling page', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.getByTestId('tab-newsDetailStack').click();
    const list = page.getByTestId('news-list');
    await expect(page.getByTestId('news-list-card-0')).toBeVisible();

    // The log is read after the first card is visible, so the request that filled the list has
    // been recorded by then.
    const asked = (await sim.requests()).filter(
      (r) => r.method === 'GET' && path(r) === '/api/student-service/news',
    );
    // The whole address has to match, including the order of the parameters and the empty Keyword.
    // toContain lets the app ask for news more than once without failing the test.
    expect(asked.map((r) => r.url)).toContain(
      `/api/student-service/news?SortBy=CreatedDate&SortDirection=desc&PageIndex=1&PageSize=30&IsSearch=0&Keyword=&CampusId=${CAU_GIAY}`,
    );
    // scrollHeight is more than the largest possible scrollTop, so the browser clamps it and the
    // list lands at its very end.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Cards count from 0, so thirty items end at card 29. Card 30 must be missing even after the
    // scroll to the end, which would show a further page being added.
    await expect(page.getByTestId('news-list-card-29')).toBeVisible();
    await expect(page.getByTestId('news-list-card-30')).toHaveCount(0);
    // The anchors make the date the whole text of its element, as in 'Ngày 05/03/2026'. Many cards
    // match, and first() keeps the locator from being ambiguous.
    await expect(list.getByText(/^Ngày \d{2}\/\d{2}\/\d{4}$/).first()).toBeVisible();
    // One seeded item has no picture: its card shows the placeholder.
    await expect(list.getByTestId('news-placeholder').first()).toBeAttached();

    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const firstTitle = 'Lễ khai mạc Hội khỏe Phù Đổng cấp trường';
    // The card is picked by its title, not its index, so the click does not depend on where the
    // item falls in the sort order.
    await page
      .getByTestId(/^news-list-card-/)
      .filter({ hasText: firstTitle })
      .click();
    const detail = page.getByTestId('news-detail');
    await expect(detail.getByText(firstTitle)).toBeVisible();
    await expect(page.getByTestId('tab-newsDetailStack')).toBeHidden();

    // The web view takes the height its page reports, so the page has nothing to scroll.
    const frameElement = detail.locator('iframe');
    // The height settles some time after the frame is attached, hence the poll. boundingBox gives
    // null while there is no visible frame, which counts here as 0.
    await expect
      .poll(async () => (await frameElement.boundingBox())?.height ?? 0)
      .toBeGreaterThan(100);
    const frame = page.frameLocator('[data-testid="news-detail-content"] iframe');
    await expect(frame.getByText('Ban giám hiệu gửi lời cảm ơn', { exact: false })).toBeVisible();
    // clientHeight leaves out borders, so it is the room the inner page really has and can be
    // compared with that page's own height.
    const inner = await frameElement.evaluate((el: HTMLIFrameElement) => el.clientHeight);
    // frames() also lists the main frame, whose parent is null, so the search takes the first
    // direct child of the main frame. If there is none, the result is undefined and the equality
    // below fails.
    const pageHeight = await page
      .frames()
      .find((f) => f.parentFrame() === page.mainFrame())
      ?.evaluate(() => Math.max(document.body.offsetHeight, document.body.scrollHeight));
    expect(inner).toBe(pageHeight);

    // Picture, title and content are one page, taller than the screen.
    const scrolledBy = await detail.evaluate((el) => {
      // Reading scrollTop back gives the clamped position: a 1500 px page in an 800 px view yields
      // 700, while a page that fits yields 0 and fails the check.
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(scrolledBy).toBeGreaterThan(0);

    // The visible filter keeps a hidden back button of another mounted screen from making the
    // locator ambiguous.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('tab-newsDetailStack')).toBeVisible();
  });

  test("a news page shows its inline picture and is set in the app's face", async ({ page }) => {
    await startSignedIn(page);
    await page.getByTestId('tab-newsDetailStack').click();
    await page
      .getByTestId(/^news-list-card-/)
      .filter({ hasText: 'Lễ khai mạc Hội khỏe Phù Đổng cấp trường' })
      .click();
    const frame = page.frameLocator('[data-testid="news-detail-content"] iframe');
    const picture = frame.locator('img').first();
    // complete is true for a failed picture too, so the width is needed as well. The expression is
    // false while loading, 0 for a broken picture and the pixel width once it is loaded, and just
    // the last one passes.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // A computed font-family names the face even when its file never arrived, so the load status
    // is checked separately. The font set can be iterated but has no some(), hence the spread into
    // an array.
    await expect
      .poll(() =>
        frame
          .locator('body')
          .evaluate(() =>
            [...document.fonts].some(
              (face) => face.family.includes('GMVURWGeometric-Medium') && face.status === 'loaded',
            ),
          ),
      )
      .toBe(true);
    const family = await frame
      .locator('body')
      .evaluate((body) => getComputedStyle(body).fontFamily);
    // The face has to come first, quoted or not, and the comma requires at least one fallback
    // after it.
    expect(family).toMatch(/^"?GMVURWGeometric-Medium"?,/);
  });

  test('content with scripts and broken HTML never reaches the app, and the page still sizes', async ({
    page,
  }) => {
    // Each attempt would leave a trace that is checked below: the title or a stored key becomes
    // "hit", or __hit is set on the app's window. data-ran is set last, after the script's own try
    // blocks, so it proves the script ran to its end. The open b, div, p and i tags are the broken
    // HTML.
    const hostile =
      '<p>Tin có mã <b>đậm <a href="javascript:window.top.__hit=1">bấm</a></p>' +
      '<script>try { parent.document.title = "hit"; } catch (e) {}' +
      'try { parent.localStorage.setItem("hit", "1"); } catch (e) {}' +
      'document.body.setAttribute("data-ran", "1");</script>' +
      '<img src="x" onerror="try { top.__hit = 1 } catch (e) {}"><div><p>Không đóng <i>thẻ';
    await answerNewsWith([
      {
        newsId: 'e9000000-0000-4000-8000-000000000001',
        title: 'Tin có mã lạ',
        content: hostile,
        updatedDate: '2026-03-05T08:00:00',
      },
    ]);
    await startSignedIn(page);
    await page.getByTestId('tab-newsDetailStack').click();
    const card = page.getByTestId('news-list-card-0');
    await expect(card).toBeVisible();
    // No picture for an unknown item: the placeholder.
    await expect(card.getByTestId('news-placeholder')).toBeAttached();
    // The script's source must not turn up as readable text in the card's summary.
    await expect(card.getByText('try {', { exact: false })).toHaveCount(0);
    // The link's address is not one the app opens.
    const opened: string[] = [];
    // The listener is registered before the click, so a page opened by the link could not slip by
    // unseen.
    page.context().on('page', (other) => opened.push(other.url()));
    // The second click needs the card to be still reachable, so pressing the link's text must not
    // have left the list.
    await card.getByText('bấm').click();
    await card.getByText('Tin có mã lạ').click();
    await expect(page.getByTestId('news-detail')).toBeVisible();
    expect(opened).toEqual([]);
    const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
    // Waiting for the mark puts the checks below after the script's attempts. Without it they
    // could pass simply because nothing had run yet.
    await expect
      .poll(async () => frame?.evaluate(() => document.body.getAttribute('data-ran')))
      .toBe('1');
    await expect
      .poll(async () => (await page.locator('iframe').boundingBox())?.height ?? 0)
      .toBeGreaterThan(0);
    // Scripts run, but never with the app's origin nor over the app's page.
    const sandbox = (await page.locator('iframe').getAttribute('sandbox'))?.split(' ') ?? [];
    // Scripts are needed for the page to report its height. Without the same-origin flag the frame
    // gets an opaque origin, and the pattern also catches the longer variants of the
    // top-navigation flag.
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.filter((flag) => /same-origin|top-navigation/.test(flag))).toEqual([]);
    expect(await page.title()).not.toBe('hit');
    // This runs in the app's main frame. A missing storage key reads as null and an unset window
    // property as undefined, hence the two different expected values.
    const reached = await page.evaluate(() => ({
      stored: localStorage.getItem('hit'),
      hit: (window as unknown as { __hit?: number }).__hit,
    }));
    expect(reached).toEqual({ stored: null, hit: undefined });
  });

  // The group exists so that the retry setting applies to this one test and not to the rest of the
  // news tests.
  test.describe('a popup that keeps its opener', () => {
    // This Chromium now and then kills the app's renderer (a WidgetHost message rejected) when
    // a sandboxed frame's popup keeps its opener; a second run tells that from a real fault.
    test.describe.configure({ retries: 1 });

    test("content that reaches for the app's storage, window or address gets nothing", async ({
      page,
    }) => {
      // Each attempt reports what it got: a value, or that it was refused.
      const probe =
        '<p id="text">Nội dung thử</p><script>var got = {};' +
        'function attempt(name, f) { try { var v = f(); got[name] = v == null ? null : String(v); }' +
        ' catch (e) { got[name] = "refused"; } }' +
        'attempt("ownStorage", function () { return localStorage.getItem("persist:auth"); });' +
        'attempt("appStorage", function () { return parent.localStorage.getItem("persist:auth"); });' +
        'attempt("appDocument", function () { return parent.document.body.innerHTML; });' +
        'attempt("appAddress", function () { return top.location.href; });' +
        'attempt("cookies", function () { return document.cookie || null; });' +
        'attempt("throughPopup", function () { var w = window.open("https://away.example.invalid/open");' +
        ' return w && w.opener.parent.localStorage.getItem("persist:auth"); });' +
        'attempt("leave", function () { top.location = "https://away.example.invalid/top"; });' +
        'document.body.setAttribute("data-got", JSON.stringify(got));' +
        'parent.postMessage(JSON.stringify(got), "*");</script>';
      await answerNewsWith([
        {
          newsId: 'e9000000-0000-4000-8000-000000000003',
          title: 'Tin thử quyền',
          content: probe,
          updatedDate: '2026-03-05T08:00:00',
        },
      ]);
      // Collects the outside addresses requested, so that a navigation that got through shows up
      // by its path: /top from the probe itself, /tabnab from the page in the popup.
      const away: string[] = [];
      // The route is set on the context, not the page, so it also answers the popup, and no real
      // host is needed. The page it serves tries to move the app's window through its opener.
      await page.context().route('https://away.example.invalid/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body:
            '<p>Trang ngoài</p><script>try { opener.top.location = ' +
            '"https://away.example.invalid/tabnab"; } catch (e) {}' +
            'document.body.setAttribute("data-done", "1");</script>',
        }),
      );
      page.context().on('request', (r) => {
        if (r.url().startsWith('https://away.example.invalid/')) away.push(r.url());
      });
      await startSignedIn(page);
      // The token is kept to compare with the stored one at the end, which shows that the session
      // outlived the attempts.
      const { token } = await storedSlice(page, 'auth');
      await page.getByTestId('tab-newsDetailStack').click();
      const appAddress = page.url();
      // This browser lets a scripted popup through where a popup blocker would stop it: the page
      // it opens is one of its own and must reach nothing of the app either.
      const [popup] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('news-list-card-0').getByText('Tin thử quyền').click(),
      ]);
      // data-done is set after the popup's attempt to move the app, so waiting for it keeps the
      // later checks from running too early.
      await expect(popup.locator('body')).toHaveAttribute('data-done', '1');

      const iframe = page.locator('[data-testid="news-detail-content"] iframe');
      const sandbox = (await iframe.getAttribute('sandbox'))?.split(' ') ?? [];
      expect(sandbox).toContain('allow-scripts');
      expect(sandbox).not.toContain('allow-same-origin');
      expect(sandbox.filter((flag) => /top-navigation/.test(flag))).toEqual([]);
      const report = page
        .frameLocator('[data-testid="news-detail-content"] iframe')
        .locator('body');
      // The probe writes data-got after its last attempt, so a non-empty value means the report is
      // complete.
      await expect(report).toHaveAttribute('data-got', /.+/);
      const got = JSON.parse((await report.getAttribute('data-got')) ?? '{}') as Record<
        string,
        string | null
      >;
      // An attempt that throws records 'refused', and one that returns nothing records null. A
      // blocked window.open would therefore show null for throughPopup; 'refused' means a window
      // was opened and reading through it threw. In the same way an empty but readable cookie
      // would give null.
      expect(got).toEqual({
        ownStorage: 'refused',
        appStorage: 'refused',
        appDocument: 'refused',
        appAddress: 'refused',
        cookies: 'refused',
        throughPopup: 'refused',
        leave: 'refused',
      });

      // The app's own page is still the one shown, on the app's origin.
      expect(new URL(page.url()).origin).toBe(new URL(appAddress).origin);
      await expect(page.getByTestId('news-detail').getByText('Tin thử quyền')).toBeVisible();
      // Chromium may start one navigation twice; what counts is that nothing else was asked.
      expect([...new Set(away)]).toEqual(['https://away.example.invalid/open']);
      // Two pages are expected: the app and the popup, which is left open.
      expect(page.context().pages()).toHaveLength(2);
      expect((await storedSlice(page, 'auth')).token).toBe(token);
    });
  });

  test('links open outside, and a data: link, a refresh and a huge height leave the news shown', async ({
    page,
  }) => {
    // The item tries to leave in two ways, by an immediate refresh and by a link aimed at its own
    // frame, and after 50 ms it reports a height of 5000000. The paragraph with id text is the
    // sign that the first page is still shown.
    const content =
      '<meta http-equiv="refresh" content="0;url=data:text/html,<h1>Trang khác</h1>">' +
      '<p id="text">Nội dung của tin</p>' +
      '<p><a id="out" href="https://news.example.invalid/tin">Đọc thêm</a></p>' +
      '<p><a id="data" target="_self" href="data:text/html,<h1>Trang khác</h1>">Mở</a></p>' +
      '<script>document.body.setAttribute("data-ran", "1");' +
      'setTimeout(function () { parent.postMessage(5000000, "*"); }, 50);</script>';
    await answerNewsWith([
      {
        newsId: 'e9000000-0000-4000-8000-000000000002',
        title: 'Tin muốn rời đi',
        content,
        updatedDate: '2026-03-05T08:00:00',
      },
    ]);
    await startSignedIn(page);
    await page.getByTestId('tab-newsDetailStack').click();
    await page.getByTestId('news-list-card-0').getByText('Tin muốn rời đi').click();
    const iframe = page.locator('[data-testid="news-detail-content"] iframe');
    const frame = page.frameLocator('[data-testid="news-detail-content"] iframe');
    await expect(frame.locator('#text')).toHaveText('Nội dung của tin');
    // The refresh never ran: the page is still the first one, scripts and all.
    await expect(frame.locator('body')).toHaveAttribute('data-ran', '1');
    await expect.poll(async () => (await iframe.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    const height = (await iframe.boundingBox())?.height ?? 0;
    // The reported 5000000 must not be taken as it stands; the drawn frame has to stay within
    // 100000.
    expect(height).toBeLessThanOrEqual(100_000);

    // Set before the click, so the outside page is answered here and the test needs no network.
    await page
      .context()
      .route('https://news.example.invalid/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Trang ngoài</p>' }),
      );
    // The wait for the new page starts before the click; started afterwards, it could miss the
    // event.
    const [outside] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.locator('#out').click(),
    ]);
    // A new page can still be on its blank start address when the event fires, so its address is
    // read after loading.
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://news.example.invalid/tin');
    await outside.close();
    await expect(frame.locator('#text')).toHaveText('Nội dung của tin');

    // target="_self" asks the frame itself to navigate. If the link were followed, the paragraph
    // would be gone and the data page's heading would be in its place.
    await frame.locator('#data').click();
    await expect(frame.locator('#text')).toHaveText('Nội dung của tin');
    await expect(frame.getByText('Trang khác')).toHaveCount(0);
    await expect(page.getByTestId('news-detail').getByText('Tin muốn rời đi')).toBeVisible();
  });
});

test.describe('notification list', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  // Returns once the list is visible, so callers can look for rows straight away. It signs in as
  // part of the job, so a test that reloads the page presses the bell itself.
  async function openList(page: Page) {
    await startSignedIn(page);
    await page.getByTestId('home-bell').click();
    await expect(page.getByTestId('notification-list')).toBeVisible();
  }

  // The inner locator is built from the page but matched within each row. The exact title keeps a
  // longer title that contains this one from matching too.
  const row = (page: Page, title: string) =>
    page.getByTestId(/^notification-row-/).filter({ has: page.getByText(title, { exact: true }) });

  test("shows the parent's and the selected child's notifications only", async ({ page }) => {
    await openList(page);
    await expect(row(page, 'Con vắng mặt tiết 3 hôm nay')).toBeVisible();
    await page.getByTestId('notification-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(row(page, 'Thực đơn tuần mới')).toBeVisible();
    // Vy's and another family's records come in the answer but are not listed.
    await expect(page.getByText('Con đi học muộn', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Đã có điểm môn Tiếng Việt')).toHaveCount(0);
    await expect(page.getByText('Điểm môn Tiếng Anh của em Linh')).toHaveCount(0);
    // The other tab gets the same check. A visible row is awaited before the zero counts, because
    // those would also pass on a list that is not drawn yet.
    await page.getByText('Announcement', { exact: true }).click();
    await expect(row(page, 'Lịch họp phụ huynh lớp 7A2')).toBeVisible();
    await expect(page.getByText('Thông báo dã ngoại lớp 3B')).toHaveCount(0);
    await expect(page.getByText('Thông báo riêng cho phụ huynh em Linh')).toHaveCount(0);
  });

  test('an unread row is marked read once and opens its screen; back, it shows as read', async ({
    page,
  }) => {
    await openList(page);
    const title = 'Đã có điểm đánh giá thường xuyên môn Toán';
    const target = row(page, title);
    // The record's id is taken from the row's test id: 'notification-row-abc' gives 'abc'. It is
    // needed below to build the expected address.
    const id = (await target.getAttribute('data-testid'))?.replace('notification-row-', '');
    await expect(target.getByText(title)).toHaveCSS('color', PRIMARY);
    // Drops the requests made by signing in and loading the list, so what is counted next comes
    // from the tap.
    await sim.clearRequests();

    await target.click();
    await expect(page.getByText('Bảng điểm', { exact: true }).last()).toBeVisible();
    const marks = (await sim.requests()).filter(
      (r) => r.method === 'GET' && r.url.endsWith('/notification-as-read'),
    );
    // Comparing the whole array checks the address and the count together: a second mark for the
    // same tap would fail.
    expect(marks.map((r) => r.url)).toEqual([
      `/api/extended-service/notifications/${id}/notification-as-read`,
    ]);

    await page.getByTestId('header-back').filter({ visible: true }).click();
    // The list is not reloaded by the test, so the colour shows that going back is enough to see
    // the row as read.
    await expect(row(page, title).getByText(title)).toHaveCSS('color', NEUTRAL_3);
  });

  test("a row's id that holds a slash, a query and a fragment stays one part of the address", async ({
    page,
  }) => {
    await openList(page);
    // The app's own list request is taken from the log so that it can be replayed with exactly the
    // same query.
    const [list] = (await sim.requests()).filter(
      (r) => r.method === 'GET' && path(r).endsWith('/by-records'),
    );
    // The token comes from the app's storage because the logged authorization header holds a
    // redacted form that could not be sent again.
    const { token } = await storedSlice(page, 'auth');
    const answer = (await (
      await page.request.get(`${apiBase()}${list.url}`, {
        headers: { authorization: String(token) },
      })
    ).json()) as { notifications: Record<string, unknown>[] };
    const title = 'Đã có điểm đánh giá thường xuyên môn Toán';
    const hostileId = '../x/1?y=2#z';
    // The real answer is sent back with one id changed, so the list still has the records the app
    // expects and the other rows keep their ids.
    await sim.fault({
      method: 'GET',
      path: path(list),
      body: {
        json: {
          notifications: answer.notifications.map((n) =>
            n.title === title ? { ...n, notificationId: hostileId } : n,
          ),
        },
      },
    });
    // The reload makes the app fetch the list again, now with the changed id. openList is not
    // used, as it would sign in anew.
    await page.reload();
    await page.getByTestId('home-bell').click();
    await sim.clearRequests();

    await row(page, title).click();
    await expect(page.getByText('Bảng điểm', { exact: true }).last()).toBeVisible();
    const marks = (await sim.requests()).filter(
      (r) => r.method === 'GET' && r.url.endsWith('/notification-as-read'),
    );
    // The id '../x/1?y=2#z' becomes '..%2Fx%2F1%3Fy%3D2%23z'. Left as it is, its slashes would add
    // path parts, the '?' would start a query and the '#' would cut off the rest of the address.
    expect(marks.map((r) => r.url)).toEqual([
      '/api/extended-service/notifications/..%2Fx%2F1%3Fy%3D2%23z/notification-as-read',
    ]);
  });

  test('the list is asked for with the token and the JSON content type', async ({ page }) => {
    await openList(page);
    const { token } = await storedSlice(page, 'auth');
    const lists = (await sim.requests()).filter(
      (r) => r.method === 'GET' && path(r).endsWith('/by-records'),
    );
    // Guards the comparison below, which would pass on two empty arrays if the list had not been
    // requested.
    expect(lists.length).toBeGreaterThan(0);
    // The log stores the token redacted, so the expected value goes through the same redactSecret.
    // Each list request is compared, not just the first.
    expect(lists.map((r) => [r.headers.authorization, r.headers['content-type']])).toEqual(
      lists.map(() => [redactSecret(String(token)), 'application/json']),
    );
  });

  test('while one row waits for its mark-as-read, another row still opens', async ({ page }) => {
    await openList(page);
    const waiting = row(page, 'Đã có điểm đánh giá thường xuyên môn Toán');
    const id = (await waiting.getAttribute('data-testid'))?.replace('notification-row-', '');
    // The fault is tied to this row's id and to one request, so it holds back the first row's mark
    // and leaves the other row alone.
    await sim.fault({
      path: `/api/extended-service/notifications/${id}/notification-as-read`,
      hang: true,
      times: 1,
    });
    await waiting.click();
    // Makes sure the mark has been sent and is hanging before the second tap; otherwise the two
    // would not overlap.
    await expect
      .poll(async () => (await sim.requests()).some((r) => r.url.endsWith('/notification-as-read')))
      .toBe(true);

    await row(page, 'Thay đổi thời khóa biểu tuần tới').click();
    await expect(page.getByText('Lịch học', { exact: true }).last()).toBeVisible();
  });

  test('a read row sends nothing and opens its screen', async ({ page }) => {
    await openList(page);
    await sim.clearRequests();
    await row(page, 'Thay đổi thời khóa biểu tuần tới').click();
    await expect(page.getByText('Lịch học', { exact: true }).last()).toBeVisible();
    const marks = (await sim.requests()).filter(
      (r) => r.method === 'GET' && r.url.endsWith('/notification-as-read'),
    );
    // Checked after the target screen is open, so a mark sent on the way there would already be in
    // the log.
    expect(marks).toEqual([]);
  });

  test('an announcement opens the detail with its HTML drawn as text', async ({ page }) => {
    await openList(page);
    await page.getByText('Announcement', { exact: true }).click();
    await row(page, 'Thông báo lịch nghỉ lễ').click();
    const detail = page.getByTestId('notification-detail');
    await expect(detail.getByText('Thông báo lịch nghỉ lễ')).toBeVisible();
    await expect(page.getByText('Chi tiết thông báo', { exact: true })).toBeVisible();
    await expect(
      detail.getByText('Kính đề nghị quý phụ huynh nhắc nhở các con', { exact: false }),
    ).toBeVisible();
    // No literal tag may be left in the text, which shows that the markup was interpreted and not
    // printed.
    await expect(detail.getByText('<p>', { exact: false })).toHaveCount(0);
  });
});
