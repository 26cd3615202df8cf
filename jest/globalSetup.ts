import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, watch } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface SimulatorUrls {
  api: string;
  admin: string;
  issuer: string;
  hub: string;
}

export interface RunningSimulator {
  urls: SimulatorUrls;
  stop(): Promise<void>;
}

const ROOT = resolve(__dirname, '..');
const READY_TIMEOUT_MS = 60000;
const STOP_TIMEOUT_MS = 5000;
const STDERR_TAIL = 4000;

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

/** Where the simulator listens; 0 picks a free port. */
export interface SimulatorPorts {
  api: number;
  admin: number;
  issuer: number;
  hub: number;
}

const EPHEMERAL: SimulatorPorts = { api: 0, admin: 0, issuer: 0, hub: 0 };

/** Starts the simulator (on ephemeral ports unless told); resolves once it is ready. */
export async function startSimulator(
  ports: SimulatorPorts = EPHEMERAL,
  /** The web page origins allowed to read answers, when a browser is to talk to it. */
  appOrigins?: string[],
): Promise<RunningSimulator> {
  const dir = mkdtempSync(join(tmpdir(), 'velnor-sim-'));
  const readyFile = join(dir, 'ready.json');
  const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      SIM_API_PORT: String(ports.api),
      SIM_ADMIN_PORT: String(ports.admin),
      SIM_ISSUER_PORT: String(ports.issuer),
      SIM_HUB_PORT: String(ports.hub),
      SIM_READY_FILE: readyFile,
      ...(appOrigins ? { SIM_APP_ORIGINS: appOrigins.join(',') } : {}),
    },
    // Its standard output lists the demo passwords: never echoed.
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString()).slice(-STDERR_TAIL);
  });
  children.add(child);
  const cleanUp = () => {
    children.delete(child);
    rmSync(dir, { recursive: true, force: true });
  };

  try {
    const urls = await new Promise<SimulatorUrls>((ready, fail) => {
      const watcher = watch(dir, () => check());
      const timer = setTimeout(
        () => finish(new Error(`simulator not ready after ${READY_TIMEOUT_MS} ms\n${stderr}`)),
        READY_TIMEOUT_MS,
      );
      const onExit = (code: number | null) =>
        finish(new Error(`simulator exited (${code}) before it was ready\n${stderr}`));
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

interface SimulatorGlobals {
  __velnorSimulators?: RunningSimulator[];
}

/**
 * One simulator per jest worker, so that resets, faults and request logs of test files running
 * side by side never meet. `SIM_URLS` holds their addresses, indexed by worker id - 1.
 */
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers);
  const started = await Promise.allSettled(Array.from({ length: count }, () => startSimulator()));
  const running = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  const failed = started.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failed) {
    await Promise.all(running.map((sim) => sim.stop()));
    throw failed.reason;
  }
  (globalThis as SimulatorGlobals).__velnorSimulators = running;
  process.env.SIM_URLS = JSON.stringify(running.map((sim) => sim.urls));
}

export async function stopSimulators(): Promise<void> {
  const globals = globalThis as SimulatorGlobals;
  await Promise.all((globals.__velnorSimulators ?? []).map((sim) => sim.stop()));
  globals.__velnorSimulators = undefined;
}
