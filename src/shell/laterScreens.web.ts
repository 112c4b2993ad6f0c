/*
 * The screens not shown at start, each a chunk of the web export loaded on
 * first use (Metro splits the bundle at every import()). They are fetched
 * once the dashboard is up, so a first tap does not wait for the network.
 */
import { lazy } from 'react';

const reports = () => import('../screens/reports/ReportsScreen');
const settings = () => import('../screens/settings/SettingsScreen');
const detail = () => import('../screens/transactions/TransactionDetailModal');
const edit = () => import('../screens/transactions/TransactionEditModal');
const entry = () => import('../screens/transactions/TransactionsScreen');

export const ReportsScreen = lazy(() => reports().then((module) => ({ default: module.ReportsScreen })));
export const SettingsScreen = lazy(() => settings().then((module) => ({ default: module.SettingsScreen })));
export const TransactionDetailModal = lazy(() =>
  detail().then((module) => ({ default: module.TransactionDetailModal })),
);
export const TransactionEditModal = lazy(() =>
  edit().then((module) => ({ default: module.TransactionEditModal })),
);
export const TransactionsScreen = lazy(() =>
  entry().then((module) => ({ default: module.TransactionsScreen })),
);

interface IdleScheduler {
  requestIdleCallback?: (run: () => void) => void;
}

/**
 * Fetches every later screen once the page is idle (Safari has no idle
 * callback: then on the next turn); a failed fetch is tried again when the
 * screen is drawn.
 */
export function preloadLaterScreens(): void {
  const start = () => {
    for (const load of [entry, detail, edit, reports, settings]) load().catch(() => undefined);
  };
  const { requestIdleCallback } = globalThis as IdleScheduler;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 0);
}
