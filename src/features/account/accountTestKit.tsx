import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { memoryAppStore } from '../../../jest/memoryStore';
import { mintToken, recordedRequests, type RecordedRequest } from '../../../jest/simulator';
import type { AppStore } from '../../store/createAppStore';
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
export const VY = 'b2000000-0000-4000-8000-000000000002';
export const CAU_GIAY = 'c3000000-0000-4000-8000-000000000001';
export const THU_DUC = 'c3000000-0000-4000-8000-000000000002';

/** One screen over a real store signed in as the demo parent; `prepare` adjusts the store first. */
export async function renderSignedIn(
  Screen: ComponentType,
  prepare: (store: AppStore) => void = () => undefined,
) {
  const { store } = await memoryAppStore();
  store.dispatch(saveToken(await mintToken({ userId: PARENT, role: 'PHU_HUYNH' })));
  store.dispatch(saveUserId(PARENT));
  store.dispatch(saveUserRole('PHU_HUYNH'));
  store.dispatch(saveNumberOfStudent(2));
  store.dispatch(saveStudentId(KHANG));
  store.dispatch(saveCampusId(CAU_GIAY));
  prepare(store);
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return store;
}

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

/** What the screens ask the platform's alert to show, oldest first. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return (): ShownAlert[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? [] }));
}

/** Requests the simulator received on a path, preflights aside. */
export async function requestsTo(path: string | RegExp): Promise<RecordedRequest[]> {
  const matches = (url: string) =>
    typeof path === 'string' ? url.split('?')[0] === path : path.test(url);
  return (await recordedRequests()).filter((r) => r.method !== 'OPTIONS' && matches(r.url));
}
