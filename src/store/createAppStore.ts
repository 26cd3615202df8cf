import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { createPersistedReducer } from './persistence';
import { saveLoginPassword } from './slices';

/** Where the remembered password is kept, away from the ordinary entries. */
export interface SecretStore {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
}

const STORAGE_PATIENCE_MS = 5000;

export function createAppStore(storage: Storage, secrets: SecretStore) {
  const store = configureStore({
    reducer: createPersistedReducer(storage),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });

  let onRehydrated: () => void = () => undefined;
  const rehydrated = new Promise<void>((resolve) => {
    onRehydrated = resolve;
  });
  const persistor = persistStore(store, null, () => onRehydrated());

  // Storage that never answers must not keep the app blank: after a while the first screen
  // shows with what the store holds. The entries are still read in when storage answers, and
  // nothing is written over them before that.
  let patience: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<void>((resolve) => {
    patience = setTimeout(resolve, STORAGE_PATIENCE_MS);
  });
  const settled = Promise.race([rehydrated, gaveUp]).finally(() => clearTimeout(patience));

  /** Resolves once every entry and the remembered password are back in the store. */
  const restored = (async () => {
    const [secret] = await Promise.all([secrets.get().catch(() => null), settled]);
    let written = secret ?? '';
    store.dispatch(saveLoginPassword(written));

    // Writes are chained so they land in the order of the changes.
    let queue = Promise.resolve();
    store.subscribe(() => {
      const current = store.getState().userInformation.loginPassword;
      if (current === written) return;
      written = current;
      queue = queue.then(() => secrets.set(current)).catch(() => undefined);
    });
  })();

  return {
    store,
    restored,
    flush: async () => {
      await restored;
      await persistor.flush();
    },
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
