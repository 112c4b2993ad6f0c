/*
 * Holds a text scale in memory that a test can change, notifying subscribers as it does.
 */
import type { TextScale, TextScaleSource } from './types';

export interface TextScaleDouble extends TextScaleSource {
  /** Changes the size as the user's setting would, telling every subscriber. */
  set(scale: TextScale): void;
}

export function createTextScaleDouble(
  initial: TextScale = { factor: 1, appliedBySystem: true },
): TextScaleDouble {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(scale) {
      current = scale;
      // The new scale is already stored when listeners run, and the copy keeps this round
      // unaffected by listeners that subscribe or unsubscribe meanwhile.
      for (const listener of [...listeners]) listener();
    },
  };
}
