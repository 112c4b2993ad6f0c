/*
 * Checks that an index reached by updating an earlier one has the same content as an index built
 * from scratch. A table of ledger changes runs against a sorted and a shuffled ledger; the index
 * is asked for before the change, after it and after one more save, so the later calls have an
 * earlier index to work from. The last test calls the updater directly, to tell a change it can
 * follow from one it gives up on.
 */
import { describe, expect, it } from 'vitest';

import { localDate } from '../../../core/dates';
import { removalBetween, restoreRemoval } from '../../../core/removal';
import {
  deactivate,
  deleteTransaction,
  saveTransaction,
  type TransactionDraft,
} from '../../../core/storeOperations';
import type { AppData, Transaction } from '../../../core/types';
import { hydrateParsedDocument, serializeAppData } from '../../../storage';
import { buildSampleLedger } from '../../../test/sampleLedger';
import { buildSearchIndex, searchIndexFor, updateSearchIndex } from './searchIndex';
import { searchTransactions } from './searchModel';

const at = new Date(Date.UTC(2026, 4, 2, 15));

const draft: TransactionDraft = {
  type: 'expense',
  amount: 1234.5,
  currency: 'ARS',
  date: localDate(2023, 6, 14),
  categoryId: 'cat-exp-food',
  subcategoryId: 'sub-food-groceries',
  paymentMethodId: 'pay-cash',
  paymentSubmethodId: 'subpay-cash-wallet',
  name: 'Verdulería Núñez',
  description: 'tomates',
};

/** The sample ledger newest first, and the same movements in a shuffled order. */
function ledgers(): [string, AppData][] {
  const sorted = buildSampleLedger(400, { seed: 7 });
  // Keeps indexes 0, 2, 3, 5, 6 and so on; the skipped 1, 4, 7 go to the end below. filter returns
  // a new array, so the push leaves the sorted ledger as it was.
  const shuffled = { ...sorted, transactions: sorted.transactions.filter((_, index) => index % 3 !== 1) };
  shuffled.transactions.push(...sorted.transactions.filter((_, index) => index % 3 === 1));
  return [
    ['newest first', sorted],
    ['in no order', shuffled],
  ];
}

function middle(data: AppData): Transaction {
  // With 400 movements this is index 200, which has neighbours on both sides. An empty ledger
  // would give undefined despite the assertion.
  return data.transactions[Math.floor(data.transactions.length / 2)]!;
}

function plan(data: AppData): Transaction {
  const installment = data.transactions.find((transaction) => transaction.installmentGroupId !== undefined);
  // Throwing makes the plan cases fail loudly instead of running without any installment to
  // delete.
  if (!installment) throw new Error('the sample ledger has no plan');
  return installment;
}

/** Each kind of change the store makes, as the store makes it. */
const changes: [string, (data: AppData) => AppData][] = [
  ['a new movement', (data) => saveTransaction(data, draft, undefined, at)],
  [
    'a new movement in a currency the ledger does not use yet',
    (data) =>
      saveTransaction(data, { ...draft, currency: 'EUR', date: localDate(2019, 0, 3) }, undefined, at),
  ],
  [
    'a new plan of installments',
    (data) =>
      saveTransaction(
        data,
        { ...draft, installmentCount: 6, installmentInterestRate: 10, firstInstallmentDate: draft.date },
        undefined,
        at,
      ),
  ],
  [
    'an edit that moves a movement to another month',
    (data) => {
      // Handing the existing movement over as the third argument makes the save an edit; the cases
      // above pass undefined there to add a new one.
      const edited = middle(data);
      return saveTransaction(
        data,
        { ...draft, date: localDate(edited.date.getFullYear(), edited.date.getMonth() + 3, 2) },
        edited,
        at,
      );
    },
  ],
  [
    'an edit on the same day',
    (data) => saveTransaction(data, { ...draft, date: middle(data).date }, middle(data), at),
  ],
  ['a deleted movement', (data) => deleteTransaction(data, middle(data))],
  ['a deleted plan', (data) => deleteTransaction(data, plan(data))],
  ['the first movement deleted', (data) => deleteTransaction(data, data.transactions[0]!)],
  [
    'a delete undone',
    (data) => {
      // Both ledgers are needed for the undo: the removal is worked out from the difference
      // between them, then put back into the shorter one.
      const deleted = deleteTransaction(data, middle(data));
      return restoreRemoval(deleted, removalBetween(data, deleted));
    },
  ],
  [
    'a plan delete undone',
    (data) => {
      const deleted = deleteTransaction(data, plan(data));
      return restoreRemoval(deleted, removalBetween(data, deleted));
    },
  ],
  ['a backup restored', (data) => hydrateParsedDocument(JSON.parse(serializeAppData(data)) as unknown)],
  ['a subcategory deactivated', (data) => deactivate(data, 'subcategories', 'sub-food-groceries', at)],
  ['another language', (data) => ({ ...data, settings: { ...data.settings, language: 'es-AR' } })],
];

describe('the search index after a change', () => {
  describe.each(ledgers())('of a ledger %s', (_order, data) => {
    it.each(changes)('equals the index built afresh after %s', (_change, change) => {
      // Prepares the index of the unchanged ledger first, so the next call has one to start from.
      // The cases of one describe share this ledger value, so a change must return a new ledger
      // and leave this one alone.
      searchIndexFor(data);
      let changed = change(data);
      expect(searchIndexFor(changed)).toEqual(buildSearchIndex(changed));
      // A second change from the updated index, so an update also starts from an update.
      changed = saveTransaction(
        changed,
        { ...draft, name: 'Kiosco', date: localDate(2025, 1, 1) },
        undefined,
        at,
      );
      expect(searchIndexFor(changed)).toEqual(buildSearchIndex(changed));
      // One hit exactly: an update that lost the new movement would give none, and one that
      // entered it twice would give two.
      expect(searchTransactions(searchIndexFor(changed), 'kiosco', 'all').transactions).toHaveLength(1);
    });
  });

  // The equality test above would also pass if each change led to a full build, so this one asks
  // the updater itself. It answers undefined when it cannot follow a change, as is expected for a
  // restored backup, whose objects are all newly parsed, and for another language, which alters
  // the shown names.
  it.each([
    ['a saved movement', (data: AppData) => saveTransaction(data, draft, undefined, at), true],
    ['a deleted plan', (data: AppData) => deleteTransaction(data, plan(data)), true],
    ['a backup restored', changes.find(([name]) => name === 'a backup restored')![1], false],
    ['another language', changes.find(([name]) => name === 'another language')![1], false],
  ])('follows only the changed stretch after %s', (_change, change, follows) => {
    const data = buildSampleLedger(400, { seed: 3 });
    // The updater takes the old index, the transactions that index was built from, and the changed
    // ledger.
    const updated = updateSearchIndex(buildSearchIndex(data), data.transactions, change(data));
    expect(updated !== undefined).toBe(follows);
  });
});
