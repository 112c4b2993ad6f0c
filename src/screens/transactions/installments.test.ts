/*
 * Checks the rules for paying in installments, from the raw input down to the total shown. A
 * tapped chip or a typed text becomes a pair of on/off flag and count text, and the count in force
 * is read back from that pair. The interest text is parsed separately. The preview then joins
 * amount and interest, and gives undefined when there is nothing sensible to show.
 */
import { describe, expect, it } from 'vitest';

import {
  financedTotalPreview,
  handleInstallmentInputChange,
  handleSelectInstallments,
  parseInterestRate,
  selectedInstallmentCount,
} from './installments';

describe('handleSelectInstallments', () => {
  it.each([
    [1, false, '1'],
    [2, true, '2'],
    [6, true, '6'],
    [12, true, '12'],
  ])('the chip %d turns installments on: %s', (count, enabled, text) => {
    expect(handleSelectInstallments(count)).toEqual({ installmentsEnabled: enabled, installmentCount: text });
  });
});

describe('handleInstallmentInputChange', () => {
  // The kept text is the typed digits cut to three, so '1000' becomes '100' and '12.5' becomes
  // '125'. Below 2 installments are off and the count in force is 1, even for '0' or an empty
  // text.
  it.each<[string, string, boolean, number]>([
    ['4', '4', true, 4],
    ['12', '12', true, 12],
    ['1000', '100', true, 100],
    ['6x', '6', true, 6],
    ['a1b2c', '12', true, 12],
    ['007', '007', true, 7],
    ['1', '1', false, 1],
    ['0', '0', false, 1],
    ['', '', false, 1],
    ['abc', '', false, 1],
    ['12.5', '125', true, 125],
    ['-3', '3', true, 3],
  ])('%j keeps %j, on %s, count in force %d', (typed, kept, enabled, inForce) => {
    const choice = handleInstallmentInputChange(typed);
    expect(choice).toEqual({ installmentsEnabled: enabled, installmentCount: kept });
    expect(selectedInstallmentCount(choice)).toBe(inForce);
  });
});

describe('parseInterestRate', () => {
  // Blank text means no interest and reads as 0, while undefined marks text that is no plain
  // decimal number. A negative rate still parses here; the preview is what refuses it.
  it.each<[string, number | undefined]>([
    ['', 0],
    ['   ', 0],
    ['10', 10],
    ['10,5', 10.5],
    [' 10.5 ', 10.5],
    ['1,5,5', undefined],
    ['-2', -2],
    ['1e2', 100],
    ['.5', 0.5],
    ['abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['10%', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(parseInterestRate(text)).toBe(expected);
  });
});

describe('financedTotalPreview', () => {
  const base = {
    type: 'expense' as const,
    installmentsEnabled: true,
    amount: '1000',
    installmentInterestRate: '',
  };

  it.each<[string, number]>([
    ['', 1000],
    ['10', 1100],
    ['10,5', 1105],
  ])('1000 at interest %j gives %d', (rate, total) => {
    expect(financedTotalPreview({ ...base, installmentInterestRate: rate })).toBe(total);
  });

  // Each case changes one field of a base that would otherwise give 1000. '5-5' evaluates to 0 and
  // '3-5' to -2, and 1e400 exceeds what a number can hold.
  it.each([
    ['an invalid amount', { amount: '5..3' }],
    ['an empty amount', { amount: '' }],
    ['a zero amount', { amount: '5-5' }],
    ['a negative amount', { amount: '3-5' }],
    ['an interest that is not a number', { installmentInterestRate: 'ten' }],
    ['a negative interest', { installmentInterestRate: '-1' }],
    ['an overflowing interest', { installmentInterestRate: '1e400' }],
    ['installments off', { installmentsEnabled: false }],
    ['income', { type: 'income' as const }],
  ])('is hidden for %s', (_label, change) => {
    expect(financedTotalPreview({ ...base, ...change })).toBeUndefined();
  });

  it('reads the amount as an expression', () => {
    expect(financedTotalPreview({ ...base, amount: '600+400', installmentInterestRate: '10' })).toBe(1100);
  });
});
