#!/usr/bin/env bash
# Prints every benchmark's ratios; each one is measured side by side in one run.
set -euo pipefail
cd "$(dirname "$0")/.."
shopt -s nullglob
node_benches=(bench/*.bench.ts)
browser_benches=(bench/*.browser.bench.ts)
for file in "${node_benches[@]}"; do
  case "$file" in *.browser.bench.ts) continue ;; esac
  echo "== $file"
  npx tsx "$file"
done
if [ ${#browser_benches[@]} -gt 0 ]; then
  CHROMIUM_PATH="$(npx tsx scripts/ensure-chromium.ts)"
  export CHROMIUM_PATH
  mkdir -p .logs
  echo "== web export for the browser benchmarks"
  { CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist && node scripts/make-service-worker.mjs dist; } > .logs/export.log 2>&1 || { cat .logs/export.log; exit 1; }
  for file in "${browser_benches[@]}"; do
    echo "== $file"
    npx tsx "$file"
  done
fi
