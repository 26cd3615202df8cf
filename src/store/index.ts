import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from './createAppStore';

const PASSWORD_KEY = 'loginPassword';

export const appStore = createAppStore(AsyncStorage, {
  get: () => secureStorage.getItem(PASSWORD_KEY),
  set: (value) => secureStorage.setItem(PASSWORD_KEY, value),
});

export const store = appStore.store;
export type { AppDispatch, RootState } from './createAppStore';
export * from './slices';
export { useAppDispatch, useAppSelector } from './hooks';
