import { startSimulator, type RunningSimulator } from '../simulator/spawn';

export type { SimulatorUrls } from '../simulator/spawn';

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
