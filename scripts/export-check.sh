#!/usr/bin/env bash
# Exports the web build twice with two service addresses, through the same bundler cache and
# without clearing it, and checks that each bundle calls its own address and not the other.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d "${TMPDIR:-/tmp}/export-check-XXXXXX")
trap 'rm -rf "$work"' EXIT
first=http://export-check-one.invalid:4000
second=http://export-check-two.invalid:4000

export_with() {
  EXPO_PUBLIC_API_BASE=$1 bash scripts/export-web.sh "$2" >/dev/null 2>"$work/export.log" ||
    { cat "$work/export.log" >&2; exit 1; }
}

holds() { grep -rqF "$2" "$1" --include='*.js'; }

export_with "$first" "$work/one"
export_with "$second" "$work/two"

failed=0
for check in "one $first $second" "two $second $first"; do
  set -- $check
  if ! holds "$work/$1" "$2"; then echo "bundle $1 lacks its address $2" >&2; failed=1; fi
  if holds "$work/$1" "$3"; then echo "bundle $1 still calls $3" >&2; failed=1; fi
done
[ "$failed" = 0 ] && echo 'each export carries its own service address'
exit "$failed"
