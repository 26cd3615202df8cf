import { isRecord } from '@/backend/types';
import type {
  AuthState,
  FirebaseState,
  StudentInformationState,
  UserInformationState,
  UserSettingState,
} from './slices';

/** The persisted slices with their state. */
export interface PersistedSlices {
  auth: AuthState;
  firebase: FirebaseState;
  studentInformation: StudentInformationState;
  userInformation: UserInformationState;
  userSetting: UserSettingState;
}

export type PersistedSlice = keyof PersistedSlices;

interface SliceLayout<S> {
  /** The fields the slice's own entry (`persist:<slice>`) holds. */
  own: readonly (keyof S & string)[];
  /** Whether the "root" entry holds a copy of the whole slice as well. */
  inRoot: boolean;
  /** Fields kept in secure storage only, never in an ordinary entry. */
  secret: readonly (keyof S & string)[];
}

/**
 * Which field lives in which stored entry. The names, versions and shapes are what devices
 * already hold: they must not change.
 */
export const storageLayout: { [S in PersistedSlice]: SliceLayout<PersistedSlices[S]> } = {
  auth: { own: ['token'], inRoot: false, secret: [] },
  firebase: { own: ['token'], inRoot: true, secret: [] },
  studentInformation: { own: ['classId', 'listOfStudent'], inRoot: true, secret: [] },
  userInformation: {
    own: ['userId', 'userRole', 'numberOfStudent'],
    inRoot: true,
    secret: ['loginPassword'],
  },
  userSetting: { own: ['language', 'notification'], inRoot: true, secret: [] },
};

export const ROOT_ENTRY = { key: 'root', version: 1 } as const;

/** The version stamp of a slice's own entry (none given). */
const OWN_ENTRY_VERSION = -1;

/** The secure-storage key of the remembered password. */
export const PASSWORD_SECRET_KEY = 'loginPassword';

export const persistedSlices = Object.keys(storageLayout) as PersistedSlice[];

export const rootSlices = persistedSlices.filter((slice) => storageLayout[slice].inRoot);

/** The storage key of an entry. */
export const entryKey = (entry: string) => `persist:${entry}`;

/** A slice without its secret fields, as an ordinary entry may hold it. */
export function withoutSecrets(slice: PersistedSlice, fields: Record<string, unknown>) {
  const secret = new Set<string>(storageLayout[slice].secret);
  return Object.fromEntries(Object.entries(fields).filter(([name]) => !secret.has(name)));
}

type Fields = Record<string, unknown>;

/** Some fields of some slices, as a test or a journey wants them stored. */
export type StoredState = { [S in PersistedSlice]?: Partial<PersistedSlices[S]> };

/** An entry as storage holds it: each member as its own JSON text, with the version stamp. */
const encodeEntry = (members: Fields, version: number) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(members).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

/**
 * The storage items the app would have written for these fields: each slice's own entry with
 * its own fields, and the "root" entry with the slices it copies. Secret fields are left out.
 */
export function encodeStorage(state: StoredState): Record<string, string> {
  const items: Record<string, string> = {};
  const root: Fields = {};
  for (const slice of persistedSlices) {
    const fields: Fields | undefined = state[slice];
    if (!fields) continue;
    const own = storageLayout[slice].own.filter((name) => name in fields);
    if (own.length > 0) {
      const members = Object.fromEntries(own.map((name) => [name, fields[name]]));
      items[entryKey(slice)] = encodeEntry(members, OWN_ENTRY_VERSION);
    }
    if (storageLayout[slice].inRoot) root[slice] = withoutSecrets(slice, fields);
  }
  if (Object.keys(root).length > 0)
    items[entryKey(ROOT_ENTRY.key)] = encodeEntry(root, ROOT_ENTRY.version);
  return items;
}

/** One stored entry's members read back, the version stamp included; undefined when absent. */
export function decodeEntry(items: Record<string, string>, entry: string): Fields | undefined {
  const raw = items[entryKey(entry)];
  if (raw === undefined) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v) as unknown]));
}

/** What the app keeps of a slice: its copy in "root", or else its own entry. */
export function decodeSlice(items: Record<string, string>, slice: PersistedSlice): Fields {
  const copy = storageLayout[slice].inRoot
    ? decodeEntry(items, ROOT_ENTRY.key)?.[slice]
    : undefined;
  if (isRecord(copy)) return copy;
  const { _persist: _stamp, ...own } = decodeEntry(items, slice) ?? {};
  return own;
}
