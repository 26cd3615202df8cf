import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { createTransform, persistReducer, type PersistConfig, type Storage } from 'redux-persist';

import {
  authSlice,
  firebaseSlice,
  studentInformationSlice,
  userInformationSlice,
  userSettingSlice,
} from './slices';
import {
  ROOT_ENTRY,
  rootSlices,
  storageLayout,
  withoutSecrets,
  type PersistedSlice,
  type PersistedSlices,
} from './storageLayout';

type RootSlice = (typeof rootSlices)[number];

// Secret fields live in secure storage only, and the nested entries' own bookkeeping must not
// be copied into "root".
const rootInboundFilter = createTransform<Record<string, unknown>, Record<string, unknown>>(
  (slice, key) => {
    const { _persist: _ignored, ...fields } = slice;
    return withoutSecrets(key as RootSlice, fields);
  },
  (stored) => stored,
  { whitelist: [...rootSlices] },
);

type SliceState = Record<string, unknown> & { _persist?: unknown };

/**
 * Each slice "root" holds is replaced by its stored copy; the live slice keeps its own
 * persistence bookkeeping so its nested entry goes on being written.
 */
function replaceSlices<S extends Record<string, unknown>>(
  inbound: Partial<Record<RootSlice, SliceState>>,
  _original: S,
  reduced: S,
): S {
  const next: Record<string, unknown> = { ...reduced };
  for (const key of rootSlices) {
    const stored = inbound[key];
    if (!stored) continue;
    const live = reduced[key] as SliceState;
    next[key] = { ...live, ...stored, _persist: live._persist };
  }
  return next as S;
}

function sliceEntry<K extends PersistedSlice>(
  storage: Storage,
  key: K,
  reducer: Reducer<PersistedSlices[K]>,
) {
  const whitelist = [...storageLayout[key].own];
  return persistReducer<PersistedSlices[K]>({ key, storage, whitelist, timeout: 0 }, reducer);
}

export function createPersistedReducer(storage: Storage) {
  const slices = combineReducers({
    auth: sliceEntry(storage, 'auth', authSlice.reducer),
    firebase: sliceEntry(storage, 'firebase', firebaseSlice.reducer),
    studentInformation: sliceEntry(storage, 'studentInformation', studentInformationSlice.reducer),
    userInformation: sliceEntry(storage, 'userInformation', userInformationSlice.reducer),
    userSetting: sliceEntry(storage, 'userSetting', userSettingSlice.reducer),
  });

  const rootConfig: PersistConfig<ReturnType<typeof slices>> = {
    key: ROOT_ENTRY.key,
    version: ROOT_ENTRY.version,
    storage,
    // The store itself decides how long to wait for storage (a give-up here would write the
    // initial values over what is stored).
    timeout: 0,
    whitelist: [...rootSlices],
    transforms: [rootInboundFilter],
    stateReconciler: replaceSlices,
  };
  return persistReducer(rootConfig, slices as Reducer<ReturnType<typeof slices>>);
}
