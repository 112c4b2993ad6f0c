/*
 * Everything the reports show, derived from the ledger and the selected month.
 * Pure: the views only lay these values out.
 */
import { localDate } from '../../core/dates';
import { roundMoney } from '../../core/money';
import type { AppData, Transaction } from '../../core/types';
import { installmentPlanName, paymentSubmethodDisplayName, transactionCategoryDisplayName } from '../../i18n';
import {
  groupTransactionsByDate,
  summarizeTransactionsByCategory,
  type CategorySummary,
  type DayGroup,
} from '../../reporting';
import { createSixMonthTally, type SixMonthExpenses } from './monthSeries';
import type { ReportDrillDown, ReportViewId } from './reportsNavigation';

export interface SubcategorySummary {
  subcategoryId: string;
  /** The stored name, or the identifier when no record has it. */
  name: string;
  /** The category of the entry's first transaction. */
  categoryId: string;
  /** Unrounded sum. */
  amount: number;
  currency: string;
}

export interface SubmethodSummary {
  submethodId: string;
  /** The shown name, or the identifier when no record has it. */
  name: string;
  /** Unrounded sum. */
  amount: number;
  currency: string;
}

export interface InstallmentPlan {
  groupId: string;
  /** The first transaction's name, else its description, else its category's shown name. */
  description: string;
  currency: string;
  /** The first transaction's amount. */
  installmentAmount: number;
  /** The number of installments: the largest count any of the plan's transactions carries. */
  total: number;
  /** The installment due in the selected month: those dated in earlier months, plus one. */
  current: number;
  /** What the plan costs: its transactions' amounts added, rounded once. */
  totalAmount: number;
  /** In ledger order. */
  transactions: Transaction[];
}

export interface ReportsModel {
  /** Newest first. */
  monthTransactions: Transaction[];
  expensesByCategory: CategorySummary[];
  incomeByCategory: CategorySummary[];
  expensesBySubcategory: SubcategorySummary[];
  expensesBySubmethod: SubmethodSummary[];
  installmentPlans: InstallmentPlan[];
  /** The menu's chart: six months of expenses ending at the selected month. */
  chart: SixMonthExpenses;
}

interface Entry {
  amount: number;
  position: number;
}

/** Largest first, comparing plain numbers across currencies; ties keep their first occurrence. */
function largestFirst<T extends Entry>(entries: T[]): T[] {
  return entries.sort((a, b) => b.amount - a.amount || a.position - b.position);
}

function stripPosition<T extends Entry>({ position: _position, ...summary }: T): Omit<T, 'position'> {
  return summary;
}

/**
 * One entry per pair of key and currency over the month's expenses that carry the key, opened by
 * the pair's first transaction; sums stay unrounded.
 */
function sumExpensesBy<T extends Entry>(
  transactions: readonly Transaction[],
  keyOf: (transaction: Transaction) => string | undefined,
  open: (key: string, transaction: Transaction, position: number) => T,
): T[] {
  const byKey = new Map<string, Map<string, T>>();
  const entries: T[] = [];
  for (const transaction of transactions) {
    if (transaction.type !== 'expense') continue;
    const key = keyOf(transaction);
    if (!key) continue;
    let byCurrency = byKey.get(key);
    if (!byCurrency) {
      byCurrency = new Map();
      byKey.set(key, byCurrency);
    }
    let entry = byCurrency.get(transaction.currency);
    if (!entry) {
      entry = open(key, transaction, entries.length);
      byCurrency.set(transaction.currency, entry);
      entries.push(entry);
    }
    entry.amount += transaction.amount;
  }
  return largestFirst(entries);
}

export function summarizeExpensesBySubcategory(
  data: AppData,
  monthTransactions: readonly Transaction[],
): SubcategorySummary[] {
  const names = new Map(data.subcategories.map((record) => [record.id, record.name]));
  return sumExpensesBy(
    monthTransactions,
    (transaction) => transaction.subcategoryId,
    (subcategoryId, transaction, position) => ({
      subcategoryId,
      name: names.get(subcategoryId) ?? subcategoryId,
      categoryId: transaction.categoryId,
      amount: 0,
      currency: transaction.currency,
      position,
    }),
  ).map(stripPosition);
}

export function summarizeExpensesBySubmethod(
  data: AppData,
  monthTransactions: readonly Transaction[],
): SubmethodSummary[] {
  return sumExpensesBy(
    monthTransactions,
    (transaction) => transaction.paymentSubmethodId,
    (submethodId, transaction, position) => ({
      submethodId,
      name: paymentSubmethodDisplayName(data, submethodId) ?? submethodId,
      amount: 0,
      currency: transaction.currency,
      position,
    }),
  ).map(stripPosition);
}

/** The plan's own name, without the stored installment suffix, else its description or category. */
function planDescription(data: AppData, first: Transaction): string {
  return (
    installmentPlanName(first.name, data.settings.language) ||
    first.description ||
    (transactionCategoryDisplayName(data, first) ?? '')
  );
}

interface PlanGroup {
  first: Transaction;
  total: number;
  earlier: number;
  sum: number;
  list: Transaction[];
}

/** Gathers the plans while the ledger is walked once for the whole report. */
function createPlanTally(selectedMonth: Date) {
  // A date lies in an earlier month exactly when it is before the selected month's first midnight.
  const monthStart = localDate(selectedMonth.getFullYear(), selectedMonth.getMonth(), 1).getTime();
  const groups = new Map<string, PlanGroup>();
  return {
    add(transaction: Transaction, time: number): void {
      const groupId = transaction.installmentGroupId;
      if (!groupId) return;
      let group = groups.get(groupId);
      if (!group) {
        group = { first: transaction, total: 0, earlier: 0, sum: 0, list: [] };
        groups.set(groupId, group);
      }
      group.list.push(transaction);
      group.sum += transaction.amount;
      const count = transaction.totalInstallments ?? 0;
      if (count > group.total) group.total = count;
      if (time < monthStart) group.earlier += 1;
    },
    /** The nearest to its start first, ties in the order the plans first occur in the ledger. */
    result(data: AppData): InstallmentPlan[] {
      const plans: (InstallmentPlan & { position: number })[] = [];
      for (const [groupId, group] of groups) {
        if (group.total - group.earlier <= 0) continue;
        plans.push({
          groupId,
          description: planDescription(data, group.first),
          currency: group.first.currency,
          installmentAmount: group.first.amount,
          total: group.total,
          current: group.earlier + 1,
          totalAmount: roundMoney(group.sum),
          transactions: group.list,
          position: plans.length,
        });
      }
      plans.sort((a, b) => a.current - b.current || a.position - b.position);
      return plans.map(({ position: _position, ...plan }) => plan);
    },
  };
}

/** The plans with an installment due in the selected month or later, over the whole ledger. */
export function activeInstallmentPlans(data: AppData, selectedMonth: Date): InstallmentPlan[] {
  const tally = createPlanTally(selectedMonth);
  for (const transaction of data.transactions) tally.add(transaction, transaction.date.getTime());
  return tally.result(data);
}

/** The filled share of a plan's bar: the installment due over the count, as a whole percent. */
export function installmentProgress(plan: Pick<InstallmentPlan, 'current' | 'total'>): number {
  return plan.total > 0 ? Math.round((plan.current / plan.total) * 100) : 0;
}

/**
 * Everything the reports show in one walk over the ledger: the plans and the chart need every
 * month, and the selected month's list comes out of the same walk, ordered as `monthlyTransactions`
 * orders it (newest date first, one day's movements in ledger order).
 */
export function deriveReports(data: AppData, selectedMonth: Date): ReportsModel {
  const start = localDate(selectedMonth.getFullYear(), selectedMonth.getMonth(), 1).getTime();
  const end = localDate(selectedMonth.getFullYear(), selectedMonth.getMonth() + 1, 1).getTime();
  const plans = createPlanTally(selectedMonth);
  const chart = createSixMonthTally(selectedMonth);
  const kept: { transaction: Transaction; time: number; position: number }[] = [];
  let position = 0;
  for (const transaction of data.transactions) {
    const time = transaction.date.getTime();
    if (time >= start && time < end) kept.push({ transaction, time, position });
    plans.add(transaction, time);
    chart.add(transaction, time);
    position += 1;
  }
  kept.sort((a, b) => b.time - a.time || a.position - b.position);
  const monthTransactions = kept.map((entry) => entry.transaction);
  return {
    monthTransactions,
    expensesByCategory: summarizeTransactionsByCategory(data, monthTransactions, 'expense'),
    incomeByCategory: summarizeTransactionsByCategory(data, monthTransactions, 'income'),
    expensesBySubcategory: summarizeExpensesBySubcategory(data, monthTransactions),
    expensesBySubmethod: summarizeExpensesBySubmethod(data, monthTransactions),
    installmentPlans: plans.result(data),
    chart: chart.result(),
  };
}

// Stored documents may say "" where a record names no category; the summaries count it as none.
function categoryKey(id: string | undefined): string | undefined {
  return id ? id : undefined;
}

/**
 * The movements behind a row: exactly those that its sum took in, so the list adds up to the row.
 * A plan's list spans the whole ledger, in ledger order.
 */
export function drillDownTransactions(
  data: AppData,
  monthTransactions: readonly Transaction[],
  drillDown: ReportDrillDown,
): Transaction[] {
  const { id, currency } = drillDown;
  switch (drillDown.type) {
    case 'category':
    case 'income-category': {
      const type = drillDown.type === 'category' ? 'expense' : 'income';
      const categoryId = categoryKey(id);
      return monthTransactions.filter(
        (transaction) =>
          transaction.type === type &&
          transaction.currency === currency &&
          categoryKey(transaction.categoryId) === categoryId,
      );
    }
    case 'subcategory':
      return monthTransactions.filter(
        (transaction) =>
          transaction.type === 'expense' &&
          transaction.currency === currency &&
          Boolean(id) &&
          transaction.subcategoryId === id,
      );
    case 'subpaymethod':
      return monthTransactions.filter(
        (transaction) =>
          transaction.type === 'expense' &&
          transaction.currency === currency &&
          Boolean(id) &&
          transaction.paymentSubmethodId === id,
      );
    case 'installments':
      return id ? data.transactions.filter((transaction) => transaction.installmentGroupId === id) : [];
  }
}

export function drillDownGroups(
  data: AppData,
  monthTransactions: readonly Transaction[],
  drillDown: ReportDrillDown,
): DayGroup[] {
  return groupTransactionsByDate(drillDownTransactions(data, monthTransactions, drillDown));
}

/** What each menu entry counts: entries, that is pairs of record and currency (plans for installments). */
export type MenuCounts = Record<ReportViewId, number>;

export function menuCounts(model: ReportsModel): MenuCounts {
  return {
    subpaymethod: model.expensesBySubmethod.length,
    category: model.expensesByCategory.length,
    'income-category': model.incomeByCategory.length,
    subcategory: model.expensesBySubcategory.length,
    installments: model.installmentPlans.length,
  };
}
