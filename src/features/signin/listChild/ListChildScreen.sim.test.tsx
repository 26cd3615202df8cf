/*
 * Drives the child chooser from the loaded list to a choice, a sign-out, a retry and the pictures.
 * `openChooser` prepares a signed-in store, wraps its `dispatch` to note every later action, and
 * renders the screen. The tests compare that record and the simulator's request log with the demo
 * account, so they check the order in which state is cleared and set as well as the final state.
 * The simulator is reset before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { memoryAppStore } from '@test/memoryStore';
import {
  addFault,
  appRequests,
  demoAccount,
  mintToken,
  parentWith,
  resetSimulator,
  type DemoAccount,
} from '@test/simulator';
import {
  saveCampusId,
  saveNumberOfStudent,
  saveToken,
  saveUserId,
  saveUserRole,
} from '@/store/slices';
import { navigationRef } from '@/routes/openRoute';
import type { GateParamList } from '@/routes/types';
import { routes } from '@/routes/routes';
import { ListChildScreen } from './ListChildScreen';
import { StoreProviders } from '@test/providers';

/** The chooser as the gate opens it, with every action it dispatches noted as [type, value]. */
async function openChooser(
  account: DemoAccount,
  around: (chooser: ReactElement) => ReactElement = (chooser) => chooser,
) {
  const app = await memoryAppStore();
  const { store } = app;
  store.dispatch(saveToken(await mintToken({ userId: account.userId, role: account.role })));
  store.dispatch(saveUserId(account.userId));
  store.dispatch(saveUserRole(account.role));
  store.dispatch(saveNumberOfStudent(2));
  store.dispatch(saveCampusId(account.students[0].campusId));
  // Recording begins after the sign-in values are stored, so those are not in the list.
  const dispatched: [string, unknown][] = [];
  const dispatch = store.dispatch;
  // Replaced before the render, so that the screen gets the recording version. It passes each
  // action on to the original, and the store still changes as usual.
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push([action.type, action.payload]);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(<StoreProviders store={store}>{around(<ListChildScreen />)}</StoreProviders>);
  return { store, dispatched };
}

// Paths only: recorded headers hold the access token.
const apiPaths = async () => (await appRequests()).map((r) => r.url);

const Gate = createNativeStackNavigator<GateParamList>();

beforeEach(resetSimulator);

describe('ListChildScreen', () => {
  it('shows the children in order after the child list and the campus look-ups', async () => {
    const account = await demoAccount(parentWith(2));
    const { store } = await openChooser(account);
    // Checked before the first await after the render, while the child list is still on its way.
    expect(screen.getByTestId('loading')).toBeTruthy();
    const first = await screen.findByTestId('child-0');
    expect(within(first).getByText(account.students[0].fullName)).toBeTruthy();
    expect(
      within(screen.getByTestId('child-1')).getByText(account.students[1].fullName),
    ).toBeTruthy();
    // The campuses need only the list: they are looked up together, once per campus.
    const [list, ...campuses] = await apiPaths();
    // The list must come first, because the campus ids are taken from it.
    expect(list).toBe(`/api/user-management/parent/${account.userId}/students`);
    // The look-ups run together, so their order is left out by sorting. The `Set` folds children
    // of one campus into a single path: two children at the same campus give one expected request.
    expect(campuses.sort()).toEqual(
      [
        ...new Set(account.students.map((s) => `/api/identity-management/campuses/${s.campusId}`)),
      ].sort(),
    );
    expect(store.getState().studentInformation.listOfStudent).toEqual(
      account.students.map((s) => expect.objectContaining({ studentId: s.studentId })),
    );
  });

  it('choosing the second child clears both ids, then sets the second child’s', async () => {
    const account = await demoAccount(parentWith(2));
    const { store, dispatched } = await openChooser(account);
    fireEvent.press(await screen.findByTestId('child-1'));
    const second = account.students[1];
    // Loading the list may dispatch actions of its own, so only the last four are compared.
    // Clearing both ids first means that the new student id is never in the store together with
    // the old campus id.
    expect(dispatched.slice(-4)).toEqual([
      ['studentInformation/saveStudentId', null],
      ['studentInformation/saveCampusId', null],
      ['studentInformation/saveStudentId', second.studentId],
      ['studentInformation/saveCampusId', second.campusId],
    ]);
    expect(store.getState().studentInformation).toMatchObject({
      idStudent: second.studentId,
      campusId: second.campusId,
    });
  });

  it('a chosen child leaves the navigator nothing it cannot handle', async () => {
    const account = await demoAccount(parentWith(2));
    // The spy only listens; the messages still reach the console.
    const consoleError = jest.spyOn(console, 'error');
    try {
      // The root stack as the gate builds it for the chooser: that one screen only.
      await openChooser(account, (chooser) => (
        <NavigationContainer ref={navigationRef}>
          <Gate.Navigator screenOptions={{ headerShown: false }}>
            <Gate.Screen name={routes.listChild} component={() => chooser} />
          </Gate.Navigator>
        </NavigationContainer>
      ));
      fireEvent.press(await screen.findByTestId('child-1'));
      // In development React Navigation reports an action no navigator takes through
      // `console.error`, with "was not handled" in the text. This stack has a single screen, so a
      // navigation to another route after the choice would show up here.
      const unhandled = consoleError.mock.calls.filter((call) =>
        String(call[0]).includes('was not handled'),
      );
      expect(unhandled).toEqual([]);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the spy in place for
      // the tests after it.
      consoleError.mockRestore();
    }
  });

  it('signing out clears seven fields in order, then the parent record, and keeps the child list', async () => {
    const account = await demoAccount(parentWith(2));
    const { store, dispatched } = await openChooser(account);
    fireEvent.press(await screen.findByTestId('chooser-sign-out'));
    // The last eight actions are the seven cleared fields and then the parent record,
    // `saveUserInfor`. The token goes first, before the ids that belong to it.
    expect(dispatched.slice(-8)).toEqual([
      ['auth/saveToken', null],
      ['studentInformation/saveStudentId', null],
      ['userInformation/saveNumberOfStudent', null],
      ['studentInformation/saveStudent', null],
      ['userInformation/saveUserId', null],
      ['userInformation/saveUserRole', null],
      ['studentInformation/saveCampusId', null],
      ['userInformation/saveUserInfor', null],
    ]);
    // Signing out does not touch the child list: both children are still stored.
    expect(store.getState().studentInformation.listOfStudent).toHaveLength(2);
  });

  it.each([
    { name: 'the child list', path: '/api/user-management/parent/*' },
    { name: 'a campus look-up', path: '/api/identity-management/campuses/*' },
  ])('when $name fails, offers a retry instead of an endless wait', async ({ path }) => {
    const account = await demoAccount(parentWith(2));
    // `times: 1` uses the fault up on the first matching request, so the retry gets a real answer.
    // For the campuses one failed look-up is enough to bring up the retry.
    await addFault({ method: 'GET', path, status: 500, times: 1 });
    await openChooser(account);
    fireEvent.press(await screen.findByTestId('load-retry'));
    expect(await screen.findByTestId('child-1')).toBeTruthy();
  });

  it('shows one kind of picture for all children, decided by the last load to answer', async () => {
    const account = await demoAccount(parentWith(2));
    await openChooser(account);
    await screen.findByTestId('child-1');
    // The error of the first child's probe turns both children to placeholders, although the
    // second probe has reported nothing yet.
    act(() => fireEvent(screen.getByTestId('child-probe-0'), 'error'));
    expect(screen.getByTestId('child-placeholder-0')).toBeTruthy();
    expect(screen.getByTestId('child-placeholder-1')).toBeTruthy();

    // A later success of the other probe turns both back to pictures: the latest event wins,
    // whichever child it came from.
    act(() => fireEvent(screen.getByTestId('child-probe-1'), 'load'));
    expect(screen.getByTestId('child-picture-0')).toBeTruthy();
    expect(screen.getByTestId('child-picture-1')).toBeTruthy();

    // The shown picture counts as well as the probe. Its error on the second child takes the
    // picture away from the first one too.
    act(() => fireEvent(screen.getByTestId('child-picture-1'), 'error'));
    await waitFor(() => expect(screen.queryByTestId('child-picture-0')).not.toBeOnTheScreen());
    expect(screen.getByTestId('child-placeholder-1')).toBeTruthy();
  });
});
