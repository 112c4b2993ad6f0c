import { deferredDeviceAuth } from './deferred';
import type * as WebAuthn from './webAuthn';

interface IdleScheduler {
  requestIdleCallback?: (run: () => void) => void;
}

let fetching: Promise<typeof WebAuthn> | undefined;
const webAuthnModule = () => {
  fetching ??= import('./webAuthn').catch((error: unknown) => {
    fetching = undefined;
    throw error;
  });
  return fetching;
};

// The passkey code is a chunk of its own, fetched once the page is idle so that turning the lock on in
// the settings finds it there (a browser may refuse the passkey prompt once the tap that asked is stale).
const { requestIdleCallback } = globalThis as IdleScheduler;
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => webAuthnModule().catch(() => undefined));
}

export const deviceAuth = deferredDeviceAuth('start-unlocked', async () =>
  (await webAuthnModule()).createWebDeviceAuth(),
);
