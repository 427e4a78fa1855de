#!/usr/bin/env bash
# Builds the web app into the folder given (default dist). The build bakes in the settings of
# the environment it runs in (TIVORA_PORT, TIVORA_SETTINGS, ...), see settings/resolve.js.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
# Further arguments go to the export (the benchmark asks for source maps).
shift || true
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"

# Metro's transform cache keeps the app configuration it first saw, so a change of settings
# must clear it; unchanged settings keep the fast warm build.
hash=$(node -e 'const {createHash}=require("crypto");const {resolveSettings}=require("./settings/resolve");process.stdout.write(createHash("sha256").update(JSON.stringify(resolveSettings(process.env))).digest("hex"))')
marker=.expo/web-settings-hash
clear=()
if [ "$(cat "$marker" 2>/dev/null)" != "$hash" ]; then clear=(--clear); fi
# The browser's faces are made from the font packages before the bundler looks for them.
npx tsx scripts/web-fonts.ts
npx expo export --platform web --output-dir "$out" "${clear[@]}" "$@" >/dev/null
mkdir -p .expo && printf '%s' "$hash" >"$marker"
echo "web build ready in $out"
