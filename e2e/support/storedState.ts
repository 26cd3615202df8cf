import type { Page } from '@playwright/test';

import {
  decodeSlice,
  encodeStorage,
  type PersistedSlice,
  type StoredState,
} from '../../src/store/storageLayout';

/** Starts the page as if the app had already stored these fields before a restart. */
export async function startWithStoredState(page: Page, state: StoredState) {
  await page.addInitScript((stored) => {
    // Only the app's own document: a sandboxed frame it shows may not touch storage at all.
    if (window.top !== window) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, encodeStorage(state));
}

/** What the app keeps of a slice right now, read from the page's storage. */
export async function storedSlice(page: Page, slice: PersistedSlice) {
  const items = await page.evaluate(() => ({ ...localStorage }));
  return decodeSlice(items, slice);
}

export const signedInWithChild = {
  auth: { token: 'Bearer e2e' },
  userInformation: {
    userId: 'u-1',
    userRole: 'PHU_HUYNH',
    numberOfStudent: 2,
    loginPhone: '',
  },
  studentInformation: { idStudent: 's-1', campusId: 'c-1' },
};
