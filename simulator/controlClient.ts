/**
 * A client of the simulator's loopback controls (`/__sim/...` on the API listener), for the jest
 * helpers, the journeys and the scripts alike. Plain node:http, so it works whatever HTTP client
 * the calling environment provides.
 */
import { request } from 'node:http';

export { redactSecret } from './redact';

export type Listener = 'api' | 'admin' | 'issuer' | 'hub';

export interface RecordedRequest {
  seq: number;
  listener: Listener;
  method: string;
  /** Path and raw query exactly as received. */
  url: string;
  /** Lower-cased names; `authorization` is shown as `redactSecret(value)`. */
  headers: Record<string, string>;
  /** Raw text, '' when none; password members are shown as `redactSecret(value)`. */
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

export interface DemoAccount {
  phone: string;
  password: string;
  userId: string;
  role: string;
  students: {
    studentId: string;
    campusId: string;
    fullName: string;
    rollNumber: string;
    campusName: string;
  }[];
}

/** One call of the controls; fails on any status but success. */
export function callControl(
  apiBase: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((done, fail) => {
    const req = request(
      `${apiBase}${path}`,
      { method, headers: payload === undefined ? {} : { 'content-type': 'application/json' } },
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

/**
 * The controls of the simulator whose API listener is at `apiBase`, or wherever it is at each
 * call (for a client made before its simulator starts).
 */
export function simulatorControl(apiBase: string | (() => string)) {
  const call = (method: string, path: string, body?: unknown) =>
    callControl(typeof apiBase === 'string' ? apiBase : apiBase(), method, path, body);
  return {
    call,
    /** Back to the seeded state: no faults, an empty request log. */
    reset: async () => {
      await call('POST', '/__sim/reset');
    },
    requests: async () =>
      ((await call('GET', '/__sim/requests')) as { requests: RecordedRequest[] }).requests,
    clearRequests: async () => {
      await call('DELETE', '/__sim/requests');
    },
    /** Resolves with the fault's id. */
    fault: async (fault: Fault) =>
      ((await call('POST', '/__sim/faults', fault)) as { id: string }).id,
    clearFaults: async () => {
      await call('DELETE', '/__sim/faults');
    },
    /** A signed access token the simulator accepts, without the "Bearer " the app adds. */
    token: async (claims: { userId: string; role: string; expiresInSeconds?: number }) =>
      ((await call('POST', '/__sim/token', claims)) as { token: string }).token,
    accounts: async () =>
      ((await call('GET', '/__sim/accounts')) as { accounts: DemoAccount[] }).accounts,
  };
}

export type SimulatorControl = ReturnType<typeof simulatorControl>;
