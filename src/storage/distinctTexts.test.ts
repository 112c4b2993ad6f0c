import { describe, expect, it } from 'vitest';

import { DistinctTexts } from './distinctTexts';

/** What a Set says of each text in turn: true when it was new. */
function firstSeen(texts: readonly string[]): boolean[] {
  const seen = new Set<string>();
  return texts.map((text) => !seen.has(text) && Boolean(seen.add(text)));
}

const ids = (count: number, make: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => make(index));

describe('DistinctTexts', () => {
  it.each([
    [
      'app ids with a few repeats',
      [...ids(500, (i) => `trx-m${i.toString(36)}-${(i * 7919).toString(36)}`), 'trx-m0-0', 'trx-mz-1ctp'],
    ],
    ['texts that differ only at the start', ids(300, (i) => `${i}-same-ending-of-every-id`)],
    [
      'texts that share their last characters and length',
      ids(400, (i) => `${String(i).padStart(4, '0')}zzzzzzzzzzzzzzzzzz`),
    ],
    ['the empty text and one-character texts', ['', 'a', '', 'b', 'a', '']],
    ['numbers as text, again and again', [...ids(200, String), ...ids(200, String)]],
  ])('tells a repeat from a first text as a Set does: %s', (_, texts) => {
    // Sized for fewer than it gets, so growing is part of every case.
    const distinct = new DistinctTexts(8);
    expect(texts.map((text) => distinct.add(text))).toEqual(firstSeen(texts));
  });

  it('keeps a list of texts that share their ends quick to check', () => {
    // Thousands of one hash would make every add walk the whole table.
    const texts = ids(60_000, (i) => `${i.toString(36)}-${'x'.repeat(16)}`);
    const distinct = new DistinctTexts(texts.length);
    expect(texts.filter((text) => distinct.add(text))).toHaveLength(texts.length);
    expect(distinct.add(texts[42_345]!)).toBe(false);
  });
});
