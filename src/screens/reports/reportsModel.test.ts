/*
 * Builds small ledgers in memory and checks what the reports model derives from them for a
 * selected month. The month's list is taken from deriveReports first, because the subcategory and
 * submethod sums and the drill-downs receive it as an argument, while installment plans are read
 * from the whole ledger. Expected values are written out where a rule is at stake and computed by
 * a second function where two routes must agree. The fixtures lean on the defaults of tx, which
 * the results show to be an ARS expense under cat-exp-food and sub-food-groceries, so changing
 * those defaults moves expectations throughout.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../core/dates';
import { roundMoney, splitInstallments } from '../../core/money';
import type { AppData, Transaction } from '../../core/types';
import { monthlyTransactions } from '../../reporting';
import { ledger, tx } from '../../test/dayLedger';
import {
  activeInstallmentPlans,
  deriveReports,
  drillDownTransactions,
  installmentProgress,
  menuCounts,
  summarizeExpensesBySubcategory,
  summarizeExpensesBySubmethod,
} from './reportsModel';
import { sixMonthExpenses } from './monthSeries';
import type { ReportDrillDown } from './reportsNavigation';

/**
 * Month indexes start at zero: 4 is May, and localDate(2026, 3, 30) lies in April.
 */
const may = localDate(2026, 4, 1);

/**
 * Makes one transaction per date, numbered from 1, with the number of dates as the count from
 * which the model reads the plan's total. A date without an amount gets 0. The extra fields are
 * spread last, so they override the values set here, in all the installments alike.
 */
function plan(
  groupId: string,
  dates: Date[],
  amounts: number[],
  fields: Partial<Transaction> = {},
): Transaction[] {
  return dates.map((date, index) =>
    tx({
      date,
      amount: amounts[index] ?? 0,
      name: 'Laptop',
      installmentGroupId: groupId,
      installmentNumber: index + 1,
      totalInstallments: dates.length,
      ...fields,
    }),
  );
}

/**
 * The day of start is dropped in favour of the 10th, a day every month has, so consecutive
 * installments fall in consecutive months.
 */
const monthly = (start: Date, count: number) =>
  Array.from({ length: count }, (_, index) => localDate(start.getFullYear(), start.getMonth() + index, 10));

/**
 * Looks only at the first plan found for a month, so it suits ledgers that hold a single plan. An
 * empty list reads as 'gone', which is how a finished plan shows.
 */
function positions(data: AppData, months: Date[]): string[] {
  return months.map((month) => {
    const [found] = activeInstallmentPlans(data, month);
    return found ? `${found.current} of ${found.total}` : 'gone';
  });
}

describe('expenses by subcategory and by submethod', () => {
  // The dates run downwards, so the newest-first month list keeps this order and first-seen order
  // can be read from top to bottom. The income and the expense without a subcategory must leave no
  // trace in the sums.
  const data = ledger([
    tx({ amount: 0.1, date: localDate(2026, 4, 20), subcategoryId: 'sub-food-delivery' }),
    tx({ amount: 100, currency: 'USD', date: localDate(2026, 4, 19) }),
    tx({ amount: 0.2, date: localDate(2026, 4, 18), subcategoryId: 'sub-food-delivery' }),
    tx({ amount: 100, date: localDate(2026, 4, 17) }),
    tx({ amount: 99, date: localDate(2026, 4, 16), categoryId: 'cat-exp-other', subcategoryId: 'sub-gone' }),
    tx({ amount: 500, type: 'income', date: localDate(2026, 4, 15), subcategoryId: 'sub-food-groceries' }),
    tx({ amount: 7, date: localDate(2026, 4, 14), subcategoryId: undefined }),
  ]);
  const month = deriveReports(data, may).monthTransactions;

  // Entries open in the order delivery ARS, groceries USD, groceries ARS, sub-gone. Both groceries
  // sums are 100, so the amounts tie and the earlier position puts USD first; currencies are
  // compared as plain numbers, without conversion. The 99 and the 0.1 + 0.2 follow.
  it('sums each pair of subcategory and currency unrounded, largest first, ties in first-seen order', () => {
    expect(summarizeExpensesBySubcategory(data, month)).toEqual([
      {
        subcategoryId: 'sub-food-groceries',
        name: 'Groceries',
        categoryId: 'cat-exp-food',
        amount: 100,
        currency: 'USD',
      },
      {
        subcategoryId: 'sub-food-groceries',
        name: 'Groceries',
        categoryId: 'cat-exp-food',
        amount: 100,
        currency: 'ARS',
      },
      {
        subcategoryId: 'sub-gone',
        name: 'sub-gone',
        categoryId: 'cat-exp-other',
        amount: 99,
        currency: 'ARS',
      },
      // 0.1 + 0.2, not rounded: the row rounds when it shows the figure.
      {
        subcategoryId: 'sub-food-delivery',
        name: 'Delivery',
        categoryId: 'cat-exp-food',
        amount: 0.1 + 0.2,
        currency: 'ARS',
      },
    ]);
  });

  it('names submethods in the ledger language, the identifier when no record has it', () => {
    // The bank transfer comes first in the month but has the smaller expense, so the expected
    // order can only come from sorting by amount.
    const spanish: AppData = {
      ...ledger(
        [
          tx({ amount: 5, date: localDate(2026, 4, 3), paymentSubmethodId: 'subpay-transfer-bank' }),
          tx({ amount: 9, date: localDate(2026, 4, 2), paymentSubmethodId: 'subpay-lost' }),
          tx({
            amount: 50,
            type: 'income',
            date: localDate(2026, 4, 2),
            paymentSubmethodId: 'subpay-transfer-bank',
          }),
        ],
        'es-AR',
      ),
    };
    // The income of 50 shares its submethod with the expense of 5. Were it counted, that row would
    // read 55 and move ahead of the 9.
    expect(summarizeExpensesBySubmethod(spanish, deriveReports(spanish, may).monthTransactions)).toEqual([
      { submethodId: 'subpay-lost', name: 'subpay-lost', amount: 9, currency: 'ARS' },
      { submethodId: 'subpay-transfer-bank', name: 'Transferencia bancaria', amount: 5, currency: 'ARS' },
    ]);
  });
});

describe('drill-downs list exactly what their row summed', () => {
  // Each movement differs from the plain ARS food expense in a respect that some filter has to
  // notice: currency, type, month, category or submethod. The ids name that difference, so a
  // failing list shows which condition let a movement in or kept it out.
  const data = ledger([
    tx({ id: 'food-ars', amount: 10, date: localDate(2026, 4, 9) }),
    tx({ id: 'food-usd', amount: 3, currency: 'USD', date: localDate(2026, 4, 8) }),
    tx({ id: 'none', amount: 4, date: localDate(2026, 4, 7), categoryId: '', subcategoryId: undefined }),
    tx({
      id: 'gone',
      amount: 6,
      date: localDate(2026, 4, 6),
      categoryId: 'cat-removed',
      subcategoryId: undefined,
    }),
    // Filed under an expense subcategory whose category later became an income category.
    tx({ id: 'income-in-groceries', amount: 900, type: 'income', date: localDate(2026, 4, 5) }),
    tx({ id: 'april', amount: 8, date: localDate(2026, 3, 30) }),
    tx({
      id: 'no-sub-wallet',
      amount: 2,
      date: localDate(2026, 4, 4),
      paymentSubmethodId: 'subpay-cash-wallet',
    }),
    tx({
      id: 'income-wallet',
      amount: 70,
      type: 'income',
      date: localDate(2026, 4, 4),
      paymentSubmethodId: 'subpay-cash-wallet',
    }),
  ]);
  // The April movement is dropped here, before a drill-down runs: the row filters test no dates
  // and rely on receiving the month's list.
  const model = deriveReports(data, may);
  // The label is only a title and takes no part in the filtering, so the cases leave it out and an
  // empty one completes the type.
  const ids = (drillDown: Omit<ReportDrillDown, 'label'>) =>
    drillDownTransactions(data, model.monthTransactions, { ...drillDown, label: '' }).map((item) => item.id);

  // Expected ids stand newest first, the order of the month's list, which filtering keeps:
  // food-ars is dated 9 May and no-sub-wallet 4 May. The income of the wallet and of groceries
  // must appear only under the income type.
  it.each<[string, Omit<ReportDrillDown, 'label'>, string[]]>([
    [
      'a category in ARS',
      { type: 'category', id: 'cat-exp-food', currency: 'ARS' },
      ['food-ars', 'no-sub-wallet'],
    ],
    ['the same category in USD', { type: 'category', id: 'cat-exp-food', currency: 'USD' }, ['food-usd']],
    // A stored "" counts as no category, as in the summary that made the row.
    ['expenses without a category', { type: 'category', currency: 'ARS' }, ['none']],
    ['a category no record has', { type: 'category', id: 'cat-removed', currency: 'ARS' }, ['gone']],
    [
      'income of a category',
      { type: 'income-category', id: 'cat-exp-food', currency: 'ARS' },
      ['income-in-groceries', 'income-wallet'],
    ],
    [
      'a subcategory: its expenses only',
      { type: 'subcategory', id: 'sub-food-groceries', currency: 'ARS' },
      ['food-ars', 'no-sub-wallet'],
    ],
    [
      'a submethod: its expenses only',
      { type: 'subpaymethod', id: 'subpay-cash-wallet', currency: 'ARS' },
      ['no-sub-wallet'],
    ],
  ])('%s', (_name, drillDown, expected) => {
    expect(ids(drillDown)).toEqual(expected);
  });

  // Guards the agreement between two separate pieces of code, the summaries and the drill-down
  // filters. A condition changed in one of them alone makes a row's figure differ from the list
  // behind it.
  it('every row of the month adds up to its drill-down', () => {
    // Rounds once, after adding, since rounding each amount first could give a different total.
    const sum = (drillDown: Omit<ReportDrillDown, 'label'>) =>
      roundMoney(
        drillDownTransactions(data, model.monthTransactions, { ...drillDown, label: '' }).reduce(
          (total, item) => total + item.amount,
          0,
        ),
      );
    // Category rows are compared as they are. Food in ARS is 10 + 2 = 12, and the row without a
    // category finds its 4 because an empty and an absent category count as the same key.
    for (const row of model.expensesByCategory)
      expect(sum({ type: 'category', id: row.categoryId, currency: row.currency })).toBe(row.amount);
    for (const row of model.incomeByCategory)
      expect(sum({ type: 'income-category', id: row.categoryId, currency: row.currency })).toBe(row.amount);
    // Subcategory and submethod rows hold unrounded sums, so the row is rounded here before it is
    // compared with the rounded list total.
    for (const row of model.expensesBySubcategory)
      expect(sum({ type: 'subcategory', id: row.subcategoryId, currency: row.currency })).toBe(
        roundMoney(row.amount),
      );
    for (const row of model.expensesBySubmethod)
      expect(sum({ type: 'subpaymethod', id: row.submethodId, currency: row.currency })).toBe(
        roundMoney(row.amount),
      );
  });

  // The month's list is passed as empty, so the three installments from April to June can only
  // come from the ledger itself.
  it('a plan lists its installments of every month in ledger order', () => {
    const installments = plan('grp-1', monthly(localDate(2026, 3, 1), 3), [5, 5, 5]);
    const withPlan = ledger(installments);
    expect(
      drillDownTransactions(withPlan, [], { type: 'installments', id: 'grp-1', label: 'Laptop' }).map(
        (item) => item.id,
      ),
    ).toEqual(installments.map((item) => item.id));
  });
});

describe('active installment plans', () => {
  it('a 60,000.00 plan of six from May: 1 of 6 in April and May, 2 in June, 6 in October, gone in November', () => {
    // The installments fall on the 10th of May to October. The position is the number dated before
    // the selected month plus one: none for April or May gives 1, one for June gives 2, five for
    // October gives 6. For November all six are earlier, nothing remains and the plan is dropped.
    const data = ledger(plan('grp-tv', monthly(may, 6), splitInstallments(60000, 6)));
    const months = [3, 4, 5, 9, 10].map((index) => localDate(2026, index, 1));
    expect(positions(data, months)).toEqual(['1 of 6', '1 of 6', '2 of 6', '6 of 6', 'gone']);
    // By June one installment is already past, yet the total still covers all six: it is the
    // plan's whole cost, not what is left to pay.
    const [found] = activeInstallmentPlans(data, localDate(2026, 5, 1));
    expect(found).toMatchObject({ installmentAmount: 10000, totalAmount: 60000, currency: 'ARS' });
  });

  // February and March both have one installment behind them, so both read 2 of 3; the two dated
  // in March are not earlier than 1 March. Counting months since the start would give 3 for March.
  // In April all three are past.
  it('counts the installments dated in earlier months, not the dates: 31 January, 3 March, 31 March', () => {
    const dates = [localDate(2026, 0, 31), localDate(2026, 2, 3), localDate(2026, 2, 31)];
    const data = ledger(plan('grp-3', dates, [1, 1, 1]));
    const months = [1, 2, 3].map((index) => localDate(2026, index, 1));
    expect(positions(data, months)).toEqual(['2 of 3', '2 of 3', 'gone']);
  });

  // The total cannot be the first installment times the count: 3 × 33.33 is 99.99 and 6 × 183.33
  // is 1099.98. It has to be the sum of the actual amounts, where the split has placed the
  // leftover cents.
  it.each([
    [100, 3, 33.33, 100],
    [1100, 6, 183.33, 1100],
  ])(
    'the total of %d in %d installments is what the installments add up to',
    (total, count, first, shown) => {
      const data = ledger(plan('grp', monthly(may, count), splitInstallments(total, count)));
      expect(activeInstallmentPlans(data, may)[0]).toMatchObject({
        installmentAmount: first,
        totalAmount: shown,
      });
    },
  );

  it('lists the plan nearest its start first, equal positions in ledger order', () => {
    // Starts in March, so two installments precede May and its position is 3. It stands first in
    // the ledger, which shows that position outranks ledger order.
    const later = plan('grp-late', monthly(localDate(2026, 2, 1), 4), [1, 1, 1, 1], {
      name: 'Started in March',
    });
    // This plan and the next both stand at 1 in May, so only their order in the ledger separates
    // them.
    const fresh = plan('grp-new', monthly(may, 2), [1, 1], { name: 'Starts now' });
    const other = plan('grp-other', monthly(may, 2), [1, 1], { name: 'Also now' });
    const data = ledger([...later, ...fresh, ...other]);
    expect(activeInstallmentPlans(data, may).map((found) => [found.description, found.current])).toEqual([
      ['Starts now', 1],
      ['Also now', 1],
      ['Started in March', 3],
    ]);
  });

  // An empty string counts as missing at each step, not just an absent value. With name and
  // description both empty, the title falls through to the shown category name of the default
  // transaction, Groceries.
  it.each<[string, Partial<Transaction>, string]>([
    ['its name', { name: 'Fridge', description: 'kitchen' }, 'Fridge'],
    ['its description when the name is empty', { name: '', description: 'kitchen' }, 'kitchen'],
    ['its category when both are empty', { name: '', description: '' }, 'Groceries'],
  ])('a plan is titled by its first transaction: %s', (_name, fields, description) => {
    const data = ledger(plan('grp', monthly(may, 2), [1, 1], fields));
    expect(activeInstallmentPlans(data, may)[0]?.description).toBe(description);
  });

  it('takes the largest count any installment carries; a plan without counts is never active', () => {
    // The counts disagree, 2 on the first installment and 5 on the second. The model keeps the
    // maximum, so neither the first count nor the number of transactions, 2, decides the total.
    const counted = plan('grp-a', monthly(may, 2), [1, 1]).map((item, index) => ({
      ...item,
      totalInstallments: index === 0 ? 2 : 5,
    }));
    // Takes the property out altogether rather than setting it to 0. The model reads the missing
    // count as 0, so total minus earlier is 0 and the plan is skipped, although its installments
    // fall in May and June.
    const uncounted = plan('grp-b', monthly(may, 2), [1, 1]).map(
      ({ totalInstallments: _count, ...item }) => item,
    );
    const found = activeInstallmentPlans(ledger([...counted, ...uncounted]), may);
    expect(found.map((item) => [item.groupId, item.total])).toEqual([['grp-a', 5]]);
  });

  // Rounds to the nearest whole: 2/6 and 1/3 are 33.3 and give 33, 2/3 is 66.7 and gives 67. The
  // installment due counts as filled, so the bar is full in the plan's last month.
  it.each([
    [2, 6, 33],
    [1, 3, 33],
    [2, 3, 67],
    [6, 6, 100],
  ])('installment %d of %d fills %d percent', (current, total, percentage) => {
    expect(installmentProgress({ current, total })).toBe(percentage);
  });
});

describe('the menu counts', () => {
  it('counts pairs: a category in two currencies twice; plans of later months too', () => {
    // The plan runs in July and August, so its expenses add nothing to the May category rows, but
    // it still counts as one active plan. The two food expenses differ in currency and make two
    // rows each for category and subcategory; no movement names a submethod.
    const data = ledger([
      tx({ amount: 1, currency: 'USD', date: localDate(2026, 4, 3) }),
      tx({ amount: 1, date: localDate(2026, 4, 2) }),
      tx({
        amount: 9,
        type: 'income',
        categoryId: 'cat-inc-salary',
        subcategoryId: undefined,
        date: localDate(2026, 4, 2),
      }),
      ...plan('grp', monthly(localDate(2026, 6, 1), 2), [1, 1]),
    ]);
    expect(menuCounts(deriveReports(data, may))).toEqual({
      subpaymethod: 0,
      category: 2,
      'income-category': 1,
      subcategory: 2,
      installments: 1,
    });
  });
});

describe('one walk over the ledger', () => {
  it('gives the month in the order of monthlyTransactions and the chart of sixMonthExpenses', () => {
    // Dates are shuffled and two movements share 1 May, so sorting and tie order both matter. 30
    // April and 1 June sit just outside the month: its end is the first midnight of June,
    // exclusive, which still takes in 31 May.
    const data = ledger([
      tx({ id: 'late', amount: 1, date: localDate(2026, 4, 31) }),
      tx({ id: 'first-a', amount: 2, date: localDate(2026, 4, 1) }),
      tx({ id: 'mid', amount: 3, date: localDate(2026, 4, 14) }),
      tx({ id: 'first-b', amount: 4, date: localDate(2026, 4, 1) }),
      tx({ id: 'april', amount: 5, date: localDate(2026, 3, 30) }),
      tx({ id: 'june', amount: 6, date: localDate(2026, 5, 1) }),
      ...plan('grp', monthly(localDate(2026, 2, 1), 4), [7, 7, 7, 7]),
    ]);
    const model = deriveReports(data, may);
    expect(model.monthTransactions.map((item) => item.id)).toEqual(
      monthlyTransactions(data, may).map((item) => item.id),
    );
    // Third comes the plan's installment of 10 May. plan sets no id, so only its being a string is
    // checked.
    expect(model.monthTransactions.slice(0, 3).map((item) => item.id)).toEqual([
      'late',
      'mid',
      expect.any(String),
    ]);
    // deriveReports fills the chart and the plans during its own walk, so both must equal what the
    // standalone functions return for the same ledger and month.
    expect(model.chart).toEqual(sixMonthExpenses(data, may));
    expect(model.installmentPlans).toEqual(activeInstallmentPlans(data, may));
  });
});
