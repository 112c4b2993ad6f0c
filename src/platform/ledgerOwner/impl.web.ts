/*
 * Supplies the tab claimer with the browser's lock manager and broadcast channels.
 */
import { createTabClaimer, type LockManagerLike, type TabChannel } from './tabs';
import type { ClaimLedger } from './types';

interface BrowserFacilities {
  locks?: LockManagerLike;
}

/**
 * Gives undefined both without a navigator and where the navigator has no `locks`, hence the
 * optional field.
 */
function browserLocks(): LockManagerLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as BrowserFacilities).locks;
}

function openChannel(name: string): TabChannel | undefined {
  return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(name);
}

export const claimLedger: ClaimLedger = createTabClaimer({ locks: browserLocks, openChannel });
