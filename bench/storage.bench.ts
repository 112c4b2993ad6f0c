/*
 * What the stored document costs beyond the JSON engine itself. Loading adds
 * the hydration of every record (dates, text fields, catalogue repair) to
 * JSON.parse; saving adds the day text of every transaction to JSON.stringify.
 * Each pair is measured side by side, alternating, on the same text and ledger.
 */
import { createMemoryKeyValueStore } from '../src/platform/keyValueStore/memory';
import { loadAppData, saveAppData, serializeAppData, STORAGE_KEY } from '../src/storage';
import { buildSampleLedger } from '../src/storage/sampleLedger';
import { sideBySide } from './sideBySide';

const SIZES = [10_000, 50_000];
const LOAD_GOAL = 2.0;
const SAVE_GOAL = 1.5;

const format = (count: number) => count.toLocaleString('en-US');

async function main(): Promise<void> {
  let failed = false;
  for (const count of SIZES) {
    const data = buildSampleLedger(count, { seed: count });
    const text = serializeAppData(data);
    const store = createMemoryKeyValueStore({ [STORAGE_KEY]: text });
    const writeStore = createMemoryKeyValueStore();
    console.log(`${format(count)} transactions, ${Math.round(text.length / count)} bytes each in JSON`);

    const [parse, load] = await sideBySide(
      () => JSON.parse(text),
      () => loadAppData(store),
    );
    const loadRatio = load / parse;
    console.log(
      `loadAppData / JSON.parse (${format(count)} tx): ${loadRatio.toFixed(2)} (goal <= ${LOAD_GOAL.toFixed(1)}; ` +
        `${load.toFixed(1)} ms / ${parse.toFixed(1)} ms)`,
    );

    const [stringify, save] = await sideBySide(
      () => JSON.stringify(data),
      () => saveAppData(writeStore, data),
    );
    const saveRatio = save / stringify;
    console.log(
      `saveAppData / JSON.stringify (${format(count)} tx): ${saveRatio.toFixed(2)} (goal <= ${SAVE_GOAL.toFixed(1)}; ` +
        `${save.toFixed(1)} ms / ${stringify.toFixed(1)} ms)`,
    );
    if (loadRatio > LOAD_GOAL || saveRatio > SAVE_GOAL) failed = true;
  }
  if (failed) console.log('storage: a ratio is above its goal');
}

void main();
