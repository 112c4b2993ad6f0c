import type { Slicer } from './types';

export interface CountingSlicer extends Slicer {
  /** How many pauses were taken so far. */
  pauses(): number;
}

/**
 * A slicer for tests: every `every`-th question is answered "due", so slices
 * fall at the same places on every run, and each pause is a real turn of the
 * event loop in which other work (another change, a write finishing) can run.
 */
export function createCountingSlicer(every: number): CountingSlicer {
  let asked = 0;
  let paused = 0;
  return {
    due() {
      asked += 1;
      return asked % every === 0;
    },
    pause() {
      paused += 1;
      return new Promise((resume) => setTimeout(resume, 0));
    },
    pauses: () => paused,
  };
}
