/*
 * The one set of record builders for every suite. Each builder gives a plain,
 * valid record of the built-in catalogue (a cash grocery expense, the Food
 * category, ...) and takes the fields a test cares about; nothing here is used
 * by the app.
 */
import { localDate } from '../core/dates';
import type {
  AppData,
  Budget,
  Category,
  PaymentMethod,
  PaymentSubmethod,
  Person,
  RecurringRule,
  Subcategory,
  Transaction,
} from '../core/types';
import { createDefaultData } from '../storage/defaults';

/** The moment every built record was created and last changed, unless a test says otherwise. */
export const TEST_INSTANT = new Date(Date.UTC(2026, 4, 14, 15, 4, 5, 123));

const audit = () => ({ createdAt: TEST_INSTANT, updatedAt: TEST_INSTANT });

/** A date-only value; `month` is 1 to 12. */
export function day(year: number, month: number, dayOfMonth: number): Date {
  return localDate(year, month - 1, dayOfMonth);
}

// One sequence for every built record, so ids never repeat within a suite.
let sequence = 0;

/** A cash grocery expense of 10 ARS on 14 May 2026, with the next test id. */
export function buildTransaction(fields: Partial<Transaction> = {}): Transaction {
  sequence += 1;
  return {
    id: `trx-test-${sequence}`,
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
    ...audit(),
    ...fields,
  };
}

/** A payroll income: no payment method nor submethod unless the test gives them. */
export function buildIncome(fields: Partial<Transaction> = {}): Transaction {
  const built = buildTransaction({
    type: 'income',
    categoryId: 'cat-inc-salary',
    subcategoryId: 'sub-income-payroll',
    ...fields,
  });
  if (!('paymentMethodId' in fields)) delete built.paymentMethodId;
  if (!('paymentSubmethodId' in fields)) delete built.paymentSubmethodId;
  return built;
}

/** A budget of 1000 ARS for groceries in May 2026. */
export function buildBudget(fields: Partial<Budget> = {}): Budget {
  sequence += 1;
  return {
    id: `budget-test-${sequence}`,
    subcategoryId: 'sub-food-groceries',
    categoryId: 'cat-exp-food',
    amount: 1000,
    currency: 'ARS',
    month: 5,
    year: 2026,
    ...audit(),
    ...fields,
  };
}

// Each catalogue builder lists the naming fields first, as a saved record holds them.
export function buildCategory(fields: Partial<Category> & Pick<Category, 'id' | 'name'>): Category {
  const { id, name, ...rest } = fields;
  return { id, name, type: 'expense', active: true, ...audit(), ...rest };
}

export function buildSubcategory(
  fields: Partial<Subcategory> & Pick<Subcategory, 'id' | 'categoryId' | 'name'>,
): Subcategory {
  const { id, categoryId, name, ...rest } = fields;
  return { id, categoryId, name, active: true, ...audit(), ...rest };
}

export function buildPaymentMethod(
  fields: Partial<PaymentMethod> & Pick<PaymentMethod, 'id' | 'name'>,
): PaymentMethod {
  const { id, name, ...rest } = fields;
  return { id, name, active: true, ...audit(), ...rest };
}

export function buildPaymentSubmethod(
  fields: Partial<PaymentSubmethod> & Pick<PaymentSubmethod, 'id' | 'paymentMethodId' | 'name'>,
): PaymentSubmethod {
  const { id, paymentMethodId, name, ...rest } = fields;
  return { id, paymentMethodId, name, active: true, ...audit(), ...rest };
}

export function buildPerson(fields: Partial<Person> & Pick<Person, 'id' | 'name'>): Person {
  const { id, name, ...rest } = fields;
  return { id, name, active: true, ...audit(), ...rest };
}

/** The built-in catalogue holding these transactions, with any list or the settings replaced. */
export function catalogueLedger(transactions: Transaction[] = [], extra: Partial<AppData> = {}): AppData {
  return { ...createDefaultData(), transactions, ...extra };
}

/** Drops an optional field entirely, as a document of an earlier version would lack it. */
export function without<T extends object, K extends keyof T>(record: T, key: K): T {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

/** The fields a stored transaction must name; the rest default to a cash grocery expense. */
export type StoredFields = Record<string, unknown> & { amount: number; date: string; name: string };

const STORED_INSTANT = new Date('2026-05-02T12:00:00.000Z');

/**
 * A transaction as the stored document holds it (texts for its instants), for the suites that seed a stored
 * ledger, component and browser alike.
 */
export function storedTransaction(id: string, fields: StoredFields): Record<string, unknown> {
  const { createdAt, updatedAt, ...record } = buildTransaction({
    id,
    createdAt: STORED_INSTANT,
    updatedAt: STORED_INSTANT,
  });
  return { ...record, createdAt: createdAt.toISOString(), updatedAt: updatedAt.toISOString(), ...fields };
}

/** Installment `number` of 3 of the plan "grp-laptop" (1000 at 10 %, on the Visa card), as stored. */
export function storedLaptopInstallment(number: number, date: string): Record<string, unknown> {
  return storedTransaction(`tx-plan-${number}`, {
    amount: 366.67,
    date,
    name: `Laptop (${number}/3)`,
    paymentMethodId: 'pay-credit-card',
    paymentSubmethodId: 'subpay-credit-visa',
    installmentGroupId: 'grp-laptop',
    installmentNumber: number,
    totalInstallments: 3,
    installmentInterestRate: 10,
    installmentBaseAmount: 1000,
    installmentFinancedTotal: 1100,
  });
}

/** A monthly rule for a cash grocery expense of 1000 ARS named Rent, from 5 January 2026. */
export function buildRecurringRule(fields: Partial<RecurringRule> = {}): RecurringRule {
  sequence += 1;
  return {
    id: `recurring-test-${sequence}`,
    frequency: 'monthly',
    startDate: day(2026, 1, 5),
    nextDate: day(2026, 2, 5),
    template: {
      type: 'expense',
      amount: 1000,
      currency: 'ARS',
      categoryId: 'cat-exp-food',
      subcategoryId: 'sub-food-groceries',
      paymentMethodId: 'pay-cash',
      paymentSubmethodId: 'subpay-cash-wallet',
      name: 'Rent',
      description: '',
    },
    ...audit(),
    ...fields,
  };
}
