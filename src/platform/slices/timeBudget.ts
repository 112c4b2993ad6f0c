import type { Slicer } from './types';

/** A slice this long leaves room for a frame at 60 Hz beside it. */
export const SLICE_BUDGET_MS = 8;

/**
 * A slicer whose slices end once they have run `budgetMs` by the given
 * monotonic clock. A slice counts from the end of the last pause, so work that
 * begins inside a task already under way (a tap's handler and the drawing it
 * caused) pauses at its first question instead of adding to that task.
 */
export function createTimeSlicer(
  elapsedMs: () => number,
  yieldToUi: () => Promise<void>,
  budgetMs: number = SLICE_BUDGET_MS,
): Slicer {
  let sliceStart = elapsedMs();
  return {
    due: () => elapsedMs() - sliceStart >= budgetMs,
    async pause() {
      await yieldToUi();
      sliceStart = elapsedMs();
    },
  };
}

/** For work that may run in one go: never asks to pause. */
export const unsliced: Slicer = {
  due: () => false,
  pause: () => Promise.resolve(),
};
