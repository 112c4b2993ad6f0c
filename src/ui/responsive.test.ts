/*
 * Checks that window widths fall into the right size class at both thresholds, and that the
 * derived flags and the default window information agree with that class.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_RESPONSIVE_INFO, getScreenSize, responsiveInfoFor } from './responsive';

// Each threshold belongs to the class above it: 359.5 stays compact because the width is compared
// unrounded, while exactly 360 is regular and exactly 430 is large.
describe('getScreenSize', () => {
  it.each([
    [320, 'compact'],
    [359, 'compact'],
    [359.5, 'compact'],
    [360, 'regular'],
    [390, 'regular'],
    [429, 'regular'],
    [430, 'large'],
    [800, 'large'],
  ])('width %d is %s', (width, size) => {
    expect(getScreenSize(width)).toBe(size);
  });
});

describe('responsiveInfoFor', () => {
  it.each([
    [340, { screenSize: 'compact', isCompact: true, isLarge: false }],
    [390, { screenSize: 'regular', isCompact: false, isLarge: false }],
    [430, { screenSize: 'large', isCompact: false, isLarge: true }],
  ])('width %d', (width, expected) => {
    expect(responsiveInfoFor(width, 700)).toEqual({ width, height: 700, ...expected });
  });

  it('defaults to a regular 390 x 844 window outside a publisher', () => {
    expect(DEFAULT_RESPONSIVE_INFO).toEqual({
      width: 390,
      height: 844,
      screenSize: 'regular',
      isCompact: false,
      isLarge: false,
    });
  });
});
