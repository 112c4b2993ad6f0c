import { now } from './clock';
import type { AppLanguage } from './types';

/*
 * Every date here is built from local year, month and day. Adding 24-hour
 * periods would break on days whose local midnight does not exist (Chile moves
 * its clocks at midnight), so nothing below does arithmetic on milliseconds.
 */

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(year, monthIndex, day);
  // new Date(y, m, d) maps years 0-99 to 1900-1999.
  if (year >= 0 && year < 100) date.setFullYear(year, monthIndex, day);
  return date;
}

export function dateOnly(value: Date): Date {
  return localDate(value.getFullYear(), value.getMonth(), value.getDate());
}

export function todayInput(): Date {
  return dateOnly(now());
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export function dateInputFromDate(value: Date): string {
  return `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
}

const DATE_INPUT = /^(\d{4})-(\d{2})-(\d{2})$/;

export function dateFromInput(text: string): Date | undefined {
  const match = DATE_INPUT.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (year < 100) return undefined;
  const date = localDate(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

export function monthStartInput(value: Date = now()): Date {
  return localDate(value.getFullYear(), value.getMonth(), 1);
}

export function addMonths(value: Date, months: number): Date {
  return localDate(value.getFullYear(), value.getMonth() + months, value.getDate());
}

export function shiftMonth(value: Date, months: number): Date {
  return addMonths(value, months);
}

export interface MonthParts {
  month: number;
  year: number;
}

export function getMonthParts(value: Date): MonthParts {
  return { month: value.getMonth() + 1, year: value.getFullYear() };
}

export function isInMonth(value: Date, month: Date): boolean {
  return value.getMonth() === month.getMonth() && value.getFullYear() === month.getFullYear();
}

const monthFormatters = new Map<string, Intl.DateTimeFormat>();

export function monthLabel(value: Date, locale = 'en-US'): string {
  let formatter = monthFormatters.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
    monthFormatters.set(locale, formatter);
  }
  return formatter.format(value);
}

const weekdayFormatters = new Map<string, Intl.DateTimeFormat>();

/** The short weekday name in the locale: "Thu" in "en-US", "jue" in "es-AR". */
export function shortWeekday(value: Date, locale = 'en-US'): string {
  let formatter = weekdayFormatters.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    weekdayFormatters.set(locale, formatter);
  }
  return formatter.format(value);
}

const dayFormatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The day first, then the month and the year, in the ledger's language: "14 May 2026",
 * "14 de mayo de 2026"; with short months "14 May 2026", "14 may 2026".
 */
export function dayMonthYearLabel(
  date: Date,
  language: AppLanguage,
  month: 'long' | 'short' = 'long',
): string {
  const key = `${language} ${month}`;
  let formatter = dayFormatters.get(key);
  if (!formatter) {
    // British English puts the day first, as the app's day texts do.
    formatter = new Intl.DateTimeFormat(language === 'es-AR' ? 'es-AR' : 'en-GB', {
      day: 'numeric',
      month,
      year: 'numeric',
    });
    dayFormatters.set(key, formatter);
  }
  return formatter.format(date);
}
