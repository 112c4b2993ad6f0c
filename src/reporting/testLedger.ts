/*
 * Makes complete transactions, budgets and ledgers from a few fields, so a test states just what
 * matters to it. Given fields are spread last and win over the defaults. Transactions and budgets
 * draw their ids from one shared counter, and dates and timestamps are fixed.
 */
import { localDate } from '../core/dates';
import type { AppData, Budget, Transaction } from '../core/types';
import { createDefaultData } from '../storage/defaults';

/** Small builders for the reporting suites: the built-in catalogue plus hand-made movements. */

export const FIXED_INSTANT = new Date(Date.UTC(2026, 4, 14, 15, 4, 5, 123));

/** A date-only value; `month` is 1 to 12. */
export function day(year: number, month: number, dayOfMonth: number): Date {
  return localDate(year, month - 1, dayOfMonth);
}

/**
 * Never reset, so generated ids stay distinct within a loaded module but depend on how many
 * records came before; compare with record.id, not a literal.
 */
let counter = 0;

export function makeTransaction(fields: Partial<Transaction> = {}): Transaction {
  counter += 1;
  return {
    id: `trx-test-${counter}`,
    type: 'expense',
    amount: 10,
    currency: 'ARS',
    date: day(2026, 5, 14),
    categoryId: 'cat-exp-food',
    subcategoryId: 'sub-food-groceries',
    paymentMethodId: 'pay-cash',
    paymentSubmethodId: 'subpay-cash-wallet',
    name: '',
    description: '',
    createdAt: FIXED_INSTANT,
    updatedAt: FIXED_INSTANT,
    ...fields,
  };
}

export function makeIncome(fields: Partial<Transaction> = {}): Transaction {
  const income = makeTransaction({
    type: 'income',
    categoryId: 'cat-inc-salary',
    subcategoryId: 'sub-income-payroll',
    ...fields,
  });
  // Income starts from an expense, whose cash defaults must go. The test is on the key, so a
  // payment field passed on purpose stays, even as undefined.
  if (!('paymentMethodId' in fields)) delete income.paymentMethodId;
  if (!('paymentSubmethodId' in fields)) delete income.paymentSubmethodId;
  return income;
}

export function makeBudget(fields: Partial<Budget> = {}): Budget {
  counter += 1;
  return {
    id: `budget-test-${counter}`,
    subcategoryId: 'sub-food-groceries',
    categoryId: 'cat-exp-food',
    amount: 1000,
    currency: 'ARS',
    month: 5,
    year: 2026,
    createdAt: FIXED_INSTANT,
    updatedAt: FIXED_INSTANT,
    ...fields,
  };
}

/** Drops an optional field entirely, as a document of an earlier version would lack it. */
export function without<T extends object, K extends keyof T>(record: T, key: K): T {
  // A shallow copy: the record passed in keeps its key.
  const copy = { ...record };
  delete copy[key];
  return copy;
}

/**
 * The extra parts come last, so they can replace the default catalogue and even the transactions.
 */
export function ledger(transactions: Transaction[] = [], extra: Partial<AppData> = {}): AppData {
  return { ...createDefaultData(), transactions, ...extra };
}
