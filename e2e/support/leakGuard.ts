import { readFile } from 'node:fs/promises';

import appConfig from '../../app.config';
import type { RecordedRequest, SimulatorControl } from '../../simulator/controlClient';
import { describeLeaks, findLeaks, withoutDemoListing, type KnownSecrets } from './secretScan';

export const pushToggleKey = (): string => {
  const key: unknown = appConfig.extra?.pushToggleKey;
  return typeof key === 'string' ? key : '';
};

/** The secrets of the demo school as the simulator holds them now (passwords change in runs). */
export async function knownSecrets(control: SimulatorControl): Promise<KnownSecrets> {
  const accounts = await control.accounts();
  return {
    passwords: accounts.map((a) => a.password),
    keys: [pushToggleKey()],
    phones: accounts.map((a) => a.phone),
  };
}

export const joinSecrets = (a: KnownSecrets, b: KnownSecrets): KnownSecrets => ({
  passwords: [...new Set([...a.passwords, ...b.passwords])],
  keys: [...new Set([...a.keys, ...b.keys])],
  phones: [...new Set([...a.phones, ...b.phones])],
});

/** A recorded request as one line per part, the way a reader of the log meets it. */
const requestLines = (r: RecordedRequest): string[] => [
  `${r.listener} ${r.method} ${r.url}`,
  ...Object.entries(r.headers).map(([name, value]) => `${name}: ${value}`),
  r.body,
];

let scannedUpTo = 0;

/**
 * Fails when the request log, as the simulator stores it, holds a secret in the clear. The
 * phone numbers are left out here: the log keeps what was sent, and the parent sends their phone.
 * Each entry is looked at once, so a leak is reported by the test that caused it.
 */
export async function checkRequestLog(control: SimulatorControl, seen?: KnownSecrets) {
  const entries = await control.requests();
  const newest = entries.at(-1)?.seq ?? 0;
  const fresh = entries.filter((r) => newest < scannedUpTo || r.seq > scannedUpTo);
  scannedUpTo = newest;
  if (fresh.length === 0) return;
  const now = await knownSecrets(control);
  const secrets = seen ? joinSecrets(seen, now) : now;
  const leaks = findLeaks(fresh.flatMap(requestLines), { ...secrets, phones: [] });
  if (leaks.length === 0) return;
  // Reported once, here: the next test starts from an empty log.
  await control.clearRequests();
  throw new Error(describeLeaks('simulator request log', leaks));
}

/** The simulator's own output over its whole run may name no password, key, token or phone. */
export async function checkSimulatorOutput(file: string, secrets: KnownSecrets) {
  const lines = withoutDemoListing((await readFile(file, 'utf8')).split('\n'));
  const leaks = findLeaks(lines, secrets);
  if (leaks.length > 0) throw new Error(describeLeaks('simulator output', leaks));
}
