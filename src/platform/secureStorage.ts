/*
 * Keeps short text values in localStorage, sealed before they are written and unsealed on reading,
 * with null for a missing entry.
 */
import type { SecureStorage } from './secureStorage.types';
import { seal, unseal } from './webSeal';

const PREFIX = 'mvs-secure:';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const sealed = localStorage.getItem(PREFIX + key);
    return sealed ? unseal(sealed) : null;
  },
  async setItem(key, value) {
    localStorage.setItem(PREFIX + key, await seal(value));
  },
};
