import { test as base, expect } from '@playwright/test';

import { checkRequestLog, joinSecrets, knownSecrets } from './leakGuard';
import { describeLeaks, findLeaks } from './secretScan';
import { sim } from './simulator';

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

/**
 * Every journey runs under a guard: nothing the browser writes to its console, no page error and
 * nothing the simulator logs of the requests may hold a password, key, token or phone number.
 */
export const test = base.extend<{ consoleGuard: void }>({
  consoleGuard: [
    async ({ context }, use) => {
      const lines: string[] = [];
      context.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      context.on('weberror', (error) => {
        const e = error.error();
        lines.push(`page error: ${e.message}\n${e.stack ?? ''}`);
      });
      const before = await knownSecrets(sim);
      await use();
      const secrets = joinSecrets(before, await knownSecrets(sim));
      const leaks = findLeaks(lines, secrets);
      expect(leaks, describeLeaks('browser console', leaks)).toEqual([]);
      await checkRequestLog(sim, secrets);
    },
    { auto: true },
  ],
});
