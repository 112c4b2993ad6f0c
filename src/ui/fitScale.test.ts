import { describe, expect, it } from 'vitest';

import { FIT_SLACK, fitRequestWidth, fitScale } from './fitScale';

describe('fitScale', () => {
  it.each([
    ['a short text keeps its size', 200, 150, 1, 0.5, 1],
    ['a box just wide enough keeps it', 200, 200 - FIT_SLACK, 1, 0.5, 1],
    // The page cuts a text that overflows by a fraction of a pixel: shrink rather than cut.
    ['a text less than a pixel too wide shrinks', 108, 108.98, 1, 0.5, (108 - FIT_SLACK) / 108.98],
    ['an overflowing text shrinks to the box', 100, 200, 1, 0.3, (100 - FIT_SLACK) / 200],
    ['never below the minimum', 100, 400, 1, 0.72, 0.72],
    ['every line counts', 100, 180, 2, 0.5, 1],
    ['two lines shrink only when both are full', 100, 300, 2, 0.5, (200 - FIT_SLACK) / 300],
    ['a box not laid out yet draws full size', 0, 200, 1, 0.3, 1],
    ['an empty text draws full size', 100, 0, 1, 0.3, 1],
  ])('%s', (_name, box, natural, lines, minimum, expected) => {
    expect(fitScale(box, natural, lines, minimum)).toBeCloseTo(expected, 6);
  });

  it('depends on the widths alone: a shorter text in the same box grows back', () => {
    const long = fitScale(100, 300, 1, 0.3);
    expect(long).toBeLessThan(1);
    expect(fitScale(100, 80, 1, 0.3)).toBe(1);
  });
});

describe('fitRequestWidth', () => {
  it.each([
    [108.98, 111],
    [100, 102],
    [0, 2],
  ])('a text %d wide asks for %d', (natural, width) => {
    expect(fitRequestWidth(natural)).toBe(width);
    // What it asks for is always enough to keep the full size.
    expect(fitScale(width, natural, 1, 0.5)).toBe(1);
  });
});
