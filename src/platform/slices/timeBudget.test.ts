/*
 * Moves a fake clock by hand to check when a slice reports that its time is up, and that a pause
 * starts a fresh slice.
 */
import { describe, expect, it } from 'vitest';

import { createTimeSlicer, unsliced } from './timeBudget';

describe('slices of the UI thread by time', () => {
  it('end once they have run their budget, and a new one starts when the pause is over', async () => {
    let now = 100;
    let yields = 0;
    const slicer = createTimeSlicer(
      () => now,
      async () => {
        yields += 1;
        // The pause moves the clock from 108 to 138, and the new slice counts from 138, so it is
        // due at 146.
        now += 30;
      },
      8,
    );
    expect(slicer.due()).toBe(false);
    now += 7.9;
    expect(slicer.due()).toBe(false);
    now += 0.1;
    expect(slicer.due()).toBe(true);
    await slicer.pause();
    expect(yields).toBe(1);
    // The pause itself (other tasks, drawing) does not count against the next slice.
    expect(slicer.due()).toBe(false);
    now += 8;
    expect(slicer.due()).toBe(true);
  });

  it('count from the end of the last pause, so work starting in a long task pauses at once', () => {
    let now = 0;
    const slicer = createTimeSlicer(
      () => now,
      () => Promise.resolve(),
      8,
    );
    // The slicer was created at 0 and has not paused since, so its first question already exceeds
    // the budget.
    now = 5_000;
    expect(slicer.due()).toBe(true);
  });

  it('never end for work meant to run in one go', () => {
    expect(unsliced.due()).toBe(false);
  });
});
