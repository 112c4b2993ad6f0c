/*
 * Checks that activateWhenStored calls its callback only when the ledger has reached storage. A
 * real ledger store runs over an in-memory key-value store whose writes can be held back or made
 * to fail, which covers a pending write, a failed one and none at all.
 */
import { describe, expect, test, vi } from 'vitest';

import { createLedgerStore, type TransactionDraft } from '../ledger';
import { createScriptedDialogs } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createDefaultData } from '../storage';
import { activateWhenStored } from './updateReload';

function loadedStore() {
  const keyValueStore = createMemoryKeyValueStore();
  const store = createLedgerStore({
    keyValueStore,
    dialogs: createScriptedDialogs(),
    getSelectedMonth: () => new Date(2026, 4, 1),
  });
  // The store holds no ledger until this call, so it has to come before saveTransaction.
  store.setLoaded(createDefaultData());
  return { store, keyValueStore };
}

const draft = (): TransactionDraft => ({
  type: 'expense',
  amount: 1200,
  currency: 'ARS',
  date: new Date(2026, 4, 14),
  categoryId: 'cat-exp-food',
  subcategoryId: 'sub-food-groceries',
  name: 'Bread',
  description: '',
});

describe('taking a new version into use', () => {
  test('waits for a write in flight, then goes ahead', async () => {
    const { store, keyValueStore } = loadedStore();
    keyValueStore.hold();
    store.saveTransaction(draft());
    const activate = vi.fn();
    const done = activateWhenStored(store, activate);
    // Gives queued promise callbacks a turn, so an activation that did not wait would show up in
    // the next check.
    await Promise.resolve();
    expect(activate).not.toHaveBeenCalled();
    // Must come before `done` is awaited: while the write is held, that promise cannot resolve.
    await keyValueStore.release();
    await expect(done).resolves.toBe(true);
    expect(activate).toHaveBeenCalledTimes(1);
    expect(keyValueStore.writes).toHaveLength(1);
  });

  test('does not go when the last write failed, so the change on screen is kept', async () => {
    const { store, keyValueStore } = loadedStore();
    // Set before the save, because it applies to the next write.
    keyValueStore.failNextWrite();
    store.saveTransaction(draft());
    const activate = vi.fn();
    await expect(activateWhenStored(store, activate)).resolves.toBe(false);
    expect(activate).not.toHaveBeenCalled();
  });

  test('goes at once with nothing to store', async () => {
    const { store } = loadedStore();
    const activate = vi.fn();
    await expect(activateWhenStored(store, activate)).resolves.toBe(true);
    expect(activate).toHaveBeenCalledTimes(1);
  });
});
