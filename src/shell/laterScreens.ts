/*
 * The screens not shown at start. On the phone Metro puts them in the one
 * bundle; the browser build loads them as a chunk of their own (see the .web
 * version), so the script run before the first paint holds only the dashboard.
 */
import { todayInput } from '../core/dates';
import type { AppData } from '../core/types';
import { warmEntryForm } from './laterScreenSet';
import { whenIdle } from './whenIdle';

export * from './laterScreenSet';

/**
 * Makes what opening the entry form reads from the whole ledger once the app is idle, on the
 * ledger as it is then; returns a cancel for a change that comes first.
 */
export function warmEntryFormWhenIdle(read: () => AppData | undefined): () => void {
  return whenIdle(() => {
    const data = read();
    if (data) warmEntryForm(data, todayInput());
  });
}

/** Runs `then` once the app is idle; the screens are in the bundle already. Returns a cancel. */
export function whenLaterScreensReady(then: () => void): () => void {
  return whenIdle(then);
}

/** Nothing to fetch: everything is in the bundle already. */
export function preloadLaterScreens(): void {}
