import type { GuardUnsavedChanges } from './types';

export interface UnloadEventLike {
  preventDefault(): void;
  returnValue: unknown;
}

export interface UnloadTarget {
  addEventListener(type: 'beforeunload', listener: (event: UnloadEventLike) => void): void;
  removeEventListener(type: 'beforeunload', listener: (event: UnloadEventLike) => void): void;
}

/**
 * Closing or reloading the tab while a write is under way (or after one failed) would lose the last
 * change, so the browser is asked to confirm leaving.
 */
export function createBeforeUnloadGuard(getTarget: () => UnloadTarget | undefined): GuardUnsavedChanges {
  return (hasUnsavedChanges) => {
    const target = getTarget();
    if (!target) return () => undefined;
    const onBeforeUnload = (event: UnloadEventLike) => {
      if (!hasUnsavedChanges()) return;
      event.preventDefault();
      // Older browsers only ask when returnValue is set.
      event.returnValue = '';
    };
    target.addEventListener('beforeunload', onBeforeUnload);
    return () => target.removeEventListener('beforeunload', onBeforeUnload);
  };
}
