/*
 * What a day card and its transaction rows show, shared by the dashboard, the
 * reports' drill-downs and the search. Pure: the views only lay these out.
 */
import { shortWeekday } from '../../core/dates';
import { formatMoney } from '../../core/moneyFormat';
import type { AppData, AppLanguage, Transaction } from '../../core/types';
import { localeForLanguage, transactionTitle, type Translator } from '../../i18n';
// Each from its own module: the package's index would bring the CSV and report code into the first chunk.
import type { DayGroup } from '../../reporting/types';
import {
  expenseTotalsParts,
  incomeTotalsParts,
  transactionTotalsParts,
  TOTALS_SEPARATOR,
} from '../../reporting/totalsText';

/** Which totals a day card's header shows. */
export type MovementType = 'all' | 'income' | 'expense';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "05/14 Thu" in English, "14/05 jue" in Spanish (Argentina): the day card's date. */
export function formatDayDate(date: Date, language: AppLanguage): string {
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
export function dayTotals(
  group: DayGroup,
  movementType: MovementType,
  t: Translator,
  language: AppLanguage,
): DayTotals {
  const totals = group.totalsByCurrency;
  switch (movementType) {
    case 'all':
      return { label: `${t('transactions')}:`, parts: transactionTotalsParts(totals, language) };
    case 'income':
      return { label: `${t('income')}:`, parts: incomeTotalsParts(totals, language) };
    case 'expense':
      return { label: `${t('expenses')}:`, parts: expenseTotalsParts(totals, language) };
  }
}

/** The same totals on one line. */
export function dayTotalsText(
  group: DayGroup,
  movementType: MovementType,
  t: Translator,
  language: AppLanguage,
): string {
  const { label, parts } = dayTotals(group, movementType, t, language);
  return `${label} ${parts.join(TOTALS_SEPARATOR)}`;
}

/**
 * The row's title: the transaction's own name, else its subcategory's or category's shown name;
 * an installment as its plan's name and its place, "Heladera · Cuota 3 de 6".
 */
export function transactionRowTitle(data: AppData, transaction: Transaction): string {
  return transactionTitle(data, transaction);
}

/** "- ARS 1,234.50" for an expense, "+ ARS 1,234.50" for an income; "- ARS 1.234,50" in Spanish. */
export function transactionRowAmount(transaction: Transaction, language: AppLanguage): string {
  const sign = transaction.type === 'income' ? '+' : '-';
  return `${sign} ${formatMoney(transaction.amount, transaction.currency, language)}`;
}
