/*
 * Covers the small helpers that shape records: identifiers, name and description clean-up,
 * instalment names and deactivation. The identifier tests replace the shared clock and random
 * source with fixed ones, which makes the generated text predictable. Deactivation is tested as
 * much for what it leaves alone as for what it changes, since the list and its records must not be
 * altered in place.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom, setClock, setRandom } from './clock';
import { generateId } from './ids';
import { deactivateById, installmentTransactionName, normalizeTransactionTextFields } from './records';
import type { Person } from './types';

// The clock and random source are shared module state, so each test must put them back or its
// fixed values would leak into the next.
afterEach(resetClockAndRandom);

describe('generateId', () => {
  it('joins the prefix, the time in base 36 and six random base-36 digits', () => {
    const at = Date.UTC(2026, 4, 31, 12, 0, 0, 0);
    setClock(() => new Date(at));
    setRandom(() => 0.123456789);
    // The slice skips the leading "0." and keeps the next six digits.
    expect(generateId('trx')).toBe(`trx-${at.toString(36)}-${(0.123456789).toString(36).slice(2, 8)}`);
    expect(generateId('cat-expense')).toMatch(/^cat-expense-[0-9a-z]{8}-[0-9a-z]{6}$/);
  });

  // Short expansions are not padded: 0.5 is "0.i" in base 36 and 0.25 is "0.9". Zero is written
  // "0" with no point, so the random part is empty and the identifier ends in a hyphen.
  it.each([
    [0, ''],
    [0.5, 'i'],
    [0.25, '9'],
  ])('a random fraction %d with a short expansion gives %j', (fraction, randomPart) => {
    setClock(() => new Date(0));
    setRandom(() => fraction);
    expect(generateId('person')).toBe(`person-0-${randomPart}`);
  });

  it('differs only in the random part within one millisecond', () => {
    setClock(() => new Date(1_800_000_000_000));
    const values = [0.1, 0.2];
    setRandom(() => values.shift() ?? 0);
    const [first, second] = [generateId('trx'), generateId('trx')];
    expect(first).not.toBe(second);
    // Index 1 is the time part only because this prefix has no hyphen of its own.
    expect(first.split('-')[1]).toBe(second.split('-')[1]);
  });
});

describe('normalizeTransactionTextFields', () => {
  // The description moves into the name only when the name is not a string. An empty string is
  // still a name, so it stays empty and the memo stays where it was.
  it.each([
    ['Lunch', 'with Ana', { name: 'Lunch', description: 'with Ana' }],
    [42, 'Lunch', { name: 'Lunch', description: '' }],
    [undefined, 'Old memo', { name: 'Old memo', description: '' }],
    [null, undefined, { name: '', description: '' }],
    ['', 'memo', { name: '', description: 'memo' }],
    ['Taxi', 7, { name: 'Taxi', description: '' }],
  ])('name %j and description %j', (name, description, expected) => {
    expect(normalizeTransactionTextFields(name, description)).toEqual(expected);
  });
});

describe('installmentTransactionName', () => {
  it.each([
    ['TV', 3, 6, 'TV - Installment 3/6'],
    ['   ', 1, 12, 'Installment purchase - Installment 1/12'],
    ['  Sofa ', 2, 2, 'Sofa - Installment 2/2'],
  ])('%j %d/%d', (name, number, total, expected) => {
    expect(installmentTransactionName(name, number, total)).toBe(expected);
  });
});

describe('deactivateById', () => {
  const created = new Date(Date.UTC(2026, 0, 1));
  const person = (id: string): Person => ({
    id,
    name: id,
    active: true,
    createdAt: created,
    updatedAt: created,
  });
  const people = [person('a'), person('b'), person('c')];

  it('replaces only the named record, keeping order and the originals untouched', () => {
    const at = new Date(Date.UTC(2026, 5, 1));
    const result = deactivateById(people, 'b', at);
    expect(result.map((record) => [record.id, record.active])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
    expect(result[1]?.updatedAt).toBe(at);
    // Records that do not match are passed on as the same objects, not copied.
    expect(result[0]).toBe(people[0]);
    expect(people[1]?.active).toBe(true);
  });

  it('keeps unknown members of the record', () => {
    const withExtra = [{ ...person('x'), nickname: 'X' }];
    expect(deactivateById(withExtra, 'x')[0]).toMatchObject({ nickname: 'X', active: false });
  });

  it('gives the list back unchanged when no record matches', () => {
    // The very same array comes back, so a caller can tell by identity that nothing changed.
    expect(deactivateById(people, 'zzz')).toBe(people);
  });
});
