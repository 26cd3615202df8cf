/*
 * Exercises the login screen from the outside: refused, unanswered and successful sign-ins, the
 * sign-in through a popup, the remembered password and password recovery. Tests open the screen
 * with openLogin, act on the form, then compare alert texts character by character or wait for the
 * next screen. Stored state is read once at that moment, so a visible sign that the step has
 * finished must come first. Codes for recovery are fetched from the simulator, which is reset
 * before each test.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';

import { demoAccount, parentWith, signInThroughForm } from './support/session';
import { storedSlice } from './support/storedState';
import { browserStorage } from './support/browserStorage';
import { writtenForms } from './support/secretScan';
import { apiBase, sim, type DemoAccount } from './support/simulator';

const shots = process.env.SCREENSHOT_DIR;

const LOGIN_PATH = '/api/identity-management/users/account/mobile/login';
// The platform's own rule also wants a special character.
const NEW_PASSWORD = 'Moi@2026';

/**
 * Takes the first entry for the phone, so it must be called after the app has confirmed the
 * request. With no entry it throws, rather than letting an undefined code reach the form.
 */
async function sentCode(request: APIRequestContext, phone: string) {
  const { otps } = (await (await request.get(`${apiBase()}/__sim/otps`)).json()) as {
    otps: { phone: string; code: string }[];
  };
  const sent = otps.find((otp) => otp.phone === phone);
  if (!sent) throw new Error('No one-time code was sent to that phone');
  return sent.code;
}

/** A picture of the screen for review, when asked for; dialogs are caught after they fade in. */
async function snap(page: Page, name: string, mask: Locator[] = []) {
  // Disabling animations jumps finite ones to their end state, and the masked elements are painted
  // over in the image.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled', mask });
}

/**
 * Waiting for the submit button carries callers past the splash, so they can fill in the form or
 * click at once.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/**
 * Unlike a helper that loads the page itself, this expects the login form to be open, so callers
 * run openLogin first.
 */
const signIn = signInThroughForm;

/** The alert's message exactly as drawn, line breaks included. */
async function alertMessage(page: Page) {
  // textContent returns the raw text, whereas toHaveText would collapse white space and accept a
  // space where the message has a line break.
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  return page.getByTestId('alert-message').textContent();
}

/** Whether the page keeps an access token, told without reading it out. */
const keepsToken = async (page: Page) => {
  // A single reading without retries: false means no token at this moment, not that none will
  // follow.
  const { token } = await storedSlice(page, 'auth');
  return typeof token === 'string' && token.startsWith('Bearer ');
};

test.beforeEach(async () => {
  await sim.reset();
});

test.describe('sign-in', () => {
  test('invalid input shows the exact alert and asks nothing', async ({ page }) => {
    await openLogin(page);
    // Cleared once the page is open, so the check at the end concerns just what the submit caused.
    await sim.clearRequests();
    // Both values are malformed on purpose, since the alert is expected to carry one line for the
    // phone and one for the password.
    await signIn(page, '0212345678', 'abcdef');

    await expect(page.getByTestId('alert-title')).toHaveText('Thông báo');
    expect(await alertMessage(page)).toBe(
      'Số điện thoại không đúng định dạng\nMật khẩu không đúng định dạng\nVui lòng nhập lại',
    );
    await snap(page, 'login-invalid-alert');
    expect((await sim.requests()).filter((r) => r.url === LOGIN_PATH)).toEqual([]);
  });

  test('a wrong password shows the failure with its description', async ({ page }) => {
    const account = await demoAccount(parentWith(1));
    await openLogin(page);
    // The added letter still passes the form's format check, so the refusal comes from the server
    // and not from the alert for invalid input.
    await signIn(page, account.phone, `${account.password}x`);

    expect(await alertMessage(page)).toBe(
      'Đăng nhập thất bại\nSố điện thoại hoặc mật khẩu không đúng',
    );
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('login-phone')).toHaveValue(account.phone);
    expect(await keepsToken(page)).toBe(false);
  });

  test('a sign-in that never answers ends in the failure alert and a usable form', async ({
    page,
  }) => {
    // The request gives up after 30 s.
    test.setTimeout(90_000);
    const account = await demoAccount(parentWith(1));
    // Limited to one request, so the second submit further down gets a normal answer.
    await sim.fault({ path: LOGIN_PATH, hang: true, times: 1 });
    await openLogin(page);
    await signIn(page, account.phone, account.password);

    // 45 s leaves 15 s beyond the request's own limit, and the 90 s for the whole test leaves room
    // for the second sign-in.
    await expect(page.getByTestId('alert-dialog')).toBeVisible({ timeout: 45_000 });
    expect(await alertMessage(page)).toBe(
      'Đăng nhập thất bại\nMáy chủ không trả lời kịp. Vui lòng thử lại sau.',
    );
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('login-phone')).toHaveValue(account.phone);
    // Nothing is typed again: reaching the home screen shows that both fields survived the
    // failure.
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });

  test('a parent of one child goes straight to the main tabs', async ({ page }) => {
    const account = await demoAccount(parentWith(1));
    await openLogin(page);
    await snap(page, 'login');
    await signIn(page, account.phone, account.password);

    await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('screen-listChild')).toHaveCount(0);
    // The token steps and every run of the loading screen share one child list.
    const childList = `/api/user-management/parent/${account.userId}/students`;
    // Filtering on GET leaves out preflights to the same address, which would raise the count
    // above one.
    const lists = (await sim.requests()).filter((r) => r.method === 'GET' && r.url === childList);
    expect(lists).toHaveLength(1);
  });

  // Pairs a test title with the condition that picks its account; as const keeps them as pairs, so
  // that fits is typed as a function and not as a string.
  for (const [who, fits] of [
    ['a parent without children', parentWith(0)],
    ['a teacher', (a: DemoAccount) => a.role !== 'PHU_HUYNH'],
  ] as const) {
    test(`${who} comes back to the login screen`, async ({ page }) => {
      const account = await demoAccount(fits);
      await openLogin(page);
      await signIn(page, account.phone, account.password);

      const childList = `/api/user-management/parent/${account.userId}/students`;
      // The login button is on screen before the sign-in too, so seeing it proves nothing until
      // the child list has been asked for.
      await expect
        .poll(async () => (await sim.requests()).some((r) => r.url === childList))
        .toBe(true);
      // The sign-in itself succeeded: the token stays although the user ends up back at the login
      // screen.
      expect(await keepsToken(page)).toBe(true);
      await expect(page.getByTestId('login-submit')).toBeVisible();
      await expect(page.getByTestId('screen-home')).toHaveCount(0);
    });
  }

  test('the browser sign-in through the issuer ends in the main tabs', async ({ page }) => {
    const account = await demoAccount(parentWith(1));
    await openLogin(page);
    // Waiting starts before the click and is awaited after it; a popup that opened before the wait
    // began would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('login-browser').click();
    const issuer = await popup;
    await issuer.locator('#username').fill(account.phone);
    await issuer.locator('#password').fill(account.password);
    await issuer.locator('#login').click();

    await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('login-phone')).toHaveCount(0);
  });

  test('a closed browser sign-in leaves the login screen as it was', async ({ page }) => {
    await openLogin(page);
    const popup = page.waitForEvent('popup');
    await page.getByTestId('login-browser').click();
    // The popup is closed before anything is typed into it, which must count as a change of mind
    // and raise no alert.
    await (await popup).close();

    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(await keepsToken(page)).toBe(false);
  });
});

test.describe('remembered password', () => {
  test('is kept only sealed: no stored entry holds it in any written form', async ({ page }) => {
    const account = await demoAccount(parentWith(1));
    await openLogin(page);
    // Remembering is on from the start, and the browser is told so.
    await expect(page.getByRole('checkbox', { name: 'Lưu thông tin đăng nhập' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Hiện mật khẩu' })).not.toBeChecked();
    await signIn(page, account.phone, account.password);
    await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 20_000 });
    // The sealed entry may be written after the home screen appears, so its key is polled for
    // before the storage is examined.
    await expect
      .poll(async () => (await browserStorage(page)).local.map(([key]) => key))
      .toContain('mvs-secure:loginPassword');

    const forms = writtenForms(account.password);
    const { local, stored } = await browserStorage(page);
    for (const [key, value] of local) {
      // Key and value are joined so that a password used in an entry's name is caught as well; the
      // second argument names the entry on failure.
      for (const form of forms) expect(`${key}=${value}`, key).not.toContain(form);
    }
    const sealed = local.find(([key]) => key === 'mvs-secure:loginPassword')?.[1];
    // 16 base64 characters, which encode 12 bytes, then a dot and the rest. A missing entry is
    // undefined and fails here too.
    expect(sealed).toMatch(/^[A-Za-z0-9+/]{16}\.[A-Za-z0-9+/]+=*$/);
    // IndexedDB holds the sealing key, which the page cannot export, and sealed bytes alone.
    const kinds = new Set(stored.map(({ store, kind }) => `${store}: ${kind}`));
    // The filter drops expected kinds that are absent, so sealed bytes are optional here, but a
    // kind outside the two, such as a key marked true, breaks the equality. The next check makes
    // the key itself compulsory.
    expect([...kinds].sort()).toEqual(
      ['mvs-secure/keys: key false', 'mvs-secure/sealed: sealed bytes'].filter((k) => kinds.has(k)),
    );
    expect(kinds).toContain('mvs-secure/keys: key false');
    for (const { store, text } of stored) {
      for (const form of forms) expect(text, store).not.toContain(form);
    }

    // It is remembered all the same: a restart after signing out offers it again.
    await page.getByRole('tab', { name: 'Trang cá nhân' }).click();
    // Role names match by substring unless exact is set, so a longer label containing these words
    // could match too.
    await page.getByRole('button', { name: 'Đăng xuất', exact: true }).click();
    // Reloading discards what the page held in memory, so the password can come back only from
    // browser storage.
    await page.reload();
    await expect(page.getByTestId('login-password')).toHaveValue(account.password);
  });
});

test.describe('password recovery', () => {
  test('"Lưu lại" fills the login form with the new password', async ({ page, request }) => {
    const account = await demoAccount(parentWith(1));
    await openLogin(page);
    await page.getByTestId('login-recovery').click();
    await expect(page.getByTestId('screen-otp')).toBeVisible();
    await snap(page, 'recovery');

    await page.getByTestId('recovery-phone').fill(account.phone);
    await page.getByTestId('recovery-request-code').click();
    await expect(page.getByTestId('recovery-code-sent')).toHaveText(
      'Lấy mã bảo mật thành công! Chờ tin nhắn gửi về',
    );
    // The confirmation above has to appear first, or the simulator may have no code for this phone
    // yet.
    await page.getByTestId('recovery-code').fill(await sentCode(request, account.phone));
    await page.getByTestId('recovery-new-password').fill(NEW_PASSWORD);
    await page.getByTestId('recovery-confirmation').fill(NEW_PASSWORD);
    // A live one-time code stays out of the picture.
    await snap(page, 'recovery-filled', [page.getByTestId('recovery-code')]);
    await page.getByTestId('recovery-change-password').click();

    expect(await alertMessage(page)).toBe(
      'Đổi mật khẩu thành công\n' +
        'Bạn có muốn lưu lại số điện thoại và mật khẩu mới cho đăng nhập không?',
    );
    await expect(page.getByTestId('alert-button-0')).toHaveText('Từ chối');
    await expect(page.getByTestId('alert-button-1')).toHaveText('Lưu lại');
    await snap(page, 'recovery-save-offer');
    await page.getByTestId('alert-button-1').click();

    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('login-phone')).toHaveValue(account.phone);
    await expect(page.getByTestId('login-password')).toHaveValue(NEW_PASSWORD);
    // Signing in with the filled form shows that the new password was really changed on the
    // server, not just copied into the field.
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 20_000 });
  });

  test('the guide and the rules open over the screen and close', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-recovery').click();

    // Each row gives the link to click, the number of text blocks its dialog must show, and the
    // screenshot's name.
    for (const [link, paragraphs, name] of [
      ['recovery-guide-link', 9, 'guide'],
      ['recovery-rules-link', 5, 'rules'],
    ] as const) {
      await page.getByTestId(link).click();
      const dialog = page.getByTestId('information-dialog-scroll');
      await expect(dialog.locator('div[dir="auto"]')).toHaveCount(paragraphs);
      await snap(page, `recovery-${name}`);
      await page.getByTestId('information-dialog-close').click();
      // The dialog must be gone before the next round, as it lies over the link to be clicked.
      await expect(dialog).toHaveCount(0);
    }
  });
});
