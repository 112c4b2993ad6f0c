/*
 * Runs dropControlCharacters over typed strings in both modes and compares each result with the
 * exact text that should remain.
 */
import { describe, expect, test } from 'vitest';

import { dropControlCharacters } from './text';

describe('typed text', () => {
  // Removal closes the gap without a space, and the emoji's surrogate pair must survive whole.
  test.each([
    ['Caf\u00e9 con leche', false, 'Caf\u00e9 con leche'],
    ['Bread\u0000', false, 'Bread'],
    ['a\u0007b\u001Bc\u007Fd\u0085e', false, 'abcde'],
    ['two\nlines\ttab', false, 'twolinestab'],
    ['two\nlines\ttab\u0000', true, 'two\nlines\ttab'],
    ['\u2028split', false, 'split'],
    ['\u00f1and\u00fa \u20ac \ud83d\ude00', false, '\u00f1and\u00fa \u20ac \ud83d\ude00'],
  ])('%j (multiline %s) keeps %j', (typed, multiline, kept) => {
    expect(dropControlCharacters(typed, multiline)).toBe(kept);
  });
});
