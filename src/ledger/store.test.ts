/*
 * Drives a ledger store through its public operations and checks the data it then holds, the
 * questions and alerts it raises and the writes it makes. Each test builds a fresh store over an
 * in-memory key-value store and scripted dialogs, while the hooks fix the shared clock and random
 * source so that audit times and identifiers are predictable. Changes to the data show at once,
 * but writes finish later, so a test has to wait for them before counting. Many tests compare the
 * ledger with toBe, because an operation that changes nothing must hand back the very same object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createScriptedDialogs, type ScriptedAnswer } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { saveAppData } from '../storage';
import { resetClockAndRandom, setClock, setRandom } from '../core/clock';
import { dateInputFromDate, localDate } from '../core/dates';
import { INSTALLMENT_FIELDS, TRANSACTION_FIELDS } from '../core/records';
import { createFixtureData, existingTransaction, fixtureBudget } from '../test/fixtureLedger';
import { createLedgerStore, type LedgerStore, type TransactionDraft } from './store';
import type { AppData, Transaction } from '../core/types';

const NOW = new Date('2026-05-31T12:00:00.000Z');
/**
 * localDate counts months from zero, so 4 is May and 5 is June. Budgets count from one: a budget
 * created while JUNE_2026 is shown has month 6.
 */
const MAY_2026 = localDate(2026, 4, 1);
const JUNE_2026 = localDate(2026, 5, 1);

beforeEach(() => {
  // The counter starts over for each test, so a test draws the same sequence whether it runs alone
  // or after others.
  let draws = 0;
  // Every reading gets its own Date, so code that altered one could not shift NOW for the
  // assertions that follow.
  setClock(() => new Date(NOW.getTime()));
  // Distinct fractions with six base-36 digits, so identifiers never repeat within a test.
  setRandom(() => {
    // The first three draws are about 0.618, 0.236 and 0.854: the product grows past 1 and the
    // remainder keeps only its fraction. The clock stands still during a test, so it cannot tell
    // two identifiers apart; the draws have to differ.
    draws += 1;
    return (draws * 0.6180339887498949) % 1;
  });
});

// Clock and random source are shared by whoever imports core/clock, and some tests move the clock
// themselves. Restoring both after each test keeps a fixed time from leaking into code that runs
// later.
afterEach(() => resetClockAndRandom());

interface SetupOptions {
  /**
   * Has three cases: left out loads the standard fixture, null leaves the store without a ledger,
   * and a value is loaded as given.
   */
  data?: AppData | null;
  /**
   * Answers for the questions a test expects. The answer 'leave-open' keeps the question pending,
   * so that the test can change the ledger first and then reply through answerOpen.
   */
  answers?: ScriptedAnswer[];
  defaultAnswer?: ScriptedAnswer;
  selectedMonth?: Date;
}

/**
 * Builds one isolated store with the doubles around it. The ledger goes in through setLoaded,
 * which starts no write, so a write count taken afterwards covers only what the test itself did.
 */
function setup(options: SetupOptions = {}) {
  const keyValueStore = createMemoryKeyValueStore();
  const dialogs = createScriptedDialogs({ answers: options.answers, defaultAnswer: options.defaultAnswer });
  const selectedMonth = options.selectedMonth ?? MAY_2026;
  const store = createLedgerStore({ keyValueStore, dialogs, getSelectedMonth: () => selectedMonth });
  // The null check has to come first: ?? treats null like undefined, so without it a test that
  // asks for an unloaded store would get the fixture.
  if (options.data !== null) store.setLoaded(options.data ?? createFixtureData());
  // Reads the store anew on each call. An operation that changes the ledger puts a new object in
  // place, so a result kept from before the change still shows the old state and can serve for
  // comparison. Throwing when nothing is loaded gives a clear failure and spares the tests an
  // undefined check.
  const data = (): AppData => {
    const current = store.getData();
    if (!current) throw new Error('no ledger loaded');
    return current;
  };
  // Waits for pending writes before counting, since an operation returns before its write is done.
  // A write made to fail is not counted: in the test that holds the store, two changes with one
  // failure leave a single entry.
  const writeCount = async (): Promise<number> => {
    await store.whenWritesIdle();
    return keyValueStore.writes.length;
  };
  return { store, keyValueStore, dialogs, data, writeCount };
}

/**
 * A complete draft for a plain expense: it has no installment members, so a test asks for a plan
 * by adding them. The overrides are spread last and win over the defaults, including a member
 * passed explicitly as undefined.
 */
function expenseDraft(overrides: Partial<TransactionDraft> = {}): TransactionDraft {
  return {
    type: 'expense',
    amount: 1000,
    currency: 'ARS',
    date: localDate(2026, 0, 31),
    categoryId: 'cat-exp-food',
    subcategoryId: 'sub-food-groceries',
    paymentMethodId: 'pay-card',
    paymentSubmethodId: 'subpay-card-visa',
    name: 'TV',
    description: '',
    ...overrides,
  };
}

/**
 * Carries no payment members and no person. Tests that check these are dropped from income have to
 * pass them in on purpose.
 */
function incomeDraft(overrides: Partial<TransactionDraft> = {}): TransactionDraft {
  return {
    type: 'income',
    amount: 5000,
    currency: 'ARS',
    date: localDate(2026, 4, 10),
    categoryId: 'cat-inc-salary',
    subcategoryId: 'sub-income-salary',
    name: 'May salary',
    description: '',
    ...overrides,
  };
}

/** The record without one member, as a document of an earlier version may hold it. */
function without<T extends object>(record: T, member: keyof T): T {
  // Works on a shallow copy, so the caller's record keeps its member. Deleting the key, rather
  // than setting it to undefined, matters because the tests compare Object.keys, where an
  // undefined member would still be listed.
  const copy = { ...record };
  delete copy[member];
  return copy;
}

const days = (transactions: Transaction[]) =>
  transactions.map((transaction) => dateInputFromDate(transaction.date));
/**
 * Adds whole cents, because decimal amounts summed as floating-point numbers can miss the total by
 * a tiny fraction. For 366.66, 366.66 and 366.68 it adds 36666, 36666 and 36668 and gets exactly
 * 110000.
 */
const cents = (amounts: number[]) => amounts.reduce((sum, amount) => sum + Math.round(amount * 100), 0);
/**
 * The members of an expense outside any plan. The filter keeps the order of TRANSACTION_FIELDS,
 * which the tests need because they compare this list with Object.keys. The cast lets includes
 * accept any string rather than only the names in the constant.
 */
const PLAIN_EXPENSE_FIELDS: string[] = TRANSACTION_FIELDS.filter(
  (field) => !(INSTALLMENT_FIELDS as readonly string[]).includes(field),
);
/**
 * The order counts here, since the list is compared with Object.keys of stored budgets. It has no
 * repeat member, so a budget saved for a single month must not carry that key at all.
 */
const BUDGET_FIELDS = [
  'id',
  'subcategoryId',
  'categoryId',
  'amount',
  'currency',
  'month',
  'year',
  'createdAt',
  'updatedAt',
];

describe('a new installment plan', () => {
  // Each share is cut down to whole cents and the last one takes the rest. 1000 at 10 % is 110000
  // cents; a third is 36666, so the last gets 110000 - 2 × 36666 = 36668. With 2 cents in 3 parts
  // the first two shares are 0 and the last is 0.02. Days are counted from the first one and
  // overflow into the next month: 31 February 2026 becomes 3 March, while the third installment is
  // back on 31 March instead of drifting to 3 April.
  it.each([
    {
      label: '1000 in 3 at 10 % from 31 January 2026',
      draft: {
        installmentCount: 3,
        installmentInterestRate: 10,
        firstInstallmentDate: localDate(2026, 0, 31),
      },
      days: ['2026-01-31', '2026-03-03', '2026-03-31'],
      amounts: [366.66, 366.66, 366.68],
      rate: 10,
      financed: 1100,
    },
    {
      label: 'the same plan at rate 0',
      draft: {
        installmentCount: 3,
        installmentInterestRate: 0,
        firstInstallmentDate: localDate(2026, 0, 31),
      },
      days: ['2026-01-31', '2026-03-03', '2026-03-31'],
      amounts: [333.33, 333.33, 333.34],
      rate: undefined,
      financed: 1000,
    },
    {
      label: '6 from 31 January: two in March and May, none in February, April, June',
      draft: { installmentCount: 6, firstInstallmentDate: localDate(2026, 0, 31) },
      days: ['2026-01-31', '2026-03-03', '2026-03-31', '2026-05-01', '2026-05-31', '2026-07-01'],
      amounts: [166.66, 166.66, 166.66, 166.66, 166.66, 166.7],
      rate: undefined,
      financed: 1000,
    },
    {
      label: 'a total with fewer cents than installments',
      draft: { amount: 0.02, installmentCount: 3, firstInstallmentDate: localDate(2026, 0, 31) },
      days: ['2026-01-31', '2026-03-03', '2026-03-31'],
      amounts: [0, 0, 0.02],
      rate: undefined,
      financed: 0.02,
    },
    {
      label: 'no first installment day: the transaction day, across the September clock change',
      draft: { date: localDate(2026, 7, 6), installmentCount: 2, installmentInterestRate: 5.5 },
      days: ['2026-08-06', '2026-09-06'],
      amounts: [527.5, 527.5],
      rate: 5.5,
      financed: 1055,
    },
  ])('$label', ({ draft, days: expectedDays, amounts, rate, financed }) => {
    const { store, data } = setup();
    // Kept in a variable because most rows leave the amount out; the base amount is later checked
    // against the merged draft, 1000 by default and 0.02 in the row that overrides it.
    const fullDraft = expenseDraft(draft);
    store.saveTransaction(fullDraft);
    const { transactions } = data();
    const count = expectedDays.length;
    // A new plan goes to the front of the list in installment order, so the first entries are the
    // plan and the one right after it is the fixture's own transaction.
    const plan = transactions.slice(0, count);

    expect(transactions).toHaveLength(count + 1);
    expect(transactions[count]).toEqual(existingTransaction());
    expect(days(plan)).toEqual(expectedDays);
    // Comparing day texts alone would miss a wrong hour. Rebuilding each date from its year, month
    // and day and comparing instants catches a plan that adds fixed spans of 24 hours, which would
    // land an hour off after a clock change. The month is lowered by one because the text counts
    // from 1 and localDate from 0.
    for (const transaction of plan) {
      const [year, month, day] = dateInputFromDate(transaction.date).split('-').map(Number);
      expect(transaction.date.getTime()).toBe(localDate(year!, month! - 1, day!).getTime());
    }
    expect(plan.map((transaction) => transaction.amount)).toEqual(amounts);
    // The shares must add up to the financed total to the cent, whatever the division left over.
    // For six installments, five times 16666 plus 16670 is 100000.
    expect(cents(plan.map((transaction) => transaction.amount))).toBe(Math.round(financed * 100));
    expect(plan.map((transaction) => transaction.installmentNumber)).toEqual(
      expectedDays.map((_, i) => i + 1),
    );
    expect(plan.map((transaction) => transaction.name)).toEqual(
      expectedDays.map((_, i) => `TV - Installment ${i + 1}/${count}`),
    );
    // One identifier shared by all installments is what ties the plan together, while every
    // transaction still has an id of its own. The pattern allows one to six characters in the last
    // part, not always six.
    const groups = new Set(plan.map((transaction) => transaction.installmentGroupId));
    expect(groups.size).toBe(1);
    expect([...groups][0]).toMatch(/^installment-[0-9a-z]+-[0-9a-z]{1,6}$/);
    expect(new Set(plan.map((transaction) => transaction.id)).size).toBe(count);
    for (const transaction of plan) {
      expect(transaction.id).toMatch(/^trx-/);
      expect(transaction.totalInstallments).toBe(count);
      expect(transaction.installmentBaseAmount).toBe(fullDraft.amount);
      expect(transaction.installmentFinancedTotal).toBe(financed);
      expect(transaction.createdAt.getTime()).toBe(NOW.getTime());
      expect(transaction.updatedAt.getTime()).toBe(NOW.getTime());
      // A rate of 0 and a missing rate are stored alike, with no member at all. The check is on
      // the key, so a member holding 0 or undefined would fail it.
      if (rate === undefined) expect(transaction).not.toHaveProperty('installmentInterestRate');
      else expect(transaction.installmentInterestRate).toBe(rate);
    }
  });

  it('rounds the base amount but splits the unrounded purchase', () => {
    const { store, data } = setup();
    // The surplus 0.004 is less than half a cent, so it shows neither in the stored base amount of
    // 100 nor in the two shares of 50.
    store.saveTransaction(expenseDraft({ amount: 100.004, installmentCount: 2 }));
    const [first, second] = data().transactions;
    expect(first?.installmentBaseAmount).toBe(100);
    expect([first?.amount, second?.amount]).toEqual([50, 50]);
  });
});

describe('a new plain transaction', () => {
  // Two conditions must hold for a plan: the draft is an expense and its count is above 1. A count
  // of 1 gives a plain expense, and an income draft gives a single transaction even with count 3
  // and a rate, neither of which is stored. The amount 99.999 rounds to 100 in every row.
  it.each([
    {
      label: 'an expense with installment count 1',
      draft: expenseDraft({ installmentCount: 1, amount: 99.999 }),
    },
    { label: 'an expense without installments', draft: expenseDraft({ amount: 99.999 }) },
    {
      label: 'an income draft that asks for installments',
      draft: incomeDraft({ amount: 99.999, installmentCount: 3, installmentInterestRate: 10 }),
    },
  ])('$label gives one transaction on the draft day', ({ draft }) => {
    const { store, data } = setup();
    store.saveTransaction(draft);
    const [created, existing] = data().transactions;
    expect(data().transactions).toHaveLength(2);
    expect(existing?.id).toBe('trx-existing');
    expect(created?.amount).toBe(100);
    expect(created?.name).toBe(draft.name);
    // The date is taken over to the millisecond, with no rounding to the day on the way.
    expect(created?.date.getTime()).toBe(draft.date.getTime());
    for (const field of INSTALLMENT_FIELDS) expect(created).not.toHaveProperty(field);
  });

  it('stores an expense with its fields in record order, trimmed texts and a normalized currency', () => {
    const { store, data } = setup();
    store.saveTransaction(
      expenseDraft({
        currency: ' usd ',
        name: '  TV  ',
        description: ' living room ',
        assignedPersonId: 'person-ana',
      }),
    );
    const created = data().transactions[0]!;
    // Object.keys follows the order in which members were set, which is also the order
    // JSON.stringify writes them in. The draft names a person so that all optional members of a
    // plain expense are present and the whole list can be compared.
    expect(Object.keys(created)).toEqual(PLAIN_EXPENSE_FIELDS);
    expect(created).toMatchObject({
      currency: 'USD',
      name: 'TV',
      description: 'living room',
      paymentMethodId: 'pay-card',
      paymentSubmethodId: 'subpay-card-visa',
      assignedPersonId: 'person-ana',
    });
  });

  it('never gives income payment fields or a person, whatever the draft carries', () => {
    const { store, data } = setup();
    // The draft type allows payment members for income too, so it is the store that has to leave
    // them out. The test looks for the keys themselves, since an undefined value would still count
    // as a member.
    store.saveTransaction(
      incomeDraft({
        paymentMethodId: 'pay-cash',
        paymentSubmethodId: 'subpay-cash-wallet',
        assignedPersonId: 'person-ana',
      }),
    );
    const created = data().transactions[0]!;
    expect(created).not.toHaveProperty('paymentMethodId');
    expect(created).not.toHaveProperty('paymentSubmethodId');
    expect(created).not.toHaveProperty('assignedPersonId');
  });
});

describe('editing a transaction', () => {
  // Created and updated on 2 May, well before NOW, so a test can tell a kept audit time from a
  // fresh one. The legacyNote member is unknown to the current records and shows whether an edit
  // carries such extras along.
  const storedIncome: Transaction = {
    id: 'trx-income',
    type: 'income',
    amount: 4000,
    currency: 'ARS',
    date: localDate(2026, 4, 2),
    categoryId: 'cat-inc-salary',
    subcategoryId: 'sub-income-salary',
    name: 'Salary',
    description: '',
    createdAt: new Date('2026-05-02T10:00:00.000Z'),
    updatedAt: new Date('2026-05-02T10:00:00.000Z'),
    legacyNote: 'from an older version',
  };

  it.each([
    { label: 'an income edit', editing: storedIncome },
    { label: 'an expense turned into income', editing: existingTransaction() },
  ])('$label leaves it without payment fields and person', ({ editing }) => {
    // Both transactions are loaded in each row, so the later check on the id order shows that an
    // edit replaces the record where it stands: trx-existing stays first and trx-income second,
    // whichever of them was edited.
    const { store, data } = setup({
      data: createFixtureData({ transactions: [existingTransaction(), storedIncome] }),
    });
    const draft = incomeDraft({
      amount: 4100.456,
      currency: 'usd',
      name: ' Bonus ',
      paymentMethodId: 'pay-cash',
      paymentSubmethodId: 'subpay-cash-wallet',
      assignedPersonId: 'person-ana',
    });
    store.saveTransaction(draft, editing);
    const list = data().transactions;
    const edited = list.find((transaction) => transaction.id === editing.id)!;
    expect(list.map((transaction) => transaction.id)).toEqual(['trx-existing', 'trx-income']);
    // The edited record goes through the same clean-up as a new one: 4100.456 is rounded to
    // 4100.46, 'usd' is put in capitals and the name loses its outer spaces.
    expect(edited).toMatchObject({ type: 'income', amount: 4100.46, currency: 'USD', name: 'Bonus' });
    // An edit keeps the moment of creation and renews only the update time.
    expect(edited.createdAt.getTime()).toBe(editing.createdAt.getTime());
    expect(edited.updatedAt.getTime()).toBe(NOW.getTime());
    expect(edited.date.getTime()).toBe(draft.date.getTime());
    for (const field of ['paymentMethodId', 'paymentSubmethodId', 'assignedPersonId']) {
      expect(edited).not.toHaveProperty(field);
    }
  });

  it('keeps members the stored document carried that this version does not know', () => {
    const { store, data } = setup({ data: createFixtureData({ transactions: [storedIncome] }) });
    // The draft has no legacyNote, so the member can only come from the stored record. An edit
    // that built the record from the draft alone would lose it for good at the next write.
    store.saveTransaction(incomeDraft(), storedIncome);
    expect(data().transactions[0]?.legacyNote).toBe('from an older version');
  });

  it.each([
    {
      label: 'an edited transaction',
      // The three rows cover three separate ways of rebuilding a stored record: a transaction
      // edit, a category update that has to insert an icon, and a budget edit. The transaction to
      // edit is taken from the loaded data, so that it carries the extra member.
      run: (store: LedgerStore, data: AppData) => store.saveTransaction(expenseDraft(), data.transactions[0]),
      record: (data: AppData) => data.transactions[0],
    },
    {
      label: 'a category given an icon',
      run: (store: LedgerStore) => store.updateCategory('cat-exp-food', 'expense', 'Food', 'apple'),
      record: (data: AppData) => data.categories[0],
    },
    {
      label: 'an edited budget',
      run: (store: LedgerStore) => store.saveBudget('sub-food-groceries', 5, 'ARS', 'budget-a'),
      record: (data: AppData) => data.budgets[0],
    },
  ])('keeps a stored "__proto__" member of $label as a plain member', ({ run, record }) => {
    // JSON.parse makes "__proto__" an own member, as loading a stored document does.
    const extra = JSON.parse('{"__proto__":{"x":1}}') as object;
    const fixture = createFixtureData({ budgets: [fixtureBudget('budget-a', 'sub-food-groceries', 1, 5)] });
    // Object spread defines "__proto__" as an own member of the copy, so the loaded records look
    // just as they would after parsing a stored document.
    const hostile: AppData = {
      ...fixture,
      transactions: fixture.transactions.map((transaction) => ({ ...transaction, ...extra })),
      categories: fixture.categories.map((category) => ({ ...category, ...extra })),
      budgets: fixture.budgets.map((budget) => ({ ...budget, ...extra })),
    };
    const { store, data } = setup({ data: hostile });
    run(store, data());
    const changed = record(data())!;
    expect(changed.updatedAt).toEqual(NOW);
    // Copying members by plain assignment would call the "__proto__" setter: the member would
    // vanish and its value would become the record's prototype. Reading changed.__proto__ would
    // give the same value in both cases, so the test asks for the own property descriptor and then
    // checks the prototype separately.
    expect(Object.getOwnPropertyDescriptor(changed, '__proto__')?.value).toEqual({ x: 1 });
    expect(Object.getPrototypeOf(changed)).toBe(Object.prototype);
  });

  it('changes only installment 2 of a plan and keeps its place in the plan', () => {
    const { store, data } = setup();
    store.saveTransaction(
      expenseDraft({
        installmentCount: 3,
        installmentInterestRate: 10,
        firstInstallmentDate: localDate(2026, 0, 31),
      }),
    );
    const before = data().transactions;
    const second = before[1]!;
    // The clock moves on between creating the plan and editing it. With one fixed time, a wrongly
    // renewed createdAt could not be told from a kept one.
    setClock(() => new Date('2026-06-02T08:00:00.000Z'));
    // The draft says nothing about installments, so the plan members expected below must come from
    // the stored record passed as the second argument.
    store.saveTransaction(
      expenseDraft({
        amount: 400,
        date: localDate(2026, 2, 10),
        name: ' TV repaired ',
        paymentSubmethodId: 'subpay-cash-wallet',
        paymentMethodId: 'pay-cash',
      }),
      second,
    );
    const after = data().transactions;
    expect(after).toHaveLength(before.length);
    // The other installments must be the same objects as before, not equal copies. Nothing is
    // spread over the plan again: its amounts now add up to 366.66 + 400 + 366.68 = 1133.34, while
    // the financed total stays 1100. The typed name also replaces the whole old one, including its
    // "Installment 2/3" ending.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[3]).toBe(before[3]);
    expect(after[1]).toMatchObject({
      id: second.id,
      amount: 400,
      name: 'TV repaired',
      paymentSubmethodId: 'subpay-cash-wallet',
      installmentGroupId: second.installmentGroupId,
      installmentNumber: 2,
      totalInstallments: 3,
      installmentInterestRate: 10,
      installmentBaseAmount: 1000,
      installmentFinancedTotal: 1100,
    });
    expect(dateInputFromDate(after[1]!.date)).toBe('2026-03-10');
    expect(after[1]!.createdAt.getTime()).toBe(NOW.getTime());
    expect(after[1]!.updatedAt.toISOString()).toBe('2026-06-02T08:00:00.000Z');
  });

  // Documents of earlier versions may carry only some of a plan's members; each stays exactly as stored.
  it.each([
    {
      label: 'a number and a total without a group',
      stored: { installmentNumber: 2, totalInstallments: 3 },
    },
    {
      label: 'a group without base amount and financed total',
      stored: { installmentGroupId: 'installment-old', installmentNumber: 1, totalInstallments: 2 },
    },
    {
      label: 'a rate outside any plan',
      stored: { installmentInterestRate: 12 },
    },
  ])('keeps the installment members of $label as they were, and adds none', ({ stored }) => {
    const legacy: Transaction = { ...existingTransaction(), ...stored };
    const { store, data } = setup({ data: createFixtureData({ transactions: [legacy] }) });
    // The draft names a person so that every plain member is present and the key list can be
    // compared in full.
    store.saveTransaction(expenseDraft({ assignedPersonId: 'person-ana' }), legacy);
    const edited = data().transactions[0]!;
    const expectedKeys = [...PLAIN_EXPENSE_FIELDS];
    // Twelve plain members come before the place of the installment members in record order, so
    // those that were stored go in at index 12. The filter runs over INSTALLMENT_FIELDS, which
    // puts them in that constant's order whatever the order in the row. A lone rate thus ends up
    // as the thirteenth key, with no other plan member added around it.
    expectedKeys.splice(12, 0, ...INSTALLMENT_FIELDS.filter((field) => field in stored));
    expect(Object.keys(edited)).toEqual(expectedKeys);
    expect(edited).toMatchObject(stored);
  });

  it('changes nothing when the edited transaction is gone, though it still writes', async () => {
    const { store, data, writeCount } = setup();
    const before = data();
    store.saveTransaction(expenseDraft(), { ...existingTransaction(), id: 'trx-deleted-meanwhile' });
    // An edit whose target has been deleted does not bring it back as a new transaction. The
    // update hands back the same ledger, yet a write is still started, which is why one is
    // counted.
    expect(data()).toBe(before);
    expect(await writeCount()).toBe(1);
  });
});

describe('deleting a transaction', () => {
  // Starts from a ledger with three installments of 1000 in front of trx-existing. Saving that
  // plan already makes one write, so the counts in these tests start at 1, not 0.
  function withPlan(answers: ScriptedAnswer[]) {
    const context = setup({ answers });
    context.store.saveTransaction(
      expenseDraft({ installmentCount: 3, firstInstallmentDate: localDate(2026, 0, 31) }),
    );
    return context;
  }

  it('asks "Delete installment group" for an installment and removes the whole plan', async () => {
    const { store, data, dialogs, writeCount } = withPlan(['confirm']);
    // The second installment is passed, yet the question and the removal cover all three, found
    // through their shared group. The total in the message is 333.33 + 333.33 + 333.34.
    store.deleteTransaction(data().transactions[1]!);
    expect(dialogs.confirms()).toEqual([
      {
        kind: 'confirm',
        title: 'Delete installment group',
        message: 'Deletes 3 installments, ARS 1,000.00 in all.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Delete',
        answer: 'confirm',
      },
    ]);
    expect(data().transactions.map((transaction) => transaction.id)).toEqual(['trx-existing']);
    // One write for saving the plan and one for the deletion: three transactions leave in a single
    // update.
    expect(await writeCount()).toBe(2);
  });

  it('asks "Delete transaction" for a plain one and removes only it', () => {
    const { store, data, dialogs } = withPlan(['confirm']);
    store.deleteTransaction(existingTransaction());
    expect(dialogs.confirms()[0]?.title).toBe('Delete transaction');
    expect(data().transactions).toHaveLength(3);
    // The three that remain all belong to a group, so it was the plain transaction that went and
    // the plan is untouched.
    expect(data().transactions.every((transaction) => transaction.installmentGroupId !== undefined)).toBe(
      true,
    );
  });

  it('changes and writes nothing when cancelled', async () => {
    const { store, data, writeCount } = withPlan(['cancel']);
    const before = data();
    store.deleteTransaction(before.transactions[0]!);
    expect(data()).toBe(before);
    expect(await writeCount()).toBe(1);
  });

  it('computes the removal when the user confirms, from the ledger of that moment', () => {
    const { store, data, dialogs } = setup({ answers: ['leave-open'] });
    store.deleteTransaction(existingTransaction());
    // Changes the ledger while the question is still open. If the shortened list had been worked
    // out when the question was asked, confirming it would put that older list in place and lose
    // this income.
    store.saveTransaction(incomeDraft({ name: 'Added while the dialog was open' }));
    dialogs.answerOpen('confirm');
    expect(data().transactions.map((transaction) => transaction.name)).toEqual([
      'Added while the dialog was open',
    ]);
  });
});

describe('budgets', () => {
  it('merges an edited budget into the one it would clash with: the amount replaces, the edited one goes', () => {
    // The last argument of fixtureBudget is the month counted from one, so 5 is May, the month
    // that setup shows by default.
    const a = fixtureBudget('budget-a', 'sub-food-groceries', 100, 5);
    const b = fixtureBudget('budget-b', 'sub-food-restaurants', 50, 5);
    const { store, data } = setup({ data: createFixtureData({ budgets: [a, b] }) });
    // Moving budget-b to groceries would give May two budgets for the same subcategory and
    // currency. The one already there survives with its id and creation time and takes the new
    // amount, 70.004 rounded to 70; the amounts are not added up to 170.
    store.saveBudget('sub-food-groceries', 70.004, 'ARS', 'budget-b');
    expect(data().budgets).toEqual([{ ...a, amount: 70, updatedAt: NOW }]);
  });

  it('looks for the clash in the month of the edited budget, not the month shown', () => {
    const a = fixtureBudget('budget-a', 'sub-food-groceries', 100, 4);
    const b = fixtureBudget('budget-b', 'sub-food-restaurants', 50, 4);
    const shownJune = fixtureBudget('budget-june', 'sub-food-groceries', 300, 6);
    const { store, data } = setup({
      data: createFixtureData({ budgets: [shownJune, a, b] }),
      selectedMonth: JUNE_2026,
    });
    // Two groceries budgets could seem to clash here. The edited budget belongs to April, so
    // budget-a takes the 80 and budget-b disappears, while the June budget keeps its 300 although
    // June is on screen.
    store.saveBudget('sub-food-groceries', 80, 'ARS', 'budget-b');
    expect(data().budgets.map((budget) => [budget.id, budget.amount])).toEqual([
      ['budget-june', 300],
      ['budget-a', 80],
    ]);
  });

  it('does not count a budget of another currency as a clash', () => {
    const a = { ...fixtureBudget('budget-a', 'sub-food-groceries', 100, 5), currency: 'USD' };
    const b = fixtureBudget('budget-b', 'sub-food-restaurants', 50, 5);
    const { store, data } = setup({ data: createFixtureData({ budgets: [a, b] }) });
    // The currency is normalized before budgets are compared. 'ars' becomes ARS, which differs
    // from the USD of budget-a, so both remain and May holds two groceries budgets in different
    // currencies.
    store.saveBudget('sub-food-groceries', 60, 'ars', 'budget-b');
    expect(data().budgets).toEqual([
      a,
      { ...b, subcategoryId: 'sub-food-groceries', amount: 60, updatedAt: NOW },
    ]);
  });

  it('keeps a budget of April in April when it is edited while June is shown', () => {
    const april = fixtureBudget('budget-april', 'sub-food-groceries', 100, 4);
    const { store, data } = setup({
      data: createFixtureData({ budgets: [april] }),
      selectedMonth: JUNE_2026,
    });
    // An edit moves the subcategory and takes the category that goes with it, from food to home,
    // but month and year come from the stored budget. Taking them from the month shown would move
    // an April budget to June unnoticed.
    store.saveBudget('sub-home-rent', 900, ' usd', 'budget-april');
    expect(data().budgets).toEqual([
      {
        ...april,
        subcategoryId: 'sub-home-rent',
        categoryId: 'cat-exp-home',
        amount: 900,
        currency: 'USD',
        updatedAt: NOW,
      },
    ]);
  });

  it.each([
    { label: 'an edit without a clash', clash: false },
    { label: 'an edit merged into a clash', clash: true },
  ])('gives a budget of an earlier version its subcategory in record order: $label', ({ clash }) => {
    // Each of the two stored budgets lacks one member: the edited one its subcategory, the other
    // its category. The other also has an extra note, which should end up after the known members.
    const legacy = without(fixtureBudget('budget-legacy', '', 40, 5), 'subcategoryId');
    const other = {
      ...without(fixtureBudget('budget-other', 'sub-home-rent', 90, 5), 'categoryId'),
      note: 'x',
    };
    const { store, data } = setup({ data: createFixtureData({ budgets: [other, legacy] }) });
    store.saveBudget(clash ? 'sub-home-rent' : 'sub-food-groceries', 60, 'ARS', 'budget-legacy');
    // Without a clash the edited budget survives at index 1 and gains its subcategoryId. With one,
    // the other budget survives at index 0, regains its categoryId and keeps its note last. In
    // both cases the missing key must appear in its regular place and not at the end, where a
    // simple assignment would put it.
    const budgetKeys = BUDGET_FIELDS.concat(clash ? ['note'] : []);
    expect(data().budgets.map((budget) => budget.id)).toEqual(
      clash ? ['budget-other'] : ['budget-other', 'budget-legacy'],
    );
    expect(Object.keys(data().budgets[clash ? 0 : 1]!)).toEqual(budgetKeys);
  });

  it("replaces the amount of the month's existing budget instead of adding a second one", () => {
    const may = fixtureBudget('budget-may', 'sub-food-groceries', 100, 5);
    const { store, data } = setup({ data: createFixtureData({ budgets: [may] }) });
    // No budget id is given, so this is a new budget as far as the caller knows. The store still
    // finds the one for the same subcategory, currency and shown month and updates it, which keeps
    // one budget per combination.
    store.saveBudget('sub-food-groceries', 150, 'ARS');
    expect(data().budgets).toEqual([{ ...may, amount: 150, updatedAt: NOW }]);
  });

  it('appends a new budget for the month shown, with the category of its subcategory', () => {
    const may = fixtureBudget('budget-may', 'sub-food-groceries', 100, 5);
    const { store, data } = setup({ data: createFixtureData({ budgets: [may] }), selectedMonth: JUNE_2026 });
    store.saveBudget('sub-home-rent', 1234.567, '');
    const created = data().budgets[1]!;
    // Adding a budget leaves the earlier ones as the same objects and puts the new one last,
    // unlike transactions, where new entries go first.
    expect(data().budgets[0]).toBe(may);
    expect(Object.keys(created)).toEqual(BUDGET_FIELDS);
    expect(created).toMatchObject({
      subcategoryId: 'sub-home-rent',
      categoryId: 'cat-exp-home',
      amount: 1234.57,
      currency: 'ARS',
      month: 6,
      year: 2026,
    });
    expect(created.id).toMatch(/^budget-/);
  });

  it.each([
    { label: 'an unknown subcategory', subcategoryId: 'sub-missing', budgetId: undefined },
    { label: 'an edited budget that is gone', subcategoryId: 'sub-food-groceries', budgetId: 'budget-gone' },
  ])('changes nothing for $label', ({ subcategoryId, budgetId }) => {
    const { store, data } = setup({
      data: createFixtureData({ budgets: [fixtureBudget('budget-a', 'sub-food-groceries', 1, 5)] }),
    });
    const before = data();
    // A budget id that no longer exists must not fall back to creating a budget, even though the
    // subcategory is valid. An unknown subcategory gives no category to store, so nothing is
    // created for it either.
    store.saveBudget(subcategoryId, 10, 'ARS', budgetId);
    expect(data()).toBe(before);
  });

  it.each([
    ['confirm', 0],
    ['cancel', 1],
  ] as const)('asks before deleting a budget; answer %s leaves %i budgets', (answer, left) => {
    const { store, data, dialogs } = setup({
      answers: [answer],
      data: createFixtureData({ budgets: [fixtureBudget('budget-a', 'sub-food-groceries', 1, 5)] }),
    });
    store.deleteBudget('budget-a');
    expect(dialogs.confirms()[0]).toMatchObject({
      title: 'Delete budget',
      message: 'You can undo this right after.',
    });
    expect(data().budgets).toHaveLength(left);
  });

  it.each([
    ['confirm', [{ month: 3, repeat: { endMonth: 6, endYear: 2026 } }]],
    ['cancel', [{ month: 3, repeat: {} }]],
  ] as const)('asks before ending a repeating budget from the month shown; answer %s', (answer, left) => {
    // An empty repeat object marks a budget that goes on with no end. Confirming writes the month
    // shown, 6 of 2026, into it as the end and leaves the start in March; cancelling leaves the
    // object empty.
    const { store, data, dialogs } = setup({
      answers: [answer],
      selectedMonth: JUNE_2026,
      data: createFixtureData({
        budgets: [{ ...fixtureBudget('budget-a', 'sub-food-groceries', 100, 3), repeat: {} }],
      }),
    });
    store.endBudget('budget-a');
    expect(dialogs.confirms()[0]).toMatchObject({ title: 'End budget from this month', confirmLabel: 'End' });
    expect(data().budgets.map(({ month, repeat }) => ({ month, repeat }))).toEqual(left);
  });

  it('saves every month from the month shown when asked to, and a plain save stays a one-month budget', () => {
    const { store, data } = setup({ data: createFixtureData({ budgets: [] }), selectedMonth: JUNE_2026 });
    // Only the fifth argument makes a budget repeat. The id before it is passed as undefined
    // because this is a new budget. The second save leaves both out and gets no repeat value.
    store.saveBudget('sub-food-groceries', 100, 'ARS', undefined, 'every-month');
    store.saveBudget('sub-home-rent', 50, 'ARS');
    expect(
      data().budgets.map(({ subcategoryId, month, repeat }) => ({ subcategoryId, month, repeat })),
    ).toEqual([
      { subcategoryId: 'sub-food-groceries', month: 6, repeat: {} },
      { subcategoryId: 'sub-home-rent', month: 6, repeat: undefined },
    ]);
  });
});

describe('currency texts', () => {
  it.each([
    [' usd ', 'USD'],
    ['', 'ARS'],
    ['   ', 'ARS'],
    ['pesos', 'PES'],
  ])('%j is stored as %s by every operation that takes a currency', (text, code) => {
    // One shared rule applies to all three operations: trim, put in capitals and keep three
    // characters, so 'pesos' becomes PES with no check that such a currency exists. Blank text
    // becomes ARS. The new transaction is read at index 0 because new ones go to the front.
    const { store, data } = setup();
    store.setDefaultCurrency(text);
    store.saveTransaction(expenseDraft({ currency: text }));
    store.saveBudget('sub-food-groceries', 10, text);
    expect(data().settings.defaultCurrency).toBe(code);
    expect(data().transactions[0]?.currency).toBe(code);
    expect(data().budgets[0]?.currency).toBe(code);
  });
});

describe('settings', () => {
  it.each([
    {
      label: 'an active submethod of an active method',
      id: 'subpay-card-visa',
      expected: 'subpay-card-visa',
    },
    { label: 'an inactive submethod', id: 'subpay-card-retired', expected: 'subpay-cash-wallet' },
    {
      label: 'an active submethod of an inactive method',
      id: 'subpay-old-account',
      expected: 'subpay-cash-wallet',
    },
    { label: 'an unknown submethod', id: 'subpay-missing', expected: 'subpay-cash-wallet' },
  ])(
    'setting the default payment to $label leaves $expected, and writes either way',
    async ({ id, expected }) => {
      const { store, data, writeCount } = setup();
      // The fixture's default is subpay-cash-wallet, and it stays unless the requested submethod
      // and the payment method above it are both active. A refused choice still starts a write, as
      // other updates without effect do.
      store.setDefaultPaymentSubmethod(id);
      expect(data().settings.defaultPaymentSubmethodId).toBe(expected);
      expect(await writeCount()).toBe(1);
    },
  );

  it('changes only settings, with no audit time, for language and lock', () => {
    const { store, data } = setup();
    const before = data();
    store.setLanguage('es-AR');
    store.setBiometricLockEnabled(false);
    // Comparing all settings shows that no update time was added to them. The toBe checks below
    // show that the lists were handed over as they were and not copied.
    expect(data().settings).toEqual({ ...before.settings, language: 'es-AR', biometricLockEnabled: false });
    expect(data().transactions).toBe(before.transactions);
    expect(data().paymentSubmethods).toBe(before.paymentSubmethods);
  });

  it('stores Light and Dark as chosen and System as no member, changing nothing else', () => {
    const { store, data } = setup();
    const before = data();
    expect('appearance' in before.settings).toBe(false);
    const seen: unknown[] = [];
    // 'system' comes last, and twice: the first removes the stored choice and the second finds
    // nothing to remove. The settings must then equal those from the start.
    for (const choice of ['dark', 'light', 'system', 'system'] as const) {
      store.setAppearance(choice);
      seen.push(data().settings.appearance);
    }
    expect(seen).toEqual(['dark', 'light', undefined, undefined]);
    expect(data().settings).toEqual(before.settings);
    expect(data().transactions).toBe(before.transactions);
  });

  it('keeps unknown settings members', () => {
    const fixture = createFixtureData();
    // The theme member is not one the store sets. Changing the currency has to carry it along, or
    // it would be lost with the next write.
    const { store, data } = setup({ data: { ...fixture, settings: { ...fixture.settings, theme: 'dark' } } });
    store.setDefaultCurrency('eur');
    expect(data().settings.theme).toBe('dark');
  });
});

describe('catalogue', () => {
  // Each row gives the operation, the list it adds to and the exact key order expected. The names
  // with outer spaces must be stored trimmed, and a category without an icon must have no icon key
  // at all.
  it.each([
    {
      label: 'a category',
      run: (store: LedgerStore) => store.addCategory('income', '  Freelance ', 'briefcase'),
      list: 'categories' as const,
      prefix: /^cat-income-/,
      fields: { name: 'Freelance', type: 'income', icon: 'briefcase' },
      keys: ['id', 'name', 'type', 'icon', 'active', 'createdAt', 'updatedAt'],
    },
    {
      label: 'a category without icon',
      run: (store: LedgerStore) => store.addCategory('expense', 'Pets'),
      list: 'categories' as const,
      prefix: /^cat-expense-/,
      fields: { name: 'Pets', type: 'expense' },
      keys: ['id', 'name', 'type', 'active', 'createdAt', 'updatedAt'],
    },
    {
      label: 'a subcategory',
      run: (store: LedgerStore) => store.addSubcategory('cat-exp-food', 'Bakery ', 'croissant'),
      list: 'subcategories' as const,
      prefix: /^subcat-/,
      fields: { categoryId: 'cat-exp-food', name: 'Bakery', icon: 'croissant' },
      keys: ['id', 'categoryId', 'name', 'icon', 'active', 'createdAt', 'updatedAt'],
    },
    {
      label: 'a payment method',
      run: (store: LedgerStore) => store.addPaymentMethod(' Wallet app'),
      list: 'paymentMethods' as const,
      prefix: /^pay-/,
      fields: { name: 'Wallet app' },
      keys: ['id', 'name', 'active', 'createdAt', 'updatedAt'],
    },
    {
      label: 'a payment submethod',
      run: (store: LedgerStore) => store.addPaymentSubmethod('pay-card', 'Mastercard'),
      list: 'paymentSubmethods' as const,
      prefix: /^subpay-/,
      fields: { paymentMethodId: 'pay-card', name: 'Mastercard' },
      keys: ['id', 'paymentMethodId', 'name', 'active', 'createdAt', 'updatedAt'],
    },
    {
      label: 'a person',
      run: (store: LedgerStore) => store.addPerson('Bruno'),
      list: 'people' as const,
      prefix: /^person-/,
      fields: { name: 'Bruno' },
      keys: ['id', 'name', 'active', 'createdAt', 'updatedAt'],
    },
  ])('adds $label at the end of its list, active', ({ run, list, prefix, fields, keys }) => {
    const { store, data } = setup();
    const before = data()[list];
    run(store);
    const after = data()[list];
    // The new record has to be the last one, with everything before it as it was. Removing the
    // last entry and comparing the rest checks both.
    expect(after.slice(0, -1)).toEqual(before);
    const added = after[after.length - 1]!;
    expect(added).toMatchObject({ ...fields, active: true, createdAt: NOW, updatedAt: NOW });
    expect(added.id).toMatch(prefix);
    expect(Object.keys(added)).toEqual(keys);
  });

  it.each([
    {
      label: 'a category, dropping its icon when none is given',
      // An update states the whole record, not a difference: leaving the icon out removes the
      // stored one. The type can change as well, here from expense to income.
      run: (store: LedgerStore) => store.updateCategory('cat-exp-home', 'income', ' House '),
      list: 'categories' as const,
      id: 'cat-exp-home',
      expected: { id: 'cat-exp-home', name: 'House', type: 'income', active: true },
    },
    {
      label: 'a subcategory, moving it and replacing its icon',
      run: (store: LedgerStore) =>
        store.updateSubcategory('sub-home-rent', 'cat-exp-food', 'Rent', 'building'),
      list: 'subcategories' as const,
      id: 'sub-home-rent',
      expected: {
        id: 'sub-home-rent',
        categoryId: 'cat-exp-food',
        name: 'Rent',
        icon: 'building',
        active: true,
      },
    },
    {
      label: 'a payment method',
      run: (store: LedgerStore) => store.updatePaymentMethod('pay-cash', 'Efectivo'),
      list: 'paymentMethods' as const,
      id: 'pay-cash',
      expected: { id: 'pay-cash', name: 'Efectivo', active: true },
    },
    {
      label: 'a payment submethod, moving it',
      run: (store: LedgerStore) => store.updatePaymentSubmethod('subpay-card-visa', 'pay-cash', 'Visa debit'),
      list: 'paymentSubmethods' as const,
      id: 'subpay-card-visa',
      expected: { id: 'subpay-card-visa', paymentMethodId: 'pay-cash', name: 'Visa debit', active: true },
    },
    {
      label: 'a payment submethod as a card with its closing and due days',
      // Marks the submethod as a card and stores both days in one step; its name and payment
      // method stay as they were.
      run: (store: LedgerStore) =>
        store.setPaymentSubmethodCard('subpay-card-visa', true, { closingDay: 25, dueDay: 5 }),
      list: 'paymentSubmethods' as const,
      id: 'subpay-card-visa',
      expected: {
        id: 'subpay-card-visa',
        paymentMethodId: 'pay-card',
        name: 'Visa',
        active: true,
        card: true,
        closingDay: 25,
        dueDay: 5,
      },
    },
    {
      label: 'a person',
      run: (store: LedgerStore) => store.updatePerson('person-ana', ' Ana María '),
      list: 'people' as const,
      id: 'person-ana',
      expected: { id: 'person-ana', name: 'Ana María', active: true },
    },
  ])('updates $label', ({ run, list, id, expected }) => {
    const { store, data } = setup();
    // The position is looked up before the update runs. Reading the same position afterwards shows
    // that the record was changed in place and not moved.
    const index = data()[list].findIndex((record) => record.id === id);
    run(store);
    const updated = data()[list][index];
    // The audit times are split off so that the remaining members can be compared exactly; an icon
    // left over from before would make the comparison fail.
    const { createdAt, updatedAt, ...fields } = updated!;
    expect(fields).toEqual(expected);
    // The fixture's creation time lies before NOW, so this fails if an update renews it.
    expect(createdAt.getTime()).toBeLessThan(NOW.getTime());
    expect(updatedAt.getTime()).toBe(NOW.getTime());
  });

  it.each([
    {
      label: 'an icon given to a category that had none',
      run: (store: LedgerStore) => store.updateCategory('cat-exp-food', 'expense', 'Food', 'apple'),
      list: 'categories' as const,
      keys: ['id', 'name', 'type', 'icon', 'active', 'createdAt', 'updatedAt', 'legacyColor'],
    },
    {
      label: 'an icon given to a subcategory that had none',
      run: (store: LedgerStore) =>
        store.updateSubcategory('sub-food-groceries', 'cat-exp-food', 'Groceries', 'carrot'),
      list: 'subcategories' as const,
      keys: ['id', 'categoryId', 'name', 'icon', 'active', 'createdAt', 'updatedAt', 'legacyColor'],
    },
  ])('puts $label in its place among the members, before stored extras', ({ run, list, keys }) => {
    // The added legacyColor stands last in each record. An icon simply assigned to such a record
    // would land after it, whereas the expected order has the icon between name or type and
    // active.
    const fixture = createFixtureData();
    const withExtra = {
      ...fixture,
      categories: fixture.categories.map((record) => ({ ...record, legacyColor: 'teal' })),
      subcategories: fixture.subcategories.map((record) => ({ ...record, legacyColor: 'teal' })),
    };
    const { store, data } = setup({ data: withExtra });
    run(store);
    expect(Object.keys(data()[list][0]!)).toEqual(keys);
  });

  it('leaves transactions and budgets as they are when a subcategory moves to another category', () => {
    const budget = fixtureBudget('budget-a', 'sub-food-groceries', 1, 5);
    const { store, data } = setup({ data: createFixtureData({ budgets: [budget] }) });
    // Transactions and budgets store their own category id beside the subcategory id. Moving the
    // subcategory does not rewrite them, so entries made earlier stay under the old category.
    store.updateSubcategory('sub-food-groceries', 'cat-exp-home', 'Groceries');
    expect(data().transactions[0]).toEqual(existingTransaction());
    expect(data().budgets[0]).toBe(budget);
  });

  it.each([
    ['category', (store: LedgerStore) => store.updateCategory('cat-missing', 'expense', 'X')],
    ['payment method', (store: LedgerStore) => store.updatePaymentMethod('pay-missing', 'X')],
    ['person', (store: LedgerStore) => store.disableCategory('cat-missing')],
  ])('an update or deactivation of an unknown %s changes nothing', (_, run) => {
    const { store, data } = setup();
    const before = data();
    run(store);
    expect(data()).toBe(before);
  });

  it.each([
    ['addCategory', (store: LedgerStore) => store.addCategory('expense', '   ')],
    ['updateCategory', (store: LedgerStore) => store.updateCategory('cat-exp-food', 'expense', '')],
    ['addSubcategory blank', (store: LedgerStore) => store.addSubcategory('cat-exp-food', ' \t ')],
    ['addSubcategory no parent', (store: LedgerStore) => store.addSubcategory('', 'Bakery')],
    [
      'updateSubcategory blank',
      (store: LedgerStore) => store.updateSubcategory('sub-home-rent', 'cat-exp-home', ' '),
    ],
    [
      'updateSubcategory no parent',
      (store: LedgerStore) => store.updateSubcategory('sub-home-rent', '', 'Rent'),
    ],
    ['addPaymentMethod', (store: LedgerStore) => store.addPaymentMethod('  ')],
    ['updatePaymentMethod', (store: LedgerStore) => store.updatePaymentMethod('pay-cash', '\n')],
    ['addPaymentSubmethod blank', (store: LedgerStore) => store.addPaymentSubmethod('pay-cash', '')],
    ['addPaymentSubmethod no parent', (store: LedgerStore) => store.addPaymentSubmethod('', 'Visa')],
    [
      'updatePaymentSubmethod blank',
      (store: LedgerStore) => store.updatePaymentSubmethod('subpay-card-visa', 'pay-card', ' '),
    ],
    [
      'updatePaymentSubmethod no parent',
      (store: LedgerStore) => store.updatePaymentSubmethod('subpay-card-visa', '', 'Visa'),
    ],
    ['addPerson', (store: LedgerStore) => store.addPerson('   ')],
    ['updatePerson', (store: LedgerStore) => store.updatePerson('person-ana', '')],
  ])('%s with a blank name or no parent does nothing and writes nothing', async (_, run) => {
    const { store, data, dialogs, writeCount } = setup();
    const before = data();
    const listener = { calls: 0 };
    // A refused name or a missing parent stops the operation before it reaches the ledger: no
    // listener is called, no dialog appears and nothing is written. That differs from an unknown
    // id, which gets as far as the update and starts a write although nothing changes.
    store.subscribe(() => (listener.calls += 1));
    run(store);
    expect(data()).toBe(before);
    expect(listener.calls).toBe(0);
    expect(dialogs.shown).toEqual([]);
    expect(await writeCount()).toBe(0);
  });
});

describe('deactivation', () => {
  it('keeps the subcategories of a deactivated category active', () => {
    const { store, data } = setup({ answers: ['confirm'] });
    // Only the category's own active flag changes. Reactivating it would therefore bring back its
    // subcategories in the state each one had.
    store.disableCategory('cat-exp-food');
    expect(data().categories[0]).toMatchObject({ id: 'cat-exp-food', active: false, updatedAt: NOW });
    // The choice lists drop them through their parent; the settings menu still counts them.
    expect(data().subcategories[0]?.active).toBe(true);
  });

  // Shared by the confirming and the cancelling tests below. Only the category question says
  // "Disable"; the others say "Delete", yet all five operations keep the record in its list and
  // just turn it inactive.
  const asking = [
    {
      label: 'category',
      run: (store: LedgerStore) => store.disableCategory('cat-exp-food'),
      list: 'categories' as const,
      id: 'cat-exp-food',
      title: 'Disable category',
      confirmLabel: 'Disable',
    },
    {
      label: 'subcategory',
      run: (store: LedgerStore) => store.disableSubcategory('sub-food-groceries'),
      list: 'subcategories' as const,
      id: 'sub-food-groceries',
      title: 'Delete subcategory',
      confirmLabel: 'Delete',
    },
    {
      label: 'payment method',
      run: (store: LedgerStore) => store.disablePaymentMethod('pay-cash'),
      list: 'paymentMethods' as const,
      id: 'pay-cash',
      title: 'Delete payment method',
      confirmLabel: 'Delete',
    },
    {
      label: 'payment submethod',
      run: (store: LedgerStore) => store.disablePaymentSubmethod('subpay-cash-wallet'),
      list: 'paymentSubmethods' as const,
      id: 'subpay-cash-wallet',
      title: 'Delete payment submethod',
      confirmLabel: 'Delete',
    },
    {
      label: 'person',
      run: (store: LedgerStore) => store.disablePerson('person-ana'),
      list: 'people' as const,
      id: 'person-ana',
      title: 'Delete person',
      confirmLabel: 'Delete',
    },
  ];

  it.each(asking)(
    'asks before deactivating a $label and deactivates on confirmation',
    async ({ run, list, id, title, confirmLabel }) => {
      const { store, data, dialogs, writeCount } = setup({ answers: ['confirm'] });
      run(store);
      expect(dialogs.confirms()).toEqual([
        {
          kind: 'confirm',
          title,
          message: 'It will be hidden from new entries, while historical transactions keep their references.',
          cancelLabel: 'Cancel',
          confirmLabel,
          answer: 'confirm',
        },
      ]);
      // The record must still be found by its id after the user confirmed a deletion, because
      // earlier transactions refer to it.
      expect(data()[list].find((record) => record.id === id)).toMatchObject({
        active: false,
        updatedAt: NOW,
      });
      // The default payment keeps pointing at it until the next load repairs it.
      expect(data().settings.defaultPaymentSubmethodId).toBe('subpay-cash-wallet');
      expect(await writeCount()).toBe(1);
    },
  );

  it.each(asking)('cancelling the deactivation of a $label changes and writes nothing', async ({ run }) => {
    const { store, data, writeCount } = setup({ answers: ['cancel'] });
    const before = data();
    run(store);
    expect(data()).toBe(before);
    expect(await writeCount()).toBe(0);
  });

  it('stamps the deactivation with the moment of confirmation', () => {
    const { store, data, dialogs } = setup({ answers: ['leave-open'] });
    store.disablePerson('person-ana');
    // The clock moves on while the question is open. The update time has to be the later one, so
    // it must be read when the answer arrives and not when the question is asked.
    setClock(() => new Date('2026-06-01T00:00:00.000Z'));
    dialogs.answerOpen('confirm');
    expect(data().people[0]?.updatedAt.toISOString()).toBe('2026-06-01T00:00:00.000Z');
  });
});

describe('dialog language', () => {
  it('asks in the language stored in the ledger at that moment', () => {
    const { store, dialogs } = setup();
    store.deleteBudget('budget-a');
    // The language changes between two identical requests. The first question stays in English and
    // the later ones are in Spanish, so the texts are chosen each time a question is asked and not
    // once for the store.
    store.setLanguage('es-AR');
    store.deleteBudget('budget-a');
    store.disablePerson('person-ana');
    expect(
      dialogs
        .confirms()
        .map(({ title, message, cancelLabel, confirmLabel }) => [title, message, cancelLabel, confirmLabel]),
    ).toEqual([
      ['Delete budget', 'You can undo this right after.', 'Cancel', 'Delete'],
      ['Eliminar presupuesto', 'Vas a poder deshacerlo enseguida.', 'Cancelar', 'Eliminar'],
      [
        'Eliminar persona',
        'Se ocultará en nuevas cargas y los movimientos históricos conservarán sus referencias.',
        'Cancelar',
        'Eliminar',
      ],
    ]);
  });

  it('asks in English while nothing is loaded, and a confirmation then changes and writes nothing', async () => {
    const { store, dialogs, writeCount } = setup({ data: null, answers: ['confirm'] });
    // Without a ledger there is no stored language to read, so English is used. The question is
    // still asked, and confirming it runs an update that has nothing to work on and is dropped.
    store.deleteTransaction(existingTransaction());
    expect(dialogs.confirms()[0]?.title).toBe('Delete transaction');
    expect(store.getData()).toBeUndefined();
    expect(await writeCount()).toBe(0);
  });

  it.each([
    {
      label: 'switching to Spanish',
      change: 'es-AR' as const,
      start: 'en' as const,
      title: 'Error de almacenamiento',
      message: 'No se pudo guardar el último cambio localmente.',
    },
    {
      label: 'switching to English',
      change: 'en' as const,
      start: 'es-AR' as const,
      title: 'Storage error',
      message: 'The last change could not be saved locally.',
    },
  ])(
    'reports a failed save in the language of the value being saved ($label)',
    async ({ change, start, title, message }) => {
      const fixture = createFixtureData();
      const { store, keyValueStore, dialogs, data } = setup({
        data: { ...fixture, settings: { ...fixture.settings, language: start } },
      });
      // Must be set before the language changes, because that change starts the write that is
      // meant to fail.
      keyValueStore.failNextWrite();
      // The change of language is itself the value that cannot be saved. The alert uses the
      // language chosen just now, not the one the user started with, and the choice stays in
      // effect in memory.
      store.setLanguage(change);
      await store.whenWritesIdle();
      expect(dialogs.alerts()).toEqual([{ kind: 'alert', title, message, dismissLabel: 'OK' }]);
      expect(data().settings.language).toBe(change);
    },
  );

  it('reports a failed save in the language of that value, even when the language changed before it failed', async () => {
    const { store, keyValueStore, dialogs, data } = setup();
    // Holding the store keeps the first write waiting, so the language can change before that
    // write fails. Both calls have to come before addPerson starts it.
    keyValueStore.hold();
    keyValueStore.failNextWrite();
    store.addPerson('Bruno');
    store.setLanguage('es-AR');
    await keyValueStore.release();
    await store.whenWritesIdle();
    // The failed write carried a ledger still set to English, so its alert is in English although
    // the ledger is Spanish by the time it appears.
    expect(dialogs.alerts().map((alert) => alert.title)).toEqual(['Storage error']);
    // The write for Bruno failed and left no entry. The one for the language went through
    // afterwards and is the only one recorded.
    expect(keyValueStore.writes).toHaveLength(1);
    expect(JSON.parse(keyValueStore.writes[0]!.value)).toMatchObject({ settings: { language: 'es-AR' } });
    expect(data().people).toHaveLength(2);
  });
});

describe('persistData', () => {
  it('does nothing before the ledger is loaded', async () => {
    const { store, writeCount } = setup({ data: null });
    let calls = 0;
    store.subscribe(() => (calls += 1));
    // The update function would return a complete ledger, yet an unloaded store must ignore it.
    // Otherwise a change made too early could put a new ledger over the stored one before that was
    // read.
    store.persistData(() => createFixtureData());
    store.addPerson('Bruno');
    expect(store.getData()).toBeUndefined();
    expect(calls).toBe(0);
    expect(await writeCount()).toBe(0);
  });

  it.each([
    [
      'an update of an unknown category',
      (store: LedgerStore) => store.updateCategory('cat-x', 'expense', 'X'),
    ],
    [
      'a confirmed deactivation of an unknown category',
      (store: LedgerStore) => store.disableCategory('cat-x'),
    ],
    ['a budget for an unknown subcategory', (store: LedgerStore) => store.saveBudget('sub-x', 5, 'ARS')],
    [
      'an edit of a budget that is gone',
      (store: LedgerStore) => store.saveBudget('sub-food-groceries', 5, 'ARS', 'budget-x'),
    ],
    ['a confirmed deletion of a budget that is gone', (store: LedgerStore) => store.deleteBudget('budget-x')],
    [
      'a confirmed deletion of a transaction that is gone',
      (store: LedgerStore) => store.deleteTransaction({ ...existingTransaction(), id: 'trx-x' }),
    ],
    ['an update that returns the same value', (store: LedgerStore) => store.persistData((data) => data)],
  ])('starts a write for %s, though nothing changed and no view is told', async (_, run) => {
    // Some rows ask first, so every question is confirmed by default; a cancelled one would never
    // reach the update and would start no write.
    const { store, data, writeCount } = setup({ defaultAnswer: 'confirm' });
    const before = data();
    let calls = 0;
    store.subscribe(() => (calls += 1));
    run(store);
    expect(data()).toBe(before);
    // Listeners are told only when the ledger is a different object. An update that returns the
    // one it was given leaves them alone, while the write starts regardless.
    expect(calls).toBe(0);
    expect(await writeCount()).toBe(1);
  });

  it('writes nothing when the ledger is put in place', async () => {
    const { writeCount } = setup();
    expect(await writeCount()).toBe(0);
  });

  it('applies each update to the result of the one before and tells listeners at once', () => {
    const { store } = setup();
    const seen: number[] = [];
    // The listener reads the store from inside the call, so it also shows that the new ledger is
    // in place before anyone is told. The fixture has one person, which gives 2 and then 3; Dario
    // is added after unsubscribing and leaves no third entry.
    const unsubscribe = store.subscribe(() => seen.push(store.getData()!.people.length));
    store.addPerson('Bruno');
    store.addPerson('Carla');
    unsubscribe();
    store.addPerson('Dario');
    expect(seen).toEqual([2, 3]);
    expect(store.getData()!.people.map((person) => person.name)).toEqual(['Ana', 'Bruno', 'Carla', 'Dario']);
  });

  it('keeps a change whose write failed, alerts once, and the next write stores everything', async () => {
    const { store, keyValueStore, dialogs, data } = setup();
    keyValueStore.failNextWrite();
    store.addPerson('Bruno');
    await store.whenWritesIdle();
    expect(dialogs.alerts()).toHaveLength(1);
    expect(data().people.map((person) => person.name)).toEqual(['Ana', 'Bruno']);
    // Each write stores the whole ledger and not just the latest change. Saving Carla therefore
    // stores Bruno too, and no separate retry of the failed write is needed.
    store.addPerson('Carla');
    await store.whenWritesIdle();
    expect(dialogs.alerts()).toHaveLength(1);
    // Saving the same ledger to a second, empty store gives the exact text to expect. Comparing
    // the full list of writes also shows that the failed one left nothing behind.
    const expected = createMemoryKeyValueStore();
    await saveAppData(expected, data());
    expect(keyValueStore.writes.map((write) => write.value)).toEqual([expected.writes[0]!.value]);
  });

  it('after a failed load writes nothing in this run, whatever happens later', async () => {
    const { store, writeCount, data } = setup({ data: null });
    // Writing stays off even when a ledger is loaded later, so what is stored cannot be replaced
    // for the rest of the run.
    store.disableWrites();
    store.addPerson('Bruno');
    store.setLoaded(createFixtureData());
    store.addPerson('Carla');
    store.setLanguage('es-AR');
    // Changes still work in memory: the two people are Ana from the fixture and Carla. Bruno was
    // added while nothing was loaded, so that change was dropped.
    expect(data().people).toHaveLength(2);
    expect(await writeCount()).toBe(0);
  });
});
