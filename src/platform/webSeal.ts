// In the browser clear text never reaches localStorage: it is sealed with AES-GCM under a key
// that cannot be exported and lives only in IndexedDB.
const DB_NAME = 'mvs-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'seal';
/** Sealed values too large for localStorage, kept as bytes beside the key. */
export const SEALED_STORE = 'sealed';

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let db: Promise<IDBDatabase> | undefined;

export function openDb(): Promise<IDBDatabase> {
  db ??= (() => {
    const open = indexedDB.open(DB_NAME, 2);
    open.onupgradeneeded = () => {
      for (const store of [KEY_STORE, SEALED_STORE]) {
        if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
      }
    };
    return request(open);
  })();
  return db;
}

let sealKey: Promise<CryptoKey> | undefined;

function getSealKey(): Promise<CryptoKey> {
  sealKey ??= (async () => {
    const keys = await openDb();
    const existing = await request<CryptoKey | undefined>(
      keys.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(
      keys.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(created, KEY_ID),
    );
    return created;
  })();
  return sealKey;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export interface SealedBytes {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export async function sealBytes(clear: string): Promise<SealedBytes> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await getSealKey(),
    new TextEncoder().encode(clear),
  );
  return { iv, data };
}

/** The clear text of sealed bytes; null when they cannot be opened (a lost or replaced key). */
export async function unsealBytes({ iv, data }: SealedBytes): Promise<string | null> {
  try {
    const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await getSealKey(), data);
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

/** The text sealed as "iv.data", both in base64. */
export async function seal(clear: string): Promise<string> {
  const { iv, data } = await sealBytes(clear);
  return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
}

/** The clear text of a sealed value; null when it cannot be opened. */
export function unseal(sealed: string): Promise<string | null> {
  const [iv, data] = sealed.split('.');
  return unsealBytes({ iv: fromBase64(iv), data: fromBase64(data).buffer });
}
