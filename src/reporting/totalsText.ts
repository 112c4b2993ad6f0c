import { formatMoney } from '../core/money';
import type { CurrencyTotals } from './types';

/*
 * One-line totals of a day card. Money texts are the same in both interface
 * languages, so none of these needs a translator.
 */

/** Between the currency parts of a one-line total. */
export const TOTALS_SEPARATOR = ' | ';

/** Every currency's expenses, zeros included, without sign: one part per currency. */
export function expenseTotalsParts(totals: readonly CurrencyTotals[]): string[] {
  return totals.map((entry) => formatMoney(entry.expenses, entry.currency));
}

/** The currencies with income, each with a leading "+ "; none when there is no income. */
export function incomeTotalsParts(totals: readonly CurrencyTotals[]): string[] {
  return totals
    .filter((entry) => entry.income > 0)
    .map((entry) => `+ ${formatMoney(entry.income, entry.currency)}`);
}

/** Per currency in turn: its income as "+ ..." and its expenses as "- ...", each only when above 0. */
export function transactionTotalsParts(totals: readonly CurrencyTotals[]): string[] {
  const parts: string[] = [];
  for (const entry of totals) {
    if (entry.income > 0) parts.push(`+ ${formatMoney(entry.income, entry.currency)}`);
    if (entry.expenses > 0) parts.push(`- ${formatMoney(entry.expenses, entry.currency)}`);
  }
  return parts;
}

export function formatExpenseTotals(totals: readonly CurrencyTotals[]): string {
  return expenseTotalsParts(totals).join(TOTALS_SEPARATOR);
}

export function formatIncomeTotals(totals: readonly CurrencyTotals[]): string {
  return incomeTotalsParts(totals).join(TOTALS_SEPARATOR);
}

export function formatTransactionTotals(totals: readonly CurrencyTotals[]): string {
  return transactionTotalsParts(totals).join(TOTALS_SEPARATOR);
}
