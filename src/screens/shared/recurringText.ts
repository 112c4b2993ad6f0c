/*
 * How a recurring schedule reads in the ledger's language: the choices of the
 * Repeat panel, the rows of the settings panel and the Due card. Formatters
 * are built once per language.
 */
import { dateFromInput, dateInputFromDate, dayMonthYearLabel } from '../../core/dates';
import type { AppLanguage, RecurringFrequency, RecurringRule } from '../../core/types';
import type { StringKey, Translator } from '../../i18n';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(language: AppLanguage, options: Intl.DateTimeFormatOptions, name: string) {
  const key = `${language} ${name}`;
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(language === 'es-AR' ? 'es-AR' : 'en-GB', options);
    formatters.set(key, made);
  }
  return made;
}

/** "Monday", "lunes". */
export function weekdayName(date: Date, language: AppLanguage): string {
  return formatter(language, { weekday: 'long' }, 'weekday').format(date);
}

/** "31 January", "31 de enero". */
export function dayAndMonth(date: Date, language: AppLanguage): string {
  return formatter(language, { day: 'numeric', month: 'long' }, 'dayMonth').format(date);
}

/** "Oct", "oct". */
export function shortMonth(date: Date, language: AppLanguage): string {
  return formatter(language, { month: 'short' }, 'month').format(date).replace('.', '');
}

/** "Every month on day 31", "Every week on Saturday", "Every year on 29 February". */
export function scheduleText(
  frequency: RecurringFrequency,
  start: Date,
  language: AppLanguage,
  t: Translator,
): string {
  switch (frequency) {
    case 'monthly':
      return `${t('repeatEveryMonth')} ${start.getDate()}`;
    case 'weekly':
      return `${t('repeatEveryWeek')} ${weekdayName(start, language)}`;
    case 'yearly':
      return `${t('repeatEveryYear')} ${dayAndMonth(start, language)}`;
  }
}

export const FREQUENCY_KEYS: Readonly<Record<RecurringFrequency, StringKey>> = {
  monthly: 'monthly',
  weekly: 'weekly',
  yearly: 'yearly',
};

/** "Rent", or the template's subcategory when the rule has no reference. */
export function ruleTitle(rule: RecurringRule, subcategoryName: string | undefined, t: Translator): string {
  return rule.template.name.trim() || subcategoryName || t('uncategorized');
}

export type EndDateReading = { ok: true; endDate?: Date } | { ok: false };

/** An end date as typed: empty is no end; otherwise a day on or after the first occurrence. */
export function readEndDate(text: string, start: Date): EndDateReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true };
  const endDate = dateFromInput(trimmed);
  if (!endDate || endDate.getTime() < start.getTime()) return { ok: false };
  return { ok: true, endDate };
}

export function endDateInput(rule: RecurringRule): string {
  return rule.endDate ? dateInputFromDate(rule.endDate) : '';
}

/** "14 May 2026" in the ledger's language. */
export function dueDayText(date: Date, language: AppLanguage): string {
  return dayMonthYearLabel(date, language, 'short');
}
