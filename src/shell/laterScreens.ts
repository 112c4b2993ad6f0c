/*
 * The screens not shown at start. On the phone Metro puts them in the one
 * bundle; the browser build loads them as a chunk of their own (see the .web
 * version), so the script run before the first paint holds only the dashboard.
 */
import { todayInput } from '../core/dates';
import type { AppData } from '../core/types';
import { warmEntryForm } from './laterScreenSet';

export * from './laterScreenSet';

/**
 * Makes what opening the entry form reads from the whole ledger once the app is idle, on the
 * ledger as it is then; returns a cancel for a change that comes first.
 */
export function warmEntryFormWhenIdle(read: () => AppData | undefined): () => void {
  const run = () => {
    const data = read();
    if (data) warmEntryForm(data, todayInput());
  };
  const { requestIdleCallback, cancelIdleCallback } = globalThis as {
    requestIdleCallback?: (then: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Nothing to fetch: everything is in the bundle already. */
export function preloadLaterScreens(): void {}
