/*
 * Stresses how the ledger store saves: many quick changes against a storage double that is slow
 * and fails on chosen calls, then a write whose text is made in slices. The double records
 * overlap, failures and the values it really applied, and the tests compare those with the alerts
 * shown and with the store's final data. Changes are made synchronously, and `turn` decides how
 * far writes get between them. `whenWritesIdle` must be awaited before final results are read.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { createScriptedDialogs } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { createCountingSlicer } from '../platform/slices/double';
import type { Slicer } from '../platform/slices/types';
import { saveAppData, STORAGE_KEY } from '../storage';
import { buildSampleLedger } from '../test/sampleLedger';
import { resetClockAndRandom, setClock, setRandom } from '../core/clock';
import { localDate } from '../core/dates';
import { createFixtureData } from '../test/fixtureLedger';
import { createLedgerStore } from './store';
import type { AppData } from '../core/types';

afterEach(() => resetClockAndRandom());

/**
 * Lets pending promise callbacks and one round of the event loop run, which is the unit of time in
 * these tests.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A store that takes one to three turns of the event loop per write and fails
 * on a fixed pattern of calls, keeping its old value then. It counts what a
 * careless caller could get wrong: overlapping writes and applied order.
 */
function createSlowFlakyStore(failsOn: (call: number) => boolean) {
  let stored: string | null = null;
  let calls = 0;
  let inFlight = 0;
  // Once set, it overrides the failure pattern for all later calls.
  let healthy = false;
  const counts = { failures: 0, maxInFlight: 0 };
  const applied: string[] = [];
  const store: KeyValueStore = {
    getItem: () => Promise.resolve(stored),
    async setItem(_key, value) {
      calls += 1;
      // Keeps this call's own number, since `calls` may have moved on by the time the waits below
      // are over.
      const call = calls;
      inFlight += 1;
      counts.maxInFlight = Math.max(counts.maxInFlight, inFlight);
      try {
        // Call 3 waits one turn, call 1 two and call 2 three, so durations vary without being
        // random.
        for (let step = 0; step <= call % 3; step += 1) await turn();
        // Throws before `stored` and `applied` are touched, so a failed write leaves no trace
        // except in the failure count.
        if (!healthy && failsOn(call)) {
          counts.failures += 1;
          throw new Error('storage busy');
        }
        stored = value;
        applied.push(value);
      } finally {
        inFlight -= 1;
      }
    },
  };
  return {
    store,
    counts,
    applied,
    stored: () => stored,
    heal: () => {
      healthy = true;
    },
  };
}

function revisionOf(text: string): number {
  const parsed = JSON.parse(text) as { settings: { revision: number } };
  return parsed.settings.revision;
}

/**
 * Produces the expected text through the real save function, so the tests don't depend on the
 * document's format.
 */
async function documentText(data: AppData): Promise<string> {
  const reference = createMemoryKeyValueStore();
  await saveAppData(reference, data);
  return reference.writes[0]!.value;
}

describe('write order under a slow and failing store', () => {
  // A `pauseEvery` of 0 never yields inside the loop, so all the changes are made before any
  // pending write can finish. An undefined `sliceEvery` leaves the slicer out.
  it.each([
    { label: 'all in one burst', pauseEvery: 0, sliceEvery: undefined },
    { label: 'in bursts of 7 between turns of the event loop', pauseEvery: 7, sliceEvery: undefined },
    { label: 'one change per turn', pauseEvery: 1, sliceEvery: undefined },
    { label: 'one change per turn, each write made in slices', pauseEvery: 1, sliceEvery: 2 },
    { label: 'in bursts of 7, each write made in slices', pauseEvery: 7, sliceEvery: 1 },
  ])(
    '1,000 changes $label: one write at a time, in order, one alert per failed write, last state stored',
    async ({ pauseEvery, sliceEvery }) => {
      let tick = 0;
      // Each reading is one millisecond later than the last; Date.UTC carries values above 999
      // into the seconds.
      setClock(() => new Date(Date.UTC(2026, 4, 31, 12, 0, 0, tick++)));
      setRandom(() => 0.5);
      // Calls 2, 7, 11, 12, 17 and 22 are the first to fail, so failures come both next to each
      // other and apart.
      const slow = createSlowFlakyStore((call) => call % 5 === 2 || call % 11 === 0);
      const dialogs = createScriptedDialogs();
      const slicer: Slicer | undefined =
        sliceEvery === undefined ? undefined : createCountingSlicer(sliceEvery);
      const store = createLedgerStore({
        keyValueStore: slow.store,
        dialogs,
        getSelectedMonth: () => localDate(2026, 4, 1),
        slicer,
      });
      store.setLoaded(createFixtureData());

      for (let revision = 1; revision <= 1000; revision += 1) {
        store.persistData((data) => ({ ...data, settings: { ...data.settings, revision } }));
        // Runs at 100, 200 and so on up to 1000, adding ten people; the final count of 11 includes
        // the one already in the fixture.
        if (revision % 100 === 0) store.addPerson(`Person ${revision}`);
        if (pauseEvery > 0 && revision % pauseEvery === 0) await turn();
      }
      await store.whenWritesIdle();

      expect(slow.counts.maxInFlight).toBe(1);
      // Without at least one failure, the alert comparison below would hold trivially.
      expect(slow.counts.failures).toBeGreaterThan(0);
      expect(dialogs.alerts()).toHaveLength(slow.counts.failures);
      for (const alert of dialogs.alerts()) {
        expect(alert).toEqual({
          kind: 'alert',
          title: 'Storage error',
          message: 'The last change could not be saved locally.',
          dismissLabel: 'OK',
        });
      }
      const revisions = slow.applied.map(revisionOf);
      // The copy matters: `sort` works in place, so sorting `revisions` itself would compare the
      // array with itself. Gaps are fine, since a newer document may replace one still waiting.
      expect(revisions).toEqual([...revisions].sort((a, b) => a - b));
      // Together with the order check, this makes the applied revisions strictly increasing: no
      // document is stored twice.
      expect(new Set(revisions).size).toBe(revisions.length);

      // Whether or not the last write failed, the next successful one stores everything.
      slow.heal();
      // Changes nothing in the data; its purpose is to cause one more write now that storage
      // works.
      store.persistData((data) => data);
      await store.whenWritesIdle();
      const final = store.getData()!;
      expect(final.settings.revision).toBe(1000);
      expect(final.people).toHaveLength(11);
      expect(slow.stored()).toBe(await documentText(final));
    },
  );

  it('never writes after a failed load, not even once a ledger is set and changed', async () => {
    // This storage never fails, so an empty `applied` can only mean that no write finished.
    const slow = createSlowFlakyStore(() => false);
    const store = createLedgerStore({
      keyValueStore: slow.store,
      dialogs: createScriptedDialogs(),
      getSelectedMonth: () => localDate(2026, 4, 1),
    });
    store.disableWrites();
    store.setLoaded(createFixtureData());
    for (let revision = 1; revision <= 50; revision += 1) {
      store.persistData((data) => ({ ...data, settings: { ...data.settings, revision } }));
      // Gives a wrongly started write the chance to run after each change.
      await turn();
    }
    await store.whenWritesIdle();
    expect(slow.applied).toEqual([]);
    expect(slow.stored()).toBeNull();
  });
});

describe('a write made in slices', () => {
  it('counts as unsaved from the change until stored, and a change made meanwhile is stored after it', async () => {
    const memory = createMemoryKeyValueStore();
    const slicer = createCountingSlicer(1);
    const store = createLedgerStore({
      keyValueStore: memory,
      dialogs: createScriptedDialogs(),
      getSelectedMonth: () => localDate(2026, 4, 1),
      slicer,
    });
    // Large enough, with a pause at the smallest slicer setting, for the text to be still
    // unfinished after the two turns below.
    store.setLoaded(buildSampleLedger(2000));
    store.addPerson('Bruno');
    // The text is still being made: the key-value store has not been handed anything yet.
    await turn();
    await turn();
    expect(slicer.pauses()).toBeGreaterThan(0);
    expect(memory.writes).toHaveLength(0);
    expect(store.hasUnsavedChanges()).toBe(true);
    // Made while the document with Bruno is still being turned into text, so it must not slip into
    // that first write.
    store.addPerson('Carla');
    await turn();
    expect(store.hasUnsavedChanges()).toBe(true);

    await store.whenWritesIdle();
    expect(store.hasUnsavedChanges()).toBe(false);
    const names = memory.writes.map((write) =>
      JSON.parse(write.value).people.map((person: { name: string }) => person.name),
    );
    // Two separate documents: the first holds the ledger as it was before Carla, the second has
    // both people.
    expect(names).toEqual([
      ['Ana', 'Martín', 'Lucía', 'Bruno'],
      ['Ana', 'Martín', 'Lucía', 'Bruno', 'Carla'],
    ]);
    // The text was handed over in pieces, yet the stored result must equal the one `documentText`
    // makes without a slicer.
    expect(memory.writes[0]!.parts).toBeGreaterThan(10);
    expect(memory.peek(STORAGE_KEY)).toBe(await documentText(store.getData()!));
  });
});
