/*
 * What the stored document costs beyond the JSON engine itself. Loading adds
 * the hydration of every record (dates, text fields, catalogue repair) to
 * JSON.parse. A first save converts every record (with its day text) much as
 * JSON.stringify does; a save after one change converts only the new record
 * and joins the texts kept from before. Each pair is measured side by side,
 * alternating, on the same text and ledger.
 */
import { createMemoryKeyValueStore } from '../src/platform/keyValueStore/memory';
import { saveTransaction } from '../src/core/storeOperations';
import type { AppData } from '../src/core/types';
import { loadAppData, saveAppData, serializeAppData, STORAGE_KEY } from '../src/storage';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { groceriesDraft } from './drafts';
import { sideBySide } from './sideBySide';

const SIZES = [10_000, 50_000, 200_000];
const LOAD_GOAL = 1.5;
const SAVE_GOAL = 1.5;
/** Where the goal of a save after one change holds; larger ledgers only get better. */
const CHANGE_GOALS = new Map([[50_000, 0.3]]);

/** The same ledger in records never saved before, as a freshly loaded ledger holds them. */
function freshCopy(data: AppData): AppData {
  return {
    ...data,
    transactions: data.transactions.map((record) => ({ ...record })),
    categories: data.categories.map((record) => ({ ...record })),
    subcategories: data.subcategories.map((record) => ({ ...record })),
    paymentMethods: data.paymentMethods.map((record) => ({ ...record })),
    paymentSubmethods: data.paymentSubmethods.map((record) => ({ ...record })),
    people: data.people.map((record) => ({ ...record })),
    budgets: data.budgets.map((record) => ({ ...record })),
  };
}

let changes = 0;
/** The ledger after one more new expense; the records it shares were saved before. */
function oneChangeLater(data: AppData): AppData {
  changes += 1;
  return saveTransaction(
    data,
    groceriesDraft({ amount: 100 + changes, name: `Market ${changes}` }),
    undefined,
    new Date(Date.UTC(2026, 4, 20, 12, 0, 0, changes)),
  );
}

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

    // A fresh copy per round, made outside the timing: every save here is a first one.
    let unsaved = data;
    const [stringify, save] = await sideBySide(
      () => JSON.stringify(data),
      () => saveAppData(writeStore, unsaved),
      () => {
        unsaved = freshCopy(data);
      },
    );
    const saveRatio = save / stringify;
    console.log(
      `first saveAppData of a ledger / JSON.stringify (${format(count)} tx): ${saveRatio.toFixed(2)} (goal <= ${SAVE_GOAL.toFixed(1)}; ` +
        `${save.toFixed(1)} ms / ${stringify.toFixed(1)} ms)`,
    );

    let changed = data;
    await saveAppData(writeStore, changed);
    const [, afterChange] = await sideBySide(
      () => JSON.stringify(data),
      () => saveAppData(writeStore, changed),
      () => {
        changed = oneChangeLater(changed);
      },
    );
    const changeRatio = afterChange / stringify;
    const changeGoal = CHANGE_GOALS.get(count);
    console.log(
      `saveAppData after one change / JSON.stringify (${format(count)} tx): ${changeRatio.toFixed(2)}` +
        `${changeGoal === undefined ? '' : ` (goal <= ${changeGoal})`}; ${afterChange.toFixed(1)} ms`,
    );
    if (
      loadRatio > LOAD_GOAL ||
      saveRatio > SAVE_GOAL ||
      (changeGoal !== undefined && changeRatio > changeGoal)
    ) {
      failed = true;
    }
  }
  if (failed) console.log('storage: a ratio is above its goal');
}

void main();
