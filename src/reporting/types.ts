import type { Budget, Transaction } from '../core/types';

/** Totals of one currency over a list of transactions, each rounded once at the end. */
export interface CurrencySummary {
  currency: string;
  income: number;
  expenses: number;
  /** Rounded difference of the unrounded sums, not the difference of the rounded ones. */
  balance: number;
}

/** The total of one category in one currency. */
export interface CategorySummary {
  /** Absent for transactions that name no category. */
  categoryId?: string;
  /** Stored name, never the translated one. */
  categoryName: string;
  amount: number;
  currency: string;
}

export type BudgetStatus = 'available' | 'near-limit' | 'exceeded';

/** The state of one budget in its month. */
export interface BudgetSummary {
  budget: Budget;
  categoryName: string;
  /** Empty when the budget has no subcategory. */
  subcategoryName: string;
  /** The budget names no subcategory, or one that the ledger does not hold. */
  requiresSubcategory: boolean;
  spent: number;
  usage: number;
  status: BudgetStatus;
}

/** Running totals of one currency within one day, rounded after every step. */
export interface CurrencyTotals {
  currency: string;
  income: number;
  expenses: number;
  balance: number;
}

/** The transactions of one calendar day. */
export interface DayGroup {
  date: Date;
  /** "YYYY-MM-DD", unique within one result. */
  dateKey: string;
  transactions: Transaction[];
  /** One entry per currency, in order of first occurrence in the group. */
  totalsByCurrency: CurrencyTotals[];
}
