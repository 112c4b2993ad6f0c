import { formatMoney } from '../core/moneyFormat';
import type { AppLanguage } from '../core/types';
import type { CurrencyTotals } from './types';

/*
 * One-line totals of a day card, with the money marks of the ledger's language;
 * the signs and the separator are the same in both languages.
 */

/** Between the currency parts of a one-line total. */
export const TOTALS_SEPARATOR = ' | ';

/** Every currency's expenses, zeros included, without sign: one part per currency. */
export function expenseTotalsParts(totals: readonly CurrencyTotals[], language: AppLanguage): string[] {
  return totals.map((entry) => formatMoney(entry.expenses, entry.currency, language));
}

/** The currencies with income, each with a leading "+ "; none when there is no income. */
export function incomeTotalsParts(totals: readonly CurrencyTotals[], language: AppLanguage): string[] {
  return totals
    .filter((entry) => entry.income > 0)
    .map((entry) => `+ ${formatMoney(entry.income, entry.currency, language)}`);
}

/** Per currency in turn: its income as "+ ..." and its expenses as "- ...", each only when above 0. */
export function transactionTotalsParts(totals: readonly CurrencyTotals[], language: AppLanguage): string[] {
  const parts: string[] = [];
  for (const entry of totals) {
    if (entry.income > 0) parts.push(`+ ${formatMoney(entry.income, entry.currency, language)}`);
    if (entry.expenses > 0) parts.push(`- ${formatMoney(entry.expenses, entry.currency, language)}`);
  }
  return parts;
}

export function formatExpenseTotals(totals: readonly CurrencyTotals[], language: AppLanguage): string {
  return expenseTotalsParts(totals, language).join(TOTALS_SEPARATOR);
}

export function formatIncomeTotals(totals: readonly CurrencyTotals[], language: AppLanguage): string {
  return incomeTotalsParts(totals, language).join(TOTALS_SEPARATOR);
}

export function formatTransactionTotals(totals: readonly CurrencyTotals[], language: AppLanguage): string {
  return transactionTotalsParts(totals, language).join(TOTALS_SEPARATOR);
}
