/*
 * Supplies what the test files share: a simulator tied to the runner's hooks, sign-in, a JSON
 * request function and checks that narrow unknown answers. A test file calls `useSimulator` while
 * its suite is being defined and gets back a getter, which works once the `before` hook has run.
 * Tests then pass the running simulator to `signIn` and its urls and token to `call`.
 */
import { after, before } from 'node:test';

import { IDS } from '../seed/ids';
import { DEMO_PASSWORD } from '../seed/people';
import { startSimulator, type Simulator } from '../server';

export { IDS, DEMO_PASSWORD };

export const PHONES = {
  twoChildren: '0912345678',
  oneChild: '0987654321',
  noChildren: '0356789012',
  teacher: '0909123456',
  otherFamily: '0778123456',
} as const;

/**
 * Starts one simulator on ephemeral ports for the test file and stops it afterwards; `now` sets
 * its clock.
 */
export function useSimulator(now?: () => Date): () => Simulator {
  let sim: Simulator | undefined;
  before(async () => {
    sim = await startSimulator({
      ports: { api: 0, admin: 0, issuer: 0, hub: 0 },
      print: () => undefined,
      now,
    });
  });
  after(async () => {
    // When the start failed there is nothing to close, and the start's own error stays the one
    // reported.
    await sim?.close();
  });
  return () => {
    if (!sim) throw new Error('the simulator has not started');
    return sim;
  };
}

export async function signIn(
  sim: Simulator,
  phone: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  // The token is the plain response text, not JSON, so it is returned unparsed.
  const res = await fetch(`${sim.urls.api}/api/identity-management/users/account/mobile/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: phone, password }),
  });
  if (res.status !== 200) throw new Error(`sign-in of ${phone} answered ${res.status}`);
  return res.text();
}

export interface Answer {
  status: number;
  text: string;
  json: unknown;
  headers: Headers;
}

/** One request; `token` is sent as a bearer token and `body` as JSON. */
export async function call(
  base: string,
  path: string,
  init: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Copies the caller's headers, then lets `token` and `body` override the matching ones.
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  // Any body but undefined makes the default method POST, so `{}` and null count as bodies.
  const res = await fetch(`${base}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // Text that is not JSON, an empty body included, leaves `json` undefined while `text` keeps
    // it.
    json = undefined;
  }
  return { status: res.status, text, json, headers: res.headers };
}

/**
 * Decodes the middle part of the token without checking its signature.
 */
export function payloadOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/**
 * Only the outer array is checked; its elements are taken to be objects.
 */
export function asArray(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`expected an array, got ${JSON.stringify(value)}`);
  return value as Record<string, unknown>[];
}

export function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected an object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}
