import type { DeviceAuth } from './types';

export type { AuthPrompt, AuthResult, DeviceAuth, UnavailableLockPolicy } from './types';
export { deviceAuth } from './impl';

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
