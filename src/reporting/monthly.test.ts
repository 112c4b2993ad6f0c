/*
 * Checks how a month is picked out of the ledger and how its transactions are then summed by
 * currency, grouped by day and summed by category. Fixed examples pin order, rounding and naming,
 * while fast-check properties compare monthlyTransactions with a plain filter built on isInMonth.
 * The final block runs random saves, edits and deletions through the store operations and reads
 * months before and after each step, so a result left over from an earlier ledger would show.
 * Dates are built from local parts, because months and days are local calendar ones.
 */
import {
  array,
  assert,
  constant,
  date as instantArbitrary,
  integer,
  nat,
  oneof,
  property,
  record,
} from 'fast-check';
import { describe, expect, it } from 'vitest';

import { isInMonth, localDate } from '../core/dates';
import { deleteTransaction, saveTransaction, type TransactionDraft } from '../core/storeOperations';
import type { AppData, Transaction } from '../core/types';
import {
  groupTransactionsByDate,
  monthlyTransactions,
  summarizeByCurrency,
  summarizeTransactionsByCategory,
} from './monthly';
import { day, catalogueLedger, buildIncome, buildTransaction, without } from '../test/builders';

/**
 * Reduces a result to its identifiers, so an expectation states membership and order in one short
 * list.
 */
const ids = (transactions: readonly Transaction[]) => transactions.map((transaction) => transaction.id);

describe('monthlyTransactions', () => {
  // Every month of a leap year and its neighbours, in whatever zone the suite runs.
  const boundaries = Array.from({ length: 12 }, (_, index) => {
    const first = localDate(2028, index, 1);
    // Day 0 of the following month is the last day of this one: index 1 gives 29 February 2028,
    // and index 11 gives 31 December.
    const last = localDate(2028, index + 1, 0);
    return { month: index + 1, first, last };
  });

  it.each(boundaries)('month $month of 2028 holds its first and last day only', ({ first, last }) => {
    // Day 0 again, now of the month itself, which is the last day of the month before. For January
    // that is 31 December 2027.
    const before = buildTransaction({
      id: 'before',
      date: localDate(first.getFullYear(), first.getMonth(), 0),
    });
    const firstDay = buildTransaction({ id: 'first', date: first });
    const lastDay = buildTransaction({ id: 'last', date: last });
    // For December the month index becomes 12, which rolls over to 1 January 2029.
    const after = buildTransaction({
      id: 'after',
      date: localDate(first.getFullYear(), first.getMonth() + 1, 1),
    });
    // The ledger runs oldest to newest, so getting 'last' before 'first' proves that the result
    // was sorted and not just filtered.
    const data = catalogueLedger([before, firstDay, lastDay, after]);

    expect(ids(monthlyTransactions(data, first))).toEqual(['last', 'first']);
    // The neighbouring months are read from the same ledger, so a boundary day dropped from one
    // month must turn up in the other.
    expect(ids(monthlyTransactions(data, localDate(first.getFullYear(), first.getMonth() - 1, 15)))).toEqual([
      'before',
    ]);
    expect(ids(monthlyTransactions(data, localDate(first.getFullYear(), first.getMonth() + 1, 15)))).toEqual([
      'after',
    ]);
  });

  it('takes the month from any date inside it, not only its first day', () => {
    const data = catalogueLedger([buildTransaction({ id: 'a', date: day(2026, 5, 31) })]);
    expect(ids(monthlyTransactions(data, day(2026, 5, 31)))).toEqual(['a']);
    // A time late in the day, in the middle of the month, must select the same month as midnight
    // on its last day.
    expect(ids(monthlyTransactions(data, new Date(2026, 4, 20, 23, 59)))).toEqual(['a']);
  });

  it('keeps the day whose local midnight is skipped in its own month', () => {
    // Chile moved its clocks from 24:00 to 01:00 on 2026-09-06; elsewhere it is an ordinary day.
    const data = catalogueLedger([
      buildTransaction({ id: 'dst', date: day(2026, 9, 6) }),
      buildTransaction({ id: 'aug', date: day(2026, 8, 31) }),
    ]);
    // Each month must return its own record and not the other's, so the shifted day can neither
    // vanish nor slip back into August.
    expect(ids(monthlyTransactions(data, day(2026, 9, 1)))).toEqual(['dst']);
    expect(ids(monthlyTransactions(data, day(2026, 8, 1)))).toEqual(['aug']);
  });

  it('splits months exactly at their first local instant, 1990 to 2040', () => {
    // 51 years of 12 months make 612 rounds. The month index is left to run past 11: 12 is January
    // 1991 and 611 is December 2040.
    for (let index = 0; index < 51 * 12; index += 1) {
      const start = localDate(1990, index, 1);
      // One millisecond apart, the two records pin the boundary itself: the start belongs to the
      // new month and the instant before it to the old one.
      const data = catalogueLedger([
        buildTransaction({ id: 'before', date: new Date(start.getTime() - 1) }),
        buildTransaction({ id: 'start', date: start }),
      ]);
      expect(ids(monthlyTransactions(data, start))).toEqual(['start']);
      expect(ids(monthlyTransactions(data, localDate(1990, index - 1, 1)))).toEqual(['before']);
    }
  });

  it('agrees with the local calendar month for any instant', () => {
    const instant = instantArbitrary({
      min: new Date(1990, 0, 1),
      max: new Date(2040, 11, 31),
      noInvalidDate: true,
    });
    // Dates and the month looked up are drawn independently, so many runs expect an empty or
    // nearly empty month, a case that must hold too. Order is not compared here; the tests below
    // cover it.
    assert(
      property(array(instant, { maxLength: 20 }), instant, (dates, month) => {
        // The index makes the identifiers unique, so the size of the expected set equals the
        // number of matching transactions.
        const transactions = dates.map((date, index) => buildTransaction({ id: `t${index}`, date }));
        const expected = new Set(ids(transactions.filter((t) => isInMonth(t.date, month))));
        const actual = monthlyTransactions(catalogueLedger(transactions), month);
        expect(new Set(ids(actual))).toEqual(expected);
        // Sets hide repeats, so the length is checked as well: a transaction returned twice would
        // pass the line above.
        expect(actual).toHaveLength(expected.size);
      }),
      { numRuns: 300 },
    );
  });

  it('orders by date, newest first, and keeps ledger order within a day', () => {
    // The identifiers describe ledger position: within 10 May, the record nearer the front of the
    // list counts as the newer one and must stay ahead.
    const data = catalogueLedger([
      buildTransaction({ id: 'd10-newest-recorded', date: day(2026, 5, 10) }),
      buildTransaction({ id: 'd20', date: day(2026, 5, 20) }),
      buildTransaction({ id: 'd10-middle', date: day(2026, 5, 10) }),
      buildTransaction({ id: 'd01', date: day(2026, 5, 1) }),
      buildTransaction({ id: 'd10-oldest-recorded', date: day(2026, 5, 10) }),
    ]);
    expect(ids(monthlyTransactions(data, day(2026, 5, 1)))).toEqual([
      'd20',
      'd10-newest-recorded',
      'd10-middle',
      'd10-oldest-recorded',
      'd01',
    ]);
  });

  it('keeps ledger order for many transactions of one day', () => {
    // Even positions fall on the 3rd and odd ones on the 4th, fully interleaved. With 100 records
    // a day, a sort that is not stable is likely to show, where a handful might pass by luck.
    const transactions = Array.from({ length: 200 }, (_, index) =>
      buildTransaction({ id: `same-${index}`, date: day(2026, 5, index % 2 === 0 ? 3 : 4) }),
    );
    const result = ids(monthlyTransactions(catalogueLedger(transactions), day(2026, 5, 1)));
    const odd = ids(transactions.filter((_, index) => index % 2 === 1));
    const even = ids(transactions.filter((_, index) => index % 2 === 0));
    // The 4th is the newer day, so the odd positions come first, each half still in ledger order.
    expect(result).toEqual([...odd, ...even]);
  });

  it('follows a replaced transactions list and is not disturbed by changes to a result', () => {
    const first = buildTransaction({ id: 'first', date: day(2026, 5, 2) });
    const data = catalogueLedger([first]);
    const month = day(2026, 5, 1);

    const result = monthlyTransactions(data, month);
    // Emptying the returned array must not affect the next call, so callers may change the list
    // they receive.
    result.pop();
    expect(ids(monthlyTransactions(data, month))).toEqual(['first']);

    // A new ledger object with its own transactions array, as opposed to a change in place. Both
    // ledgers are then read in turn, and each must answer from its own list.
    const added = {
      ...data,
      transactions: [buildTransaction({ id: 'added', date: day(2026, 5, 3) }), first],
    };
    expect(ids(monthlyTransactions(added, month))).toEqual(['added', 'first']);
    expect(ids(monthlyTransactions(data, month))).toEqual(['first']);

    // A list changed in place is still noticed.
    data.transactions.unshift(buildTransaction({ id: 'pushed', date: day(2026, 5, 9) }));
    expect(ids(monthlyTransactions(data, month))).toEqual(['pushed', 'first']);
  });

  it('gives empty lists for a month without transactions', () => {
    // 30 April is the day before the month asked for, so the ledger is not empty but May is.
    const data = catalogueLedger([buildTransaction({ date: day(2026, 4, 30) })]);
    const month = monthlyTransactions(data, day(2026, 5, 1));
    expect(month).toEqual([]);
    expect(summarizeByCurrency(month)).toEqual([]);
    expect(summarizeTransactionsByCategory(data, month, 'expense')).toEqual([]);
    expect(groupTransactionsByDate(month)).toEqual([]);
  });
});

describe('summarizeByCurrency', () => {
  it('opens currencies in order of first occurrence, the newest transaction first', () => {
    // ARS comes first in the ledger, yet the USD expense of 20 May is the newest. The summary
    // follows the order of the list it is given, so USD opens it.
    const data = catalogueLedger([
      buildTransaction({ currency: 'ARS', amount: 1200, date: day(2026, 5, 3) }),
      buildTransaction({ currency: 'USD', amount: 20, date: day(2026, 5, 20) }),
      buildIncome({ currency: 'ARS', amount: 500, date: day(2026, 5, 10) }),
    ]);
    expect(summarizeByCurrency(monthlyTransactions(data, day(2026, 5, 1)))).toEqual([
      { currency: 'USD', income: 0, expenses: 20, balance: -20 },
      { currency: 'ARS', income: 500, expenses: 1200, balance: -700 },
    ]);
  });

  it('gives income-only currencies expenses 0 and a balance equal to the income', () => {
    // The side without movements is reported as 0, not left out, so a reader can use all three
    // figures without checking.
    expect(summarizeByCurrency([buildIncome({ amount: 250.5 }), buildIncome({ amount: 100 })])).toEqual([
      { currency: 'ARS', income: 350.5, expenses: 0, balance: 350.5 },
    ]);
  });

  // Two expenses of 0.004 add up to 0.008, which rounds to 0.01; rounding after each addition
  // would have given 0.
  it.each([
    { case: 'two expenses of 0.004', income: [], expenses: [0.004, 0.004], expected: [0, 0.01, -0.01] },
    { case: 'float drift of 0.1 + 0.2', income: [0.1, 0.2], expenses: [], expected: [0.3, 0, 0.3] },
    // Rounded sums would give 0.01 - 0 = 0.01; the difference of the unrounded sums rounds to 0.
    { case: 'balance from unrounded sums', income: [0.006], expenses: [0.004], expected: [0.01, 0, 0] },
  ])('rounds once at the end: $case', ({ income, expenses, expected }) => {
    const transactions = [
      ...income.map((amount) => buildIncome({ amount })),
      ...expenses.map((amount) => buildTransaction({ amount })),
    ];
    // The builders' default currency is shared by all the transactions, so there is a single
    // summary to take.
    const [summary] = summarizeByCurrency(transactions);
    expect([summary?.income, summary?.expenses, summary?.balance]).toEqual(expected);
  });
});

describe('groupTransactionsByDate', () => {
  it('groups by day in order of first occurrence with totals per currency', () => {
    const a = buildTransaction({ id: 'a', date: day(2026, 5, 20), currency: 'USD', amount: 20 });
    const b = buildIncome({ id: 'b', date: day(2026, 5, 20), currency: 'ARS', amount: 500 });
    const c = buildTransaction({ id: 'c', date: day(2026, 5, 3), currency: 'ARS', amount: 1200 });
    // Same day as the first two but after the record of 3 May: it must join the existing group
    // instead of opening a second one for 20 May.
    const d = buildTransaction({ id: 'd', date: day(2026, 5, 20), currency: 'ARS', amount: 100.25 });

    const groups = groupTransactionsByDate([a, b, c, d]);

    expect(groups.map((group) => [group.dateKey, ids(group.transactions)])).toEqual([
      ['2026-05-20', ['a', 'b', 'd']],
      ['2026-05-03', ['c']],
    ]);
    // toBe asks for the very Date object of the day's first transaction, not an equal copy.
    expect(groups[0]?.date).toBe(a.date);
    expect(groups[0]?.totalsByCurrency).toEqual([
      { currency: 'USD', income: 0, expenses: 20, balance: -20 },
      { currency: 'ARS', income: 500, expenses: 100.25, balance: 399.75 },
    ]);
  });

  it('keeps a list in ledger order as it comes, even with a day repeated later', () => {
    // Input that is not sorted by date: groups open in the order their days first appear, so
    // January stays ahead of February and takes in its later record.
    const groups = groupTransactionsByDate([
      buildTransaction({ id: 'jan', date: day(2026, 1, 5) }),
      buildTransaction({ id: 'feb', date: day(2026, 2, 5) }),
      buildTransaction({ id: 'jan-again', date: day(2026, 1, 5) }),
    ]);
    expect(groups.map((group) => [group.dateKey, ids(group.transactions)])).toEqual([
      ['2026-01-05', ['jan', 'jan-again']],
      ['2026-02-05', ['feb']],
    ]);
  });

  it('rounds the day after every step while the month rounds at the end', () => {
    // The same two amounts give different totals on purpose. By day, 0.004 rounds to 0 before the
    // second is added, and again after it; by month, 0.008 is rounded once to 0.01. Sharing one
    // summing routine between the two would break one of these expectations.
    const transactions = [buildTransaction({ amount: 0.004 }), buildTransaction({ amount: 0.004 })];
    expect(groupTransactionsByDate(transactions)[0]?.totalsByCurrency).toEqual([
      { currency: 'ARS', income: 0, expenses: 0, balance: 0 },
    ]);
    expect(summarizeByCurrency(transactions)[0]?.expenses).toBe(0.01);
  });

  it('dates the group by the local calendar day in every zone', () => {
    const groups = groupTransactionsByDate([buildTransaction({ date: day(2026, 9, 6) })]);
    expect(groups[0]?.dateKey).toBe('2026-09-06');
  });
});

describe('summarizeTransactionsByCategory', () => {
  it('sums per category and currency, largest first, with the stored names', () => {
    // The two ARS food expenses make 60.5 and pass transport's 50, while the USD one stays a
    // separate entry. The income is there to be ignored when expenses are asked for.
    const data = catalogueLedger([
      buildTransaction({ categoryId: 'cat-exp-food', amount: 30 }),
      buildTransaction({ categoryId: 'cat-exp-transport', amount: 50 }),
      buildTransaction({ categoryId: 'cat-exp-food', amount: 30.5 }),
      buildTransaction({ categoryId: 'cat-exp-food', amount: 5, currency: 'USD' }),
      buildIncome({ categoryId: 'cat-inc-salary', amount: 9999 }),
    ]);
    // Spanish is set so that the English names expected below show that the summary takes stored
    // names, not translated ones.
    data.settings = { ...data.settings, language: 'es-AR' };
    expect(summarizeTransactionsByCategory(data, data.transactions, 'expense')).toEqual([
      { categoryId: 'cat-exp-food', categoryName: 'Food', amount: 60.5, currency: 'ARS' },
      { categoryId: 'cat-exp-transport', categoryName: 'Transport', amount: 50, currency: 'ARS' },
      { categoryId: 'cat-exp-food', categoryName: 'Food', amount: 5, currency: 'USD' },
    ]);
    expect(summarizeTransactionsByCategory(data, data.transactions, 'income')).toEqual([
      { categoryId: 'cat-inc-salary', categoryName: 'Salary', amount: 9999, currency: 'ARS' },
    ]);
  });

  it('names missing and unknown categories "Uncategorized", one entry per identifier and currency', () => {
    // A missing identifier and an empty one share an entry, 1 + 2 = 3. The two unknown identifiers
    // stay apart even though both are shown as "Uncategorized".
    const data = catalogueLedger([
      without(buildTransaction({ amount: 1 }), 'categoryId'),
      buildTransaction({ categoryId: '', amount: 2 }),
      buildTransaction({ categoryId: 'cat-gone-1', amount: 4 }),
      buildTransaction({ categoryId: 'cat-gone-2', amount: 8 }),
      without(buildTransaction({ amount: 16, currency: 'USD' }), 'categoryId'),
    ]);
    // toEqual treats an undefined member as absent, so the entries without a categoryId pass in
    // either form.
    expect(summarizeTransactionsByCategory(data, data.transactions, 'expense')).toEqual([
      { categoryName: 'Uncategorized', amount: 16, currency: 'USD' },
      { categoryId: 'cat-gone-2', categoryName: 'Uncategorized', amount: 8, currency: 'ARS' },
      { categoryId: 'cat-gone-1', categoryName: 'Uncategorized', amount: 4, currency: 'ARS' },
      { categoryName: 'Uncategorized', amount: 3, currency: 'ARS' },
    ]);
  });

  it('keeps the order of first occurrence for equal totals and compares plain numbers across currencies', () => {
    // Amounts are ranked as bare numbers with no conversion, which puts 99 USD below 100 ARS. The
    // extra 0.004 would lift Pets above the ties if unrounded sums were compared.
    const data = catalogueLedger([
      buildTransaction({ categoryId: 'cat-exp-health', amount: 99, currency: 'USD' }),
      buildTransaction({ categoryId: 'cat-exp-pets', amount: 40 }),
      buildTransaction({ categoryId: 'cat-exp-sports', amount: 40 }),
      buildTransaction({ categoryId: 'cat-exp-housing', amount: 100 }),
      buildTransaction({ categoryId: 'cat-exp-pets', amount: 0.004 }),
      buildTransaction({ categoryId: 'cat-exp-other', amount: 40 }),
    ]);
    const result = summarizeTransactionsByCategory(data, data.transactions, 'expense');
    expect(result.map((entry) => [entry.categoryName, entry.currency, entry.amount])).toEqual([
      ['Housing', 'ARS', 100],
      ['Health', 'USD', 99],
      // Pets reaches 40.004 before rounding; the order compares the rounded 40.
      ['Pets', 'ARS', 40],
      ['Sports', 'ARS', 40],
      ['Other', 'ARS', 40],
    ]);
  });

  it('names a deactivated category by its stored name', () => {
    const data = catalogueLedger([buildTransaction({ categoryId: 'cat-exp-food' })]);
    // Deactivating a category must not turn its past transactions into "Uncategorized".
    data.categories = data.categories.map((category) =>
      category.id === 'cat-exp-food' ? { ...category, active: false, name: 'Comida casera' } : category,
    );
    expect(summarizeTransactionsByCategory(data, data.transactions, 'expense')[0]?.categoryName).toBe(
      'Comida casera',
    );
  });
});

describe('monthlyTransactions after the store changes the ledger', () => {
  // A fixed moment handed to the saves, so runs do not depend on the clock.
  const at = new Date(2026, 5, 1, 12);
  // Days over three months, the middle one twice as likely, so months share days and change often.
  const dayOf = (pick: number) =>
    day(2026, 4 + (pick % 4 === 3 ? 2 : pick % 4 === 0 ? 0 : 1), 1 + (pick % 28));
  // One number decides the whole draft, which keeps failing cases short to read: pick 5 is an
  // income of 15, pick 7 an expense of 17. Above one installment the plan members are added, with
  // the first installment on the draft's own date.
  const draft = (pick: number, installments: number): TransactionDraft => ({
    type: pick % 5 === 0 ? 'income' : 'expense',
    amount: 10 + pick,
    currency: 'ARS',
    date: dayOf(pick),
    categoryId: 'cat-exp-food',
    subcategoryId: 'sub-food-groceries',
    paymentMethodId: 'pay-cash',
    paymentSubmethodId: 'subpay-cash-wallet',
    name: `n${pick}`,
    description: '',
    ...(installments > 1
      ? { installmentCount: installments, installmentInterestRate: 0, firstInstallmentDate: dayOf(pick) }
      : {}),
  });
  // The reference answer, worked out from scratch on each call: filter by local month, then newest
  // first, with ledger position breaking ties. It should stay this plain, since its worth lies in
  // sharing no shortcut with monthlyTransactions.
  const expected = (data: AppData, month: Date) =>
    ids(
      data.transactions
        .map((transaction, position) => ({ transaction, position }))
        .filter(({ transaction }) => isInMonth(transaction.date, month))
        .sort(
          (a, b) => b.transaction.date.getTime() - a.transaction.date.getTime() || a.position - b.position,
        )
        .map(({ transaction }) => transaction),
    );
  // The ledger's length is not known while steps are being generated, so edits and deletions carry
  // a free number that is later reduced to a valid position.
  const step = oneof(
    record({
      kind: constant('new' as const),
      pick: nat(200),
      installments: oneof(constant(1), integer({ min: 2, max: 4 })),
    }),
    record({ kind: constant('edit' as const), which: nat(1000), pick: nat(200) }),
    record({ kind: constant('delete' as const), which: nat(1000) }),
  );

  it('is the month of the changed ledger, however each change was made, in every zone', () => {
    assert(
      property(array(step, { minLength: 1, maxLength: 25 }), nat(3), (steps, lookPick) => {
        // Twelve starting records spread over April, May and June: index 0 falls on 1 April, index
        // 1 on 8 June and index 2 on 15 May.
        let data = catalogueLedger(
          Array.from({ length: 12 }, (_, index) =>
            buildTransaction({ id: `s${index}`, date: dayOf(index * 7) }),
          ),
        );
        for (const change of steps) {
          // The dashboard has the month of the last change on screen, and another one was read before.
          const shown = day(2026, 5, 1);
          monthlyTransactions(data, shown);
          // The result is dropped; what matters is that the month was read before the change.
          // lookPick runs from 0 to 3, which gives April, May, May and June.
          monthlyTransactions(data, dayOf(lookPick));
          if (change.kind === 'new')
            data = saveTransaction(data, draft(change.pick, change.installments), undefined, at);
          else if (data.transactions.length > 0) {
            // The remainder keeps the position in range: 29 in a ledger of 12 picks position 5.
            // The length check above avoids a remainder by zero once deletions have emptied the
            // ledger.
            const target = data.transactions[change.which % data.transactions.length]!;
            // An edit passes the target to saveTransaction, where a new record passes undefined.
            // Its draft has a fresh date, so the record may move to another month.
            data =
              change.kind === 'edit'
                ? saveTransaction(data, draft(change.pick, 1), target, at)
                : deleteTransaction(data, target);
          }
          // April, May and June are all compared after each step, so a transaction that moved is
          // checked both in the month it left and in the one it entered.
          for (const month of [shown, dayOf(lookPick), day(2026, 4, 1), day(2026, 6, 1)]) {
            expect(ids(monthlyTransactions(data, month))).toEqual(expected(data, month));
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
