/*
 * Table of amounts against the whole percents that wholePercents must give.
 */
import { describe, expect, test } from 'vitest';

import { wholePercents } from './shares';

describe('the percents of one share bar', () => {
  test.each([
    [
      [1, 1, 1],
      [34, 33, 33],
    ],
    [
      [50, 50],
      [50, 50],
    ],
    [
      [995, 5],
      [100, 0],
    ],
    [
      [994, 6],
      [99, 1],
    ],
    [
      [1, 2, 3, 4],
      [10, 20, 30, 40],
    ],
    [
      [333.33, 333.33, 333.34],
      [33, 33, 34],
    ],
    [
      [12.5, 12.5, 12.5, 62.5],
      [13, 13, 12, 62],
    ],
    [[7], [100]],
    [[], []],
  ])('%j reads %j', (amounts, percents) => {
    // 12.5, 12.5, 12.5 and 62.5 round down to 98 in all; the two points left go to the first two
    // of the tied remainders.
    const result = wholePercents(amounts);
    expect(result).toEqual(percents);
    if (amounts.length > 0) expect(result.reduce((sum, value) => sum + value, 0)).toBe(100);
  });
});
