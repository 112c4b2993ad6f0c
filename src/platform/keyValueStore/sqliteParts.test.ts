/*
 * Tests the parts store against the SQLite double: how text is divided into rows, what survives a
 * write that fails, the order of writes and the handover from the older store. Each test builds
 * its store with a limit of ten characters, so short literals already span several rows. The
 * double records each call and can fail or hold chosen ones, which lets a test stop a write at an
 * exact step and then read back what is kept.
 */
import { describe, expect, it } from 'vitest';

import { createSqliteDouble } from './sqliteDouble';
import { pieces } from '../textPieces';
import { createPartsKeyValueStore, STATEMENTS } from './sqliteParts';

async function* partsOf(...texts: string[]): AsyncGenerator<string, void, undefined> {
  for (const text of texts) yield text;
}

/**
 * The double and the legacy Map are returned beside the store, so a test can inject failures and
 * see which rows or old values remain.
 */
function storeOn(partChars = 10, legacyValues: Record<string, string> = {}) {
  const db = createSqliteDouble();
  const legacy = new Map(Object.entries(legacyValues));
  const store = createPartsKeyValueStore({
    open: async () => db,
    partChars,
    legacy: {
      getItem: async (key) => legacy.get(key) ?? null,
      removeItem: async (key) => {
        legacy.delete(key);
      },
    },
  });
  // What each part's crossing carries beside its key.
  const textCrossings = (key = 'doc') =>
    db.crossings
      .filter((crossing) => crossing.statement === STATEMENTS.insertPart)
      .map((crossing) => crossing.chars - key.length);
  return { db, store, legacy, textCrossings };
}

describe('a value written in parts', () => {
  // The last column lists the text length of each insert. Five two-character parts fill 10, and a
  // sixth would make 12, so 10 goes out and 2 follow at the end. With 'xyz', the next 21
  // characters do not fit, so 3 goes out first and the long part is cut into 10, 10 and 1. With no
  // parts, no row is inserted but the head is still switched, so the read gives an empty text and
  // not null.
  it.each([
    ['one short text', ['abc'], [3]],
    ['a text of exactly one part', ['0123456789'], [10]],
    ['many small parts, gathered', ['ab', 'cd', 'ef', 'gh', 'ij', 'kl'], [10, 2]],
    ['one long text, cut', ['a'.repeat(25)], [10, 10, 5]],
    ['a long part after a short one', ['xyz', 'b'.repeat(21)], [3, 10, 10, 1]],
    ['nothing at all', [], []],
  ])('%s reads back joined, no crossing above the limit', async (_, texts, crossings) => {
    const { store, textCrossings } = storeOn();
    await store.setItemFromParts!('doc', partsOf(...texts));
    expect(await store.getItem('doc')).toBe(texts.join(''));
    expect(textCrossings()).toEqual(crossings);
  });

  it('never cuts a character that takes two code units', () => {
    // "𝄞" is a surrogate pair: a cut between its halves would be lost on the way to UTF-8.
    const text = `${'a'.repeat(9)}𝄞${'b'.repeat(9)}`;
    const cut = [...pieces(text, 10)];
    expect(cut.join('')).toBe(text);
    // The pair sits at indexes 9 and 10, so a cut at 10 would split it and the first piece stops
    // at 9. The remaining 11 code units give 10 and 1.
    expect(cut.map((piece) => piece.length)).toEqual([9, 10, 1]);
    expect(cut.every((piece) => !/[\ud800-\udbff]$/.test(piece))).toBe(true);
  });

  it('keeps only the newest generation of a key, and other keys apart', async () => {
    const { db, store } = storeOn();
    await store.setItem('doc', 'first value, long enough for parts');
    await store.setItem('other', 'kept');
    await store.setItem('doc', 'second');
    expect(await store.getItem('doc')).toBe('second');
    expect(await store.getItem('other')).toBe('kept');
    // The second write of 'doc' has generation 2 and deletes that key's rows of any other
    // generation; the rows of 'other' do not match the key.
    const docRows = db.partRows().filter((row) => row.key === 'doc');
    expect(docRows.map((row) => row.text)).toEqual(['second']);
  });

  // The number is the position of the insert that fails, counted from 0; -1 stands for the head
  // switch, which comes after all the inserts.
  it.each([
    ['the first part', 0],
    ['a part in the middle', 1],
    ['the switch of the head', -1],
  ])('cut off at %s, leaves the previous value whole', async (_, failingPosition) => {
    const { db, store } = storeOn();
    await store.setItem('doc', 'old document, several parts long');
    db.failWhen((statement, params) =>
      failingPosition === -1
        ? statement === STATEMENTS.switchHead
        : statement === STATEMENTS.insertPart && params[2] === failingPosition,
    );
    await expect(store.setItem('doc', 'a new document that never lands')).rejects.toThrow('disk I/O');
    db.failWhen(undefined);
    expect(await store.getItem('doc')).toBe('old document, several parts long');
    // The failed write left the head at generation 1, so this one uses generation 2 again. Rows
    // left over from the failure would break the unique key here.
    await store.setItem('doc', 'then a good one');
    expect(await store.getItem('doc')).toBe('then a good one');
  });

  it('a failure while the text is being made stores nothing', async () => {
    const { store } = storeOn();
    await store.setItem('doc', 'before');
    async function* broken(): AsyncGenerator<string, void, undefined> {
      // These ten characters just fill the limit and stay gathered until more text or the end
      // arrives, so the throw comes before any insert. The error then leaves the transaction task
      // and rolls it back.
      yield 'half of it';
      throw new Error('the ledger could not be written');
    }
    await expect(store.setItemFromParts!('doc', broken())).rejects.toThrow('could not be written');
    expect(await store.getItem('doc')).toBe('before');
  });

  it('writes one value at a time, in the order issued', async () => {
    const { db, store } = storeOn();
    const opened: (() => void)[] = [];
    db.holdTransactions(() => new Promise<void>((resume) => opened.push(resume)));
    const first = store.setItem('doc', 'first');
    const second = store.setItem('doc', 'second');
    // Gives the first write time to open the database and reach the gate, where it leaves its
    // resume function in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toHaveLength(1);
    opened.shift()!();
    await first;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toHaveLength(1);
    opened.shift()!();
    await second;
    expect(await store.getItem('doc')).toBe('second');
  });

  it('reads a value of an earlier version until its first write, then drops that copy', async () => {
    const { store, legacy } = storeOn(10, { doc: '{"transactions":[]}' });
    expect(await store.getItem('doc')).toBe('{"transactions":[]}');
    expect(await store.getItem('missing')).toBeNull();
    await store.setItem('doc', '{"transactions":[1]}');
    // The old copy is removed only after the transaction has committed. From then on the head row
    // exists, and reads no longer turn to the older store.
    expect(legacy.has('doc')).toBe(false);
    expect(await store.getItem('doc')).toBe('{"transactions":[1]}');
  });
});
