import { simulatorControl } from '../../simulator/controlClient';

export { redactSecret } from '../../simulator/controlClient';

export type { DemoAccount, Fault, RecordedRequest } from '../../simulator/controlClient';

export const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? 'http://localhost:4000';

/** Loopback controls of the platform simulator. */
export const sim = simulatorControl(apiBase);

/** The campus news answered with these records instead of the demo school's. */
export const answerNewsWith = (records: Record<string, unknown>[]) =>
  sim.fault({ method: 'GET', path: '/api/student-service/news', body: { json: { records } } });

/** How the request log shows a header or member that held a secret. */
export const REDACTED = /^\[redacted [0-9a-f]{12}\]$/;
