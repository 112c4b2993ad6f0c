/*
 * The screens not shown at start, one chunk of the web export loaded on first
 * use (Metro splits the bundle at every import()). It is fetched once the
 * dashboard is up, so a first tap does not wait for the network.
 */
import { lazy } from 'react';

import { todayInput } from '../core/dates';
import type { AppData } from '../core/types';
import { loadLanguage } from '../i18n';
import { whenIdle } from './whenIdle';

const later = () => import('./laterScreenSet');

export const ReportsScreen = lazy(() => later().then((module) => ({ default: module.ReportsScreen })));
export const SettingsScreen = lazy(() => later().then((module) => ({ default: module.SettingsScreen })));
export const TransactionDetailModal = lazy(() =>
  later().then((module) => ({ default: module.TransactionDetailModal })),
);
export const TransactionEditModal = lazy(() =>
  later().then((module) => ({ default: module.TransactionEditModal })),
);
export const TransactionsScreen = lazy(() =>
  later().then((module) => ({ default: module.TransactionsScreen })),
);
export const DialogCard = lazy(() => later().then((module) => ({ default: module.DialogCard })));
// Shown only when the stored ledger cannot be read.
export const RecoveryScreen = lazy(() => later().then((module) => ({ default: module.RecoveryScreen })));

/**
 * Makes what opening the entry form reads from the whole ledger while the page is idle, on the
 * ledger as it is then; returns a cancel for a change that comes first.
 */
export function warmEntryFormWhenIdle(read: () => AppData | undefined): () => void {
  let cancelled = false;
  const cancel = whenIdle(() => {
    later()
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

/** Runs `then` once the later screens are fetched and the page is idle again; returns a cancel. */
export function whenLaterScreensReady(then: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  let cancelled = false;
  later()
    .then(() => {
      if (!cancelled) cancelIdle = whenIdle(then);
    })
    .catch(() => undefined);
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

/**
 * Fetches the later screens once the page is idle (Safari has no idle
 * callback: then on the next turn); a failed fetch is tried again when a
 * screen is drawn.
 */
export function preloadLaterScreens(): void {
  const start = () => {
    later().catch(() => undefined);
    // The other language's texts too, so switching to it in the settings is immediate.
    loadLanguage('es-AR').catch(() => undefined);
  };
  whenIdle(start);
}
