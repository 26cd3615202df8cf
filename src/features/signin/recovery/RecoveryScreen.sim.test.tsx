/*
 * Drives password recovery through the rendered sign-in screens against the simulator, and checks
 * what the user sees, which requests go out and what the login form remembers. Each test starts
 * from a reset simulator, opens recovery from the login screen, then types and presses through the
 * small helpers below. Injected faults supply the slow answer and the server error. Alerts are
 * recorded, so a test answers one by calling the handler of its button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchAlerts } from '@test/alerts';
import {
  addFault,
  appHeaders,
  clearRequests,
  demoAccount,
  parentWith,
  requestsTo,
  resetSimulator,
  sentCode,
  type DemoAccount,
} from '@test/simulator';
import { remembered, renderSignInStack } from '@test/signInStack';

const REQUEST_PATH = '/api/identity-management/users/account/reset-password-request';
/**
 * REQUEST_PATH begins with this whole path, so looking up changes must not match by prefix: the
 * tests take the first request found here, and a code request may have gone out before it.
 */
const CHANGE_PATH = '/api/identity-management/users/account/reset-password';
// The platform also wants a special character, which the form does not check.
const NEW_PASSWORD = 'Moi@2026';
/**
 * Stands on the second line of the success alert, below the message that the change worked.
 */
const SAVE_QUESTION = 'Bạn có muốn lưu lại số điện thoại và mật khẩu mới cho đăng nhập không?';

// Restoring the mocks takes away spies left by the test before, so they cannot carry over into the
// next one.
beforeEach(async () => {
  await resetSimulator();
  jest.restoreAllMocks();
});

/**
 * Waits for the phone field, so callers can type at once, and hands back the store for checks on
 * the remembered login form.
 */
async function openRecovery() {
  const store = await renderSignInStack();
  fireEvent.press(screen.getByTestId('login-recovery'));
  await screen.findByTestId('recovery-phone');
  return store;
}

/**
 * getByTestId throws when the field is not drawn, so typing while the screen is busy fails right
 * here.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Returns only once the success note is shown. A change sent earlier would lack the token that the
 * answer to the code request supplies.
 */
async function requestCodeFor(account: DemoAccount) {
  type('recovery-phone', account.phone);
  press('recovery-request-code');
  await screen.findByTestId('recovery-code-sent');
}

/**
 * The confirmation follows the password unless a third argument is given, so only a mismatch has
 * to be spelled out.
 */
function fillChange(code: string, password = NEW_PASSWORD, confirmation = password) {
  type('recovery-code', code);
  type('recovery-new-password', password);
  type('recovery-confirmation', confirmation);
}

describe('code request', () => {
  // '091234567' has nine digits, one fewer than a number such as 0912345678. The request record is
  // cleared after the screen opens, so the empty list speaks for this press alone.
  it('refuses a malformed number without asking the platform', async () => {
    const alerts = watchAlerts();
    await openRecovery();
    await clearRequests();
    type('recovery-phone', '091234567');
    press('recovery-request-code');

    expect(alerts.shown()).toEqual([
      { title: 'Thông báo', message: 'Số điện thoại không đúng định dạng', buttons: [] },
    ]);
    expect(await requestsTo(REQUEST_PATH, 'api')).toEqual([]);
  });

  it('asks for a code while showing only the loading indicator, then notes the success', async () => {
    const account = await demoAccount(parentWith(1));
    // The 300 ms hold the answer back long enough for the busy state to be looked at.
    await addFault({ path: REQUEST_PATH, delayMs: 300, times: 1 });
    await openRecovery();
    type('recovery-phone', account.phone);
    press('recovery-request-code');

    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('recovery-phone')).toBeNull();
    expect(await screen.findByText('Lấy mã bảo mật thành công! Chờ tin nhắn gửi về')).toBeTruthy();
    // The form was taken down while busy, yet the number is still there, because it is held by the
    // hook and not by the input.
    expect(screen.getByTestId('recovery-phone').props.value).toBe(account.phone);

    const [sent] = await requestsTo(REQUEST_PATH, 'api');
    expect(JSON.parse(sent.body)).toEqual({ emailOrPhonenumber: account.phone });
    // An exact match: any further app header, such as one for authorization, would fail here.
    expect(appHeaders(sent.headers)).toEqual({ 'content-type': 'application/json' });

    // The note speaks for the number the code went to, so editing that number must remove it.
    type('recovery-phone', `${account.phone}1`);
    expect(screen.queryByTestId('recovery-code-sent')).toBeNull();
  });

  it('reports a refused request under "LẤY MÃ BẢO MẬT"', async () => {
    const alerts = watchAlerts();
    await openRecovery();
    // A well-formed number the school does not know.
    type('recovery-phone', '0399999999');
    press('recovery-request-code');

    // The alert follows the platform's answer, so it has to be waited for, unlike the form's own
    // checks, which alert within the press.
    await waitFor(() => expect(alerts.last()).toBeDefined());
    expect(alerts.last()).toMatchObject({
      title: 'Thông báo',
      message: 'LẤY MÃ BẢO MẬT\nSố điện thoại chưa được đăng ký với nhà trường',
    });
    expect(screen.queryByTestId('recovery-code-sent')).toBeNull();
  });
});

describe('password change', () => {
  it('gathers every problem in one alert and sends nothing', async () => {
    const alerts = watchAlerts();
    await openRecovery();
    await clearRequests();
    // Breaks three rules at once: no code, two different passwords, and passwords of the wrong
    // format. The fourth line of the message is the closing request that follows any problem.
    fillChange('', 'abc', 'xyz');
    press('recovery-change-password');

    expect(alerts.last()?.message).toBe(
      [
        'Phụ huynh chưa nhâp mã OTP',
        'Mật khẩu và mật khẩu xác nhận không khớp nhau',
        'Mật khẩu không đúng định dạng. Vui lòng nhập lại',
        'Vui lòng nhập lại',
      ].join('\n'),
    );
    expect(await requestsTo(CHANGE_PATH, 'api')).toEqual([]);
  });

  it('changes the password with the code, and "Lưu lại" fills the login form', async () => {
    const account = await demoAccount(parentWith(2));
    const alerts = watchAlerts();
    const store = await openRecovery();
    await requestCodeFor(account);
    // Should no code have been sent, the blank one is stopped by the form's own check, and the
    // offer expected below does not appear.
    fillChange((await sentCode(account.phone)) ?? '');
    press('recovery-change-password');

    await waitFor(() => expect(alerts.last()).toBeDefined());
    const offer = alerts.last();
    expect(offer?.message).toBe(`Đổi mật khẩu thành công\n${SAVE_QUESTION}`);
    // The order matters to the tests, which press by index: 0 declines and 1 saves.
    expect(offer?.buttons.map((b) => b.text)).toEqual(['Từ chối', 'Lưu lại']);

    const [change] = await requestsTo(CHANGE_PATH, 'api');
    const body: Record<string, unknown> = JSON.parse(change.body);
    // Key order follows the JSON text, so this fixes the order in which the fields are sent;
    // comparing objects would not.
    expect(Object.keys(body)).toEqual([
      'userId',
      'code',
      'newPassword',
      'confirmPassword',
      'token',
    ]);
    expect(body.userId).toBe(account.userId);
    expect(body.token).toEqual(expect.any(String));
    expect(appHeaders(change.headers)).toEqual({ 'content-type': 'application/json' });

    // The handler is called outside any rendered event, so act is needed for the state updates to
    // be applied before the next check.
    act(() => offer?.buttons[1].onPress?.());
    // The helper answers with a word such as 'expected' or 'empty' in place of the password
    // itself.
    expect(remembered(store, NEW_PASSWORD)).toEqual({
      loginPhone: account.phone,
      password: 'expected',
    });
    press('header-back');
    await waitFor(() => expect(screen.getByTestId('login-phone').props.value).toBe(account.phone));
    // Comparing first and then expecting true keeps the password out of the failure output.
    expect(screen.getByTestId('login-password').props.value === NEW_PASSWORD).toBe(true);
  });

  // Declining must leave both remembered values as they were at the start, empty.
  it('"Từ chối" leaves the remembered form alone', async () => {
    const account = await demoAccount(parentWith(1));
    const alerts = watchAlerts();
    const store = await openRecovery();
    await requestCodeFor(account);
    fillChange((await sentCode(account.phone)) ?? '');
    press('recovery-change-password');

    await waitFor(() => expect(alerts.last()?.buttons).toHaveLength(2));
    act(() => alerts.last()?.buttons[0].onPress?.());
    expect(remembered(store, NEW_PASSWORD)).toEqual({ loginPhone: '', password: 'empty' });
  });

  it.each([
    { name: 'a wrong code', requested: true, code: '000000' },
    { name: 'no code requested before', requested: false, code: '123456' },
  ])('shows the platform message alone for $name', async ({ requested, code }) => {
    const account = await demoAccount(parentWith(1));
    const alerts = watchAlerts();
    await openRecovery();
    if (requested) await requestCodeFor(account);
    // A wrong guess must not hit the code by chance.
    const sent = await sentCode(account.phone);
    fillChange(sent === code ? '999999' : code);
    press('recovery-change-password');

    await waitFor(() => expect(alerts.last()).toBeDefined());
    expect(alerts.last()).toEqual({
      title: 'Thông báo',
      message: 'Mã bảo mật không đúng hoặc đã hết hạn',
      buttons: [],
    });
    const [change] = await requestsTo(CHANGE_PATH, 'api');
    // The change goes out even when no code was requested, then with an empty token, and the
    // platform is the one to refuse it.
    expect(JSON.parse(change.body).token === '').toBe(!requested);
  });

  it('reports a failed change under "LẤY MÃ BẢO MẬT" and keeps the fields', async () => {
    await addFault({ path: CHANGE_PATH, status: 500, times: 1 });
    const alerts = watchAlerts();
    await openRecovery();
    fillChange('123456');
    press('recovery-change-password');

    await waitFor(() => expect(alerts.last()).toBeDefined());
    expect(alerts.last()?.message).toBe(
      'LẤY MÃ BẢO MẬT\nMáy chủ không thực hiện được yêu cầu. Vui lòng thử lại sau.',
    );
    // The typed code survives a server error, so the user can try again without entering it anew.
    expect(screen.getByTestId('recovery-code').props.value).toBe('123456');
  });
});

describe('help dialogs', () => {
  it.each([
    { link: 'recovery-guide-link', paragraphs: 9, first: /^Khi quên mật khẩu/ },
    {
      link: 'recovery-rules-link',
      paragraphs: 5,
      first: /^1\. Mật khẩu phải từ 6 ký tự trở lên $/,
    },
  ])('$link opens $paragraphs paragraphs until closed', async ({ link, paragraphs, first }) => {
    await openRecovery();
    press(link);
    // Searching within the dialog keeps the texts of the form behind it out of the count.
    const shown = within(screen.getByTestId('information-dialog-scroll')).getAllByText(/./);
    expect(shown).toHaveLength(paragraphs);
    // Compared as drawn: the rules keep their trailing blanks.
    expect(shown[0].props.children).toMatch(first);

    press('information-dialog-close');
    expect(screen.queryByTestId('information-dialog-scroll')).toBeNull();
  });
});
