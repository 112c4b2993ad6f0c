import { openDatabaseAsync } from 'expo-sqlite';
import Storage from 'expo-sqlite/kv-store';

import { createPartsKeyValueStore } from './sqliteParts';
import type { KeyValueStore } from './types';

/** The database of the app's values, apart from expo-sqlite's key-value store that earlier versions wrote. */
export const NATIVE_DATABASE_NAME = 'zelvaro-values.db';

// A value is written as rows of a few megabytes inside one exclusive SQLite
// transaction, so no call hands the whole document across at once.
export const keyValueStore: KeyValueStore = createPartsKeyValueStore({
  open: () => openDatabaseAsync(NATIVE_DATABASE_NAME),
  legacy: {
    getItem: (key) => Storage.getItem(key),
    removeItem: (key) => Storage.removeItem(key),
  },
});
