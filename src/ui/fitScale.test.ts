import { describe, expect, it } from 'vitest';

import { fitScale } from './fitScale';

describe('fitScale', () => {
  it('keeps full size while the text fits, within the rounding slack', () => {
    expect(fitScale(1, 200, 150, 1, 0.5)).toBe(1);
    expect(fitScale(1, 200, 201, 1, 0.5)).toBe(1);
  });

  it('shrinks an overflowing text to the box, never below the minimum', () => {
    expect(fitScale(1, 100, 200, 1, 0.3)).toBeCloseTo(98.5 / 200);
    expect(fitScale(1, 100, 400, 1, 0.72)).toBe(0.72);
  });

  it('counts every line it may use', () => {
    expect(fitScale(1, 100, 180, 2, 0.5)).toBe(1);
  });

  it('is stable when the box hugs the already shrunken text', () => {
    // At scale 0.5 the 200-wide text measures 100 and the hugging box reports 100.
    expect(fitScale(0.5, 100, 200, 1, 0.3)).toBe(0.5);
    // ... also when the page rounds the box a pixel narrower than the canvas measures.
    expect(fitScale(0.5, 99, 200, 1, 0.3)).toBe(0.5);
  });

  it('grows back to full size in a box wide enough again', () => {
    expect(fitScale(0.5, 300, 200, 1, 0.3)).toBe(1);
  });

  it('ignores a box that has not been laid out yet', () => {
    expect(fitScale(0.8, 0, 200, 1, 0.3)).toBe(0.8);
  });
});
