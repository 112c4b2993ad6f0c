import type { AuthPrompt, DeviceAuth } from '../platform/deviceAuth/types';
import type { AuthStatus } from './types';

/** The prompt's texts are English in both interface languages. */
export const UNLOCK_PROMPT: AuthPrompt = Object.freeze({
  promptMessage: 'Unlock Zelvaro',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Use device passcode',
});

/**
 * One unlock attempt, from the hardware check to the prompt's answer, giving
 * the lock status it ends in. A device that cannot authenticate at all gives
 * "unavailable" on the phone; a browser without a user-verifying
 * authenticator cannot honour the lock, so there the app starts unlocked.
 */
export async function runAuthentication(auth: DeviceAuth): Promise<Exclude<AuthStatus, 'checking'>> {
  try {
    const usable = (await auth.hasHardwareAsync()) && (await auth.isEnrolledAsync());
    if (!usable) return auth.whenUnavailable === 'start-unlocked' ? 'authenticated' : 'unavailable';
    const result = await auth.authenticateAsync(UNLOCK_PROMPT);
    return result.success ? 'authenticated' : 'locked';
  } catch {
    return 'locked';
  }
}

/** The lock screen's texts for a status; "checking" stands behind the system prompt with the locked texts. */
export function lockScreenTexts(status: AuthStatus): { title: string; message: string } {
  if (status === 'unavailable') {
    return {
      title: 'Biometric lock unavailable',
      message: 'Enroll fingerprint or face unlock on this Android device to access local financial data.',
    };
  }
  return { title: 'Zelvaro locked', message: 'Authenticate to view your dashboard and transactions.' };
}
