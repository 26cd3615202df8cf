import type { Page } from '@playwright/test';

export interface StoredValue {
  /** `database/store`. */
  store: string;
  /** `key <extractable>`, `sealed bytes`, or the value's typeof. */
  kind: string;
  text: string;
  /** Sealed bytes read as text: clear text inside them would show here. */
  bytesText: string;
}

/** Every localStorage entry, and what each IndexedDB store holds, described by kind. */
export function browserStorage(page: Page) {
  return page.evaluate(async () => {
    const read = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const stored: StoredValue[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await read(indexedDB.open(name));
      for (const store of [...db.objectStoreNames]) {
        const values = await read(db.transaction(store).objectStore(store).getAll());
        for (const value of values as unknown[]) {
          const bytes = (value as { data?: unknown } | null)?.data;
          const sealedBytes =
            typeof value === 'object' &&
            value !== null &&
            (value as { iv?: unknown }).iv instanceof Uint8Array &&
            bytes instanceof ArrayBuffer;
          const kind =
            value instanceof CryptoKey
              ? `key ${String(value.extractable)}`
              : sealedBytes
                ? 'sealed bytes'
                : typeof value;
          stored.push({
            store: `${name}/${store}`,
            kind,
            text: JSON.stringify(value) ?? '',
            bytesText: bytes instanceof ArrayBuffer ? new TextDecoder().decode(bytes) : '',
          });
        }
      }
      db.close();
    }
    return { local: Object.entries(localStorage), stored };
  });
}
