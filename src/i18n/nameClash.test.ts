/*
 * Checks the letter-by-letter shortcut in sameNameAs against the collator it stands in for. Fixed
 * and seeded plain names, plus pairs with accents, control characters or punctuation, go through
 * both in each language, and any disagreement fails. Hand-picked pairs then pin the answers
 * themselves, which agreement alone would not.
 */
import { describe, expect, it } from 'vitest';

import type { AppLanguage } from '../core/types';
import { compareNames } from './displayNames';
import { sameNameAs } from './nameClash';

const LANGUAGES: readonly AppLanguage[] = ['en', 'es-AR'];

/** Names of plain letters, digits and spaces, with their case and spacing varied. */
function plainPairs(): [string, string][] {
  const words = [
    'Ana',
    'ana',
    'ANA',
    'Anna',
    'Pets',
    'pets',
    'Pet s',
    'Pets ',
    'Gym 2',
    'gym 2',
    'Gym2',
    'Z',
    'z',
    '',
  ];
  const pairs: [string, string][] = [];
  // Ordered pairs, each word with itself included: 14 words give 196.
  for (const a of words) for (const b of words) pairs.push([a, b]);
  // Seeded, so a failure names the same pair every run.
  let seed = 7;
  // The product stays below 2^53, so the arithmetic is exact.
  const next = () => (seed = (seed * 48271) % 2147483647);
  const alphabet = 'abcABC019 ';
  for (let index = 0; index < 400; index += 1) {
    const word = Array.from({ length: 1 + (next() % 6) }, () => alphabet[next() % alphabet.length]).join('');
    // The second form keeps the length and alters at most the last character, so a mismatch shows
    // only where the walk ends.
    const other =
      next() % 2 === 0 ? word.toUpperCase() : word.slice(0, -1) + alphabet[next() % alphabet.length];
    pairs.push([word, other]);
  }
  return pairs;
}

/** Names outside the plain letters, which only the collator can judge. */
const OTHER_PAIRS: [string, string][] = [
  ['Café', 'Cafe'],
  ['Cafe', 'CAFÉ'],
  ['Niño', 'Nino'],
  ['Ñandú', 'ñandu'],
  ['Straße', 'Strasse'],
  ['Ana\u0010', 'Ana'],
  ['Ana\u0000', 'Ana'],
  ['Ana-Luz', 'Ana Luz'],
  ['Ｐｅｔｓ', 'Pets'],
  ['Pets!', 'Pets'],
];

describe('sameNameAs', () => {
  it.each(LANGUAGES)('says what the collator says of every pair, in %s', (language) => {
    const compare = compareNames(language);
    const pairs = [...plainPairs(), ...OTHER_PAIRS];
    // Collected rather than asserted one by one, so a failure lists every differing pair.
    const disagreements = pairs.filter(([a, b]) => sameNameAs(a, language)(b) !== (compare(b, a) === 0));
    expect(disagreements).toEqual([]);
  });

  it('holds case aside and accents in each language as the user reads them', () => {
    expect(sameNameAs('pets', 'en')('PETS')).toBe(true);
    expect(sameNameAs('Cafe', 'es-AR')('Café')).toBe(true);
    expect(sameNameAs('Nino', 'es-AR')('Niño')).toBe(false);
    expect(sameNameAs('Nino', 'en')('Niño')).toBe(true);
    // Spaces count: lengths 5 and 4 already differ.
    expect(sameNameAs('Gym 2', 'en')('Gym2')).toBe(false);
  });
});
