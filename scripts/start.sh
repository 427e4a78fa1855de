#!/usr/bin/env bash
# npm start: installs what is missing, builds the web app and serves it with the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund
# The test media is made with ffmpeg on first start; without it the app runs, but plays nothing.
if [ ! -f dev-server/.media/v1/live.m3u8 ]; then
  bash scripts/ensure-tools.sh ffmpeg || echo "Continuing without test video." >&2
fi
bash scripts/build-web.sh dist
exec npx tsx dev-server/src/main.ts --dist dist --port "${TIVORA_PORT:-8765}"
