/*
 * Searching every transaction of a large ledger. A key press filters the
 * prepared texts, groups the matches by month and day, totals them and lays
 * out the list; it is held against one plain isInMonth filter pass over the
 * same ledger. Preparing the texts, once per ledger value, is held against
 * JSON.parse of the stored document, which every start pays anyway.
 */
import { isInMonth, localDate } from '../src/core/dates';
import type { Transaction } from '../src/core/types';
import { buildSearchIndex } from '../src/screens/reports/search/searchIndex';
import {
  searchListItems,
  searchTransactions,
  searchSummaryText,
  type SearchType,
} from '../src/screens/reports/search/searchModel';
import { serializeAppData } from '../src/storage';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { sideBySide } from './sideBySide';

const TRANSACTIONS = 50_000;
// Many short runs: a key press takes milliseconds, and a loaded machine spreads single runs widely.
const ROUNDS = 41;
const KEY_PRESS_GOAL = 3.0;
const PREPARE_GOAL = 1.0;
// Typed one key at a time: the first letters match a good part of the ledger, the amount at the end almost nothing.
const TYPED = 'farmacia visa 1500';

const sample = buildSampleLedger(TRANSACTIONS, { seed: 15 });
const data = { ...sample, settings: { ...sample.settings, language: 'es-AR' as const } };
const text = serializeAppData(data);
const month = localDate(2023, 5, 1);

function plainFilter(transactions: readonly Transaction[]): number {
  return transactions.filter((transaction) => isInMonth(transaction.date, month)).length;
}

const index = buildSearchIndex(data);
function keyPress(query: string, type: SearchType): number {
  const result = searchTransactions(index, query, type);
  return searchListItems(result, 'es-AR').length + searchSummaryText(result, 'es-AR').length;
}

async function main(): Promise<void> {
  // The slowest key press of the typed query decides.
  let worst = { ratio: 0, query: '', filter: 0, press: 0, matches: 0 };
  for (let length = 1; length <= TYPED.length; length += 1) {
    const query = TYPED.slice(0, length);
    if (query.endsWith(' ')) continue;
    const [filter, press] = await sideBySide(
      () => plainFilter(data.transactions),
      () => keyPress(query, 'all'),
      undefined,
      ROUNDS,
    );
    if (press / filter > worst.ratio) {
      const matches = searchTransactions(index, query, 'all').transactions.length;
      worst = { ratio: press / filter, query, filter, press, matches };
    }
  }
  const [parse, prepare] = await sideBySide(
    () => (JSON.parse(text) as { transactions: unknown[] }).transactions.length,
    () => buildSearchIndex(data).names.length,
  );

  const count = TRANSACTIONS.toLocaleString('en-US');
  console.log(
    `search key press over ${count} tx (slowest of typing "${TYPED}": "${worst.query}", ` +
      `${worst.matches.toLocaleString('en-US')} matches) / isInMonth filter pass: ` +
      `${worst.ratio.toFixed(2)} (goal <= ${KEY_PRESS_GOAL.toFixed(1)})`,
  );
  console.log(
    `preparing the searchable texts of ${count} tx / JSON.parse of the document: ` +
      `${(prepare / parse).toFixed(2)} (goal <= ${PREPARE_GOAL.toFixed(1)})`,
  );
  console.log(
    `medians: key press ${worst.press.toFixed(2)} ms, isInMonth filter ${worst.filter.toFixed(2)} ms, ` +
      `preparing ${prepare.toFixed(1)} ms, JSON.parse ${parse.toFixed(1)} ms`,
  );
}

void main();
