/*
 * A small hand-made ledger for the store's suites: two expense subcategories
 * and one income subcategory, payment records in every active/inactive
 * combination, one person and one earlier movement.
 */
import { localDate } from './dates';
import type { AppData, Budget, Transaction } from './types';

export const FIXTURE_INSTANT = new Date('2026-05-01T09:30:00.000Z');

const audit = () => ({ createdAt: FIXTURE_INSTANT, updatedAt: FIXTURE_INSTANT });

export function existingTransaction(): Transaction {
  return {
    id: 'trx-existing',
    type: 'expense',
    amount: 250,
    currency: 'ARS',
    date: localDate(2026, 4, 3),
    categoryId: 'cat-exp-food',
    subcategoryId: 'sub-food-groceries',
    paymentMethodId: 'pay-cash',
    paymentSubmethodId: 'subpay-cash-wallet',
    name: 'Market',
    description: '',
    ...audit(),
  };
}

export function fixtureBudget(
  id: string,
  subcategoryId: string,
  amount: number,
  month: number,
  year = 2026,
): Budget {
  return { id, subcategoryId, categoryId: 'cat-exp-food', amount, currency: 'ARS', month, year, ...audit() };
}

export function createFixtureData(overrides: Partial<AppData> = {}): AppData {
  return {
    transactions: [existingTransaction()],
    categories: [
      { id: 'cat-exp-food', name: 'Food', type: 'expense', active: true, ...audit() },
      { id: 'cat-exp-home', name: 'Home', type: 'expense', icon: 'house', active: true, ...audit() },
      { id: 'cat-inc-salary', name: 'Salary', type: 'income', active: true, ...audit() },
    ],
    subcategories: [
      { id: 'sub-food-groceries', categoryId: 'cat-exp-food', name: 'Groceries', active: true, ...audit() },
      {
        id: 'sub-food-restaurants',
        categoryId: 'cat-exp-food',
        name: 'Restaurants',
        active: true,
        ...audit(),
      },
      {
        id: 'sub-home-rent',
        categoryId: 'cat-exp-home',
        name: 'Rent',
        icon: 'key',
        active: true,
        ...audit(),
      },
      { id: 'sub-income-salary', categoryId: 'cat-inc-salary', name: 'Salary', active: true, ...audit() },
    ],
    paymentMethods: [
      { id: 'pay-cash', name: 'Cash', active: true, ...audit() },
      { id: 'pay-card', name: 'Credit card', active: true, ...audit() },
      { id: 'pay-old', name: 'Old bank', active: false, ...audit() },
    ],
    paymentSubmethods: [
      { id: 'subpay-cash-wallet', paymentMethodId: 'pay-cash', name: 'Wallet', active: true, ...audit() },
      { id: 'subpay-card-visa', paymentMethodId: 'pay-card', name: 'Visa', active: true, ...audit() },
      { id: 'subpay-card-retired', paymentMethodId: 'pay-card', name: 'Amex', active: false, ...audit() },
      { id: 'subpay-old-account', paymentMethodId: 'pay-old', name: 'Account', active: true, ...audit() },
    ],
    people: [{ id: 'person-ana', name: 'Ana', active: true, ...audit() }],
    budgets: [],
    settings: {
      defaultCurrency: 'ARS',
      defaultPaymentSubmethodId: 'subpay-cash-wallet',
      language: 'en',
      biometricLockEnabled: true,
      budgetNearLimitThreshold: 0.8,
    },
    ...overrides,
  };
}
