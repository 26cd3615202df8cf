import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';

import { apiBase, REDACTED, redactSecret, sim, type RecordedRequest } from './support/simulator';
import { pushToggleKey } from './support/leakGuard';
import { startWithStoredState } from './support/storedState';

const shots = process.env.SCREENSHOT_DIR;

const CHANGE_PASSWORD = '/api/identity-management/users/account/change-password';
const CHILD_LIST = '/api/user-management/parent/*';
// The platform's own rule also wants a special character.
const NEW_PASSWORD = 'Moi@2026';

interface Child {
  studentId: string;
  fullName: string;
  rollNumber: string;
  campusId: string;
}

interface Account {
  phone: string;
  password: string;
  userId: string;
  role: string;
  students: Child[];
}

async function demoParent(request: APIRequestContext, children: number): Promise<Account> {
  const { accounts } = (await (await request.get(`${apiBase()}/__sim/accounts`)).json()) as {
    accounts: Account[];
  };
  const account = accounts.find((a) => a.role === 'PHU_HUYNH' && a.students.length === children);
  if (!account) throw new Error(`The simulator seeds no parent with ${children} children`);
  return account;
}

/** A picture of the screen for review, when asked for; password fields stay covered. */
async function snap(page: Page, name: string, mask: Locator[] = []) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled', mask });
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true });

/** Signs in through the form, as a parent does, keeping the phone and password remembered. */
async function signInThroughForm(page: Page, account: Account, password = account.password) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(account.phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 20_000 });
}

async function openAccountTab(page: Page) {
  await tab(page, 'Trang cá nhân').click();
  await expect(page.getByTestId('screen-settingDetailStack')).toBeVisible();
}

/** The one-child parent, signed in through the form, on the account tab. */
async function signedInOnAccountTab(page: Page, request: APIRequestContext) {
  const account = await demoParent(request, 1);
  await signInThroughForm(page, account);
  await openAccountTab(page);
  return account;
}

/** Opens the change-password screen and types the new password twice. */
async function typeNewPassword(page: Page) {
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await page.getByLabel('Nhập mật khẩu mới', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Nhập lại mật khẩu mới').fill(NEW_PASSWORD);
}

/** The account tab still holds the change-password screen that opened the dashboard. */
async function returnToAccountScreen(page: Page) {
  await tab(page, 'Trang cá nhân').click();
  await expect(page.getByTestId('screen-changePassword')).toBeVisible();
  await back(page).click();
  await expect(page.getByTestId('screen-settingDetailStack')).toBeVisible();
}

/** Opens the app as after a restart with the parent's first child chosen; the log starts empty. */
async function startWithFirstChild(page: Page, request: APIRequestContext, account: Account) {
  const minted = await request.post(`${apiBase()}/__sim/token`, {
    data: { userId: account.userId, role: 'PHU_HUYNH' },
  });
  const token = `Bearer ${((await minted.json()) as { token: string }).token}`;
  const [first] = account.students;
  await startWithStoredState(page, {
    auth: { token },
    userInformation: {
      userId: account.userId,
      userRole: 'PHU_HUYNH',
      numberOfStudent: account.students.length,
    },
    studentInformation: { idStudent: first.studentId, campusId: first.campusId },
  });
  await sim.clearRequests();
  await page.goto('/');
  await expect(page.getByTestId('home-child-name')).toHaveText(first.fullName);
}

/** The alert's message exactly as drawn, line breaks included. */
async function alertMessage(page: Page) {
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  return page.getByTestId('alert-message').textContent();
}

const alertButton = (page: Page, text: string) =>
  page.getByTestId('alert-dialog').getByRole('button', { name: text, exact: true });

const notPreflight = (r: RecordedRequest) => r.method !== 'OPTIONS';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await sim.reset();
});

test.describe('account screen', () => {
  test('shows the child and signs out to a login form with the remembered fields', async ({
    page,
    request,
  }) => {
    const account = await demoParent(request, 1);
    const [child] = account.students;
    await signInThroughForm(page, account);
    // The dashboard saves the child's record that the account screen shows.
    await expect(page.getByTestId('home-child-name')).toHaveText(child.fullName);
    await openAccountTab(page);

    await expect(page.getByTestId('account-name')).toHaveText(child.fullName);
    await expect(page.getByTestId('account-roll-number')).toHaveText(`MSHS:${child.rollNumber}`);
    await expect(page.getByTestId('account-class')).toHaveText(/^Lớp: \S+/);
    await expect(page.getByRole('button', { name: 'Đổi mật khẩu' })).toBeVisible();
    await expect(page.getByTestId('account-version')).toContainText('Phiên bản 1.1');
    await snap(page, 'account');

    await sim.clearRequests();
    await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
    await expect(page.getByTestId('login-phone')).toHaveValue(account.phone);
    await expect(page.getByTestId('login-password')).toHaveValue(account.password);
    // The platform is not told.
    const sent = (await sim.requests()).filter(notPreflight);
    expect(sent.filter((r) => r.listener === 'api' && !r.url.includes('/image/'))).toEqual([]);

    await page.reload();
    await expect(page.getByTestId('login-password')).toHaveValue(account.password);
  });
});

test.describe('change password', () => {
  test('"Lưu lại" opens the dashboard and the next login form offers the new password', async ({
    page,
    request,
  }) => {
    const account = await signedInOnAccountTab(page, request);
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await expect(header(page, 'Đổi mật khẩu')).toBeVisible();
    // It starts from the remembered password; the tab bar stays on this screen.
    await expect(page.getByTestId('change-password-current')).toHaveValue(account.password);
    await expect(tab(page, 'Trang cá nhân')).toBeVisible();
    const fields = [
      page.getByTestId('change-password-current'),
      page.getByTestId('change-password-new'),
      page.getByTestId('change-password-confirmation'),
    ];
    await snap(page, 'change-password', fields);

    await page.getByRole('link', { name: 'QUY TẮC ĐẶT MẬT KHẨU' }).click();
    await expect(page.getByText('1. Mật khẩu phải từ 6 ký tự trở lên')).toBeVisible();
    await snap(page, 'change-password-rules');
    await page.getByRole('button', { name: 'Đóng' }).click();

    await page.getByLabel('Nhập mật khẩu mới', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Nhập lại mật khẩu mới').fill(`${NEW_PASSWORD} `);
    await sim.clearRequests();
    await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();

    // A trailing blank passes the device's comparison, and goes to the platform as typed.
    expect(await alertMessage(page)).toBe('Mật khẩu và mật khẩu xác nhận không khớp nhau');
    const [sent] = (await sim.requests()).filter(
      (r) => notPreflight(r) && r.url === CHANGE_PASSWORD,
    );
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual([
      'currentPassword',
      'newPassword',
      'confirmPassword',
    ]);
    expect((JSON.parse(sent.body) as { confirmPassword: string }).confirmPassword).toBe(
      redactSecret(`${NEW_PASSWORD} `),
    );
    expect(sent.headers['content-type']).toContain('application/json');
    expect(sent.headers.authorization).toMatch(REDACTED);
    await alertButton(page, 'OK').click();

    await page.getByLabel('Nhập lại mật khẩu mới').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
    expect(await alertMessage(page)).toBe(
      'Đổi mật khẩu thành công.\nBạn có muốn lưu lại mật khẩu mới cho đăng nhập không?',
    );
    await snap(page, 'change-password-saved-offer', fields);
    await alertButton(page, 'Lưu lại').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await expect(page.getByTestId('home-child-name')).toBeVisible();

    await returnToAccountScreen(page);
    await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
    await expect(page.getByTestId('login-password')).toHaveValue(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 20_000 });
  });

  test('"Từ chối" keeps the remembered password', async ({ page, request }) => {
    const account = await signedInOnAccountTab(page, request);
    await typeNewPassword(page);
    await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
    await alertButton(page, 'Từ chối').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();

    await returnToAccountScreen(page);
    await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
    await expect(page.getByTestId('login-password')).toHaveValue(account.password);
  });

  test('a 500 and a hanging answer leave the form usable', async ({ page, request }) => {
    const account = await signedInOnAccountTab(page, request);
    await typeNewPassword(page);

    await sim.fault({ path: CHANGE_PASSWORD, status: 500, times: 1 });
    await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
    const message = await alertMessage(page);
    expect(message).toBe(
      `Đổi mật khẩu\nMáy chủ không thực hiện được yêu cầu. Vui lòng thử lại sau.`,
    );
    expect(message).not.toContain(NEW_PASSWORD);
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('change-password-new')).toHaveValue(NEW_PASSWORD);

    await sim.fault({ path: CHANGE_PASSWORD, hang: true });
    await page.getByRole('button', { name: 'Đổi mật khẩu', exact: true }).click();
    await expect(page.getByTestId('loading')).toBeVisible();
    await back(page).click();
    await expect(page.getByTestId('screen-settingDetailStack')).toBeVisible();
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await expect(page.getByTestId('change-password-current')).toHaveValue(account.password);
  });
});

test.describe('personal information', () => {
  test('shows the parent record, an absent address as an empty line', async ({ page, request }) => {
    const account = await signedInOnAccountTab(page, request);
    await page.getByRole('button', { name: 'Thông tin cá nhân' }).click();
    await expect(header(page, 'Thông tin cá nhân')).toBeVisible();
    await expect(tab(page, 'Trang cá nhân')).toBeHidden();

    await expect(page.getByTestId('user-info-name')).toHaveText('Trần Thị Bích');
    await expect(page.getByRole('link', { name: account.phone })).toBeVisible();
    await expect(page.getByTestId('user-info-address-text')).toHaveText('');
    await snap(page, 'user-info');
  });
});

test.describe('preferences', () => {
  test('turning notifications off is confirmed by the service and survives a restart', async ({
    page,
    request,
  }) => {
    const account = await signedInOnAccountTab(page, request);
    await page.getByRole('button', { name: 'Cài đặt thông báo' }).click();
    const toggle = page.getByRole('switch', { name: 'Hiện thông báo' });
    await expect(toggle).toBeChecked();
    await snap(page, 'notification-setting');

    await sim.clearRequests();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    const [sent] = (await sim.requests()).filter(
      (r) => notPreflight(r) && r.listener === 'hub' && r.url.startsWith('/enableToken'),
    );
    const query = new URL(sent.url, 'http://hub').searchParams;
    expect([...query.keys()]).toEqual(['authenKey', 'userId', 'token', 'enabled']);
    expect(query.get('authenKey')).toBe(redactSecret(pushToggleKey()));
    expect(query.get('userId')).toBe(account.userId);
    expect(query.get('enabled')).toBe('false');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toBe('');

    await page.reload();
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Cài đặt thông báo' }).click();
    await expect(page.getByRole('switch', { name: 'Hiện thông báo' })).not.toBeChecked();
  });

  test('a failing or garbled service leaves the switch as it was', async ({ page, request }) => {
    await signedInOnAccountTab(page, request);
    await page.getByRole('button', { name: 'Cài đặt thông báo' }).click();
    const toggle = page.getByRole('switch', { name: 'Hiện thông báo' });

    await sim.fault({
      listener: 'hub',
      path: '/enableToken',
      status: 500,
      times: 1,
    });
    await toggle.click();
    await expect(page.getByTestId('alert-title')).toHaveText('Có lỗi xảy ra vui lòng thử lại sau');
    await alertButton(page, 'OK').click();
    await expect(toggle).toBeChecked();

    await sim.fault({
      listener: 'hub',
      path: '/enableToken',
      body: 'malformed',
      times: 1,
    });
    await toggle.click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(toggle).toBeChecked();

    await sim.fault({ listener: 'hub', path: '/enableToken', hang: true });
    await toggle.click();
    await expect(toggle).toBeChecked();
    await back(page).click();
    await expect(page.getByTestId('screen-settingDetailStack')).toBeVisible();
  });

  test('English changes the tab labels and table titles, not the route-name titles', async ({
    page,
    request,
  }) => {
    await signedInOnAccountTab(page, request);
    await page.getByRole('button', { name: 'Đổi ngôn ngữ' }).click();
    await expect(header(page, 'Đổi ngôn ngữ')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Tiếng Việt' })).toBeChecked();
    await snap(page, 'language-vi');

    await page.getByRole('radio', { name: 'English' }).click();
    await expect(header(page, 'Language setting')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Tiếng Việt' })).not.toBeChecked();
    await snap(page, 'language-en');

    await back(page).click();
    await expect(tab(page, 'Profile')).toBeVisible();
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(page.getByTestId('account-roll-number')).toContainText('Roll number:');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(header(page, 'Change Password')).toBeVisible();
    // Route names stay as they are in either language.
    await tab(page, 'Chat').click();
    await expect(header(page, 'Tin nhắn')).toBeVisible();

    await page.reload();
    await expect(tab(page, 'Home')).toBeVisible();
  });
});

test.describe('error report', () => {
  test('hands the mail composer the support address, the roll number and the device', async ({
    page,
    request,
  }) => {
    const account = await demoParent(request, 1);
    const [child] = account.students;
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await signInThroughForm(page, account);
    await expect(page.getByTestId('home-child-name')).toHaveText(child.fullName);
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Thông báo lỗi' }).click();
    await expect(header(page, 'Thông báo lỗi')).toBeVisible();
    await expect(tab(page, 'Trang cá nhân')).toBeHidden();

    await page
      .getByLabel('Mô tả lỗi đã xảy ra')
      .fill('  Không mở được lịch học & điểm\nlúc 7 giờ  ');
    await snap(page, 'report-error');
    await page.getByRole('button', { name: 'Gửi', exact: true }).click();

    const [address] = await page.evaluate(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
    );
    const mail = new URL(address);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toContain('@');
    expect(mail.searchParams.get('subject')).toBe(
      `[MyVelnorSchools] [Phụ Huynh] Lỗi được gửi từ ${child.rollNumber}`,
    );
    const body = mail.searchParams.get('body') ?? '';
    expect(body).toMatch(
      /^Không mở được lịch học & điểm\nlúc 7 giờ\n\n[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} (AM|PM)\n\[model: .*, systemVersion: .*, versionApp: .*, brand: .*\]$/,
    );
    // The description stays for another try.
    await expect(page.getByLabel('Mô tả lỗi đã xảy ra')).toHaveValue(
      '  Không mở được lịch học & điểm\nlúc 7 giờ  ',
    );
  });
});

test.describe('switch child', () => {
  test('choosing the other child from the account stack rebuilds the home tab for it', async ({
    page,
    request,
  }) => {
    const account = await demoParent(request, 2);
    const [first, second] = account.students;
    await startWithFirstChild(page, request, account);
    await openAccountTab(page);
    await sim.clearRequests();
    await page.getByRole('button', { name: 'Đổi tài khoản', exact: true }).click();
    await expect(header(page, 'Đổi tài khoản')).toBeVisible();
    await expect(page.getByText('Vui lòng chọn học sinh')).toHaveCount(2);
    await expect(page.getByRole('button', { name: first.fullName })).toBeVisible();
    await snap(page, 'change-account');

    // The child list first; the children's campuses follow together, in any order, each asked
    // at most once (one the session already holds is not asked again).
    const asked = (await sim.requests())
      .filter((r) => notPreflight(r) && r.listener === 'api')
      .map((r) => r.url)
      .filter((url) => /\/parent\/[^/]+\/students$|\/campuses\/[^/]+$/.test(url));
    expect(asked[0]).toBe(`/api/user-management/parent/${account.userId}/students`);
    const campuses = asked.slice(1);
    expect(new Set(campuses).size).toBe(campuses.length);
    const childCampuses = [first.campusId, second.campusId].map(
      (id) => `/api/identity-management/campuses/${id}`,
    );
    for (const campus of campuses) expect(childCampuses).toContain(campus);

    await page.getByRole('button', { name: second.fullName }).click();
    await expect(page.getByTestId('home-child-name')).toHaveText(second.fullName);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // The account tab opens on its first screen again.
    await openAccountTab(page);
    await expect(page.getByTestId('account-name')).toHaveText(second.fullName);
  });

  test('a failed child list offers a retry; a hanging one leaves a way back', async ({
    page,
    request,
  }) => {
    const account = await demoParent(request, 2);
    await startWithFirstChild(page, request, account);
    await openAccountTab(page);

    await sim.fault({ path: CHILD_LIST, status: 500, times: 1 });
    await page.getByRole('button', { name: 'Đổi tài khoản', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
    await snap(page, 'change-account-failed');
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByRole('button', { name: account.students[1].fullName })).toBeVisible();

    await back(page).click();
    await sim.fault({ path: CHILD_LIST, hang: true });
    await sim.clearRequests();
    await page.getByRole('button', { name: 'Đổi tài khoản', exact: true }).click();
    // Opened again, the screen shows its last answer while it asks again.
    await expect
      .poll(async () =>
        (await sim.requests()).filter((r) => notPreflight(r) && r.url.endsWith('/students')),
      )
      .toHaveLength(1);
    await expect(page.getByRole('button', { name: account.students[1].fullName })).toBeVisible();
    await back(page).click();
    await expect(page.getByTestId('screen-settingDetailStack')).toBeVisible();
  });
});
