#!/usr/bin/env bash
# Everything a change must pass, in order; stops at the first failing step.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

step 'type-check'
npx tsc --noEmit

step 'lint'
npx eslint . --max-warnings 0

step 'lint bans'
node --import tsx --test scripts/lint.test.ts

mkdir -p reports

step 'jest'
TZ=Asia/Ho_Chi_Minh npx jest --ci --json --outputFile=reports/jest.json

step 'simulator tests'
if compgen -G 'simulator/test/*.test.ts' >/dev/null; then
  TZ=Asia/Ho_Chi_Minh node --import tsx --test simulator/test/*.test.ts
fi

step 'log secret scanner'
node --import tsx --test e2e/support/secretScan.test.ts

step 'android configuration'
npx tsx scripts/check-android-config.ts

step 'export carries its settings'
bash scripts/export-check.sh

step 'browser journeys'
if [ "${SKIP_BROWSER:-}" = "1" ]; then
  echo 'SKIP_BROWSER=1: browser journeys skipped on purpose.'
  exit 0
fi
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo '!!! No chromium on PATH (nor CHROMIUM_PATH): the browser journeys cannot run.' >&2
  echo '!!! Install Debian'"'"'s chromium, or set SKIP_BROWSER=1 to skip them on purpose.' >&2
  exit 1
fi
bash scripts/export-web.sh dist --clear >/dev/null
npx playwright test
