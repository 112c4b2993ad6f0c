import type { Transaction } from '../core/types';

/**
 * Every transaction, newest date first; one day keeps its ledger order (latest recorded first), as
 * a month's list does. A day that is not a valid date sorts last, so it cannot scramble the rest.
 */
export function allTransactionsNewestFirst(transactions: readonly Transaction[]): Transaction[] {
  const keyed = transactions.map((transaction, position) => {
    const time = transaction.date.getTime();
    return { transaction, time: Number.isNaN(time) ? -Infinity : time, position };
  });
  keyed.sort((a, b) => (a.time === b.time ? a.position - b.position : b.time > a.time ? 1 : -1));
  return keyed.map((entry) => entry.transaction);
}
