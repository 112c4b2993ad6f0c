/*
 * Runs the IndexedDB store for the credential id against fake-indexeddb, checking that a written
 * id outlives the store object and stays apart from the default idb-keyval database. The tests
 * share one fake database, so the empty read must come before the first write.
 */
import 'fake-indexeddb/auto';

import { get as getDefault, set as setDefault } from 'idb-keyval';
import { describe, expect, it } from 'vitest';

import { createIndexedDbCredentialIdStore } from './credentialIdStore';

describe('IndexedDB credential id store', () => {
  it('has nothing before the first unlock and keeps the id across store instances', async () => {
    const store = createIndexedDbCredentialIdStore();
    expect(await store.read()).toBeUndefined();
    await store.write('AfvxEA');
    // A second store object holds nothing in memory, so this value can only come from the
    // database.
    expect(await createIndexedDbCredentialIdStore().read()).toBe('AfvxEA');
  });

  it('lives apart from the default idb-keyval store that a ledger may use', async () => {
    await setDefault('platform-credential-id', 'ledger value');
    const store = createIndexedDbCredentialIdStore();
    await store.write('own value');
    expect(await getDefault('platform-credential-id')).toBe('ledger value');
    expect(await store.read()).toBe('own value');
  });
});
