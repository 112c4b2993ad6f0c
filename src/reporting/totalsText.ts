import { formatMoney } from '../core/money';
import type { CurrencyTotals } from './types';

/*
 * One-line totals of a day card. Money texts are the same in both interface
 * languages, so none of these needs a translator.
 */

const SEPARATOR = ' | ';

/** Every currency's expenses, zeros included, without sign. */
export function formatExpenseTotals(totals: readonly CurrencyTotals[]): string {
  return totals.map((entry) => formatMoney(entry.expenses, entry.currency)).join(SEPARATOR);
}

/** The currencies with income, each with a leading "+ "; empty when there is none. */
export function formatIncomeTotals(totals: readonly CurrencyTotals[]): string {
  return totals
    .filter((entry) => entry.income > 0)
    .map((entry) => `+ ${formatMoney(entry.income, entry.currency)}`)
    .join(SEPARATOR);
}

/** Per currency in turn: its income as "+ ..." and its expenses as "- ...", each only when above 0. */
export function formatMovementTotals(totals: readonly CurrencyTotals[]): string {
  const parts: string[] = [];
  for (const entry of totals) {
    if (entry.income > 0) parts.push(`+ ${formatMoney(entry.income, entry.currency)}`);
    if (entry.expenses > 0) parts.push(`- ${formatMoney(entry.expenses, entry.currency)}`);
  }
  return parts.join(SEPARATOR);
}
