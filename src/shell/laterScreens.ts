/*
 * The screens not shown at start. On the phone Metro puts them in the one
 * bundle; the browser build loads them as a chunk of their own (see the .web
 * version), so the script run before the first paint holds only the dashboard.
 */
import * as laterScreenSet from './laterScreenSet';
import { whenIdle } from './whenIdle';

export * from './laterScreenSet';

/** Runs `then` with the later screens once the app is idle; they are in the bundle already. Returns a cancel. */
export function whenLaterScreensReady(then: (screens: typeof laterScreenSet) => void): () => void {
  return whenIdle(() => then(laterScreenSet));
}

/** Nothing to fetch: everything is in the bundle already. */
export function preloadLaterScreens(): void {}
