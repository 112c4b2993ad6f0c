/*
 * Exercises the exported key-value store with expo-sqlite replaced by an in-memory double and the
 * older key-value store by a plain Map. All of these live for the whole module, so values written
 * by one test are still there in the next. The hook before each test resets only the recorded
 * crossings, the injected failure and the transaction gate, which is why a test must write a key
 * before relying on what it holds.
 */
import { keyValueStore } from '.';
import { NATIVE_DATABASE_NAME } from './impl.native';
import { createSqliteDouble } from './sqliteDouble';
import { PART_CHARS, STATEMENTS } from './sqliteParts';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock". Both are read inside functions that run later, after they
 * have been initialised.
 */
const mockLegacyValues = new Map<string, string>();
const mockDatabase = createSqliteDouble();

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => mockDatabase),
}));

jest.mock('expo-sqlite/kv-store', () => ({
  __esModule: true,
  default: {
    getItem: jest.fn(async (key: string) => mockLegacyValues.get(key) ?? null),
    removeItem: jest.fn(async (key: string) => {
      mockLegacyValues.delete(key);
    }),
  },
}));

/**
 * setImmediate fires after the promise callbacks already queued, so a write gets as far as the
 * gate before the test looks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const KEY = 'zelvaro-app-data-v3';

async function* partsOf(...texts: string[]): AsyncGenerator<string, void, undefined> {
  for (const text of texts) yield text;
}

describe('key-value store on Android', () => {
  beforeEach(() => {
    mockDatabase.crossings.length = 0;
    mockDatabase.failWhen(undefined);
    mockDatabase.holdTransactions(undefined);
  });

  it('reads a document that an earlier version kept in the SQLite key-value store', async () => {
    mockLegacyValues.set('earlier-key', '{"transactions":[]}');
    await expect(keyValueStore.getItem('earlier-key')).resolves.toBe('{"transactions":[]}');
    await expect(keyValueStore.getItem('missing')).resolves.toBeNull();
    const { openDatabaseAsync } = jest.requireMock('expo-sqlite') as { openDatabaseAsync: jest.Mock };
    expect(openDatabaseAsync).toHaveBeenCalledWith(NATIVE_DATABASE_NAME);
  });

  it('writes a large document in crossings of a few megabytes and reads it back whole', async () => {
    // Slices of the UI thread hand over parts of every size; one "ñ" makes the whole text UTF-16.
    const slices = Array.from({ length: 40 }, (_, index) => `${'ñ'.repeat(100_000 + index)},`);
    const document = slices.join('');
    await keyValueStore.setItemFromParts!(KEY, partsOf(...slices));
    const parts = mockDatabase.crossings.filter((crossing) => crossing.statement === STATEMENTS.insertPart);
    // A crossing goes out when the next slice would not fit, so it can fall short of the limit.
    // The smallest possible count holds only while those gaps do not add up to one more crossing.
    expect(parts.length).toBe(Math.ceil(document.length / PART_CHARS));
    // The double counts every text parameter of a call, the key included, so its length is taken
    // off.
    expect(Math.max(...parts.map((part) => part.chars - KEY.length))).toBeLessThanOrEqual(PART_CHARS);
    await expect(keyValueStore.getItem(KEY)).resolves.toBe(document);
  });

  it('hands writes to SQLite one at a time, in the order issued', async () => {
    const waiting: (() => void)[] = [];
    mockDatabase.holdTransactions(() => new Promise<void>((resume) => waiting.push(resume)));
    const first = keyValueStore.setItem('key', 'first');
    const second = keyValueStore.setItem('key', 'second');
    await flush();
    expect(waiting).toHaveLength(1);
    waiting.shift()!();
    await first;
    await flush();
    expect(waiting).toHaveLength(1);
    waiting.shift()!();
    await second;
    await expect(keyValueStore.getItem('key')).resolves.toBe('second');
  });

  it('keeps the stored document whole when a write is cut off halfway', async () => {
    await keyValueStore.setItem(KEY, 'a'.repeat(PART_CHARS * 2));
    let parts = 0;
    // The counter moves only on part inserts, because && stops at other statements. The second of
    // three inserts fails, with one new part already in the table.
    mockDatabase.failWhen((statement) => statement === STATEMENTS.insertPart && (parts += 1) === 2);
    await expect(keyValueStore.setItem(KEY, 'b'.repeat(PART_CHARS * 3))).rejects.toThrow();
    mockDatabase.failWhen(undefined);
    await expect(keyValueStore.getItem(KEY)).resolves.toBe('a'.repeat(PART_CHARS * 2));
  });
});
