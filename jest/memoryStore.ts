import type { Storage } from 'redux-persist';

import { createAppStore, type SecretStore } from '@/store/createAppStore';

/** Key-value storage in memory, with its contents open to the test. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
  return { storage, data };
}

/** A secret store in memory that records every write. */
export function memorySecrets(initial: string | null = null) {
  const writes: string[] = [];
  let value = initial;
  const secrets: SecretStore = {
    get: async () => value,
    set: async (next) => {
      writes.push(next);
      value = next;
    },
  };
  return { secrets, writes };
}

/** A real store over in-memory storage, restored and ready. */
export async function memoryAppStore(initial: Record<string, string> = {}) {
  const { storage, data } = memoryStorage(initial);
  const app = createAppStore(storage, memorySecrets().secrets);
  await app.restored;
  return { ...app, data };
}
