/*
 * Starts the simulator from SIM_ environment variables and keeps the process tied to it. The ports
 * are checked and the URLs gathered before anything starts, and startSimulator is awaited before
 * the optional ready file is written and the READY line printed, so a process waiting on either
 * gets the URLs of a started simulator. The demo accounts are then listed from its state, and
 * SIGINT or SIGTERM closes it.
 */
import { writeFile } from 'node:fs/promises';

import { demoAccounts } from './control';
import type { ListenerName } from './log';
import { startSimulator } from './server';

function port(name: string, value: string | undefined): number | undefined {
  // An empty variable counts as unset; without this test Number('') would give 0, which passes the
  // range check below.
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number`);
  return n;
}

const list = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

const ports: Partial<Record<ListenerName, number>> = {
  api: port('SIM_API_PORT', process.env.SIM_API_PORT),
  admin: port('SIM_ADMIN_PORT', process.env.SIM_ADMIN_PORT),
  issuer: port('SIM_ISSUER_PORT', process.env.SIM_ISSUER_PORT),
  hub: port('SIM_HUB_PORT', process.env.SIM_HUB_PORT),
};

const publicUrls: Partial<Record<ListenerName, string>> = {
  api: process.env.SIM_API_URL,
  admin: process.env.SIM_ADMIN_URL,
  issuer: process.env.SIM_ISSUER_URL,
  hub: process.env.SIM_HUB_URL,
};

/**
 * Object.fromEntries drops unset ports and empty URLs, so those keys are absent rather than
 * present with undefined.
 */
const simulator = await startSimulator({
  ports: Object.fromEntries(Object.entries(ports).filter(([, p]) => p !== undefined)),
  publicUrls: Object.fromEntries(Object.entries(publicUrls).filter(([, url]) => url)),
  jwtSecret: process.env.SIM_JWT_SECRET || undefined,
  extraRedirectUris: list(process.env.SIM_REDIRECT_URIS ?? ''),
  pushToggleKey: process.env.SIM_PUSH_TOGGLE_KEY || undefined,
  appOrigins: process.env.SIM_APP_ORIGINS ? list(process.env.SIM_APP_ORIGINS) : undefined,
});

if (process.env.SIM_READY_FILE) {
  await writeFile(
    process.env.SIM_READY_FILE,
    JSON.stringify({ urls: simulator.urls, listening: simulator.listening }),
  );
}
console.log(`SIMULATOR READY ${JSON.stringify(simulator.urls)}`);
console.log('Demo accounts (any other password shows the sign-in failure):');
for (const a of demoAccounts(simulator.ctx)) {
  const children =
    a.students.map((s) => `${s.fullName} (${s.campusName})`).join(', ') || 'no children';
  console.log(`  ${a.phone} / ${a.password}  ${a.role}  ${a.name}: ${children}. ${a.purpose}`);
}

let stopping = false;
const stop = (): void => {
  // A second signal during shutdown must not call close again.
  if (stopping) return;
  stopping = true;
  simulator.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
