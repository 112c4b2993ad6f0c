/*
 * When a recurring movement falls due. Every occurrence is counted from the
 * rule's first day, never from the occurrence before it, so a short month
 * cannot pull later ones earlier (31 January, 28 February, 31 March). Days are
 * built from local year, month and day, so no clock change can move them.
 */
import { localDate } from './dates';
import type { RecurringFrequency, RecurringSchedule } from './types';

export const RECURRING_FREQUENCIES: readonly RecurringFrequency[] = ['monthly', 'weekly', 'yearly'];

export function isRecurringFrequency(value: unknown): value is RecurringFrequency {
  return value === 'monthly' || value === 'weekly' || value === 'yearly';
}

/** A day of a month, or the month's last day when the month is shorter. */
function clampedDay(year: number, monthIndex: number, day: number): Date {
  const lastDay = localDate(year, monthIndex + 1, 0).getDate();
  return localDate(year, monthIndex, Math.min(day, lastDay));
}

/** Calendar days since the epoch, counted on the calendar rather than the clock. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** The occurrence with index k; 0 is the first day itself. */
export function occurrence(start: Date, frequency: RecurringFrequency, k: number): Date {
  const year = start.getFullYear();
  const month = start.getMonth();
  const day = start.getDate();
  switch (frequency) {
    case 'monthly': {
      const total = month + k;
      return clampedDay(year + Math.floor(total / 12), ((total % 12) + 12) % 12, day);
    }
    case 'yearly':
      return clampedDay(year + k, month, day);
    case 'weekly':
      return localDate(year, month, day + 7 * k);
  }
}

/** An index at or before the first occurrence on or after the day. */
function lowerIndex(start: Date, frequency: RecurringFrequency, day: Date): number {
  switch (frequency) {
    case 'monthly':
      return (day.getFullYear() - start.getFullYear()) * 12 + (day.getMonth() - start.getMonth()) - 1;
    case 'yearly':
      return day.getFullYear() - start.getFullYear() - 1;
    case 'weekly':
      return Math.floor((dayNumber(day) - dayNumber(start)) / 7);
  }
}

/** Index of the first occurrence on the day or later; with `after`, strictly later. */
export function occurrenceIndex(
  start: Date,
  frequency: RecurringFrequency,
  day: Date,
  after = false,
): number {
  const limit = day.getTime();
  // The estimate is at most two steps short.
  for (let k = Math.max(0, lowerIndex(start, frequency, day)); ; k += 1) {
    const time = occurrence(start, frequency, k).getTime();
    if (after ? time > limit : time >= limit) return k;
  }
}

type Timing = Pick<RecurringSchedule, 'frequency' | 'startDate'>;

export function firstOccurrenceAfter(schedule: Timing, day: Date): Date {
  const { startDate, frequency } = schedule;
  return occurrence(startDate, frequency, occurrenceIndex(startDate, frequency, day, true));
}

export function firstOccurrenceOnOrAfter(schedule: Timing, day: Date): Date {
  const { startDate, frequency } = schedule;
  return occurrence(startDate, frequency, occurrenceIndex(startDate, frequency, day));
}

/** The next occurrence still to come, or undefined once the end date has passed it. */
export function nextOccurrence(schedule: RecurringSchedule): Date | undefined {
  const date = firstOccurrenceOnOrAfter(schedule, schedule.nextDate);
  return schedule.endDate && date.getTime() > schedule.endDate.getTime() ? undefined : date;
}

/** More than a weekly rule gathers in nineteen years; the rest stays due for the next time. */
export const MAX_DUE_DATES = 1000;

/** The occurrences not yet handled, up to today and the end date, oldest first. */
export function dueDates(schedule: RecurringSchedule, today: Date, limit = MAX_DUE_DATES): Date[] {
  const last = Math.min(today.getTime(), schedule.endDate?.getTime() ?? Infinity);
  const dates: Date[] = [];
  // Most rules at most starts: nothing due, and no date built.
  if (schedule.nextDate.getTime() > last) return dates;
  const { startDate, frequency } = schedule;
  for (let k = occurrenceIndex(startDate, frequency, schedule.nextDate); dates.length < limit; k += 1) {
    const date = occurrence(startDate, frequency, k);
    if (date.getTime() > last) break;
    dates.push(date);
  }
  return dates;
}
