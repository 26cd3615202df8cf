// Overhead of the app's request layers over a bare fetch, and the simulator's throughput.
// Only modules that run in plain Node are imported: the transports, not the settings.
import { performance } from 'node:perf_hooks';

import { startSimulator, type SimulatorUrls } from '../simulator/spawn';
import { simulatorControl } from '../simulator/controlClient';
import { createBaseAPI, BASE_API_TIMEOUT_MS } from '../src/backend/baseAPI';
import { getDirect } from '../src/backend/direct';
import { median, type BenchRow } from './benchTable';

const WARM_UP = 300;
const ROUNDS = 3000;
const THROUGHPUT_REQUESTS = 20000;
const CONCURRENCY = 32;
/**
 * A layer's ratio is its median over the bare fetch's: 1.100 ms against 1.000 ms gives exactly
 * this figure.
 */
const TARGET = 1.1;

async function parentId(urls: SimulatorUrls): Promise<string> {
  const accounts = await simulatorControl(urls.api).accounts();
  const parent = accounts.find((account) => account.role === 'PHU_HUYNH');
  if (!parent) throw new Error('no parent account in the simulator');
  return parent.userId;
}

/**
 * A rejected run throws out of here without giving a duration, so a failed request ends the bench
 * instead of entering the samples.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The request layers' overhead over a bare fetch, on loopback, and the simulator's throughput. */
export async function layerRows(): Promise<BenchRow[]> {
  const simulator = await startSimulator();
  try {
    const { urls } = simulator;
    const userId = await parentId(urls);
    const bare = await simulatorControl(urls.api).token({ userId, role: 'PHU_HUYNH' });
    const token = `Bearer ${bare}`;
    const url = `${urls.api}/api/user-management/parent/${userId}`;
    const layer = createBaseAPI({ timeout: BASE_API_TIMEOUT_MS });

    // Index 0 has to stay the bare fetch, the base of both ratios below. It parses the JSON too,
    // so that cost is part of the base.
    const contenders: [string, () => Promise<unknown>][] = [
      ['bare fetch', async () => (await fetch(url, { headers: { Authorization: token } })).json()],
      ['baseAPI.get', () => layer.get(url, undefined, token)],
      ['direct GET', () => getDirect(url, token)],
    ];

    // One answer is checked before any timing; null needs its own test because typeof null is
    // 'object'.
    const check = await layer.get(url, undefined, token);
    if (typeof check !== 'object' || check === null) throw new Error('unexpected answer');

    for (let i = 0; i < WARM_UP; i += 1) {
      for (const [, run] of contenders) await run();
    }
    await simulatorControl(urls.api).clearRequests();

    // Interleaved, with the order rotated each round, so drift hits every contender alike.
    const samples = contenders.map((): number[] => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let k = 0; k < contenders.length; k += 1) {
        // Round 0 runs 0, 1, 2, round 1 runs 1, 2, 0 and round 2 runs 2, 0, 1. Samples are stored
        // by contender, not by position in the round.
        const index = (round + k) % contenders.length;
        samples[index].push(await timed(contenders[index][1]));
      }
      // Runs after rounds 999, 1999 and 2999, between timed calls, so the clearing itself is in no
      // sample.
      if (round % 1000 === 999) await simulatorControl(urls.api).clearRequests();
    }
    const medians = samples.map(median);

    let next = 0;
    const worker = async () => {
      while (next < THROUGHPUT_REQUESTS) {
        // No await stands between the check and this increment, so the workers can share the
        // counter and together send exactly THROUGHPUT_REQUESTS requests.
        next += 1;
        const response = await fetch(url, { headers: { Authorization: token } });
        // Reading the body to its end makes the figure cover whole answers; a worker starts its
        // next request only after that.
        await response.arrayBuffer();
      }
    };
    await simulatorControl(urls.api).clearRequests();
    // Array.from calls worker once per slot, so 32 loops start side by side, and the time runs
    // until the last one has finished.
    const elapsed = await timed(() => Promise.all(Array.from({ length: CONCURRENCY }, worker)));

    const path = new URL(url).pathname.replace(userId, '{userId}');
    // slice(1) leaves out the bare fetch, so i = 0 belongs to medians[1]: hence the i + 1.
    const rows: BenchRow[] = contenders.slice(1).map(([name], i) => ({
      section: 'request layer',
      name: `${name} over bare fetch, GET ${path}`,
      figure: `${medians[i + 1].toFixed(3)} ms`,
      against: `${medians[0].toFixed(3)} ms bare fetch`,
      ratio: medians[i + 1] / medians[0],
      target: TARGET,
      requests: '–',
      why: `median of ${ROUNDS} interleaved rounds after ${WARM_UP} warm-up rounds`,
    }));
    // elapsed is in milliseconds: 20000 requests in 4000 ms come to 5000 per second.
    const perSecond = THROUGHPUT_REQUESTS / (elapsed / 1000);
    rows.push({
      section: 'request layer',
      name: 'simulator throughput, bare fetch',
      figure: `${perSecond.toFixed(0)} requests/s`,
      against: '–',
      ratio: null,
      target: null,
      requests: `${THROUGHPUT_REQUESTS}`,
      why: `concurrency ${CONCURRENCY}`,
    });
    return rows;
  } finally {
    // Runs after a throw as well, so a failed check or request does not leave the simulator
    // running.
    await simulator.stop();
  }
}
