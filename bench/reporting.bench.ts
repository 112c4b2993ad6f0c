/*
 * What one month costs on a large ledger: the dashboard's and the reports'
 * derivations against a single plain filter pass over the same ledger.
 *
 * Every run hands the functions a fresh copy of the transactions list, as the
 * store does after each change, so nothing is served from the month cache
 * that a previous run filled.
 */
import { isInMonth, localDate } from '../src/core/dates';
import { roundMoney } from '../src/core/money';
import type { AppData, Budget, Transaction } from '../src/core/types';
import {
  groupTransactionsByDate,
  monthlyTransactions,
  summarizeBudgets,
  summarizeByCurrency,
  summarizeTransactionsByCategory,
} from '../src/reporting';
import { createDefaultData } from '../src/storage/defaults';
import { checksum, median, time } from './timing';

/**
 * Spread over four years of twelve months, 50,000 transactions leave about 1,042 in each month, so
 * a month's derivations work on roughly 2% of the list while a filter reads all of it.
 */
const TRANSACTIONS = 50_000;
const YEARS = 4;
const FIRST_YEAR = 2023;
/**
 * Counts the measured rounds only; the loop below adds 20 warm-up rounds before them.
 */
const RUNS = 150;

/**
 * Must not start at 0, which the multiplication would keep at 0 forever. The product stays below
 * 2^53, so the arithmetic is exact.
 */
let seed = 42;
function next(): number {
  // Park-Miller: deterministic, so every run measures the same ledger.
  seed = (seed * 48271) % 2147483647;
  // The seed stays between 1 and 2147483646, so the result is above 0 and below 1. The first call
  // gives 2027382 / 2147483647, about 0.00094.
  return seed / 2147483647;
}

/**
 * Because next() stays below 1, the index never reaches items.length. An empty list gives index 0,
 * finds undefined and throws.
 */
function pick<T>(items: readonly T[]): T {
  const item = items[Math.floor(next() * items.length)];
  if (item === undefined) throw new Error('empty list');
  return item;
}

/**
 * Each transaction takes eight draws from next() in a fixed order. Adding, dropping or moving a
 * draw changes everything generated after it, so timings would no longer compare with earlier
 * runs.
 */
function buildLedger(): AppData {
  const data = createDefaultData();
  // Subcategories carry only their category's id, so the type that splits them into expense and
  // income is looked up here.
  const categoryType = new Map(data.categories.map((category) => [category.id, category.type]));
  const expenseSubs = data.subcategories.filter((sub) => categoryType.get(sub.categoryId) === 'expense');
  const incomeSubs = data.subcategories.filter((sub) => categoryType.get(sub.categoryId) === 'income');
  const created = new Date(Date.UTC(2026, 4, 31, 12));
  const transactions: Transaction[] = [];
  for (let index = 0; index < TRANSACTIONS; index += 1) {
    const income = next() < 0.1;
    const sub = pick(income ? incomeSubs : expenseSubs);
    // Drawn for income too, although income leaves the payment fields out, so the number of draws
    // doesn't depend on the type.
    const submethod = pick(data.paymentSubmethods);
    // The month counts from 0 here, and the day stops at 28 so that the date exists in every
    // month, February included.
    const date = localDate(
      FIRST_YEAR + Math.floor(next() * YEARS),
      Math.floor(next() * 12),
      1 + Math.floor(next() * 28),
    );
    transactions.push({
      id: `trx-${index}`,
      type: income ? 'income' : 'expense',
      amount: roundMoney(1 + next() * 5000),
      currency: next() < 0.8 ? 'ARS' : 'USD',
      date,
      categoryId: sub.categoryId,
      subcategoryId: sub.id,
      ...(income ? {} : { paymentMethodId: submethod.paymentMethodId, paymentSubmethodId: submethod.id }),
      name: `Movement ${index}`,
      description: '',
      createdAt: created,
      updatedAt: created,
    });
  }
  const budgets: Budget[] = [];
  for (let year = FIRST_YEAR; year < FIRST_YEAR + YEARS; year += 1) {
    // Budget months count from 1, unlike the months given to localDate. With 15 subcategories,
    // this makes 4 * 12 * 15 = 720 budgets.
    for (let month = 1; month <= 12; month += 1) {
      for (const sub of expenseSubs.slice(0, 15)) {
        budgets.push({
          id: `budget-${year}-${month}-${sub.id}`,
          subcategoryId: sub.id,
          categoryId: sub.categoryId,
          amount: 20_000,
          currency: 'ARS',
          month,
          year,
          createdAt: created,
          updatedAt: created,
        });
      }
    }
  }
  return { ...data, transactions, budgets };
}

/**
 * Picks the month once and shares that list among the four transaction summaries; the budget
 * summary starts from the whole data and the month instead. The returned sum of lengths depends on
 * every result.
 */
function deriveMonth(data: AppData, month: Date): number {
  const transactions = monthlyTransactions(data, month);
  const currencies = summarizeByCurrency(transactions);
  const days = groupTransactionsByDate(transactions);
  const expenses = summarizeTransactionsByCategory(data, transactions, 'expense');
  const income = summarizeTransactionsByCategory(data, transactions, 'income');
  const budgets = summarizeBudgets(data, month);
  return currencies.length + days.length + expenses.length + income.length + budgets.length;
}

function plainFilter(transactions: readonly Transaction[], month: Date): number {
  return transactions.filter((transaction) => isInMonth(transaction.date, month)).length;
}

/**
 * Both bounds are computed once, leaving two number comparisons per transaction. The end is
 * exclusive: midnight on the first of the next month belongs to that month. For December it asks
 * localDate for month 12, so it relies on that rolling over into January.
 */
function rangeFilter(transactions: readonly Transaction[], month: Date): number {
  const start = localDate(month.getFullYear(), month.getMonth(), 1).getTime();
  const end = localDate(month.getFullYear(), month.getMonth() + 1, 1).getTime();
  return transactions.filter((transaction) => {
    const time = transaction.date.getTime();
    return time >= start && time < end;
  }).length;
}

/*
 * The same ledger whose budgets repeat instead: 200 repeating budgets (every
 * expense subcategory in ARS and USD, most of them changed or ended along the
 * way), which the budget summaries read for every month they hold.
 */
function withRepeatingBudgets(data: AppData): AppData {
  const created = new Date(Date.UTC(2026, 4, 31, 12));
  const categoryType = new Map(data.categories.map((category) => [category.id, category.type]));
  const expenseSubs = data.subcategories.filter((sub) => categoryType.get(sub.categoryId) === 'expense');
  const budgets: Budget[] = [];
  let index = 0;
  while (budgets.length < REPEATING_BUDGETS) {
    const sub = expenseSubs[index % expenseSubs.length];
    if (!sub) throw new Error('no subcategory');
    // One round gives every expense subcategory a budget. Rounds alternate ARS and USD, and the
    // start year moves on after each pair: rounds 0 and 1 start in 2023, rounds 2 and 3 in 2024.
    const round = Math.floor(index / expenseSubs.length);
    const currency = round % 2 === 0 ? 'ARS' : 'USD';
    // Runs one after another for each subcategory and currency: a start, changes, some ends.
    const startMonth = 1 + ((index * 5) % 12);
    const startYear = FIRST_YEAR + Math.floor(round / 2);
    // Every third budget ends in its start month one year later; the others get an empty repeat
    // with no end. Index 3 starts in month 1 + 15 % 12 = 4 and ends in month 4 of the next year.
    const ends = index % 3 === 0;
    budgets.push({
      id: `budget-repeat-${index}`,
      subcategoryId: sub.id,
      categoryId: sub.categoryId,
      amount: 10_000 + index,
      currency,
      month: startMonth,
      year: startYear,
      repeat: ends ? { endMonth: startMonth, endYear: startYear + 1 } : {},
      createdAt: created,
      updatedAt: created,
    });
    index += 1;
  }
  return { ...data, budgets };
}

/**
 * Has to stand above the withRepeatingBudgets call: the function is hoisted, but reading this
 * constant before its declaration has run would throw.
 */
const REPEATING_BUDGETS = 200;
const ledger = buildLedger();
const repeatingLedger = withRepeatingBudgets(ledger);
/**
 * Month and year advance together: January 2024, February 2025, March 2026, April 2024 and so on,
 * so successive rounds land in different years.
 */
const months = Array.from({ length: 12 }, (_, index) => localDate(FIRST_YEAR + 1 + (index % 3), index, 1));

const derived: number[] = [];
const derivedRepeating: number[] = [];
const plain: number[] = [];
const range: number[] = [];
// Negative runs warm the code up and are not recorded. Adding the length before the second
// remainder keeps their index valid: -20 % 12 is -8, which becomes 4.
for (let run = -20; run < RUNS; run += 1) {
  const month = months[((run % months.length) + months.length) % months.length] ?? months[0];
  if (!month) throw new Error('no month');
  // Fresh lists, as after a change in the store; copies are made outside the timed parts.
  const forDerive = { ...ledger, transactions: ledger.transactions.slice() };
  const forPlain = ledger.transactions.slice();
  const forRange = ledger.transactions.slice();
  const forRepeating = { ...repeatingLedger, transactions: ledger.transactions.slice() };
  // All four are timed in the same round on the same month, so a slow spell of the machine weighs
  // on each of them.
  const d = time(() => deriveMonth(forDerive, month));
  const dr = time(() => deriveMonth(forRepeating, month));
  const p = time(() => plainFilter(forPlain, month));
  const r = time(() => rangeFilter(forRange, month));
  if (run >= 0) {
    derived.push(d);
    derivedRepeating.push(dr);
    plain.push(p);
    range.push(r);
  }
}

/**
 * Counts January 2024 alone, as a rough size for the printed label; other months differ a little.
 */
const monthSize = monthlyTransactions(ledger, months[0] ?? new Date(NaN)).length;
const perMonth = `${TRANSACTIONS.toLocaleString('en-US')} tx, ~${monthSize} in the month`;
console.log(
  `month derivations (dashboard + reports + budgets) / isInMonth filter (${perMonth}): ` +
    `${(median(derived) / median(plain)).toFixed(2)} (goal <= 2.0)`,
);
console.log(
  `month derivations with ${REPEATING_BUDGETS} repeating budgets / isInMonth filter (${perMonth}): ` +
    `${(median(derivedRepeating) / median(plain)).toFixed(2)} (goal <= 2.0)`,
);
console.log(
  `month derivations / time-range filter, the cheapest possible pass: ${(median(derived) / median(range)).toFixed(2)}`,
);
console.log(
  `medians: derivations ${median(derived).toFixed(2)} ms, isInMonth filter ${median(plain).toFixed(2)} ms, ` +
    `time-range filter ${median(range).toFixed(2)} ms (checksum ${checksum()})`,
);
