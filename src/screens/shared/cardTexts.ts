/*
 * The texts of card statements, shared by the reports, the dashboard's due
 * line and the entry form: "Due Mon 5 Jan: ARS 254,300.00 · USD 20.00".
 */
import { shortWeekday } from '../../core/dates';
import { formatMoney } from '../../core/moneyFormat';
import type { AppLanguage, Transaction } from '../../core/types';
import { localeForLanguage, type Translator } from '../../i18n';
import type { StatementTotal } from '../../reporting';

const dayMonthFormatters = new Map<string, Intl.DateTimeFormat>();

function dayMonthFormatter(language: AppLanguage, withYear: boolean): Intl.DateTimeFormat {
  const key = `${language} ${withYear}`;
  let formatter = dayMonthFormatters.get(key);
  if (!formatter) {
    // British English puts the day first, as the rest of the app's day texts do.
    formatter = new Intl.DateTimeFormat(language === 'es-AR' ? 'es-AR' : 'en-GB', {
      day: 'numeric',
      month: 'short',
      ...(withYear ? { year: 'numeric' } : {}),
    });
    dayMonthFormatters.set(key, formatter);
  }
  return formatter;
}

/** "25 Jan" / "25 ene"; the year is added when it is not the reference year. */
export function statementDayText(date: Date, language: AppLanguage, referenceYear?: number): string {
  const withYear = referenceYear !== undefined && date.getFullYear() !== referenceYear;
  return dayMonthFormatter(language, withYear).format(date);
}

/** "Mon 5 Jan" / "lun 5 ene". */
export function statementWeekdayText(date: Date, language: AppLanguage, referenceYear?: number): string {
  return `${shortWeekday(date, localeForLanguage(language))} ${statementDayText(date, language, referenceYear)}`;
}

/** "ARS 254,300.00 · USD 20.00", or "nothing" for a statement that holds nothing. */
export function statementTotalsText(
  totals: readonly StatementTotal[],
  t: Translator,
  language: AppLanguage,
): string {
  if (totals.length === 0) return t('cardNothing');
  return totals.map((total) => formatMoney(total.amount, total.currency, language)).join(' · ');
}

/** "Installment 3 of 6" / "Cuota 3 de 6" for an installment; undefined for any other movement. */
export function installmentCaption(transaction: Transaction, t: Translator): string | undefined {
  const { installmentNumber, totalInstallments } = transaction;
  if (installmentNumber === undefined || totalInstallments === undefined) return undefined;
  return `${t('installment')} ${installmentNumber} ${t('installmentOf')} ${totalInstallments}`;
}

/** "Closes 25 · Due 5" under a card in the payments panel. */
export function cardDaysCaption(closingDay: number, dueDay: number, t: Translator): string {
  return `${t('cardCloses')} ${closingDay} · ${t('cardDue')} ${dueDay}`;
}
