/*
 * Drives the change-password form against the simulator, from typed fields to the request sent,
 * the alert shown and the password remembered in the store. `openForm` renders it with a
 * remembered password and empties the request log, `fill` types into a field, and `submit` presses
 * the button and waits for the outcome. The cases cover input stopped by the checks, the different
 * answers of the platform, the exact body sent and a double press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@test/alerts';
import { settled } from '@test/settled';
import { renderSignedIn } from '@test/signedIn';
import {
  addFault,
  clearRequests,
  redactSecret,
  requestsTo,
  resetSimulator,
  type Fault,
} from '@test/simulator';
import { saveLoginPassword } from '@/store/slices';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const PATH = '/api/identity-management/users/account/change-password';
/**
 * Put in the store before rendering, and the form starts with it as the current password. Tests
 * that leave that field alone therefore send this value.
 */
const REMEMBERED = 'Velnor@123';
const NEW_PASSWORD = 'Moi@2026';
const OFFER = 'Đổi mật khẩu thành công.\nBạn có muốn lưu lại mật khẩu mới cho đăng nhập không?';

beforeEach(async () => {
  await resetSimulator();
  jest.restoreAllMocks();
});

/**
 * The log is emptied after rendering, so later counts hold only what the form sends. Faults are a
 * separate matter: one added before this call still applies to the change.
 */
async function openForm() {
  const store = await renderSignedIn(ChangePasswordScreen, (s) =>
    s.dispatch(saveLoginPassword(REMEMBERED)),
  );
  await clearRequests();
  return store;
}

const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Đổi mật khẩu' }));

/** Presses the button; a change that passes the checks is waited for until it has answered. */
async function submit({ sends = true } = {}) {
  // The log grows during a test, so the wait compares against the count before the press. On a
  // second submission the count must go from 1 to 2; waiting for any request at all would pass at
  // once on the old one.
  const before = (await requestsTo(PATH)).length;
  await act(async () => press());
  if (sends) {
    await waitFor(async () => expect((await requestsTo(PATH)).length).toBeGreaterThan(before));
  }
  // A request in the log has not necessarily been answered yet, so the alerts can only be read
  // after this wait.
  await settled();
}

describe('ChangePasswordScreen', () => {
  it('alerts every field error at once and sends nothing', async () => {
    const alerts = watchAlerts().shown;
    await openForm();
    fill('Nhập mật khẩu hiện tại', '12345');
    fill('Nhập mật khẩu mới', 'abcdef');
    fill('Nhập lại mật khẩu mới', 'abcdeg');
    await submit({ sends: false });

    // Four messages are joined by line breaks into a single alert, and the comparison fixes their
    // order too. The mismatch line comes from 'abcdef' against 'abcdeg'.
    expect(alerts()).toEqual([
      {
        title: 'Thông báo',
        message:
          'Phụ huynh chưa nhâp mật khẩu hiện tại hợp lệ\n' +
          'Mật khẩu và mật khẩu xác nhận không khớp nhau\n' +
          'Mật khẩu không đúng định dạng. Vui lòng nhập lại\n' +
          'Vui lòng nhập lại',
        buttons: [],
      },
    ]);
    expect(await requestsTo(PATH)).toEqual([]);
    // A rejected form keeps what was typed, so the parent can correct it.
    expect(screen.getByLabelText('Nhập mật khẩu mới').props.value).toBe('abcdef');
  });

  // Rows without a `fault` get the simulator's own answer: the remembered password leads to the
  // success, a different current one to the refusal. `alerts` lists the expected messages, and it
  // is empty for a refusal that carries no reasons, where nothing is shown.
  it.each<{ name: string; current?: string; fault?: Omit<Fault, 'path'>; alerts: string[] }>([
    { name: 'a success', alerts: [OFFER] },
    {
      name: 'a refusal',
      current: 'Sai@1234',
      alerts: ['Mật khẩu hiện tại không đúng'],
    },
    {
      name: 'a refusal without reasons',
      fault: { body: { json: { succeeded: false, errors: [] } } },
      alerts: [],
    },
    { name: 'the empty text', fault: { body: 'empty' }, alerts: ['Kết quả trả về lỗi'] },
    { name: 'a garbled body', fault: { body: 'malformed' }, alerts: ['Kết quả trả về lỗi'] },
    {
      name: 'an error status',
      fault: { status: 500 },
      alerts: ['Đổi mật khẩu\nMáy chủ không thực hiện được yêu cầu. Vui lòng thử lại sau.'],
    },
  ])('tells the parent of $name, never showing a password', async ({ current, fault, alerts }) => {
    const { shown } = watchAlerts();
    if (fault) await addFault({ path: PATH, ...fault });
    const store = await openForm();
    if (current) fill('Nhập mật khẩu hiện tại', current);
    fill('Nhập mật khẩu mới', NEW_PASSWORD);
    fill('Nhập lại mật khẩu mới', NEW_PASSWORD);
    await submit();

    expect(shown().map((alert) => alert.message)).toEqual(alerts);
    // The alerts are searched as one string, so a password in a title or a button text would be
    // found as well as one in a message.
    const texts = JSON.stringify(shown());
    expect(texts).not.toContain(NEW_PASSWORD);
    expect(texts).not.toContain(REMEMBERED);
    // Only a choice of the parent replaces the remembered password.
    expect(store.getState().userInformation.loginPassword).toBe(REMEMBERED);
    // Exactly one request in each case also shows that a failed change is not sent again by
    // itself.
    expect(await requestsTo(PATH)).toHaveLength(1);
  });

  it('sends the fields as typed and remembers the new password on "Lưu lại"', async () => {
    const { shown } = watchAlerts();
    const store = await openForm();
    expect(screen.getByLabelText('Nhập mật khẩu hiện tại').props.value).toBe(REMEMBERED);
    fill('Nhập mật khẩu mới', NEW_PASSWORD);
    // The trailing space gets past the match check, since the request is still sent, and it must
    // then arrive untrimmed in `confirmPassword`.
    fill('Nhập lại mật khẩu mới', `${NEW_PASSWORD} `);
    await submit();

    // The log keeps fingerprints of passwords: equal fingerprints, equal texts.
    const [sent] = await requestsTo(PATH);
    expect(sent.body).toBe(
      JSON.stringify({
        currentPassword: redactSecret(REMEMBERED),
        newPassword: redactSecret(NEW_PASSWORD),
        confirmPassword: redactSecret(`${NEW_PASSWORD} `),
      }),
    );
    expect(sent.headers.authorization).toBe(redactSecret(store.getState().auth.token ?? ''));

    // The second submission has matching fields, and its alert is the last one shown, hence
    // `at(-1)` below.
    fill('Nhập lại mật khẩu mới', NEW_PASSWORD);
    await submit();
    const offer = shown().at(-1);
    expect(offer?.buttons.map((button) => button.text)).toEqual(['Từ chối', 'Lưu lại']);
    // Index 1 is the accepting button, as the order checked just above confirms. Its handler is
    // called directly because the alert is only recorded, not drawn.
    act(() => offer?.buttons[1].onPress?.());
    expect(store.getState().userInformation.loginPassword).toBe(NEW_PASSWORD);
  });

  it('sends one change for two presses in one frame, and tells it once', async () => {
    const { shown } = watchAlerts();
    await openForm();
    fill('Nhập mật khẩu mới', NEW_PASSWORD);
    fill('Nhập lại mật khẩu mới', NEW_PASSWORD);
    // Both presses share one act, so no re-render comes between them. A button disabled by
    // rendered state alone would still let the second press through.
    await act(async () => {
      press();
      press();
    });
    await waitFor(() => expect(shown()).toHaveLength(1));
    // Gives a second request or alert time to turn up before the counts are checked; without it a
    // late duplicate could go unnoticed.
    await settled();
    expect(await requestsTo(PATH)).toHaveLength(1);
    expect(shown()[0].message).toBe(OFFER);
  });
});
