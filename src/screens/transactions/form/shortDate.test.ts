/*
 * Pins the two texts of the date key, its short numeric date and its title, in English and
 * Argentine Spanish.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../../core/dates';
import { dateKeyTitle, formatShortInputDate } from './shortDate';

describe('formatShortInputDate', () => {
  // Months count from zero, so 4 is May and 11 is December. Both May and December rows swap day
  // and month between the languages.
  it.each([
    ['en', localDate(2026, 4, 7), '5/7'],
    ['es-AR', localDate(2026, 4, 7), '7/5'],
    ['en', localDate(2026, 11, 31), '12/31'],
    ['es-AR', localDate(2026, 11, 31), '31/12'],
  ] as const)('%s shows %s as %s', (language, date, text) => {
    expect(formatShortInputDate(date, language)).toBe(text);
  });
});

describe('dateKeyTitle', () => {
  // Thursday 14 May 2026.
  const today = new Date(2026, 4, 14, 18, 30);

  // The value of today carries a time, 18:30, yet the first two rows must still match it by
  // calendar day.
  it.each([
    ['en', localDate(2026, 4, 14), 'Today'],
    ['es-AR', localDate(2026, 4, 14), 'Hoy'],
    ['en', localDate(2026, 4, 17), 'Sun'],
    ['es-AR', localDate(2026, 4, 17), 'dom'],
    ['en', localDate(2026, 4, 13), 'Wed'],
    ['es-AR', localDate(2026, 4, 13), 'mié'],
    // The same weekday a year earlier is not today.
    ['en', localDate(2025, 4, 14), 'Wed'],
  ] as const)('%s on %s reads %s', (language, date, title) => {
    expect(dateKeyTitle(date, today, language, language === 'en' ? 'Today' : 'Hoy')).toBe(title);
  });
});
