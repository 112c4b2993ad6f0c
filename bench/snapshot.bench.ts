/*
 * A day's snapshot: the document text (its records' texts already kept by the save before it),
 * gzip and base64 in slices, and the store's write, beside a JSON.stringify of the same ledger.
 * The longest stretch between two pauses is what the UI thread is held for at most.
 */
import { performance } from 'node:perf_hooks';

import { createMemoryKeyValueStore } from '../src/platform/keyValueStore/memory';
import { createTimeSlicer } from '../src/platform/slices/timeBudget';
import { serializeAppData, writeSnapshot } from '../src/storage';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { sideBySide } from './sideBySide';

const COUNT = 50_000;
const RATIO_GOAL = 2.5;
const SLICE_GOAL_MS = 50;

async function main(): Promise<void> {
  const data = buildSampleLedger(COUNT, { seed: 28 });
  const documentSize = serializeAppData(data).length;
  const store = createMemoryKeyValueStore();
  let longest = 0;
  let sliceStart = performance.now();
  const slicer = createTimeSlicer(
    () => performance.now(),
    async () => {
      longest = Math.max(longest, performance.now() - sliceStart);
      await new Promise((resolve) => setImmediate(resolve));
      sliceStart = performance.now();
    },
  );
  let day = 0;
  let storedSize = 0;
  const [stringify, snapshot] = await sideBySide(
    () => JSON.stringify(data),
    async () => {
      sliceStart = performance.now();
      day += 1;
      const [entry] = await writeSnapshot(store, data, new Date(2026, 0, day, 9, 0), { slicer });
      storedSize = entry!.storedSize;
      longest = Math.max(longest, performance.now() - sliceStart);
    },
  );
  const ratio = snapshot / stringify;
  console.log(
    `snapshot write / JSON.stringify (${COUNT.toLocaleString('en-US')} tx): ${ratio.toFixed(2)} (goal <= ${RATIO_GOAL}; ` +
      `${snapshot.toFixed(1)} ms / ${stringify.toFixed(1)} ms)`,
  );
  console.log(`snapshot longest slice: ${longest.toFixed(1)} ms (goal <= ${SLICE_GOAL_MS})`);
  console.log(
    `snapshot stored size / document size: ${(storedSize / documentSize).toFixed(3)} ` +
      `(${(storedSize / 1e6).toFixed(2)} MB of ${(documentSize / 1e6).toFixed(2)} MB, gzip level 1 in base64)`,
  );
  if (ratio > RATIO_GOAL || longest > SLICE_GOAL_MS) console.log('snapshot: a figure is above its goal');
}

void main();
