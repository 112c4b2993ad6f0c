/*
 * Pins how money gives way in a narrow box without ever being cut. For `fitMoney` the cases run
 * from full size, through shrinking, to a minimum size with wrapping. For `moneyPartLines` they
 * check that line breaks fall only between currency parts, with a plain character count in place
 * of real text measurement.
 */
import { describe, expect, it } from 'vitest';

import { FIT_SLACK } from './fitScale';
import { fitMoney, MIN_MONEY_FONT_SIZE, moneyPartLines } from './moneyFit';

describe('fitMoney', () => {
  it.each([
    ['a figure that fits keeps its size', 200, 150, 14, undefined, { fontSize: 14, wraps: false }],
    [
      'a little too wide shrinks',
      130,
      150,
      14,
      undefined,
      { fontSize: (14 * (130 - FIT_SLACK)) / 150, wraps: false },
    ],
    // 14 x 0.75 would be 10.5: the floor of 11 holds, and the figure takes a second line instead.
    ['never below 11, wraps instead', 100, 150, 14, undefined, { fontSize: 11, wraps: true }],
    ['a higher floor is kept', 100, 150, 16, 13, { fontSize: 13, wraps: true }],
    ['a floor below 11 is raised to 11', 100, 200, 16, 8, { fontSize: 11, wraps: true }],
    ['a text smaller than 11 never shrinks', 50, 200, 10, undefined, { fontSize: 10, wraps: true }],
    ['a box not laid out yet draws full size', 0, 200, 14, undefined, { fontSize: 14, wraps: false }],
  ])('%s', (_name, box, natural, size, floor, expected) => {
    const fit = fitMoney(box, natural, size, floor);
    expect(fit.wraps).toBe(expected.wraps);
    // The shrunk size is a fraction from a division, so it is compared to six decimals and not
    // exactly.
    expect(fit.fontSize).toBeCloseTo(expected.fontSize, 6);
    // Text that starts below the minimum, such as size 10, may stay at 10, hence the smaller of
    // the two as the bound.
    expect(fit.fontSize).toBeGreaterThanOrEqual(Math.min(size, MIN_MONEY_FONT_SIZE));
  });
});

describe('moneyPartLines', () => {
  const parts = ['+ ARS 500.00', '- ARS 1,200.00', '- EUR 20.00'];
  // One character counts as one unit of width. The label with the first part is 26 long, so it
  // shares a line at 30 but not at 20.
  const within = (limit: number) => (line: string) => line.length <= limit;

  it.each([
    ['everything fits on one line', 80, ['Transactions: + ARS 500.00 | - ARS 1,200.00 | - EUR 20.00']],
    [
      'one currency part per further line',
      30,
      ['Transactions: + ARS 500.00', '- ARS 1,200.00', '- EUR 20.00'],
    ],
    ['the label alone first when even that is too wide', 20, ['Transactions:', ...parts]],
  ])('%s', (_name, limit, lines) => {
    expect(moneyPartLines('Transactions:', parts, within(limit))).toEqual(lines);
  });

  it('keeps every part whole and drops no part', () => {
    // At 5 even the shortest part, 11 characters, is too wide, and it must still come out whole.
    for (const limit of [5, 15, 30, 60, 200]) {
      const lines = moneyPartLines('Expenses:', parts, within(limit));
      for (const part of parts) expect(lines.some((line) => line.includes(part))).toBe(true);
    }
  });

  it.each([
    ['a label with no parts', 'Income:', [], ['Income:']],
    ['parts with no label', '', parts, parts],
  ])('%s', (_name, label, given, lines) => {
    // Without a label there must be no blank first line.
    expect(moneyPartLines(label, given, within(10))).toEqual(lines);
  });
});
