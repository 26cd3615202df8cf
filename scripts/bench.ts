// `npm run bench`: every figure of one run in one table. Exits non-zero when a ratio misses its
// target; the figures are ratios measured side by side, never a test.
import { androidRows } from './benchAndroid';
import { browserRows, LATENCY_MS, PROTOCOL, RUNS } from './bench-browser';
import { layerRows } from './benchLayers';
import { markdownTable, missed } from './benchTable';

// While iterating on some screens, only their rows (and the chat rows they match) are taken.
const PARTIAL = process.env.BENCH_ONLY !== undefined;

async function main() {
  const layers = PARTIAL ? [] : await layerRows();
  const browser = await browserRows();
  const rows = [...layers, ...browser.rows, ...(PARTIAL ? [] : androidRows())];
  console.log(
    `\nlatency per answer: ${LATENCY_MS} ms; screen rows are medians of ${RUNS} runs; the ` +
      `screens show ${browser.day} (the last Wednesday before the simulator's today) from ` +
      `10:00 in Vietnam; a floor is one answer per step of its chain; a second visit's ` +
      `implied count leaves out the reference answers a cache keeps; ${PROTOCOL}\n`,
  );
  console.log(markdownTable(rows));
  const misses = rows.filter(missed);
  if (misses.length > 0) console.log(`\nmissed: ${misses.map((r) => r.name).join('; ')}`);
  process.exitCode = misses.length > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
