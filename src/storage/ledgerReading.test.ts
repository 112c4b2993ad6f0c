/*
 * Checks how readStoredLedger sorts what the store holds under STORAGE_KEY into loaded or
 * unreadable, and what the two probes can still find in broken JSON. One serialized fixture ledger
 * is shared by the cases, which cut it, append to it or prefix it to get their input. The memory
 * store stands in for the platform's, and can be told to fail its reads.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { createFixtureData } from '../test/fixtureLedger';
import { loadAppData, serializeAppData, STORAGE_KEY } from './document';
import { probeLanguage, probeLockOff, readStoredLedger } from './ledgerReading';

const document = serializeAppData(createFixtureData());

describe('reading the stored ledger at start', () => {
  it.each([
    ['the first half of a document', document.slice(0, Math.floor(document.length / 2)), 'notJson'],
    ['a document with text after it', `${document}\n{"more":1}`, 'notJson'],
    ['garbage', 'garbage{', 'notJson'],
    ['JSON null', 'null', 'null'],
  ])('%s is unreadable, and comes back as it was stored', async (_name, text, reason) => {
    const store = createMemoryKeyValueStore({ [STORAGE_KEY]: text });
    expect(await readStoredLedger(store)).toEqual({ kind: 'unreadable', reason, text });
    // Reading must not write: the stored text may be the only copy the user has left to save.
    expect(store.writes).toEqual([]);
  });

  it('a failed read has no text to give', async () => {
    const store = createMemoryKeyValueStore({ [STORAGE_KEY]: document });
    store.failReads();
    expect(await readStoredLedger(store)).toEqual({ kind: 'unreadable', reason: 'readFailed' });
  });

  it('a value that is not text gives what the store could make of it', async () => {
    const store: KeyValueStore = {
      // Only a string storedText on the rejection makes the reason notText instead of readFailed.
      // Although "12" would parse as JSON, it is never parsed, since the catch branch returns
      // first.
      getItem: () => Promise.reject(Object.assign(new Error('not text'), { storedText: '12' })),
      setItem: () => Promise.reject(new Error('not used')),
    };
    expect(await readStoredLedger(store)).toEqual({ kind: 'unreadable', reason: 'notText', text: '12' });
  });

  it('a document that starts with a byte-order mark loads, the mark dropped', async () => {
    const store = createMemoryKeyValueStore({ [STORAGE_KEY]: `\uFEFF${document}` });
    const reading = await readStoredLedger(store);
    expect(reading).toMatchObject({ kind: 'loaded', stored: true });
    // JSON.parse rejects a leading U+FEFF, so equal data here shows the mark was removed before
    // parsing.
    expect(await loadAppData(store)).toEqual(
      await loadAppData(createMemoryKeyValueStore({ [STORAGE_KEY]: document })),
    );
  });

  it('nothing stored is a first start', async () => {
    expect(await readStoredLedger(createMemoryKeyValueStore())).toMatchObject({
      kind: 'loaded',
      stored: false,
    });
  });
});

describe('what a damaged text still tells', () => {
  it.each([
    ['{"settings":{"language":"es-AR","biometricLockEnabled":false}', 'es-AR', true],
    ['{"settings":{"language":"en","biometricLockEnabled":true', 'en', false],
    ['{"transactions":[{"id":"tx', undefined, false],
  ])('%s', (text, language, lockOff) => {
    expect(probeLanguage(text)).toBe(language);
    // The lock counts as off only where the text says false; the third row has no settings at all,
    // so it gives false and the lock stays on.
    expect(probeLockOff(text)).toBe(lockOff);
  });
});
