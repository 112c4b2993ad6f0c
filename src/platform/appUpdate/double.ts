import type { AppUpdates } from './types';

export interface AppUpdatesDouble extends AppUpdates {
  /** A newer version becomes ready, as the browser's offline copy would report it. */
  makeReady(): void;
  activations(): number;
}

export function createAppUpdatesDouble(): AppUpdatesDouble {
  const listeners = new Set<() => void>();
  let activated = 0;
  return {
    watch(onReady) {
      listeners.add(onReady);
      return () => {
        listeners.delete(onReady);
      };
    },
    activate() {
      activated += 1;
    },
    makeReady() {
      for (const listener of [...listeners]) listener();
    },
    activations: () => activated,
  };
}
