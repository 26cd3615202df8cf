import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './test';
import { CAU_GIAY, KHANG, PARENT, mintToken } from './session';
import { apiBase, sim } from './simulator';
import { startWithStoredState } from './storedState';

export interface DemoChild extends Record<string, unknown> {
  studentId: string;
  fullName: string;
  rollNumber: string;
}

/**
 * Starts the app as after a restart of the two-children parent with Khang chosen and both
 * children stored, as sign-in leaves them; in `language` when one is given.
 */
export async function startWithChildren(
  page: Page,
  request: APIRequestContext,
  language?: 'vi' | 'en',
) {
  const token = await mintToken(PARENT);
  const answer = await request.get(`${apiBase()}/api/user-management/parent/${PARENT}/students`, {
    headers: { Authorization: token },
  });
  const { students } = (await answer.json()) as { students: DemoChild[] };
  await startWithStoredState(page, {
    auth: { token },
    userInformation: { userId: PARENT, userRole: 'PHU_HUYNH', numberOfStudent: students.length },
    studentInformation: { idStudent: KHANG, campusId: CAU_GIAY, listOfStudent: students },
    ...(language && { userSetting: { language, notification: true } }),
  });
  await page.goto('/');
  return { token, students };
}

/** The dashboard of that start, with the request log starting empty. */
export async function openDashboardWithChildren(page: Page, request: APIRequestContext) {
  const { token, students } = await startWithChildren(page, request);
  // The dashboard's own look-ups are answered before the log is emptied.
  await page.getByTestId('home-campus-line').filter({ hasText: 'Velnor' }).waitFor();
  await page.getByTestId('news-card-0').waitFor();
  await sim.clearRequests();
  return { token, students };
}

/** From the dashboard, through the child-switch dialog, to the dashboard of `child`. */
export async function switchChild(page: Page, child: { studentId: string; fullName: string }) {
  await page.getByTestId('home-child-name').click();
  await page.getByTestId(`switch-row-${child.studentId}`).click();
  await page.getByTestId('switch-confirm').click();
  await expect(page.getByTestId('home-child-name')).toHaveText(child.fullName);
}
