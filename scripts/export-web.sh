#!/usr/bin/env bash
# The web build as it ships: a production export split by screen, with unused exports shaken out
# (Metro's tree shaking is opt-in through these two variables). Usage: export-web.sh <dir> [args].
set -euo pipefail
out=${1:-dist}
shift || true
# A release (APP_ENV=production) stops here naming each setting it lacks; the app config checks again.
npx tsx "$(dirname "$0")/check-settings.ts"
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  exec npx expo export --platform web --output-dir "$out" "$@"
