/*
 * Does nothing here: `onReady` never runs and activating has no effect.
 */
import type { AppUpdates } from './types';

export const appUpdates: AppUpdates = {
  watch: () => () => undefined,
  activate: () => undefined,
};
