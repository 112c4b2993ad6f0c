#!/usr/bin/env bash
# Browser suite: the real web export in headless Chromium at phone widths.
set -euo pipefail
cd "$(dirname "$0")/.."
chromium_path="$(npx tsx -e "import { findChromium } from './e2e/browser'; process.stdout.write(findChromium() ?? '')")"
if [ -z "$chromium_path" ]; then
  echo "Browser suite skipped: no Chromium found (install it with: sudo apt-get install -y chromium, or set CHROMIUM_PATH)."
  if [ -n "${CI:-}" ]; then
    echo "CI is set, so a missing Chromium fails the run." >&2
    exit 1
  fi
  exit 0
fi
mkdir -p .logs
echo "== web export"
CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist > .logs/export.log 2>&1 || { cat .logs/export.log; exit 1; }
port="${E2E_PORT:-8090}"
if ! node -e "const s=require('net').createServer();s.once('error',()=>process.exit(1));s.listen(Number(process.argv[1]),'localhost',()=>s.close())" "$port"; then
  echo "port $port is in use; set E2E_PORT" >&2
  exit 1
fi
echo "== browser suite with $chromium_path"
CHROMIUM_PATH="$chromium_path" npx playwright test "$@"
