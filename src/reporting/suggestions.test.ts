/*
 * Runs entrySuggestions over small ledgers and checks what comes back: the order, the counts, the
 * amount taken, the edges of the window and the cap. Each test wraps hand-made transactions in
 * catalogueLedger and passes a fixed TODAY, so the results don't depend on the day the suite runs.
 */
import { describe, expect, it } from 'vitest';

import type { Transaction } from '../core/types';
import { buildIncome, buildTransaction, catalogueLedger, day } from '../test/builders';
import { entrySuggestions } from './suggestions';

/**
 * The window is this day and the 89 before it, so it opens on 14 February 2026; the table of edge
 * cases below counts from here.
 */
const TODAY = day(2026, 5, 14);

/**
 * The fields come last in the spread, so a test can replace even the name or the amount. Two calls
 * without fields fall into the same combination.
 */
const coffee = (fields: Partial<Transaction>) =>
  buildTransaction({ name: 'Coffee', amount: 1500, ...fields });

describe('entry suggestions', () => {
  it('ranks by use, breaks ties by the latest day, and takes the last amount', () => {
    // List order matters here. Two coffees share 13 May, and the one placed first counts as the
    // more recently recorded, so the suggestion carries 1800 and not 1600.
    const transactions = [
      coffee({ date: day(2026, 5, 13), amount: 1800 }),
      buildTransaction({ name: 'Bus', date: day(2026, 5, 12), amount: 700 }),
      coffee({ date: day(2026, 5, 10) }),
      buildTransaction({ name: 'Books', date: day(2026, 5, 11), amount: 9000 }),
      coffee({ date: day(2026, 5, 13), amount: 1600 }),
      buildTransaction({ name: 'Bus', date: day(2026, 5, 1) }),
    ];
    const suggestions = entrySuggestions(catalogueLedger(transactions), 'expense', TODAY);
    expect(suggestions.map((s) => [s.template.name, s.count, s.template.amount])).toEqual([
      ['Coffee', 3, 1800],
      ['Bus', 2, 700],
      ['Books', 1, 9000],
    ]);
  });

  it('tells combinations apart by reference, subcategory, payment and currency', () => {
    // The first and the last entry agree in name, subcategory, submethod and currency, so five
    // transactions make four groups. The pair is counted 2 and sorts ahead of the three single
    // uses.
    const transactions = [
      coffee({}),
      coffee({ currency: 'USD' }),
      coffee({ subcategoryId: 'sub-food-lunch' }),
      coffee({ paymentSubmethodId: 'subpay-transfer-bank', paymentMethodId: 'pay-transfer' }),
      coffee({}),
    ];
    expect(entrySuggestions(catalogueLedger(transactions), 'expense', TODAY).map((s) => s.count)).toEqual([
      2, 1, 1, 1,
    ]);
  });

  it.each([
    ['91 days back', coffee({ date: day(2026, 2, 13) }), 0],
    ['90 days back, counting today', coffee({ date: day(2026, 2, 14) }), 1],
    ['a day still to come', coffee({ date: day(2026, 5, 15) }), 0],
    ['an installment', coffee({ installmentGroupId: 'installment-1' }), 0],
    ['the other type', buildIncome({ name: 'Salary' }), 0],
  ])('keeps the window and the type: %s', (_, transaction, count) => {
    // One transaction per ledger, so the length is 1 when it passes the filters and 0 when it
    // doesn't. Both ends of the window are included.
    expect(entrySuggestions(catalogueLedger([transaction]), 'expense', TODAY)).toHaveLength(count);
  });

  it('leaves out combinations whose choices were deactivated', () => {
    const base = catalogueLedger([
      coffee({}),
      buildTransaction({ name: 'Lunch', subcategoryId: 'sub-food-lunch' }),
    ]);
    // Deactivating is done on a copy, so base serves the next two cases unchanged. Both
    // combinations pay with this submethod, so neither is left.
    const inactiveSubmethod = {
      ...base,
      paymentSubmethods: base.paymentSubmethods.map((s) =>
        s.id === 'subpay-cash-wallet' ? { ...s, active: false } : s,
      ),
    };
    expect(entrySuggestions(inactiveSubmethod, 'expense', TODAY)).toEqual([]);
    // Just the coffee uses this subcategory, so the lunch survives.
    const inactiveSubcategory = {
      ...base,
      subcategories: base.subcategories.map((s) =>
        s.id === 'sub-food-groceries' ? { ...s, active: false } : s,
      ),
    };
    expect(entrySuggestions(inactiveSubcategory, 'expense', TODAY).map((s) => s.template.name)).toEqual([
      'Lunch',
    ]);
    // Both subcategories stay active here; the combinations drop out because the category they
    // belong to is no longer among the active ones.
    const inactiveCategory = {
      ...base,
      categories: base.categories.map((c) => (c.id === 'cat-exp-food' ? { ...c, active: false } : c)),
    };
    expect(entrySuggestions(inactiveCategory, 'expense', TODAY)).toEqual([]);
  });

  it('offers at most six', () => {
    // Nine different names give nine groups of one use each, three more than the default limit
    // lets through.
    const transactions = Array.from({ length: 9 }, (_, index) => coffee({ name: `Item ${index}` }));
    expect(entrySuggestions(catalogueLedger(transactions), 'expense', TODAY)).toHaveLength(6);
  });
});
