/*
 * Checks when opening the entry form reuses the held visit and when it starts a new one, told
 * apart by the key.
 */
import { describe, expect, test } from 'vitest';

import type { RecurringTemplate } from '../core/types';
import { firstEntryVisit, leftEntryVisit, openedEntryVisit } from './entryVisit';

/**
 * Both are local midnights, because visits compare days by their exact millisecond value.
 */
const may14 = new Date(2026, 4, 14);
const may15 = new Date(2026, 4, 15);
const seed: RecurringTemplate = {
  type: 'expense',
  amount: 10,
  currency: 'ARS',
  categoryId: 'cat-exp-food',
  name: 'Coffee',
  description: '',
};

describe('the entry form the shell holds', () => {
  test.each([
    ['a plain form made ahead today is the one shown', firstEntryVisit(may14), may14, undefined, 0],
    ['a form made ahead yesterday gives way to one dated today', firstEntryVisit(may14), may15, undefined, 1],
    ['a duplicated movement opens a new, filled form', firstEntryVisit(may14), may14, seed, 1],
    ['after a filled form, a plain one is new', { key: 3, seed, day: may14.getTime() }, may14, undefined, 4],
  ])('%s', (_name, held, today, withSeed, key) => {
    // Reuse needs no seed on either side and the same day. In the last row the held seed alone
    // forces key 3 to 4.
    const opened = openedEntryVisit(held, today, withSeed);
    expect(opened.key).toBe(key);
    expect(opened.seed).toBe(withSeed);
    expect(opened.day).toBe(today.getTime());
  });

  test('leaving the form always makes the next visit a new plain form', () => {
    // The key goes from 5 to 6 and the seed is dropped.
    const left = leftEntryVisit({ key: 5, seed, day: may14.getTime() }, may15);
    expect(left).toEqual({ key: 6, day: may15.getTime() });
  });
});
