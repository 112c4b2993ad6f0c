/*
 * Checks that the short date leaves out the year and puts the month first in English, the day
 * first in es-AR.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../core/dates';
import { formatShortInputDate } from './shortDate';

describe('formatShortInputDate', () => {
  // Months count from zero: 4 is May, printed as 5.
  it.each([
    ['en', localDate(2026, 4, 7), '5/7'],
    ['es-AR', localDate(2026, 4, 7), '7/5'],
    ['en', localDate(2026, 11, 31), '12/31'],
    ['es-AR', localDate(2026, 11, 31), '31/12'],
  ] as const)('%s shows %s as %s', (language, date, text) => {
    expect(formatShortInputDate(date, language)).toBe(text);
  });
});
