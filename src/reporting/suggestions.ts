/*
 * What the entry form offers to enter again: the combinations of reference,
 * subcategory, payment submethod and currency used in the last 90 days, most
 * used first. It runs each time the form opens, over the whole ledger, so it
 * is one pass that compares instants and groups only what falls in the window.
 */
import { localDate } from '../core/dates';
import { templateOf } from '../core/recurringRules';
import type { AppData, RecurringTemplate, Transaction, TransactionType } from '../core/types';

export const SUGGESTION_DAYS = 90;
export const MAX_SUGGESTIONS = 6;

export interface EntrySuggestion {
  key: string;
  /** The combination with the amount, person and memo of its latest use. */
  template: RecurringTemplate;
  count: number;
}

interface Group {
  key: string;
  count: number;
  latest: Transaction;
  latestTime: number;
  latestIndex: number;
}

function activeIds(records: readonly { id: string; active: boolean }[]): Set<string> {
  const ids = new Set<string>();
  for (const record of records) if (record.active === true) ids.add(record.id);
  return ids;
}

/** Whether a suggestion still points at choices the form offers. */
function offerable(
  transaction: Transaction,
  active: { categories: Set<string>; subcategories: Map<string, string>; submethods: Map<string, string> },
  methods: Set<string>,
): boolean {
  const subcategoryId = transaction.subcategoryId;
  if (subcategoryId === undefined) return false;
  const categoryId = active.subcategories.get(subcategoryId);
  if (categoryId === undefined || !active.categories.has(categoryId)) return false;
  if (transaction.type !== 'expense') return true;
  const submethodId = transaction.paymentSubmethodId;
  if (submethodId === undefined) return false;
  const methodId = active.submethods.get(submethodId);
  return methodId !== undefined && methods.has(methodId);
}

/**
 * Up to six combinations of one type from the 90 days ending today, most
 * frequent first; ties go to the latest used (by day, then the more recently
 * recorded). Plans and choices deactivated since are left out.
 */
export function entrySuggestions(
  data: AppData,
  type: TransactionType,
  today: Date,
  limit = MAX_SUGGESTIONS,
): EntrySuggestion[] {
  const end = today.getTime();
  const start = localDate(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - (SUGGESTION_DAYS - 1),
  ).getTime();
  const groups = new Map<string, Group>();
  const transactions = data.transactions;
  for (let index = 0; index < transactions.length; index += 1) {
    const transaction = transactions[index]!;
    const time = transaction.date.getTime();
    if (time < start || time > end) continue;
    if (transaction.type !== type || transaction.installmentGroupId !== undefined) continue;
    const key = `${transaction.name}\u0000${transaction.subcategoryId ?? ''}\u0000${transaction.paymentSubmethodId ?? ''}\u0000${transaction.currency}`;
    const group = groups.get(key);
    if (group === undefined) {
      groups.set(key, { key, count: 1, latest: transaction, latestTime: time, latestIndex: index });
    } else {
      group.count += 1;
      // The list holds the more recently recorded first, so a later entry of the same day is older.
      if (time > group.latestTime) {
        group.latest = transaction;
        group.latestTime = time;
        group.latestIndex = index;
      }
    }
  }
  if (groups.size === 0) return [];

  const subcategories = new Map<string, string>();
  for (const subcategory of data.subcategories) {
    if (subcategory.active === true) subcategories.set(subcategory.id, subcategory.categoryId);
  }
  const submethods = new Map<string, string>();
  for (const submethod of data.paymentSubmethods) {
    if (submethod.active === true) submethods.set(submethod.id, submethod.paymentMethodId);
  }
  const active = { categories: activeIds(data.categories), subcategories, submethods };
  const methods = activeIds(data.paymentMethods);

  return [...groups.values()]
    .filter((group) => offerable(group.latest, active, methods))
    .sort((a, b) => b.count - a.count || b.latestTime - a.latestTime || a.latestIndex - b.latestIndex)
    .slice(0, limit)
    .map((group) => ({ key: group.key, template: templateOf(group.latest), count: group.count }));
}
