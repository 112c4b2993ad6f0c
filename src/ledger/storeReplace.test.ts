/*
 * Runs the ledger store against an in-memory key-value store and checks what happens when the
 * whole ledger is swapped or handed to another tab. Tests about timing hold the store's writes,
 * act while one is under way, then release them and compare the ledger in memory with the stored
 * text. Results are awaited only after the release, because a replacement cannot settle before its
 * writes do.
 */
import { describe, expect, it } from 'vitest';

import { createScriptedDialogs } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { RESTORE_COPY_KEY, serializeAppData, STORAGE_KEY } from '../storage';
import { localDate } from '../core/dates';
import { createFixtureData } from '../test/fixtureLedger';
import { createLedgerStore } from './store';

function setup() {
  const kv = createMemoryKeyValueStore();
  const store = createLedgerStore({
    keyValueStore: kv,
    dialogs: createScriptedDialogs(),
    getSelectedMonth: () => localDate(2026, 4, 1),
  });
  // Without a loaded ledger, replaceLedger would answer 'notLoaded' and persistData would drop
  // each change. Loading writes nothing, so kv.writes starts empty.
  store.setLoaded(createFixtureData());
  return { kv, store };
}

describe('replacing the whole ledger', () => {
  it('waits for a change still being written, so the copy holds it and nothing overtakes the new ledger', async () => {
    const { kv, store } = setup();
    kv.hold();
    store.setDefaultCurrency('usd');
    // The change is in memory at once although its write is held, so this is the ledger the
    // restore copy must hold.
    const changed = store.getData()!;
    const next = createFixtureData({ transactions: [] });
    const replaced = store.replaceLedger(next);
    await kv.release();
    expect(await replaced).toBe('replaced');
    expect(kv.writes.map((write) => write.key)).toEqual([STORAGE_KEY, RESTORE_COPY_KEY, STORAGE_KEY]);
    expect(kv.peek(RESTORE_COPY_KEY)).toBe(serializeAppData(changed));
    expect(kv.peek(STORAGE_KEY)).toBe(serializeAppData(next));
  });

  it('applies a change asked for during the replacement to the ledger that comes out', async () => {
    const { kv, store } = setup();
    kv.hold();
    const replaced = store.replaceLedger(createFixtureData({ transactions: [], people: [] }));
    // Deferred while the replacement runs, then applied to the new ledger, whose people list is
    // empty: Zoe ends up as the one person.
    store.addPerson('Zoe');
    expect(store.hasUnsavedChanges()).toBe(true);
    await kv.release();
    await replaced;
    await store.whenWritesIdle();
    const data = store.getData()!;
    expect(data.transactions).toEqual([]);
    expect(data.people.map((person) => person.name)).toEqual(['Zoe']);
    expect(JSON.parse(kv.peek(STORAGE_KEY)!).people[0].name).toBe('Zoe');
    expect(store.hasUnsavedChanges()).toBe(false);
  });

  it('runs one replacement at a time', async () => {
    const { kv, store } = setup();
    kv.hold();
    const first = store.replaceLedger(createFixtureData({ transactions: [] }));
    // The first call marks the store as replacing before its first await, so this one is refused
    // even without a pause between them.
    const second = store.replaceLedger(createFixtureData());
    await kv.release();
    expect(await second).toBe('busy');
    expect(await first).toBe('replaced');
  });
});

describe('a store whose ledger another tab now owns', () => {
  it('takes no change and no replacement until a ledger read afresh is loaded', async () => {
    const { kv, store } = setup();
    store.suspend();
    store.addPerson('Zoe');
    expect(await store.replaceLedger(createFixtureData({ transactions: [] }))).toBe('busy');
    expect(kv.writes).toEqual([]);
    expect(store.getData()!.people.map((person) => person.name)).not.toContain('Zoe');

    store.setLoaded(createFixtureData({ people: [] }));
    store.addPerson('Zoe');
    await store.whenWritesIdle();
    expect(JSON.parse(kv.peek(STORAGE_KEY)!).people.map((person: { name: string }) => person.name)).toEqual([
      'Zoe',
    ]);
  });

  it('settles "writes idle" only once a replacement under way is stored', async () => {
    const { kv, store } = setup();
    kv.hold();
    const next = createFixtureData({ transactions: [] });
    void store.replaceLedger(next);
    let idle = false;
    // Must come after replaceLedger, since whenWritesIdle picks up the replacement known at the
    // moment of the call.
    void store.whenWritesIdle().then(() => {
      idle = true;
    });
    // A timer turn lets pending promise callbacks run first, so a flag that is still false shows
    // real waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toBe(false);
    await kv.release();
    await store.whenWritesIdle();
    expect(idle).toBe(true);
    expect(kv.peek(STORAGE_KEY)).toBe(serializeAppData(next));
  });
});
