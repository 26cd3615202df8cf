import type { APIRequestContext, Page } from '@playwright/test';

import { startWithStoredState } from './storedState';

const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? 'http://localhost:4000';

// The demo parent with two children; Khang is selected, on the Cầu Giấy campus.
export const PARENT = 'a1000000-0000-4000-8000-000000000001';
export const KHANG = 'b2000000-0000-4000-8000-000000000001';
export const CAU_GIAY = 'c3000000-0000-4000-8000-000000000001';

/** An access token the simulator accepts for the user, as the app keeps it ("Bearer …"). */
export async function mintToken(request: APIRequestContext, userId: string, role = 'PHU_HUYNH') {
  const answer = await request.post(`${apiBase}/__sim/token`, { data: { userId, role } });
  const { token } = (await answer.json()) as { token: string };
  return `Bearer ${token}`;
}

/** Opens the app as after a restart of a signed-in session with Khang chosen. */
export async function startSignedIn(page: Page, request: APIRequestContext) {
  await startWithStoredState(page, {
    auth: { token: await mintToken(request, PARENT) },
    userInformation: { userId: PARENT, userRole: 'PHU_HUYNH', numberOfStudent: 2 },
    studentInformation: { idStudent: KHANG, campusId: CAU_GIAY },
  });
  await page.goto('/');
}
