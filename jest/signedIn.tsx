import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FlowGate, READINESS_DELAY_MS } from '@/shell/FlowGate';
import { navigationRef, openRoute } from '@/routes/openRoute';
import type { ParamsOf, RouteKey } from '@/routes/routes';
import type { AppStore } from '@/store/createAppStore';
import {
  saveCampusId,
  saveNumberOfStudent,
  saveStudentId,
  saveToken,
  saveUserId,
  saveUserRole,
} from '@/store/slices';
import { memoryAppStore } from './memoryStore';
import { settled } from './settled';
import { CAU_GIAY, KHANG, mintToken, PARENT } from './simulator';
import { StoreProviders } from './providers';

type Prepare = (store: AppStore) => void;

/**
 * A real store as after a restart, signed in against the simulator as the demo parent with Khang
 * selected on the Cầu Giấy campus; `prepare` changes it before anything renders.
 */
export async function signedInStore(prepare: Prepare = () => undefined): Promise<AppStore> {
  const { store } = await memoryAppStore();
  store.dispatch(saveToken(await mintToken({ userId: PARENT, role: 'PHU_HUYNH' })));
  store.dispatch(saveUserId(PARENT));
  store.dispatch(saveUserRole('PHU_HUYNH'));
  store.dispatch(saveNumberOfStudent(2));
  store.dispatch(saveStudentId(KHANG));
  store.dispatch(saveCampusId(CAU_GIAY));
  prepare(store);
  return store;
}

/** One screen alone over the signed-in store. */
export async function renderSignedIn(Screen: ComponentType, prepare?: Prepare) {
  const store = await signedInStore(prepare);
  render(
    <StoreProviders store={store}>
      <Screen />
    </StoreProviders>,
  );
  return store;
}

/** The main tabs over the signed-in store, past the gate. */
export async function renderMainFlow() {
  const store = await signedInStore();
  // Only the gate's readiness delay runs on a fake clock; requests need the real one.
  jest.useFakeTimers();
  render(
    <StoreProviders store={store}>
      <FlowGate />
    </StoreProviders>,
  );
  await act(() => jest.advanceTimersByTime(READINESS_DELAY_MS));
  jest.useRealTimers();
  return store;
}

/**
 * The main flow with one route opened on top; by default it waits until the route has nothing
 * left loading.
 */
export async function openSignedIn<K extends RouteKey>(
  key: K,
  params?: ParamsOf<K>,
  { settle = true } = {},
) {
  const store = await renderMainFlow();
  await act(async () => {
    openRoute(key, params);
  });
  if (settle) await settled();
  return store;
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
