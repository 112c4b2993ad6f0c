/*
 * Searching every movement of a large ledger. A key press filters the
 * prepared texts, groups the matches by month and day, totals them and lays
 * out the list; it is held against one plain isInMonth filter pass over the
 * same ledger. Preparing the texts, once per ledger value, is held against
 * JSON.parse of the stored document, which every start pays anyway.
 */
import { performance } from 'node:perf_hooks';

import { isInMonth, localDate } from '../src/core/dates';
import type { Transaction } from '../src/core/types';
import { getTranslator } from '../src/i18n';
import { buildSearchIndex } from '../src/screens/reports/search/searchIndex';
import {
  searchListItems,
  searchMovements,
  searchSummaryText,
  type SearchType,
} from '../src/screens/reports/search/searchModel';
import { serializeAppData } from '../src/storage';
import { buildSampleLedger } from '../src/storage/sampleLedger';

const TRANSACTIONS = 50_000;
const WARM_UP = 5;
const ROUNDS = 31;
const KEY_PRESS_GOAL = 3.0;
const PREPARE_GOAL = 1.0;
// Typed one key at a time: the first letters match a good part of the ledger, the last few almost nothing.
const TYPED = 'farmacia visa';

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

// Results are summed into a sink so no engine can drop the work as unused.
let sink = 0;
function time(run: () => number): number {
  const start = performance.now();
  sink += run();
  return performance.now() - start;
}

/** Median times of a baseline and a subject, run in turns so drift hits both alike. */
function sideBySide(baseline: () => number, subject: () => number): [number, number] {
  for (let round = 0; round < WARM_UP; round += 1) {
    time(baseline);
    time(subject);
  }
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      baselineTimes.push(time(baseline));
      subjectTimes.push(time(subject));
    } else {
      subjectTimes.push(time(subject));
      baselineTimes.push(time(baseline));
    }
  }
  return [median(baselineTimes), median(subjectTimes)];
}

const sample = buildSampleLedger(TRANSACTIONS, { seed: 15 });
const data = { ...sample, settings: { ...sample.settings, language: 'es-AR' as const } };
const t = getTranslator('es-AR');
const text = serializeAppData(data);
const month = localDate(2023, 5, 1);

function plainFilter(transactions: readonly Transaction[]): number {
  return transactions.filter((transaction) => isInMonth(transaction.date, month)).length;
}

const index = buildSearchIndex(data);
function keyPress(query: string, type: SearchType): number {
  const result = searchMovements(index, query, type);
  return searchListItems(result, 'es-AR').length + searchSummaryText(result, t).length;
}

// The slowest key press of the typed query decides.
let worst = { ratio: 0, query: '', filter: 0, press: 0, matches: 0 };
for (let length = 1; length <= TYPED.length; length += 1) {
  const query = TYPED.slice(0, length);
  if (query.endsWith(' ')) continue;
  const [filter, press] = sideBySide(
    () => plainFilter(data.transactions),
    () => keyPress(query, 'all'),
  );
  if (press / filter > worst.ratio) {
    const matches = searchMovements(index, query, 'all').transactions.length;
    worst = { ratio: press / filter, query, filter, press, matches };
  }
}
const [parse, prepare] = sideBySide(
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
    `preparing ${prepare.toFixed(1)} ms, JSON.parse ${parse.toFixed(1)} ms (checksum ${sink})`,
);
