#!/usr/bin/env bash
# Exports the web build with a second service address through the bundler cache an earlier export
# filled, without clearing it, and checks that each bundle calls its own address and not the other.
# Usage: export-check.sh [build]: a build just exported with the current settings through this
# TMPDIR's cache (npm test passes the journeys' build); without one, it is exported here first.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d "${TMPDIR:-/tmp}/export-check-XXXXXX")
trap 'rm -rf "$work"' EXIT
# The address the app config gives the build made with the current settings.
own=${EXPO_PUBLIC_API_BASE:-http://localhost:4000}
other=http://export-check-two.invalid:4000

export_with() {
  EXPO_PUBLIC_API_BASE=$1 bash scripts/export-web.sh "$2" >/dev/null 2>"$work/export.log" ||
    { cat "$work/export.log" >&2; exit 1; }
}

holds() { grep -rqF "$2" "$1" --include='*.js'; }

first=${1:-$work/one}
[ -n "${1:-}" ] || export_with "$own" "$first"
export_with "$other" "$work/two"

failed=0
check() { # build, the address it must call, the address it must not
  if ! holds "$1" "$2"; then echo "bundle $1 lacks its address $2" >&2; failed=1; fi
  if holds "$1" "$3"; then echo "bundle $1 still calls $3" >&2; failed=1; fi
}
check "$first" "$own" "$other"
check "$work/two" "$other" "$own"
[ "$failed" = 0 ] && echo 'each export carries its own service address'
exit "$failed"
