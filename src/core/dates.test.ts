/*
 * Pins down how dates are read, written and moved by months, all in local time. Most results are
 * turned back into YYYY-MM-DD text before comparing, so a failure shows a calendar day instead of
 * a timestamp. The expectations name local days and hold in whatever time zone the tests run.
 * Today's date comes from a replaceable clock shared by the whole module, which is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom, setClock } from './clock';
import {
  addMonths,
  dateFromInput,
  dateInputFromDate,
  dateOnly,
  getMonthParts,
  isInMonth,
  isValidDate,
  localDate,
  monthLabel,
  monthStartInput,
  shiftMonth,
  todayInput,
} from './dates';

/**
 * Months count from 1 here, unlike in localDate and the Date constructor, which count from 0.
 */
const day = (year: number, month: number, date: number) => localDate(year, month - 1, date);
const text = (value: Date) => dateInputFromDate(value);

// Without this, the clock pinned in one test would stay pinned for those after it.
afterEach(resetClockAndRandom);

describe('dateFromInput', () => {
  // Some fail the pattern, such as the full-width digits, which \d does not match. Others fit it
  // but roll over, as 31 April becomes 1 May, and are caught when the parts are compared again.
  // Years below 100 are refused outright.
  it.each([
    '2026-2-5',
    ' 2026-02-05',
    '2026-02-05 ',
    '2026-02-05T00:00',
    '2026-13-01',
    '2026-00-10',
    '2026-04-31',
    '2026-02-30',
    '2025-02-29',
    '2026-02-00',
    '0099-01-01',
    '0000-01-01',
    '２０２６-01-01',
    '',
    'abcd-ef-gh',
  ])('refuses %j', (input) => {
    expect(dateFromInput(input)).toBeUndefined();
  });

  it.each(['2024-02-29', '2026-01-31', '2026-12-31', '1000-01-01', '9999-12-31'])(
    'reads %s as local midnight of that day',
    (input) => {
      const date = dateFromInput(input);
      expect(date).toBeDefined();
      expect(text(date as Date)).toBe(input);
      expect([date?.getHours(), date?.getMinutes(), date?.getSeconds(), date?.getMilliseconds()]).toEqual([
        0, 0, 0, 0,
      ]);
    },
  );

  it('writes years below 1000 without leading zeros', () => {
    // Year 100 is the lowest one accepted. Its text has three year digits, so dateFromInput could
    // not read it back.
    const date = dateFromInput('0100-01-01');
    expect(date?.getFullYear()).toBe(100);
    expect(date && text(date)).toBe('100-01-01');
  });

  it('reads the first of September 2026, the day Santiago skips its midnight', () => {
    // Chile starts daylight saving on the first Sunday of September at 00:00.
    const date = dateFromInput('2026-09-06');
    // Only the day is compared: where midnight is skipped, the date starts at a later hour. In
    // other time zones this is an ordinary day.
    expect(date && text(date)).toBe('2026-09-06');
  });
});

describe('addMonths', () => {
  const january31 = day(2026, 1, 31);
  // A day the target month lacks runs over into the next one instead of being clamped: 31 January
  // plus one month is 31 February, three days past the 28th, so 3 March.
  it.each([
    [1, '2026-03-03'],
    [2, '2026-03-31'],
    [3, '2026-05-01'],
    [4, '2026-05-31'],
    [5, '2026-07-01'],
    [6, '2026-07-31'],
    [0, '2026-01-31'],
    [-1, '2025-12-31'],
    [-2, '2025-12-01'],
  ])('31 January 2026 %+d months is %s', (months, expected) => {
    expect(text(addMonths(january31, months))).toBe(expected);
  });

  // In the leap year 2024 the overrun is a day shorter, so 31 January gives 2 March. Going back 11
  // months from November gives month index -1, which Date carries into December of the year
  // before.
  it.each([
    [day(2024, 1, 31), 1, '2024-03-02'],
    [day(2026, 1, 30), 1, '2026-03-02'],
    [day(2024, 1, 30), 1, '2024-03-01'],
    [day(2026, 11, 15), 2, '2027-01-15'],
    [day(2026, 11, 15), -11, '2025-12-15'],
    [day(2026, 12, 1), 1, '2027-01-01'],
    [day(2027, 1, 1), -1, '2026-12-01'],
    [day(2026, 8, 6), 1, '2026-09-06'],
  ])('%s + %d months is %s', (from, months, expected) => {
    expect(text(addMonths(from, months))).toBe(expected);
  });

  it('drops the time of day', () => {
    // Month index 4 is May in the raw constructor, so one month later is June, written as 6 in
    // day().
    const result = addMonths(new Date(2026, 4, 10, 23, 59, 59, 999), 1);
    expect(result.getTime()).toBe(day(2026, 6, 10).getTime());
  });

  it('shiftMonth walks first days across a year both ways', () => {
    let month = day(2026, 1, 1);
    const seen: string[] = [];
    // Thirteen steps put January 2027 at index 12 and leave month at February, so thirteen steps
    // back return to the start. First days exist in every month and cannot run over.
    for (let step = 0; step < 13; step += 1) {
      seen.push(text(month));
      month = shiftMonth(month, 1);
    }
    expect(seen[12]).toBe('2027-01-01');
    for (let step = 0; step < 13; step += 1) month = shiftMonth(month, -1);
    expect(text(month)).toBe('2026-01-01');
    expect(new Set(seen).size).toBe(13);
  });
});

describe('local days and months', () => {
  it('dateOnly keeps the local day and drops the time', () => {
    // Late evening is the telling hour: west of Greenwich the UTC date can already be 1 June.
    const late = new Date(2026, 4, 31, 23, 30);
    expect(text(dateOnly(late))).toBe('2026-05-31');
    expect(dateOnly(late).getHours()).toBe(0);
  });

  it('todayInput and monthStartInput follow the pinned clock', () => {
    setClock(() => new Date(2026, 11, 23, 18, 45));
    expect(text(todayInput())).toBe('2026-12-23');
    expect(text(monthStartInput())).toBe('2026-12-01');
    // A date passed in takes the place of the pinned clock.
    expect(text(monthStartInput(day(2024, 2, 29)))).toBe('2024-02-01');
  });

  it('dateInputFromDate pads month and day', () => {
    expect(text(day(2026, 3, 7))).toBe('2026-03-07');
  });

  it('getMonthParts and isInMonth use local month and year', () => {
    expect(getMonthParts(day(2026, 12, 31))).toEqual({ month: 12, year: 2026 });
    expect(isInMonth(day(2026, 5, 31), day(2026, 5, 1))).toBe(true);
    expect(isInMonth(day(2026, 6, 1), day(2026, 5, 1))).toBe(false);
    // The same month of another year must not match.
    expect(isInMonth(day(2025, 5, 10), day(2026, 5, 1))).toBe(false);
  });

  it('isValidDate refuses an invalid time and non-dates', () => {
    // An invalid Date still passes instanceof, so its NaN time has to be tested as well.
    expect(isValidDate(new Date(Number.NaN))).toBe(false);
    expect(isValidDate('2026-01-01')).toBe(false);
    expect(isValidDate(day(2026, 1, 1))).toBe(true);
  });
});

describe('monthLabel', () => {
  // Formatters are cached by locale, so the second row would fail if it were given the English
  // one.
  it.each([
    ['en-US', 'May 2026'],
    ['es-AR', 'mayo de 2026'],
  ])('in %s', (locale, expected) => {
    expect(monthLabel(day(2026, 5, 1), locale)).toBe(expected);
  });

  it('defaults to English', () => {
    expect(monthLabel(day(2027, 1, 1))).toBe('January 2027');
  });
});
