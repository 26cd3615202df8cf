import type { Page } from '@playwright/test';

import { sim, type DemoAccount } from './simulator';
import { startWithStoredState } from './storedState';

// The demo parent with two children; Khang is selected, on the Cầu Giấy campus.
export const PARENT = 'a1000000-0000-4000-8000-000000000001';
export const KHANG = 'b2000000-0000-4000-8000-000000000001';
export const CAU_GIAY = 'c3000000-0000-4000-8000-000000000001';

/** An access token the simulator accepts for the user, as the app keeps it ("Bearer …"). */
export async function mintToken(userId: string, role = 'PHU_HUYNH') {
  return `Bearer ${await sim.token({ userId, role })}`;
}

/** The first demo account that fits. */
export async function demoAccount(fits: (account: DemoAccount) => boolean): Promise<DemoAccount> {
  const account = (await sim.accounts()).find(fits);
  if (!account) throw new Error('The simulator seeds no demo account of that kind');
  return account;
}

export const parentWith = (children: number) => (account: DemoAccount) =>
  account.role === 'PHU_HUYNH' && account.students.length === children;

/** Fills the login form on screen and sends it. */
export async function signInThroughForm(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app as after a restart of a signed-in session with Khang chosen. */
export async function startSignedIn(page: Page) {
  await startWithStoredState(page, {
    auth: { token: await mintToken(PARENT) },
    userInformation: { userId: PARENT, userRole: 'PHU_HUYNH', numberOfStudent: 2 },
    studentInformation: { idStudent: KHANG, campusId: CAU_GIAY },
  });
  await page.goto('/');
}
