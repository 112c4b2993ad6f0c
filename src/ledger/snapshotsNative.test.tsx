/*
 * Round-trips one ledger through the phone's snapshot storage, then checks the index entry, the
 * raw stored text and the text read back against the serialized document.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { createSqliteDouble } from '../platform/keyValueStore/sqliteDouble';
import {
  base64ToBytes,
  gzipTextParts,
  readSnapshotIndex,
  readSnapshotText,
  serializeAppData,
  snapshotKey,
  writeSnapshot,
} from '../storage';
import { buildTransaction } from '../test/builders';
import { createFixtureData } from '../test/fixtureLedger';

// The phone's key-value store over the app's SQLite database, through the database double.
const mockDatabase = createSqliteDouble();

// The factory names mockDatabase inside the async function, so it is read when the database is
// opened, after the double exists, although Jest hoists the mock above the imports.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => mockDatabase),
}));

jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: { getItem: jest.fn(async () => null), removeItem: jest.fn(async () => undefined) },
}));

test('on Android a snapshot is stored compressed under its own key and reads back the same bytes', async () => {
  // Accents and an emoji take more than one byte in UTF-8, so confusing characters with bytes
  // would spoil the comparison.
  const data = createFixtureData({
    transactions: [buildTransaction({ id: 'tx-1', name: 'Café con medialunas 🥐', description: 'ñandú' })],
  });
  const document = serializeAppData(data);
  const [entry] = await writeSnapshot(keyValueStore, data, new Date(2026, 4, 14, 9, 0));
  expect(await readSnapshotIndex(keyValueStore)).toEqual([entry]);
  const stored = (await keyValueStore.getItem(snapshotKey(entry!.slot)))!;
  // Kept as the gzip bytes of the document, in base64 text.
  expect(await base64ToBytes(stored)).toEqual(await gzipTextParts([document]));
  // The recorded size counts base64 characters.
  expect(stored.length).toBe(entry!.storedSize);
  expect(await readSnapshotText(keyValueStore, entry!)).toBe(document);
});
