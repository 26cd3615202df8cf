/*
 * Runs the child chooser against the simulator, covering the load of children and campuses, the
 * failures of each, and the store changes made by choosing a child. Faults are added before the
 * screen is rendered, because loading starts with it. What the parent sees is read mostly through
 * button labels, and the requests are checked in the simulator's log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@test/alerts';
import { settled } from '@test/settled';
import { renderSignedIn } from '@test/signedIn';
import { addFault, CAU_GIAY, requestsTo, resetSimulator, THU_DUC, VY } from '@test/simulator';
import { saveNumberOfStudent } from '@/store/slices';
import { ChangeAccountScreen } from './ChangeAccountScreen';

// A fault left over from one test, such as the campus that never answers, would otherwise spoil
// the next.
beforeEach(async () => {
  await resetSimulator();
  jest.restoreAllMocks();
});

/**
 * Gives the labels of all buttons on the screen, not of child cards alone. That is why a failed
 * load shows up as the retry label by itself.
 */
const cards = async () => {
  // The child list, then the children's campuses together.
  await settled();
  return screen.queryAllByRole('button').map((card) => card.props.accessibilityLabel);
};

describe('ChangeAccountScreen', () => {
  // The stored count only decides whether the alert is shown. The list comes from the platform's
  // answer, so a count of 0 does not keep the children away.
  it('warns of a stored count of 0, then lists the children the platform answers', async () => {
    const alerts = watchAlerts().shown;
    await renderSignedIn(ChangeAccountScreen, (store) => store.dispatch(saveNumberOfStudent(0)));

    expect(await cards()).toEqual(['Nguyễn Minh Khang', 'Nguyễn Thảo Vy']);
    expect(alerts()).toEqual([
      { title: 'Không tìm thấy danh sách học sinh!', message: undefined, buttons: [] },
    ]);
  });

  it('lists the children when a campus look-up fails, without any alert', async () => {
    const alerts = watchAlerts().shown;
    await addFault({ path: '/api/identity-management/campuses/*', status: 500 });
    await renderSignedIn(ChangeAccountScreen);

    expect(await cards()).toEqual(['Nguyễn Minh Khang', 'Nguyễn Thảo Vy']);
    expect(alerts()).toEqual([]);
  });

  // The campus look-ups must run side by side: one after the other, the second would wait for good
  // behind the first. The test waits for the request rather than the cards, since the list is not
  // ready while a look-up is pending.
  it("asks the second child's campus while the first one's never answers", async () => {
    await addFault({ path: `/api/identity-management/campuses/${CAU_GIAY}`, hang: true });
    await renderSignedIn(ChangeAccountScreen);
    await waitFor(async () =>
      expect(await requestsTo(`/api/identity-management/campuses/${THU_DUC}`)).toHaveLength(1),
    );
    expect(await requestsTo(`/api/identity-management/campuses/${CAU_GIAY}`)).toHaveLength(1);
  });

  it.each([
    { name: 'an error status', fault: { status: 500 } },
    { name: 'a body of the wrong shape', fault: { body: { json: { children: [] } } } },
  ])('offers a retry after $name for the child list', async ({ fault }) => {
    // With `times: 1` only the first ask meets the fault, so the retry below gets the real
    // children.
    await addFault({ path: '/api/user-management/parent/*', times: 1, ...fault });
    await renderSignedIn(ChangeAccountScreen);

    expect(await cards()).toEqual(['Thử lại']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thử lại' })));
    expect(await cards()).toEqual(['Nguyễn Minh Khang', 'Nguyễn Thảo Vy']);
  });

  it('selects the pressed child, clearing both ids on the way', async () => {
    const store = await renderSignedIn(ChangeAccountScreen);
    // Records both ids after each dispatch, which shows the steps in between and not just the
    // final state.
    const seen: [string | null, string | null][] = [];
    store.subscribe(() => {
      const { idStudent, campusId } = store.getState().studentInformation;
      seen.push([idStudent, campusId]);
    });
    await cards();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Nguyễn Thảo Vy' })));
    // Both ids are null together before the new pair is written, so the new child is never paired
    // with the previous child's campus.
    expect(seen.slice(-4)).toEqual([
      [null, CAU_GIAY],
      [null, null],
      [VY, null],
      [VY, THU_DUC],
    ]);
  });
});
