/*
 * Exercises the ledger store from the outside, with an in-memory key-value store, scripted dialog
 * answers and a fixed clock. Each undo case starts from a document that has already been written,
 * so a restored ledger can be compared with it as stored text. Deleting asks a question first, a
 * confirmed delete leaves an offer on the shelf, and undoing takes that offer's id. The last suite
 * walks one recurring rule from creation to its end through the same store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom, setClock, setRandom } from '../core/clock';
import { dateInputFromDate, localDate } from '../core/dates';
import { rulesOf } from '../core/recurringRules';
import type { AppData } from '../core/types';
import { createScriptedDialogs, type ScriptedAnswer } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { STORAGE_KEY } from '../storage';
import { buildBudget, buildTransaction, catalogueLedger, day } from '../test/builders';
import { createLedgerStore } from './store';

// 20 May 2026, midday in every zone the suites run in.
const NOW = new Date('2026-05-20T15:00:00.000Z');

// Draws are repeatable yet differ from one another: the first gives about 0.618, the second about
// 0.236 (1.236 modulo 1). The clock hands out a new Date on each reading, so changing one cannot
// move NOW.
beforeEach(() => {
  let draws = 0;
  setClock(() => new Date(NOW.getTime()));
  setRandom(() => {
    draws += 1;
    return (draws * 0.6180339887498949) % 1;
  });
});

afterEach(() => resetClockAndRandom());

/**
 * Three installments of 100 that add up to the financed 300, dated the 10th of May, June and July.
 */
function plan() {
  return [1, 2, 3].map((number) =>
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
}

async function setup(data: AppData, answers: ScriptedAnswer[] = ['confirm']) {
  const keyValueStore = createMemoryKeyValueStore();
  const dialogs = createScriptedDialogs({ answers });
  const store = createLedgerStore({ keyValueStore, dialogs, getSelectedMonth: () => localDate(2026, 4, 1) });
  store.setLoaded(data);
  // The document as stored before the delete: a first change that writes it as it is.
  store.setLanguage('en');
  await store.whenWritesIdle();
  // Waits for the queue before reading, so the text includes whatever the preceding call changed.
  const stored = async () => {
    await store.whenWritesIdle();
    return keyValueStore.getItem(STORAGE_KEY);
  };
  return { store, keyValueStore, dialogs, stored, original: await stored() };
}

describe('undo of a delete', () => {
  // In the order passed in below, index 0 is the single movement and index 2 is installment 2, so
  // the plan is deleted starting from its middle row.
  it.each([
    ['a movement', (data: AppData) => data.transactions[0]!],
    ['a whole plan', (data: AppData) => data.transactions[2]!],
  ])('puts back %s exactly, in one change and one write', async (_, pick) => {
    const { store, keyValueStore, stored, original } = await setup(
      catalogueLedger([buildTransaction({ name: 'first' }), ...plan(), buildTransaction({ name: 'last' })]),
    );
    store.deleteTransaction(pick(store.getData()!));
    const offer = store.undoShelf.getOffer();
    expect(offer).toBeDefined();
    expect(await stored()).not.toBe(original);
    // Counted after the delete has been stored, so the later `writes + 1` measures the undo alone.
    const writes = keyValueStore.writes.length;
    store.undoDelete(offer!.id);
    // Compares whole texts, so a row put back in another position or with a changed field would
    // fail here.
    expect(await stored()).toBe(original);
    expect(keyValueStore.writes.length).toBe(writes + 1);
    expect(store.undoShelf.getOffer()).toBeUndefined();
    // A second Undo of the same offer changes nothing and writes nothing.
    store.undoDelete(offer!.id);
    await store.whenWritesIdle();
    expect(keyValueStore.writes.length).toBe(writes + 1);
  });

  it('puts back a budget, and offers nothing when the question is cancelled', async () => {
    const budgets = [buildBudget(), buildBudget({ amount: 70 })];
    // Answers are used up in order: the first delete is cancelled and must leave no offer, the
    // second is confirmed.
    const { store, stored, original } = await setup(catalogueLedger([], { budgets }), ['cancel', 'confirm']);
    store.deleteBudget(budgets[0]!.id);
    expect(store.undoShelf.getOffer()).toBeUndefined();
    store.deleteBudget(budgets[0]!.id);
    store.undoDelete(store.undoShelf.getOffer()!.id);
    expect(await stored()).toBe(original);
  });

  it('names the plan, its size and its total in the question', async () => {
    const { store, dialogs } = await setup(catalogueLedger(plan()), ['cancel']);
    store.deleteTransaction(store.getData()!.transactions[0]!);
    expect(dialogs.confirms()[0]!.message).toBe('Deletes 3 installments, ARS 300.00 in all.');
  });
});

describe('recurring movements through the store', () => {
  it('repeats a movement, adds what is due on its days, skips and ends', async () => {
    // The 31st is chosen because April has no such day: the first repeat falls on 30 April, yet
    // the following one returns to 31 May instead of staying on the 30th.
    const rent = buildTransaction({ name: 'Rent', amount: 1000, date: day(2026, 3, 31) });
    const { store, dialogs } = await setup(catalogueLedger([rent]), ['confirm']);
    store.repeatTransaction(rent, { frequency: 'monthly' });
    const [rule] = rulesOf(store.getData()!);
    store.addDue(rule!.id);
    // The added movement is expected at the front of the list, ahead of the rent it repeats.
    const added = store.getData()!.transactions.slice(0, 1);
    expect(added.map((t) => [t.name, dateInputFromDate(t.date)])).toEqual([['Rent', '2026-04-30']]);
    expect(dateInputFromDate(rulesOf(store.getData()!)[0]!.nextDate)).toBe('2026-05-31');
    store.skipDue(rule!.id);
    // Still the original and the April repeat: skipping moves past an occurrence without adding a
    // movement.
    expect(store.getData()!.transactions).toHaveLength(2);
    store.endRecurringRule(rule!.id);
    // Being the first question recorded, it also shows that repeating, adding and skipping asked
    // nothing. Ending removes the rule and keeps both movements.
    expect(dialogs.confirms()[0]!.title).toBe('End recurring movement');
    expect(rulesOf(store.getData()!)).toEqual([]);
    expect(store.getData()!.transactions).toHaveLength(2);
  });
});
