/*
 * Pins the cent arithmetic that amounts go through: rounding, the limits of an accepted amount,
 * currency codes, instalment plans and the final text. Rounding comes first because the other
 * money functions lean on it: interest is rounded to cents before the split, and the split then
 * works in whole cents. Many rows sit on a half cent, where the double nearest to the written
 * decimal decides the result.
 */
import { describe, expect, it } from 'vitest';

import {
  applyInstallmentInterest,
  isAcceptedAmount,
  MAX_MONEY_AMOUNT,
  normalizeCurrency,
  roundMoney,
  splitInstallments,
  splitInstallmentsWithInterest,
} from './money';
import { formatMoney } from './moneyFormat';

const sum = (values: number[]) => values.reduce((total, value) => total + Math.round(value * 100), 0);

// Halves go up, towards positive infinity, so -0.125 becomes -12.5 cents, then -12, giving -0.12.
// 1.005 gives 1 because its product with 100 falls just under 100.5.
describe('roundMoney', () => {
  it.each([
    [1.005, 1],
    // 2.675 * 100 is exactly 267.5 in double precision, so the half goes up.
    [2.675, 2.68],
    [-0.125, -0.12],
    [0.1 + 0.2, 0.3],
    [1234.5, 1234.5],
    [33.335, 33.34],
    [-1.555, -1.55],
    [0.004 + 0.004, 0.01],
    [0.004, 0],
  ])('roundMoney(%d) is %d', (input, expected) => {
    expect(roundMoney(input)).toBe(expected);
  });
});

describe('isAcceptedAmount', () => {
  it.each<[string, number | undefined, boolean]>([
    ['one cent', 0.01, true],
    ['half a cent, which rounds up to one', 0.005, true],
    ['less than half a cent, stored as 0.00', 0.004, false],
    ['zero', 0, false],
    ['a negative amount', -5, false],
    ['the largest amount', MAX_MONEY_AMOUNT, true],
    ['a cent more than the largest', 1_000_000_000_000, false],
    ['fifteen nines', 999_999_999_999_999, false],
    ['no number', undefined, false],
    ['not a number', Number.NaN, false],
    ['infinity', Number.POSITIVE_INFINITY, false],
  ])('%s: %s', (_name, value, accepted) => {
    expect(isAcceptedAmount(value)).toBe(accepted);
  });

  it('keeps every cent of a day total of accepted amounts', () => {
    // Beyond the limit 12 + 999999999999999 + 0.3 sums to a figure ending in .20.
    const total = [12, MAX_MONEY_AMOUNT, 0.3].reduce((sum, value) => roundMoney(sum + value), 0);
    expect(formatMoney(total, 'ARS', 'en')).toBe('ARS 1,000,000,000,012.29');
  });
});

describe('normalizeCurrency', () => {
  // Blanks are trimmed before the cut to three characters, so a blank inside the text can end up
  // last: "US DOLLARS" becomes "US " and keeps it.
  it.each([
    ['  usd ', 'USD'],
    ['', 'ARS'],
    ['   ', 'ARS'],
    ['pesos', 'PES'],
    ['us dollars', 'US '],
    ['€', '€'],
    ['eur', 'EUR'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeCurrency(input)).toBe(expected);
  });
});

describe('installments', () => {
  // The last instalment takes the whole remainder: 10 in 6 is 1000 cents, base 166, remainder 4,
  // so the last is 170 cents. With fewer cents than instalments the base is 0 and the last one
  // carries everything.
  it.each([
    [100, 3, [33.33, 33.33, 33.34]],
    [10, 6, [1.66, 1.66, 1.66, 1.66, 1.66, 1.7]],
    [0.02, 3, [0, 0, 0.02]],
    [1100, 3, [366.66, 366.66, 366.68]],
    [50, 1, [50]],
    [1000.01, 2, [500, 500.01]],
  ])('splitInstallments(%d, %d)', (total, count, expected) => {
    const amounts = splitInstallments(total, count);
    expect(amounts).toEqual(expected);
    // Compared in whole cents, since adding the amounts as doubles could miss the total by a
    // rounding error.
    expect(sum(amounts)).toBe(Math.round(total * 100));
  });

  // A rate that is negative, zero or not finite counts as no interest, so the amount comes back
  // merely rounded.
  it.each([
    [1000, 10, 1100],
    [1000, 0, 1000],
    [1000, -5, 1000],
    [1000, Number.NaN, 1000],
    [1000, Number.POSITIVE_INFINITY, 1000],
    [1000, 10.5, 1105],
    [999.99, 3.33, 1033.29],
  ])('applyInstallmentInterest(%d, %d) is %d', (amount, rate, expected) => {
    expect(applyInstallmentInterest(amount, rate)).toBe(expected);
  });

  it('adds interest once to the whole purchase, then splits', () => {
    // Interest gives 1100, or 110000 cents: base 36666, remainder 2, so the last instalment is
    // 366.68.
    expect(splitInstallmentsWithInterest(1000, 3, 10)).toEqual({
      financedTotal: 1100,
      amounts: [366.66, 366.66, 366.68],
    });
    expect(splitInstallmentsWithInterest(1000, 6)).toEqual({
      financedTotal: 1000,
      amounts: [166.66, 166.66, 166.66, 166.66, 166.66, 166.7],
    });
  });
});

describe('formatMoney', () => {
  it.each([
    [0, 'ARS', 'ARS 0.00'],
    [1234.5, 'ARS', 'ARS 1,234.50'],
    [-20, 'USD', 'USD -20.00'],
    [1234567.891, 'EUR', 'EUR 1,234,567.89'],
    [-1234.567, 'ARS', 'ARS -1,234.57'],
    // A tiny negative rounds to a signed zero, which is not a negative value.
    [-0.001, 'ARS', 'ARS 0.00'],
    [-0, 'ARS', 'ARS 0.00'],
    [1.005, 'ARS', 'ARS 1.00'],
    [0.5, 'US ', 'US  0.50'],
  ])('formatMoney(%d, %j) is %j', (amount, currency, expected) => {
    expect(formatMoney(amount, currency, 'en')).toBe(expected);
  });
});
