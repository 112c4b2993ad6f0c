/*
 * Selectors for useLedger that let a view draw again only when the parts of
 * the ledger it reads change. The store replaces a list whenever it changes
 * one, so comparing the lists themselves is enough.
 */
import type { AppData } from '../../core/types';

/**
 * A selector that hands back the ledger as it was when these parts last changed. The value is a
 * whole ledger, for the pure functions that take one, but only the named parts are current: the
 * view must read nothing else of it.
 */
export function ledgerWhile(parts: (data: AppData) => readonly unknown[]): (data: AppData) => AppData {
  let kept: AppData | undefined;
  let keptParts: readonly unknown[] = [];
  return (data) => {
    const next = parts(data);
    if (
      kept === undefined ||
      next.length !== keptParts.length ||
      next.some((part, i) => part !== keptParts[i])
    ) {
      kept = data;
      keptParts = next;
    }
    return kept;
  };
}

/** What names a transaction's category: the two catalogue lists and the language. */
export const selectNamingLedger = ledgerWhile((data) => [
  data.categories,
  data.subcategories,
  data.settings.language,
]);

export const selectTransactions = (data: AppData) => data.transactions;
