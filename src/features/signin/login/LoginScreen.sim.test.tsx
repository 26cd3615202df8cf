/*
 * Runs the sign-in stack against a simulated platform and checks what the user sees, what the
 * store holds and which requests went out. Tests usually pick a demo account, render the stack,
 * fill in and submit the form, then wait for the store to reach the expected fields. The browser
 * sign-in is mocked, so its tests set the outcome before they press the button. The carousel is
 * tested alone on a fake clock. Simulator and mocks are reset before every test, because both
 * carry state from one test to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@test/alerts';
import {
  addFault,
  appHeaders,
  appRequests,
  clearRequests,
  demoAccount,
  mintToken,
  parentWith,
  requestsTo,
  resetSimulator,
  type DemoAccount,
} from '@test/simulator';
import { GetNewToken } from '@/backend/getNewToken';
import type { AppStore } from '@/store/createAppStore';
import { saveLoginPassword, saveLoginPhone } from '@/store/slices';
import { LoginCarousel, SLIDE_INTERVAL_MS } from './LoginCarousel';
import { remembered, renderSignInStack } from '@test/signInStack';

// The issuer's pages need a browser; each test says how the browser sign-in ends.
jest.mock('@/backend/getNewToken', () => ({ GetNewToken: jest.fn() }));

/**
 * Used both to delay the login answer and to look up the login requests, so the two can't drift
 * apart.
 */
const LOGIN_PATH = '/api/identity-management/users/account/mobile/login';
/**
 * The same mock function as the import, typed so that tests can set its result.
 */
const browserSignIn = jest.mocked(GetNewToken);

beforeEach(async () => {
  await resetSimulator();
  jest.restoreAllMocks();
  // Drops the token or error an earlier test set; without a new one, GetNewToken returns
  // undefined.
  browserSignIn.mockReset();
});

/**
 * Types through the fields' change handlers, so the values take the same way into the form as a
 * user's. changeText isn't cut off by maxLength, which lets a test send an oversized password.
 */
function fillForm(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByTestId('login-submit'));

/**
 * Reduces the store to the fields that a finished sign-in fills, so one comparison can be polled
 * until they are all there. A null token gives hasToken false, and a list not stored yet gives
 * children undefined, which differs from a stored empty list with 0.
 */
const signedInFields = (store: AppStore) => {
  const { auth, userInformation, studentInformation } = store.getState();
  return {
    hasToken: auth.token?.startsWith('Bearer ') ?? false,
    userId: userInformation.userId,
    userRole: userInformation.userRole,
    numberOfStudent: userInformation.numberOfStudent,
    children: Array.isArray(studentInformation.listOfStudent)
      ? studentInformation.listOfStudent.length
      : undefined,
  };
};

/**
 * Fits a parent, whose stored count and list length both equal the account's students. The teacher
 * case overrides those two fields.
 */
const expectedFields = (account: DemoAccount) => ({
  hasToken: true,
  userId: account.userId,
  userRole: account.role,
  numberOfStudent: account.students.length,
  children: account.students.length,
});

describe('login form', () => {
  // The store changes after the form is mounted, so this also proves that the fields follow later
  // changes and don't just copy the first value.
  it('starts from the remembered phone and password and follows their changes', async () => {
    const store = await renderSignInStack();
    expect(screen.getByTestId('login-phone').props.value).toBe('');

    // Inside act the dispatches are rendered before the fields are read again.
    act(() => {
      store.dispatch(saveLoginPhone('0912345678'));
      store.dispatch(saveLoginPassword('Moi2026'));
    });
    expect(screen.getByTestId('login-phone').props.value).toBe('0912345678');
    expect(screen.getByTestId('login-password').props.value).toBe('Moi2026');
  });

  it('masks the password until "Hiện mật khẩu" is ticked, and remembers by default', async () => {
    await renderSignInStack();
    const show = screen.getByTestId('login-show-password');
    expect(show.props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login-remember').props.accessibilityState).toEqual({
      checked: true,
    });

    fireEvent.press(show);
    expect(screen.getByTestId('login-show-password').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it('bounds what each sign-in field takes', async () => {
    await renderSignInStack();
    // Pairs each id with its limit, so a failed comparison names the field. The login limits are
    // read before the press below moves on to the recovery screen.
    const loginFields = ['login-phone', 'login-password'].map((id) => [
      id,
      screen.getByTestId(id).props.maxLength,
    ]);
    fireEvent.press(screen.getByTestId('login-recovery'));
    await screen.findByTestId('screen-otp');
    const recoveryFields = [
      'recovery-phone',
      'recovery-code',
      'recovery-new-password',
      'recovery-confirmation',
    ].map((id) => [id, screen.getByTestId(id).props.maxLength]);
    expect([...loginFields, ...recoveryFields]).toEqual([
      ['login-phone', 15],
      ['login-password', 128],
      ['recovery-phone', 15],
      ['recovery-code', 10],
      ['recovery-new-password', 128],
      ['recovery-confirmation', 128],
    ]);
  });

  it('opens password recovery from its link', async () => {
    await renderSignInStack();
    fireEvent.press(screen.getByTestId('login-recovery'));
    expect(await screen.findByTestId('screen-otp')).toBeTruthy();
  });
});

describe('phone sign-in', () => {
  // Covers a bad phone, a bad password and both at once, where one alert names both fields. The
  // last row passes 6,291,456 characters, which must be refused on the device like any other
  // malformed password.
  it.each([
    {
      name: 'a landline number',
      phone: '0243756123',
      password: 'Abcde1',
      message: 'Số điện thoại không đúng định dạng\nVui lòng nhập lại',
    },
    {
      name: 'a password of small letters',
      phone: '0912345678',
      password: 'abcdef',
      message: 'Mật khẩu không đúng định dạng\nVui lòng nhập lại',
    },
    {
      name: 'an empty form',
      phone: '',
      password: '',
      message:
        'Số điện thoại không đúng định dạng\nMật khẩu không đúng định dạng\nVui lòng nhập lại',
    },
    {
      name: 'a 6 MB password',
      phone: '0912345678',
      password: 'a'.repeat(6 * 1024 * 1024),
      message: 'Mật khẩu không đúng định dạng\nVui lòng nhập lại',
    },
  ])('refuses $name without asking the platform', async ({ phone, password, message }) => {
    const alerts = watchAlerts();
    await renderSignInStack();
    // Cleared after rendering, so the check at the end counts just what the press causes.
    await clearRequests();
    fillForm(phone, password);
    pressSignIn();

    // Read right after the press without waiting: the refusal comes in the same turn, and exactly
    // one alert is shown.
    expect(alerts.shown()).toEqual([{ title: 'Thông báo', message, buttons: [] }]);
    expect(await requestsTo(LOGIN_PATH, 'api')).toEqual([]);
  });

  it("reports a wrong password in the server's words and keeps the form", async () => {
    const account = await demoAccount(parentWith(1));
    const alerts = watchAlerts();
    const store = await renderSignInStack();
    // The extra letter keeps the password well formed, so it passes the local check and the server
    // is the one to refuse it.
    fillForm(account.phone, `${account.password}x`);
    pressSignIn();

    await waitFor(() => expect(alerts.last()).toBeDefined());
    expect(alerts.last()).toMatchObject({
      title: 'Thông báo',
      message: 'Đăng nhập thất bại\nSố điện thoại hoặc mật khẩu không đúng',
    });
    // LoginScreen removes its fields while busy, so the phone can be back here only because
    // useLogin holds the value.
    expect(screen.getByTestId('login-phone').props.value).toBe(account.phone);
    expect(store.getState().auth.token).toBeNull();
  });

  it('shows only the loading indicator while the platform answers', async () => {
    const account = await demoAccount(parentWith(1));
    // Holds one login answer for 300 ms, which leaves time to see the busy state.
    await addFault({ path: LOGIN_PATH, delayMs: 300, times: 1 });
    const store = await renderSignInStack();
    fillForm(account.phone, account.password);
    pressSignIn();

    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('login-submit')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeTruthy());
    // The form returns before this is checked; waiting for the child count lets the remaining
    // steps finish within the test.
    await waitFor(() => expect(store.getState().userInformation.numberOfStudent).toBe(1));
  });

  it('signs in, remembers the form and stores the user, then the children', async () => {
    const account = await demoAccount(parentWith(2));
    const store = await renderSignInStack();
    await clearRequests();
    fillForm(account.phone, account.password);
    pressSignIn();

    // The token, the user and the children arrive in separate steps, so this polls until all of
    // them are stored.
    await waitFor(() => expect(signedInFields(store)).toEqual(expectedFields(account)));
    expect(remembered(store, account.password)).toEqual({
      loginPhone: account.phone,
      password: 'expected',
    });
    expect(store.getState().userInformation.userInfor).toMatchObject({ userId: account.userId });

    const sent = (await appRequests('api')).map((r) => `${r.method} ${r.url}`);
    // The user record and the child list need only the token: they go out together.
    expect(sent[0]).toBe(`POST ${LOGIN_PATH}`);
    // Sorted because the two requests leave together and their order isn't fixed; the login before
    // them is checked by position.
    expect(sent.slice(1).sort()).toEqual([
      `GET /api/user-management/parent/${account.userId}`,
      `GET /api/user-management/parent/${account.userId}/students`,
    ]);
    const [login] = await requestsTo(LOGIN_PATH, 'api');
    // Checks the names alone, so a failure doesn't print the password.
    expect(Object.keys(JSON.parse(login.body))).toEqual(['username', 'password']);
    expect(appHeaders(login.headers)).toEqual({ 'content-type': 'application/json' });
  });

  it('with "Lưu thông tin đăng nhập" unticked, forgets what was remembered', async () => {
    const account = await demoAccount(parentWith(1));
    const store = await renderSignInStack();
    // Fills the form through the store instead of typing, so there is something remembered to
    // forget.
    act(() => {
      store.dispatch(saveLoginPhone(account.phone));
      store.dispatch(saveLoginPassword(account.password));
    });
    // The box starts ticked, so one press turns remembering off.
    fireEvent.press(screen.getByTestId('login-remember'));
    pressSignIn();

    await waitFor(() => expect(signedInFields(store)).toEqual(expectedFields(account)));
    expect(remembered(store, account.password)).toEqual({ loginPhone: '', password: 'empty' });
  });

  it.each([
    {
      name: 'a parent without children counts zero',
      fits: parentWith(0),
      numberOfStudent: 0,
      children: 0,
    },
    {
      // The platform has no child list for a teacher: the steps end after the user fields.
      name: 'a teacher keeps the user fields only',
      // Takes an account with any role other than 'PHU_HUYNH'.
      fits: (a: DemoAccount) => a.role !== 'PHU_HUYNH',
      numberOfStudent: null,
      children: undefined,
    },
  ])('$name', async ({ fits, numberOfStudent, children }) => {
    const account = await demoAccount(fits);
    const store = await renderSignInStack();
    fillForm(account.phone, account.password);
    pressSignIn();
    // A teacher's expected null and undefined could match before the child list is asked for.
    // Waiting for that request first makes sure the steps got that far.
    await waitFor(() =>
      expect(
        requestsTo(`/api/user-management/parent/${account.userId}/students`, 'api'),
      ).resolves.toHaveLength(1),
    );
    await waitFor(() =>
      expect(signedInFields(store)).toEqual({
        ...expectedFields(account),
        numberOfStudent,
        children,
      }),
    );
  });
});

describe('browser sign-in', () => {
  it('runs the same token steps with the issued token, leaving the form alone', async () => {
    const account = await demoAccount(parentWith(1));
    // The token is made for the demo account, so the steps after it load that account's real user
    // and children.
    browserSignIn.mockResolvedValue(
      await mintToken({ userId: account.userId, role: account.role }),
    );
    const store = await renderSignInStack();
    fireEvent.press(screen.getByTestId('login-browser'));

    await waitFor(() => expect(signedInFields(store)).toEqual(expectedFields(account)));
    // Nothing was typed, and the browser way must not save anything into the remembered form.
    expect(remembered(store, account.password)).toEqual({ loginPhone: '', password: 'empty' });
  });

  it('ends silently when the sign-in is cancelled', async () => {
    const alerts = watchAlerts();
    browserSignIn.mockRejectedValue(new Error('Sign-in ended: cancel'));
    const store = await renderSignInStack();
    await clearRequests();
    fireEvent.press(screen.getByTestId('login-browser'));

    // Lets the rejected promise be handled before the checks; there is no visible change to wait
    // for.
    await act(() => Promise.resolve());
    expect(alerts.shown()).toEqual([]);
    expect(store.getState().auth.token).toBeNull();
    expect(await appRequests('api')).toEqual([]);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });
});

describe('LoginCarousel', () => {
  // The fake clock must be in place before the carousel mounts and sets its first timeout. Real
  // timers come back afterwards for tests that wait on the simulator.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lists all selected dots, so [0] also proves that the other one is not selected.
  const current = () =>
    [0, 1].filter((i) => screen.getByTestId(`carousel-dot-${i}`).props.accessibilityState.selected);

  it('turns every four seconds, loops, and stops its timer when it goes', () => {
    const { unmount } = render(<LoginCarousel />);
    expect(current()).toEqual([0]);
    // At 3999 ms the first picture still stands; the next millisecond completes the 4000 and turns
    // it.
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
    expect(current()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toEqual([1]);
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(current()).toEqual([0]);

    // A timer left behind would be counted here, so this guards the cleanup in the carousel's
    // effect.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
