import { useSyncExternalStore } from 'react';

import type { UseAppFonts } from './types';

export interface TypefaceDouble {
  useAppFonts: UseAppFonts;
  /** Makes the typeface ready; every component using the hook renders again. */
  finish(): void;
}

/** A typeface whose loading ends when the test says so. */
export function createTypefaceDouble(ready = false): TypefaceDouble {
  let isReady = ready;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const getSnapshot = () => isReady;
  return {
    useAppFonts: () => useSyncExternalStore(subscribe, getSnapshot),
    finish() {
      isReady = true;
      listeners.forEach((listener) => listener());
    },
  };
}
