import Storage from 'expo-sqlite/kv-store';

import { serialWrites } from './serialWrites';
import type { KeyValueStore } from './types';

// expo-sqlite's kv-store keeps every key in one SQLite table; each setItem is a
// single atomic upsert and a value is not limited to a 2 MB cursor window.
const write = serialWrites((key, value) => Storage.setItem(key, value));

export const keyValueStore: KeyValueStore = {
  getItem: (key) => Storage.getItem(key),
  setItem: write,
};
