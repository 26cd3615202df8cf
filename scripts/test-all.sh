#!/usr/bin/env bash
# Everything a change must pass; stops at the first failing step and ends with each step's time.
# With --quick: the type-check, lint and jest alone, for the inner loop.
set -euo pipefail
cd "$(dirname "$0")/.."

quick=false
[ "${1:-}" = --quick ] && quick=true

# This run's builds and bundler caches, so the journeys test the build this run made.
run=$(mktemp -d "${TMPDIR:-/tmp}/mvs-test-XXXXXX")
web=$run/web
android=$run/android

clock() { echo "${EPOCHREALTIME/[.,]/}"; } # microseconds
seconds_since() { echo $((($(clock) - $1 + 500000) / 1000000)); }

started=$(clock)
rows=()     # "step|seconds|note" for the table at the end
groups=()   # process groups of the exports running beside the steps

table() {
  printf '\n=== durations ===\n'
  local row name took note
  for row in "${rows[@]}" "total|$(seconds_since "$started")|"; do
    IFS='|' read -r name took note <<<"$row"
    printf '%-36s %5s s  %s\n' "$name" "$took" "$note"
  done
}

finish() {
  local status=$?
  local group
  for group in "${groups[@]}"; do kill -TERM -- "-$group" 2>/dev/null || true; done
  table
  rm -rf "$run"
  exit "$status"
}
trap finish EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

step() { # name, then the command
  local name=$1 start status=0 took
  shift
  printf '\n=== %s ===\n' "$name"
  start=$(clock)
  "$@" || status=$?
  took=$(seconds_since "$start")
  if [ "$status" != 0 ]; then
    printf '=== %s: FAILED after %s s ===\n' "$name" "$took" >&2
    rows+=("$name|$took|FAILED")
    exit "$status"
  fi
  printf '=== %s: %s s ===\n' "$name" "$took"
  rows+=("$name|$took|")
}

# A command whose output goes to the run folder; its status and time are written beside it.
logged() { # name, then the command
  local name=$1 start status=0
  shift
  start=$(clock)
  "$@" >"$run/$name.log" 2>&1 || status=$?
  echo "$status $(seconds_since "$start")" >"$run/$name.done"
  return "$status"
}

# Starts a command beside the steps, in a process group of its own so that a failing step can
# stop it with everything it started.
beside() {
  set -m
  "$@" &
  set +m
  groups+=("$!")
}

# Waits for what runs beside the steps and fails on the first of these that failed or never ran.
joined() { # names given to `logged`
  local group name status took
  for group in "${groups[@]}"; do wait "$group" || true; done
  groups=()
  for name; do
    if [ ! -f "$run/$name.done" ]; then
      echo "$name did not run: an export before it failed" >&2
      return 1
    fi
    read -r status took <"$run/$name.done"
    if [ "$status" != 0 ]; then
      rows+=("$name (beside)|$took|FAILED")
      echo "--- $name failed:" >&2
      cat "$run/$name.log" >&2
      return 1
    fi
    rows+=("$name (beside)|$took|")
  done
}

# The journeys' build with the current settings, then the export check's second build through the
# same bundler cache; the Android bundle beside them, through a cache of its own.
web_builds() {
  export TMPDIR=$run/web-cache
  mkdir -p "$TMPDIR"
  logged 'web export' bash scripts/export-web.sh "$web" &&
    logged 'export check' bash scripts/export-check.sh "$web"
}
android_build() {
  export TMPDIR=$run/android-cache
  mkdir -p "$TMPDIR"
  logged 'android export' npx expo export --platform android --output-dir "$android"
}

exports() {
  joined 'web export' 'export check' 'android export' && cat "$run/export check.log"
}

journeys() {
  if [ "${SKIP_BROWSER:-}" = 1 ]; then
    echo 'SKIP_BROWSER=1: browser journeys skipped on purpose.'
    return 0
  fi
  WEB_DIST=$web npx playwright test
}

if "$quick"; then
  step 'type-check' npx tsc --noEmit
  step 'lint' npx eslint . --max-warnings 0
  step 'jest' env TZ=Asia/Ho_Chi_Minh npx jest
  exit 0
fi

# The reports CI sums up are this run's alone, even when it fails before writing them.
rm -rf reports
mkdir reports

if [ "${SKIP_BROWSER:-}" != 1 ] && ! command -v chromium >/dev/null 2>&1 &&
  [ -z "${CHROMIUM_PATH:-}" ]; then
  echo '!!! No chromium on PATH (nor CHROMIUM_PATH): the browser journeys cannot run.' >&2
  echo '!!! Install Debian'"'"'s chromium, or set SKIP_BROWSER=1 to skip them on purpose.' >&2
  exit 1
fi

# The exports use several cores while the type-check and lint use about one; they are joined
# before jest, which wants every core.
beside web_builds
beside android_build

step 'type-check' npx tsc --noEmit
step 'lint' npx eslint . --max-warnings 0
step 'script tests' node --import tsx --test scripts/*.test.ts
step 'exports (waited for)' exports
step 'jest' env TZ=Asia/Ho_Chi_Minh npx jest --ci --json --outputFile=reports/jest.json
if compgen -G 'simulator/test/*.test.ts' >/dev/null; then
  step 'simulator tests' env TZ=Asia/Ho_Chi_Minh node --import tsx --test simulator/test/*.test.ts
fi
step 'log secret scanner' node --import tsx --test e2e/support/secretScan.test.ts
step 'android configuration' npx tsx scripts/check-android-config.ts
step 'browser journeys' journeys
