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
import { createServer, type Server } from 'node:net';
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
// A port found free may be taken before the simulator binds it: then it is tried again.
const ATTEMPTS = 3;
const LISTENERS: readonly ListenerName[] = ['api', 'admin', 'issuer', 'hub'];
const EPHEMERAL: SimulatorPorts = { api: 0, admin: 0, issuer: 0, hub: 0 };

function readUrls(file: string): SimulatorUrls | undefined {
  if (!existsSync(file)) return undefined;
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<SimulatorUrls>;
    const { api, admin, issuer, hub } = parsed;
    return api && admin && issuer && hub ? { api, admin, issuer, hub } : undefined;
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

/** Ports free right now, all different (they are held together while they are picked). */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Server>((bound, fail) => {
          const server = createServer();
          server.once('error', fail);
          server.listen(0, '127.0.0.1', () => bound(server));
        }),
    ),
  );
  const ports = servers.map((server) => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  });
  await Promise.all(servers.map((server) => new Promise((closed) => server.close(closed))));
  return ports;
}

/** The ports to give a simulator that must be found where it listens: zeros picked now. */
async function fixedPorts(ports: SimulatorPorts): Promise<SimulatorPorts> {
  const free = await freePorts(LISTENERS.filter((name) => ports[name] === 0).length);
  const picked = { ...ports };
  for (const name of LISTENERS) if (picked[name] === 0) picked[name] = free.pop() ?? 0;
  return picked;
}

const urlsAt = (ports: SimulatorPorts): SimulatorUrls => ({
  api: `http://127.0.0.1:${ports.api}`,
  admin: `http://127.0.0.1:${ports.admin}`,
  issuer: `http://127.0.0.1:${ports.issuer}`,
  hub: `http://127.0.0.1:${ports.hub}`,
});

class NotReady extends Error {
  constructor(
    message: string,
    readonly portTaken: boolean,
  ) {
    super(message);
  }
}

async function startOnce(ports: SimulatorPorts, options: SpawnOptions): Promise<RunningSimulator> {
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
    const urls = await new Promise<SimulatorUrls>((ready, fail) => {
      const watcher = watch(dir, () => check());
      const timer = setTimeout(
        () =>
          finish(
            new NotReady(`simulator not ready after ${READY_TIMEOUT_MS} ms\n${stderr}`, false),
          ),
        READY_TIMEOUT_MS,
      );
      const onExit = (code: number | null) =>
        finish(
          new NotReady(
            `simulator exited (${code}) before it was ready\n${stderr}`,
            stderr.includes('EADDRINUSE'),
          ),
        );
      child.once('exit', onExit);
      function finish(outcome: SimulatorUrls | Error) {
        watcher.close();
        clearTimeout(timer);
        child.off('exit', onExit);
        if (outcome instanceof Error) fail(outcome);
        else ready(outcome);
      }
      function check() {
        const found = readUrls(readyFile);
        if (found) finish(found);
      }
      check();
    });
    return {
      urls,
      listening: publicUrls ? urlsAt(ports) : urls,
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

/** Starts the simulator (on free ports unless told); resolves once it is ready. */
export async function startSimulator(options: SpawnOptions = {}): Promise<RunningSimulator> {
  const ports = options.ports ?? EPHEMERAL;
  // Given public addresses, its ready file names those: where it listens is chosen here.
  if (!options.publicUrls) return startOnce(ports, options);
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(await fixedPorts(ports), options);
    } catch (error) {
      if (!(error instanceof NotReady && error.portTaken) || attempt === ATTEMPTS) throw error;
    }
  }
}
