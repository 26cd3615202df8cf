// The one table `npm run bench` prints: every figure against its reference, in one run.

export interface BenchRow {
  section: string;
  name: string;
  /** What was measured, already formatted (e.g. "412 ms", "201.3 KB gzip, 812.0 KB raw"). */
  figure: string;
  /** What it is held against (a floor, a bare client, a budget); '–' when nothing is. */
  against: string;
  /** figure ÷ against, or null when there is no reference. */
  ratio: number | null;
  /** The most the ratio may be, or null when the row has no target. */
  target: number | null;
  /** The requests the figure waits on, step by step (screen rows only). */
  chain?: string;
  /** Requests the simulator saw against those the screen should send, e.g. "7 / 7". */
  requests: string;
  why: string;
}

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');

export const missed = (row: BenchRow) =>
  row.target !== null &&
  (row.ratio === null || !Number.isFinite(row.ratio) || row.ratio > row.target);

const verdict = (row: BenchRow) => {
  if (row.target === null) return '';
  return missed(row) ? `> ${row.target} MISS` : `<= ${row.target} ok`;
};

// A pipe inside a cell would split it.
const cell = (text: string) => text.replace(/\|/g, '\\|');

export function markdownTable(rows: readonly BenchRow[]): string {
  const head = [
    'section',
    'row',
    'chain',
    'measured',
    'against',
    'ratio',
    'target',
    'requests seen / implied (first visit; second)',
    'why',
  ];
  const lines = [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`];
  for (const row of rows) {
    const ratio = row.ratio === null ? '–' : row.ratio.toFixed(2);
    const cells = [
      row.section,
      row.name,
      row.chain ?? '–',
      row.figure,
      row.against,
      ratio,
      verdict(row),
      row.requests,
      row.why,
    ];
    lines.push(`| ${cells.map(cell).join(' | ')} |`);
  }
  return lines.join('\n');
}
