import { createStore, get, set, type UseStore } from 'idb-keyval';

import { serialWrites } from './serialWrites';
import type { KeyValueStore } from './types';

export const WEB_DATABASE_NAME = 'zelvaro';
export const WEB_STORE_NAME = 'kv';

let persistenceAsked = false;

/**
 * Asks once that the browser not evict the ledger under storage pressure. The
 * answer does not matter to the app, and a browser without the API or one that
 * refuses must not disturb a load or a save.
 */
function askForPersistence(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (storage && typeof storage.persist === 'function') {
      storage.persist().catch(() => undefined);
    }
  } catch {
    // Nothing to do: persistence is a wish, not a requirement.
  }
}

/** A key-value store in its own IndexedDB database; no 5 MiB cap as with localStorage. */
export function createWebKeyValueStore(
  databaseName: string = WEB_DATABASE_NAME,
  storeName: string = WEB_STORE_NAME,
): KeyValueStore {
  let database: UseStore | undefined;
  // Opened on first use, so a browser without IndexedDB fails a load, not the import.
  const openStore = (): UseStore => (database ??= createStore(databaseName, storeName));

  return {
    async getItem(key) {
      askForPersistence();
      const value: unknown = await get(key, openStore());
      if (value === undefined) return null;
      if (typeof value !== 'string') throw new Error(`The value under ${key} is not text.`);
      return value;
    },
    setItem: serialWrites(async (key, value) => {
      askForPersistence();
      await set(key, value, openStore());
    }),
  };
}

export const keyValueStore: KeyValueStore = createWebKeyValueStore();
