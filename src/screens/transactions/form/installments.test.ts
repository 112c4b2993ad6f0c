/*
 * Pins the rules that turn typed installment text into a plan and its preview line. Chip and text
 * box both produce an on/off flag with the count as text, and selectedInstallmentCount reads that
 * pair back as a number. The plan preview combines the count with the amount expression and the
 * interest, giving undefined when an input is unusable. The wording tests feed a real preview into
 * installmentPreviewParts, so a change in the split shows up there too.
 */
import { describe, expect, it } from 'vitest';

import {
  handleInstallmentInputChange,
  handleSelectInstallments,
  installmentPlanPreview,
  installmentPreviewParts,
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
  // Non-digits go before the cut to three characters: "a1b2c" keeps "12", "12.5" becomes 125 and
  // "1000" becomes 100. A count of 0 or 1 stays in the box but leaves installments off, so the
  // count in force is 1.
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
    // The handler's result goes straight back in, which proves that the flag and the text agree
    // with each other.
    expect(selectedInstallmentCount(choice)).toBe(inForce);
  });
});

describe('parseInterestRate', () => {
  // Blank text means 0 %, while unreadable text gives undefined, so callers can tell the two
  // apart. Just the first comma becomes a point: "1,5,5" turns into "1.5,5" and fails. A negative
  // rate parses here and is turned down later by the preview.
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

describe('installmentPlanPreview', () => {
  const base = {
    type: 'expense' as const,
    installmentsEnabled: true,
    installmentCount: '6',
    amount: '1000',
    installmentInterestRate: '',
  };
  // A hidden preview makes this undefined, so a rejected input fails the comparison with a number.
  const total = (change: Partial<typeof base>) =>
    installmentPlanPreview({ ...base, ...change })?.financedTotal;

  it.each<[string, number]>([
    ['', 1000],
    ['10', 1100],
    ['10,5', 1105],
  ])('1000 at interest %j gives %d', (rate, financed) => {
    expect(total({ installmentInterestRate: rate })).toBe(financed);
  });

  // Each case spoils one field of a valid base, so the named input alone hides the preview.
  // "1e400" passes the decimal pattern but overflows to Infinity, which the finite check stops.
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
    expect(installmentPlanPreview({ ...base, ...change })).toBeUndefined();
  });

  it('reads the amount as an expression', () => {
    expect(total({ amount: '600+400', installmentInterestRate: '10' })).toBe(1100);
  });

  // 100 in 3 gives 33.33 + 33.33 + 33.34, which adds back up to 100.
  it.each([
    ['an even split', '66000', '6', '', { count: 6, installmentAmount: 11000, lastInstallmentAmount: 11000 }],
    // The last installment takes the cents left over, as the store records it.
    ['an uneven split', '100', '3', '', { installmentAmount: 33.33, lastInstallmentAmount: 33.34 }],
    // Saved with the rate rounded to 2 decimals: 10.004 counts as 10, so 1,100.00, not 1,100.04.
    ['the rate as saved', '1000', '2', '10.004', { financedTotal: 1100, installmentAmount: 550 }],
  ])('%s', (_label, amount, installmentCount, installmentInterestRate, expected) => {
    expect(
      installmentPlanPreview({ ...base, amount, installmentCount, installmentInterestRate }),
    ).toMatchObject(expected);
  });
});

describe('installmentPreviewParts', () => {
  const plan = (amount: string, installmentCount: string) =>
    installmentPlanPreview({
      type: 'expense',
      installmentsEnabled: true,
      installmentCount,
      amount,
      installmentInterestRate: '',
    });

  it.each([
    ['en', '66000', '6', ['6 x ARS 11,000.00', 'Total financed ARS 66,000.00']],
    ['es-AR', '66000', '6', ['6 x ARS 11.000,00', 'Total financiado ARS 66.000,00']],
    ['es-AR', '100', '3', ['2 x ARS 33,33 + ARS 33,34', 'Total financiado ARS 100,00']],
    ['en', '100', '3', ['2 x ARS 33.33 + ARS 33.34', 'Total financed ARS 100.00']],
  ] as const)('%s, %s in %s', (language, amount, count, parts) => {
    const preview = plan(amount, count);
    // The guard satisfies the type checker; an undefined preview would still fail against the
    // expected parts.
    expect(preview && installmentPreviewParts(preview, 'ARS', language)).toEqual(parts);
  });
});
