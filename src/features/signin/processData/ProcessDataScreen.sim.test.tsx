/*
 * Renders the loading screen over a real store and lets it talk to the simulator, then checks what
 * it writes and which requests it sends. Most of the tests start from signedIn, which fills the
 * session before rendering; the last one builds its own store so that only the token is present.
 * Faults planted in the simulator lead to the retry and sign-out paths. Waiting on store fields,
 * and not on time, tells a test when the screen has got far enough.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { holdAnswers } from '@test/holdAnswers';
import { memoryAppStore } from '@test/memoryStore';
import * as services from '@/backend/services';
import { chooserSignOutActions } from '@/store/signOut';
import {
  addFault,
  demoAccount,
  mintToken,
  parentWith,
  recordedRequests,
  redactSecret,
  resetSimulator,
  type DemoAccount,
} from '@test/simulator';
import {
  saveFCMToken,
  saveListOfStudent,
  saveNumberOfStudent,
  saveToken,
  saveUserId,
  saveUserRole,
} from '@/store/slices';
import { ProcessDataScreen } from './ProcessDataScreen';
import { StoreProviders } from '@test/providers';

/** The store as a sign-in leaves it: token and user fields set, the child fields not yet. */
async function signedIn(account: DemoAccount, { deviceToken }: { deviceToken?: string } = {}) {
  const app = await memoryAppStore();
  const { dispatch } = app.store;
  dispatch(saveToken(await mintToken({ userId: account.userId, role: account.role })));
  dispatch(saveUserId(account.userId));
  dispatch(saveUserRole(account.role));
  dispatch(saveNumberOfStudent(account.students.length));
  if (deviceToken) dispatch(saveFCMToken(deviceToken));
  // Renders after the dispatches, so the screen's first run already finds the token and user in
  // place.
  render(
    <StoreProviders store={app.store}>
      <ProcessDataScreen />
    </StoreProviders>,
  );
  return app.store;
}

/**
 * `[^/]+` accepts exactly one path segment between parent and students, and the anchors keep out
 * longer paths and query strings.
 */
const CHILD_LIST = /^\/api\/user-management\/parent\/[^/]+\/students$/;
const REGISTRATION = '/api/extended-service/user-device-firebases/update-device';

// Only paths and bodies: recorded headers hold the access token.
const sent = async (path: string | RegExp) =>
  (await recordedRequests())
    .filter((r) => (typeof path === 'string' ? r.url === path : path.test(r.url)))
    .map(({ url, body, headers }) => ({
      url,
      body,
      contentType: headers['content-type'],
      authorization: headers.authorization,
    }));

// Tests count recorded requests and plant faults, so each one needs a fresh simulator.
beforeEach(resetSimulator);

describe('ProcessDataScreen', () => {
  it('completes a one-child sign-in with the child and its campus', async () => {
    const account = await demoAccount(parentWith(1));
    const store = await signedIn(account);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The fields below are read without further waiting, so the child and the list must be in the
    // store by the time campusId is set.
    await waitFor(() => expect(store.getState().studentInformation.campusId).not.toBeNull());
    const [child] = account.students;
    expect(store.getState().studentInformation).toMatchObject({
      idStudent: child.studentId,
      campusId: child.campusId,
      listOfStudent: [expect.objectContaining({ studentId: child.studentId })],
    });
  });

  it('sets only the first campus for several children', async () => {
    const account = await demoAccount(parentWith(2));
    const store = await signedIn(account);
    await waitFor(() =>
      expect(store.getState().studentInformation.campusId).toBe(account.students[0].campusId),
    );
    // With two children the campus comes from the first one, but no child is chosen: idStudent
    // stays null.
    expect(store.getState().studentInformation.idStudent).toBeNull();
  });

  it('registers the device once the push token arrives, fields in order', async () => {
    const account = await demoAccount(parentWith(2));
    const store = await signedIn(account);
    await waitFor(() => expect(store.getState().studentInformation.campusId).not.toBeNull());
    // Checked only after campusId is set, so an empty result means the run held the registration
    // back, not that it had barely begun.
    expect(await sent(REGISTRATION)).toEqual([]);

    act(() => {
      store.dispatch(saveFCMToken('device-token-1'));
    });
    await waitFor(async () => expect(await sent(REGISTRATION)).toHaveLength(1));
    const [registration] = await sent(REGISTRATION);
    // Compared as raw text, because a parsed object would hide a change in the order of the
    // fields.
    expect(registration.body).toBe(
      `{"userId":"${account.userId}","token":"device-token-1","device":"ios","isActive":true}`,
    );
    expect(registration.contentType).toBe('application/json');
    expect(registration.authorization).toBe(redactSecret(store.getState().auth.token ?? ''));
  });

  it('after a failed child list offers a retry that completes the store', async () => {
    const account = await demoAccount(parentWith(1));
    // One failure only: the first request gets the 500 and the retry reaches the real child list.
    await addFault({ method: 'GET', path: '/api/user-management/parent/*', status: 500, times: 1 });
    const store = await signedIn(account);
    fireEvent.press(await screen.findByTestId('load-retry'));
    expect(await screen.findByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(store.getState().studentInformation.idStudent).not.toBeNull());
    // A lower bound, as further requests for the list are allowed; it proves that the retry asked
    // again.
    expect((await sent(CHILD_LIST)).length).toBeGreaterThan(1);
  });

  it('after a child list without students offers a sign-out that keeps the child list', async () => {
    const account = await demoAccount(parentWith(2));
    // The answer arrives but has no `students`, which must lead to a sign-out button where the 500
    // above led to a retry.
    await addFault({ method: 'GET', path: '/api/user-management/parent/*', body: { json: {} } });
    const store = await signedIn(account);
    // The answer brought no children, so the test plants a list of its own; the id 'kept' shows
    // later that sign-out left this very list alone.
    store.dispatch(saveListOfStudent([{ studentId: 'kept' }]));
    const signOut = await screen.findByTestId('load-sign-out');
    // The screen stays up here (no gate): its next run, now without a token, ends at once.
    await act(async () => fireEvent.press(signOut));
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().userInformation).toMatchObject({ userId: null, userRole: null });
    expect(store.getState().studentInformation.listOfStudent).toEqual([{ studentId: 'kept' }]);
  });

  it('writes nothing for a run whose session ended while it waited for the child list', async () => {
    const account = await demoAccount(parentWith(1));
    const childList = holdAnswers(services, 'ListChild');
    try {
      const app = await memoryAppStore();
      const { dispatch } = app.store;
      // A restart with only the token kept: the run would write the user from it.
      dispatch(saveToken(await mintToken({ userId: account.userId, role: account.role })));
      render(
        <StoreProviders store={app.store}>
          <ProcessDataScreen />
        </StoreProviders>,
      );
      // Signing out has to wait until the request is held. Any earlier, the run could end before
      // asking, and the test would pass without covering the late answer.
      await waitFor(() => expect(childList.held()).toBe(1));
      act(() => chooserSignOutActions().forEach((action) => dispatch(action)));
      await act(async () => {
        await childList.release();
        // Lets the promise callbacks that follow the released answer finish first. Without this
        // turn a late write could land after the expectations and go unnoticed.
        await new Promise(setImmediate);
      });
      // The token names a user and role, and the account has one child, so a run that carried on
      // would have values for all of these fields.
      expect(app.store.getState().userInformation).toMatchObject({
        userId: null,
        userRole: null,
        numberOfStudent: null,
      });
      expect(app.store.getState().studentInformation).toMatchObject({
        idStudent: null,
        campusId: null,
      });
    } finally {
      // Runs even when an expectation fails, so a mocked ListChild does not leak into another
      // test.
      jest.restoreAllMocks();
    }
  });
});
