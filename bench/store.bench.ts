/*
 * What a change costs the UI thread on a large ledger. The store's own work
 * (building the next value and handing it to the write queue) should vanish
 * next to writing the document, which every change must do anyway; a burst of
 * changes should cost about two writes, not one per change.
 */
import { performance } from 'node:perf_hooks';

import { localDate } from '../src/core/dates';
import { createLedgerStore } from '../src/ledger/store';
import { saveTransaction } from '../src/core/storeOperations';
import type { AppData, Transaction } from '../src/core/types';
import { createScriptedDialogs } from '../src/platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../src/platform/keyValueStore/memory';
import { saveAppData } from '../src/storage';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { groceriesDraft } from './drafts';

const TRANSACTIONS = 50_000;
const RUNS = 15;
const BURST = 1_000;

const draft = groceriesDraft();

/**
 * Sorts a copy, so the samples keep their run order, and takes the middle one: for 15 runs that is
 * index 7, the eighth smallest, so a few slow runs hardly move it. It needs at least one sample.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timeAsync(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function timeSync(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const ledger: AppData = buildSampleLedger(TRANSACTIONS);
  const storeChange: number[] = [];
  const plainWrite: number[] = [];
  const update: number[] = [];
  const prepend: number[] = [];
  const burst: number[] = [];

  // Each run builds its own store from the same ledger, so the people added by one burst are not
  // there when the next run starts.
  for (let run = 0; run < RUNS; run += 1) {
    const keyValueStore = createMemoryKeyValueStore();
    const store = createLedgerStore({
      keyValueStore,
      dialogs: createScriptedDialogs(),
      getSelectedMonth: () => localDate(2026, 4, 1),
    });
    store.setLoaded(ledger);
    storeChange.push(
      await timeAsync(async () => {
        // The change itself is not awaited; waiting for whenWritesIdle is what brings its write
        // into the measured time.
        store.saveTransaction(draft);
        await store.whenWritesIdle();
      }),
    );
    // The plain save gets the value the store now holds, new transaction included, and an empty
    // store of its own, so both figures cover the same document.
    const written = store.getData()!;
    plainWrite.push(await timeAsync(() => saveAppData(createMemoryKeyValueStore(), written)));

    let sink: AppData | Transaction[] = ledger;
    // This is the imported function, called without the store or a write. Starting from the same
    // ledger each run keeps the list from growing between runs.
    update.push(timeSync(() => (sink = saveTransaction(ledger, draft, undefined, new Date(0)))));
    const first = written.transactions[0]!;
    prepend.push(timeSync(() => (sink = [first, ...ledger.transactions])));
    if (sink === ledger) throw new Error('nothing was built');

    burst.push(
      await timeAsync(async () => {
        // The loop never awaits, so all 1,000 changes are made before control returns to the event
        // loop; the single wait then covers the writes they led to.
        for (let index = 0; index < BURST; index += 1) store.addPerson(`Person ${index}`);
        await store.whenWritesIdle();
      }),
    );
  }

  // One median save is the unit of the first and last ratio: at 20 ms a save, a burst of 60 ms
  // prints 3.00.
  const write = median(plainWrite);
  console.log(
    `saveTransaction with its write / saveAppData alone (${TRANSACTIONS.toLocaleString('en-US')} tx): ` +
      `${(median(storeChange) / write).toFixed(2)} (goal <= 1.3)`,
  );
  console.log(
    `new transaction update / one spread of the list (${TRANSACTIONS.toLocaleString('en-US')} tx): ` +
      `${(median(update) / median(prepend)).toFixed(2)} (goal <= 2.0)`,
  );
  console.log(
    `${BURST.toLocaleString('en-US')} changes in one burst / one saveAppData: ` +
      `${(median(burst) / write).toFixed(2)} (goal <= 3.0)`,
  );
}

void main();
