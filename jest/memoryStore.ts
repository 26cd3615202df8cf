import type { Storage } from 'redux-persist';

import { createAppStore } from '../src/store/createAppStore';

/** A real store over in-memory storage, restored and ready. */
export async function memoryAppStore(initial: Record<string, string> = {}) {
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
  let secret: string | null = null;
  const app = createAppStore(storage, {
    get: async () => secret,
    set: async (value) => {
      secret = value;
    },
  });
  await app.restored;
  return { ...app, data };
}
