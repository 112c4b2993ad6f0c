/*
 * Checks which budgets count in a month and how a movement not yet saved changes the budget it
 * falls under. Cases that need stored data build an in-memory ledger, take a summary from it and
 * add the typed amount on top, so what is left and the status follow from the limit, the earlier
 * spending and the near-limit share. The last table takes the whole path, from a draft to the
 * budget whose state it worsens.
 */
import { describe, expect, it } from 'vitest';

import type { TransactionDraft } from '../core/storeOperations';
import type { AppData } from '../core/types';
import { buildBudget, buildTransaction, catalogueLedger, day } from '../test/builders';
import { budgetOutlook, budgetReachedBy, draftAmountInMonth, findBudgetSummary } from './budgetOutlook';
import { summarizeBudgets } from './monthly';

const DECEMBER = day(2026, 12, 1);

function draft(fields: Partial<TransactionDraft> = {}): TransactionDraft {
  return {
    type: 'expense',
    amount: 100,
    currency: 'ARS',
    date: day(2026, 12, 10),
    categoryId: 'cat-exp-food',
    subcategoryId: 'sub-food-groceries',
    paymentMethodId: 'pay-cash',
    paymentSubmethodId: 'subpay-cash-wallet',
    name: '',
    description: '',
    ...fields,
  };
}

/**
 * One groceries budget of 2000 that repeats from December 2026, with a single expense on 3
 * December. With nothing spent the ledger holds no transaction at all, rather than one of amount
 * 0.
 */
function ledger(spent: number, extra: Partial<AppData> = {}): AppData {
  const groceries = buildBudget({ amount: 2000, month: 12, year: 2026, repeat: {} });
  return catalogueLedger(spent > 0 ? [buildTransaction({ amount: spent, date: day(2026, 12, 3) })] : [], {
    budgets: [groceries],
    ...extra,
  });
}

describe('the budget summaries read the repeat rule', () => {
  it.each([
    { month: day(2026, 11, 1), rows: [] },
    { month: DECEMBER, rows: [['sub-food-groceries', 'ARS', 2000]] },
    {
      month: day(2027, 1, 1),
      rows: [
        ['sub-food-groceries', 'ARS', 2000],
        ['sub-food-lunch', 'USD', 50],
      ],
    },
    { month: day(2027, 2, 1), rows: [['sub-food-groceries', 'ARS', 900]] },
    { month: day(2027, 3, 1), rows: [['sub-food-groceries', 'ARS', 2000]] },
  ])('shows in $month the budgets that count', ({ month, rows }) => {
    // The February budget of 900 replaces the repeating 2000 in that month only: March shows 2000
    // again. The lunch budget has no repeat rule, so it appears in January and nowhere else, and
    // November comes before the first month of the repeat.
    const data = catalogueLedger([], {
      budgets: [
        buildBudget({ amount: 2000, month: 12, year: 2026, repeat: {} }),
        buildBudget({ subcategoryId: 'sub-food-lunch', currency: 'USD', amount: 50, month: 1, year: 2027 }),
        buildBudget({ amount: 900, month: 2, year: 2027 }),
      ],
    });
    const shown = summarizeBudgets(data, month).map(({ budget }) => [
      budget.subcategoryId,
      budget.currency,
      budget.amount,
    ]);
    expect(shown).toEqual(rows);
  });

  it("counts a repeating budget's month of spending in every month, under its subcategory's current category", () => {
    const data = catalogueLedger(
      [
        buildTransaction({ amount: 500, date: day(2027, 1, 5), categoryId: 'cat-exp-food' }),
        buildTransaction({ amount: 40, currency: 'USD', date: day(2027, 1, 6) }),
      ],
      { budgets: [buildBudget({ amount: 2000, month: 12, year: 2026, repeat: {} })] },
    );
    // The subcategory moves to another category after the spending was recorded under the old one.
    // The 500 must still count, because the budget follows the subcategory and not the category
    // stored on the transaction.
    data.subcategories = data.subcategories.map((subcategory) =>
      subcategory.id === 'sub-food-groceries'
        ? { ...subcategory, categoryId: 'cat-exp-housing' }
        : subcategory,
    );
    const [january] = summarizeBudgets(data, day(2027, 1, 1));
    expect(january).toMatchObject({ spent: 500, categoryName: 'Housing', status: 'available' });
    expect(summarizeBudgets(data, DECEMBER)[0]?.spent).toBe(0);
  });
});

describe('what a movement does to its budget', () => {
  // The limit is 2000 and the threshold 0.8, which is itself near the limit: 1000 + 600 = 1600,
  // and 1600 / 2000 = 0.8. An amount that is not a number, as with a half-typed field, counts as
  // 0, so 1900 spent leaves 100.
  it.each([
    { spent: 0, typed: 500, left: 1500, status: 'available' },
    { spent: 1000, typed: 600, left: 400, status: 'near-limit' },
    { spent: 1900, typed: 400, left: -300, status: 'exceeded' },
    { spent: 1900, typed: Number.NaN, left: 100, status: 'near-limit' },
  ])('with $spent spent and $typed typed, $left is left ($status)', ({ spent, typed, left, status }) => {
    const data = ledger(spent);
    const summary = findBudgetSummary(data, 'sub-food-groceries', ' ars', DECEMBER);
    if (!summary) throw new Error('no budget');
    expect(budgetOutlook(summary, typed, 0.8)).toMatchObject({ left, status });
  });

  it('finds no budget for another currency, another subcategory or a month without one', () => {
    const data = ledger(0);
    expect(findBudgetSummary(data, 'sub-food-groceries', 'USD', DECEMBER)).toBeUndefined();
    expect(findBudgetSummary(data, 'sub-food-lunch', 'ARS', DECEMBER)).toBeUndefined();
    expect(findBudgetSummary(data, 'sub-food-groceries', 'ARS', day(2026, 11, 1))).toBeUndefined();
  });

  // In the plan row 1000 over six does not divide to the cent. The two installments that land in
  // March come to 333.32, which is 166.66 each; rounding each share up to 166.67 would give
  // 333.34.
  it.each([
    { case: 'a plain expense', draft: draft(), month: DECEMBER, amount: 100 },
    {
      case: 'an expense of another month',
      draft: draft({ date: day(2027, 1, 2) }),
      month: DECEMBER,
      amount: 0,
    },
    { case: 'an income', draft: draft({ type: 'income' }), month: DECEMBER, amount: 0 },
    {
      case: 'the installments of a plan that fall in the month',
      draft: draft({
        amount: 1000,
        installmentCount: 6,
        installmentInterestRate: 0,
        date: day(2027, 1, 31),
        firstInstallmentDate: day(2027, 1, 31),
      }),
      // 31 January + 1 and + 2 months: 3 March and 31 March.
      month: day(2027, 3, 1),
      amount: 333.32,
    },
  ])('counts $case', ({ draft: given, month, amount }) => {
    expect(draftAmountInMonth(given, month)).toBe(amount);
  });

  // A budget is reported only when its state gets worse. From 1000, adding 500 gives 75 % and
  // changes nothing, while 600 gives 80 %. From 1700 the budget is already near its limit, so 100
  // more is silent and 400 more, at 2100, is reported as exceeded. Past the limit there is no
  // worse state left.
  it.each([
    { spent: 1000, amount: 500, reached: undefined },
    { spent: 1000, amount: 600, reached: 'near-limit' },
    { spent: 1700, amount: 100, reached: undefined },
    { spent: 1700, amount: 400, reached: 'exceeded' },
    { spent: 2100, amount: 10, reached: undefined },
  ])('a save of $amount over $spent spent reaches $reached', ({ spent, amount, reached }) => {
    expect(budgetReachedBy(ledger(spent), draft({ amount }))?.status).toBe(reached);
  });
});
