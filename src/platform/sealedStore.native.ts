/*
 * Keeps text values in AsyncStorage encrypted under a single key held in SecureStore. Both reading
 * and writing go through `getSealKey`, which loads the key or creates it on first use and then
 * holds it in memory. A value that cannot be opened reads as null, just like one that was never
 * stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aesDecryptAsync, aesEncryptAsync, AESEncryptionKey, AESSealedData } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { SealedStore } from './sealedStore.types';

// The data sits in the app's private storage, sealed with AES-GCM; only the key goes to the
// platform's secure storage, whose values must stay small.
const KEY_NAME = 'mvs-sealed-key';
const PREFIX = 'mvs-sealed:';

let sealKey: Promise<AESEncryptionKey> | undefined;

function getSealKey(): Promise<AESEncryptionKey> {
  // The promise is stored before anything is awaited, so two early calls share one key. Otherwise
  // each could generate its own, and values sealed under the overwritten one could not be opened
  // after a restart.
  sealKey ??= (async () => {
    const stored = await SecureStore.getItemAsync(KEY_NAME);
    if (stored) return AESEncryptionKey.import(stored, 'base64');
    const created = await AESEncryptionKey.generate();
    // Saved before it is handed out, so nothing is sealed under a key that was not kept.
    await SecureStore.setItemAsync(KEY_NAME, await created.encoded('base64'));
    return created;
  })();
  return sealKey;
}

export const sealedStore: SealedStore = {
  async getItem(key) {
    const sealed = await AsyncStorage.getItem(PREFIX + key);
    if (!sealed) return null;
    try {
      const bytes = await aesDecryptAsync(AESSealedData.fromCombined(sealed), await getSealKey());
      return new TextDecoder().decode(bytes);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    const sealed = await aesEncryptAsync(new TextEncoder().encode(value), await getSealKey());
    await AsyncStorage.setItem(PREFIX + key, await sealed.combined('base64'));
  },
  async removeItem(key) {
    await AsyncStorage.removeItem(PREFIX + key);
  },
};
