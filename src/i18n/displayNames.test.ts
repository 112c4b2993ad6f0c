/*
 * Checks which name a catalogue record shows and how lists sort by that name. A built-in record
 * shows its translation only while its identifier has a row in the default table of its kind and
 * its stored name is still the exact English default; otherwise the stored name is shown. Small
 * builders make records, and ledger wraps them with a language, which the lookups by identifier
 * read from the settings, while the display functions and comparators take it as an argument. The
 * later groups test the comparators, some of which break ties by identifier and some of which do
 * not.
 */
import { describe, expect, it } from 'vitest';

import type {
  AppData,
  AppLanguage,
  Category,
  PaymentMethod,
  PaymentSubmethod,
  Person,
  Subcategory,
  Transaction,
  TransactionType,
} from '../core/types';
import {
  categoryDisplayName,
  compareCategoryDisplayName,
  compareDisplayName,
  compareNames,
  comparePaymentSubmethodDisplayName,
  comparePersonName,
  compareSubcategoryDisplayName,
  defaultCategoryNames,
  defaultPaymentMethodNames,
  defaultPaymentSubmethodNames,
  defaultSubcategoryNames,
  displayCategoryName,
  displayDefaultName,
  displayPaymentMethodName,
  displayPaymentSubmethodName,
  displaySubcategoryName,
  paymentMethodDisplayName,
  paymentSubmethodDisplayName,
  personDisplayName,
  subcategoryDisplayName,
  transactionCategoryDisplayName,
  type DefaultNameTable,
} from './displayNames';

/**
 * Months count from 0, so this is 31 May 2026, 09:00 local time. The builders share this one
 * instant because no assertion here depends on audit times.
 */
const stamp = new Date(2026, 4, 31, 9, 0, 0);

/**
 * Type and active have defaults, so a row that passes only an identifier and a name gets an active
 * expense category.
 */
function category(id: string, name: string, type: TransactionType = 'expense', active = true): Category {
  return { id, name, type, active, createdAt: stamp, updatedAt: stamp };
}

/**
 * The parent category comes second, before the name; all three are strings, so a swapped pair
 * would still compile.
 */
function subcategory(id: string, categoryId: string, name: string, active = true): Subcategory {
  return { id, categoryId, name, active, createdAt: stamp, updatedAt: stamp };
}

function method(id: string, name: string, active = true): PaymentMethod {
  return { id, name, active, createdAt: stamp, updatedAt: stamp };
}

/**
 * The second argument is the parent method's identifier. The card members stay absent, as they
 * have no part in naming.
 */
function submethod(id: string, paymentMethodId: string, name: string, active = true): PaymentSubmethod {
  return { id, paymentMethodId, name, active, createdAt: stamp, updatedAt: stamp };
}

function person(id: string, name: string, active = true): Person {
  return { id, name, active, createdAt: stamp, updatedAt: stamp };
}

/**
 * The given fields are spread last and win over the defaults. A case that names no categoryId
 * therefore falls back on cat-exp-food, which is where the expected "Comida" comes from in the
 * fallback cases below.
 */
function transaction(fields: Partial<Transaction>): Transaction {
  return {
    id: 'tx-1',
    type: 'expense',
    amount: 100,
    currency: 'ARS',
    date: new Date(2026, 4, 14),
    categoryId: 'cat-exp-food',
    name: '',
    description: '',
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  };
}

/**
 * The spread is shallow and comes last: a list in records replaces the empty one, and a settings
 * object given there would replace all the settings, language included.
 */
function ledger(language: AppLanguage, records: Partial<AppData> = {}): AppData {
  return {
    transactions: [],
    categories: [],
    subcategories: [],
    paymentMethods: [],
    paymentSubmethods: [],
    people: [],
    budgets: [],
    settings: {
      defaultCurrency: 'ARS',
      defaultPaymentSubmethodId: 'subpay-cash-wallet',
      language,
      biometricLockEnabled: true,
      budgetNearLimitThreshold: 0.8,
    },
    ...records,
  };
}

// A small ledger: built-in records as the catalogue creates them, one renamed,
// one deactivated, and user records that reuse default names.
const records: Partial<AppData> = {
  categories: [
    category('cat-exp-food', 'Food'),
    category('cat-exp-housing', 'My Home'),
    category('cat-exp-pets', 'Pets', 'expense', false),
    category('cat-inc-salary', 'Salary', 'income'),
    category('cat-user-1', 'Transport'),
  ],
  subcategories: [
    subcategory('sub-food-groceries', 'cat-exp-food', 'Groceries'),
    subcategory('sub-food-snacks', 'cat-exp-food', 'Snacks', false),
    subcategory('sub-user-blank', 'cat-exp-food', ''),
  ],
  paymentMethods: [method('pay-cash', 'Cash'), method('pay-debit-card', 'Debit Card', false)],
  paymentSubmethods: [
    submethod('subpay-cash-wallet', 'pay-cash', 'Wallet'),
    submethod('subpay-debit-bank', 'pay-debit-card', 'Bank debit', false),
  ],
  people: [person('person-1', 'Ana'), person('person-2', 'Bruno', false), person('person-3', '')],
};

describe('default name tables', () => {
  // The row counts are exact on purpose: adding or removing a default must be matched here, so a
  // row cannot vanish unnoticed.
  it.each<[string, DefaultNameTable, number]>([
    ['categories', defaultCategoryNames, 18],
    ['subcategories', defaultSubcategoryNames, 38],
    ['payment methods', defaultPaymentMethodNames, 4],
    ['payment submethods', defaultPaymentSubmethodNames, 7],
  ])('the %s table has %i complete rows', (_kind, table, rows) => {
    const entries = Object.entries(table);
    expect(entries).toHaveLength(rows);
    for (const [id, pair] of entries) {
      // At least two lowercase words joined by hyphens: "cat-exp-food" passes, while "food",
      // "cat-1" and "Cat-exp" fail.
      expect(id).toMatch(/^[a-z]+(-[a-z]+)+$/);
      // Trimming first makes a name of spaces only fail as well as an empty one.
      expect(pair.en.trim()).not.toBe('');
      expect(pair['es-AR'].trim()).not.toBe('');
    }
  });

  it.each<[DefaultNameTable, string, string, string]>([
    [defaultCategoryNames, 'cat-exp-food', 'Food', 'Comida'],
    [defaultCategoryNames, 'cat-exp-education', 'Education', 'Educación'],
    [defaultCategoryNames, 'cat-inc-freelance', 'Freelance', 'Trabajo independiente'],
    [defaultSubcategoryNames, 'sub-food-cravings', 'Cravings', 'Bajón'],
    [defaultSubcategoryNames, 'sub-transport-public-transit', 'Public Transit', 'Transporte público'],
    [defaultSubcategoryNames, 'sub-personal-drugs', 'Drugs', 'Drogas'],
    [defaultSubcategoryNames, 'sub-income-other-misc', 'Misc Income', 'Ingresos varios'],
    [defaultPaymentMethodNames, 'pay-credit-card', 'Credit Card', 'Tarjeta de crédito'],
    [defaultPaymentMethodNames, 'pay-debit-card', 'Debit Card', 'Tarjeta de débito'],
    [defaultPaymentSubmethodNames, 'subpay-transfer-bank', 'Bank Transfer', 'Transferencia bancaria'],
    [defaultPaymentSubmethodNames, 'subpay-transfer-mercado-pago', 'Mercado Pago', 'Mercado Pago'],
  ])('%#: %s is "%s" / "%s"', (table, id, english, spanish) => {
    // toEqual rejects extra defined members, so these sampled rows must also have no enShown, the
    // optional English text that differs from the stored default.
    expect(table[id]).toEqual({ en: english, 'es-AR': spanish });
  });
});

describe('displayDefaultName', () => {
  // Each row gives identifier, stored name, language and shown text. Translation needs both an
  // identifier with a row and an exact name match, so case, a stray space or another row's default
  // keeps the text as typed. "constructor", "__proto__" and "toString" are members that plain
  // objects inherit; they must behave like any identifier without a row.
  it.each<[string, string, AppLanguage, string]>([
    ['cat-exp-food', 'Food', 'es-AR', 'Comida'],
    ['cat-exp-food', 'Food', 'en', 'Food'],
    // Anything but the exact English default is the user's own text.
    ['cat-exp-food', 'food', 'es-AR', 'food'],
    ['cat-exp-food', 'FOOD', 'es-AR', 'FOOD'],
    ['cat-exp-food', 'Food ', 'es-AR', 'Food '],
    ['cat-exp-food', ' Food', 'es-AR', ' Food'],
    ['cat-exp-food', 'Comida', 'en', 'Comida'],
    ['cat-exp-food', 'Transport', 'es-AR', 'Transport'],
    ['cat-exp-food', '', 'es-AR', ''],
    ['cat-exp-other', 'Other', 'es-AR', 'Otros'],
    ['cat-inc-other', 'Other', 'es-AR', 'Otros'],
    ['cat-exp-personal', 'Personal', 'es-AR', 'Personal'],
    // User records keep their names even when they equal a default.
    ['cat-1718000000000-abc', 'Food', 'es-AR', 'Food'],
    ['cat-user', 'Other', 'es-AR', 'Other'],
    ['constructor', 'Food', 'es-AR', 'Food'],
    ['__proto__', 'Food', 'es-AR', 'Food'],
    ['toString', 'Food', 'es-AR', 'Food'],
  ])('category %s named "%s" in %s shows "%s"', (id, name, language, shown) => {
    expect(displayCategoryName(category(id, name), language)).toBe(shown);
  });

  // A missing record gives undefined rather than an empty string, so a caller can tell "nothing to
  // show" apart and pass on the result of a failed search directly.
  it('gives no text for no record', () => {
    expect(displayDefaultName(undefined, defaultCategoryNames, 'es-AR')).toBeUndefined();
    expect(displayCategoryName(undefined, 'en')).toBeUndefined();
    expect(displaySubcategoryName(undefined, 'es-AR')).toBeUndefined();
    expect(displayPaymentMethodName(undefined, 'es-AR')).toBeUndefined();
    expect(displayPaymentSubmethodName(undefined, 'es-AR')).toBeUndefined();
  });

  // Deactivating changes only the catalogue list, so transactions can still point at the record,
  // and its name must stay translated.
  it('names deactivated records like active ones', () => {
    expect(displayCategoryName(category('cat-exp-pets', 'Pets', 'expense', false), 'es-AR')).toBe('Mascotas');
  });

  // "cat-inc-sales" has a row among the categories, but here it is the identifier of a
  // subcategory, so that row must not be used and the stored text stays.
  it('looks only in the table of the record kind', () => {
    // "Sales" is a default of both a category and a subcategory; the identifier's table decides.
    expect(displaySubcategoryName(subcategory('cat-inc-sales', 'cat-inc-sales', 'Sales'), 'es-AR')).toBe(
      'Sales',
    );
    // The same rule for payments: this identifier belongs to the submethod table, so a method
    // carrying it gets no translation.
    expect(displayPaymentMethodName(method('subpay-cash-wallet', 'Wallet'), 'es-AR')).toBe('Wallet');
    // The counterpart of the first case: the same stored name, now under an identifier that the
    // subcategory table does hold, is translated.
    expect(
      displaySubcategoryName(subcategory('sub-income-sales-sales', 'cat-inc-sales', 'Sales'), 'es-AR'),
    ).toBe('Ventas');
    expect(displayPaymentMethodName(method('pay-transfer', 'Transfer'), 'es-AR')).toBe('Transferencia');
    expect(displayPaymentSubmethodName(submethod('subpay-cash-wallet', 'pay-cash', 'Wallet'), 'es-AR')).toBe(
      'Billetera',
    );
  });

  it('follows renames: Spanish while default, as typed after a rename, Spanish again once set back', () => {
    // The steps stand for one record's stored name over time. The display depends on the current
    // name and language alone, so going back to "Food" restores "Comida" without any flag to
    // reset.
    const renames: [string, AppLanguage, string][] = [
      ['Food', 'es-AR', 'Comida'],
      ['Meals', 'es-AR', 'Meals'],
      ['Meals', 'en', 'Meals'],
      ['Food', 'es-AR', 'Comida'],
      ['Food', 'en', 'Food'],
    ];
    for (const [name, language, shown] of renames) {
      expect(displayCategoryName(category('cat-exp-food', name), language)).toBe(shown);
    }
  });

  it.each<[string, DefaultNameTable]>([
    ['categories', defaultCategoryNames],
    ['subcategories', defaultSubcategoryNames],
    ['payment methods', defaultPaymentMethodNames],
    ['payment submethods', defaultPaymentSubmethodNames],
  ])('shows every default of the %s in each language', (_kind, table) => {
    for (const [id, pair] of Object.entries(table)) {
      // Identifier and name are enough: displayDefaultName needs no type, active flag or audit
      // times, which lets one loop serve all four tables.
      const record = { id, name: pair.en };
      // The stored name is matched against en, but a row may carry enShown to display other
      // English text. Without one, the English default itself is shown.
      expect(displayDefaultName(record, table, 'en')).toBe(pair.enShown ?? pair.en);
      expect(displayDefaultName(record, table, 'es-AR')).toBe(pair['es-AR']);
    }
  });

  // Changing the shown wording must leave en alone: ledgers hold "Repairments" as the stored name,
  // and a changed en would no longer match it, so the record would be treated as renamed.
  it('shows the stored default "Repairments" as "Repairs", and a rename as typed', () => {
    const repairs = { id: 'sub-housing-repairments', name: 'Repairments' };
    expect(displayDefaultName(repairs, defaultSubcategoryNames, 'en')).toBe('Repairs');
    expect(displayDefaultName({ ...repairs, name: 'Fixes' }, defaultSubcategoryNames, 'en')).toBe('Fixes');
  });
});

describe('lookups by identifier', () => {
  // Both ledgers hold the same records and differ only in settings.language, so any difference
  // between the two results comes from the language the lookup reads there.
  const spanish = ledger('es-AR', records);
  const english = ledger('en', records);

  // The last two columns are the Spanish and the English result. "cat-exp-transport" is a built-in
  // identifier without a record in this ledger, and it gives undefined: the lookup must find the
  // record first and may not answer from the default table alone.
  it.each<
    [
      string,
      (data: AppData, id: string | undefined) => string | undefined,
      string | undefined,
      string | undefined,
      string | undefined,
    ]
  >([
    ['categoryDisplayName', categoryDisplayName, 'cat-exp-food', 'Comida', 'Food'],
    ['categoryDisplayName', categoryDisplayName, 'cat-exp-housing', 'My Home', 'My Home'],
    ['categoryDisplayName', categoryDisplayName, 'cat-exp-pets', 'Mascotas', 'Pets'],
    ['categoryDisplayName', categoryDisplayName, 'cat-user-1', 'Transport', 'Transport'],
    ['categoryDisplayName', categoryDisplayName, 'cat-exp-transport', undefined, undefined],
    ['categoryDisplayName', categoryDisplayName, '', undefined, undefined],
    ['categoryDisplayName', categoryDisplayName, undefined, undefined, undefined],
    ['subcategoryDisplayName', subcategoryDisplayName, 'sub-food-groceries', 'Mercado', 'Groceries'],
    ['subcategoryDisplayName', subcategoryDisplayName, 'sub-food-snacks', 'Kiosco', 'Snacks'],
    ['subcategoryDisplayName', subcategoryDisplayName, 'sub-food-lunch', undefined, undefined],
    ['subcategoryDisplayName', subcategoryDisplayName, '', undefined, undefined],
    ['paymentMethodDisplayName', paymentMethodDisplayName, 'pay-cash', 'Efectivo', 'Cash'],
    [
      'paymentMethodDisplayName',
      paymentMethodDisplayName,
      'pay-debit-card',
      'Tarjeta de débito',
      'Debit Card',
    ],
    ['paymentMethodDisplayName', paymentMethodDisplayName, 'pay-transfer', undefined, undefined],
    ['paymentSubmethodDisplayName', paymentSubmethodDisplayName, 'subpay-cash-wallet', 'Billetera', 'Wallet'],
    [
      'paymentSubmethodDisplayName',
      paymentSubmethodDisplayName,
      'subpay-debit-bank',
      'Débito bancario',
      'Bank debit',
    ],
    ['paymentSubmethodDisplayName', paymentSubmethodDisplayName, undefined, undefined, undefined],
    // A category identifier is not found among payment submethods.
    ['paymentSubmethodDisplayName', paymentSubmethodDisplayName, 'cat-exp-food', undefined, undefined],
  ])('%s of %s: "%s" in Spanish, "%s" in English', (_name, lookup, id, inSpanish, inEnglish) => {
    expect(lookup(spanish, id)).toBe(inSpanish);
    expect(lookup(english, id)).toBe(inEnglish);
  });
});

describe('transactionCategoryDisplayName', () => {
  const data = ledger('es-AR', records);

  // The subcategory is tried first, then the category, then undefined. An empty identifier, a
  // missing record and an empty stored name all count as no subcategory: "sub-user-blank" is
  // found, but its name is '', so the category's "Comida" is shown.
  it.each<[string, Partial<Transaction>, string | undefined]>([
    ['an expense with its subcategory', { subcategoryId: 'sub-food-groceries' }, 'Mercado'],
    ['a deactivated subcategory', { subcategoryId: 'sub-food-snacks' }, 'Kiosco'],
    ['an income with no subcategory', { type: 'income', categoryId: 'cat-inc-salary' }, 'Salario'],
    ['an empty subcategory identifier', { subcategoryId: '' }, 'Comida'],
    ['a subcategory record that no longer exists', { subcategoryId: 'sub-gone' }, 'Comida'],
    ['a subcategory with an empty stored name', { subcategoryId: 'sub-user-blank' }, 'Comida'],
    ['a renamed category', { categoryId: 'cat-exp-housing' }, 'My Home'],
    ['neither record found', { categoryId: 'cat-gone', subcategoryId: 'sub-gone' }, undefined],
    ['an empty category and no subcategory', { categoryId: '' }, undefined],
  ])('%s', (_case, fields, shown) => {
    expect(transactionCategoryDisplayName(data, transaction(fields))).toBe(shown);
  });

  // The fallback must use the ledger's language too: "sub-gone" is not found, and the category
  // then reads "Food" here, where the Spanish ledger above gives "Comida".
  it('follows the ledger language', () => {
    expect(
      transactionCategoryDisplayName(ledger('en', records), transaction({ subcategoryId: 'sub-gone' })),
    ).toBe('Food');
  });
});

describe('personDisplayName', () => {
  const data = ledger('es-AR', records);

  // People have no default table, so the stored name is shown as it is, even for the deactivated
  // "person-2". An empty name gives undefined, just like an unknown identifier.
  it.each<[string | undefined, string | undefined]>([
    ['person-1', 'Ana'],
    ['person-2', 'Bruno'],
    ['person-3', undefined],
    ['person-gone', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('person %s gives %s', (id, shown) => {
    expect(personDisplayName(data, id)).toBe(shown);
  });
});

/**
 * Returns the shown names in sorted order, so a test can check translation and order in one
 * comparison.
 */
function sortedNames<T extends { id: string; name: string }>(
  list: T[],
  compare: (a: T, b: T) => number,
  name: (record: T) => string | undefined,
): (string | undefined)[] {
  // Array sort works in place, so the copy keeps the caller's list in its own order for a second
  // sort in another language.
  return [...list].sort(compare).map(name);
}

describe('compareDisplayName', () => {
  // Built from the table itself, so every default category takes part and a new row must be placed
  // in the expected order below. The type is read from the identifier's prefix.
  const builtInCategories = Object.entries(defaultCategoryNames).map(([id, pair]) =>
    category(id, pair.en, id.startsWith('cat-inc-') ? 'income' : 'expense'),
  );

  it('orders the built-in categories by their shown names in each language', () => {
    const ids = (language: AppLanguage) =>
      [...builtInCategories].sort(compareCategoryDisplayName(language)).map((record) => record.id);
    // Two categories show "Otros"; the tie goes to the smaller identifier, so "cat-exp-other"
    // comes before "cat-inc-other".
    expect(ids('es-AR')).toEqual([
      'cat-exp-food', // Comida
      'cat-exp-shopping', // Compras
      'cat-exp-sports', // Deporte
      'cat-exp-education', // Educación
      'cat-exp-entertainment', // Entretenimiento
      'cat-exp-housing', // Hogar
      'cat-exp-pets', // Mascotas
      'cat-exp-other', // Otros
      'cat-inc-other', // Otros
      'cat-exp-personal', // Personal
      'cat-inc-refunds', // Reembolsos
      'cat-inc-salary', // Salario
      'cat-exp-health', // Salud
      'cat-exp-insurance', // Seguros
      'cat-exp-services', // Servicios
      'cat-inc-freelance', // Trabajo independiente
      'cat-exp-transport', // Transporte
      'cat-inc-sales', // Ventas
    ]);
    // Education, Entertainment, Food, Freelance, Health: the income category sits among the
    // expenses, so type plays no part in the order.
    expect(ids('en').slice(0, 5)).toEqual([
      'cat-exp-education',
      'cat-exp-entertainment',
      'cat-exp-food',
      'cat-inc-freelance',
      'cat-exp-health',
    ]);
  });

  // Names are compared by base letters, then identifiers by plain character order. In Spanish,
  // Nandu and Nube come before Ñandú; in English Nandu and Ñandú tie, so "cat-1" precedes "cat-2"
  // and Nube follows. For the identifiers, "cat-B" precedes "cat-a" because capital B has code 66
  // and small a has 97, where a collator would put a first.
  it.each<[string, AppLanguage, Category[], string[]]>([
    [
      'accents alone do not separate names; the smaller identifier comes first',
      'es-AR',
      [category('cat-b', 'Educación'), category('cat-a', 'Educacion')],
      ['cat-a', 'cat-b'],
    ],
    [
      'a built-in shown in Spanish ties with a user name that differs by accent and case',
      'es-AR',
      [category('cat-exp-education', 'Education'), category('cat-1', 'educacion')],
      ['cat-1', 'cat-exp-education'],
    ],
    [
      'case alone does not separate names',
      'en',
      [category('cat-z', 'apple'), category('cat-y', 'APPLE'), category('cat-x', 'Apple')],
      ['cat-x', 'cat-y', 'cat-z'],
    ],
    [
      'ñ is a letter of its own after n in Spanish',
      'es-AR',
      [
        category('cat-1', 'Ñandú'),
        category('cat-2', 'Oso'),
        category('cat-3', 'Nube'),
        category('cat-4', 'Nandu'),
      ],
      ['cat-4', 'cat-3', 'cat-1', 'cat-2'],
    ],
    [
      'ñ is only an accented n in English',
      'en',
      [category('cat-2', 'Ñandú'), category('cat-1', 'Nandu'), category('cat-3', 'Nube')],
      ['cat-1', 'cat-2', 'cat-3'],
    ],
    [
      'identifiers tie-break as plain text, not by collation',
      'en',
      [category('cat-b', 'Same'), category('cat-B', 'Same'), category('cat-a', 'Same')],
      ['cat-B', 'cat-a', 'cat-b'],
    ],
    [
      'a renamed built-in sorts by its stored name',
      'es-AR',
      [
        category('cat-exp-food', 'Zapatos'),
        category('cat-exp-shopping', 'Shopping'),
        category('cat-1', 'Banco'),
      ],
      ['cat-1', 'cat-exp-shopping', 'cat-exp-food'],
    ],
  ])('%s', (_case, language, list, expectedIds) => {
    // Sorting is stable, so a missing tie-break would leave equal names in arrival order. Running
    // the list forwards and then reversed exposes that, since both runs must give the same
    // identifiers.
    expect([...list].sort(compareCategoryDisplayName(language)).map((record) => record.id)).toEqual(
      expectedIds,
    );
    // The order is the same whatever order the records arrive in.
    expect(
      [...list]
        .reverse()
        .sort(compareCategoryDisplayName(language))
        .map((record) => record.id),
    ).toEqual(expectedIds);
  });

  it('is antisymmetric and zero only for the same identifier', () => {
    const compare = compareCategoryDisplayName('es-AR');
    // The names differ only by an accent and so tie, which leaves the sign to the identifiers:
    // "cat-a" before "cat-b".
    const a = category('cat-a', 'Educacion');
    const b = category('cat-b', 'Educación');
    // Only the sign is checked, because a comparator may return any negative or positive number.
    expect(Math.sign(compare(a, b))).toBe(-1);
    expect(Math.sign(compare(b, a))).toBe(1);
    // The copy is a different object, so the zero has to come from equal contents rather than from
    // a shared reference.
    expect(compare(a, { ...a })).toBe(0);
  });

  // The two orders differ because the names do: Lunch is "Almuerzo" and comes first in Spanish but
  // last in English, while Dinner is "Cena".
  it('sorts subcategories with the subcategory table', () => {
    const list = [
      subcategory('sub-food-groceries', 'cat-exp-food', 'Groceries'),
      subcategory('sub-food-lunch', 'cat-exp-food', 'Lunch'),
      subcategory('sub-food-dinner', 'cat-exp-food', 'Dinner'),
    ];
    const shown = (language: AppLanguage) => (record: Subcategory) =>
      displaySubcategoryName(record, language);
    expect(sortedNames(list, compareSubcategoryDisplayName('es-AR'), shown('es-AR'))).toEqual([
      'Almuerzo',
      'Cena',
      'Mercado',
    ]);
    expect(sortedNames(list, compareSubcategoryDisplayName('en'), shown('en'))).toEqual([
      'Dinner',
      'Groceries',
      'Lunch',
    ]);
  });

  it('works with any table', () => {
    // The generic comparator takes the table as an argument, so payment methods can be sorted
    // without a wrapper of their own. "pay-1" has no row and sorts by its stored "Banco".
    const compare = compareDisplayName<PaymentMethod>(defaultPaymentMethodNames, 'es-AR');
    const list = [
      method('pay-cash', 'Cash'),
      method('pay-credit-card', 'Credit Card'),
      method('pay-1', 'Banco'),
    ];
    expect(sortedNames(list, compare, (record) => displayPaymentMethodName(record, 'es-AR'))).toEqual([
      'Banco',
      'Efectivo',
      'Tarjeta de crédito',
    ]);
  });
});

describe('comparing names alone', () => {
  // The identifiers differ, yet José and jose give 0, unlike the display-name comparators, which
  // would go on to the identifier. A caller that needs a fixed order for equal names must add its
  // own tie-break.
  it('compares at base strength with no identifier tie-break', () => {
    const compare = comparePersonName('es-AR');
    expect(compare(person('person-1', 'José'), person('person-2', 'jose'))).toBe(0);
    // The third letter decides: in Spanish ñ comes after n, so Nuñez follows Nuno although e comes
    // before o.
    expect(compare(person('person-1', 'Nuñez'), person('person-2', 'Nuno'))).toBeGreaterThan(0);
    // compareNames takes bare strings, and the language alone changes the outcome: Ñ is a later
    // letter in Spanish and equals n in English.
    expect(compareNames('es-AR')('Ñ', 'N')).toBeGreaterThan(0);
    expect(compareNames('en')('Ñ', 'n')).toBe(0);
  });

  it('sorts people by stored name, keeping the incoming order of equal names', () => {
    const people = [person('p-3', 'Zoe'), person('p-2', 'ana'), person('p-1', 'Ana'), person('p-4', 'Ángel')];
    // "ana" and "Ana" compare as equal, so the stable sort leaves p-2 before p-1, as they arrived;
    // a tie-break by identifier would swap them. "Ángel" follows because g comes after a in the
    // third place.
    expect([...people].sort(comparePersonName('es-AR')).map((record) => record.id)).toEqual([
      'p-2',
      'p-1',
      'p-4',
      'p-3',
    ]);
  });

  it('sorts payment choices by their shown names', () => {
    const list = [
      submethod('subpay-cash-wallet', 'pay-cash', 'Wallet'),
      submethod('subpay-transfer-bank', 'pay-transfer', 'Bank Transfer'),
      submethod('subpay-credit-visa', 'pay-credit-card', 'Visa'),
      submethod('subpay-credit-amex', 'pay-credit-card', 'Amex'),
    ];
    const shown = (language: AppLanguage) => (record: PaymentSubmethod) =>
      displayPaymentSubmethodName(record, language);
    // "Wallet" shows that the translated text is what gets sorted: as "Billetera" it is second
    // here, and in English it is last.
    expect(sortedNames(list, comparePaymentSubmethodDisplayName('es-AR'), shown('es-AR'))).toEqual([
      'Amex',
      'Billetera',
      'Transferencia bancaria',
      'Visa',
    ]);
    expect(sortedNames(list, comparePaymentSubmethodDisplayName('en'), shown('en'))).toEqual([
      'Amex',
      'Bank Transfer',
      'Visa',
      'Wallet',
    ]);
  });

  // toBe compares references, so repeated calls must return the very same function. Building a
  // collator is costly next to a comparison, and callers can ask for the comparator on every sort.
  it('keeps one collator per language', () => {
    expect(compareNames('es-AR')).toBe(compareNames('es-AR'));
    expect(compareNames('en')).toBe(compareNames('en'));
  });
});
