import { describe, expect, test, vi } from 'vitest';

import {
  ACTIVATE_MESSAGE,
  createServiceWorkerUpdates,
  type ContainerLike,
  type RegistrationLike,
  type WorkerLike,
} from './serviceWorkerUpdates';

function fakeWorker(state = 'installing') {
  const listeners: (() => void)[] = [];
  const worker: WorkerLike & { setState(next: string): void } = {
    state,
    postMessage: vi.fn(),
    addEventListener: (_type, listener) => listeners.push(listener),
    setState(next) {
      // The state changes before the listeners run, because they read it from the worker instead
      // of receiving it.
      worker.state = next;
      listeners.forEach((listener) => listener());
    },
  };
  return worker;
}

/**
 * `controlled` stands for a page already served by a worker; only then can a waiting worker count
 * as a newer version.
 */
function fakeBrowser({ controlled, waiting }: { controlled: boolean; waiting?: WorkerLike }) {
  const updateFound: (() => void)[] = [];
  const controllerChange: (() => void)[] = [];
  const registration: RegistrationLike = {
    waiting: waiting ?? null,
    installing: null,
    update: vi.fn(() => Promise.resolve()),
    addEventListener: (_type, listener) => updateFound.push(listener),
  };
  const container: ContainerLike = {
    controller: controlled ? {} : null,
    register: vi.fn(() => Promise.resolve(registration)),
    getRegistration: () => Promise.resolve(registration),
    addEventListener: (_type, listener) => controllerChange.push(listener),
  };
  const shown: (() => void)[] = [];
  const page = {
    reload: vi.fn(),
    // Stores the listener and returns a stop function that does nothing.
    onShown: (listener: () => void) => (shown.push(listener), () => undefined),
  };
  // A zero timeout runs after the pending promise callbacks, so the registration has been handled
  // by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { registration, container, page, updateFound, controllerChange, shown, flush };
}

describe('a newer export of the browser app', () => {
  test('the first visit installs the offline copy without any notice', async () => {
    // A worker is waiting, but no controller exists, so there is no older version to replace.
    const browser = fakeBrowser({ controlled: false, waiting: fakeWorker('installed') });
    const onReady = vi.fn();
    createServiceWorkerUpdates(() => browser.container, browser.page).watch(onReady);
    await browser.flush();
    expect(browser.container.register).toHaveBeenCalledWith('/sw.js');
    expect(onReady).not.toHaveBeenCalled();
  });

  test('a version already waiting at start, or installed while the page is open, is reported', async () => {
    const waiting = fakeBrowser({ controlled: true, waiting: fakeWorker('installed') });
    const onReady = vi.fn();
    createServiceWorkerUpdates(() => waiting.container, waiting.page).watch(onReady);
    await waiting.flush();
    expect(onReady).toHaveBeenCalledTimes(1);

    const later = fakeBrowser({ controlled: true });
    const onLater = vi.fn();
    createServiceWorkerUpdates(() => later.container, later.page).watch(onLater);
    await later.flush();
    const installing = fakeWorker();
    // The order follows what the code reads: `installing` when an update is found, then `waiting`
    // when the state becomes installed. Setting `waiting` after `setState` would give no notice.
    later.registration.installing = installing;
    later.updateFound.forEach((listener) => listener());
    later.registration.waiting = installing;
    installing.setState('installed');
    expect(onLater).toHaveBeenCalledTimes(1);
  });

  test('coming back to the tab looks for a newer export', async () => {
    const browser = fakeBrowser({ controlled: true });
    createServiceWorkerUpdates(() => browser.container, browser.page).watch(vi.fn());
    await browser.flush();
    // The listener is added only after registration has resolved, hence the flush before it.
    browser.shown.forEach((listener) => listener());
    expect(browser.registration.update).toHaveBeenCalledTimes(1);
  });

  test('activating tells the waiting worker and reloads only once it has taken over', async () => {
    const waiting = fakeWorker('installed');
    const browser = fakeBrowser({ controlled: true, waiting });
    // Works without a preceding `watch`, since `activate` asks the container for its registration
    // itself.
    createServiceWorkerUpdates(() => browser.container, browser.page).activate();
    await browser.flush();
    expect(waiting.postMessage).toHaveBeenCalledWith(ACTIVATE_MESSAGE);
    // The message alone must not reload: until the controller changes, the old worker would still
    // serve the page.
    expect(browser.page.reload).not.toHaveBeenCalled();
    browser.controllerChange.forEach((listener) => listener());
    expect(browser.page.reload).toHaveBeenCalledTimes(1);
  });

  test('without service workers nothing is watched', () => {
    const page = { reload: vi.fn(), onShown: vi.fn() };
    const onReady = vi.fn();
    // The second call runs the returned stop function, which must exist even when there is nothing
    // to stop.
    createServiceWorkerUpdates(() => undefined, page).watch(onReady)();
    expect(onReady).not.toHaveBeenCalled();
  });
});
