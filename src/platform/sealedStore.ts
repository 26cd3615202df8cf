/*
 * Keeps encrypted text values in an IndexedDB store, sealing and unsealing them through the shared
 * browser key; a missing or unopenable value reads as null.
 */
import type { SealedStore } from './sealedStore.types';
import { openDb, request, SEALED_STORE, sealBytes, unsealBytes, type SealedBytes } from './webSeal';

// IndexedDB rather than localStorage: kept answers may run to megabytes, stored as bytes.
async function store(mode: IDBTransactionMode) {
  return (await openDb()).transaction(SEALED_STORE, mode).objectStore(SEALED_STORE);
}

export const sealedStore: SealedStore = {
  async getItem(key) {
    const sealed = await request<SealedBytes | undefined>((await store('readonly')).get(key));
    return sealed ? unsealBytes(sealed) : null;
  },
  async setItem(key, value) {
    // Sealed before the transaction is opened: an IndexedDB transaction commits itself once it has
    // no pending requests, so it would not outlast the encryption.
    const sealed = await sealBytes(value);
    await request((await store('readwrite')).put(sealed, key));
  },
  async removeItem(key) {
    await request((await store('readwrite')).delete(key));
  },
};
