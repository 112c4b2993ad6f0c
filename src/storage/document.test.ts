/*
 * Checks case by case how stored JSON becomes a ledger and goes back to text: what a load
 * completes, repairs, sets aside or renames, and when loading or saving must fail without writing.
 * Small stored fragments go through `parsed` and withDefaults to test the repairs, while
 * loadAppData and saveAppData run against a store in memory whose text, reads and writes are
 * looked at afterwards. The clock stands still at LOAD_MOMENT in every test, so dates filled in by
 * a load can be compared exactly. The random source is fixed only where a fresh id is spelled out
 * in full.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom, setClock, setRandom } from '../core/clock';
import { dateOnly, localDate } from '../core/dates';
import type { AppData, Subcategory } from '../core/types';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createDefaultData } from './defaults';
import {
  STORAGE_KEY,
  deactivateDeprecatedDefaults,
  deprecatedDefaultCategoryNames,
  deprecatedDefaultSubcategoryNames,
  hydrateAuditDate,
  hydrateDateOnly,
  loadAppData,
  mergeMissingDefaults,
  normalizeBudgets,
  saveAppData,
  serializeAppData,
  withDefaults,
} from './document';

/**
 * Differs from both AT and the 31 May 2026 stamps of the built-in catalogue, so the value of a
 * date tells whether it came from the load, the stored record or the defaults.
 */
const LOAD_MOMENT = '2026-06-10T15:30:00.000Z';
/**
 * Makes a new Date on each call, so no two ledgers or expectations share one object.
 */
const loadMoment = () => new Date(LOAD_MOMENT);
const loadDay = () => dateOnly(loadMoment());
/**
 * The odd milliseconds are useful: a conversion that rounded to seconds would show up as a
 * difference.
 */
const AT = '2026-01-02T03:04:05.006Z';

beforeEach(() => setClock(loadMoment));
afterEach(() => resetClockAndRandom());

/** A stored document as JSON text would give it back. */
function parsed(document: unknown): unknown {
  // Going through text turns Dates into ISO strings and drops members that are undefined, so
  // `date: undefined` in a case below means that the stored record has no date at all.
  return JSON.parse(JSON.stringify(document));
}

const audit = { createdAt: AT, updatedAt: AT };
/**
 * The audit dates are replaced by AT, so that a stored built-in kept by a load can be told from
 * one filled in from the catalogue.
 */
const builtInSubcategories = () =>
  createDefaultData().subcategories.map((subcategory) => ({ ...subcategory, ...audit }));

/**
 * Complete enough to load without being set aside, so a case that overrides one field shows the
 * effect of that field alone.
 */
const storedTransaction = {
  id: 'trx-1',
  type: 'expense',
  amount: 100,
  currency: 'ARS',
  date: '2026-05-18',
  categoryId: 'cat-exp-food',
  subcategoryId: 'sub-food-lunch',
  name: 'Lunch',
  description: '',
  ...audit,
};

describe('withDefaults on stored documents', () => {
  // Each case gives a name, a stored document with only the members it is about, and a check of
  // the loaded ledger. Members left out are filled from the defaults, which is why a case about
  // settings can count on the built-in payment methods.
  it.each<[string, unknown, (data: AppData) => void]>([
    [
      'an empty categories list gets every built-in category',
      { categories: [] },
      (data) => expect(data.categories).toEqual(createDefaultData().categories),
    ],
    [
      'a missing built-in subcategory is appended, active, after the stored ones',
      {
        subcategories: [
          { id: 'subcat-mine', categoryId: 'cat-exp-personal', name: 'Hobbies', active: true, ...audit },
          ...builtInSubcategories().filter((subcategory) => subcategory.id !== 'sub-food-lunch'),
        ],
      },
      (data) => {
        // 38 is the user's own record, the 36 built-ins that were stored, and the missing one
        // added at the end.
        expect(data.subcategories).toHaveLength(38);
        expect(data.subcategories[0]!.id).toBe('subcat-mine');
        expect(data.subcategories.at(-1)).toMatchObject({ id: 'sub-food-lunch', active: true });
      },
    ],
    [
      'user-made payment methods alone stay alone',
      {
        paymentMethods: [{ id: 'pay-mine', name: 'Wallet app', active: true, ...audit }],
        paymentSubmethods: [
          { id: 'subpay-mine', paymentMethodId: 'pay-mine', name: 'Main', active: true, ...audit },
        ],
      },
      (data) => {
        // Unlike categories and subcategories, payment lists with any stored record are not topped
        // up with built-ins. The built-in default payment then names nothing in the list, so the
        // first usable submethod takes its place.
        expect(data.paymentMethods.map((method) => method.id)).toEqual(['pay-mine']);
        expect(data.paymentSubmethods.map((submethod) => submethod.id)).toEqual(['subpay-mine']);
        expect(data.settings.defaultPaymentSubmethodId).toBe('subpay-mine');
      },
    ],
    [
      'a lone user-made method with the built-in submethods leaves no default payment',
      { paymentMethods: [{ id: 'pay-mine', name: 'Wallet app', active: true, ...audit }] },
      (data) => {
        // The built-in submethods fill the absent list, but the built-in methods they belong to
        // are not there, so none of them is usable. The setting is then left out instead of
        // pointing at a submethod without a method.
        expect(data.paymentSubmethods).toEqual(createDefaultData().paymentSubmethods);
        expect(data.settings).not.toHaveProperty('defaultPaymentSubmethodId');
      },
    ],
    [
      'retired built-ins under their old name are deactivated, renamed ones are not',
      {
        categories: [
          { id: 'cat-exp-subscriptions', name: 'Subscriptions', type: 'expense', active: true, ...audit },
        ],
        subcategories: [
          { id: 'sub-food-bakery', categoryId: 'cat-exp-food', name: 'Bakery', active: true, ...audit },
          { id: 'sub-sports-soccer', categoryId: 'cat-exp-sports', name: 'Fútbol 5', active: true, ...audit },
          { id: 'sub-personal-tovi', categoryId: 'cat-exp-personal', name: 'tovi', active: true, ...audit },
        ],
      },
      (data) => {
        expect(data.categories[0]).toMatchObject({ id: 'cat-exp-subscriptions', active: false });
        // Retiring a record at load does not count as a change by the user, so its change time
        // stays as stored.
        expect(data.categories[0]!.updatedAt).toEqual(new Date(AT));
        // `Bakery` is the exact retired name and is switched off. `Fútbol 5` is a name the user
        // chose, and `tovi` differs from the retired name by its capital, so both stay active.
        expect(data.subcategories.slice(0, 3).map((subcategory) => subcategory.active)).toEqual([
          false,
          true,
          true,
        ]);
        expect(data.subcategories[0]!.updatedAt).toEqual(new Date(AT));
      },
    ],
    [
      'the same bakery renamed Bread stays active',
      {
        subcategories: [
          { id: 'sub-food-bakery', categoryId: 'cat-exp-food', name: 'Bread', active: true, ...audit },
        ],
      },
      (data) => expect(data.subcategories[0]).toMatchObject({ name: 'Bread', active: true }),
    ],
    [
      'a date-only transaction date is that local day',
      { transactions: [storedTransaction] },
      (data) => expect(data.transactions[0]!.date).toEqual(localDate(2026, 4, 18)),
    ],
    [
      'an instant as transaction date gives the local day of that instant',
      { transactions: [{ ...storedTransaction, date: '2026-05-18T02:00:00.000Z' }] },
      (data) => {
        const instant = new Date('2026-05-18T02:00:00.000Z');
        // getTimezoneOffset gives minutes and is positive west of Greenwich. The instant is 120
        // minutes after midnight UTC, so at an offset of 180 it is still 23:00 on the 17th, while
        // at exactly 120 it is 00:00 on the 18th. Hence the comparison is strict, and the test
        // passes in any time zone.
        const day = instant.getTimezoneOffset() > 120 ? 17 : 18;
        expect(data.transactions[0]!.date).toEqual(localDate(2026, 4, day));
      },
    ],
    [
      'a missing or unreadable transaction date gives the day of the load',
      {
        transactions: [
          { ...storedTransaction, date: undefined },
          { ...storedTransaction, date: '2026-02-30' },
          { ...storedTransaction, date: true },
        ],
      },
      (data) =>
        expect(data.transactions.map((transaction) => transaction.date)).toEqual([
          loadDay(),
          loadDay(),
          loadDay(),
        ]),
    ],
    [
      'a transaction date in milliseconds gives its local day',
      { transactions: [{ ...storedTransaction, date: Date.UTC(2026, 4, 18, 12) }] },
      (data) => expect(data.transactions[0]!.date).toEqual(dateOnly(new Date(Date.UTC(2026, 4, 18, 12)))),
    ],
    [
      'missing audit dates take the moment of the load',
      {
        people: [
          { id: 'person-a', name: 'Ana', active: true },
          { id: 'person-b', name: 'Beto', active: true, createdAt: AT },
          { id: 'person-c', name: 'Caro', active: true, createdAt: 'soon', updatedAt: 1767225600000 },
        ],
      },
      (data) => {
        // Each of the two dates falls back on its own. Beto keeps his stored creation date, and
        // the missing change date takes the load moment instead of copying it. A number is read as
        // milliseconds, while the text `soon` is unreadable and gives the load moment.
        expect(data.people.map((person) => [person.createdAt, person.updatedAt])).toEqual([
          [loadMoment(), loadMoment()],
          [new Date(AT), loadMoment()],
          [loadMoment(), new Date(1767225600000)],
        ]);
      },
    ],
    [
      'a language other than the two gives English',
      { settings: { language: 'fr' } },
      (data) => expect(data.settings.language).toBe('en'),
    ],
    [
      'Spanish stays Spanish',
      { settings: { language: 'es-AR' } },
      (data) => expect(data.settings.language).toBe('es-AR'),
    ],
    [
      'a lock setting that is not a boolean turns the lock on',
      { settings: { biometricLockEnabled: 'yes' } },
      (data) => expect(data.settings.biometricLockEnabled).toBe(true),
    ],
    ...(
      [
        ['dark', 'dark'],
        ['light', 'light'],
        ['system', undefined],
        ['Dark', undefined],
        [1, undefined],
        [null, undefined],
      ] as const
    ).map(([stored, expected]): [string, unknown, (data: AppData) => void] => [
      `an appearance of ${JSON.stringify(stored)} loads as ${expected ?? 'the system choice'}`,
      { settings: { appearance: stored } },
      (data) => {
        expect(data.settings.appearance).toBe(expected);
        // The check above would also pass for a key that holds undefined. This one asks that the
        // key itself be absent whenever the choice is left to the system.
        expect('appearance' in data.settings).toBe(expected !== undefined);
      },
    ]),
    [
      'a lock turned off stays off',
      { settings: { biometricLockEnabled: false } },
      (data) => expect(data.settings.biometricLockEnabled).toBe(false),
    ],
    [
      'a default payment on a deactivated submethod moves to the first usable one',
      {
        paymentSubmethods: createDefaultData().paymentSubmethods.map((submethod, index) => ({
          ...submethod,
          ...audit,
          active: index !== 0,
        })),
        settings: { defaultPaymentSubmethodId: 'subpay-cash-wallet' },
      },
      (data) => expect(data.settings.defaultPaymentSubmethodId).toBe('subpay-transfer-bank'),
    ],
    [
      'a default payment under a deactivated method moves to the first usable one',
      {
        paymentMethods: createDefaultData().paymentMethods.map((method) => ({
          ...method,
          ...audit,
          active: method.id !== 'pay-credit-card',
        })),
        settings: { defaultPaymentSubmethodId: 'subpay-credit-amex' },
      },
      (data) => expect(data.settings.defaultPaymentSubmethodId).toBe('subpay-cash-wallet'),
    ],
    [
      'no usable submethod leaves the default payment absent',
      {
        paymentMethods: createDefaultData().paymentMethods.map((method) => ({
          ...method,
          ...audit,
          active: false,
        })),
        settings: { defaultPaymentSubmethodId: 'subpay-cash-wallet', language: 'es-AR' },
      },
      (data) => {
        // Leaving out the default payment must not cost the other settings, so the stored language
        // is checked along with it.
        expect(data.settings).not.toHaveProperty('defaultPaymentSubmethodId');
        expect(data.settings.language).toBe('es-AR');
      },
    ],
    [
      'a usable stored default payment stays',
      { settings: { defaultPaymentSubmethodId: 'subpay-credit-visa' } },
      (data) => expect(data.settings.defaultPaymentSubmethodId).toBe('subpay-credit-visa'),
    ],
    [
      'a default payment that is not text starts from the wallet',
      { settings: { defaultPaymentSubmethodId: 7 } },
      (data) => expect(data.settings.defaultPaymentSubmethodId).toBe('subpay-cash-wallet'),
    ],
    [
      'a budget follows its subcategory to its new category',
      {
        subcategories: [
          {
            id: 'sub-food-snacks',
            categoryId: 'cat-exp-entertainment',
            name: 'Snacks',
            active: false,
            ...audit,
          },
        ],
        budgets: [
          {
            id: 'budget-1',
            subcategoryId: 'sub-food-snacks',
            categoryId: 'cat-exp-food',
            amount: 5,
            currency: 'ARS',
            month: 5,
            year: 2026,
            ...audit,
          },
          {
            id: 'budget-2',
            categoryId: 'cat-exp-food',
            amount: 5,
            currency: 'ARS',
            month: 5,
            year: 2026,
            ...audit,
          },
          {
            id: 'budget-3',
            subcategoryId: 'subcat-gone',
            categoryId: 'cat-exp-pets',
            amount: 5,
            currency: 'ARS',
            month: 5,
            year: 2026,
            ...audit,
          },
        ],
      },
      (data) => {
        // The first budget was filed under food, but its subcategory is stored under
        // entertainment, and the subcategory decides, even though it is inactive. The second has
        // no subcategory and the third names one that does not exist, so both keep their own
        // category.
        expect(data.budgets.map((budget) => budget.categoryId)).toEqual([
          'cat-exp-entertainment',
          'cat-exp-food',
          'cat-exp-pets',
        ]);
        expect(data.budgets[1]).not.toHaveProperty('subcategoryId');
      },
    ],
    [
      'a transaction with only a description gets it as its name',
      { transactions: [{ ...storedTransaction, name: undefined, description: 'Old memo' }] },
      (data) => expect(data.transactions[0]).toMatchObject({ name: 'Old memo', description: '' }),
    ],
    [
      'people kept empty stay empty, and missing lists give the built-in empties',
      { people: [] },
      (data) => {
        // An empty list of people is a valid state and is left alone, whereas an empty list of
        // categories is filled with the built-ins.
        expect(data.people).toEqual([]);
        expect(data.transactions).toEqual([]);
        expect(data.budgets).toEqual([]);
      },
    ],
    [
      'settings members are taken as stored or from the defaults, and unknown ones ride along',
      { settings: { budgetNearLimitThreshold: 0.9, theme: { dark: true } } },
      (data) =>
        expect(data.settings).toEqual({
          defaultCurrency: 'ARS',
          defaultPaymentSubmethodId: 'subpay-cash-wallet',
          language: 'en',
          biometricLockEnabled: true,
          budgetNearLimitThreshold: 0.9,
          theme: { dark: true },
        }),
    ],
    [
      'a currency or threshold of the wrong type falls back to the defaults',
      { settings: { defaultCurrency: 12, budgetNearLimitThreshold: '0.5' } },
      (data) =>
        expect(data.settings).toMatchObject({ defaultCurrency: 'ARS', budgetNearLimitThreshold: 0.8 }),
    ],
    [
      'unknown members of records ride along',
      {
        transactions: [{ ...storedTransaction, syncTag: { v: [1, 2] } }],
        categories: [
          { id: 'cat-exp-food', name: 'Food', type: 'expense', active: true, ...audit, sortHint: 3 },
        ],
      },
      (data) => {
        expect(data.transactions[0]!.syncTag).toEqual({ v: [1, 2] });
        expect(data.categories[0]!.sortHint).toBe(3);
      },
    ],
    [
      'entries of a list that are not records are dropped',
      { transactions: [1, 'two', null, [storedTransaction], storedTransaction], people: [null] },
      (data) => {
        // The array holding a valid transaction is dropped whole and not unwrapped, so only the
        // bare record at the end of the list comes through.
        expect(data.transactions.map((transaction) => transaction.id)).toEqual(['trx-1']);
        expect(data.people).toEqual([]);
      },
    ],
    [
      'members of the top level other than the eight are not kept',
      { version: 3, settings: 'dark', categories: {} },
      (data) => {
        // `version` is gone and nothing else was added. The two members of the wrong type are
        // replaced by their complete defaults.
        expect(Object.keys(data)).toHaveLength(8);
        expect(data.categories).toEqual(createDefaultData().categories);
        expect(data.settings).toEqual(createDefaultData().settings);
      },
    ],
  ])('%s', (_name, document, check) => {
    // Each document passes through JSON first, so that a load meets only what a stored text could
    // hold.
    check(withDefaults(parsed(document)));
  });

  it.each([42, 'text', true, [], [{ transactions: [] }], {}])('%j yields the built-in catalogue', (value) => {
    expect(withDefaults(value)).toEqual(createDefaultData());
  });

  it('keeps a stored "__proto__" member as a plain member', () => {
    // Written as text because JSON.parse makes `__proto__` an ordinary own member, while the same
    // name in an object literal would set the prototype.
    const document = JSON.parse(
      '{"settings":{"__proto__":{"language":"es-AR"}},"people":[{"id":"person-a","name":"Ana","active":true,"__proto__":{"x":1}}]}',
    ) as unknown;
    const data = withDefaults(document);
    // Copying members by plain assignment would make the stored object the prototype of settings,
    // and the language would then read as `es-AR` through it. Both this check and the next guard
    // against that.
    expect(Object.getPrototypeOf(data.settings)).toBe(Object.prototype);
    expect(data.settings.language).toBe('en');
    expect(Object.getPrototypeOf(data.people[0])).toBe(Object.prototype);
    const written = JSON.parse(serializeAppData(data)).people[0] as object;
    // Asks for the own property, because a plain read of `__proto__` would give the prototype if
    // the member had been lost on the way.
    expect(Object.getOwnPropertyDescriptor(written, '__proto__')?.value).toEqual({ x: 1 });
  });

  it('leaves the value it was given untouched', () => {
    const document = parsed({ transactions: [storedTransaction], subcategories: builtInSubcategories() });
    const before = structuredClone(document);
    withDefaults(document);
    expect(document).toEqual(before);
  });
});

describe('retired built-in records', () => {
  // The whole list of retired records, categories first. The last test of this group compares it
  // in order with the tables of the loader, so an entry added there has to be added here in the
  // same place.
  const retired: [string, string][] = [
    ['cat-exp-subscriptions', 'Subscriptions'],
    ['sub-food-bakery', 'Bakery'],
    ['sub-subscriptions-streaming', 'Streaming'],
    ['sub-subscriptions-marketplace', 'Marketplace'],
    ['sub-subscriptions-delivery', 'Delivery Plus'],
    ['sub-subscriptions-music', 'Music'],
    ['sub-subscriptions-rides', 'Ride Subscription'],
    ['sub-sports-soccer', 'Soccer'],
    ['sub-insurance-bike', 'Bike Insurance'],
    ['sub-personal-tovi', 'Tovi'],
    ['sub-other-cannabis', 'Cannabis'],
    ['sub-income-sales-marketplace', 'Marketplace Sales'],
  ];

  // The prefix of the id decides which list the record goes into and which fields it needs. All
  // subcategories are filed under the same category, which shows that retirement goes by id and
  // name and not by where the record is filed.
  function loadWith(id: string, name: string) {
    const record = id.startsWith('cat-')
      ? { id, name, type: 'expense', active: true, ...audit }
      : { id, categoryId: 'cat-exp-other', name, active: true, ...audit };
    const data = withDefaults(parsed({ [id.startsWith('cat-') ? 'categories' : 'subcategories']: [record] }));
    return [...data.categories, ...data.subcategories].find((entry) => entry.id === id)!;
  }

  it.each(retired)('%s still named %j is deactivated at load, keeping its change time', (id, name) => {
    const record = loadWith(id, name);
    expect(record.active).toBe(false);
    expect(record.updatedAt).toEqual(new Date(AT));
    // A change of capitals alone counts as a rename, so the record stays active.
    expect(loadWith(id, name.toUpperCase()).active).toBe(true);
  });

  it('retires nothing else', () => {
    // The two tables share no id, so merging them loses nothing, and string keys such as these
    // keep the order in which they were written.
    const tables = { ...deprecatedDefaultCategoryNames, ...deprecatedDefaultSubcategoryNames };
    expect(Object.entries(tables)).toEqual(retired);
  });
});

describe('hydration helpers', () => {
  const fallback = new Date('2000-01-01T00:00:00.000Z');

  // Here a bare date means midnight UTC, while a date with a time but no offset is read as local
  // time. This differs from hydrateDateOnly, which takes a bare date as a local day. 9e15 lies
  // beyond the 8.64e15 milliseconds a Date can hold, so it gives the fallback.
  it.each<[unknown, Date]>([
    ['2026-05-31T12:00:00.000Z', new Date('2026-05-31T12:00:00.000Z')],
    ['2026-05-31', new Date(Date.UTC(2026, 4, 31))],
    ['2026-05-31T09:00:00', new Date(2026, 4, 31, 9)],
    ['2026-05-31T12:00:00+02:00', new Date('2026-05-31T10:00:00.000Z')],
    [1780000000000, new Date(1780000000000)],
    ['not a date', fallback],
    [Number.NaN, fallback],
    [9e15, fallback],
    [null, fallback],
    [undefined, fallback],
    [{}, fallback],
  ])('hydrateAuditDate(%j)', (value, expected) => {
    expect(hydrateAuditDate(value, fallback)).toEqual(expected);
  });

  // 30 February gives the fallback and does not roll over into March, and a leading blank is
  // enough to make a day unreadable.
  it.each<[unknown, Date]>([
    ['2026-05-18', localDate(2026, 4, 18)],
    ['2024-02-29', localDate(2024, 1, 29)],
    ['2026-05-18T12:00:00.000Z', dateOnly(new Date('2026-05-18T12:00:00.000Z'))],
    [Date.UTC(2026, 4, 18, 12), dateOnly(new Date(Date.UTC(2026, 4, 18, 12)))],
    ['2026-02-30', localDate(2000, 0, 1)],
    [' 2026-05-18', localDate(2000, 0, 1)],
    [false, localDate(2000, 0, 1)],
  ])('hydrateDateOnly(%j)', (value, expected) => {
    // The fallback has a time of 15:45, yet the expected result is the plain day, so the fallback
    // is cut down to its day like any other value.
    expect(hydrateDateOnly(value, new Date(2000, 0, 1, 15, 45))).toEqual(expected);
  });

  it('gives the local midnight of the day Chile skips, 6 September 2026', () => {
    const day = hydrateDateOnly('2026-09-06', loadMoment());
    // Where the clocks skip that midnight, the day begins at a later hour, so year, month and day
    // are compared and the hour is not. In other time zones it is an ordinary day. Months count
    // from zero, so 8 is September.
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2026, 8, 6]);
    expect(day).toEqual(localDate(2026, 8, 6));
  });

  it('mergeMissingDefaults appends only missing built-ins, and fills an absent or empty list', () => {
    const builtIn = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    // `x` is no built-in and stays first, `b` is already there, and `a` and `c` follow in their
    // built-in order. The stored order is never rearranged.
    expect(mergeMissingDefaults([{ id: 'x' }, { id: 'b' }], builtIn)).toEqual([
      { id: 'x' },
      { id: 'b' },
      { id: 'a' },
      { id: 'c' },
    ]);
    // With nothing stored, the very list passed in comes back and not a copy, so a caller that
    // changes the result changes its built-in list too.
    expect(mergeMissingDefaults([], builtIn)).toBe(builtIn);
    expect(mergeMissingDefaults(undefined, builtIn)).toBe(builtIn);
  });

  it('deactivateDeprecatedDefaults needs the exact retired name of an active record', () => {
    const at = new Date(AT);
    // Four near cases: an exact match, the same name with a blank at the end, a retired record
    // already inactive, and the id `constructor`, which a lookup in a plain object finds as an
    // inherited member although no such record was retired.
    const records: Subcategory[] = [
      {
        id: 'sub-food-bakery',
        categoryId: 'cat-exp-food',
        name: 'Bakery',
        active: true,
        createdAt: at,
        updatedAt: at,
      },
      {
        id: 'sub-food-bakery',
        categoryId: 'cat-exp-food',
        name: 'Bakery ',
        active: true,
        createdAt: at,
        updatedAt: at,
      },
      {
        id: 'sub-other-cannabis',
        categoryId: 'cat-exp-other',
        name: 'Cannabis',
        active: false,
        createdAt: at,
        updatedAt: at,
      },
      {
        id: 'constructor',
        categoryId: 'cat-exp-other',
        name: 'x',
        active: true,
        createdAt: at,
        updatedAt: at,
      },
    ];
    const result = deactivateDeprecatedDefaults(records, deprecatedDefaultSubcategoryNames);
    expect(result.map((record) => record.active)).toEqual([false, true, false, true]);
    // The very same Date object is expected, since retiring a record leaves its change time alone.
    expect(result[0]!.updatedAt).toBe(at);
    expect(result.slice(1)).toEqual(records.slice(1));
    // The record passed in is still active, so the deactivated one in the result is a copy.
    expect(records[0]!.active).toBe(true);
  });

  it('normalizeBudgets hydrates the stored budgets and refreshes their category', () => {
    // Moves one subcategory away from its built-in category, so that the result shows which
    // argument decides: the list passed last, and not the catalogue passed before it.
    const subcategories = createDefaultData().subcategories.map((subcategory) =>
      subcategory.id === 'sub-food-lunch' ? { ...subcategory, categoryId: 'cat-exp-other' } : subcategory,
    );
    const stored = parsed({
      budgets: [
        {
          id: 'budget-1',
          subcategoryId: 'sub-food-lunch',
          categoryId: 'cat-exp-food',
          amount: 1,
          currency: 'ARS',
          month: 1,
          year: 2026,
        },
      ],
    });
    const [budget] = normalizeBudgets(stored, createDefaultData(), subcategories);
    // The stored budget has no audit dates, so both take the load moment, as with any other
    // record.
    expect(budget).toMatchObject({
      categoryId: 'cat-exp-other',
      createdAt: loadMoment(),
      updatedAt: loadMoment(),
    });
    expect(normalizeBudgets({ budgets: 'none' }, createDefaultData(), subcategories)).toEqual([]);
  });
});

describe('saveAppData', () => {
  // Builds a new ledger for each test, with the things a save could get wrong: a day whose
  // midnight some time zones skip, accents, an emoji and quotes, an amount with decimals, and
  // unknown members on a record and in the settings.
  function sampleData(): AppData {
    const data = createDefaultData();
    const at = new Date(AT);
    data.transactions = [
      {
        id: 'trx-2',
        type: 'expense',
        amount: 366.68,
        currency: 'ARS',
        date: localDate(2026, 8, 6),
        categoryId: 'cat-exp-food',
        subcategoryId: 'sub-food-lunch',
        paymentMethodId: 'pay-cash',
        paymentSubmethodId: 'subpay-cash-wallet',
        name: 'Almuerzo ñandú 🍕',
        description: 'con "comillas"',
        installmentGroupId: 'installment-1',
        installmentNumber: 3,
        totalInstallments: 3,
        installmentInterestRate: 10,
        installmentBaseAmount: 1000,
        installmentFinancedTotal: 1100,
        createdAt: at,
        updatedAt: at,
        syncTag: 'kept',
      },
    ];
    data.settings.extra = [1, 'two'];
    return data;
  }

  it('writes compact JSON of the eight members with dates in their stored forms', async () => {
    const store = createMemoryKeyValueStore();
    // `stray` belongs to no known member, and the key list checked below shows that it is not
    // written.
    await saveAppData(store, { ...sampleData(), stray: true } as AppData);
    const text = store.peek(STORAGE_KEY)!;
    // Parsing the text and writing it again gives the same text only when it has no extra white
    // space.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    const document = JSON.parse(text);
    expect(Object.keys(document)).toEqual([
      'transactions',
      'categories',
      'subcategories',
      'paymentMethods',
      'paymentSubmethods',
      'people',
      'budgets',
      'settings',
    ]);
    // The raw text is checked because parsing would hide the order of the fields. The transaction
    // date is a plain day here, while the audit dates below are full instants, and the unknown
    // member comes after the known fields.
    expect(text).toContain(
      '{"id":"trx-2","type":"expense","amount":366.68,"currency":"ARS","date":"2026-09-06","categoryId":"cat-exp-food",',
    );
    // The doubled backslashes stand for one in the stored text, which is how JSON escapes a quote.
    // Accents and the emoji are written as they are.
    expect(text).toContain('"name":"Almuerzo ñandú 🍕","description":"con \\"comillas\\""');
    expect(text).toContain(
      '"createdAt":"2026-01-02T03:04:05.006Z","updatedAt":"2026-01-02T03:04:05.006Z","syncTag":"kept"}',
    );
    expect(document.categories[0]).toEqual({
      id: 'cat-exp-food',
      name: 'Food',
      type: 'expense',
      active: true,
      createdAt: '2026-05-31T12:00:00.000Z',
      updatedAt: '2026-05-31T12:00:00.000Z',
    });
    expect(document.settings.extra).toEqual([1, 'two']);
  });

  it('writes back, after a load, what the stored document carried beyond the known fields', async () => {
    const store = createMemoryKeyValueStore({
      [STORAGE_KEY]: JSON.stringify({
        transactions: [{ ...storedTransaction, syncTag: { a: 1 } }],
        settings: { theme: 'dark' },
        version: 2,
      }),
    });
    await saveAppData(store, await loadAppData(store));
    const document = JSON.parse(store.peek(STORAGE_KEY)!);
    expect(document.transactions[0].syncTag).toEqual({ a: 1 });
    expect(document.settings.theme).toBe('dark');
    // Unknown members survive inside records and settings but not at the top level, so a new
    // top-level member has to be made known to the loader and the writer to outlast a save.
    expect(document).not.toHaveProperty('version');
  });

  it('leaves the ledger it was given as it was', async () => {
    const data = sampleData();
    const before = structuredClone(data);
    await saveAppData(createMemoryKeyValueStore(), data);
    expect(data).toEqual(before);
    // A save writes dates as text, but it must not put that text into the ledger it was given,
    // which still has to hold Date objects afterwards.
    expect(data.transactions[0]!.date).toBeInstanceOf(Date);
  });

  it('fails, keeping the previous text, when the store refuses the write', async () => {
    const store = createMemoryKeyValueStore({ [STORAGE_KEY]: 'previous' });
    store.failNextWrite(new Error('disk full'));
    // The error of the store reaches the caller, so a save that resolves means the store accepted
    // the write.
    await expect(saveAppData(store, sampleData())).rejects.toThrow('disk full');
    expect(store.peek(STORAGE_KEY)).toBe('previous');
  });

  it('fails without writing when the ledger cannot be converted', async () => {
    const store = createMemoryKeyValueStore({ [STORAGE_KEY]: 'previous' });
    const data = sampleData();
    // JSON has no form for a BigInt, and JSON.stringify throws on one.
    data.settings.counter = BigInt(1);
    await expect(saveAppData(store, data)).rejects.toThrow();
    // No write was even tried, which means the whole text is made before the store is touched and
    // a failed conversion cannot leave half a ledger behind.
    expect(store.writes).toEqual([]);
  });
});

describe('transaction days far from today', () => {
  // Years 100 to 9999 are written as a plain day padded to four digits. The years 99, 10000 and -5
  // lie outside that range and are written as full instants. The expected instants are computed,
  // because the UTC time of a local midnight depends on the time zone of the test run.
  it.each([
    [localDate(1000, 0, 1), '"1000-01-01"'],
    [localDate(9999, 11, 31), '"9999-12-31"'],
    [localDate(999, 5, 15), '"0999-06-15"'],
    [localDate(100, 0, 1), '"0100-01-01"'],
    [localDate(99, 11, 31), `"${localDate(99, 11, 31).toISOString()}"`],
    [localDate(10000, 0, 1), `"${localDate(10000, 0, 1).toISOString()}"`],
    [localDate(-5, 2, 1), `"${localDate(-5, 2, 1).toISOString()}"`],
  ])('write %s so that it reads back as the same day', async (date, written) => {
    const data = createDefaultData();
    // A load turns the stored fragment into a complete transaction, and only its date is then
    // replaced, so the rest of the record cannot affect the result.
    data.transactions = [
      { ...withDefaults(parsed({ transactions: [storedTransaction] })).transactions[0]!, date },
    ];
    const store = createMemoryKeyValueStore();
    await saveAppData(store, data);
    expect(store.peek(STORAGE_KEY)).toContain(`"date":${written}`);
    expect((await loadAppData(store)).transactions[0]!.date).toEqual(date);
  });

  it('writes an invalid day as null, which the next load reads as the day of that load', async () => {
    const data = createDefaultData();
    data.transactions = [
      {
        ...withDefaults(parsed({ transactions: [storedTransaction] })).transactions[0]!,
        date: new Date(NaN),
      },
    ];
    const store = createMemoryKeyValueStore();
    await saveAppData(store, data);
    // An invalid date does not stop the save. The day itself is lost, though: the null counts as
    // an unreadable date, and the next load puts its own day there.
    expect(store.peek(STORAGE_KEY)).toContain('"date":null');
    expect((await loadAppData(store)).transactions[0]!.date).toEqual(loadDay());
  });
});

describe('loadAppData', () => {
  it.each([
    ['nothing is stored', {}],
    ['the empty text is stored', { [STORAGE_KEY]: '' }],
  ])('gives the built-in catalogue when %s, and writes nothing', async (_name, initial) => {
    // The second key holds a text that looks like a ledger, and the list of reads below shows that
    // a load asks for its own key and nothing else.
    const store = createMemoryKeyValueStore({ ...initial, 'another-key': '{"transactions":[1]}' });
    expect(await loadAppData(store)).toEqual(createDefaultData());
    expect(store.reads).toEqual([STORAGE_KEY]);
    expect(store.writes).toEqual([]);
  });

  // Two of these are broken JSON and two are valid JSON for null. All are refused, and the stored
  // text stays as it was, so a ledger that cannot be read is not replaced by an empty one.
  it.each(['{"transactions":', 'undefined', 'null', ' null '])('rejects the stored text %j', async (text) => {
    const store = createMemoryKeyValueStore({ [STORAGE_KEY]: text });
    await expect(loadAppData(store)).rejects.toThrow();
    expect(store.writes).toEqual([]);
    expect(store.peek(STORAGE_KEY)).toBe(text);
  });

  it('rejects when the read fails', async () => {
    const store = createMemoryKeyValueStore();
    store.failNextRead(new Error('locked'));
    await expect(loadAppData(store)).rejects.toThrow('locked');
  });

  // Valid JSON that is no document starts from the defaults, unlike null above, which is an error.
  it.each(['42', '"text"', 'false', '[]'])(
    'gives the built-in catalogue for the stored value %s',
    async (text) => {
      expect(await loadAppData(createMemoryKeyValueStore({ [STORAGE_KEY]: text }))).toEqual(
        createDefaultData(),
      );
    },
  );

  it('repairs a document without writing the repair', async () => {
    const text = JSON.stringify({
      transactions: [{ ...storedTransaction, createdAt: undefined }],
      settings: { language: 'fr' },
    });
    const store = createMemoryKeyValueStore({ [STORAGE_KEY]: text });
    const data = await loadAppData(store);
    expect(data.transactions[0]!.createdAt).toEqual(loadMoment());
    expect(data.settings.language).toBe('en');
    expect(data.subcategories).toHaveLength(37);
    // The repair lives only in the loaded ledger until something saves it. Until then, each load
    // fills the missing creation date with its own moment again.
    expect(store.writes).toEqual([]);
  });

  it('reads back what it saved, transaction dates on the day Chile skips included', async () => {
    const data = createDefaultData();
    data.transactions = [
      {
        ...withDefaults(parsed({ transactions: [storedTransaction] })).transactions[0]!,
        date: localDate(2026, 8, 6),
      },
    ];
    const store = createMemoryKeyValueStore();
    await saveAppData(store, data);
    // The clock is fixed and the built-ins carry their own dates, so whole ledgers can be compared
    // without leaving out any field.
    expect(await loadAppData(store)).toEqual(data);
  });
});

describe('odd stored records', () => {
  // Has no name, so that each case below supplies its own, including none at all.
  const category = { id: 'cat-expense-mine', type: 'expense', active: true, ...audit };

  it.each<[string, unknown, unknown]>([
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a number', 42, '42'],
    ['an object', { en: 'Food' }, ''],
  ])('a category or subcategory name that is %s becomes text', (_kind, name, expected) => {
    const data = withDefaults(
      parsed({
        categories: [{ ...category, name }],
        subcategories: [{ id: 'subcat-mine', categoryId: 'cat-expense-mine', name, active: true, ...audit }],
        transactions: [
          { ...storedTransaction, categoryId: 'cat-expense-mine', subcategoryId: 'subcat-mine' },
        ],
      }),
    );
    // A number becomes its digits, while an object gives no name at all and does not turn into
    // `[object Object]`.
    expect(data.categories[0]!.name).toBe(expected);
    expect(data.subcategories[0]!.name).toBe(expected);
  });

  // A type that is neither of the two is decided by the category: `cat-inc-salary` makes it
  // income, an unknown category makes it an expense. The nested currency `[['USD']]` matters
  // because plain conversion to text would give `USD`, so a repair by String() would wrongly
  // accept it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an amount given as text', { amount: '100' }, { amount: 100 }],
    ['an amount given as text with blanks and an exponent', { amount: ' 1.5e2 ' }, { amount: 150 }],
    ['a currency that is an object', { currency: { code: 'USD' } }, { currency: 'ARS' }],
    ['a currency nested in arrays', { currency: [['USD']] }, { currency: 'ARS' }],
    [
      'a type that is neither, under an income category',
      { type: 'INCOME', categoryId: 'cat-inc-salary' },
      { type: 'income' },
    ],
    [
      'a type that is neither, under an unknown category',
      { type: null, categoryId: 'cat-gone' },
      { type: 'expense' },
    ],
    ['a category id that is a number', { categoryId: 7 }, { categoryId: '7' }],
    ['a name and memo that are numbers', { name: 12, description: 3.5 }, { name: '12', description: '3.5' }],
    [
      'an installment count given as text',
      { installmentNumber: '2', totalInstallments: '3' },
      { installmentNumber: 2, totalInstallments: 3 },
    ],
  ])('%s is repaired', (_name, fields, expected) => {
    const data = withDefaults(parsed({ transactions: [{ ...storedTransaction, ...fields }] }));
    expect(data.transactions[0]).toMatchObject(expected);
    // All of these can be repaired, so the transaction stays in the list and nothing is set aside.
    expect(data.unreadableTransactions).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a subcategory that is an object', { subcategoryId: { id: 'sub-food-lunch' } }],
    ['a person that is null', { assignedPersonId: null }],
    ['a base amount that is no number', { installmentBaseAmount: 'a lot' }],
  ])('an optional field holding %s is left out', (_name, fields) => {
    // Each case overrides exactly one field, so its only key names the field that must be gone.
    const [field] = Object.keys(fields);
    const data = withDefaults(parsed({ transactions: [{ ...storedTransaction, ...fields }] }));
    // The key is removed and the rest of the transaction stays. Only a bad id or amount, tested
    // further down, takes a transaction out of the list.
    expect(data.transactions[0]).not.toHaveProperty(field!);
  });

  it('sums amounts stored as text as numbers', () => {
    const data = withDefaults(
      parsed({
        transactions: ['trx-1', 'trx-2', 'trx-3'].map((id) => ({ ...storedTransaction, id, amount: '100' })),
      }),
    );
    // If the amounts had stayed text, the sum would join them into `0100100100`.
    expect(data.transactions.reduce((sum, transaction) => sum + transaction.amount, 0)).toBe(300);
  });

  // A transaction needs a text id and a usable amount, and no value is made up for either.
  // Inventing an amount would change the user's totals, so the record is kept aside exactly as
  // stored. A number as id is enough for that, although people and other catalogue records get its
  // digits as id.
  it.each<[string, Record<string, unknown>]>([
    ['an amount that is an object', { amount: { value: 5 } }],
    ['an amount that is text but no number', { amount: '12 pesos' }],
    ['an amount too large to sum', { amount: 1e300 }],
    ['no amount', { amount: undefined }],
    ['an id that is a number', { id: 5 }],
    ['no id', { id: undefined }],
  ])('a transaction with %s is set aside as stored, and kept on every save', async (_name, fields) => {
    // The fields come last, so the cases about the id can replace `trx-odd`, or remove it once the
    // record becomes JSON.
    const odd = { ...storedTransaction, id: 'trx-odd', ...fields };
    const store = createMemoryKeyValueStore({
      [STORAGE_KEY]: JSON.stringify({ transactions: [storedTransaction, odd] }),
    });
    const data = await loadAppData(store);
    expect(data.transactions.map((transaction) => transaction.id)).toEqual(['trx-1']);
    expect(data.unreadableTransactions).toEqual([parsed(odd)]);

    await saveAppData(store, data);
    const text = store.peek(STORAGE_KEY)!;
    // The set-aside records are written under their own name after the eight members, so older
    // keys keep their place in the text.
    expect(Object.keys(JSON.parse(text)).at(-1)).toBe('unreadableTransactions');
    const again = await loadAppData(store);
    // Still exactly one entry after a second load: the record moved out of the transactions when
    // it was saved, so it is not set aside twice.
    expect(again.unreadableTransactions).toEqual([parsed(odd)]);
  });

  it('adds what a load sets aside after what earlier loads set aside', () => {
    const data = withDefaults(
      parsed({
        transactions: [{ ...storedTransaction, amount: 'x' }],
        unreadableTransactions: [{ id: 'trx-older' }, 'kept as it was'],
      }),
    );
    // Earlier entries come first and are not examined again. Even a bare text is kept here,
    // although the same text among the transactions would be dropped.
    expect(data.unreadableTransactions).toEqual([
      { id: 'trx-older' },
      'kept as it was',
      { ...storedTransaction, amount: 'x' },
    ]);
  });

  it('writes no ninth member when nothing is set aside', () => {
    const text = serializeAppData(withDefaults(parsed({ transactions: [storedTransaction] })));
    expect(text).not.toContain('unreadableTransactions');
  });

  it('gives later duplicates a fresh id of their kind, and references keep the first', () => {
    // Fixes the random part of each fresh id: half of 36 is 18, which is written `i` in base 36.
    setRandom(() => 0.5);
    const data = withDefaults(
      parsed({
        transactions: [
          { ...storedTransaction, name: 'First' },
          { ...storedTransaction, name: 'Second' },
        ],
        categories: [
          { ...category, id: 'cat-dup', name: 'One' },
          { ...category, id: 'cat-dup', name: 'Two', type: 'income' },
        ],
        subcategories: [
          { id: 'sub-food-lunch', categoryId: 'cat-dup', name: 'Lunch', active: true, ...audit },
          { id: 'sub-food-lunch', categoryId: 'cat-dup', name: 'Lunch again', active: true, ...audit },
        ],
        people: [
          { id: 'person-a', name: 'Ana', active: true, ...audit },
          { id: 'person-a', name: 'Beto', active: true, ...audit },
        ],
        budgets: [
          {
            id: 'budget-a',
            categoryId: 'cat-dup',
            amount: 1,
            currency: 'ARS',
            month: 5,
            year: 2026,
            ...audit,
          },
          {
            id: 'budget-a',
            categoryId: 'cat-dup',
            amount: 2,
            currency: 'ARS',
            month: 5,
            year: 2026,
            ...audit,
          },
        ],
      }),
    );
    // A fresh id is a prefix, the load moment in base 36 and the random part. With clock and
    // random source both fixed, the fresh ids share this tail, and they do not clash because each
    // belongs to a different list.
    const freshTail = `-${loadMoment().getTime().toString(36)}-i`;
    expect(data.transactions.map((transaction) => transaction.id)).toEqual(['trx-1', `trx${freshTail}`]);
    // The prefix follows the type of the record: the second category is an income category, so its
    // fresh id starts with `cat-income`.
    expect(data.categories.slice(0, 2).map((record) => record.id)).toEqual([
      'cat-dup',
      `cat-income${freshTail}`,
    ]);
    expect(data.subcategories.slice(0, 2).map((record) => record.id)).toEqual([
      'sub-food-lunch',
      `subcat${freshTail}`,
    ]);
    expect(data.people.map((record) => record.id)).toEqual(['person-a', `person${freshTail}`]);
    expect(data.budgets.map((record) => record.id)).toEqual(['budget-a', `budget${freshTail}`]);
    // References are not rewritten. An id used twice now means the first record, and the later one
    // starts with nothing pointing at it.
    expect(data.subcategories[1]!.categoryId).toBe('cat-dup');
    expect(data.transactions.map((transaction) => transaction.name)).toEqual(['First', 'Second']);
  });

  it('gives a catalogue record without a text id one of its kind, and a number id its digits', () => {
    const data = withDefaults(
      parsed({
        people: [
          { id: null, name: 'Ana', active: true, ...audit },
          { id: 12, name: 'Beto', active: 'yes', ...audit },
        ],
      }),
    );
    // The random source is not fixed in this test, so only the prefix can be checked.
    expect(data.people[0]!.id).toMatch(/^person-/);
    // An `active` that is not a boolean counts as true, so a damaged flag does not hide a person.
    expect(data.people[1]).toMatchObject({ id: '12', active: true });
  });

  it('repairs a budget whose numbers are text or unreadable', () => {
    const data = withDefaults(
      parsed({
        budgets: [
          {
            id: 'budget-a',
            categoryId: 3,
            amount: '250',
            currency: ['USD'],
            month: '5',
            year: '2026',
            ...audit,
          },
          {
            id: 'budget-b',
            categoryId: 'cat-exp-food',
            amount: {},
            currency: 'ARS',
            month: 'May',
            year: 2026,
            ...audit,
          },
        ],
      }),
    );
    // Numbers given as text are read as numbers, but a currency inside an array is not unwrapped
    // and falls back to the default.
    expect(data.budgets[0]).toMatchObject({
      categoryId: '3',
      amount: 250,
      currency: 'ARS',
      month: 5,
      year: 2026,
    });
    // Unlike a transaction, a budget without a readable amount stays in the list, with 0 in place
    // of each unreadable number. Code that reads budgets must therefore expect month 0.
    expect(data.budgets[1]).toMatchObject({ amount: 0, month: 0 });
  });
});

describe('members nested deeper than a save can write', () => {
  // Wraps the core in an array and an object by turns, in a loop and not by recursion, so the
  // depth is not bound by the call stack.
  function nested(levels: number): unknown {
    let value: unknown = 'core';
    for (let level = 0; level < levels; level += 1) value = level % 2 === 0 ? [value] : { inner: value };
    return value;
  }

  /** The member as compact JSON text, built as text: JSON.stringify cannot write what this is about. */
  function deepMemberText(levels: number): string {
    // Each repeat adds two levels, an object and the array inside it, so `levels` has to be even:
    // repeat drops a fraction, and 5 would give only 4 levels.
    return `${'{"inner":['.repeat(levels / 2)}"core"${']}'.repeat(levels / 2)}`;
  }

  it('loads a ledger with a member 10,000 levels deep, saves it, and loads it back', async () => {
    const member = deepMemberText(10_000);
    const transaction = JSON.stringify({ ...storedTransaction, syncTag: 'MEMBER' });
    // Has a number as id and no amount, so it is set aside. This shows that deep members are dealt
    // with in set-aside records as well.
    const odd = JSON.stringify({ id: 7, note: 'MEMBER' });
    // The deep text replaces the quoted placeholder in the finished JSON, in a transaction, in a
    // set-aside record and in the settings, so the nested value never has to exist as an object in
    // the test.
    const text = `{"transactions":[${transaction},${odd}],"settings":{"theme":"MEMBER"}}`.replaceAll(
      '"MEMBER"',
      member,
    );
    const store = createMemoryKeyValueStore({ [STORAGE_KEY]: text });
    const data = await loadAppData(store);
    // Each deep member is now its own JSON text, which reads back as the member that was stored.
    expect(data.transactions[0]!.syncTag).toBe(member);
    expect(data.settings.theme).toBe(member);
    expect(data.unreadableTransactions).toEqual([{ id: 7, note: member }]);

    // Works only because the load turned the deep members into text: JSON.stringify calls itself
    // for each level and would run out of stack on the nested form.
    await expect(saveAppData(store, data)).resolves.toBeUndefined();
    // A second load takes the text as an ordinary string and does not wrap it again, so saving and
    // loading any number of times changes nothing more.
    expect(await loadAppData(store)).toEqual(data);
  });

  it('leaves members of ordinary depth as they are', () => {
    const member = nested(40);
    const data = withDefaults(parsed({ transactions: [{ ...storedTransaction, syncTag: member }] }));
    // At 40 levels the member keeps its structure. The two tests only place the limit somewhere
    // between 40 and 10,000 levels and do not fix it.
    expect(data.transactions[0]!.syncTag).toEqual(member);
  });
});
