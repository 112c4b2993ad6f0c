/*
 * What recurring movements and suggestions cost on a large ledger. The
 * suggestions run each time the entry form opens, over every transaction:
 * they should cost about one plain pass that picks a month. What is due runs
 * at every start and reads only the rules: next to loading the document it
 * should vanish. Each pair is measured side by side, alternating.
 */
import { dateInputFromDate, isInMonth, localDate } from '../src/core/dates';
import type { AppData, RecurringRule, Transaction } from '../src/core/types';
import { createMemoryKeyValueStore } from '../src/platform/keyValueStore/memory';
import { dueItems, entrySuggestions } from '../src/reporting';
import { loadAppData, saveAppData } from '../src/storage';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { sideBySide } from './sideBySide';

const TRANSACTIONS = 50_000;
const RULES = 200;
const TODAY = localDate(2025, 11, 31);
const SUGGESTION_GOAL = 2.0;
const DUE_GOAL = 0.05;

function rules(count: number): RecurringRule[] {
  const at = new Date(Date.UTC(2025, 0, 1, 12));
  return Array.from({ length: count }, (_, index) => {
    const startDate = localDate(2025, index % 12, 1 + (index % 28));
    return {
      id: `recurring-${index}`,
      frequency: index % 3 === 0 ? 'weekly' : index % 3 === 1 ? 'monthly' : 'yearly',
      startDate,
      // Half left for months, half up to date.
      nextDate: index % 2 === 0 ? startDate : localDate(2026, 0, 1 + (index % 28)),
      template: {
        type: 'expense',
        amount: 1000 + index,
        currency: 'ARS',
        categoryId: 'cat-exp-food',
        subcategoryId: 'sub-food-groceries',
        paymentMethodId: 'pay-cash',
        paymentSubmethodId: 'subpay-cash-wallet',
        name: `Rule ${index}`,
        description: '',
      },
      createdAt: at,
      updatedAt: at,
    };
  });
}

function monthFilter(transactions: readonly Transaction[]): number {
  return transactions.filter((transaction) => isInMonth(transaction.date, TODAY)).length;
}

async function main(): Promise<void> {
  const ledger: AppData = { ...buildSampleLedger(TRANSACTIONS), recurringRules: rules(RULES) };
  const format = (value: number) => value.toLocaleString('en-US');
  let sink = 0;

  // A fresh list each run, as after a change in the store: nothing is served from a memo.
  let fresh = ledger;
  const [filter, suggest] = await sideBySide(
    () => (sink += monthFilter(fresh.transactions)),
    () => (sink += entrySuggestions(fresh, 'expense', TODAY).length),
    () => (fresh = { ...ledger, transactions: ledger.transactions.slice() }),
  );
  console.log(
    `entry suggestions when the form opens / isInMonth filter (${format(TRANSACTIONS)} tx): ` +
      `${(suggest / filter).toFixed(2)} (goal <= ${SUGGESTION_GOAL.toFixed(1)})`,
  );

  const store = createMemoryKeyValueStore();
  await saveAppData(store, ledger);
  const loaded = await loadAppData(store);
  const [load, due] = await sideBySide(
    () => loadAppData(store),
    () => (sink += dueItems(loaded, TODAY).length),
  );
  console.log(
    `what is due at start, ${RULES} rules / loadAppData (${format(TRANSACTIONS)} tx): ` +
      `${(due / load).toFixed(4)} (goal <= ${DUE_GOAL.toFixed(2)})`,
  );
  console.log(
    `medians: suggestions ${suggest.toFixed(2)} ms, filter ${filter.toFixed(2)} ms, due ${due.toFixed(3)} ms, ` +
      `load ${load.toFixed(1)} ms; ${dueItems(loaded, TODAY).length} rules due on ${dateInputFromDate(TODAY)} (checksum ${sink})`,
  );
}

void main();
