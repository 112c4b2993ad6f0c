import type { AppUpdates } from './types';

/** The parts of the browser's service worker interfaces that the app uses. */
export interface WorkerLike {
  state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface RegistrationLike {
  waiting: WorkerLike | null;
  installing: WorkerLike | null;
  update(): Promise<unknown>;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface ContainerLike {
  controller: unknown;
  register(url: string): Promise<RegistrationLike>;
  getRegistration(): Promise<RegistrationLike | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void, options?: { once: boolean }): void;
}

export interface PageLike {
  reload(): void;
  /** Runs the listener whenever the page is shown again (the tab comes back to the front). */
  onShown(listener: () => void): () => void;
}

/** Tells the waiting worker to take over; the worker listens for exactly this message. */
export const ACTIVATE_MESSAGE = 'zelvaro:activate';

export function createServiceWorkerUpdates(
  getContainer: () => ContainerLike | undefined,
  page: PageLike,
  scriptUrl = '/sw.js',
): AppUpdates {
  return {
    watch(onReady) {
      const container = getContainer();
      if (!container) return () => undefined;
      let stopped = false;
      let stopShown: () => void = () => undefined;
      // The first visit installs the offline copy with no page of an older version to replace.
      const ready = (registration: RegistrationLike) => {
        if (!stopped && registration.waiting && container.controller) onReady();
      };
      container
        .register(scriptUrl)
        .then((registration) => {
          if (stopped) return;
          ready(registration);
          registration.addEventListener('updatefound', () => {
            const installing = registration.installing;
            installing?.addEventListener('statechange', () => {
              if (installing.state === 'installed') ready(registration);
            });
          });
          stopShown = page.onShown(() => {
            registration.update().catch(() => undefined);
          });
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        stopShown();
      };
    },
    activate() {
      const container = getContainer();
      if (!container) {
        page.reload();
        return;
      }
      container
        .getRegistration()
        .then((registration) => {
          const waiting = registration?.waiting;
          if (!waiting) {
            page.reload();
            return;
          }
          container.addEventListener('controllerchange', () => page.reload(), { once: true });
          waiting.postMessage(ACTIVATE_MESSAGE);
        })
        .catch(() => page.reload());
    },
  };
}
