/*
 * Tests the web store on a fake IndexedDB, which the first import installs as globals, both
 * directly and through the functions that load and save the ledger. A shared counter gives every
 * database a new name, so stored values do not carry over between tests. The later tests stub
 * browser globals and load the module afresh to watch its request for persistent storage, and the
 * hook after each test takes the stubs away again.
 */
import 'fake-indexeddb/auto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadAppData, saveAppData, STORAGE_KEY } from '../../storage/document';
import { readStoredLedger } from '../../storage/ledgerReading';
import { buildSampleLedger } from '../../test/sampleLedger';
import { createWebKeyValueStore } from './impl.web';

let databaseCount = 0;
/** A fresh database per test, so no test sees another's values. */
const freshStore = () => createWebKeyValueStore(`zelvaro-test-${(databaseCount += 1)}`, 'kv');

afterEach(() => {
  // Without this, a missing indexedDB or a fake navigator would leak into the tests that follow.
  vi.unstubAllGlobals();
});

describe('web key-value store', () => {
  it('gives null for a key that holds nothing', async () => {
    expect(await freshStore().getItem(STORAGE_KEY)).toBeNull();
  });

  it('keeps the last of several writes issued without waiting', async () => {
    const store = freshStore();
    const writes = ['one', 'two', 'three'].map((value) => store.setItem('key', value));
    await Promise.all(writes);
    expect(await store.getItem('key')).toBe('three');
  });

  it('keeps values across a reopening of the same database', async () => {
    // The name is kept so that two separate stores can open the same database.
    const name = `zelvaro-reopen-${(databaseCount += 1)}`;
    await createWebKeyValueStore(name, 'kv').setItem('key', 'kept ñ 🍕');
    expect(await createWebKeyValueStore(name, 'kv').getItem('key')).toBe('kept ñ 🍕');
  });

  it('refuses a value that is not text rather than handing it on', async () => {
    // Writes to the database directly, since setItem takes only text and could not put an object
    // there.
    const { createStore, set } = await import('idb-keyval');
    const name = `zelvaro-foreign-${(databaseCount += 1)}`;
    await set('key', { not: 'text' }, createStore(name, 'kv'));
    await expect(createWebKeyValueStore(name, 'kv').getItem('key')).rejects.toThrow('not text');
  });

  // Each row gives a stored value and the text expected with the refusal. The buffer and the Blob
  // must come back as their decoded contents, and the "ñ", two bytes in UTF-8, shows whether the
  // bytes were decoded properly.
  it.each<[string, unknown, string]>([
    ['a number', 42, '42'],
    ['an object', { transactions: [] }, '{"transactions":[]}'],
    ['an ArrayBuffer', new TextEncoder().encode('{"a":"ñ"}').buffer, '{"a":"ñ"}'],
    ['a Blob', new Blob(['{"b":1}']), '{"b":1}'],
  ])('hands on %s as text with the refusal, so that it can still be saved', async (_name, value, text) => {
    const { createStore, set } = await import('idb-keyval');
    const name = `zelvaro-foreign-${(databaseCount += 1)}`;
    await set(STORAGE_KEY, value, createStore(name, 'kv'));
    const reading = await readStoredLedger(createWebKeyValueStore(name, 'kv'));
    expect(reading).toEqual({ kind: 'unreadable', reason: 'notText', text });
  });

  it('a database without its store is an unreadable ledger, not an endless start', async () => {
    const name = `zelvaro-storeless-${(databaseCount += 1)}`;
    await new Promise<void>((resolve, reject) => {
      // Creates the database at version 1 with only 'other' in it. Opening it again at that
      // version, or with none given, triggers no upgrade, so 'kv' is not added later.
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('other');
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    expect(await readStoredLedger(createWebKeyValueStore(name, 'kv'))).toEqual({
      kind: 'unreadable',
      reason: 'readFailed',
    });
  });

  it('round-trips a ledger of 100,000 transactions without loss', async () => {
    const store = freshStore();
    const data = buildSampleLedger(100_000, { seed: 7, unknownMembers: true });
    await saveAppData(store, data);
    // Over 350 characters per transaction on average, which makes sure the round trip really
    // handles a large text. The test gets a limit of 60 seconds for it.
    expect((await store.getItem(STORAGE_KEY))!.length).toBeGreaterThan(35_000_000);
    expect(await loadAppData(store)).toEqual(data);
  }, 60_000);

  it('fails a read, not the import, where the browser has no IndexedDB', async () => {
    vi.stubGlobal('indexedDB', undefined);
    // Creating the store must not throw even now; the failure has to arrive as a rejection of the
    // read or write.
    const store = freshStore();
    await expect(store.getItem('key')).rejects.toThrow();
    await expect(store.setItem('key', 'value')).rejects.toThrow();
  });
});

describe('persistent storage request', () => {
  async function importFresh() {
    // A plain import would return the module instance already loaded at the top, so the cache is
    // cleared to start with one that has made no request yet.
    vi.resetModules();
    return import('./impl.web');
  }

  it('is asked once, on first use', async () => {
    const persist = vi.fn(() => Promise.resolve(true));
    vi.stubGlobal('navigator', { storage: { persist } });
    const { createWebKeyValueStore: create } = await importFresh();
    expect(persist).not.toHaveBeenCalled();
    const store = create(`zelvaro-persist-${(databaseCount += 1)}`, 'kv');
    await store.setItem('key', 'value');
    await store.getItem('key');
    // A second store on another database must not ask again: the single request holds for the
    // module, not for each store.
    await create(`zelvaro-persist-${(databaseCount += 1)}`, 'kv').getItem('key');
    expect(persist).toHaveBeenCalledTimes(1);
  });

  // The first browser returns a rejected promise, the second throws before any promise exists.
  // Handling only the rejection would let the second break a read or write.
  it.each([
    ['refuses', () => Promise.reject(new Error('denied'))],
    [
      'throws',
      () => {
        throw new Error('denied');
      },
    ],
  ])('does not disturb storage when the browser %s', async (_name, persist) => {
    vi.stubGlobal('navigator', { storage: { persist } });
    const { createWebKeyValueStore: create } = await importFresh();
    const store = create(`zelvaro-persist-${(databaseCount += 1)}`, 'kv');
    await store.setItem('key', 'value');
    expect(await store.getItem('key')).toBe('value');
  });

  // Covers no storage object, one without persist, and a persist that is not a function. A check
  // for mere presence would let the last one through and fail on the call.
  it.each([{}, { storage: {} }, { storage: { persist: 'no' } }])(
    'is skipped where the browser lacks it: %j',
    async (fakeNavigator) => {
      vi.stubGlobal('navigator', fakeNavigator);
      const { createWebKeyValueStore: create } = await importFresh();
      const store = create(`zelvaro-persist-${(databaseCount += 1)}`, 'kv');
      await store.setItem('key', 'value');
      expect(await store.getItem('key')).toBe('value');
    },
  );
});
