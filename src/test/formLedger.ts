/*
 * A small ledger for the entry form's suites: two expense categories and one
 * income category with built-in identifiers, two payment methods, two people.
 * Not used by the app.
 */
import { localDate } from '../core/dates';
import type {
  AppData,
  Category,
  PaymentMethod,
  PaymentSubmethod,
  Person,
  Subcategory,
  Transaction,
  TransactionType,
} from '../core/types';
import { buildTransaction } from './builders';

/**
 * Noon UTC falls on 1 January in time zones from UTC-12 up to, but not including, UTC+12.
 */
const at = new Date(Date.UTC(2026, 0, 1, 12));
/**
 * Spread into each record, so the records are separate objects but share the one Date.
 */
const audit = { createdAt: at, updatedAt: at };

function category(id: string, name: string, type: TransactionType, active = true): Category {
  return { id, name, type, active, ...audit };
}

/**
 * The parent's identifier comes before the name. Both are plain strings, so the compiler does not
 * notice if they are swapped; submethod has the same order.
 */
function subcategory(id: string, categoryId: string, name: string, active = true): Subcategory {
  return { id, categoryId, name, active, ...audit };
}

function method(id: string, name: string, active = true): PaymentMethod {
  return { id, name, active, ...audit };
}

function submethod(id: string, paymentMethodId: string, name: string, active = true): PaymentSubmethod {
  return { id, paymentMethodId, name, active, ...audit };
}

function person(id: string, name: string, active = true): Person {
  return { id, name, active, ...audit };
}

/**
 * Builds new lists and records on each call, so a test can change one ledger without touching the
 * next. The people are stored out of alphabetical order, which lets a sorted list be told from the
 * stored one.
 */
export function testLedger(): AppData {
  return {
    transactions: [],
    categories: [
      category('cat-exp-food', 'Food', 'expense'),
      category('cat-exp-transport', 'Transport', 'expense'),
      category('cat-inc-salary', 'Salary', 'income'),
    ],
    subcategories: [
      subcategory('sub-food-groceries', 'cat-exp-food', 'Groceries'),
      subcategory('sub-food-lunch', 'cat-exp-food', 'Lunch'),
      subcategory('sub-transport-rides', 'cat-exp-transport', 'Rides'),
      subcategory('sub-income-payroll', 'cat-inc-salary', 'Payroll'),
    ],
    paymentMethods: [method('pay-cash', 'Cash'), method('pay-credit-card', 'Credit Card')],
    paymentSubmethods: [
      submethod('subpay-credit-visa', 'pay-credit-card', 'Visa'),
      submethod('subpay-cash-wallet', 'pay-cash', 'Wallet'),
    ],
    people: [person('person-b', 'bruno'), person('person-a', 'Ana')],
    budgets: [],
    settings: {
      defaultCurrency: 'ARS',
      defaultPaymentSubmethodId: 'subpay-cash-wallet',
      language: 'en',
      biometricLockEnabled: false,
      budgetNearLimitThreshold: 0.8,
    },
  };
}

/** A copy with the record of that identifier deactivated, in whichever list holds it. */
export function withInactive(data: AppData, ...ids: string[]): AppData {
  // Copies only the records that match and keeps the others by reference, leaving the input
  // unchanged. An identifier found in no list is ignored silently.
  const off = <T extends { id: string; active: boolean }>(records: T[]): T[] =>
    records.map((record) => (ids.includes(record.id) ? { ...record, active: false } : record));
  // Deactivation does not spread to children: turning off pay-cash leaves subpay-cash-wallet
  // active and still the default in the settings.
  return {
    ...data,
    categories: off(data.categories),
    subcategories: off(data.subcategories),
    paymentMethods: off(data.paymentMethods),
    paymentSubmethods: off(data.paymentSubmethods),
    people: off(data.people),
  };
}

/**
 * Refers to records of testLedger, which does not contain this transaction itself. Overrides win
 * over everything here; a test that needs two must give the second its own id.
 */
export function testTransaction(overrides: Partial<Transaction> = {}): Transaction {
  return buildTransaction({
    id: 'trx-test-1',
    amount: 250.5,
    currency: 'USD',
    date: localDate(2026, 4, 7),
    subcategoryId: 'sub-food-lunch',
    paymentMethodId: 'pay-credit-card',
    paymentSubmethodId: 'subpay-credit-visa',
    assignedPersonId: 'person-a',
    name: 'Team lunch',
    description: 'Friday',
    ...audit,
    ...overrides,
  });
}
