/*
 * Pins down the monthly budget summary: which transactions count towards a budget, how the share
 * used becomes a status, and what is shown when the subcategory cannot be found. Each case builds
 * a ledger around the builders' default budget, 1000 for groceries in May 2026, changes the one
 * thing under test and reads the summary for a date in that month. The builders' default expense
 * falls under that same budget, so a case names only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';

import type { Transaction } from '../core/types';
import { summarizeBudgets } from './monthly';
import { day, catalogueLedger, buildBudget, buildIncome, buildTransaction, without } from '../test/builders';

const MAY = day(2026, 5, 1);

describe('summarizeBudgets', () => {
  // Both borders are inclusive on the lower state's side of the limit: exactly 80 % is already
  // near the limit, and exactly 100 % is still near it. It takes one cent more, 1000.01, to be
  // exceeded.
  it.each([
    { spent: [799.99], usage: 0.79999, status: 'available' },
    { spent: [800], usage: 0.8, status: 'near-limit' },
    { spent: [300, 500], usage: 0.8, status: 'near-limit' },
    { spent: [1000], usage: 1, status: 'near-limit' },
    { spent: [1000.01], usage: 1.00001, status: 'exceeded' },
    { spent: [], usage: 0, status: 'available' },
  ])('a budget of 1,000 with $spent spent is $status', ({ spent, usage, status }) => {
    const data = catalogueLedger(
      spent.map((amount) => buildTransaction({ amount })),
      { budgets: [buildBudget()] },
    );
    const [summary] = summarizeBudgets(data, MAY);
    expect(summary?.spent).toBe(spent.reduce((sum, amount) => sum + amount, 0));
    expect(summary?.usage).toBeCloseTo(usage, 12);
    expect(summary?.status).toBe(status);
  });

  // 800.4 / 1000.5 is 0.7999999999999999 in binary arithmetic, yet exactly 80 %.
  it.each([
    { amount: 1000.5, spent: 800.4, threshold: 0.8, status: 'near-limit' },
    { amount: 0.05, spent: 0.04, threshold: 0.8, status: 'near-limit' },
    { amount: 0.1, spent: 0.09, threshold: 0.9, status: 'near-limit' },
    { amount: 1000.5, spent: 800.39, threshold: 0.8, status: 'available' },
    { amount: 100_000_000, spent: 79_999_999.99, threshold: 0.8, status: 'available' },
    { amount: 1000.5, spent: 1000.5, threshold: 0.8, status: 'near-limit' },
    { amount: 1000.5, spent: 1000.51, threshold: 0.8, status: 'exceeded' },
  ])(
    'a budget of $amount with $spent spent is $status at threshold $threshold, to the cent',
    ({ amount, spent, threshold, status }) => {
      // The status has to absorb binary rounding without becoming loose. 800.4 of 1000.5 must
      // reach the threshold, while 800.39, one cent less, must not. The row of 100,000,000 guards
      // the other side: its spending is a single cent short of 80 %, a difference of only
      // 0.0000000001 in usage, and a generous tolerance would wrongly call it near the limit.
      const data = catalogueLedger([buildTransaction({ amount: spent })], {
        budgets: [buildBudget({ amount })],
      });
      data.settings = { ...data.settings, budgetNearLimitThreshold: threshold };
      const [summary] = summarizeBudgets(data, MAY);
      // Usage stays the plain quotient, so it can read just under 0.8 while the status says near
      // the limit. Code that needs the state must take the status and not compare usage again.
      expect(summary?.usage).toBe(spent / amount);
      expect(summary?.status).toBe(status);
    },
  );

  it('follows the threshold of the settings', () => {
    const data = catalogueLedger([buildTransaction({ amount: 500 })], { budgets: [buildBudget()] });
    data.settings = { ...data.settings, budgetNearLimitThreshold: 0.5 };
    expect(summarizeBudgets(data, MAY)[0]?.status).toBe('near-limit');
  });

  // Dividing 50 by a limit of 0 would give Infinity and mark the budget exceeded. Usage is held at
  // 0 instead, although the 50 still shows as spent.
  it('gives a budget of amount 0 usage 0 and the state "available"', () => {
    const data = catalogueLedger([buildTransaction({ amount: 50 })], {
      budgets: [buildBudget({ amount: 0 })],
    });
    expect(summarizeBudgets(data, MAY)).toEqual([
      expect.objectContaining({ spent: 50, usage: 0, status: 'available', requiresSubcategory: false }),
    ]);
  });

  // Each row differs from a counted expense in one respect. The expense of 10 beside it does
  // count, so a result of 10 proves both that the 900 was left out and that the budget was matched
  // at all. Currency codes on stored transactions are compared as they stand, so lower case does
  // not match.
  it.each<{ case: string; transaction: Transaction }>([
    { case: 'another currency', transaction: buildTransaction({ amount: 900, currency: 'USD' }) },
    { case: 'a currency differing in case', transaction: buildTransaction({ amount: 900, currency: 'ars' }) },
    {
      case: 'income in the subcategory',
      transaction: buildIncome({ amount: 900, subcategoryId: 'sub-food-groceries' }),
    },
    {
      case: 'another subcategory of the category',
      transaction: buildTransaction({ amount: 900, subcategoryId: 'sub-food-lunch' }),
    },
    { case: 'the month before', transaction: buildTransaction({ amount: 900, date: day(2026, 4, 30) }) },
    { case: 'the month after', transaction: buildTransaction({ amount: 900, date: day(2026, 6, 1) }) },
    { case: 'no subcategory', transaction: without(buildTransaction({ amount: 900 }), 'subcategoryId') },
  ])('does not count $case', ({ transaction }) => {
    const data = catalogueLedger([transaction, buildTransaction({ amount: 10 })], {
      budgets: [buildBudget()],
    });
    expect(summarizeBudgets(data, MAY)[0]?.spent).toBe(10);
  });

  // The sum is 0.008, which rounds to 0.01. Rounding each 0.004 before adding would lose both and
  // give 0.
  it('rounds the month sum once', () => {
    const data = catalogueLedger([buildTransaction({ amount: 0.004 }), buildTransaction({ amount: 0.004 })], {
      budgets: [buildBudget()],
    });
    expect(summarizeBudgets(data, MAY)[0]?.spent).toBe(0.01);
  });

  // The budget itself names another category, yet the summary says Food: the subcategory's own
  // category wins over the one stored on the budget.
  it('still counts a deactivated subcategory and takes its current category', () => {
    const data = catalogueLedger([buildTransaction({ amount: 850 })], {
      budgets: [buildBudget({ categoryId: 'cat-exp-other' })],
    });
    data.subcategories = data.subcategories.map((subcategory) =>
      subcategory.id === 'sub-food-groceries' ? { ...subcategory, active: false } : subcategory,
    );
    expect(summarizeBudgets(data, MAY)).toEqual([
      expect.objectContaining({
        categoryName: 'Food',
        subcategoryName: 'Groceries',
        requiresSubcategory: false,
        spent: 850,
        status: 'near-limit',
      }),
    ]);
  });

  it.each([
    {
      case: 'without subcategory',
      budget: without(buildBudget({ categoryId: 'cat-exp-pets' }), 'subcategoryId'),
    },
    {
      case: 'with an empty subcategory',
      budget: buildBudget({ subcategoryId: '', categoryId: 'cat-exp-pets' }),
    },
    {
      case: 'whose subcategory is gone',
      budget: buildBudget({ subcategoryId: 'sub-gone', categoryId: 'cat-exp-pets' }),
    },
  ])('reports a budget $case as needing a subcategory', ({ budget }) => {
    // One expense carries the same missing subcategory id as the last row's budget. It must not
    // count even so, because a budget without a known subcategory reports zero spending. The
    // category name then comes from the budget's own category.
    const data = catalogueLedger(
      [buildTransaction({ amount: 900, subcategoryId: 'sub-gone' }), buildTransaction()],
      {
        budgets: [budget],
      },
    );
    expect(summarizeBudgets(data, MAY)).toEqual([
      {
        budget,
        categoryName: 'Pets',
        subcategoryName: '',
        requiresSubcategory: true,
        spent: 0,
        usage: 0,
        status: 'available',
      },
    ]);
  });

  // The record named later stands first in the ledger and must stay first, so the summary does not
  // sort. Asking with the 31st shows that the day within the month plays no part, and the identity
  // check that the budget is passed on and not copied.
  it('lists only the budgets of the month, in ledger order, and returns the records unchanged', () => {
    const later = buildBudget({ id: 'later', subcategoryId: 'sub-food-lunch' });
    const otherMonth = buildBudget({ id: 'june', month: 6 });
    const otherYear = buildBudget({ id: 'may-2025', year: 2025 });
    const earlier = buildBudget({ id: 'earlier' });
    const data = catalogueLedger([], { budgets: [later, otherMonth, otherYear, earlier] });
    const result = summarizeBudgets(data, day(2026, 5, 31));
    expect(result.map((summary) => summary.budget)).toEqual([later, earlier]);
    expect(result[0]?.budget).toBe(later);
  });

  it('names the category "Uncategorized" when neither the subcategory nor the budget points to a known one', () => {
    const data = catalogueLedger([], {
      budgets: [buildBudget({ subcategoryId: 'sub-gone', categoryId: 'cat-gone' })],
    });
    expect(summarizeBudgets(data, MAY)[0]?.categoryName).toBe('Uncategorized');
  });
});
