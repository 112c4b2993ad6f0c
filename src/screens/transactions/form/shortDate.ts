import { dateInputFromDate, shortWeekday } from '../../../core/dates';
import type { AppLanguage } from '../../../core/types';
import { localeForLanguage } from '../../../i18n';

// Building a DateTimeFormat is slow on Hermes; one per locale for the life of the process.
const shortDateFormatters = new Map<string, Intl.DateTimeFormat>();

function shortDateFormatter(locale: string): Intl.DateTimeFormat {
  let formatter = shortDateFormatters.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'numeric' });
    shortDateFormatters.set(locale, formatter);
  }
  return formatter;
}

/** Day and month without a year, in the locale's own order: 5/7 in English, 7/5 in Spanish for 7 May. */
export function formatShortInputDate(date: Date, language: AppLanguage): string {
  return shortDateFormatter(localeForLanguage(language)).format(date);
}

/**
 * The date key's first line: the word for today while the chosen date is
 * today, otherwise the chosen date's short weekday ("Sun", "dom").
 */
export function dateKeyTitle(date: Date, today: Date, language: AppLanguage, todayLabel: string): string {
  if (dateInputFromDate(date) === dateInputFromDate(today)) return todayLabel;
  return shortWeekday(date, localeForLanguage(language));
}
