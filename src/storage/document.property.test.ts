/*
 * Feeds randomly made documents to withDefaults and checks that each comes back as a complete
 * ledger, then makes ledgers in the shape the app writes and checks that a save followed by a load
 * gives back an equal one. The hostile generators start from the known member and field names, so
 * that wrong values land where a load looks for right ones. The ledger generators start from
 * createDefaultData and change parts of it. expectCompleteLedger holds the rules for the first
 * half, while the second half compares whole ledgers and their text.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom } from '../core/clock';
import { dateOnly, isValidDate, localDate } from '../core/dates';
import { TRANSACTION_FIELDS } from '../core/records';
import type {
  AppData,
  Budget,
  Category,
  PaymentMethod,
  PaymentSubmethod,
  Person,
  Subcategory,
  Transaction,
} from '../core/types';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createDefaultData } from './defaults';
import { loadAppData, saveAppData, serializeAppData, withDefaults } from './document';

afterEach(() => resetClockAndRandom());

/**
 * The order counts: expectCompleteLedger compares it with the key order of the loaded ledger, and
 * takes the first seven as the lists, so settings has to stay last.
 */
const MEMBERS = [
  'transactions',
  'categories',
  'subcategories',
  'paymentMethods',
  'paymentSubmethods',
  'people',
  'budgets',
  'settings',
] as const;

/**
 * Serves two ends: keys for hostile records, and names that unknownMembers must avoid. A known
 * field left out here could turn up as an unknown member holding any value, which a load may then
 * repair, failing the round trip.
 */
const FIELDS: string[] = [
  ...TRANSACTION_FIELDS,
  'icon',
  'active',
  'month',
  'year',
  'defaultCurrency',
  'defaultPaymentSubmethodId',
  'language',
  'biometricLockEnabled',
  'budgetNearLimitThreshold',
];

/** Any JSON value, or one of a few odd texts that look like dates. */
const hostileValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(
    '',
    '2026-02-30',
    '2026-05-18T02:00:00.000Z',
    '9999-99-99',
    '+275760-09-13T00:00:00.000Z',
    'NaN',
  ),
  fc.constantFrom(8.64e15, -8.64e15, 8.64e15 + 1, Number.MAX_VALUE, -0, 0.5),
);

/**
 * Known field names and arbitrary strings are drawn with equal weight, so one record can mix
 * fields that need repair with members that only ride along.
 */
const hostileRecord = fc.dictionary(fc.oneof(fc.constantFrom(...FIELDS), fc.string()), hostileValue, {
  maxKeys: 12,
});

/**
 * Gives either something that is usually no list at all or a list of up to six entries, where
 * numbers, texts, nulls and arrays stand among the records. The first tests replacing a whole
 * member, the second dropping single entries.
 */
const hostileList = fc.oneof(
  hostileValue,
  fc.array(fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.array(fc.integer()), hostileRecord), {
    maxLength: 6,
  }),
);

const hostileDocument = fc.dictionary(fc.oneof(fc.constantFrom(...MEMBERS), fc.string()), hostileList, {
  maxKeys: 10,
});

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand.
 */
function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Has to hold whatever document went in, so it checks shape, types and references and not the
 * values of a given input.
 */
function expectCompleteLedger(data: AppData): void {
  // Comparing the keys as a list also fixes their order. Any count other than eight is held
  // against the nine names, so a ledger of seven members fails here just as one with a stray
  // member does.
  const keys = Object.keys(data);
  // Transactions no load can read are kept aside in a ninth member, only while there are some.
  expect(keys).toEqual(keys.length === MEMBERS.length ? MEMBERS : [...MEMBERS, 'unreadableTransactions']);
  for (const member of MEMBERS.slice(0, 7)) {
    const list = data[member];
    expect(Array.isArray(list)).toBe(true);
    for (const record of list as unknown[]) {
      expect(isRecord(record)).toBe(true);
      // The cast to unknown sets aside what the types promise about these two dates, since that
      // promise is the thing under test.
      const audited = record as { createdAt: unknown; updatedAt: unknown };
      expect(isValidDate(audited.createdAt)).toBe(true);
      expect(isValidDate(audited.updatedAt)).toBe(true);
    }
  }
  for (const transaction of data.transactions) {
    expect(isValidDate(transaction.date)).toBe(true);
    // dateOnly must change nothing on a date that already is a plain day, so a time of day left
    // over from a stored instant fails here.
    expect(dateOnly(transaction.date)).toEqual(transaction.date);
    expect(typeof transaction.name).toBe('string');
    expect(typeof transaction.description).toBe('string');
  }
  // Missing built-ins are added to what is stored, so stored records can only raise these counts.
  // A catalogue with fewer built-ins would need lower numbers.
  expect(data.categories.length).toBeGreaterThanOrEqual(18);
  expect(data.subcategories.length).toBeGreaterThanOrEqual(37);
  // These lists have no larger minimum because stored payment records of the user's own are not
  // topped up with built-ins: one method alone is a valid result.
  expect(data.paymentMethods.length).toBeGreaterThan(0);
  expect(data.paymentSubmethods.length).toBeGreaterThan(0);
  const { settings } = data;
  expect(isRecord(settings)).toBe(true);
  expect(['en', 'es-AR']).toContain(settings.language);
  expect(typeof settings.biometricLockEnabled).toBe('boolean');
  expect(typeof settings.defaultCurrency).toBe('string');
  expect(Number.isFinite(settings.budgetNearLimitThreshold)).toBe(true);
  const payment = settings.defaultPaymentSubmethodId;
  // The default payment may be absent, but when present it must name an active submethod under an
  // active method. An id that matches no record gives undefined below, which fails toBe(true) as
  // well.
  if (payment !== undefined) {
    const submethod = data.paymentSubmethods.find((candidate) => candidate.id === payment);
    expect(submethod?.active).toBe(true);
    expect(data.paymentMethods.find((method) => method.id === submethod?.paymentMethodId)?.active).toBe(true);
  }
}

describe('withDefaults on any stored value', () => {
  it('completes every JSON value other than null', () => {
    fc.assert(
      fc.property(
        fc.jsonValue().filter((value) => value !== null),
        (value) => {
          expectCompleteLedger(withDefaults(value));
        },
      ),
      { numRuns: 300 },
    );
  }, 30_000);

  it('completes documents whose members and fields hold the wrong things, without touching them', () => {
    fc.assert(
      fc.property(hostileDocument, (document) => {
        // The copy must be taken before the call, because comparing the document with itself
        // afterwards would pass even if the load had changed it.
        const before = structuredClone(document);
        expectCompleteLedger(withDefaults(document));
        expect(document).toEqual(before);
      }),
      { numRuns: 500 },
    );
  }, 30_000);

  it('does not throw on values JSON could never hold', () => {
    fc.assert(
      fc.property(
        fc.anything({ withMap: true, withSet: true, withDate: true, withTypedArray: true }),
        (value) => {
          expectCompleteLedger(withDefaults(value));
        },
      ),
      { numRuns: 300 },
    );
  }, 30_000);
});

// Ledgers as the app itself writes them: every built-in present, budgets filed
// under their subcategory's category, a default payment that is usable.

const word = fc.string({ unit: 'binary', maxLength: 12 });
/**
 * The prefixes keep made-up ids apart from the built-in ids used here: `subcat-` is not `sub-`,
 * and `cat-expense-` is not `cat-exp-`. A generated record therefore does not take the place of a
 * built-in one.
 */
const id = (prefix: string) =>
  fc.string({ unit: 'grapheme-ascii', minLength: 1, maxLength: 10 }).map((text) => `${prefix}-${text}`);
/**
 * Invalid dates are excluded because JSON writes them as null, which a load replaces with its own
 * moment, so they could not come back equal.
 */
const instant = fc.date({
  min: new Date('1970-01-01T00:00:00.000Z'),
  max: new Date('2100-01-01T00:00:00.000Z'),
  noInvalidDate: true,
});
/**
 * Both stored forms take part: a year such as 2026 is written as a plain day, while one such as
 * 12000 or -5 is written as a full instant.
 */
const day = fc
  .record({
    // Mostly the years people live in, now and then one the plain day text cannot hold.
    year: fc.oneof(
      { arbitrary: fc.integer({ min: 1970, max: 2100 }), weight: 9 },
      { arbitrary: fc.integer({ min: -10_000, max: 20_000 }), weight: 1 },
    ),
    month: fc.integer({ min: 0, max: 11 }),
    date: fc.integer({ min: 1, max: 31 }),
  })
  .map(({ year, month, date }) => localDate(year, month, date));
/**
 * Dividing whole cents gives amounts with at most two decimals, up to 100 million: 36668 becomes
 * 366.68. JSON writes a number so that it reads back as the same number, so exact comparison
 * works.
 */
const money = fc.integer({ min: 0, max: 10_000_000_000 }).map((cents) => cents / 100);
const unknownMembers = fc.dictionary(
  fc.string().filter((key) => !FIELDS.includes(key) && key !== 'date'),
  // As a stored text gives them back: JSON has no negative zero.
  fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.parse(JSON.stringify(value)) as unknown),
  { maxKeys: 2, noNullPrototype: true },
);
/**
 * The second instant is drawn on its own, so updatedAt may lie before createdAt, and the round
 * trip must keep even that. Without one, updatedAt gets its own Date object and does not share the
 * one in createdAt.
 */
const audit = fc.tuple(instant, fc.option(instant, { nil: undefined })).map(([createdAt, later]) => ({
  createdAt,
  updatedAt: later ?? new Date(createdAt.getTime()),
}));

/**
 * The extras are spread first, so unknown members stand ahead of the known ones in key order, and
 * known fields would win a clash of names.
 */
function withUnknown<T extends object>(record: fc.Arbitrary<T>): fc.Arbitrary<T> {
  return fc
    .tuple(fc.oneof(fc.constant({}), unknownMembers), record)
    .map(([extra, known]) => ({ ...extra, ...known }));
}

/**
 * Some ids, such as `cat-expense-x` and `pay-x`, are there to point at no record: a load must keep
 * such references as they are. Installment fields come as a group or not at all, with only the
 * interest rate optional inside the group.
 */
const transaction: fc.Arbitrary<Transaction> = withUnknown(
  fc
    .tuple(
      fc.record(
        {
          id: id('trx'),
          type: fc.constantFrom('expense' as const, 'income' as const),
          amount: money,
          currency: fc.constantFrom('ARS', 'USD', 'EUR'),
          date: day,
          categoryId: fc.constantFrom('cat-exp-food', 'cat-inc-salary', 'cat-expense-x'),
          subcategoryId: fc.constantFrom('sub-food-lunch', 'subcat-x'),
          paymentMethodId: fc.constantFrom('pay-cash', 'pay-x'),
          paymentSubmethodId: fc.constantFrom('subpay-cash-wallet', 'subpay-x'),
          assignedPersonId: id('person'),
          name: word,
          description: word,
        },
        { requiredKeys: ['id', 'type', 'amount', 'currency', 'date', 'categoryId', 'name', 'description'] },
      ),
      fc.option(
        fc.record(
          {
            installmentGroupId: id('installment'),
            installmentNumber: fc.integer({ min: 1, max: 48 }),
            totalInstallments: fc.integer({ min: 2, max: 48 }),
            installmentInterestRate: fc.double({ min: 0.01, max: 500, noNaN: true }),
            installmentBaseAmount: money,
            installmentFinancedTotal: money,
          },
          {
            requiredKeys: [
              'installmentGroupId',
              'installmentNumber',
              'totalInstallments',
              'installmentBaseAmount',
              'installmentFinancedTotal',
            ],
          },
        ),
        { nil: undefined },
      ),
      audit,
    )
    .map(([fields, plan, times]) => {
      // When no installment plan was drawn, `plan` is undefined, and spreading undefined adds no
      // keys.
      const record: Transaction = { ...fields, ...plan, ...times };
      if (record.type === 'income') {
        delete record.paymentMethodId;
        delete record.paymentSubmethodId;
        delete record.assignedPersonId;
      }
      return record;
    }),
);

const person: fc.Arbitrary<Person> = withUnknown(
  fc
    .tuple(fc.record({ id: id('person'), name: word, active: fc.boolean() }), audit)
    .map(([fields, times]) => ({ ...fields, ...times })),
);

/**
 * Income categories get a `cat-expense` id too, so the round trip would fail if a load took the
 * type of a category from its id.
 */
const userCategory: fc.Arbitrary<Category> = withUnknown(
  fc
    .tuple(
      fc.record(
        {
          id: id('cat-expense'),
          name: word,
          type: fc.constantFrom('expense' as const, 'income' as const),
          icon: fc.constantFrom('star', 'shopping-cart'),
          active: fc.boolean(),
        },
        { requiredKeys: ['id', 'name', 'type', 'active'] },
      ),
      audit,
    )
    .map(([fields, times]) => ({ ...fields, ...times })),
);

/**
 * The parts are drawn independently and fitted together only in the final map, because some
 * choices, such as the default payment, depend on which records end up active. Anything a load
 * would repair has to be settled there, or the comparison would fail on a proper repair.
 */
const appLedger: fc.Arbitrary<AppData> = fc
  .record({
    // The app never writes two records of a list under one id (a load renews the later one).
    transactions: fc.uniqueArray(transaction, { maxLength: 8, selector: (record) => record.id }),
    userCategories: fc.uniqueArray(userCategory, { maxLength: 3, selector: (category) => category.id }),
    userSubcategories: fc.uniqueArray(
      withUnknown(
        fc
          .tuple(
            fc.record({
              id: id('subcat'),
              categoryId: fc.constantFrom('cat-exp-food', 'cat-exp-personal'),
              name: word,
              active: fc.boolean(),
            }),
            audit,
          )
          .map(([fields, times]): Subcategory => ({ ...fields, ...times })),
      ),
      { maxLength: 3, selector: (subcategory) => subcategory.id },
    ),
    people: fc.uniqueArray(person, { maxLength: 3, selector: (entry) => entry.id }),
    retired: fc.subarray(['sub-food-lunch', 'sub-health-meds', 'sub-food-bakery']),
    deactivatedMethods: fc.subarray(['pay-cash', 'pay-transfer', 'pay-credit-card']),
    deactivatedSubmethods: fc.subarray([
      'subpay-cash-wallet',
      'subpay-transfer-bank',
      'subpay-credit-visa',
      'subpay-credit-amex',
    ]),
    budgets: fc.uniqueArray(
      fc.tuple(
        fc.record(
          {
            id: id('budget'),
            subcategoryId: fc.constantFrom('sub-food-lunch', 'sub-pets-food', 'subcat-gone'),
            categoryId: fc.constantFrom('cat-exp-food', 'cat-exp-other'),
            amount: money,
            currency: fc.constantFrom('ARS', 'USD'),
            month: fc.integer({ min: 1, max: 12 }),
            year: fc.integer({ min: 2000, max: 2100 }),
          },
          { requiredKeys: ['id', 'categoryId', 'amount', 'currency', 'month', 'year'] },
        ),
        audit,
        unknownMembers,
      ),
      { maxLength: 3, selector: ([fields]) => fields.id },
    ),
    settings: fc.record({
      defaultCurrency: fc.constantFrom('ARS', 'USD', ''),
      language: fc.constantFrom('en' as const, 'es-AR' as const),
      biometricLockEnabled: fc.boolean(),
      budgetNearLimitThreshold: fc
        .double({ min: 0, max: 2, noNaN: true })
        .filter((value) => !Object.is(value, -0)),
    }),
    settingsExtra: unknownMembers,
    preferredPayment: fc.nat(),
  })
  .map((parts) => {
    // The steps below push into these lists and assign to their records, so they rely on
    // createDefaultData building new objects for each call.
    const data = createDefaultData();
    const changed = new Date(Date.UTC(2026, 6, 1));
    data.transactions = parts.transactions;
    data.categories.push(...parts.userCategories);
    data.subcategories.push(...parts.userSubcategories);
    // A retired built-in the app kept carries its old name, already deactivated.
    data.subcategories.push({
      id: 'sub-food-bakery',
      categoryId: 'cat-exp-food',
      name: 'Bakery',
      active: false,
      createdAt: changed,
      updatedAt: changed,
    });
    // Runs after the pushes so that it sees user records too. For `sub-food-bakery`, added already
    // inactive with the same date, it changes nothing. The round trip then shows that a load does
    // not switch a deactivated built-in on again.
    for (const subcategory of data.subcategories) {
      if (parts.retired.includes(subcategory.id))
        Object.assign(subcategory, { active: false, updatedAt: changed });
    }
    for (const method of data.paymentMethods) {
      if (parts.deactivatedMethods.includes(method.id))
        Object.assign(method, { active: false, updatedAt: changed });
    }
    for (const submethod of data.paymentSubmethods) {
      if (parts.deactivatedSubmethods.includes(submethod.id))
        Object.assign(submethod, { active: false, updatedAt: changed });
    }
    data.people = parts.people;
    // Built after the user's subcategories were added, so a budget under any of them can find its
    // category as well.
    const categoryOf = new Map(
      data.subcategories.map((subcategory) => [subcategory.id, subcategory.categoryId]),
    );
    data.budgets = parts.budgets.map(([fields, times, extra]): Budget => {
      // A budget whose subcategory exists takes that record's category, as a load would give it.
      // With no subcategory, or an id such as `subcat-gone` that finds no record, it keeps the
      // category it was drawn with.
      const categoryId = (fields.subcategoryId && categoryOf.get(fields.subcategoryId)) || fields.categoryId;
      return { ...extra, ...fields, categoryId, ...times };
    });
    // Must follow the deactivations above: a submethod counts as usable only when both it and its
    // method are still active.
    const usableMethods = new Set(
      data.paymentMethods.filter((method) => method.active).map((method) => method.id),
    );
    const usable = data.paymentSubmethods.filter(
      (submethod) => submethod.active && usableMethods.has(submethod.paymentMethodId),
    );
    // The remainder turns any natural number into a valid index: 7 with three usable submethods
    // picks index 1. The length is checked first because a remainder by zero is NaN.
    const chosen = usable.length > 0 ? usable[parts.preferredPayment % usable.length] : undefined;
    const { defaultCurrency, language, biometricLockEnabled, budgetNearLimitThreshold } = parts.settings;
    // The extras can come last without overwriting a setting, since unknownMembers leaves out the
    // names in FIELDS, these five included.
    data.settings = {
      defaultCurrency,
      ...(chosen ? { defaultPaymentSubmethodId: chosen.id } : {}),
      language,
      biometricLockEnabled,
      budgetNearLimitThreshold,
      ...parts.settingsExtra,
    };
    return data;
  });

const paymentRecords = (data: AppData): (PaymentMethod | PaymentSubmethod)[] => [
  ...data.paymentMethods,
  ...data.paymentSubmethods,
];

describe('save then load', () => {
  it('gives back the ledger the app wrote, unknown members included', async () => {
    await fc.assert(
      fc.asyncProperty(appLedger, async (data) => {
        const store = createMemoryKeyValueStore();
        await saveAppData(store, data);
        const loaded = await loadAppData(store);
        expect(loaded).toEqual(data);
        expect(paymentRecords(loaded)).toEqual(paymentRecords(data));
        // Writing the loaded ledger again must give the stored text exactly, which also covers the
        // key order that toEqual ignores. The key is spelled out here, so changing the app's
        // storage key, and with it losing sight of stored ledgers, fails this test.
        expect(serializeAppData(loaded)).toBe(store.peek('zelvaro-app-data-v3'));
      }),
      { numRuns: 200 },
    );
  }, 30_000);
});
