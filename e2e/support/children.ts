import type { APIRequestContext, Page } from '@playwright/test';

import { CAU_GIAY, KHANG, PARENT, mintToken } from './session';
import { simulator } from './simulator';
import { startWithStoredState } from './storedState';

const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? 'http://localhost:4000';

export interface DemoChild {
  studentId: string;
  fullName: string;
  rollNumber: string;
}

/**
 * Opens the dashboard as after a restart of the two-children parent with Khang chosen and both
 * children stored, as sign-in leaves them; the request log then starts empty.
 */
export async function openDashboardWithChildren(page: Page, request: APIRequestContext) {
  const token = await mintToken(request, PARENT);
  const answer = await request.get(`${apiBase}/api/user-management/parent/${PARENT}/students`, {
    headers: { Authorization: token },
  });
  const { students } = (await answer.json()) as { students: DemoChild[] };
  await startWithStoredState(page, {
    auth: { token },
    userInformation: { userId: PARENT, userRole: 'PHU_HUYNH', numberOfStudent: students.length },
    studentInformation: { idStudent: KHANG, campusId: CAU_GIAY, listOfStudent: students },
  });
  await page.goto('/');
  // The dashboard's own look-ups are answered before the log is emptied.
  await page.getByTestId('home-campus-line').filter({ hasText: 'Velnor' }).waitFor();
  await page.getByTestId('news-card-0').waitFor();
  await simulator(request).clearRequests();
  return { token, students };
}
