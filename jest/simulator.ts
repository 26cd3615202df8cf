/**
 * Test helpers for the simulator started by `jest/globalSetup.ts` (one per jest worker).
 *
 * Point the app at it from a test file (the factory runs before any app module loads):
 *   jest.mock('../backend/settings', () =>
 *     jest.requireActual<typeof import('../../jest/simulator')>('../../jest/simulator')
 *       .simulatorSettingsModule(),
 *   );
 * Real HTTP needs the node environment: put `@jest-environment node` in the file's docblock.
 */
import { request } from 'node:http';
import { createServer } from 'node:net';

import appConfig from '../app.config';
import type * as SettingsModule from '../src/backend/settings';
import type { SimulatorUrls } from './globalSetup';

export type { SimulatorUrls } from './globalSetup';

export type Listener = 'api' | 'admin' | 'issuer' | 'hub';

export interface RecordedRequest {
  seq: number;
  listener: Listener;
  method: string;
  /** Path and raw query exactly as received. */
  url: string;
  /** Lower-cased names. */
  headers: Record<string, string>;
  /** Raw text, '' when none. */
  body: string;
}

export interface Fault {
  listener?: Listener;
  method?: string;
  /** Exact path, or a prefix ending with '*'. */
  path: string;
  status?: number;
  delayMs?: number;
  hang?: boolean;
  body?: 'malformed' | 'empty' | { json: unknown };
  times?: number;
}

/** This worker's simulator. */
export function simulatorUrls(): SimulatorUrls {
  const all = JSON.parse(process.env.SIM_URLS ?? '[]') as SimulatorUrls[];
  const urls = all[Number(process.env.JEST_WORKER_ID ?? '1') - 1];
  if (!urls)
    throw new Error('No simulator for this jest worker: is jest/globalSetup.ts configured?');
  return urls;
}

/** The settings module with the bases pointed at this worker's simulator. */
export function simulatorSettingsModule(): typeof SettingsModule {
  const actual = jest.requireActual<typeof SettingsModule>('../src/backend/settings');
  const urls = simulatorUrls();
  const extra = {
    ...appConfig.extra,
    apiBase: urls.api,
    adminBase: urls.admin,
    identityIssuer: urls.issuer,
    hubBase: urls.hub,
  };
  return { ...actual, settings: actual.buildSettings(extra, { os: 'ios', origin: undefined }) };
}

// Plain node:http, so the helpers work whatever HTTP client the test environment provides.
function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((done, fail) => {
    const req = request(
      `${simulatorUrls().api}${path}`,
      {
        method,
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          if (status < 200 || status > 299) fail(new Error(`${method} ${path}: ${status}`));
          else done(text === '' ? undefined : JSON.parse(text));
        });
      },
    );
    req.on('error', fail);
    req.end(payload);
  });
}

/** Back to the seeded state: no faults, an empty request log. */
export async function resetSimulator(): Promise<void> {
  await control('POST', '/__sim/reset');
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  const answer = (await control('GET', '/__sim/requests')) as { requests: RecordedRequest[] };
  return answer.requests;
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', '/__sim/requests');
}

/** Resolves with the fault's id. */
export async function addFault(fault: Fault): Promise<string> {
  const answer = (await control('POST', '/__sim/faults', fault)) as { id: string };
  return answer.id;
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', '/__sim/faults');
}

/** An access token as the app keeps it: "Bearer " and a signed token the simulator accepts. */
export async function mintToken(claims: {
  userId: string;
  role: string;
  expiresInSeconds?: number;
}): Promise<string> {
  const answer = (await control('POST', '/__sim/token', claims)) as { token: string };
  return `Bearer ${answer.token}`;
}

export function simulatorAccounts(): Promise<unknown> {
  return control('GET', '/__sim/accounts');
}

/** An address on which nothing listens: requests to it fail without an answer. */
export function closedPortBase(): Promise<string> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(`http://127.0.0.1:${port}`));
    });
  });
}

/** The headers the app chose, without those the HTTP stack adds by itself. */
export function appHeaders(headers: Record<string, string>): Record<string, string> {
  const transport = new Set([
    'host',
    'connection',
    'user-agent',
    'accept-encoding',
    'content-length',
  ]);
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !transport.has(name)));
}
