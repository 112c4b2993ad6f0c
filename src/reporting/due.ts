/*
 * What the dashboard's Due card lists: per rule, the occurrences due up to
 * today. It reads the rules alone, never the transactions, so it costs next
 * to nothing at start whatever the size of the ledger.
 */
import { dueDates } from '../core/recurrence';
import { rulesOf } from '../core/recurringRules';
import type { AppData, RecurringRule } from '../core/types';

export interface DueItem {
  rule: RecurringRule;
  /** Oldest first; never empty. */
  dates: Date[];
}

export function dueItems(data: AppData, today: Date): DueItem[] {
  const items: DueItem[] = [];
  for (const rule of rulesOf(data)) {
    const dates = dueDates(rule, today);
    if (dates.length > 0) items.push({ rule, dates });
  }
  return items;
}

export function dueCount(items: readonly DueItem[]): number {
  let count = 0;
  for (const item of items) count += item.dates.length;
  return count;
}
