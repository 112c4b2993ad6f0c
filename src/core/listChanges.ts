import type { Transaction } from './types';

/*
 * What the newest change of the ledger did to its transactions list, for code
 * that keeps something per list (a month's movements, sorted) and would
 * otherwise read the whole new list again after every save. Only a hint, and
 * only for the newest list: a list without one is read afresh, so no result
 * depends on a change leaving one. One slot, so that it never keeps more than
 * the list before the newest alive.
 */

export type TransactionListChange =
  /** `count` new transactions first, then the list before, whole and in order. */
  | { kind: 'prepended'; from: readonly Transaction[]; count: number }
  /** The list before, with the transaction at `index` replaced. */
  | { kind: 'replaced'; from: readonly Transaction[]; index: number };

let newest: { list: readonly Transaction[]; change: TransactionListChange } | undefined;

export function noteTransactionListChange(list: readonly Transaction[], change: TransactionListChange): void {
  newest = { list, change };
}

/** How `list` was made from the list before it, when it is the newest list made by a noted change. */
export function transactionListChange(list: readonly Transaction[]): TransactionListChange | undefined {
  return newest?.list === list ? newest.change : undefined;
}
