import { simulatorControl } from '../../simulator/controlClient';
import type { RunningSimulator } from '../../simulator/spawn';
import { checkRequestLog } from './leakGuard';

export { redactSecret } from '../../simulator/controlClient';

export type { DemoAccount, Fault, RecordedRequest } from '../../simulator/controlClient';

let current: RunningSimulator | undefined;

/** The worker fixture (e2e/support/test.ts) names the simulator of this worker process. */
export function bindWorkerSimulator(running: RunningSimulator | undefined) {
  current = running;
}

/**
 * Where this worker's own simulator listens for its API, for requests the test sends itself.
 * The browser keeps using the build's address, which Chromium maps to the same place.
 */
export function apiBase(): string {
  if (!current) throw new Error('No simulator for this worker: take `test` from e2e/support/test');
  return current.listening.api;
}

const control = simulatorControl(apiBase);

/**
 * Loopback controls of this worker's simulator. What the log holds is checked for secrets before
 * anything empties it.
 */
export const sim = {
  ...control,
  reset: async () => {
    await checkRequestLog(control);
    await control.reset();
  },
  clearRequests: async () => {
    await checkRequestLog(control);
    await control.clearRequests();
  },
};

/** The campus news answered with these records instead of the demo school's. */
export const answerNewsWith = (records: Record<string, unknown>[]) =>
  sim.fault({ method: 'GET', path: '/api/student-service/news', body: { json: { records } } });

/** How the request log shows a header or member that held a secret. */
export const REDACTED = /^\[redacted [0-9a-f]{12}\]$/;
