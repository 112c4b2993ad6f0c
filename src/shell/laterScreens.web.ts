/*
 * The screens not shown at start, each a chunk of the web export loaded on
 * first use (Metro splits the bundle at every import()). They are fetched
 * once the dashboard is up, so a first tap does not wait for the network.
 */
import { lazy } from 'react';

import { todayInput } from '../core/dates';
import type { AppData } from '../core/types';

const reports = () => import('../screens/reports/ReportsScreen');
const settings = () => import('../screens/settings/SettingsScreen');
const detail = () => import('../screens/transactions/TransactionDetailModal');
// One chunk for both screens of the entry form.
const entry = () => import('../screens/transactions/entrySheets');

export const ReportsScreen = lazy(() => reports().then((module) => ({ default: module.ReportsScreen })));
export const SettingsScreen = lazy(() => settings().then((module) => ({ default: module.SettingsScreen })));
export const TransactionDetailModal = lazy(() =>
  detail().then((module) => ({ default: module.TransactionDetailModal })),
);
export const TransactionEditModal = lazy(() =>
  entry().then((module) => ({ default: module.TransactionEditModal })),
);
export const TransactionsScreen = lazy(() =>
  entry().then((module) => ({ default: module.TransactionsScreen })),
);

interface IdleScheduler {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Runs `then` once the page is idle (on the next turn where there is no idle callback); returns a cancel. */
function whenIdle(then: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduler;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then);
    return () => cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

/**
 * Makes what opening the entry form reads from the whole ledger while the page is idle, on the
 * ledger as it is then; returns a cancel for a change that comes first.
 */
export function warmEntryFormWhenIdle(read: () => AppData | undefined): () => void {
  let cancelled = false;
  const cancel = whenIdle(() => {
    entry()
      .then((module) => {
        const data = read();
        if (!cancelled && data) module.warmEntryForm(data, todayInput());
      })
      .catch(() => undefined);
  });
  return () => {
    cancelled = true;
    cancel();
  };
}

/**
 * Fetches every later screen once the page is idle (Safari has no idle
 * callback: then on the next turn); a failed fetch is tried again when the
 * screen is drawn.
 */
export function preloadLaterScreens(): void {
  const start = () => {
    for (const load of [entry, detail, reports, settings]) load().catch(() => undefined);
  };
  const { requestIdleCallback } = globalThis as IdleScheduler;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 0);
}
