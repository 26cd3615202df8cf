/*
 * Drives the app in a browser against a simulator that records requests and can be told to fail,
 * from sign-in through the loading screen to the choice of a child. Tests take a parent with two
 * children, sign in through the form or start from stored state, and then check the screen, the
 * stored slices and the recorded requests. Faults, routes and stored state go in before the step
 * that triggers the load, and requests are read once a screen shows that the work is done, or by
 * polling.
 */
import { expect, test, type Page } from './support/test';

import { demoAccount, mintToken, parentWith, signInThroughForm } from './support/session';
import { startWithStoredState, storedSlice } from './support/storedState';
import {
  apiBase,
  redactSecret,
  sim,
  type DemoAccount,
  type RecordedRequest,
} from './support/simulator';

const shots = process.env.SCREENSHOT_DIR;

const LOGIN = '/api/identity-management/users/account/mobile/login';
const REGISTRATION = '/api/extended-service/user-device-firebases/update-device';
/**
 * Carries the user id, so it is built per account. It has no query string, which lets it match the
 * paths that asked() cuts at the question mark.
 */
const childList = (account: Account) => `/api/user-management/parent/${account.userId}/students`;

type Account = DemoAccount;

/**
 * Tests below read students[1] and child-1, so an account with fewer children would break them.
 */
const twoChildParent = () => demoAccount(parentWith(2));

/**
 * Says nothing about the screen that follows; callers wait for the one they expect, often with 20
 * s to cover the loading.
 */
async function signIn(page: Page, account: Account) {
  await page.goto('/');
  await signInThroughForm(page, account.phone, account.password);
}

/** What the app asked for, by listener, method and path: recorded headers hold the token. */
const asked = (requests: RecordedRequest[]) =>
  requests
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => ({
      listener: r.listener,
      method: r.method,
      path: r.url.split('?')[0],
      body: r.body,
    }));

// Both groups count requests, so one test's traffic must not reach the next one's totals.
test.beforeEach(async () => {
  await sim.reset();
});

test.describe('choosing a child', () => {
  test('the second child chosen opens the main tabs; a restart goes straight back', async ({
    page,
  }) => {
    const account = await twoChildParent();
    const [first, second] = account.students;
    await signIn(page, account);

    await expect(page.getByTestId('screen-listChild')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('child-0')).toContainText(first.fullName);
    await expect(page.getByTestId('child-1')).toContainText(second.fullName);
    await expect(page.getByText('Đăng nhập thành công!')).toBeVisible();
    await expect(page.getByText('Vui lòng chọn học sinh')).toBeVisible();
    // The second child has no picture: once the loads settle, every child shows the placeholder.
    await expect(page.getByTestId('child-placeholder-0')).toBeVisible();
    await expect(page.getByTestId('child-placeholder-1')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/chooser.png` });
    // The sign-in, the loading screen and the chooser share one child list.
    const signInRequests = asked(await sim.requests());
    // asked() drops OPTIONS, so a preflight does not count as a second list, and a list asked with
    // a query string would still be counted.
    expect(signInRequests.filter((r) => r.path === childList(account))).toHaveLength(1);
    // One request per distinct campus: two children at the same campus expect 1, at different
    // campuses 2.
    expect(
      signInRequests.filter((r) => r.path.startsWith('/api/identity-management/campuses/')),
    ).toHaveLength(new Set(account.students.map((s) => s.campusId)).size);

    await page.getByTestId('child-1').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // This reads the store once without retrying, so the home screen has to be visible first.
    expect(await storedSlice(page, 'studentInformation')).toMatchObject({
      idStudent: second.studentId,
      campusId: second.campusId,
    });

    // Emptied before the reload, so that what is recorded from here on belongs to the restart and
    // not to the sign-in above.
    await sim.clearRequests();
    await page.reload();
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // The gate decides from the stored fields alone; what the home screen asks is its own.
    const signInWork = new Set([
      LOGIN,
      childList(account),
      REGISTRATION,
      ...account.students.map((s) => `/api/identity-management/campuses/${s.campusId}`),
    ]);
    // Comparing with an empty list, rather than a count of zero, makes a failure print the
    // requests that were sent.
    const gateWork = asked(await sim.requests()).filter((r) => signInWork.has(r.path));
    expect(gateWork).toEqual([]);
  });

  test('child pictures are fetched with the access token and shown', async ({ page }) => {
    const account = await twoChildParent();
    const [first, second] = account.students;
    const picture = (studentId: string) => `/api/user-management/students/image/${studentId}`;
    // The second child has no picture of its own: it borrows the first one's, asked with the
    // same headers, so that every load succeeds.
    await page.route(`**${picture(second.studentId)}`, async (route) => {
      // Sent on by the browser itself, so it reaches this worker's simulator as the page would.
      await route.continue({
        url: route.request().url().replace(second.studentId, first.studentId),
      });
    });
    // The route above must be in place by now, because the pictures load as soon as the chooser
    // appears.
    await signIn(page, account);

    await expect(page.getByTestId('child-picture-0')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('child-picture-1')).toBeVisible();
    await expect(page.getByTestId('child-placeholder-0')).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/chooser-pictures.png` });

    const { token } = await storedSlice(page, 'auth');
    // Both children's loads are recorded under the first child's id, since the route rewrote the
    // second one's address.
    const pictureLoads = (await sim.requests()).filter(
      (r) => r.method === 'GET' && r.url === picture(first.studentId),
    );
    // Without this check the next one would pass on no loads at all, as two empty lists are equal.
    expect(pictureLoads.length).toBeGreaterThan(0);
    // The expected list repeats the redacted stored token once per load, so three loads need three
    // matching headers; one without the token fails.
    expect(pictureLoads.map((r) => r.headers.authorization)).toEqual(
      pictureLoads.map(() => redactSecret(String(token))),
    );
  });

  test('a parent known to have two children, answered with none, can retry or sign out', async ({
    page,
  }) => {
    const account = await twoChildParent();
    // Spent on the first answer, so the first load gets an empty list, which contradicts the
    // stored count of 2, and the retry gets the real children.
    await sim.fault({ path: childList(account), body: { json: { students: [] } }, times: 1 });
    // Put in place before the page opens, so the app starts as a signed-in parent and the login
    // form is skipped.
    await startWithStoredState(page, {
      auth: { token: await mintToken(account.userId) },
      userInformation: { userId: account.userId, userRole: 'PHU_HUYNH', numberOfStudent: 2 },
    });
    await page.goto('/');

    await expect(page.getByTestId('load-failure')).toBeVisible();
    await expect(page.getByTestId('load-retry')).toHaveText('Thử lại');
    await expect(page.getByTestId('load-sign-out')).toHaveText('Đăng xuất');
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('screen-listChild')).toBeVisible();
    await expect(page.getByTestId('child-1')).toBeVisible();
  });

  test('signing out from the chooser returns to the login form, still filled in', async ({
    page,
  }) => {
    const account = await twoChildParent();
    await signIn(page, account);
    await page.getByTestId('chooser-sign-out').click();

    await expect(page.getByTestId('login-phone')).toHaveValue(account.phone);
    // inputValue does not wait for a value to arrive, so the retrying phone check comes first.
    const password = await page.getByTestId('login-password').inputValue();
    // Compared here so that a mismatch never prints the password.
    expect(password === account.password).toBe(true);
    expect(await storedSlice(page, 'userInformation')).toMatchObject({
      userId: null,
      userRole: null,
      numberOfStudent: null,
    });
    // The choice is cleared but the list of children stays. Its length and order must match, while
    // objectContaining lets the entries hold further fields.
    expect(await storedSlice(page, 'studentInformation')).toMatchObject({
      idStudent: null,
      campusId: null,
      listOfStudent: account.students.map((s) =>
        expect.objectContaining({ studentId: s.studentId }),
      ),
    });
  });
});

test.describe('post-login loading', () => {
  test('registers the device with userId, token, device and isActive, in order', async ({
    page,
    request,
  }) => {
    const account = await twoChildParent();
    // Slow child lists hold the loading screen long enough to look at it.
    await sim.fault({ method: 'GET', path: childList(account), delayMs: 1500, times: 2 });
    await signIn(page, account);
    await expect(page.getByTestId('screen-processData')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('loading')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/loading.png` });

    // No screen marks the end of the registration, so the requests are polled until it turns up.
    await expect
      .poll(async () => asked(await sim.requests()).filter((r) => r.path === REGISTRATION))
      .toHaveLength(1);
    const [registration] = asked(await sim.requests()).filter((r) => r.path === REGISTRATION);
    const body = JSON.parse(registration.body) as Record<string, unknown>;
    // JSON.parse keeps the order of these keys, so this fails on a missing, extra or moved field;
    // toMatchObject below would overlook an extra one.
    expect(Object.keys(body)).toEqual(['userId', 'token', 'device', 'isActive']);
    expect(body).toMatchObject({ userId: account.userId, device: 'web', isActive: true });
    const deviceToken = await page.evaluate(() => localStorage.getItem('push:deviceToken'));
    // A boolean keeps the token out of a failure message, and the typeof test stops two nulls from
    // counting as a match.
    expect(typeof body.token === 'string' && body.token === deviceToken).toBe(true);

    // The registered device is reachable; a message in the foreground changes nothing on screen.
    await expect(page.getByTestId('screen-listChild')).toBeVisible({ timeout: 20_000 });
    const sent = await request.post(`${apiBase()}/__sim/push`, {
      data: { userId: account.userId, data: { relationType: 'News', relationId: 'n-1' } },
    });
    // One delivery proves that the push reached the registered device, without which the unchanged
    // screen below would prove nothing.
    expect(((await sent.json()) as { delivered: number }).delivered).toBe(1);
    await expect(page.getByTestId('screen-listChild')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });

  test('a failed child list offers a retry instead of an endless wait', async ({ page }) => {
    const account = await twoChildParent();
    // The child list fails until the failure shows, however many asks share one request.
    await sim.fault({ method: 'GET', path: childList(account), status: 500 });
    await signIn(page, account);

    await expect(page.getByTestId('load-failure')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Không tải được danh sách học sinh.')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/loading-failed.png` });
    // The fault has no times limit, so it must be lifted before the retry, which would otherwise
    // fail again.
    await sim.clearFaults();
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('screen-listChild')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('child-1')).toContainText(account.students[1].fullName);
  });
});
