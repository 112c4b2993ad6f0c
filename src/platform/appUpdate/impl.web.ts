/*
 * Connects the update logic to the real browser: the service worker container when a production
 * build finds one, page reloads, and a signal when the tab is shown.
 */
import { createServiceWorkerUpdates, type ContainerLike } from './serviceWorkerUpdates';
import type { AppUpdates } from './types';

// The development server has no offline copy; only an export carries the worker.
const exported = process.env.NODE_ENV === 'production';

export const appUpdates: AppUpdates = createServiceWorkerUpdates(
  () =>
    exported && typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? (navigator.serviceWorker as unknown as ContainerLike)
      : undefined,
  {
    reload: () => window.location.reload(),
    onShown(listener) {
      const onChange = () => {
        // The event also fires when the page is hidden, which must not trigger a check.
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  },
);
