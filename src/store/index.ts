/*
 * Builds the app's store at import time, over AsyncStorage for ordinary entries and the platform's
 * secure storage for the password, and re-exports the actions and hooks beside it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';
import { createAppStore } from './createAppStore';
import { PASSWORD_SECRET_KEY } from './storageLayout';

export const appStore = createAppStore(AsyncStorage, {
  get: () => secureStorage.getItem(PASSWORD_SECRET_KEY),
  set: (value) => secureStorage.setItem(PASSWORD_SECRET_KEY, value),
});

export const store = appStore.store;
export type { AppDispatch, RootState } from './createAppStore';
export * from './slices';
export { useAppDispatch, useAppSelector } from './hooks';
