/*
 * A key-value store whose values are written as rows of a few megabytes.
 *
 * Handing a 20 MB document to SQLite in one call stalls the JS thread while
 * the whole text is converted, and holds it two or three times over at the
 * peak (40 MB as UTF-16 once it holds one "ñ"). Here each value is a series
 * of parts, each crossing to native on its own, all inside one exclusive
 * transaction. The parts belong to a generation; the key's head row names
 * the generation to read and is switched last, so a write cut off anywhere
 * leaves the previous value whole (SQLite rolls the transaction back, and
 * even parts that were somehow kept would belong to no head).
 */
import { PIECE_CHARS, pieces } from '../textPieces';
import { serialRunner } from './serialWrites';
import type { KeyValueStore } from './types';

/** Characters in one crossing at the most: a few megabytes, whatever the slices of the text were. */
export const PART_CHARS = PIECE_CHARS;

type BindValue = string | number | null;

/** What the store needs of a connection of expo-sqlite (and what the tests' double offers). */
export interface PartsConnection {
  runAsync(source: string, ...params: BindValue[]): Promise<unknown>;
  getFirstAsync<T>(source: string, ...params: BindValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, ...params: BindValue[]): Promise<T[]>;
}

export interface PartsDatabase extends PartsConnection {
  execAsync(source: string): Promise<void>;
  /** Runs the task on a connection of its own, as one transaction that nothing else can interleave with. */
  withExclusiveTransactionAsync(task: (transaction: PartsConnection) => Promise<void>): Promise<void>;
}

/** Where values written by earlier versions (one row each, in expo-sqlite's key-value store) are read. */
export interface LegacyValues {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

export const SCHEMA = [
  'CREATE TABLE IF NOT EXISTS value_heads (key TEXT PRIMARY KEY NOT NULL, generation INTEGER NOT NULL);',
  'CREATE TABLE IF NOT EXISTS value_parts (key TEXT NOT NULL, generation INTEGER NOT NULL, position INTEGER NOT NULL, text TEXT NOT NULL, PRIMARY KEY (key, generation, position));',
].join('\n');

export const STATEMENTS = {
  head: 'SELECT generation FROM value_heads WHERE key = ?;',
  parts: 'SELECT text FROM value_parts WHERE key = ? AND generation = ? ORDER BY position;',
  insertPart: 'INSERT INTO value_parts (key, generation, position, text) VALUES (?, ?, ?, ?);',
  switchHead:
    'INSERT INTO value_heads (key, generation) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET generation = excluded.generation;',
  dropOtherParts: 'DELETE FROM value_parts WHERE key = ? AND generation <> ?;',
} as const;

/**
 * The incoming parts gathered into crossings of up to `limit` characters: the
 * slices of the UI thread make many small parts, and each crossing has a cost
 * of its own. A part larger than the limit is cut.
 */
async function* crossings(
  parts: AsyncIterable<string>,
  limit: number,
): AsyncGenerator<string, void, undefined> {
  let gathered: string[] = [];
  let size = 0;
  const flush = () => {
    const text = gathered.length === 1 ? gathered[0]! : gathered.join('');
    gathered = [];
    size = 0;
    return text;
  };
  for await (const part of parts) {
    if (part === '') continue;
    if (size + part.length > limit && size > 0) yield flush();
    // A part over the limit crosses in pieces; its tail waits for what follows.
    let tail = part;
    if (part.length > limit) {
      let previous: string | undefined;
      for (const piece of pieces(part, limit)) {
        if (previous !== undefined) yield previous;
        previous = piece;
      }
      tail = previous ?? '';
    }
    gathered.push(tail);
    size += tail.length;
  }
  if (size > 0) yield flush();
}

export interface PartsStoreOptions {
  /** Opened on first use, so a phone whose database cannot open fails a load, not the import. */
  open: () => Promise<PartsDatabase>;
  legacy?: LegacyValues;
  partChars?: number;
}

export function createPartsKeyValueStore({
  open,
  legacy,
  partChars = PART_CHARS,
}: PartsStoreOptions): KeyValueStore {
  let opening: Promise<PartsDatabase> | undefined;
  const database = (): Promise<PartsDatabase> => {
    opening ??= open().then(async (db) => {
      await db.execAsync(SCHEMA);
      return db;
    });
    // A failed open is tried again by the next call.
    opening.catch(() => {
      opening = undefined;
    });
    return opening;
  };
  const serial = serialRunner();
  /** Keys whose value of an earlier version is gone (or was never there). */
  const legacyCleared = new Set<string>();

  function write(key: string, parts: AsyncIterable<string>): Promise<void> {
    return serial(async () => {
      const db = await database();
      await db.withExclusiveTransactionAsync(async (transaction) => {
        const head = await transaction.getFirstAsync<{ generation: number }>(STATEMENTS.head, key);
        const generation = (head?.generation ?? 0) + 1;
        let position = 0;
        for await (const text of crossings(parts, partChars)) {
          await transaction.runAsync(STATEMENTS.insertPart, key, generation, position, text);
          position += 1;
        }
        await transaction.runAsync(STATEMENTS.switchHead, key, generation);
        await transaction.runAsync(STATEMENTS.dropOtherParts, key, generation);
      });
      if (legacy && !legacyCleared.has(key)) {
        // After the commit: until here the old row was the value a start would read.
        await legacy.removeItem(key).catch(() => undefined);
        legacyCleared.add(key);
      }
    });
  }

  async function* single(value: string): AsyncGenerator<string, void, undefined> {
    yield value;
  }

  return {
    async getItem(key) {
      const db = await database();
      const head = await db.getFirstAsync<{ generation: number }>(STATEMENTS.head, key);
      if (head === null) return legacy ? legacy.getItem(key) : null;
      legacyCleared.add(key);
      const rows = await db.getAllAsync<{ text: string }>(STATEMENTS.parts, key, head.generation);
      return rows.length === 1 ? rows[0]!.text : rows.map((row) => row.text).join('');
    },
    setItem: (key, value) => write(key, single(value)),
    setItemFromParts: write,
  };
}
