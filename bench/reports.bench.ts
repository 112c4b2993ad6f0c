/*
 * What opening the reports costs on a large ledger (the menu's counts and the
 * six-month chart) against one plain month filter pass over the same ledger,
 * and what the month's CSV text costs against JSON.stringify of the same
 * transactions.
 *
 * Every run hands the derivations a fresh copy of the transactions list, as the
 * store does after each change, so nothing is served from the month cache that
 * a previous run filled.
 */
import { isInMonth, localDate } from '../src/core/dates';
import type { AppData, Transaction } from '../src/core/types';
import { transactionsToCsv } from '../src/reporting';
import { deriveReports, menuCounts } from '../src/screens/reports/reportsModel';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { checksum, median, time } from './timing';

const TRANSACTIONS = 50_000;
const MONTH_OF_CSV = 5_000;
const RUNS = 120;

function openReports(data: AppData, month: Date): number {
  const model = deriveReports(data, month);
  const counts = menuCounts(model);
  return Object.values(counts).reduce((sum, count) => sum + count, 0) + model.chart.series.length;
}

function plainFilter(transactions: readonly Transaction[], month: Date): number {
  return transactions.filter((transaction) => isInMonth(transaction.date, month)).length;
}

const ledger = buildSampleLedger(TRANSACTIONS, { seed: 9 });
const months = Array.from({ length: 12 }, (_, index) => localDate(2023 + (index % 3), index, 1));

const opened: number[] = [];
const filtered: number[] = [];
for (let run = -20; run < RUNS; run += 1) {
  const month = months[((run % months.length) + months.length) % months.length] ?? months[0]!;
  // Fresh lists, as after a change in the store; copies are made outside the timed parts.
  const forReports = { ...ledger, transactions: ledger.transactions.slice() };
  const forFilter = ledger.transactions.slice();
  const o = time(() => openReports(forReports, month));
  const f = time(() => plainFilter(forFilter, month));
  if (run >= 0) {
    opened.push(o);
    filtered.push(f);
  }
}

// A month of 5,000 transactions: the sample's transactions moved into May 2026.
const csvLedger = buildSampleLedger(MONTH_OF_CSV, { seed: 5 });
const csvMonth = csvLedger.transactions.map((transaction, index) => ({
  ...transaction,
  date: localDate(2026, 4, 1 + (index % 31)),
}));
const csvTimes: number[] = [];
const jsonTimes: number[] = [];
for (let run = -10; run < RUNS; run += 1) {
  const c = time(() => transactionsToCsv(csvLedger, csvMonth).length);
  const j = time(() => JSON.stringify(csvMonth).length);
  if (run >= 0) {
    csvTimes.push(c);
    jsonTimes.push(j);
  }
}

const plans = deriveReports(ledger, months[0]!).installmentPlans.length;
console.log(
  `opening the reports (menu counts + six-month chart, ${TRANSACTIONS.toLocaleString('en-US')} tx, ${plans} active plans) / isInMonth filter pass: ` +
    `${(median(opened) / median(filtered)).toFixed(2)} (goal <= 3.0)`,
);
console.log(
  `CSV text of a month of ${MONTH_OF_CSV.toLocaleString('en-US')} tx / JSON.stringify of them: ` +
    `${(median(csvTimes) / median(jsonTimes)).toFixed(2)} (goal <= 3.0)`,
);
console.log(
  `medians: reports ${median(opened).toFixed(2)} ms, filter ${median(filtered).toFixed(2)} ms, ` +
    `CSV ${median(csvTimes).toFixed(2)} ms, JSON ${median(jsonTimes).toFixed(2)} ms (checksum ${checksum()})`,
);
