/*
 * Ties the unload guard to the browser's window, looked up at each installation, not on import.
 */
import { createBeforeUnloadGuard, type UnloadTarget } from './beforeUnload';
import type { GuardUnsavedChanges } from './types';

export const guardUnsavedChanges: GuardUnsavedChanges = createBeforeUnloadGuard(() =>
  typeof window === 'undefined' ? undefined : (window as unknown as UnloadTarget),
);
