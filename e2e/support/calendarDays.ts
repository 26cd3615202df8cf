import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { apiBase } from './simulator';

/** The simulator's today and its one seeded holiday. */
export interface SimInfo {
  today: string;
  holiday: string;
}

export const simInfo = async (request: APIRequestContext): Promise<SimInfo> =>
  (await (await request.get(`${apiBase()}/__sim/info`)).json()) as SimInfo;

/** Days of today's month (the one the calendar shows) with the given weekday, the holiday left out. */
export function daysOf({ today, holiday }: SimInfo, weekday: number): string[] {
  const [year, month] = today.split('-').map(Number);
  const days: string[] = [];
  for (let d = 1; d <= 31; d += 1) {
    const date = new Date(Date.UTC(year, month - 1, d));
    if (date.getUTCMonth() !== month - 1) break;
    const key = date.toISOString().slice(0, 10);
    if (date.getUTCDay() === weekday && key !== holiday) days.push(key);
  }
  return days;
}

/** A calendar day, found by the name a screen reader gives it ("… 23 Tháng 12 2026"). */
export function dayButton(page: Page, day: string): Locator {
  const [y, m, d] = day.split('-').map(Number);
  return page.getByRole('button', { name: new RegExp(`(^|\\s)${d} Tháng ${m} ${y}\\s*$`) });
}

/**
 * Presses a day on a calendar strip: in the week shown when it is there, else in the month the
 * knob opens (which closes again on the press).
 */
export async function pickDay(page: Page, day: string) {
  const width = page.viewportSize()?.width ?? 0;
  for (const cell of await dayButton(page, day).all()) {
    const box = await cell.boundingBox();
    if (box && box.width > 0 && box.x >= 0 && box.x + box.width <= width) {
      await cell.click();
      return;
    }
  }
  await page.getByRole('button', { name: 'Mở lịch tháng' }).click();
  await dayButton(page, day).click();
}
