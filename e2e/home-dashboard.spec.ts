/*
 * Tests the home dashboard against the simulator: what it shows and asks for, switching between
 * children, odd news, push messages, and answers that come late or not at all. Most tests take a
 * parent with two children from signIn and go through openDashboard, which stores that session,
 * empties the request log and then opens the app. Expected values come from the platform itself or
 * from the demo account, and are compared with the page, the request log and the state the app
 * stored. Faults outlive a page, so each group resets the simulator before a test, and faults on a
 * first load are set before the app opens.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { switchChild } from './support/children';
import { demoAccount, mintToken, parentWith, signInThroughForm } from './support/session';
import { answerNewsWith, apiBase, sim, type RecordedRequest } from './support/simulator';
import { startWithStoredState, storedSlice } from './support/storedState';

/**
 * Pictures are taken only when this folder is set; without it the tests make the same checks and
 * write no file.
 */
const shots = process.env.SCREENSHOT_DIR;

interface Child {
  studentId: string;
  fullName: string;
  rollNumber: string;
  campusId: string;
  campusName: string;
}

interface Parent {
  userId: string;
  students: Child[];
}

type Json = Record<string, unknown>;

interface Session {
  parent: Parent;
  token: string;
  first: Child;
  second: Child;
}

/** The demo parent with two children, and a token the simulator accepts for them. */
async function signIn(): Promise<Session> {
  // The account is picked by its number of children, and the tests lean on that number: with a
  // single student, second would be undefined.
  const parent = await demoAccount(parentWith(2));
  const token = await mintToken(parent.userId);
  const [first, second] = parent.students;
  return { parent, token, first, second };
}

/** What the platform itself says of a child: the default term and the current class. */
async function platformFacts(request: APIRequestContext, token: string, child: Child) {
  // The token goes in the header as it is, with no scheme word before it.
  const headers = { Authorization: token };
  const term = (await (
    await request.get(`${apiBase()}/api/education-management/terms/get/default/${child.campusId}`, {
      headers,
    })
  ).json()) as Json;
  // The class is looked up within a term, so the term has to be read first. The answer is keyed by
  // student id, with a list of classes for each.
  const classes = (await (
    await request.post(
      `${apiBase()}/api/education-management/classes/${String(term.termId)}/main-classes-by-students`,
      { headers, data: [child.studentId] },
    )
  ).json()) as Record<string, Json[]>;
  // The last class in the list counts as the current one: of classes A and B, B is taken. An empty
  // list would give the text "undefined" as the class name, which then fails the comparison with
  // the page.
  const current = classes[child.studentId].at(-1);
  return { termId: String(term.termId), className: String(current?.className) };
}

/** Opens the app as after a restart with the first child chosen; the request log starts empty. */
async function openDashboard(page: Page, request: APIRequestContext, session: Session) {
  const { parent, token, first } = session;
  // The children are read from the platform, so the stored list holds the records as the service
  // gives them, not the shorter Child shape used here.
  const children = (await (
    await request.get(`${apiBase()}/api/user-management/parent/${parent.userId}/students`, {
      headers: { Authorization: token },
    })
  ).json()) as { students: Json[] };
  // Stored before the page opens, so the app starts signed in and with the first child chosen,
  // without passing the sign-in form or the list of children.
  await startWithStoredState(page, {
    auth: { token },
    userInformation: { userId: parent.userId, userRole: 'PHU_HUYNH', numberOfStudent: 2 },
    studentInformation: {
      idStudent: first.studentId,
      campusId: first.campusId,
      listOfStudent: children.students,
    },
  });
  // The place of this call matters: after the look-ups made by the test itself and before the app
  // opens, so the log holds the app's requests and not those of the test.
  await sim.clearRequests();
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/** The child's context as the app last stored it. */
async function storedContext(page: Page) {
  // The fields are optional because the app may not have stored them yet. Callers poll until they
  // are there.
  const info = (await storedSlice(page, 'studentInformation')) as {
    idStudent?: string;
    term?: { termId?: string };
    campus?: { campusId?: string }[];
    className?: string;
  };
  // The campus is kept as a list, and its first entry is the one compared.
  return {
    idStudent: info.idStudent,
    termId: info.term?.termId,
    campusId: info.campus?.[0]?.campusId,
    className: info.className,
  };
}

/** The push token the app keeps for this device. */
async function storedDeviceToken(page: Page): Promise<string | null> {
  // Anything but a string reads as null, so a poll for "not null" waits until a real token has
  // been stored.
  const { token } = await storedSlice(page, 'firebase');
  return typeof token === 'string' ? token : null;
}

/**
 * Drops the query, so requests can be compared by path alone: "/api/x?PageIndex=1" becomes
 * "/api/x".
 */
const pathOf = (r: RecordedRequest) => r.url.split('?')[0];

/**
 * Written in the rgb form because toHaveCSS compares with the computed style, which browsers
 * report that way.
 */
const HIGHLIGHT = 'rgb(245, 144, 84)';
const PLAIN = 'rgb(244, 250, 254)';

test.describe('home dashboard', () => {
  test.beforeEach(async () => {
    await sim.reset();
  });

  test('shows the child, the class, the campus and five news cards', async ({ page, request }) => {
    const session = await signIn();
    const { first } = session;
    // Read before the dashboard opens: openDashboard clears the log afterwards, so these look-ups
    // do not mix with the app's requests counted below.
    const facts = await platformFacts(request, session.token, first);
    await openDashboard(page, request, session);

    await expect(page.getByTestId('home-child-name')).toHaveText(first.fullName);
    await expect(page.getByTestId('home-switch-arrow')).toBeVisible();
    await expect(page.getByTestId('home-class-line')).toHaveText(
      `Lớp: ${facts.className} ⋅ MSHS: ${first.rollNumber}`,
    );
    await expect(page.getByTestId('home-campus-line')).toHaveText(`Cơ sở: ${first.campusName}`);
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    // The pattern matches the cards by the start of their id, so a sixth card would fail the test
    // just as a missing one would.
    await expect(page.locator('[data-testid^="news-card-"]')).toHaveCount(5);
    await expect(page.getByTestId('news-picture-0')).toBeAttached();
    await expect(
      page.getByTestId('news-card-0').getByText(/^Ngày \d{2}\/\d{2}\/\d{4}$/),
    ).toBeVisible();
    await expect(page.getByTestId('tile-report')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/dashboard.png` });

    // Preflights aside, what the app asked for.
    const asked = (await sim.requests()).filter((r) => r.method !== 'OPTIONS');
    // Keeps the requests that build the child's context, in the order they arrived. The $ after
    // the student id keeps the student's own record and leaves out longer paths beneath it.
    const context = asked
      .filter((r) => r.listener === 'api')
      .map((r) => `${r.method} ${pathOf(r)}`)
      .filter((r) =>
        /terms\/get\/default|user-management\/students\/[^/]+$|main-classes|campuses\/entities/.test(
          r,
        ),
      );
    // The term and the student need nothing of each other; the class needs the term's id, and
    // the campus is asked once the class is known.
    expect(context.slice(0, 2).sort()).toEqual([
      `GET /api/education-management/terms/get/default/${first.campusId}`,
      `GET /api/user-management/students/${first.studentId}`,
    ]);
    // An exact comparison of all that follows the first two, so a class or campus asked for twice
    // would fail as well.
    expect(context.slice(2)).toEqual([
      `POST /api/education-management/classes/${facts.termId}/main-classes-by-students`,
      'POST /api/identity-management/campuses/entities/ids',
    ]);
    const news = asked.filter((r) => pathOf(r) === '/api/student-service/news');
    // The whole address is compared, query included, in a list of one. That pins the sort, the
    // page size of 5 and the child's campus, and also that the news is asked for once.
    expect(news.map((r) => r.url)).toEqual([
      `/api/student-service/news?SortBy=CreatedDate&SortDirection=desc&PageIndex=1&PageSize=5&IsSearch=0&Keyword=&CampusId=${first.campusId}`,
    ]);
    // One picture request for each of the five cards.
    expect(
      asked.filter((r) => pathOf(r) === '/api/student-service/news/images/by-id'),
    ).toHaveLength(5);
    expect(
      asked.filter((r) =>
        /^\/api\/extended-service\/notifications\/[^/]+\/un-read$/.test(pathOf(r)),
      ),
    ).toHaveLength(1);
    // The context is stored in its own time and may trail the screen, so the storage is polled
    // instead of read once.
    await expect
      .poll(() => storedContext(page))
      .toMatchObject({
        termId: facts.termId,
        campusId: first.campusId,
        className: facts.className,
      });
  });

  test('switching child through the dialog rebuilds the main flow for the other child', async ({
    page,
    request,
  }) => {
    const session = await signIn();
    const { first, second } = session;
    // The facts are those of the second child, because the class line is checked after the switch.
    const facts = await platformFacts(request, session.token, second);
    await openDashboard(page, request, session);
    await expect(page.getByTestId('home-campus-line')).toHaveText(`Cơ sở: ${first.campusName}`);

    await page.getByTestId('home-child-name').click();
    const dialog = page.getByTestId('switch-dialog');
    await expect(dialog.getByText('Lựa chọn con')).toBeVisible();
    const row = (child: Child) => page.getByTestId(`switch-row-${child.studentId}`);
    // The dialog opens with the current child highlighted, which shows it takes its first choice
    // from the app's state.
    await expect(row(first)).toHaveCSS('background-color', HIGHLIGHT);
    await expect(row(second)).toHaveCSS('background-color', PLAIN);
    await expect(row(second)).toContainText(`${second.fullName}`);
    await expect(row(second)).toContainText(`MSHS:${second.rollNumber}`);
    // Pressing a row only moves the highlight; the switch itself waits for the confirm button.
    await row(second).click();
    await expect(row(second)).toHaveCSS('background-color', HIGHLIGHT);
    await expect(row(first)).toHaveCSS('background-color', PLAIN);
    if (shots) await page.screenshot({ path: `${shots}/switch-dialog.png` });
    await page.getByTestId('switch-confirm').click();

    await expect(page.getByTestId('home-child-name')).toHaveText(second.fullName);
    await expect(page.getByTestId('home-class-line')).toHaveText(
      `Lớp: ${facts.className} ⋅ MSHS: ${second.rollNumber}`,
    );
    await expect(page.getByTestId('home-campus-line')).toHaveText(`Cơ sở: ${second.campusName}`);
    await expect(page.getByTestId('switch-dialog')).toHaveCount(0);
    // The switch must reach the storage too, or a restart would bring back the earlier child. All
    // four values are compared together, so a mix of the two children does not pass.
    await expect
      .poll(() => storedContext(page))
      .toMatchObject({
        idStudent: second.studentId,
        termId: facts.termId,
        campusId: second.campusId,
        className: facts.className,
      });
  });

  test('cancelling the dialog keeps the child', async ({ page, request }) => {
    const session = await signIn();
    const { first, second } = session;
    await openDashboard(page, request, session);
    // Waits for the name before pressing it, as the press is meant for a dashboard that has loaded
    // its child.
    await expect(page.getByTestId('home-child-name')).toHaveText(first.fullName);
    await page.getByTestId('home-child-name').click();
    await page.getByTestId(`switch-row-${second.studentId}`).click();
    await page.getByTestId('switch-cancel').click();
    await expect(page.getByTestId('switch-dialog')).toHaveCount(0);
    await expect(page.getByTestId('home-child-name')).toHaveText(first.fullName);
    // The other row was chosen before the cancel, so a choice stored at the press and not at the
    // confirm would show up here.
    expect((await storedContext(page)).idStudent).toBe(first.studentId);
  });

  test('news with script or broken HTML draws as text, and a picture of the wrong shape gives the placeholder', async ({
    page,
    request,
  }) => {
    // Holds two ways to run code, a picture that fails to load and a script element, each leaving
    // its own number in __ran. The b element is never closed, which makes the markup broken as
    // well.
    const content =
      '<p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>Bản tin <b>đậm</p>';
    await answerNewsWith([
      { newsId: 'n-1', title: 'Tin lạ', content, updatedDate: '2026-12-20T08:00:00' },
    ]);
    // The picture is a number here, in an answer that otherwise succeeds, so the card has to cope
    // with the value and not with a failed request.
    await sim.fault({
      method: 'POST',
      path: '/api/student-service/news/images/by-id',
      body: { json: { picture: 42 } },
    });
    // The odd answers are in place before this, because the news and the pictures are asked for as
    // the dashboard loads.
    await openDashboard(page, request, await signIn());

    const card = page.getByTestId('news-card-0');
    await expect(card).toContainText('Bản tin đậm...');
    // The date comes from updatedDate, turned from 2026-12-20 into day, month and year.
    await expect(card).toContainText('Ngày 20/12/2026');
    await expect(page.getByTestId('news-placeholder-0')).toBeAttached();
    // Looked at once the card and its placeholder are drawn, so the content has been handled by
    // then. A 1 or a 2 would tell which of the two ways had run.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    if (shots) await page.screenshot({ path: `${shots}/dashboard-odd-news.png` });
  });

  test('a tile opens its screen', async ({ page, request }) => {
    await openDashboard(page, request, await signIn());
    await page.getByTestId('tile-schedule').click();
    await expect(page.getByTestId('screen-schedule')).toBeVisible();
  });

  test('a push message opened from the background routes to its screen and sets the dot', async ({
    page,
    request,
  }) => {
    // Nothing unread on the platform: the dot can only come from the message.
    await sim.fault({
      method: 'GET',
      path: '/api/extended-service/notifications/*',
      body: { json: [] },
    });
    await openDashboard(page, request, await signIn());
    // Waiting for a card first keeps the check for no dot from passing on a page that has not been
    // drawn yet.
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    await expect(page.getByTestId('home-unread-dot')).toHaveCount(0);

    // The device token the app obtained for this browser at start.
    await expect
      .poll(() => storedDeviceToken(page), { message: 'the app holds no device token' })
      .not.toBeNull();
    // The poll hands back no value, so the token is read once more for the message.
    const device = await storedDeviceToken(page);
    // The message names the device by its token and is marked as opened, and relationType is what
    // leads to the schedule screen.
    const sent = await request.post(`${apiBase()}/__sim/push`, {
      data: {
        token: device,
        kind: 'opened',
        data: { relationType: 'Schedule', relationId: 'lesson-1' },
      },
    });
    expect(sent.ok()).toBe(true);
    // Makes sure the message reached a listener; without this, an undelivered one would look like
    // a fault in the routing.
    expect(((await sent.json()) as { delivered: number }).delivered).toBeGreaterThan(0);

    await expect(page.getByTestId('screen-schedule')).toBeVisible();
    await expect(page.getByTestId('home-unread-dot')).toBeAttached();
  });

  test('a device token the push service replaces is stored and used from then on', async ({
    page,
    request,
  }) => {
    await openDashboard(page, request, await signIn());
    await expect
      .poll(() => storedDeviceToken(page), { message: 'the app holds no device token' })
      .not.toBeNull();
    // The old token is what the simulator needs to know which device to give a new one.
    const before = await storedDeviceToken(page);

    const rotated = (await sim.call('POST', '/__sim/push/rotate', { token: before })) as {
      token: string;
      delivered: number;
    };
    // The app must have been told of the change, otherwise the poll below would wait for a token
    // it never received.
    expect(rotated.delivered).toBeGreaterThan(0);
    // The app stores the new token when the news of it arrives, which may be after the call has
    // returned.
    await expect.poll(() => storedDeviceToken(page)).toBe(rotated.token);

    // Messages for the new token reach the app.
    const sent = (await sim.call('POST', '/__sim/push', {
      token: rotated.token,
      kind: 'opened',
      data: { relationType: 'Schedule', relationId: 'lesson-1' },
    })) as { delivered: number };
    expect(sent.delivered).toBeGreaterThan(0);
    await expect(page.getByTestId('screen-schedule')).toBeVisible();
  });
});

/**
 * Used both for setting a fault and for finding the requests in the log, so the two cannot drift
 * apart.
 */
const PICTURES = '/api/student-service/news/images/by-id';

test.describe('pictures that never answer', () => {
  // A fixed size keeps the number of cards in view the same from run to run, on which the picture
  // requests may depend.
  test.use({ viewport: { width: 412, height: 915 } });

  test.beforeEach(async () => {
    await sim.reset();
  });

  test('the carousel and the news list show their cards at once, with placeholders', async ({
    page,
    request,
  }) => {
    // Far longer than the page waits: no picture answers while the test looks.
    await sim.fault({ method: 'POST', path: PICTURES, delayMs: 120_000 });
    const session = await signIn();
    await openDashboard(page, request, session);

    await expect(page.locator('[data-testid^="news-card-"]')).toHaveCount(5);
    // The index runs over the five cards counted above, each of which must hold a placeholder of
    // its own.
    for (const index of [0, 1, 2, 3, 4]) {
      await expect(page.getByTestId(`news-placeholder-${index}`)).toBeAttached();
    }
    // The date belongs to the news answer, so it must show without waiting for a picture.
    await expect(page.getByTestId('news-card-0')).toContainText(/Ngày \d{2}\/\d{2}\/\d{4}/);
    await expect(page.getByTestId('home-campus-line')).toHaveText(
      `Cơ sở: ${session.first.campusName}`,
    );
    if (shots) await page.screenshot({ path: `${shots}/dashboard-pictures-hanging.png` });

    await page.getByTestId('tab-newsDetailStack').click();
    await expect(page.getByTestId('news-list-card-0')).toBeVisible();
    await expect(page.getByTestId('news-list-card-1')).toBeVisible();
    // No list card may show a picture while none has answered. Looking inside the news list keeps
    // the carousel out of the count.
    await expect(page.getByTestId('news-list').getByTestId('news-picture')).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/news-list-pictures-hanging.png` });

    // The pictures were asked for, and none has answered.
    const asked = (await sim.requests()).filter(
      (r) => r.method === 'POST' && pathOf(r) === PICTURES,
    );
    // At least one request for each of the five carousel cards, so the placeholders are not there
    // simply because nothing was asked.
    expect(asked.length).toBeGreaterThanOrEqual(5);
    // Opening the list may add one request at most. Two visible list cards that both asked afresh
    // would make 5 + 2 = 7 and fail.
    expect(asked.length).toBeLessThanOrEqual(6);
  });
});

test.describe('late answers', () => {
  // Slower than a switch or a new sign-in takes, so the answer lands on the next child's screen.
  const LATE_MS = 5_000;

  test.beforeEach(async () => {
    await sim.reset();
  });

  // The same path serves the fault and the wait for its answer, so the test waits for exactly the
  // request it has slowed down.
  const studentRecord = (child: Child) => `/api/user-management/students/${child.studentId}`;

  test('after a child switch nothing of the earlier child shows, even when its answer comes late', async ({
    page,
    request,
  }) => {
    const session = await signIn();
    const { first, second } = session;
    // Only the first child's record is slowed, so the second child's can answer at once and be on
    // the screen before it.
    await sim.fault({ method: 'GET', path: studentRecord(first), delayMs: LATE_MS });
    // The wait is set up before the app opens and awaited later, so the answer cannot slip by
    // unseen. Four times the delay, 20 seconds, leaves room for opening the app and switching.
    const late = page.waitForResponse((r) => r.url().endsWith(studentRecord(first)), {
      timeout: LATE_MS * 4,
    });
    await openDashboard(page, request, session);

    // The first child's record has not answered yet when the parent switches.
    await expect(page.getByTestId('home-child-name')).toHaveText('');
    // The empty name just checked is a condition of the test: had the first record answered
    // already, no late answer would be left to try.
    await switchChild(page, second);

    // The checks below mean something only after this point, when the first child's answer has
    // arrived and could have overwritten the second.
    await late;
    // One more frame for anything the late answer would have drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await expect(page.getByTestId('home-child-name')).toHaveText(second.fullName);
    await expect(page.getByText(first.fullName)).toHaveCount(0);
    await expect(page.getByTestId('home-campus-line')).toHaveText(`Cơ sở: ${second.campusName}`);
    // The chosen id and the stored record are compared apart, because a late answer could replace
    // the record while the id stays right.
    const stored = (await storedSlice(page, 'studentInformation')) as {
      idStudent?: string;
      student?: { studentId?: string };
    };
    expect(stored.idStudent).toBe(second.studentId);
    expect(stored.student?.studentId).toBe(second.studentId);
  });

  test('after a sign-out and another parent’s sign-in nothing of the first parent shows', async ({
    page,
    request,
  }) => {
    const session = await signIn();
    const { first } = session;
    // A parent with one child is a different account from the one with two, so whatever is left of
    // the first parent can be told apart.
    const other = await demoAccount(parentWith(1));
    const [otherChild] = other.students;
    await sim.fault({ method: 'GET', path: studentRecord(first), delayMs: LATE_MS });
    // The pictures are held back too, so more than one kind of answer is still on its way at the
    // sign-out.
    await sim.fault({ method: 'POST', path: PICTURES, delayMs: LATE_MS });
    const late = page.waitForResponse((r) => r.url().endsWith(studentRecord(first)), {
      timeout: LATE_MS * 4,
    });
    await openDashboard(page, request, session);
    // The cards show although their pictures are delayed, so the first parent's dashboard is
    // really up before the sign-out.
    await expect(page.getByTestId('news-card-0')).toBeVisible();
    // The first child's record has not answered yet when the parent signs out.
    await expect(page.getByTestId('home-child-name')).toHaveText('');

    await page.getByTestId('tab-settingDetailStack').click();
    await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
    await signInThroughForm(page, other.phone, other.password);
    // Checked before the late answer as well as after it: the new child has to be on the screen
    // first, or there would be nothing for the old answer to overwrite.
    await expect(page.getByTestId('home-child-name')).toHaveText(otherChild.fullName);

    await late;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await expect(page.getByTestId('home-child-name')).toHaveText(otherChild.fullName);
    await expect(page.getByText(first.fullName)).toHaveCount(0);
    const stored = (await storedSlice(page, 'studentInformation')) as {
      idStudent?: string;
      student?: { studentId?: string };
    };
    // As with the switch, the id and the record must both belong to the new child.
    expect(stored.idStudent).toBe(otherChild.studentId);
    expect(stored.student?.studentId).toBe(otherChild.studentId);
    // The account tab is a second place that shows the name, so it is checked beside the
    // dashboard.
    await page.getByTestId('tab-settingDetailStack').click();
    await expect(page.getByTestId('account-name')).toHaveText(otherChild.fullName);
  });
});
