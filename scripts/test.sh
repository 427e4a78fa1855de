#!/usr/bin/env bash
# npm test: typecheck, lint, unit and component tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/ensure-tools.sh chromium ffmpeg

echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== unit and component tests" && npx jest --ci
echo "== browser tests" && npx playwright test -c e2e/playwright.config.ts
