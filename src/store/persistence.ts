import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { createTransform, persistReducer, type PersistConfig, type Storage } from 'redux-persist';

import {
  authSlice,
  firebaseSlice,
  studentInformationSlice,
  userInformationSlice,
  userSettingSlice,
} from './slices';

const ROOT_SLICES = ['firebase', 'studentInformation', 'userInformation', 'userSetting'] as const;
type RootSlice = (typeof ROOT_SLICES)[number];

// The remembered password lives in secure storage only, and the nested entries' own
// bookkeeping must not be copied into "root".
const rootInboundFilter = createTransform<Record<string, unknown>, Record<string, unknown>>(
  (slice, key) => {
    const { _persist: _ignored, ...fields } = slice;
    if (key === 'userInformation') {
      const { loginPassword: _secret, ...rest } = fields;
      return rest;
    }
    return fields;
  },
  (stored) => stored,
  { whitelist: [...ROOT_SLICES] },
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
  for (const key of ROOT_SLICES) {
    const stored = inbound[key];
    if (!stored) continue;
    const live = reduced[key] as SliceState;
    next[key] = { ...live, ...stored, _persist: live._persist };
  }
  return next as S;
}

function sliceEntry<S>(
  storage: Storage,
  key: string,
  reducer: Reducer<S>,
  whitelist: (keyof S & string)[],
) {
  return persistReducer<S>({ key, storage, whitelist, timeout: 0 }, reducer);
}

export function createPersistedReducer(storage: Storage) {
  const slices = combineReducers({
    auth: sliceEntry(storage, 'auth', authSlice.reducer, ['token']),
    firebase: sliceEntry(storage, 'firebase', firebaseSlice.reducer, ['token']),
    studentInformation: sliceEntry(storage, 'studentInformation', studentInformationSlice.reducer, [
      'classId',
      'listOfStudent',
    ]),
    userInformation: sliceEntry(storage, 'userInformation', userInformationSlice.reducer, [
      'userId',
      'userRole',
      'numberOfStudent',
    ]),
    userSetting: sliceEntry(storage, 'userSetting', userSettingSlice.reducer, [
      'language',
      'notification',
    ]),
  });

  const rootConfig: PersistConfig<ReturnType<typeof slices>> = {
    key: 'root',
    version: 1,
    storage,
    // The store itself decides how long to wait for storage (a give-up here would write the
    // initial values over what is stored).
    timeout: 0,
    whitelist: [...ROOT_SLICES],
    transforms: [rootInboundFilter],
    stateReconciler: replaceSlices,
  };
  return persistReducer(rootConfig, slices as Reducer<ReturnType<typeof slices>>);
}
