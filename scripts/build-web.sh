#!/usr/bin/env bash
# Builds the web app into the folder given (default dist). The build bakes in the settings of
# the environment it runs in (TIVORA_PORT, TIVORA_SETTINGS, ...), see settings/resolve.js;
# metro.config.js keeps one transform cache per set of settings in this checkout.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
# Further arguments go to the export (the benchmark asks for source maps).
shift || true
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"

# The browser's faces are made from the font packages before the bundler looks for them.
npx tsx scripts/web-fonts.ts
npx expo export --platform web --output-dir "$out" "$@" >/dev/null
echo "web build ready in $out"
