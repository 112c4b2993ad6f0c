/**
 * A newer version of the app waiting to take over. Only the browser build has one (its offline copy);
 * on the phone the store installs updates, so nothing ever waits.
 */
export interface AppUpdates {
  /** Starts looking for a newer version; `onReady` runs once one is waiting. Returns the stop function. */
  watch(onReady: () => void): () => void;
  /** Takes the waiting version into use and loads the page again. */
  activate(): void;
}
