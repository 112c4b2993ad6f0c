import type { DeviceAuth } from './types';

/**
 * Whether the lock can be honoured here: hardware present and a fingerprint or face (in a browser, a
 * user-verifying platform authenticator) set up. False when either query fails.
 */
export async function isDeviceAuthAvailable(auth: DeviceAuth): Promise<boolean> {
  try {
    return (await auth.hasHardwareAsync()) && (await auth.isEnrolledAsync());
  } catch {
    return false;
  }
}

/**
 * True where the lock cannot be honoured at all, so that the app opens unlocked whatever the setting
 * says: a browser without a user-verifying platform authenticator. The phone never gives true here:
 * it keeps the ledger behind the lock screen instead.
 */
export async function opensUnlockedDespiteLock(auth: DeviceAuth): Promise<boolean> {
  if (auth.whenUnavailable !== 'start-unlocked') return false;
  return !(await isDeviceAuthAvailable(auth));
}
