/**
 * Runs the simulator as a child process (`tsx simulator/main.ts`), for the runners that cannot
 * import it (oidc-provider is ESM-only): jest's global setup, the journeys' workers, the benches.
 * Loaded by those runners as CommonJS, hence `__dirname`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  watch,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SimUrls } from './context';
import type { ListenerName } from './log';

export type SimulatorUrls = SimUrls;

/** Where the simulator listens; 0 picks a free port. */
export type SimulatorPorts = Record<ListenerName, number>;

export interface SpawnOptions {
  /** By default, free ports. */
  ports?: SimulatorPorts;
  /** The addresses callers reach it by, when they are not where it listens (a port mapping). */
  publicUrls?: SimulatorUrls;
  /** The web page origins allowed to read answers, when a browser is to talk to it. */
  appOrigins?: string[];
  /** Redirect URIs the issuer accepts besides its defaults. */
  redirectUris?: string[];
  /** Where its output goes; it lists the demo passwords, so it is never echoed. */
  outputFile?: string;
}

export interface RunningSimulator {
  /** The addresses it answers for: its public ones when it was given them. */
  urls: SimulatorUrls;
  /** Where it listens, for callers that reach it directly. */
  listening: SimulatorUrls;
  stop(): Promise<void>;
}

const MAIN = join(__dirname, 'main.ts');
const ROOT = join(__dirname, '..');
const READY_TIMEOUT_MS = 60000;
const STOP_TIMEOUT_MS = 5000;
const STDERR_TAIL = 4000;
const EPHEMERAL: SimulatorPorts = { api: 0, admin: 0, issuer: 0, hub: 0 };

interface Ready {
  urls: SimulatorUrls;
  listening: SimulatorUrls;
}

const complete = (urls: Partial<SimulatorUrls> | undefined): urls is SimulatorUrls =>
  Boolean(urls?.api && urls.admin && urls.issuer && urls.hub);

function readReady(file: string): Ready | undefined {
  if (!existsSync(file)) return undefined;
  try {
    const { urls, listening } = JSON.parse(readFileSync(file, 'utf8')) as Partial<Ready>;
    return complete(urls) && complete(listening) ? { urls, listening } : undefined;
  } catch {
    // Still being written.
    return undefined;
  }
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

const children = new Set<ChildProcess>();

// Should the runner die without tearing down, no simulator outlives it.
process.once('exit', () => children.forEach((child) => child.kill('SIGKILL')));

/** Starts the simulator (on free ports unless told); resolves once it is ready. */
export async function startSimulator(options: SpawnOptions = {}): Promise<RunningSimulator> {
  const ports = options.ports ?? EPHEMERAL;
  const dir = mkdtempSync(join(tmpdir(), 'velnor-sim-'));
  const readyFile = join(dir, 'ready.json');
  const { publicUrls, appOrigins, redirectUris, outputFile } = options;
  const output = outputFile === undefined ? undefined : openSync(outputFile, 'a');
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: ROOT,
    env: {
      ...process.env,
      SIM_API_PORT: String(ports.api),
      SIM_ADMIN_PORT: String(ports.admin),
      SIM_ISSUER_PORT: String(ports.issuer),
      SIM_HUB_PORT: String(ports.hub),
      SIM_READY_FILE: readyFile,
      ...(publicUrls
        ? {
            SIM_API_URL: publicUrls.api,
            SIM_ADMIN_URL: publicUrls.admin,
            SIM_ISSUER_URL: publicUrls.issuer,
            SIM_HUB_URL: publicUrls.hub,
          }
        : {}),
      ...(appOrigins ? { SIM_APP_ORIGINS: appOrigins.join(',') } : {}),
      ...(redirectUris ? { SIM_REDIRECT_URIS: redirectUris.join(',') } : {}),
    },
    // Its standard output lists the demo passwords: kept in the output file at most.
    stdio: ['ignore', output ?? 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    if (output !== undefined) writeSync(output, chunk);
    stderr = (stderr + chunk.toString()).slice(-STDERR_TAIL);
  });
  children.add(child);
  const cleanUp = () => {
    children.delete(child);
    if (output !== undefined) closeSync(output);
    rmSync(dir, { recursive: true, force: true });
  };

  try {
    const ready = await new Promise<Ready>((done, fail) => {
      const watcher = watch(dir, () => check());
      const timer = setTimeout(
        () => finish(new Error(`simulator not ready after ${READY_TIMEOUT_MS} ms\n${stderr}`)),
        READY_TIMEOUT_MS,
      );
      const onExit = (code: number | null) =>
        finish(new Error(`simulator exited (${code}) before it was ready\n${stderr}`));
      child.once('exit', onExit);
      function finish(outcome: Ready | Error) {
        watcher.close();
        clearTimeout(timer);
        child.off('exit', onExit);
        if (outcome instanceof Error) fail(outcome);
        else done(outcome);
      }
      function check() {
        const found = readReady(readyFile);
        if (found) finish(found);
      }
      check();
    });
    return {
      ...ready,
      stop: async () => {
        await stopChild(child);
        cleanUp();
      },
    };
  } catch (error) {
    await stopChild(child);
    cleanUp();
    throw error;
  }
}
