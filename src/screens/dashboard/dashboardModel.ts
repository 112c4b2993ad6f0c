/*
 * Everything the dashboard shows, derived from the ledger and the selected
 * month. Pure: the views only lay these values out.
 */
import { shortWeekday } from '../../core/dates';
import { formatMoney, formatWholeDigits } from '../../core/money';
import type { AppData, AppLanguage, Transaction } from '../../core/types';
import { localeForLanguage, transactionCategoryDisplayName, type Translator } from '../../i18n';
import {
  expenseTotalsParts,
  groupTransactionsByDate,
  incomeTotalsParts,
  transactionTotalsParts,
  monthlyTransactions,
  summarizeByCurrency,
  type CurrencySummary,
  type DayGroup,
  TOTALS_SEPARATOR,
} from '../../reporting';

export type MovementType = 'all' | 'income' | 'expense';

export interface DashboardModel {
  /** One per currency, the currency of the month's newest transaction first. */
  summaries: CurrencySummary[];
  /** Newest day first. */
  dayGroups: DayGroup[];
}

/** One pass over the ledger for the month, then work proportional to the month only. */
export function deriveDashboard(data: AppData, selectedMonth: Date): DashboardModel {
  const transactions = monthlyTransactions(data, selectedMonth);
  return { summaries: summarizeByCurrency(transactions), dayGroups: groupTransactionsByDate(transactions) };
}

/**
 * The currency code and the amount in whole units with "," grouping in both
 * languages. Halves go towards positive infinity, as Math.round does: 1,234.50
 * gives 1,235 and -1,234.50 gives -1,234.
 */
export function formatDashboardMoney(amount: number, currency: string): string {
  const rounded = Math.round(amount);
  // -0.30 rounds to -0; show it as a plain 0.
  return `${currency} ${formatWholeDigits(rounded === 0 ? 0 : rounded)}`;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "05/14 Thu" in English, "14/05 jue" in Spanish (Argentina): the day card's date. */
export function formatDashboardDate(date: Date, language: AppLanguage): string {
  const day = twoDigits(date.getDate());
  const month = twoDigits(date.getMonth() + 1);
  const dayMonth = language === 'es-AR' ? `${day}/${month}` : `${month}/${day}`;
  return `${dayMonth} ${shortWeekday(date, localeForLanguage(language))}`;
}

export interface DayTotals {
  /** "Transactions:", "Income:" or "Expenses:". */
  label: string;
  /** One text per currency part, in order. */
  parts: string[];
}

/** The totals at the right of a day card's header, as a label and its currency parts. */
export function dayTotals(group: DayGroup, movementType: MovementType, t: Translator): DayTotals {
  switch (movementType) {
    case 'all':
      return { label: `${t('transactions')}:`, parts: transactionTotalsParts(group.totalsByCurrency) };
    case 'income':
      return { label: `${t('income')}:`, parts: incomeTotalsParts(group.totalsByCurrency) };
    case 'expense':
      return { label: `${t('expenses')}:`, parts: expenseTotalsParts(group.totalsByCurrency) };
  }
}

/** The same totals on one line. */
export function dayTotalsText(group: DayGroup, movementType: MovementType, t: Translator): string {
  const { label, parts } = dayTotals(group, movementType, t);
  return `${label} ${parts.join(TOTALS_SEPARATOR)}`;
}

/** The row's title: the transaction's own name, else its subcategory's or category's shown name. */
export function expenseRowTitle(data: AppData, transaction: Transaction): string {
  if (transaction.name) return transaction.name;
  return transactionCategoryDisplayName(data, transaction) ?? '';
}

/** "- ARS 1,234.50" for an expense, "+ ARS 1,234.50" for an income. */
export function expenseRowAmount(transaction: Transaction): string {
  return `${transaction.type === 'income' ? '+' : '-'} ${formatMoney(transaction.amount, transaction.currency)}`;
}

/** How long the add button stays deaf after the dashboard appears following a save. */
export const ADD_PRESS_GUARD_MS = 400;

/**
 * After a save the add button appears where the confirm key was, so the
 * second tap of a quick double tap would open a new blank form. A press that
 * comes before the dashboard has appeared, or within the guard, is ignored; a
 * clock set back in between never keeps the button deaf.
 */
export function isAddPressTooSoon(appearedAt: number | undefined, pressedAt: number): boolean {
  if (appearedAt === undefined) return true;
  const elapsed = pressedAt - appearedAt;
  return elapsed >= 0 && elapsed < ADD_PRESS_GUARD_MS;
}
