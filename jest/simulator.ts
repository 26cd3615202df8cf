/**
 * Test helpers for the simulator started by `jest/globalSetup.ts` (one per jest worker). They serve
 * the suites named `*.sim.test.ts(x)`, which run in the node environment with the app's settings
 * pointed at their worker's simulator (`jest/simulatorSuite.ts`).
 */
import { createServer } from 'node:net';

import appConfig from '../app.config';
import {
  simulatorControl,
  type DemoAccount as ListedAccount,
  type Fault,
  type Listener,
  type RecordedRequest,
} from '../simulator/controlClient';
import { IDS } from '../simulator/seed/ids';
import type * as SettingsModule from '@/backend/settings';
import type { SimulatorUrls } from './globalSetup';

export type { SimulatorUrls } from './globalSetup';

export type { Fault, Listener, RecordedRequest } from '../simulator/controlClient';
export { redactSecret } from '../simulator/controlClient';

/** The seeded parent with two children: Khang on the Cầu Giấy campus, Vy on Thủ Đức. */
export const PARENT = IDS.parentTwoChildren;
export const KHANG = IDS.khang;
export const VY = IDS.vy;
export const CAU_GIAY = IDS.campusHanoi;
export const THU_DUC = IDS.campusSaigon;

/** This worker's simulator. */
export function simulatorUrls(): SimulatorUrls {
  const all = JSON.parse(process.env.SIM_URLS ?? '[]') as SimulatorUrls[];
  const urls = all[Number(process.env.JEST_WORKER_ID ?? '1') - 1];
  if (!urls)
    throw new Error('No simulator for this jest worker: is the suite named *.sim.test.ts(x)?');
  return urls;
}

/** The settings module with the bases pointed at this worker's simulator. */
export function simulatorSettingsModule(): typeof SettingsModule {
  const actual = jest.requireActual<typeof SettingsModule>('@/backend/settings');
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

const control = () => simulatorControl(simulatorUrls().api);

/** Back to the seeded state: no faults, an empty request log. */
export const resetSimulator = () => control().reset();

export const recordedRequests = () => control().requests();

export const clearRequests = () => control().clearRequests();

/** Resolves with the fault's id. */
export const addFault = (fault: Fault) => control().fault(fault);

export const clearFaults = () => control().clearFaults();

/** The simulator's days: today, a holiday without lessons and the last school day before today. */
export const simulatorDays = async () =>
  (await control().call('GET', '/__sim/info')) as {
    today: string;
    holiday: string;
    lastSchoolDay: string;
  };

/** An access token as the app keeps it: "Bearer " and a signed token the simulator accepts. */
export async function mintToken(claims: {
  userId: string;
  role: string;
  expiresInSeconds?: number;
}): Promise<string> {
  return `Bearer ${await control().token(claims)}`;
}

/** What the app sent, oldest first, preflights aside; only what reached `listener` if named. */
export async function appRequests(listener?: Listener): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter(
    (r) => r.method !== 'OPTIONS' && (listener === undefined || r.listener === listener),
  );
}

/** The requests to exactly this path (the query aside), or whose path and query match `path`. */
export async function requestsTo(
  path: string | RegExp,
  listener?: Listener,
): Promise<RecordedRequest[]> {
  const matches = (url: string) =>
    typeof path === 'string' ? url.split('?')[0] === path : path.test(url);
  return (await appRequests(listener)).filter((r) => matches(r.url));
}

/** The path and query of each GET the app sent; no headers, which hold the token. */
export const sentPaths = async () =>
  (await recordedRequests()).filter((r) => r.method === 'GET').map((r) => r.url);

/** A demo account as the simulator lists it: each child's campus code comes with it. */
export type DemoAccount = Omit<ListedAccount, 'students'> & {
  students: (ListedAccount['students'][number] & { campusCode: string })[];
};

/** The simulator's first demo account that fits; its password never leaves the test. */
export async function demoAccount(fits: (account: DemoAccount) => boolean): Promise<DemoAccount> {
  const found = ((await control().accounts()) as DemoAccount[]).find(fits);
  if (!found) throw new Error('the simulator has no demo account of that kind');
  return found;
}

export const parentWith = (children: number) => (account: DemoAccount) =>
  account.role === 'PHU_HUYNH' && account.students.length === children;

/** The one-time code the simulator sent to the phone by text message, if any. */
export async function sentCode(phone: string): Promise<string | undefined> {
  const { otps } = (await control().call('GET', '/__sim/otps')) as {
    otps: { phone: string; code: string }[];
  };
  return otps.find((otp) => otp.phone === phone)?.code;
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
