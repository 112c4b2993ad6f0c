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
echo "== web export"
CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist > /tmp/zelvaro-export.log 2>&1 || { cat /tmp/zelvaro-export.log; exit 1; }
echo "== browser suite with $chromium_path"
CHROMIUM_PATH="$chromium_path" npx playwright test "$@"
