import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memoryAppStore } from '../../../../jest/memoryStore';
import { mintToken } from '../../../../jest/simulator';
import { FlowGate, READINESS_DELAY_MS } from '../../../shell/FlowGate';
import { navigationRef } from '../../../shell/navigation/openRoute';
import {
  saveCampusId,
  saveNumberOfStudent,
  saveStudentId,
  saveToken,
  saveUserId,
  saveUserRole,
} from '../../../store/slices';

/** The demo parent with two children, Khang selected on the Cầu Giấy campus. */
export const PARENT = 'a1000000-0000-4000-8000-000000000001';
export const KHANG = 'b2000000-0000-4000-8000-000000000001';
export const CAU_GIAY = 'c3000000-0000-4000-8000-000000000001';

/** What a screen shows when it fails to render. */
export const RENDER_FAILURE = 'Đã có lỗi xảy ra khi hiển thị màn hình này.';

/** The main tabs as after a restart, signed in against the simulator. */
export async function renderMainFlow() {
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
  return store;
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
