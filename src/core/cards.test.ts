/*
 * Checks the monthly closing and due dates of a card, which submethods count as cards, and how
 * card details are written into the ledger. Dates go in and come out as YYYY-MM-DD text, so the
 * comparisons rest on local calendar days and print readably when they fail. The card tests build
 * their data from fixtures with overridable fields, so each case names just what matters to it.
 * Where nothing may change, results are compared by identity, which tells the untouched ledger
 * from an equal copy.
 */
import { describe, expect, it } from 'vitest';

import {
  cardDaysOf,
  closingDateIn,
  dueDateAfter,
  isCardSubmethod,
  previousClosing,
  setCardDetails,
  statementClosingFor,
} from './cards';
import { dateInputFromDate, dateFromInput } from './dates';
import type { AppData, PaymentSubmethod } from './types';

function day(text: string): Date {
  const date = dateFromInput(text);
  // A mistyped date in a table stops the test here, and the throw also narrows the type to Date
  // for the callers.
  if (!date) throw new Error(`not a date: ${text}`);
  return date;
}

describe('closing and due dates', () => {
  // Due day 30 after a February closing on the 28th clamps to the 28th too, which is not later
  // than the closing, so it moves on to 30 March. With closing day 28 and due day 31, January
  // still has a later day, so both dates stay in one month.
  it.each([
    // closing day, due day, month (YYYY-MM), closing, due
    [31, 10, '2026-02', '2026-02-28', '2026-03-10'],
    [31, 10, '2024-02', '2024-02-29', '2024-03-10'],
    [31, 10, '2026-04', '2026-04-30', '2026-05-10'],
    [30, 30, '2026-02', '2026-02-28', '2026-03-30'],
    [31, 30, '2024-02', '2024-02-29', '2024-03-30'],
    [29, 5, '2025-02', '2025-02-28', '2025-03-05'],
    [25, 5, '2026-12', '2026-12-25', '2027-01-05'],
    [5, 25, '2026-01', '2026-01-05', '2026-01-25'],
    [31, 31, '2026-01', '2026-01-31', '2026-02-28'],
    [15, 15, '2026-03', '2026-03-15', '2026-04-15'],
    [28, 31, '2026-01', '2026-01-28', '2026-01-31'],
    [31, 29, '2023-12', '2023-12-31', '2024-01-29'],
  ])(
    'closing day %i and due day %i in %s close on %s and fall due on %s',
    (closingDay, dueDay, month, closing, due) => {
      // The table counts months from 1, while closingDateIn takes an index from 0, hence the
      // subtraction below.
      const [year, monthNumber] = month.split('-').map(Number) as [number, number];
      const closed = closingDateIn(year, monthNumber - 1, closingDay);
      expect(dateInputFromDate(closed)).toBe(closing);
      expect(dateInputFromDate(dueDateAfter(closed, dueDay))).toBe(due);
    },
  );

  // The closing day itself still belongs to the statement. With closing day 30, 31 January is past
  // that month's closing, so it goes to February's, clamped to the 28th.
  it.each([
    // closing day, movement day, closing of its statement
    [25, '2026-01-25', '2026-01-25'],
    [25, '2026-01-26', '2026-02-25'],
    [25, '2026-12-26', '2027-01-25'],
    [31, '2026-02-28', '2026-02-28'],
    [31, '2026-03-01', '2026-03-31'],
    [30, '2026-01-30', '2026-01-30'],
    [30, '2026-01-31', '2026-02-28'],
    [31, '2024-02-29', '2024-02-29'],
    [1, '2026-01-01', '2026-01-01'],
    [1, '2026-01-02', '2026-02-01'],
  ])('closing day %i: a movement on %s goes to the statement closing %s', (closingDay, date, closing) => {
    expect(dateInputFromDate(statementClosingFor(day(date), closingDay))).toBe(closing);
  });

  // The closing day is passed beside the date because a clamped date no longer tells it: 28
  // February may stand for day 28, 29, 30 or 31.
  it.each([
    [31, '2026-03-31', '2026-02-28'],
    [25, '2026-01-25', '2025-12-25'],
    [30, '2026-03-30', '2026-02-28'],
  ])('closing day %i: the statement before %s closed on %s', (closingDay, closing, previous) => {
    expect(dateInputFromDate(previousClosing(day(closing), closingDay))).toBe(previous);
  });
});

const at = new Date('2026-05-31T12:00:00.000Z');

/**
 * Without overrides this is a submethod of the credit card method with no card flag and no days;
 * the spread comes last so that the given fields win.
 */
function submethod(fields: Partial<PaymentSubmethod> = {}): PaymentSubmethod {
  return {
    id: 'subpay-credit-visa',
    paymentMethodId: 'pay-credit-card',
    name: 'Visa',
    active: true,
    createdAt: at,
    updatedAt: at,
    ...fields,
  };
}

describe('which submethods are cards', () => {
  // An explicit card flag beats the payment method in both directions, and days count only when
  // the submethod is a card and both are set.
  it.each<[string, Partial<PaymentSubmethod>, boolean, boolean]>([
    ['a built-in credit card without days', {}, true, false],
    ['a built-in credit card with days', { closingDay: 25, dueDay: 5 }, true, true],
    ['a credit card the user turned off', { card: false, closingDay: 25, dueDay: 5 }, false, false],
    [
      'a wallet marked as a card',
      { paymentMethodId: 'pay-cash', card: true, closingDay: 1, dueDay: 10 },
      true,
      true,
    ],
    ['a wallet', { paymentMethodId: 'pay-cash', closingDay: 1, dueDay: 10 }, false, false],
    ['a card with only a closing day', { closingDay: 25 }, true, false],
  ])('%s', (_name, fields, card, withDays) => {
    expect(isCardSubmethod(submethod(fields))).toBe(card);
    expect(cardDaysOf(submethod(fields)) !== undefined).toBe(withDays);
  });
});

describe('setting a card', () => {
  // The submethod under test sits at index 1, after a wallet that must stay as it is; the tests
  // below rely on that order.
  const ledger = (fields: Partial<PaymentSubmethod> = {}): AppData => ({
    transactions: [],
    categories: [],
    subcategories: [],
    paymentMethods: [],
    paymentSubmethods: [
      submethod({ id: 'subpay-cash-wallet', paymentMethodId: 'pay-cash', name: 'Wallet' }),
      submethod(fields),
    ],
    people: [],
    budgets: [],
    settings: {
      defaultCurrency: 'ARS',
      language: 'en',
      biometricLockEnabled: false,
      budgetNearLimitThreshold: 0.8,
    },
  });
  // Differs from the fixture's own times, so a missing update of updatedAt would show.
  const later = new Date('2026-06-01T09:00:00.000Z');

  it('stores the days and the change time on that submethod alone', () => {
    const before = ledger();
    const after = setCardDetails(
      before,
      'subpay-credit-visa',
      { card: true, days: { closingDay: 25, dueDay: 5 } },
      later,
    );
    expect(after.paymentSubmethods[1]).toMatchObject({
      card: true,
      closingDay: 25,
      dueDay: 5,
      updatedAt: later,
    });
    // Identity, not equality: a submethod with another id must be passed through without being
    // copied.
    expect(after.paymentSubmethods[0]).toBe(before.paymentSubmethods[0]);
  });

  it('clears the days when the submethod stops being a card or its days are taken away', () => {
    const after = setCardDetails(
      ledger({ closingDay: 25, dueDay: 5 }),
      'subpay-credit-visa',
      { card: false },
      later,
    );
    // The keys themselves must be gone, not just hold undefined.
    expect(after.paymentSubmethods[1]).not.toHaveProperty('closingDay');
    expect(after.paymentSubmethods[1]).not.toHaveProperty('dueDay');
    expect(after.paymentSubmethods[1]?.card).toBe(false);
  });

  // Zero and 32 lie just outside the range of 1 to 31. One bad day is enough to refuse the pair,
  // even when the other is valid.
  it.each([
    [0, 5],
    [32, 5],
    [25, 2.5],
    [Number.NaN, 5],
  ])('refuses the days %d and %d and changes nothing', (closingDay, dueDay) => {
    const before = ledger();
    expect(
      setCardDetails(before, 'subpay-credit-visa', { card: true, days: { closingDay, dueDay } }, later),
    ).toBe(before);
  });

  it('changes nothing for an unknown submethod', () => {
    const before = ledger();
    // No days are given, so the range check passes and it is the unmatched id that leaves the
    // ledger as it was.
    expect(setCardDetails(before, 'subpay-gone', { card: true }, later)).toBe(before);
  });
});
