/*
 * Pins down the ledger a new user starts with: its collections, counts, identifiers and settings.
 * Stored records refer to each other by these identifiers, so the tests also check that the
 * references resolve and that the order of the rows holds. The last test edits one ledger and
 * looks at another, since callers are free to change what they receive.
 */
import { describe, expect, it } from 'vitest';

import { createDefaultData } from './defaults';

describe('createDefaultData', () => {
  it('builds the catalogue with nothing recorded yet', () => {
    const data = createDefaultData();
    // `Object.keys` gives the members in the order they were written, so moving one in
    // `createDefaultData` fails this check even if the content is the same.
    expect(Object.keys(data)).toEqual([
      'transactions',
      'categories',
      'subcategories',
      'paymentMethods',
      'paymentSubmethods',
      'people',
      'budgets',
      'settings',
    ]);
    expect(data.transactions).toEqual([]);
    expect(data.people).toEqual([]);
    expect(data.budgets).toEqual([]);
    expect(data.categories.filter((category) => category.type === 'expense')).toHaveLength(13);
    expect(data.categories.filter((category) => category.type === 'income')).toHaveLength(5);
    // Adding or removing a built-in row means changing these counts, and 37 appears again in the
    // check for unique identifiers below.
    expect(data.subcategories).toHaveLength(37);
    expect(data.paymentMethods.map((method) => method.id)).toEqual([
      'pay-cash',
      'pay-transfer',
      'pay-credit-card',
    ]);
    expect(data.paymentSubmethods.map((submethod) => [submethod.id, submethod.paymentMethodId])).toEqual([
      ['subpay-cash-wallet', 'pay-cash'],
      ['subpay-transfer-bank', 'pay-transfer'],
      ['subpay-credit-visa', 'pay-credit-card'],
      ['subpay-credit-amex', 'pay-credit-card'],
    ]);
    expect(data.settings).toEqual({
      defaultCurrency: 'ARS',
      defaultPaymentSubmethodId: 'subpay-cash-wallet',
      language: 'en',
      biometricLockEnabled: true,
      budgetNearLimitThreshold: 0.8,
    });
  });

  it('marks every built-in record active at the fixed instant, without icons', () => {
    const data = createDefaultData();
    const records = [
      ...data.categories,
      ...data.subcategories,
      ...data.paymentMethods,
      ...data.paymentSubmethods,
    ];
    for (const record of records) {
      expect(record.active).toBe(true);
      // `toISOString` shows that the value is a real Date, not the text it was made from, and
      // compares it in UTC, whatever the time zone of the machine.
      expect(record.createdAt.toISOString()).toBe('2026-05-31T12:00:00.000Z');
      expect(record.updatedAt.toISOString()).toBe('2026-05-31T12:00:00.000Z');
      expect(record).not.toHaveProperty('icon');
    }
  });

  it('files every subcategory under an existing category and leaves Personal empty', () => {
    const data = createDefaultData();
    const categoryIds = new Set(data.categories.map((category) => category.id));
    expect(data.subcategories.every((subcategory) => categoryIds.has(subcategory.categoryId))).toBe(true);
    expect(data.subcategories.some((subcategory) => subcategory.categoryId === 'cat-exp-personal')).toBe(
      false,
    );
    // A Set drops duplicates, so a size of 37 means that no two subcategories share an identifier.
    expect(new Set(data.subcategories.map((subcategory) => subcategory.id)).size).toBe(37);
  });

  it('keeps the identifier rules: kinds by prefix, expenses before incomes, children in parent order', () => {
    const data = createDefaultData();
    // Both prefixes, `cat-exp-` and `cat-inc-`, are eight characters long, so the slice takes
    // exactly the prefix.
    const kinds = data.categories.map((category) => [category.id.slice(0, 8), category.type]);
    expect(kinds).toEqual([
      ...Array.from({ length: 13 }, () => ['cat-exp-', 'expense']),
      ...Array.from({ length: 5 }, () => ['cat-inc-', 'income']),
    ]);
    const categoryOrder = data.categories.map((category) => category.id);
    const parentPositions = data.subcategories.map((subcategory) =>
      categoryOrder.indexOf(subcategory.categoryId),
    );
    // The positions must never fall: ten food rows give 0 ten times, then transport gives 1 twice,
    // and so on. The copy keeps `sort` from reordering the list it is compared with, and the
    // numeric comparison is needed because the default order would put 10 before 2.
    expect(parentPositions).toEqual([...parentPositions].sort((a, b) => a - b));
    expect(data.subcategories.every((subcategory) => subcategory.id.startsWith('sub-'))).toBe(true);
    expect(data.paymentMethods.every((method) => method.id.startsWith('pay-'))).toBe(true);
    expect(data.paymentSubmethods.every((submethod) => submethod.id.startsWith('subpay-'))).toBe(true);
  });

  it('gives equal but separate values on every call', () => {
    const first = createDefaultData();
    const second = createDefaultData();
    expect(first).toEqual(second);

    // The edits reach different depths: a field of a record, a Date changed in place, rows removed
    // and added, and a setting.
    first.categories[0]!.name = 'Changed';
    first.categories[0]!.createdAt.setTime(0);
    first.subcategories.pop();
    first.settings.language = 'es-AR';
    first.people.push({
      id: 'person-x',
      name: 'X',
      active: true,
      createdAt: new Date(0),
      updatedAt: new Date(0),
    });

    expect(second).toEqual(createDefaultData());
  });
});
