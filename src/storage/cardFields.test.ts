/*
 * Checks how card members of a stored payment submethod survive loading. The table tests wrap one
 * record in an otherwise empty document and pass it through `withDefaults`; the later ones go
 * through a memory store, and the last also reads the saved text as a backup file. Readable days
 * come out as numbers, and unreadable members are removed without rejecting the record.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { readBackupText } from './backup';
import { createDefaultData } from './defaults';
import { loadAppData, saveAppData, STORAGE_KEY, withDefaults } from './document';

/**
 * The spread comes last, so a test's members are added to, or override, an otherwise sound record.
 */
const visa = (members: Record<string, unknown>) => ({
  id: 'subpay-credit-visa',
  paymentMethodId: 'pay-credit-card',
  name: 'Visa',
  active: true,
  createdAt: '2026-05-31T12:00:00.000Z',
  updatedAt: '2026-05-31T12:00:00.000Z',
  ...members,
});

function loadedVisa(members: Record<string, unknown>) {
  return withDefaults({ paymentSubmethods: [visa(members)] }).paymentSubmethods[0]!;
}

describe('card members of a stored submethod', () => {
  // Text days are read as numbers, spaces included: `' 5 '` becomes 5. `toMatchObject` compares
  // only the members listed in the row, so the record's id, name and dates play no part here.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['sound days', { card: true, closingDay: 25, dueDay: 5 }, { card: true, closingDay: 25, dueDay: 5 }],
    ['the last day', { closingDay: 31, dueDay: 1 }, { closingDay: 31, dueDay: 1 }],
    ['days written as text', { closingDay: '25', dueDay: ' 5 ' }, { closingDay: 25, dueDay: 5 }],
    ['a flag that is text', { card: 'yes', closingDay: 25, dueDay: 5 }, { closingDay: 25, dueDay: 5 }],
  ])('keeps %s', (_name, members, expected) => {
    expect(loadedVisa(members)).toMatchObject(expected);
  });

  // Days outside 1 to 31 are dropped, as is a null flag, since null is not a boolean. Infinity and
  // NaN can be tried because `withDefaults` takes an object; JSON text would carry them as null.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['day 0 and day 32', { closingDay: 0, dueDay: 32 }, ['closingDay', 'dueDay']],
    ['a fraction and a negative day', { closingDay: 2.5, dueDay: -5 }, ['closingDay', 'dueDay']],
    [
      'words, null and objects',
      { card: null, closingDay: 'soon', dueDay: { day: 5 } },
      ['card', 'closingDay', 'dueDay'],
    ],
    ['infinite days', { closingDay: Number.POSITIVE_INFINITY, dueDay: Number.NaN }, ['closingDay', 'dueDay']],
  ])('drops %s', (_name, members, dropped) => {
    const loaded = loadedVisa(members);
    // The key itself must be gone: a member left in place with the value undefined would still
    // count as a property and fail here.
    for (const member of dropped) expect(loaded).not.toHaveProperty(member);
  });

  it('leaves a document without them as it was, and the built-in cards without days', async () => {
    const store = createMemoryKeyValueStore();
    // The document is written by hand rather than saved by the app, so it holds a single submethod
    // and no other collections.
    const text = JSON.stringify({ paymentSubmethods: [visa({})] });
    await store.setItem(STORAGE_KEY, text);
    const loaded = await loadAppData(store);
    expect(loaded.paymentSubmethods[0]).not.toHaveProperty('card');
    expect(loaded.paymentSubmethods[0]).not.toHaveProperty('closingDay');
    for (const submethod of createDefaultData().paymentSubmethods) {
      expect(Object.keys(submethod)).not.toContain('closingDay');
    }
  });

  it('goes through a save, a load and a backup file unchanged', async () => {
    const store = createMemoryKeyValueStore();
    const data = createDefaultData();
    // Only the Amex record gets card members, with 31 as the highest day allowed, so the check
    // also covers the upper limit.
    data.paymentSubmethods = data.paymentSubmethods.map((submethod) =>
      submethod.id === 'subpay-credit-amex'
        ? { ...submethod, card: true, closingDay: 31, dueDay: 10 }
        : submethod,
    );
    await saveAppData(store, data);
    const text = (await store.getItem(STORAGE_KEY))!;
    const loaded = await loadAppData(store);
    const restored = readBackupText(text);
    // A backup that could not be read gives undefined here, and the optional chain then hands
    // undefined to `toMatchObject`, which fails the test.
    for (const ledger of [loaded, restored.ok ? restored.data : undefined]) {
      expect(
        ledger?.paymentSubmethods.find((submethod) => submethod.id === 'subpay-credit-amex'),
      ).toMatchObject({
        card: true,
        closingDay: 31,
        dueDay: 10,
      });
    }
  });
});
