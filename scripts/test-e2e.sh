#!/usr/bin/env bash
# Browser suite: the real web export in headless Chromium at phone widths.
set -euo pipefail
cd "$(dirname "$0")/.."
# Finds Chromium, or installs Debian's package where this machine allows it; otherwise one line says what to do.
set +e
chromium_path="$(npx tsx scripts/ensure-chromium.ts)"
found=$?
set -e
if [ "$found" -eq 3 ]; then
  count="$(npx playwright test --list "$@" 2>/dev/null | sed -n 's/^Total: \([0-9]*\) tests\{0,1\}.*/\1/p')"
  echo "Browser suite skipped because E2E_SKIP=1: ${count:-all} browser tests not run."
  exit 0
fi
if [ "$found" -ne 0 ] || [ -z "$chromium_path" ]; then
  exit 1
fi
mkdir -p .logs
echo "== web export"
{ CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist && node scripts/make-service-worker.mjs dist; } > .logs/export.log 2>&1 || { cat .logs/export.log; exit 1; }
port="${E2E_PORT:-8090}"
if ! node -e "const s=require('net').createServer();s.once('error',()=>process.exit(1));s.listen(Number(process.argv[1]),'localhost',()=>s.close())" "$port"; then
  echo "port $port is in use; set E2E_PORT" >&2
  exit 1
fi
echo "== browser suite with $chromium_path"
CHROMIUM_PATH="$chromium_path" npx playwright test "$@"
