import { simulatorControl } from '../../simulator/controlClient';
import { checkRequestLog } from './leakGuard';

export { redactSecret } from '../../simulator/controlClient';

export type { DemoAccount, Fault, RecordedRequest } from '../../simulator/controlClient';

export const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? 'http://localhost:4000';

const control = simulatorControl(apiBase);

/**
 * Loopback controls of the platform simulator. What the log holds is checked for secrets before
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
