/*
 * Deletes records from a small ledger, takes the difference between the two states with
 * removalBetween and puts it back with restoreRemoval. The operations return new ledgers, so the
 * state before the delete stays at hand for comparison. Both an immediate undo and one after a
 * later save are covered.
 */
import { describe, expect, it } from 'vitest';

import { serializeAppData } from './documentText';
import { buildBudget, buildTransaction, catalogueLedger, day } from '../test/builders';
import { removalBetween, restoreRemoval } from '../core/removal';
import { deleteBudget, deleteTransaction, saveTransaction } from '../core/storeOperations';

function ledger() {
  const plan = [1, 2, 3].map((number) =>
    buildTransaction({
      installmentGroupId: 'installment-tv',
      installmentNumber: number,
      totalInstallments: 3,
      installmentBaseAmount: 300,
      installmentFinancedTotal: 300,
      amount: 100,
      date: day(2026, 4 + number, 10),
    }),
  );
  // The order matters to the cases: index 0 is "first", 1 to 3 are the installments dated 10 May,
  // June and July, and 4 is "last".
  const transactions = [buildTransaction({ name: 'first' }), ...plan, buildTransaction({ name: 'last' })];
  return catalogueLedger(transactions, {
    budgets: [buildBudget(), buildBudget({ amount: 70 }), buildBudget()],
  });
}

describe('undo of a delete', () => {
  it.each([
    [
      'a movement at the start',
      (data: ReturnType<typeof ledger>) => deleteTransaction(data, data.transactions[0]!),
    ],
    [
      'a movement at the end',
      (data: ReturnType<typeof ledger>) => deleteTransaction(data, data.transactions[4]!),
    ],
    ['a whole plan', (data: ReturnType<typeof ledger>) => deleteTransaction(data, data.transactions[2]!)],
    ['a budget', (data: ReturnType<typeof ledger>) => deleteBudget(data, data.budgets[1]!.id)],
  ])('gives back the very document after %s', (_, remove) => {
    const before = ledger();
    const after = remove(before);
    const restored = restoreRemoval(after, removalBetween(before, after));
    // Equal text demands the same order of records and members, not merely the same records.
    expect(serializeAppData(restored)).toBe(serializeAppData(before));
  });

  it('puts the records back in their place after later changes, and only once', () => {
    const before = ledger();
    const after = deleteTransaction(before, before.transactions[2]!);
    const removal = removalBetween(before, after);
    // Deleting one installment removes the whole plan; its three records were neighbours, so they
    // form a single run.
    expect(removal.runs).toHaveLength(1);
    expect(removal.runs[0]!.records).toHaveLength(3);
    const later = saveTransaction(
      after,
      { ...before.transactions[0]!, subcategoryId: 'sub-food-groceries', name: 'new', description: '' },
      undefined,
      new Date(0),
    );
    const restored = restoreRemoval(later, removal);
    // The saved movement goes to the front and shifts the rest by one, so the plan returns at
    // indexes 2 to 4 instead of its old 1 to 3, still between "first" and "last".
    expect(restored.transactions.map((t) => t.name)).toEqual([
      'new',
      'first',
      ...before.transactions.slice(1, 4).map((t) => t.name),
      'last',
    ]);
    expect(restored.transactions.slice(2, 5)).toEqual(before.transactions.slice(1, 4));
    // A second undo finds the records already present and returns the same object, so nothing is
    // duplicated.
    expect(restoreRemoval(restored, removal)).toBe(restored);
  });

  it('finds nothing when nothing went', () => {
    const data = ledger();
    expect(removalBetween(data, data).runs).toEqual([]);
  });
});
