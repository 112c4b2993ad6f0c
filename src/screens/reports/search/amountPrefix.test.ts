/*
 * Checks the amount prefix matching done on whole cents against a plain reference that formats the
 * amount and compares strings. A fixed table pins hand-picked cases for both, and another rejects
 * words that do not parse. Two properties then compare the two over random words and over words
 * cut from the amount itself, which must match.
 */
import { assert, constantFrom, double, integer, oneof, property, stringMatching, tuple } from 'fast-check';
import { describe, expect, it } from 'vitest';

import { roundMoney } from '../../../core/money';
import { parseAmountPrefix, startsWithAmountPrefix } from './amountPrefix';

/** The rule as users read it: the amount's plain text with two decimals starts with the word. */
function byText(amount: number, word: string): boolean {
  // Replacing one comma is enough, since a parsable word holds at most one separator.
  return roundMoney(amount).toFixed(2).startsWith(word.replace(',', '.'));
}

describe('amount prefixes', () => {
  it.each([
    ['1500', 1500, true],
    ['1500', 1500.75, true],
    ['1500', 15000, true],
    ['1500', 150, false],
    ['1500.', 1500, true],
    ['1500.7', 1500.75, true],
    ['1500,75', 1500.75, true],
    ['1500,76', 1500.75, false],
    ['15,5', 15.5, true],
    ['15.50', 15.5, true],
    ['15.500', 15.5, false],
    ['500', 1500, false],
    ['0', 0.5, true],
    ['0', 5, false],
    ['05', 5, false],
    ['0.05', 0.05, true],
    ['999999999999.99', 999_999_999_999.99, true],
  ])('"%s" against %d: %s', (word, amount, expected) => {
    const prefix = parseAmountPrefix(word);
    expect(prefix).toBeDefined();
    expect(startsWithAmountPrefix(amount, prefix!)).toBe(expected);
    expect(byText(amount, word)).toBe(expected);
  });

  it.each(['', '.5', '1.2.3', '1,5,', '12a', '-5', '1 5'])('"%s" is no amount word', (word) => {
    expect(parseAmountPrefix(word)).toBeUndefined();
  });

  it('agrees with the plain text for any amount and any word of digits', () => {
    // The constants add half-cent values, where both sides must round alike, and the top of the
    // cents range.
    const amounts = oneof(
      integer({ min: 0, max: 99_999_999_999_999 }).map((cents) => cents / 100),
      double({ min: 0, max: 1e9, noNaN: true }),
      constantFrom(0, 0.005, 1.005, 0.1 + 0.2, 1e12 - 0.01),
    );
    // Up to three decimals, so some words are longer than the two-decimal text and must fail:
    // "15.500" against "15.50".
    const words = stringMatching(/^\d{1,7}([.,]\d{0,3})?$/);
    assert(
      property(tuple(amounts, words), ([amount, word]) => {
        expect(startsWithAmountPrefix(amount, parseAmountPrefix(word)!)).toBe(byText(amount, word));
      }),
      { numRuns: 3000 },
    );
  });

  it('agrees for words made from the amount itself', () => {
    assert(
      property(
        integer({ min: 0, max: 99_999_999_999_999 }),
        integer({ min: 1, max: 18 }),
        (cents, length) => {
          const amount = cents / 100;
          // For 1500.75, length 5 gives "1500." and 6 gives "1500.7"; lengths past the end keep
          // the whole text.
          const word = roundMoney(amount).toFixed(2).slice(0, length);
          if (!parseAmountPrefix(word)) return;
          expect(startsWithAmountPrefix(amount, parseAmountPrefix(word)!)).toBe(true);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
