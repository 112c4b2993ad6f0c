/*
 * Covers the suggestions and currencies kept between openings of the entry form. The tests compare
 * kept results with a fresh entrySuggestions pass, use object identity to show that a result was
 * reused, and change one ingredient at a time to show when it is rebuilt. Warming is checked by
 * counting property reads on the transactions.
 */
import { describe, expect, it } from 'vitest';

import type { AppData, Transaction } from '../../../core/types';
import { entrySuggestions } from '../../../reporting/suggestions';
import { buildIncome, buildTransaction, catalogueLedger, day } from '../../../test/builders';
import { selectEntrySuggestions, selectTransactionCurrencies, warmEntryForm } from './selectors';

const TODAY = day(2026, 5, 14);

/**
 * Each call builds new transactions, so a test does not start from results kept for another one.
 */
function ledger(): AppData {
  return catalogueLedger([
    buildTransaction({ name: 'Coffee', date: day(2026, 5, 13), amount: 1800 }),
    buildTransaction({ name: 'Bus', date: day(2026, 5, 12), amount: 700, currency: 'USD' }),
    buildTransaction({ name: 'Coffee', date: day(2026, 5, 10), amount: 1500 }),
  ]);
}

const names = (data: AppData, today = TODAY) =>
  selectEntrySuggestions(data, 'expense', today).map((suggestion) => suggestion.template.name);

describe('the form suggestions kept per ledger', () => {
  it('give what the whole-ledger pass gives, and the same list again for the same ledger and day', () => {
    const data = ledger();
    const first = selectEntrySuggestions(data, 'expense', TODAY);
    expect(first).toEqual(entrySuggestions(data, 'expense', TODAY));
    // The ledger object and the Date are both new here, yet the same list comes back: reuse rests
    // on the unchanged contents of the ledger and on the calendar day, not on those two
    // identities.
    expect(selectEntrySuggestions({ ...data }, 'expense', day(2026, 5, 14))).toBe(first);
  });

  // "Bus" is expected twice after the new movements, so entries sharing a name are not merged on
  // the name alone. The last case returns the very same ledger, leaving the later day as the sole
  // reason for the empty list.
  it.each<[string, (data: AppData) => AppData, Date, string[]]>([
    [
      'a new movement',
      (data) => ({
        ...data,
        transactions: [
          ...data.transactions,
          buildTransaction({ name: 'Bus', date: day(2026, 5, 14) }),
          buildTransaction({ name: 'Bus', date: day(2026, 5, 14) }),
        ],
      }),
      TODAY,
      ['Bus', 'Coffee', 'Bus'],
    ],
    [
      'a subcategory put away',
      (data) => ({
        ...data,
        subcategories: data.subcategories.map((subcategory) => ({ ...subcategory, active: false })),
      }),
      TODAY,
      [],
    ],
    ['another day', (data) => data, day(2026, 8, 20), []],
  ])('are worked out again after %s', (_, change, today, expected) => {
    const data = ledger();
    // This first read fills the kept result; without it the next line would not prove that a stale
    // list is dropped.
    expect(names(data)).toEqual(['Coffee', 'Bus']);
    expect(names(change(data), today)).toEqual(expected);
  });

  it('are ready, with the currencies in use, once the form has been warmed for a ledger', () => {
    const data = ledger();
    // Each read of a movement's day or currency is counted: a pass over the ledger shows as reads.
    const reads = { date: 0, currency: 0 };
    for (const transaction of data.transactions) {
      for (const field of ['date', 'currency'] as const) {
        // The value is taken before the getter replaces the property, so this read is not counted
        // and the getter does not call itself.
        const value = transaction[field];
        Object.defineProperty(transaction, field, {
          get: () => {
            reads[field] += 1;
            return value;
          },
        });
      }
    }
    warmEntryForm(data, TODAY);
    // Both counters must have moved, or the equality at the end would also hold if the getters
    // were never reached.
    expect(reads.date).toBeGreaterThan(0);
    expect(reads.currency).toBeGreaterThan(0);
    // A copy is needed because the getters keep changing the same object.
    const afterWarming = { ...reads };
    expect(names(data)).toEqual(['Coffee', 'Bus']);
    expect(selectTransactionCurrencies(data.transactions)).toEqual(['ARS', 'USD']);
    expect(reads).toEqual(afterWarming);
  });

  it('keep the two types apart', () => {
    const transactions: Transaction[] = [
      ...ledger().transactions,
      buildIncome({ name: 'Salary', date: day(2026, 5, 1) }),
    ];
    const data = catalogueLedger(transactions);
    const income = selectEntrySuggestions(data, 'income', TODAY);
    expect(income.map((suggestion) => suggestion.template.name)).toEqual(['Salary']);
    expect(income).toEqual(entrySuggestions(data, 'income', TODAY));
    expect(names(data)).toEqual(['Coffee', 'Bus']);
    // The expense list was read in between, so this also shows that one type does not push out the
    // other's kept list.
    expect(selectEntrySuggestions(data, 'income', TODAY)).toBe(income);
  });
});
