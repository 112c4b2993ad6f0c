/*
 * The screens not shown at start, one chunk of the web export loaded on first
 * use (Metro splits the bundle at every import()). It is fetched once the
 * dashboard is up, so a first tap does not wait for the network.
 */
import { lazy } from 'react';

import { loadLanguage } from '../i18n';
import type * as LaterScreenSet from './laterScreenSet';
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
 * Runs `then` with the later screens once the page is idle, their chunk is fetched and the page is
 * idle again (the chunk's own start-up may have just run); returns a cancel.
 */
export function whenLaterScreensReady(then: (screens: typeof LaterScreenSet) => void): () => void {
  let cancelled = false;
  let cancelIdle = whenIdle(() => {
    later()
      .then((screens) => {
        if (!cancelled) cancelIdle = whenIdle(() => then(screens));
      })
      .catch(() => undefined);
  });
  return () => {
    cancelled = true;
    cancelIdle();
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
