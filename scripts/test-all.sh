#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== format"
npx prettier --check . --log-level warn
echo "== Android build"
node scripts/check-android.mjs
bash scripts/test-unit.sh
echo "== component suites (Android preset)"
npx jest --ci
bash scripts/test-e2e.sh
