/*
 * Checks the month grid, the week starts and the weekday names against dates that can be counted
 * by hand. Grids are compared through the dateInput strings of their cells, and a sweep over 24
 * months checks the rules that hold whatever the month. Months passed to localDate count from 0,
 * so 1 is February and 5 is June.
 */
import { describe, expect, it } from 'vitest';

import { localDate, shiftMonth } from '../../../core/dates';
import { calendarDaysForMonth, calendarWeekdayNames, weekStartForLanguage } from './calendarDays';

/**
 * The star marks a cell outside the month, so one string checks both the date and currentMonth.
 */
function summary(year: number, monthIndex: number, weekStart: 0 | 1) {
  return calendarDaysForMonth(localDate(year, monthIndex, 15), weekStart).map(
    (cell) => `${cell.dateInput}${cell.currentMonth ? '' : '*'}`,
  );
}

describe('calendarDaysForMonth', () => {
  it('February 2026 in English starts on 1 February and ends on 14 March', () => {
    // 1 February 2026 is a Sunday, so the offset is 0; its 28 days fill four rows and leave 14
    // cells for March.
    const cells = calendarDaysForMonth(localDate(2026, 1, 10), 0);
    expect(cells).toHaveLength(42);
    expect(cells[0]).toMatchObject({ dateInput: '2026-02-01', day: 1, currentMonth: true });
    expect(cells.slice(28).map((cell) => cell.dateInput)).toEqual(
      Array.from({ length: 14 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`),
    );
    expect(cells.slice(28).every((cell) => !cell.currentMonth)).toBe(true);
  });

  it('February 2026 in Spanish starts on Monday 26 January', () => {
    // With a Monday start the offset is (0 - 1 + 7) % 7 = 6, which puts six January cells first.
    const cells = summary(2026, 1, 1);
    expect(cells.slice(0, 7)).toEqual([
      '2026-01-26*',
      '2026-01-27*',
      '2026-01-28*',
      '2026-01-29*',
      '2026-01-30*',
      '2026-01-31*',
      '2026-02-01',
    ]);
    // The 1st sits at index 6, so the 28th is at 33 and 42 - 34 = 8 cells remain.
    expect(cells[6 + 27]).toBe('2026-02-28');
    expect(cells.slice(34)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((day) => `2026-03-0${day}*`));
  });

  it.each([
    [1, '2026-06-01'],
    [0, '2026-05-31*'],
  ] as const)('June 2026 with week start %d begins with %s', (weekStart, first) => {
    // 1 June 2026 is a Monday: offset 0 for a Monday start, 1 for a Sunday start.
    expect(summary(2026, 5, weekStart)[0]).toBe(first);
  });

  it.each([0, 1] as const)(
    'every cell is a distinct day at its start, weekdays in order (start %d)',
    (weekStart) => {
      for (let month = 0; month < 24; month += 1) {
        const cells = calendarDaysForMonth(localDate(2026, month, 1), weekStart);
        expect(new Set(cells.map((cell) => cell.dateInput)).size).toBe(42);
        cells.forEach((cell, index) => {
          expect(cell.date.getDay()).toBe((weekStart + index) % 7);
          // The day's first instant (01:00 where the clocks skip midnight).
          const { date } = cell;
          expect(date).toEqual(localDate(date.getFullYear(), date.getMonth(), date.getDate()));
          expect(cell.day).toBe(cell.date.getDate());
        });
        // The next month's 1st can be in the grid too, hence the currentMonth filter.
        expect(cells.filter((cell) => cell.day === 1 && cell.currentMonth)).toHaveLength(1);
      }
    },
  );

  it('takes the month of any day of it', () => {
    expect(summary(2026, 1, 0)).toEqual(
      calendarDaysForMonth(localDate(2026, 1, 28), 0).map(
        (c) => `${c.dateInput}${c.currentMonth ? '' : '*'}`,
      ),
    );
  });

  it('defaults to a Sunday start', () => {
    expect(calendarDaysForMonth(localDate(2026, 5, 1))[0]?.dateInput).toBe('2026-05-31');
  });

  it('steps from December to January and back across the year', () => {
    const december = localDate(2025, 11, 1);
    const january = shiftMonth(december, 1);
    expect(january).toEqual(localDate(2026, 0, 1));
    expect(shiftMonth(january, -1)).toEqual(december);
    const cells = calendarDaysForMonth(january, 1);
    // 1 January 2026 is a Thursday, so the offset is (4 - 1 + 7) % 7 = 3.
    expect(cells[0]?.dateInput).toBe('2025-12-29');
    expect(cells.find((cell) => cell.currentMonth)?.dateInput).toBe('2026-01-01');
  });
});

describe('week start and weekday names', () => {
  it('Spanish weeks start on Monday, English ones on Sunday', () => {
    expect(weekStartForLanguage('es-AR')).toBe(1);
    expect(weekStartForLanguage('en')).toBe(0);
    // The names begin at the language's own week start, so they match the grid's columns only if
    // both use it.
    expect(calendarWeekdayNames('es-AR')).toEqual(['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']);
    expect(calendarWeekdayNames('en')).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});
