/**
 * Keeps the app from being left while the last change is not yet stored. Returns the function that
 * removes the guard.
 */
export type GuardUnsavedChanges = (hasUnsavedChanges: () => boolean) => () => void;
