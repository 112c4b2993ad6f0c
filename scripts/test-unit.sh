#!/usr/bin/env bash
# Pure suites in three time zones: Buenos Aires (no DST), Santiago (its DST
# change happens at midnight, so that local midnight does not exist) and Tokyo
# (ahead of UTC, so a UTC date is often the next local day).
set -euo pipefail
cd "$(dirname "$0")/.."
for zone in America/Argentina/Buenos_Aires America/Santiago Asia/Tokyo; do
  echo "== unit suites in TZ=$zone"
  # Dots on a terminal; in a log one line per file says more than thousands of dots.
  if [ -t 1 ]; then reporter=dot; else reporter=default; fi
  TZ="$zone" npx vitest run --reporter="$reporter" "$@"
done
