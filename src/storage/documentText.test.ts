/*
 * Checks that the text pieced together for the stored document equals one plain JSON.stringify of
 * the same ledger, which wholeDocument builds as the yardstick. The property test generates a
 * stored document, loads it into a ledger store over an in-memory key-value store, applies random
 * steps, and compares the stored text with that yardstick whenever writes have settled. The other
 * tests cover hand-built odd records, how many dates a save converts, the division into parts, and
 * a save that fails halfway. The clock and the random source are state shared beyond a single
 * test, so they are put back after each one.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetClockAndRandom, setClock, setRandom } from '../core/clock';
import { dateInputFromDate, localDate } from '../core/dates';
import { createFixtureData } from '../test/fixtureLedger';
import { createLedgerStore, type LedgerStore } from '../ledger/store';
import type { AppData, Transaction } from '../core/types';
import { createScriptedDialogs } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../platform/keyValueStore/memory';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { createCountingSlicer } from '../platform/slices/double';
import { unsliced } from '../platform/slices/timeBudget';
import type { Slicer } from '../platform/slices/types';
import { loadAppData, saveAppData, STORAGE_KEY } from './document';
import { documentParts, documentText, serializeAppData } from './documentText';
import { buildSampleLedger } from '../test/sampleLedger';

// The property test swaps the clock and the random source through module-level setters; without
// this reset its ticking clock would carry over into the tests that follow.
afterEach(() => resetClockAndRandom());

/**
 * The document as one JSON.stringify of a copy of the ledger, each
 * transaction's day as its local text: the plain way to write it, that the
 * pieced-together text must match byte for byte.
 */
function wholeDocument(data: AppData): string {
  // Picks the day text by year: 1000 to 9999 is used as dateInputFromDate gives it, 100 to 999
  // gets one zero in front, and anything else becomes a full UTC timestamp. So year 999 takes the
  // second branch and year 10000 the last.
  const dayOf = (date: Date): string => {
    const year = date.getFullYear();
    if (year >= 1000 && year <= 9999) return dateInputFromDate(date);
    if (year >= 100 && year < 1000) return `0${dateInputFromDate(date)}`;
    return date.toISOString();
  };
  const transactions = data.transactions.map((record) => {
    // Typed as unknown because the tests put strings here, and entries such as the number 5 have
    // no date at all.
    const date: unknown = record.date;
    // An invalid Date must be caught before dayOf, whose toISOString would throw on it; null is
    // also what JSON.stringify writes for such a date. A value that is not a Date passes through
    // unchanged.
    const day = date instanceof Date ? (Number.isNaN(date.getTime()) ? null : dayOf(date)) : date;
    // The spread keeps the member order, and assigning an existing date keeps its place. An entry
    // that is no object still yields one: 5 becomes {} and 'ab' becomes {"0":"a","1":"b"}, since
    // the undefined date set on the copy is dropped by JSON.stringify.
    const copy: Record<string, unknown> = { ...record };
    copy.date = day;
    return copy;
  });
  // The order of this literal fixes the order of the top-level members, so a change here changes
  // the expected bytes. Top-level members not listed, such as a stored version, do not appear. A
  // missing or empty list of unreadable transactions becomes undefined, which leaves its key out
  // of the text.
  return JSON.stringify({
    transactions,
    categories: data.categories,
    subcategories: data.subcategories,
    paymentMethods: data.paymentMethods,
    paymentSubmethods: data.paymentSubmethods,
    people: data.people,
    budgets: data.budgets,
    settings: data.settings,
    unreadableTransactions:
      data.unreadableTransactions && data.unreadableTransactions.length > 0
        ? data.unreadableTransactions
        : undefined,
  });
}

// ---- Stored documents: records in any member order, with members the app does not know.

const text = fc.string({ unit: 'binary', maxLength: 8 });
/**
 * Adds values with awkward JSON forms to ordinary ones: -0 is written as 0, 1e21 takes exponent
 * form, and '2026-02-30' looks like a day but is none. In the stored document -0 is already lost
 * when the seed is stringified, so it reaches the ledger as -0 only through the steps.
 */
const oddValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(-0, 1e21, 5e-324, '2026-05-18T02:00:00.000Z', '2026-02-30', '\u2028', '</script>'),
);
const unknownMembers = fc.dictionary(fc.string({ maxLength: 6 }), oddValue, { maxKeys: 3 });

/** The record's members, known and unknown, in an order of its own. */
function shuffled(record: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(record, unknownMembers)
    .chain(([known, extra]) => {
      // The known members are spread last, so a random extra name that happens to be 'id' or
      // 'date' cannot replace the generated value.
      const entries = Object.entries({ ...extra, ...known });
      // With the minimum and maximum length both equal to the number of entries, the subarray is a
      // full permutation: nothing is dropped, only the order varies.
      return fc.shuffledSubarray(entries, { minLength: entries.length, maxLength: entries.length });
    })
    .map((entries) => Object.fromEntries(entries));
}

const storedInstant = fc.oneof(
  fc
    .date({ min: new Date(0), max: new Date(Date.UTC(2100, 0, 1)), noInvalidDate: true })
    .map((date) => date.toISOString()),
  oddValue,
);
/**
 * Mixes plain days, cut from the first ten characters of an ISO string, with a year below 1000, a
 * full timestamp, a number and null, so that loading also meets dates that are not in the usual
 * form.
 */
const storedDay = fc.oneof(
  fc
    .date({ min: new Date(Date.UTC(1990, 0, 1)), max: new Date(Date.UTC(2040, 0, 1)), noInvalidDate: true })
    .map((date) => date.toISOString().slice(0, 10)),
  fc.constantFrom('0999-06-15', '2026-05-18T02:00:00.000Z', 86_400_000, null),
);

/**
 * Only id, amount and date are certain to be present; the rest may be absent. Ids are not made
 * unique, so two records in one document can share one.
 */
const storedTransaction = shuffled(
  fc.record(
    {
      id: fc.string({ minLength: 1, maxLength: 8 }).map((id) => `trx-${id}`),
      type: fc.constantFrom('expense', 'income'),
      amount: fc.oneof(
        fc.integer({ min: 0, max: 1e9 }).map((cents) => cents / 100),
        oddValue,
      ),
      currency: fc.constantFrom('ARS', 'USD'),
      date: storedDay,
      categoryId: fc.constantFrom('cat-exp-food', 'cat-inc-salary'),
      subcategoryId: fc.constantFrom('sub-food-groceries', 'sub-income-salary'),
      paymentMethodId: fc.constant('pay-cash'),
      paymentSubmethodId: fc.constant('subpay-cash-wallet'),
      name: fc.oneof(text, oddValue),
      description: fc.oneof(text, oddValue),
      installmentGroupId: fc.constantFrom('installment-a', 'installment-b'),
      createdAt: storedInstant,
      updatedAt: storedInstant,
    },
    { requiredKeys: ['id', 'amount', 'date'] },
  ),
);

/**
 * One shape serves categories, subcategories, payment submethods and people; only the id prefix
 * differs. A person can therefore carry a categoryId, which acts as one more member that does not
 * belong there.
 */
const storedCatalogueRecord = (prefix: string) =>
  shuffled(
    fc.record(
      {
        id: fc.string({ minLength: 1, maxLength: 6 }).map((id) => `${prefix}-${id}`),
        name: text,
        active: fc.boolean(),
        categoryId: fc.constant('cat-exp-food'),
        paymentMethodId: fc.constant('pay-cash'),
        createdAt: storedInstant,
        updatedAt: storedInstant,
      },
      { requiredKeys: ['id', 'name', 'active'] },
    ),
  );

/**
 * Only the transactions are required, so loading has to cope with absent lists and settings.
 * Payment methods are not generated at all, and version is a top-level member that wholeDocument
 * does not write.
 */
const storedDocument = fc.record(
  {
    transactions: fc.array(storedTransaction, { maxLength: 12 }),
    categories: fc.array(storedCatalogueRecord('cat-exp'), { maxLength: 3 }),
    subcategories: fc.array(storedCatalogueRecord('subcat'), { maxLength: 3 }),
    paymentSubmethods: fc.array(storedCatalogueRecord('subpay'), { maxLength: 2 }),
    people: fc.array(storedCatalogueRecord('person'), { maxLength: 3 }),
    budgets: fc.array(
      shuffled(
        fc.record({
          id: fc.constantFrom('budget-a', 'budget-b'),
          subcategoryId: fc.constantFrom('sub-food-groceries', 'subcat-gone'),
          categoryId: fc.constant('cat-exp-food'),
          amount: fc.integer({ min: 1, max: 1e6 }),
          currency: fc.constantFrom('ARS', 'USD'),
          month: fc.integer({ min: 1, max: 12 }),
          year: fc.integer({ min: 2020, max: 2030 }),
          createdAt: storedInstant,
          updatedAt: storedInstant,
        }),
      ),
      { maxLength: 2 },
    ),
    settings: shuffled(
      fc.record(
        {
          language: fc.constantFrom('en', 'es-AR', 'fr'),
          defaultCurrency: fc.constantFrom('ARS', 'USD'),
          biometricLockEnabled: fc.constantFrom(true, false, 'yes'),
        },
        { requiredKeys: [] },
      ),
    ),
    unreadableTransactions: fc.array(fc.oneof(oddValue, storedTransaction), { maxLength: 3 }),
    version: fc.integer(),
  },
  { requiredKeys: ['transactions'] },
);

// ---- What the user and the app do to the ledger, one step after another.

type Step = (store: LedgerStore) => void;

/**
 * Wraps a generated number round the list, because its length is unknown when the number is drawn:
 * index 7 in a list of three gives element 1. An empty list gives undefined, which callers must
 * check.
 */
const pick = <T>(list: readonly T[], index: number): T | undefined =>
  list.length === 0 ? undefined : list[index % list.length];

/** One record replaced by a copy with its members in another order and one more member. */
function reshuffledCopy<T extends object>(record: T, order: number, extra: unknown): T {
  // Rotates the members and then appends the extra one: a, b, c with order 4 turns by 4 % 3 = 1
  // into b, c, a, extra4. The result is a new object even when the rotation is 0. If extra4 is
  // already there, it keeps its place and takes the new value.
  const entries = Object.entries(record);
  const turned = [
    ...entries.slice(order % (entries.length || 1)),
    ...entries.slice(0, order % (entries.length || 1)),
  ];
  return Object.fromEntries([...turned, [`extra${order}`, extra]]) as T;
}

/**
 * Steps are drawn before a store exists, so each is a function that looks up its target in the
 * ledger at the moment it runs. They rely on setLoaded having been called, as getData is used
 * without a null check.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc
    .record({
      amount: fc.integer({ min: 1, max: 1e7 }).map((cents) => cents / 100),
      name: text,
      installments: fc.integer({ min: 1, max: 4 }),
      day: fc.integer({ min: 1, max: 31 }),
      income: fc.boolean(),
    })
    .map(
      ({ amount, name, installments, day, income }): Step =>
        (store) =>
          store.saveTransaction({
            type: income ? 'income' : 'expense',
            amount,
            currency: 'usd',
            date: localDate(2026, 4, day),
            categoryId: income ? 'cat-inc-salary' : 'cat-exp-food',
            subcategoryId: 'sub-food-groceries',
            ...(income ? {} : { paymentMethodId: 'pay-cash', paymentSubmethodId: 'subpay-cash-wallet' }),
            name,
            description: ' memo ',
            ...(installments > 1
              ? {
                  installmentCount: installments,
                  installmentInterestRate: 10,
                  firstInstallmentDate: localDate(2026, 0, 31),
                }
              : {}),
          }),
    ),
  fc.tuple(fc.nat(), fc.integer({ min: 1, max: 1e6 }), text).map(([index, amount, name]): Step => (store) => {
    // In an empty ledger there is nothing to edit and the step makes no change. Otherwise the
    // record found is passed as the second argument, which marks the call as an edit of it.
    const editing = pick(store.getData()!.transactions, index);
    if (!editing) return;
    store.saveTransaction(
      {
        type: 'expense',
        amount,
        currency: 'ARS',
        date: localDate(2027, 1, 28),
        categoryId: 'cat-exp-food',
        subcategoryId: 'sub-food-groceries',
        paymentMethodId: 'pay-cash',
        paymentSubmethodId: 'subpay-cash-wallet',
        name,
        description: '',
      },
      editing,
    );
  }),
  fc.nat().map((index): Step => (store) => {
    const doomed = pick(store.getData()!.transactions, index);
    if (doomed) store.deleteTransaction(doomed);
  }),
  fc.tuple(fc.integer({ min: 1, max: 1e6 }), fc.constantFrom('ARS', 'USD')).map(
    ([amount, currency]): Step =>
      (store) =>
        store.saveBudget('sub-food-groceries', amount, currency),
  ),
  fc.nat().map((index): Step => (store) => {
    const budget = pick(store.getData()!.budgets, index);
    if (budget) store.deleteBudget(budget.id);
  }),
  fc.constantFrom<Step>(
    (store) => store.setLanguage('es-AR'),
    (store) => store.setDefaultCurrency(' eur '),
    (store) => store.setBiometricLockEnabled(false),
    (store) => store.addCategory('expense', ' Viajes ✈ ', 'plane'),
    (store) => store.disableCategory('cat-exp-food'),
    (store) => store.updateSubcategory('sub-food-groceries', 'cat-exp-home', 'Almacén', 'store'),
    (store) => store.addPaymentSubmethod('pay-cash', 'Bolsillo'),
    (store) => store.disablePaymentSubmethod('subpay-cash-wallet'),
    (store) => store.addPerson('Ana'),
    // A write that changes nothing is still a write.
    (store) => store.persistData((data) => data),
  ),
  fc.tuple(fc.nat(), fc.nat({ max: 20 }), oddValue).map(
    ([index, order, extra]): Step =>
      (store) =>
        store.persistData((data) => {
          // Copies the list but replaces just one element; the other records stay the same
          // objects. This exercises a save in which one record is new and its neighbours are not.
          // In an empty list the record is undefined and nothing is replaced.
          const transactions = [...data.transactions];
          const target = index % (transactions.length || 1);
          const record = transactions[target];
          if (record) transactions[target] = reshuffledCopy(record, order, extra);
          return { ...data, transactions };
        }),
  ),
  fc.tuple(fc.nat(), fc.nat({ max: 20 }), oddValue).map(
    ([index, order, extra]): Step =>
      (store) =>
        store.persistData((data) => {
          const people = [...data.people];
          const target = index % (people.length || 1);
          const record = people[target];
          if (record) people[target] = reshuffledCopy(record, order, extra);
          // Settings also gain a member named after the order, so unknown members are tested
          // outside the record lists too.
          return { ...data, people, settings: { ...data.settings, [`seen${order}`]: extra } };
        }),
  ),
  // Records that stay the same objects, in another order.
  fc.constant<Step>((store) =>
    store.persistData((data) => ({ ...data, transactions: [...data.transactions].reverse() })),
  ),
);

/** A store without the parted write, as the phone's is: it gets the joined text. */
function wholeValueStore(inner: MemoryKeyValueStore): KeyValueStore {
  // Exposes getItem and setItem alone, so that a save finds no way to hand over parts.
  return { getItem: (key) => inner.getItem(key), setItem: (key, value) => inner.setItem(key, value) };
}

describe('the document text', () => {
  // Each of the 250 runs draws a document, a list of steps, a slicing interval or none, and the
  // kind of store. The generous timeout leaves room for that many asynchronous runs.
  it('is the plain JSON of the ledger after any sequence of changes, in slices or not, in parts or whole', async () => {
    await fc.assert(
      fc.asyncProperty(
        storedDocument,
        fc.array(fc.tuple(step, fc.boolean()), { maxLength: 14 }),
        fc.option(fc.integer({ min: 1, max: 40 }), { nil: undefined }),
        fc.boolean(),
        async (stored, steps, sliceEvery, inParts) => {
          // Each reading of the clock is one millisecond later than the last, so records saved at
          // different readings get different times. The counters start afresh in every run, which
          // lets a failing case be replayed and shrunk with the same values.
          let tick = 0;
          setClock(() => new Date(Date.UTC(2026, 4, 31, 12, 0, 0, (tick += 1))));
          let draws = 0;
          // Gives a repeatable series of fractions below 1 that starts 0.618, 0.236, 0.854, so
          // draws differ from one another without real randomness.
          setRandom(() => ((draws += 1) * 0.6180339887498949) % 1);
          const memory = createMemoryKeyValueStore({ [STORAGE_KEY]: JSON.stringify(stored) });
          const slicer: Slicer = sliceEvery === undefined ? unsliced : createCountingSlicer(sliceEvery);
          const store = createLedgerStore({
            keyValueStore: inParts ? memory : wholeValueStore(memory),
            dialogs: createScriptedDialogs({ defaultAnswer: 'confirm' }),
            getSelectedMonth: () => localDate(2026, 4, 1),
            slicer,
          });
          // The ledger is loaded from the inner memory store directly; the wrapper without parts
          // matters only for writing.
          store.setLoaded(await loadAppData(memory));
          for (const [change, settle] of steps) {
            change(store);
            // Now and then a burst: changes land while a write is being made.
            if (!settle) continue;
            // The ledger runs ahead of the stored text until pending writes finish, so comparing
            // earlier would fail. Before the first write the store still holds the seeded JSON,
            // which need not match wholeDocument, hence the check on the number of writes.
            await store.whenWritesIdle();
            // A step whose guard stopped it wrote nothing; what is stored is still the last state.
            if (memory.writes.length > 0)
              expect(memory.peek(STORAGE_KEY)).toBe(wholeDocument(store.getData()!));
          }
          // Forces a last write, so that the comparison below holds even if the list of steps was
          // empty or none of them wrote anything.
          store.persistData((data) => data);
          await store.whenWritesIdle();
          const final = store.getData()!;
          expect(memory.peek(STORAGE_KEY)).toBe(wholeDocument(final));
          expect(serializeAppData(final)).toBe(wholeDocument(final));
        },
      ),
      { numRuns: 250 },
    );
  }, 60_000);

  it('is the plain JSON of ledgers built by hand, odd entries and far days included', () => {
    const data = createFixtureData();
    const [first] = data.transactions as [Transaction];
    // Covers the branches of dayOf and the odd entries: a year past 9999, one below 1000, an
    // invalid date, a day that is already text, and two entries that are no objects. The NaN
    // amount is written as null.
    data.transactions = [
      { ...first, id: 'trx-far', date: localDate(10_000, 0, 1) },
      { ...first, id: 'trx-old', date: localDate(999, 5, 15) },
      { ...first, id: 'trx-none', date: new Date(Number.NaN), amount: Number.NaN },
      { ...first, id: 'trx-text-day', date: '2026-05-01' as unknown as Date },
      5 as unknown as Transaction,
      'ab' as unknown as Transaction,
    ];
    // Inside an array JSON.stringify writes both undefined and a function as null, so the list
    // keeps its length and positions.
    data.people = [
      undefined as unknown as AppData['people'][number],
      (() => 1) as unknown as AppData['people'][number],
      ...data.people,
    ];
    expect(serializeAppData(data)).toBe(wholeDocument(data));
    // The second call sees the very same objects, so anything kept from the first one must still
    // give identical text.
    expect(serializeAppData(data)).toBe(wholeDocument(data));
    data.unreadableTransactions = [{ id: 7, amount: 'many' }, 'text', null];
    expect(serializeAppData(data)).toBe(wholeDocument(data));
    data.unreadableTransactions = [];
    expect(serializeAppData(data)).toBe(wholeDocument(data));
  });
});

describe('a save after a change', () => {
  it('converts only the records that are new since the last save', async () => {
    // JSON.stringify calls toJSON once for each Date it meets, so the number of calls shows how
    // many dates were converted. The spy still runs the real method, and a transaction's day does
    // not count because it is written as local text.
    const toJson = vi.spyOn(Date.prototype, 'toJSON');
    const memory = createMemoryKeyValueStore();
    const store = createLedgerStore({
      keyValueStore: memory,
      dialogs: createScriptedDialogs(),
      getSelectedMonth: () => localDate(2026, 4, 1),
    });
    store.setLoaded(buildSampleLedger(500));
    // The first save has nothing to reuse. Its 500 transactions alone account for 1000 calls, and
    // the other records push the count above that.
    store.persistData((data) => data);
    await store.whenWritesIdle();
    // Two audit times for every record: all of them are new.
    expect(toJson.mock.calls.length).toBeGreaterThan(1000);

    toJson.mockClear();
    store.addPerson('Bruno');
    await store.whenWritesIdle();
    // The two audit times of the new person are the only dates converted; the 500 untouched
    // transactions add none.
    expect(toJson).toHaveBeenCalledTimes(2);

    toJson.mockClear();
    const first = store.getData()!.transactions[0]!;
    store.saveTransaction(
      {
        type: 'income',
        amount: 10,
        currency: 'ARS',
        date: localDate(2026, 4, 2),
        categoryId: 'cat-inc-salary',
        subcategoryId: 'sub-income-payroll',
        name: 'Edited',
        description: '',
      },
      first,
    );
    await store.whenWritesIdle();
    // The edit yields one new record, hence two calls again. This count must be read before
    // wholeDocument runs, since that stringifies the whole ledger and would raise it.
    expect(toJson).toHaveBeenCalledTimes(2);
    expect(memory.peek(STORAGE_KEY)).toBe(wholeDocument(store.getData()!));
  });
});

describe('the document in parts', () => {
  it('comes in one part per slice, which joined are the whole text', async () => {
    const data = buildSampleLedger(3000, { unknownMembers: true });
    const slicer = createCountingSlicer(5);
    const parts: string[] = [];
    for await (const part of documentParts(data, slicer)) parts.push(part);
    // Makes sure the text really was interrupted; with no pauses there would be a single part and
    // the checks below would prove little.
    expect(slicer.pauses()).toBeGreaterThan(5);
    // Pauses fall between parts, so six pauses mean seven parts.
    expect(parts).toHaveLength(slicer.pauses() + 1);
    expect(parts.join('')).toBe(wholeDocument(data));
    // A different slicing interval must not change the text.
    expect(await documentText(data, createCountingSlicer(2))).toBe(wholeDocument(data));
  });

  // Both ways of saving are tried, as a failure halfway through must not leave a partial document
  // in either.
  it.each([
    ['a store that takes parts', (memory: MemoryKeyValueStore): KeyValueStore => memory],
    ['a store that takes the whole text', wholeValueStore],
  ])('that cannot be made leaves %s with the previous document', async (_name, storeOf) => {
    const memory = createMemoryKeyValueStore({ [STORAGE_KEY]: 'previous' });
    const data = buildSampleLedger(1000);
    // A value JSON cannot write, far down the list: the first slices are made and handed on.
    data.transactions[900] = { ...data.transactions[900]!, counter: BigInt(1) };
    // JSON.stringify throws a TypeError on a BigInt. Record 900 of 1000 lies far enough down that
    // earlier parts already exist by then, and the error has to reach the caller.
    await expect(saveAppData(storeOf(memory), data, createCountingSlicer(3))).rejects.toThrow(TypeError);
    expect(memory.peek(STORAGE_KEY)).toBe('previous');
    // The seeded value is not counted as a write, so an empty list shows that nothing was
    // committed, not even a text that was later put back.
    expect(memory.writes).toEqual([]);
  });
});
