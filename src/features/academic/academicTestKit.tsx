import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memoryAppStore } from '../../../jest/memoryStore';
import { mintToken, recordedRequests } from '../../../jest/simulator';
import { FlowGate, READINESS_DELAY_MS } from '../../shell/FlowGate';
import { openRoute } from '../../shell/navigation/openRoute';
import type { ParamsOf, RouteKey } from '../../shell/routes';
import {
  saveCampusId,
  saveNumberOfStudent,
  saveStudentId,
  saveToken,
  saveUserId,
  saveUserRole,
} from '../../store/slices';

/** The demo parent with two children, Khang selected on the Cầu Giấy campus. */
export const PARENT = 'a1000000-0000-4000-8000-000000000001';
export const KHANG = 'b2000000-0000-4000-8000-000000000001';
export const CAU_GIAY = 'c3000000-0000-4000-8000-000000000001';

/**
 * Signs in against the simulator as after a restart and opens one route of the main flow; by
 * default it waits until the route has nothing left loading.
 */
export async function openSignedIn<K extends RouteKey>(
  key: K,
  params?: ParamsOf<K>,
  { settle = true } = {},
) {
  const { store } = await memoryAppStore();
  store.dispatch(saveToken(await mintToken({ userId: PARENT, role: 'PHU_HUYNH' })));
  store.dispatch(saveUserId(PARENT));
  store.dispatch(saveUserRole('PHU_HUYNH'));
  store.dispatch(saveNumberOfStudent(2));
  store.dispatch(saveStudentId(KHANG));
  store.dispatch(saveCampusId(CAU_GIAY));
  // Only the gate's readiness delay runs on a fake clock; requests need the real one.
  jest.useFakeTimers();
  render(
    <Provider store={store}>
      <FlowGate />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTime(READINESS_DELAY_MS));
  jest.useRealTimers();
  await act(async () => {
    openRoute(key, params);
  });
  if (settle) {
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  }
  return store;
}

/** The paths (no headers: they hold the token) of the GET requests the app sent. */
export const sentPaths = async () =>
  (await recordedRequests()).filter((r) => r.method === 'GET').map((r) => r.url);
