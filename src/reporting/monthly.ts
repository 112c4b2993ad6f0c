import { budgetsOfMonth } from '../core/budgetMonths';
import { dateInputFromDate, getMonthParts, localDate } from '../core/dates';
import { transactionListChange } from '../core/listChanges';
import { roundMoney } from '../core/money';
import type { AppData, Transaction, TransactionType } from '../core/types';
import { categoryName, subcategoryName } from './names';
import type {
  BudgetStatus,
  BudgetSummary,
  CategorySummary,
  CurrencySummary,
  CurrencyTotals,
  DayGroup,
} from './types';

/*
 * The dashboard, the reports and the budget editor each ask for the same
 * month of the same ledger. Filtering a large ledger is the one expensive step,
 * so the sorted month is kept per transactions list (the store replaces the
 * list on every change and never edits it in place) and handed out as a copy.
 * The length and end checks catch a list that was nevertheless pushed to.
 *
 * A save makes a new list, and the dashboard then asks for a month of it at
 * once. Where the change says what it did (new movements first, or one
 * replaced in its place), the month is the month kept for the list before with
 * that change merged in: a pass over the month instead of over the ledger,
 * which in the browser runs too seldom for the engine to optimise it.
 */

interface CachedMonth {
  length: number;
  first: Transaction | undefined;
  last: Transaction | undefined;
  transactions: readonly Transaction[];
  /** The ledger position of each of `transactions`, which breaks ties between one day's movements. */
  positions: readonly number[];
}

interface Placed {
  transaction: Transaction;
  time: number;
  position: number;
}

const MAX_CACHED_MONTHS = 12;
const monthCache = new WeakMap<readonly Transaction[], Map<number, CachedMonth>>();

function monthKey(month: Date): number {
  return month.getFullYear() * 12 + month.getMonth();
}

/*
 * A local calendar month is exactly the instants from its first local midnight
 * up to the next month's first one (on a day whose midnight is skipped,
 * localDate gives the day's first existing instant), so two number comparisons
 * decide membership the same way as comparing local year and month, at a
 * fraction of the cost.
 */
function monthBounds(month: Date): { start: number; end: number } {
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  return {
    start: localDate(year, monthIndex, 1).getTime(),
    end: localDate(year, monthIndex + 1, 1).getTime(),
  };
}

/** Newest date first; ties fall back to ledger position, so the order never depends on the engine's sort. */
function newestFirst(a: Placed, b: Placed): number {
  return b.time - a.time || a.position - b.position;
}

function filterAndSortMonth(transactions: readonly Transaction[], month: Date): Placed[] {
  const { start, end } = monthBounds(month);
  const kept: Placed[] = [];
  let position = 0;
  for (const transaction of transactions) {
    const time = transaction.date.getTime();
    if (time >= start && time < end) kept.push({ transaction, time, position });
    position += 1;
  }
  kept.sort(newestFirst);
  return kept;
}

function isCachedFor(cached: CachedMonth, transactions: readonly Transaction[]): boolean {
  return (
    cached.length === transactions.length &&
    cached.first === transactions[0] &&
    cached.last === transactions[transactions.length - 1]
  );
}

/** The month of `transactions` from the month kept for the list it was made from, or undefined. */
function mergedMonth(transactions: readonly Transaction[], month: Date, key: number): Placed[] | undefined {
  const change = transactionListChange(transactions);
  if (!change) return undefined;
  const before = monthCache.get(change.from)?.get(key);
  if (!before || !isCachedFor(before, change.from)) return undefined;
  const { start, end } = monthBounds(month);
  const inMonth = (time: number) => time >= start && time < end;
  if (change.kind === 'prepended') {
    const { count } = change;
    if (transactions.length !== change.from.length + count) return undefined;
    const added: Placed[] = [];
    for (let position = 0; position < count; position += 1) {
      const transaction = transactions[position]!;
      const time = transaction.date.getTime();
      if (inMonth(time)) added.push({ transaction, time, position });
    }
    added.sort(newestFirst);
    // Every new movement stands before every old one in the ledger, so it goes first on its day.
    const merged: Placed[] = [];
    let next = 0;
    before.transactions.forEach((transaction, index) => {
      const time = transaction.date.getTime();
      while (next < added.length && added[next]!.time >= time) merged.push(added[next++]!);
      merged.push({ transaction, time, position: before.positions[index]! + count });
    });
    while (next < added.length) merged.push(added[next++]!);
    return merged;
  }
  const { index } = change;
  if (transactions.length !== change.from.length) return undefined;
  const merged: Placed[] = [];
  before.transactions.forEach((transaction, place) => {
    const position = before.positions[place]!;
    if (position !== index) merged.push({ transaction, time: transaction.date.getTime(), position });
  });
  const replacement = transactions[index]!;
  const time = replacement.date.getTime();
  if (inMonth(time)) {
    const placed = { transaction: replacement, time, position: index };
    const at = merged.findIndex((entry) => newestFirst(placed, entry) < 0);
    merged.splice(at < 0 ? merged.length : at, 0, placed);
  }
  return merged;
}

function monthSlice(transactions: readonly Transaction[], month: Date): readonly Transaction[] {
  const key = monthKey(month);
  let byMonth = monthCache.get(transactions);
  const cached = byMonth?.get(key);
  if (cached && isCachedFor(cached, transactions)) return cached.transactions;
  const placed = mergedMonth(transactions, month, key) ?? filterAndSortMonth(transactions, month);
  const result = placed.map((entry) => entry.transaction);
  if (!byMonth) {
    byMonth = new Map();
    monthCache.set(transactions, byMonth);
  }
  byMonth.delete(key);
  byMonth.set(key, {
    length: transactions.length,
    first: transactions[0],
    last: transactions[transactions.length - 1],
    transactions: result,
    positions: placed.map((entry) => entry.position),
  });
  if (byMonth.size > MAX_CACHED_MONTHS) {
    const oldest = byMonth.keys().next();
    if (!oldest.done) byMonth.delete(oldest.value);
  }
  return result;
}

/**
 * The transactions dated in the local calendar month of `month`, newest date
 * first; transactions of one day keep their ledger order (latest recorded first).
 */
export function monthlyTransactions(data: AppData, month: Date): Transaction[] {
  return monthSlice(data.transactions, month).slice();
}

/** Totals per currency in order of first occurrence; sums are rounded only at the end. */
export function summarizeByCurrency(transactions: readonly Transaction[]): CurrencySummary[] {
  const sums = new Map<string, { income: number; expenses: number }>();
  for (const transaction of transactions) {
    let entry = sums.get(transaction.currency);
    if (!entry) {
      entry = { income: 0, expenses: 0 };
      sums.set(transaction.currency, entry);
    }
    if (transaction.type === 'income') entry.income += transaction.amount;
    else entry.expenses += transaction.amount;
  }
  const result: CurrencySummary[] = [];
  for (const [currency, entry] of sums) {
    result.push({
      currency,
      income: roundMoney(entry.income),
      expenses: roundMoney(entry.expenses),
      balance: roundMoney(entry.income - entry.expenses),
    });
  }
  return result;
}

/**
 * Totals per pair of category and currency for one transaction type, largest
 * amount first (plain numbers, across currencies); equal amounts keep the order
 * in which their pair first occurred.
 */
export function summarizeTransactionsByCategory(
  data: AppData,
  transactions: readonly Transaction[],
  type: TransactionType,
): CategorySummary[] {
  // Category identifier (undefined for none), then currency.
  const byCategory = new Map<string | undefined, Map<string, CategorySummary>>();
  const entries: CategorySummary[] = [];
  for (const transaction of transactions) {
    if (transaction.type !== type) continue;
    const categoryId = transaction.categoryId === '' ? undefined : transaction.categoryId;
    let byCurrency = byCategory.get(categoryId);
    if (!byCurrency) {
      byCurrency = new Map();
      byCategory.set(categoryId, byCurrency);
    }
    let entry = byCurrency.get(transaction.currency);
    if (!entry) {
      entry = {
        ...(categoryId === undefined ? {} : { categoryId }),
        categoryName: categoryName(data, categoryId),
        amount: 0,
        currency: transaction.currency,
      };
      byCurrency.set(transaction.currency, entry);
      entries.push(entry);
    }
    entry.amount += transaction.amount;
  }
  const ranked = entries.map((entry, position) => {
    entry.amount = roundMoney(entry.amount);
    return { entry, position };
  });
  ranked.sort((a, b) => b.entry.amount - a.entry.amount || a.position - b.position);
  return ranked.map((item) => item.entry);
}

/*
 * Spent and limit are cent amounts held as binary doubles, so their quotient
 * can fall a hair short of a threshold it reaches exactly: 800.40 of 1,000.50
 * is 80 %, but 800.4 / 1000.5 gives 0.7999999999999999. Within this margin a
 * usage counts as reaching the threshold. The noise is below 1e-15, while a
 * usage that really falls short of a threshold of two decimals does so by more
 * than 1e-12 for every limit below a hundred million, so no real shortfall is
 * taken for the threshold. Reaching 1 needs no margin: a limit divided by
 * itself is exactly 1.
 */
const THRESHOLD_MARGIN = 1e-12;

export function budgetStatus(usage: number, nearLimitThreshold: number): BudgetStatus {
  if (usage > 1) return 'exceeded';
  if (usage >= nearLimitThreshold - THRESHOLD_MARGIN) return 'near-limit';
  return 'available';
}

/**
 * The state of every budget that counts in the month of `month` (its one-month
 * budgets, and the repeating ones that hold it), in the ledger's budget order.
 */
export function summarizeBudgets(data: AppData, month: Date): BudgetSummary[] {
  const parts = getMonthParts(month);
  const budgets = budgetsOfMonth(data.budgets, parts.month, parts.year);
  if (budgets.length === 0) return [];

  // Unrounded spending per subcategory and currency, summed in the month's display order.
  const spentBySubcategory = new Map<string, Map<string, number>>();
  for (const transaction of monthSlice(data.transactions, month)) {
    if (transaction.type !== 'expense' || transaction.subcategoryId === undefined) continue;
    let byCurrency = spentBySubcategory.get(transaction.subcategoryId);
    if (!byCurrency) {
      byCurrency = new Map();
      spentBySubcategory.set(transaction.subcategoryId, byCurrency);
    }
    byCurrency.set(transaction.currency, (byCurrency.get(transaction.currency) ?? 0) + transaction.amount);
  }

  const threshold = data.settings.budgetNearLimitThreshold;
  return budgets.map((budget) => {
    const subcategoryId = budget.subcategoryId;
    const subcategory =
      subcategoryId === undefined || subcategoryId === ''
        ? undefined
        : data.subcategories.find((candidate) => candidate.id === subcategoryId);
    const requiresSubcategory = subcategory === undefined;
    const spent =
      subcategory === undefined
        ? 0
        : roundMoney(spentBySubcategory.get(subcategory.id)?.get(budget.currency) ?? 0);
    const usage = budget.amount > 0 ? spent / budget.amount : 0;
    return {
      budget,
      categoryName: categoryName(data, subcategory ? subcategory.categoryId : budget.categoryId),
      subcategoryName: subcategoryName(data, subcategoryId),
      requiresSubcategory,
      spent,
      usage,
      status: budgetStatus(usage, threshold),
    };
  });
}

/**
 * Groups the list by calendar day in order of each day's first transaction;
 * the day's totals are rounded after every step, unlike the month's.
 */
export function groupTransactionsByDate(transactions: readonly Transaction[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  // Sorted lists bring a day's transactions together; format each day's key once.
  let lastTime = Number.NaN;
  let lastKey = '';
  for (const transaction of transactions) {
    const time = transaction.date.getTime();
    if (time !== lastTime) {
      lastTime = time;
      lastKey = dateInputFromDate(transaction.date);
    }
    let group = groups.get(lastKey);
    if (!group) {
      group = { date: transaction.date, dateKey: lastKey, transactions: [], totalsByCurrency: [] };
      groups.set(lastKey, group);
    }
    group.transactions.push(transaction);
    let totals: CurrencyTotals | undefined;
    for (const candidate of group.totalsByCurrency) {
      if (candidate.currency === transaction.currency) {
        totals = candidate;
        break;
      }
    }
    if (!totals) {
      totals = { currency: transaction.currency, income: 0, expenses: 0, balance: 0 };
      group.totalsByCurrency.push(totals);
    }
    if (transaction.type === 'income') totals.income = roundMoney(totals.income + transaction.amount);
    else totals.expenses = roundMoney(totals.expenses + transaction.amount);
    totals.balance = roundMoney(totals.income - totals.expenses);
  }
  return [...groups.values()];
}
