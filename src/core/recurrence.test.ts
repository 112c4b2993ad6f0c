/*
 * Checks the calendar of recurring movements in two steps: which days a rule falls on, then which
 * of them are due by a given day. Dates are compared as year-month-day texts, so a failure names
 * the day. The cases gather where calendar arithmetic goes wrong: short months, leap years, year
 * ends and clock changes.
 */
import { describe, expect, it } from 'vitest';

import { day } from '../test/builders';
import { dateInputFromDate } from './dates';
import { dueDates, firstOccurrenceAfter, nextOccurrence, occurrence } from './recurrence';
import type { RecurringFrequency, RecurringSchedule } from './types';

const texts = (dates: readonly Date[]) => dates.map(dateInputFromDate);

/**
 * The next day defaults to the first occurrence strictly after the start, so the start counts as
 * already handled and is missing from the due lists below. Extra fields are spread last and can
 * replace that default.
 */
function schedule(
  frequency: RecurringFrequency,
  startDate: Date,
  fields: Partial<RecurringSchedule> = {},
): RecurringSchedule {
  return {
    frequency,
    startDate,
    nextDate: firstOccurrenceAfter({ frequency, startDate }, startDate),
    ...fields,
  };
}

describe('occurrences', () => {
  it.each([
    [
      'monthly from 31 January, a common year',
      'monthly',
      day(2026, 1, 31),
      4,
      ['2026-01-31', '2026-02-28', '2026-03-31', '2026-04-30'],
    ],
    [
      'monthly from 31 January, a leap year',
      'monthly',
      day(2028, 1, 31),
      3,
      ['2028-01-31', '2028-02-29', '2028-03-31'],
    ],
    [
      'monthly from 30 January keeps the 30th',
      'monthly',
      day(2026, 1, 30),
      3,
      ['2026-01-30', '2026-02-28', '2026-03-30'],
    ],
    [
      'monthly across the year end',
      'monthly',
      day(2026, 11, 15),
      3,
      ['2026-11-15', '2026-12-15', '2027-01-15'],
    ],
    [
      'yearly on 29 February',
      'yearly',
      day(2024, 2, 29),
      5,
      ['2024-02-29', '2025-02-28', '2026-02-28', '2027-02-28', '2028-02-29'],
    ],
    // Santiago moves its clocks at midnight on 5 April and 6 September 2026.
    [
      'weekly across April',
      'weekly',
      day(2026, 3, 22),
      4,
      ['2026-03-22', '2026-03-29', '2026-04-05', '2026-04-12'],
    ],
    [
      'weekly across September',
      'weekly',
      day(2026, 8, 23),
      4,
      ['2026-08-23', '2026-08-30', '2026-09-06', '2026-09-13'],
    ],
  ] as const)('%s', (_, frequency, start, count, expected) => {
    // Each date is computed from the start and its index alone. From 31 January, index 1 is cut to
    // 28 February, yet index 2 is 31 March again; stepping from the previous date would have stuck
    // at the 28th.
    const dates = Array.from({ length: count }, (__, k) => occurrence(start, frequency, k));
    expect(texts(dates)).toEqual(expected);
  });

  it('finds the next one after any day', () => {
    const rule = { frequency: 'monthly' as const, startDate: day(2026, 1, 31) };
    expect(dateInputFromDate(firstOccurrenceAfter(rule, day(2026, 1, 31)))).toBe('2026-02-28');
    // 28 February is itself an occurrence, and the search wants a strictly later one, so it moves
    // on to 31 March.
    expect(dateInputFromDate(firstOccurrenceAfter(rule, day(2026, 2, 28)))).toBe('2026-03-31');
    expect(dateInputFromDate(firstOccurrenceAfter(rule, day(2026, 3, 1)))).toBe('2026-03-31');
    const weekly = { frequency: 'weekly' as const, startDate: day(2026, 8, 30) };
    // 5 September is six days after the start, so the estimate is index 0 and the search steps to
    // index 1, 6 September. Asked about that day itself, it goes one further.
    expect(dateInputFromDate(firstOccurrenceAfter(weekly, day(2026, 9, 5)))).toBe('2026-09-06');
    expect(dateInputFromDate(firstOccurrenceAfter(weekly, day(2026, 9, 6)))).toBe('2026-09-13');
  });
});

describe('what is due', () => {
  // Due days run from the rule's next day up to today or the end date, whichever is earlier, both
  // included. With an end on 29 April the 30 April occurrence is left out, though today is already
  // 1 August.
  it.each([
    ['nothing before the next day', schedule('monthly', day(2026, 1, 31)), day(2026, 2, 27), []],
    ['the next day itself', schedule('monthly', day(2026, 1, 31)), day(2026, 2, 28), ['2026-02-28']],
    [
      'a rule left untouched for 14 months',
      schedule('monthly', day(2025, 1, 10)),
      day(2026, 3, 20),
      [
        '2025-02-10',
        '2025-03-10',
        '2025-04-10',
        '2025-05-10',
        '2025-06-10',
        '2025-07-10',
        '2025-08-10',
        '2025-09-10',
        '2025-10-10',
        '2025-11-10',
        '2025-12-10',
        '2026-01-10',
        '2026-02-10',
        '2026-03-10',
      ],
    ],
    [
      'no occurrence after the end date',
      schedule('monthly', day(2026, 1, 31), { endDate: day(2026, 4, 29) }),
      day(2026, 8, 1),
      ['2026-02-28', '2026-03-31'],
    ],
    [
      'the end date itself counts',
      schedule('weekly', day(2026, 8, 23), { endDate: day(2026, 9, 6) }),
      day(2026, 9, 30),
      ['2026-08-30', '2026-09-06'],
    ],
    [
      'weekly up to a day whose midnight Santiago skips',
      schedule('weekly', day(2026, 8, 23)),
      day(2026, 9, 6),
      ['2026-08-30', '2026-09-06'],
    ],
    [
      'yearly on 29 February into a common year',
      schedule('yearly', day(2024, 2, 29)),
      day(2026, 3, 1),
      ['2025-02-28', '2026-02-28'],
    ],
  ] as const)('%s', (_, rule, today, expected) => {
    expect(texts(dueDates(rule, today))).toEqual(expected);
  });

  it('says when a rule has ended', () => {
    // The next day, 30 April, is a real occurrence one day past the end date, so nothing is left
    // to come.
    const ended = schedule('monthly', day(2026, 1, 31), {
      nextDate: day(2026, 4, 30),
      endDate: day(2026, 4, 29),
    });
    expect(nextOccurrence(ended)).toBeUndefined();
    const running = schedule('monthly', day(2026, 1, 31));
    // Without an end date the stored next day is returned, because the search counts an occurrence
    // on the day itself.
    expect(dateInputFromDate(nextOccurrence(running)!)).toBe('2026-02-28');
  });
});
