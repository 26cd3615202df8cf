// The Android JavaScript bundle as `expo export` builds it for the app, raw and gzip.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BenchRow } from './benchTable';
import { androidBundleSizes, kb } from './bundleSizes';

export function androidRows(): BenchRow[] {
  const dist = mkdtempSync(join(tmpdir(), 'velnor-bench-android-'));
  try {
    console.error('exporting the Android bundle ...');
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dist], {
      // Its error output, when it fails, is in the thrown error.
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    return androidBundleSizes(dist).map((bundle) => ({
      section: 'bundle',
      name: `android ${bundle.name}`,
      figure: `${kb(bundle.gzip)} gzip, ${kb(bundle.raw)} raw`,
      against: '–',
      ratio: null,
      target: null,
      requests: '–',
      why: `${bundle.file.endsWith('.hbc') ? 'Hermes bytecode' : 'JavaScript'}: the whole app, loaded at start`,
    }));
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}
