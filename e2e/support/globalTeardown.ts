import { readFile } from 'node:fs/promises';

import { knownSecrets } from './leakGuard';
import { describeLeaks, findLeaks, withoutDemoListing } from './secretScan';
import { sim } from './simulator';

/** The simulator's own output over the whole run may name no password, key, token or phone. */
export default async function checkSimulatorOutput() {
  const file = process.env.SIM_OUTPUT_FILE;
  if (!file) throw new Error('SIM_OUTPUT_FILE is not set: the simulator output was not captured');
  const lines = withoutDemoListing((await readFile(file, 'utf8')).split('\n'));
  const leaks = findLeaks(lines, await knownSecrets(sim));
  if (leaks.length > 0) throw new Error(describeLeaks('simulator output', leaks));
}
