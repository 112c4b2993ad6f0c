/*
 * Checks the offset that brings a tile into view, or undefined when no scrolling is needed.
 */
import { describe, expect, it } from 'vitest';

import { revealOffset } from './revealOffset';

describe('revealOffset', () => {
  // After the span come the current offset and the view's height. For 400 to 500 in a height of
  // 240, the smaller of 400 - 8 = 392 and 500 + 8 - 240 = 268 wins; with a bottom of 700 the
  // second is 468, so the top decides.
  it.each<[string, { top: number; bottom: number }, number, number, number | undefined]>([
    ['a tile fully in view stays put', { top: 100, bottom: 200 }, 0, 300, undefined],
    ['a tile touching both edges stays put', { top: 0, bottom: 300 }, 0, 300, undefined],
    ['a tile below the edge is brought up, with a margin', { top: 400, bottom: 500 }, 0, 240, 268],
    ['a tile cut by the lower edge is brought up', { top: 200, bottom: 300 }, 0, 240, 68],
    ['a tile above the edge is brought down, with a margin', { top: 100, bottom: 200 }, 300, 240, 92],
    ['a tile taller than the view shows its top', { top: 400, bottom: 700 }, 0, 240, 392],
    ['the first row never scrolls past the start', { top: 4, bottom: 100 }, 50, 240, 0],
    ['nothing is known before the scroller has a height', { top: 400, bottom: 500 }, 0, 0, undefined],
  ])('%s', (_label, span, offset, height, expected) => {
    expect(revealOffset(span, offset, height)).toBe(expected);
  });
});
