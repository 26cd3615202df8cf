import type { Page } from '@playwright/test';

type Fields = Record<string, unknown>;

/** The stored form of one entry: each field as its own JSON text. */
const entry = (fields: Fields, version = -1) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

/** Starts the page as if the app had already stored these fields before a restart. */
export async function startWithStoredState(
  page: Page,
  state: {
    auth?: Fields;
    userInformation?: Fields;
    studentInformation?: Fields;
    userSetting?: Fields;
  },
) {
  const items: Record<string, string> = {};
  if (state.auth) items['persist:auth'] = entry(state.auth);
  const rootSlices = Object.fromEntries(
    (['userInformation', 'studentInformation', 'userSetting'] as const)
      .filter((name) => state[name])
      .map((name) => [name, JSON.stringify(state[name])]),
  );
  items['persist:root'] = JSON.stringify({
    ...rootSlices,
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, items);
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
