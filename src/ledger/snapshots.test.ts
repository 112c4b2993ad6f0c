/*
 * Checks the daily snapshots from the store's side: which document is kept for a day, what happens
 * when storing it fails or ownership is lost, and how the list is trimmed. Most tests load a
 * ledger, move the clock, add people and read the snapshots back. The names of the people serve as
 * markers that tell which version of the document was kept. The last group tests the list update
 * alone, without a store.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom, setClock } from '../core/clock';
import type { AppData } from '../core/types';
import { createScriptedDialogs } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createCountingSlicer } from '../platform/slices/double';
import {
  readSnapshotIndex,
  serializeAppData,
  snapshotKey,
  SNAPSHOT_INDEX_KEY,
  STORAGE_KEY,
  withSnapshot,
  type SnapshotEntry,
} from '../storage';
import { createFixtureData } from '../test/fixtureLedger';
import { createLedgerStore, type LedgerStore } from './store';

afterEach(() => resetClockAndRandom());

function setup(kv: MemoryKeyValueStore = createMemoryKeyValueStore()) {
  const dialogs = createScriptedDialogs();
  const store = createLedgerStore({
    keyValueStore: kv,
    dialogs,
    getSelectedMonth: () => new Date(2026, 4, 1),
    slicer: createCountingSlicer(5),
    keepSnapshots: true,
  });
  return { kv, dialogs, store };
}

/** One change at the given local moment, and everything it starts settled. */
async function changeAt(store: LedgerStore, at: Date, name: string): Promise<void> {
  // The day is read from the clock once the write has been stored, so the clock has to stay put
  // until the store is idle.
  setClock(() => at);
  store.addPerson(name);
  await store.whenWritesIdle();
}

function peopleOf(text: string): string[] {
  return (JSON.parse(text) as AppData).people.map((person) => person.name);
}

/**
 * Pairs each day with the people in its snapshot, in the order of the list, newest day first.
 */
async function snapshotTexts(store: LedgerStore): Promise<[string, string[]][]> {
  const entries = await store.listSnapshots();
  return Promise.all(
    entries.map(async (entry): Promise<[string, string[]]> => [
      entry.day,
      peopleOf(await store.readSnapshot(entry)),
    ]),
  );
}

describe('daily snapshots', () => {
  it('keep the document as it was before the first write of each local day, a week of them', async () => {
    const { kv, store } = setup();
    store.setLoaded(createFixtureData({ people: [] }));
    // Eight days in a row, two changes a day: only the first of a day is kept, and the oldest goes.
    for (let day = 1; day <= 8; day += 1) {
      // This write triggers the day's snapshot, which holds the document before it. On day 2 that
      // is the one ending in "evening 1", without "morning 2".
      await changeAt(store, new Date(2026, 4, day, 9, 0), `morning ${day}`);
      await changeAt(store, new Date(2026, 4, day, 21, 0), `evening ${day}`);
    }
    const kept = await snapshotTexts(store);
    expect(kept.map(([day]) => day)).toEqual([
      '2026-05-08',
      '2026-05-07',
      '2026-05-06',
      '2026-05-05',
      '2026-05-04',
      '2026-05-03',
      '2026-05-02',
    ]);
    // Each holds the ledger as the previous evening left it.
    expect(kept[0]![1].slice(-2)).toEqual(['morning 7', 'evening 7']);
    expect(kept[6]![1].slice(-2)).toEqual(['morning 1', 'evening 1']);
    // The slot of the dropped one was given back; one more slot than kept, never more.
    const slots = Object.keys(kv.snapshot()).filter((key) => key.startsWith(`${STORAGE_KEY}-snapshot-`));
    expect(slots.length).toBeLessThanOrEqual(8);
    // Eight days were taken and the first was dropped, so seven slots still hold text, one for
    // each listed day.
    expect(slots.filter((key) => kv.peek(key) !== '')).toHaveLength(7);
  });

  it.each([
    // Santiago moves its clocks at midnight: 6 Sep 2026 has no 00:00 there, 5 Apr 2026 has two 23:00s.
    ['across the spring change', new Date(2026, 8, 5, 23, 30), new Date(2026, 8, 6, 0, 30), '2026-09-06'],
    ['across the autumn change', new Date(2026, 3, 4, 23, 30), new Date(2026, 3, 5, 0, 30), '2026-04-05'],
    [
      'in the last minute of a year',
      new Date(2026, 11, 31, 23, 58),
      new Date(2027, 0, 1, 0, 0),
      '2027-01-01',
    ],
  ])('count local days %s', async (_name, before, after, newDay) => {
    const { store } = setup();
    store.setLoaded(createFixtureData({ people: [] }));
    // In the year row this is 23:58 and the next change 23:59, both on 31 December; the change at
    // 00:00 then opens 1 January.
    await changeAt(store, before, 'before');
    // A minute later is the same local day and keeps nothing more.
    await changeAt(store, new Date(before.getTime() + 60_000), 'same day');
    await changeAt(store, after, 'after');
    const kept = await snapshotTexts(store);
    expect(kept.map(([day]) => day)).toEqual([newDay, dayText(before)]);
    // The new day's snapshot lacks "after", since that is the very write that triggered it.
    expect(kept[0]![1]).toEqual(['before', 'same day']);
  });

  it('keep nothing on a first start, where no document was stored before', async () => {
    const { kv, store } = setup();
    // The second argument marks the ledger as not yet stored, so the first write has no earlier
    // document to keep.
    store.setLoaded(createFixtureData(), false);
    await changeAt(store, new Date(2026, 4, 14, 9, 0), 'first');
    expect(kv.peek(SNAPSHOT_INDEX_KEY)).toBeNull();
  });

  it('never fail, delay or alert a save when they cannot be stored, and are tried again the next day', async () => {
    const kv = createMemoryKeyValueStore();
    const { store, dialogs } = setup(kv);
    store.setLoaded(createFixtureData({ people: [] }));
    setClock(() => new Date(2026, 4, 14, 9, 0));
    // Every write after the document's own fails: the snapshot and its list.
    const setItem = kv.setItem;
    // Only the ledger's own key still reaches the real storage, which lets the save succeed while
    // its snapshot fails.
    kv.setItem = (key, value) =>
      key === STORAGE_KEY ? setItem(key, value) : Promise.reject(new Error('full'));
    store.addPerson('Ana');
    await store.whenWritesIdle();
    expect(dialogs.alerts()).toEqual([]);
    expect(store.hasUnsavedChanges()).toBe(false);
    expect(peopleOf(kv.peek(STORAGE_KEY)!)).toEqual(['Ana']);
    // The failure is reported only through this day; no alert is shown and the change counts as
    // saved.
    expect(store.snapshotFailedDay()).toBe('2026-05-14');
    await changeAt(store, new Date(2026, 4, 14, 10, 0), 'Beto');
    kv.setItem = setItem;
    // Storage works again, yet the 14th has used up its one try, so this change leaves no snapshot
    // either.
    await changeAt(store, new Date(2026, 4, 14, 11, 0), 'Carla');
    expect(await store.listSnapshots()).toEqual([]);
    // A new day allows a new try. It keeps the three people saved on the 14th, not Dora, and its
    // success clears the failed day.
    await changeAt(store, new Date(2026, 4, 15, 9, 0), 'Dora');
    expect((await snapshotTexts(store)).map(([day, people]) => [day, people])).toEqual([
      ['2026-05-15', ['Ana', 'Beto', 'Carla']],
    ]);
    expect(store.snapshotFailedDay()).toBeUndefined();
  });

  it('are not written by a copy of the app that no longer owns the ledger', async () => {
    const { kv, store } = setup();
    store.setLoaded(createFixtureData({ people: [] }));
    setClock(() => new Date(2026, 4, 14, 9, 0));
    // Holding storage before the change keeps the document's write pending, so ownership is lost
    // between the start of the save and the moment its snapshot would begin.
    kv.hold();
    store.addPerson('Ana');
    store.suspend();
    await kv.release();
    await store.whenWritesIdle();
    // Releasing once more before looking means that a snapshot write still held back would come to
    // light, rather than pass as absent.
    await kv.release();
    expect(kv.peek(SNAPSHOT_INDEX_KEY)).toBeNull();
    // The document's write had already begun and still completes; only the snapshot is left out.
    expect(peopleOf(kv.peek(STORAGE_KEY)!)).toEqual(['Ana']);
  });

  it('hold the document text exactly as it was stored', async () => {
    const { kv, store } = setup();
    const data = createFixtureData();
    // No ledger is loaded at this point. Using the 13th leaves the 14th's single try free for the
    // document loaded next.
    await changeAt(store, new Date(2026, 4, 13, 9, 0), 'unused');
    store.setLoaded(data);
    await changeAt(store, new Date(2026, 4, 14, 9, 0), 'Zoe');
    const [entry] = await readSnapshotIndex(kv);
    // The text must match the serialized form character for character, and without Zoe, whose
    // change triggered the snapshot.
    expect(await store.readSnapshot(entry!)).toBe(serializeAppData(data));
    expect(entry).toMatchObject({ day: '2026-05-14', movements: data.transactions.length, language: 'en' });
    // The stored size is the length of the text in the slot, not that of the document it was made
    // from.
    expect(kv.peek(snapshotKey(entry!.slot))!.length).toBe(entry!.storedSize);
  });
});

/**
 * Uses the local date parts, because a UTC text could name the neighbouring day late in the
 * evening. Months count from zero: month 8, day 5 gives "2026-09-05".
 */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('the list of snapshots', () => {
  // Only day and slot vary between entries, so the comparisons below show which entry stayed and
  // which slot it holds.
  const entry = (day: string, slot: number): SnapshotEntry => ({
    day,
    slot,
    takenAt: `${day}T12:00:00.000Z`,
    movements: 1,
    storedSize: 10,
    documentSize: 100,
    language: 'en',
    lock: true,
  });

  it('puts a new day first, lets the oldest go past the count, and one of the same day replaces it', () => {
    const listed = [entry('2026-05-03', 0), entry('2026-05-02', 1), entry('2026-05-01', 2)];
    // With a limit of three, the fourth entry pushes out 1 May, and slot 2 comes back in the
    // dropped list.
    expect(withSnapshot(listed, entry('2026-05-04', 3), 3)).toEqual({
      entries: [entry('2026-05-04', 3), entry('2026-05-03', 0), entry('2026-05-02', 1)],
      dropped: [entry('2026-05-01', 2)],
    });
    // The count stays at three, yet the earlier entry of 3 May is still reported as dropped,
    // because its text sits in slot 0 while the new one uses slot 3.
    expect(withSnapshot(listed, entry('2026-05-03', 3), 3)).toEqual({
      entries: [entry('2026-05-03', 3), entry('2026-05-02', 1), entry('2026-05-01', 2)],
      dropped: [entry('2026-05-03', 0)],
    });
  });
});
