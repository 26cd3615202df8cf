import { simulatorControl } from '../../simulator/controlClient';

export { redactSecret } from '../../simulator/controlClient';

export type { DemoAccount, Fault, RecordedRequest } from '../../simulator/controlClient';

export const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? 'http://localhost:4000';

/** Loopback controls of the platform simulator. */
export const sim = simulatorControl(apiBase);
