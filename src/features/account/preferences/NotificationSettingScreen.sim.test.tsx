/*
 * Runs the notification switch against the simulated push service, from the press through the
 * request to the store. The first test follows two confirmed changes and checks what was sent; the
 * table then makes the service fail in several ways and expects nothing to change. Each press goes
 * through turn, which waits for the request and its answer before reading the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@test/alerts';
import { renderSignedIn } from '@test/signedIn';
import { addFault, PARENT, requestsTo, resetSimulator, type Fault } from '@test/simulator';
import type { AppStore } from '@/store/createAppStore';
import { saveFCMToken } from '@/store/slices';
import { NotificationSettingScreen } from './NotificationSettingScreen';

const FAILED = 'Có lỗi xảy ra vui lòng thử lại sau';

beforeEach(async () => {
  await resetSimulator();
  // Puts spied functions back, so that one test's spies do not reach the next.
  jest.restoreAllMocks();
});

const switchControl = () => screen.getByRole('switch', { name: 'Hiện thông báo' });
const switchValue = (): boolean => switchControl().props.value;

async function turn(store: AppStore) {
  // Requests add up within a test, so the second press is recognised by the count going from 1 to
  // 2.
  const before = (await requestsTo('/enableToken')).length;
  await act(async () => {
    fireEvent(switchControl(), 'valueChange', !switchValue());
  });
  await waitFor(async () => expect((await requestsTo('/enableToken')).length).toBe(before + 1));
  // The request being recorded does not mean its answer was handled. Without this wait, the cases
  // that expect no change could pass before the answer arrived.
  await waitFor(() => expect(switchControl().props.accessibilityState).toEqual({ busy: false }));
  // The hook keeps the shown value apart from the stored one, so both are returned for comparison.
  return { stored: store.getState().userSetting.notification, shown: switchValue() };
}

const serviceFault = (fault: Omit<Fault, 'path' | 'listener'>): Fault => ({
  listener: 'hub',
  path: '/enableToken',
  ...fault,
});

describe('NotificationSettingScreen', () => {
  it('asks the service with "null" for a device without a push token, and follows its answer', async () => {
    const store = await renderSignedIn(NotificationSettingScreen);
    expect(switchValue()).toBe(true);

    expect(await turn(store)).toEqual({ stored: false, shown: false });
    expect(await turn(store)).toEqual({ stored: true, shown: true });

    const sent = await requestsTo('/enableToken');
    // The base lets a path without a host be parsed; the checks look at the query alone.
    const queries = sent.map((r) => Object.fromEntries(new URL(r.url, 'http://hub').searchParams));
    expect(queries.map((q) => [q.userId, q.token, q.enabled])).toEqual([
      [PARENT, 'null', 'false'],
      [PARENT, 'null', 'true'],
    ]);
    // The service gets its own key in the query, so the user's access token must not go along in a
    // header.
    expect(sent.every((r) => r.method === 'POST' && r.headers.authorization === undefined)).toBe(
      true,
    );
  });

  // An answer without a usable confirmation stays silent, while an error status raises the alert.
  // The first body carries isEnabled false on purpose: reading it without checking success would
  // turn the switch off.
  it.each([
    {
      name: 'no success',
      fault: serviceFault({ body: { json: { success: false, data: { isEnabled: false } } } }),
      alerts: [],
    },
    { name: 'a body that is not JSON', fault: serviceFault({ body: 'malformed' }), alerts: [] },
    { name: 'an error status', fault: serviceFault({ status: 500 }), alerts: [FAILED] },
    // A key the service refuses is answered 401; the session is not the service's to end.
    { name: 'a refused key', fault: serviceFault({ status: 401 }), alerts: [FAILED] },
  ])('keeps the switch and the store as they were after $name', async ({ fault, alerts }) => {
    const { shown } = watchAlerts();
    await addFault(fault);
    const store = await renderSignedIn(NotificationSettingScreen, (s) =>
      s.dispatch(saveFCMToken('fcm-device-1')),
    );

    expect(await turn(store)).toEqual({ stored: true, shown: true });
    expect(shown().map((alert) => alert.title)).toEqual(alerts);
    expect(store.getState().auth.token).not.toBeNull();
  });
});
