/*
 * Builds the starting ledger from constant tables of built-in categories, subcategories, payment
 * methods and submethods. Each table row is a short tuple, and a create function per table turns
 * the rows into full records, adding the active flag and the shared creation instant.
 * `createDefaultData` puts these together with default settings and empty lists. Every call makes
 * new arrays, records and dates, so a caller may change its ledger without touching the tables or
 * another ledger.
 */
import type {
  AppData,
  Category,
  PaymentMethod,
  PaymentSubmethod,
  Settings,
  Subcategory,
  TransactionType,
} from '../core/types';

/** Every built-in record carries this creation instant, so two new ledgers compare equal. */
export const BUILT_IN_INSTANT = '2026-05-31T12:00:00.000Z';
/**
 * Kept as a number of milliseconds rather than a Date: a Date can be changed in place, so one
 * shared instance would let an edit to one record reach all the others.
 */
const BUILT_IN_TIME = Date.parse(BUILT_IN_INSTANT);

/**
 * Must stay the identifier of a row in `builtInPaymentSubmethods`, since the default settings
 * point to it and nothing here checks the match at run time.
 */
export const DEFAULT_PAYMENT_SUBMETHOD_ID = 'subpay-cash-wallet';

/**
 * Row order is the order of the resulting list, with expenses before incomes. The name must equal
 * the English text in the display-name table for the same identifier, because a built-in record is
 * translated only while the two agree. The type is given in its own column and not derived from
 * the `cat-exp-` or `cat-inc-` prefix, so a new row has to keep both in step.
 */
const builtInCategories: readonly (readonly [id: string, name: string, type: TransactionType])[] = [
  ['cat-exp-food', 'Food', 'expense'],
  ['cat-exp-transport', 'Transport', 'expense'],
  ['cat-exp-housing', 'Housing', 'expense'],
  ['cat-exp-services', 'Services', 'expense'],
  ['cat-exp-health', 'Health', 'expense'],
  ['cat-exp-entertainment', 'Entertainment', 'expense'],
  ['cat-exp-shopping', 'Shopping', 'expense'],
  ['cat-exp-education', 'Education', 'expense'],
  ['cat-exp-sports', 'Sports', 'expense'],
  ['cat-exp-insurance', 'Insurance', 'expense'],
  ['cat-exp-pets', 'Pets', 'expense'],
  ['cat-exp-personal', 'Personal', 'expense'],
  ['cat-exp-other', 'Other', 'expense'],
  ['cat-inc-salary', 'Salary', 'income'],
  ['cat-inc-freelance', 'Freelance', 'income'],
  ['cat-inc-sales', 'Sales', 'income'],
  ['cat-inc-refunds', 'Refunds', 'income'],
  ['cat-inc-other', 'Other', 'income'],
];

// "cat-exp-personal" deliberately has none: the user adds their own.
const builtInSubcategories: readonly (readonly [id: string, categoryId: string, name: string])[] = [
  ['sub-food-groceries', 'cat-exp-food', 'Groceries'],
  ['sub-food-delivery', 'cat-exp-food', 'Delivery'],
  ['sub-food-breakfast', 'cat-exp-food', 'Breakfast'],
  ['sub-food-lunch', 'cat-exp-food', 'Lunch'],
  ['sub-food-dinner', 'cat-exp-food', 'Dinner'],
  ['sub-food-snacks', 'cat-exp-food', 'Snacks'],
  ['sub-food-burgers', 'cat-exp-food', 'Burgers'],
  ['sub-food-beverages', 'cat-exp-food', 'Beverages'],
  ['sub-food-drinks', 'cat-exp-food', 'Drinks'],
  ['sub-food-cravings', 'cat-exp-food', 'Cravings'],
  ['sub-transport-rides', 'cat-exp-transport', 'Rides'],
  ['sub-transport-public-transit', 'cat-exp-transport', 'Public Transit'],
  ['sub-housing-home-goods', 'cat-exp-housing', 'Home Goods'],
  ['sub-housing-repairments', 'cat-exp-housing', 'Repairments'],
  ['sub-services-mobile-phone', 'cat-exp-services', 'Mobile Phone'],
  ['sub-services-subscriptions', 'cat-exp-services', 'Subscriptions'],
  ['sub-health-personal-care', 'cat-exp-health', 'Personal Care'],
  ['sub-health-hospital', 'cat-exp-health', 'Hospital'],
  ['sub-health-meds', 'cat-exp-health', 'Meds'],
  ['sub-entertainment-movies', 'cat-exp-entertainment', 'Movies'],
  ['sub-entertainment-games', 'cat-exp-entertainment', 'Games'],
  ['sub-entertainment-concerts', 'cat-exp-entertainment', 'Concerts'],
  ['sub-shopping-clothing', 'cat-exp-shopping', 'Clothing'],
  ['sub-shopping-laundry', 'cat-exp-shopping', 'Laundry'],
  ['sub-education-books', 'cat-exp-education', 'Books'],
  ['sub-education-courses', 'cat-exp-education', 'Courses'],
  ['sub-education-university', 'cat-exp-education', 'University'],
  ['sub-sports-football', 'cat-exp-sports', 'Football'],
  ['sub-sports-gym', 'cat-exp-sports', 'Gym'],
  ['sub-insurance-car', 'cat-exp-insurance', 'Car Insurance'],
  ['sub-pets-food', 'cat-exp-pets', 'Pet Food'],
  ['sub-other-interests', 'cat-exp-other', 'Interests'],
  ['sub-income-payroll', 'cat-inc-salary', 'Payroll'],
  ['sub-income-freelance-projects', 'cat-inc-freelance', 'Projects'],
  ['sub-income-sales-sales', 'cat-inc-sales', 'Sales'],
  ['sub-income-refunds-reimbursements', 'cat-inc-refunds', 'Reimbursements'],
  ['sub-income-other-misc', 'cat-inc-other', 'Misc Income'],
];

/**
 * The submethods below refer to these identifiers, so changing one here means changing it there
 * too.
 */
const builtInPaymentMethods: readonly (readonly [id: string, name: string])[] = [
  ['pay-cash', 'Cash'],
  ['pay-transfer', 'Transfer'],
  ['pay-credit-card', 'Credit Card'],
];

/**
 * The second column must name a row of `builtInPaymentMethods`. The two cards share
 * `pay-credit-card`; cash and transfer have one submethod each. No row carries card days, so a
 * built-in card starts without a closing or due day.
 */
const builtInPaymentSubmethods: readonly (readonly [id: string, paymentMethodId: string, name: string])[] = [
  ['subpay-cash-wallet', 'pay-cash', 'Wallet'],
  ['subpay-transfer-bank', 'pay-transfer', 'Bank Transfer'],
  ['subpay-credit-visa', 'pay-credit-card', 'Visa'],
  ['subpay-credit-amex', 'pay-credit-card', 'Amex'],
];

/**
 * Returns a new object each time, so changing the language of one ledger leaves the next one at
 * `en`. The threshold is a fraction, not a percentage: 0.8 stands for 80%.
 */
export function createDefaultSettings(): Settings {
  return {
    defaultCurrency: 'ARS',
    defaultPaymentSubmethodId: DEFAULT_PAYMENT_SUBMETHOD_ID,
    language: 'en',
    biometricLockEnabled: true,
    budgetNearLimitThreshold: 0.8,
  };
}

export function createDefaultCategories(): Category[] {
  // The two dates are separate instances even within one record, so moving `updatedAt` in place
  // cannot move `createdAt`.
  return builtInCategories.map(([id, name, type]) => ({
    id,
    name,
    type,
    active: true,
    createdAt: new Date(BUILT_IN_TIME),
    updatedAt: new Date(BUILT_IN_TIME),
  }));
}

export function createDefaultSubcategories(): Subcategory[] {
  // Here the second column is the parent's identifier and the name comes third, unlike the
  // category rows. Both are strings, so the compiler would not notice if they were swapped.
  return builtInSubcategories.map(([id, categoryId, name]) => ({
    id,
    categoryId,
    name,
    active: true,
    createdAt: new Date(BUILT_IN_TIME),
    updatedAt: new Date(BUILT_IN_TIME),
  }));
}

export function createDefaultPaymentMethods(): PaymentMethod[] {
  // Copies row by row instead of returning the table, which is readonly and holds tuples rather
  // than records.
  return builtInPaymentMethods.map(([id, name]) => ({
    id,
    name,
    active: true,
    createdAt: new Date(BUILT_IN_TIME),
    updatedAt: new Date(BUILT_IN_TIME),
  }));
}

export function createDefaultPaymentSubmethods(): PaymentSubmethod[] {
  // `paymentMethodId` is copied as it stands; a parent that does not exist would go unnoticed here
  // and is caught only by the tests.
  return builtInPaymentSubmethods.map(([id, paymentMethodId, name]) => ({
    id,
    paymentMethodId,
    name,
    active: true,
    createdAt: new Date(BUILT_IN_TIME),
    updatedAt: new Date(BUILT_IN_TIME),
  }));
}

/** A new ledger: the built-in catalogue, default settings and nothing recorded yet. */
export function createDefaultData(): AppData {
  // The collections are built independently and linked by identifier alone, so the order of these
  // calls does not matter. The order of the members does: the tests compare it.
  return {
    transactions: [],
    categories: createDefaultCategories(),
    subcategories: createDefaultSubcategories(),
    paymentMethods: createDefaultPaymentMethods(),
    paymentSubmethods: createDefaultPaymentSubmethods(),
    people: [],
    budgets: [],
    settings: createDefaultSettings(),
  };
}
