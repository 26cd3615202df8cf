import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

// The web build has its service addresses baked in at export; the simulator must listen there.
const portOf = (name: string, fallback: number) =>
  Number(new URL(process.env[name] ?? `http://localhost:${fallback}`).port);

export const WEB_PORT = Number(process.env.WEB_PORT ?? 4173);
const WEB_DIST = process.env.WEB_DIST ?? 'dist';
const API_PORT = portOf('EXPO_PUBLIC_API_BASE', 4000);

// Everything the simulator prints, kept for the check that it logged no secret.
const SIM_OUTPUT_DIR = join(process.env.TMPDIR || tmpdir(), 'mvs-simulator');
mkdirSync(SIM_OUTPUT_DIR, { recursive: true });
process.env.SIM_OUTPUT_FILE ??= join(SIM_OUTPUT_DIR, `output-${API_PORT}.log`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  globalTeardown: './e2e/support/globalTeardown.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${WEB_PORT}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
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
  webServer: [
    {
      command: `npx tsx scripts/serve-web.ts ${WEB_DIST}`,
      env: { WEB_PORT: String(WEB_PORT) },
      url: `http://localhost:${WEB_PORT}`,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx simulator/main.ts > '${process.env.SIM_OUTPUT_FILE}' 2>&1`,
      env: {
        SIM_API_PORT: String(API_PORT),
        SIM_ADMIN_PORT: String(portOf('EXPO_PUBLIC_ADMIN_BASE', 4001)),
        SIM_ISSUER_PORT: String(portOf('EXPO_PUBLIC_IDENTITY_ISSUER', 4002)),
        SIM_HUB_PORT: String(portOf('EXPO_PUBLIC_HUB_BASE', 4003)),
        SIM_REDIRECT_URIS: `http://localhost:${WEB_PORT}/oauthredirect`,
        // The build under test is the one web page that may read the simulator's answers.
        SIM_APP_ORIGINS: `http://localhost:${WEB_PORT}`,
      },
      url: `http://localhost:${API_PORT}/__sim/accounts`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
