import { expect, type Page } from '@playwright/test';

/** How many sealed bytes of kept answers IndexedDB holds (0 for none). */
export const keptBytes = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('mvs-secure');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('sealed')) return resolve(0);
          const get = db.transaction('sealed').objectStore('sealed').get('answers');
          get.onsuccess = () =>
            resolve((get.result as { data?: ArrayBuffer } | undefined)?.data?.byteLength ?? 0);
          get.onerror = () => resolve(0);
        };
        open.onerror = () => resolve(0);
      }),
  );

/** Waits until the device has kept what the screens showed: its sealed answers stop growing. */
export async function keptSettled(page: Page) {
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = await keptBytes(page);
        const still = now > 0 && now === before;
        before = now;
        return still;
      },
      { intervals: [1500] },
    )
    .toBe(true);
}
