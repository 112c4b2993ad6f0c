/** What the Node benchmarks share: a median and a timer whose results cannot be dropped as unused. */
import { performance } from 'node:perf_hooks';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

// Results are summed into a sink so no engine can drop the work as unused.
let sink = 0;

/** Milliseconds that the action took. */
export function time(action: () => number): number {
  const start = performance.now();
  sink += action();
  return performance.now() - start;
}

/** Printed with the results, so the sums are used. */
export function checksum(): number {
  return sink;
}
