/*
 * Everything the dashboard shows, derived from the ledger and the selected
 * month. Pure: the views only lay these values out.
 */
import { formatWholeMoney } from '../../core/moneyFormat';
import type { AppData, AppLanguage } from '../../core/types';
// Each from its own module: the package's index would bring the CSV and report code into the first chunk.
import { groupTransactionsByDate, monthlyTransactions, summarizeByCurrency } from '../../reporting/monthly';
import type { CurrencySummary, DayGroup } from '../../reporting/types';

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
 * The currency code and the amount in whole units with the language's grouping. Halves go
 * towards positive infinity, as Math.round does: 1,234.50 gives 1,235 (1.235 in Spanish) and
 * -1,234.50 gives -1,234; -0.30 shows as a plain 0.
 */
export function formatDashboardMoney(amount: number, currency: string, language: AppLanguage): string {
  return formatWholeMoney(amount, currency, language);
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
