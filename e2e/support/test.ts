import { test as base, expect } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSimulator, type RunningSimulator } from '../../simulator/spawn';
import { BUILD_URLS, WEB_ORIGIN, hostResolverRules } from './addresses';
import { checkRequestLog, checkSimulatorOutput, joinSecrets, knownSecrets } from './leakGuard';
import { describeLeaks, findLeaks, type KnownSecrets } from './secretScan';
import { bindWorkerSimulator, sim } from './simulator';

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

// Everything each simulator prints, kept for the check that it logged no secret.
const SIM_OUTPUT_DIR = join(tmpdir(), 'mvs-simulator');

interface WorkerSimulator {
  running: RunningSimulator;
  /** Every password, key and phone it has held while the worker ran. */
  secrets: KnownSecrets;
}

/**
 * Each worker has a simulator of its own (faults, request log and writes are all global to a
 * simulator), on free ports; its browser reaches it at the build's addresses. Every journey runs
 * under a guard: nothing the browser writes to its console, no page error and nothing the
 * simulator logs of the requests may hold a password, key, token or phone number; nor may the
 * simulator's own output, checked once it has stopped.
 */
export const test = base.extend<{ consoleGuard: void }, { simulator: WorkerSimulator }>({
  simulator: [
    // eslint-disable-next-line no-empty-pattern -- it needs no other fixture
    async ({}, use, workerInfo) => {
      mkdirSync(SIM_OUTPUT_DIR, { recursive: true });
      const outputFile = join(SIM_OUTPUT_DIR, `worker-${workerInfo.workerIndex}.log`);
      writeFileSync(outputFile, '');
      const running = await startSimulator({
        publicUrls: BUILD_URLS,
        appOrigins: [WEB_ORIGIN],
        redirectUris: [`${WEB_ORIGIN}/oauthredirect`],
        outputFile,
      });
      bindWorkerSimulator(running);
      const simulator: WorkerSimulator = { running, secrets: await knownSecrets(sim) };
      await use(simulator);
      try {
        simulator.secrets = joinSecrets(simulator.secrets, await knownSecrets(sim));
      } finally {
        bindWorkerSimulator(undefined);
        await running.stop();
      }
      await checkSimulatorOutput(outputFile, simulator.secrets);
    },
    { scope: 'worker', auto: true },
  ],
  launchOptions: [
    async ({ launchOptions, simulator }, use) => {
      const args = [...(launchOptions.args ?? []), hostResolverRules(simulator.running.listening)];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
  consoleGuard: [
    async ({ context, simulator }, use) => {
      const lines: string[] = [];
      context.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      context.on('weberror', (error) => {
        const e = error.error();
        lines.push(`page error: ${e.message}\n${e.stack ?? ''}`);
      });
      const before = await knownSecrets(sim);
      await use();
      const secrets = joinSecrets(before, await knownSecrets(sim));
      simulator.secrets = joinSecrets(simulator.secrets, secrets);
      const leaks = findLeaks(lines, secrets);
      expect(leaks, describeLeaks('browser console', leaks)).toEqual([]);
      await checkRequestLog(sim, secrets);
    },
    { auto: true },
  ],
});
