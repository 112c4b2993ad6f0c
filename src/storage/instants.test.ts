/*
 * Checks `parseInstant` against times that `Date` works out itself. Tables of single texts cover
 * the accepted forms, with `Z` or an offset compared in UTC and the rest through `local`, and the
 * refused ones, which must give NaN. Two sweeps then go from a time to its `toISOString` text and
 * back, which exercises the reader for 24-character texts and its own day arithmetic.
 */
import { describe, expect, it } from 'vitest';

import { parseInstant } from './instants';

/**
 * Takes months from 1. `setFullYear` keeps a year such as 99 as it stands, where the `Date`
 * constructor would make it 1999. Built in the machine's own time zone, so the expectation holds
 * in whichever zone the tests run.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) => {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date.getTime();
};

describe('parseInstant', () => {
  // Fractions are padded or cut to three digits: ".5" is 500 ms, ".123456" is 123. An offset is
  // subtracted with its sign, so 02:00 at +0930 is 16:30 UTC the day before.
  it.each([
    ['2026-05-31T12:00:00.000Z', Date.UTC(2026, 4, 31, 12)],
    ['2024-02-29T23:59:59.999Z', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['1970-01-01T00:00:00.000Z', 0],
    ['0048-02-29T00:00:00.000Z', new Date(0).setUTCFullYear(48, 1, 29)],
    ['+010000-01-01T00:00:00.000Z', Date.UTC(10000, 0, 1)],
    ['-000001-01-01T00:00:00.000Z', new Date(0).setUTCFullYear(-1, 0, 1)],
    ['2026-05-18', Date.UTC(2026, 4, 18)],
    ['2026-05', Date.UTC(2026, 4, 1)],
    ['2026', Date.UTC(2026, 0, 1)],
    ['2026-05-18T02:00Z', Date.UTC(2026, 4, 18, 2)],
    ['2026-05-18T02:00:00.5Z', Date.UTC(2026, 4, 18, 2, 0, 0, 500)],
    ['2026-05-18T02:00:00.123456Z', Date.UTC(2026, 4, 18, 2, 0, 0, 123)],
    ['2026-05-18t02:00:00z', Date.UTC(2026, 4, 18, 2)],
    ['2026-05-18 02:00:00Z', Date.UTC(2026, 4, 18, 2)],
    ['2026-05-18T02:00:00-03:00', Date.UTC(2026, 4, 18, 5)],
    ['2026-05-18T02:00:00+0930', Date.UTC(2026, 4, 17, 16, 30)],
    ['2026-05-18T02:00:00+09', Date.UTC(2026, 4, 17, 17)],
    ['2026-05-18T24:00:00Z', Date.UTC(2026, 4, 19)],
  ])('reads %s as written', (text, expected) => {
    expect(parseInstant(text)).toBe(expected);
  });

  it.each([
    ['2026-05-18T02:00:00.000', [2026, 5, 18, 2, 0, 0, 0]],
    ['2026-05-18T02:00', [2026, 5, 18, 2, 0, 0, 0]],
    ['0099-12-31T23:00:00', [99, 12, 31, 23, 0, 0, 0]],
  ] as const)(
    'reads %s without offset as local time',
    (text, [year, month, day, hour, minute, second, ms]) => {
      expect(parseInstant(text)).toBe(local(year, month, day, hour, minute, second, ms));
    },
  );

  // Texts of 24 characters, such as the one with month 13, are turned down by both readers, since
  // a NaN from the first passes them on to the second.
  it.each([
    '',
    'yesterday',
    'May 18 2026',
    'Mon May 18 2026 02:00:00 GMT-0300',
    '2026-5-18',
    '2026-13-01T00:00:00.000Z',
    '2026-02-29T00:00:00.000Z',
    '2026-04-31',
    '2026-00-10',
    '2026-05-18T25:00:00Z',
    '2026-05-18T24:30:00Z',
    '2026-05-18T12:60:00Z',
    '2026-05-18T12:00:61Z',
    '2026-05-18T12:00:00+24:00',
    '2026-05-18T12:00:00.Z',
    '2026-05-18T1:00:00Z',
    '2026-05-18TAB:00:00.000Z',
    '2026-05-18T12:00:00.000ZZ',
    '-000000-01-01T00:00:00.000Z',
    '+275761-01-01T00:00:00.000Z',
    '1234567890',
    ' 2026-05-18T02:00:00.000Z',
    '2026-05-18 ',
  ])('refuses %j', (text) => {
    expect(parseInstant(text)).toBeNaN();
  });

  it('agrees with the engine on every canonical text it writes', () => {
    // The step is 90 days plus 29 min 37.777 s, so the time of day and the milliseconds shift too;
    // the start before 1970 covers negative times.
    for (let time = Date.UTC(1969, 11, 30); time < Date.UTC(2031, 0, 1); time += 7_777_777_777) {
      const text = new Date(time).toISOString();
      expect(parseInstant(text)).toBe(time);
    }
  });

  it('counts days as the engine does on every day of 1968-2032 and at the ends of the four-digit years', () => {
    const day = 86_400_000;
    const times: number[] = [];
    // The last millisecond of each day, where a count off by one would show.
    for (let time = Date.UTC(1968, 0, 1, 23, 59, 59, 999); time < Date.UTC(2033, 0, 1); time += day)
      times.push(time);
    const ends = new Date(0);
    for (const [year, month, date] of [
      [0, 0, 1],
      [0, 1, 29],
      [99, 11, 31],
      [100, 1, 28],
      [400, 1, 29],
      [1600, 1, 29],
      [1900, 1, 28],
      [1900, 2, 1],
      [2000, 1, 29],
      [2100, 2, 1],
      [9999, 11, 31],
    ] as const) {
      // Months count from 0 here, so 1900 goes from 28 February to 1 March.
      ends.setUTCFullYear(year, month, date);
      // `setUTCHours` returns a number, so reusing `ends` leaves earlier entries alone.
      times.push(ends.setUTCHours(12, 30, 15, 250));
    }
    for (const time of times) expect(parseInstant(new Date(time).toISOString())).toBe(time);
  });
});
