/*
 * Runs the browser specs under `e2e` against a web build that Playwright serves for the run. The
 * build folder and the browser binary can come from the environment; their fallbacks are worked
 * out as this config loads.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { cpus } from 'node:os';

import { WEB_ORIGIN, WEB_PORT } from './e2e/support/addresses';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined
    );
  } catch {
    // `command -v` exits non-zero when it finds nothing, which makes `execSync` throw; with
    // undefined, Playwright launches its own installed browser.
    return undefined;
  }
}

const WEB_DIST = process.env.WEB_DIST ?? 'dist';

// Each worker drives a browser and a simulator of its own.
const WORKERS = Math.min(8, Math.max(2, Math.floor(cpus().length / 2)));

/**
 * Tests of one file run in order in one worker, while files spread over the workers: 12 CPUs give
 * 6, 2 still give 2, 32 stop at 8. The web port must be free, since a server already there is not
 * reused.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: WEB_ORIGIN,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    timezoneId: 'Asia/Ho_Chi_Minh',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx scripts/serve-web.ts ${WEB_DIST}`,
    env: { WEB_PORT: String(WEB_PORT) },
    url: WEB_ORIGIN,
    reuseExistingServer: false,
  },
});
