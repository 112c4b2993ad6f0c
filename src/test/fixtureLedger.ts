/*
 * A small hand-made ledger for the store's suites: two expense subcategories
 * and one income subcategory, payment records in every active/inactive
 * combination, one person and one earlier transaction.
 */
import { localDate } from '../core/dates';
import type { AppData, Budget, Transaction } from '../core/types';
import {
  buildBudget,
  buildCategory,
  buildPaymentMethod,
  buildPaymentSubmethod,
  buildPerson,
  buildSubcategory,
  buildTransaction,
} from './builders';

/**
 * Records built with audit() all hold this same Date object, so a test that altered it with a
 * setter would shift them together. The trailing Z makes it the same moment in every time zone.
 */
export const FIXTURE_INSTANT = new Date('2026-05-01T09:30:00.000Z');

/**
 * Gives a new wrapper on each call, but both members point to the one FIXTURE_INSTANT, so the
 * creation and update times are equal.
 */
const audit = () => ({ createdAt: FIXTURE_INSTANT, updatedAt: FIXTURE_INSTANT });

/**
 * The month given to localDate counts from zero, so this is dated 3 May 2026. Each call builds a
 * separate record under the same identifier.
 */
export function existingTransaction(): Transaction {
  return buildTransaction({
    id: 'trx-existing',
    amount: 250,
    date: localDate(2026, 4, 3),
    name: 'Market',
    ...audit(),
  });
}

/**
 * Names the subcategory but neither category nor currency, which are left to buildBudget. The
 * caller has to put the result into a ledger, because createFixtureData starts with no budgets.
 */
export function fixtureBudget(
  id: string,
  subcategoryId: string,
  amount: number,
  month: number,
  year = 2026,
): Budget {
  return buildBudget({ id, subcategoryId, amount, month, year, ...audit() });
}

/**
 * Overrides are spread last and replace whole members without merging: { budgets: [one] } keeps
 * everything else, while settings must be passed complete. Nothing relinks the records, so a
 * paymentSubmethods list without subpay-cash-wallet would leave the default payment pointing at a
 * missing record.
 */
export function createFixtureData(overrides: Partial<AppData> = {}): AppData {
  return {
    transactions: [existingTransaction()],
    categories: [
      buildCategory({ id: 'cat-exp-food', name: 'Food', ...audit() }),
      buildCategory({ id: 'cat-exp-home', name: 'Home', icon: 'house', ...audit() }),
      buildCategory({ id: 'cat-inc-salary', name: 'Salary', type: 'income', ...audit() }),
    ],
    subcategories: [
      buildSubcategory({
        id: 'sub-food-groceries',
        categoryId: 'cat-exp-food',
        name: 'Groceries',
        ...audit(),
      }),
      buildSubcategory({
        id: 'sub-food-restaurants',
        categoryId: 'cat-exp-food',
        name: 'Restaurants',
        ...audit(),
      }),
      buildSubcategory({
        id: 'sub-home-rent',
        categoryId: 'cat-exp-home',
        name: 'Rent',
        icon: 'key',
        ...audit(),
      }),
      buildSubcategory({ id: 'sub-income-salary', categoryId: 'cat-inc-salary', name: 'Salary', ...audit() }),
    ],
    paymentMethods: [
      buildPaymentMethod({ id: 'pay-cash', name: 'Cash', ...audit() }),
      buildPaymentMethod({ id: 'pay-card', name: 'Credit card', ...audit() }),
      buildPaymentMethod({ id: 'pay-old', name: 'Old bank', active: false, ...audit() }),
    ],
    paymentSubmethods: [
      buildPaymentSubmethod({
        id: 'subpay-cash-wallet',
        paymentMethodId: 'pay-cash',
        name: 'Wallet',
        ...audit(),
      }),
      buildPaymentSubmethod({
        id: 'subpay-card-visa',
        paymentMethodId: 'pay-card',
        name: 'Visa',
        ...audit(),
      }),
      buildPaymentSubmethod({
        id: 'subpay-card-retired',
        paymentMethodId: 'pay-card',
        name: 'Amex',
        active: false,
        ...audit(),
      }),
      buildPaymentSubmethod({
        id: 'subpay-old-account',
        paymentMethodId: 'pay-old',
        name: 'Account',
        ...audit(),
      }),
    ],
    people: [buildPerson({ id: 'person-ana', name: 'Ana', ...audit() })],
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
