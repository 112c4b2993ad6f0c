/*
 * Adapts expo-local-authentication to the `DeviceAuth` contract on the phone. The queries pass the
 * library's promises on, rejections included, while the prompt turns both a reported failure and a
 * thrown error into a failure result.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { AuthPrompt, AuthResult, DeviceAuth } from './types';

function errorCode(error: unknown): string {
  // Only a specific name is worth reporting: a TypeError gives 'TypeError', while a plain Error or
  // a thrown string gives 'unknown'.
  if (error instanceof Error && error.name && error.name !== 'Error') {
    return error.name;
  }
  return 'unknown';
}

export const deviceAuth: DeviceAuth = {
  whenUnavailable: 'stay-locked',
  hasHardwareAsync: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolledAsync: () => LocalAuthentication.isEnrolledAsync(),
  async authenticateAsync(prompt: AuthPrompt): Promise<AuthResult> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.promptMessage,
        cancelLabel: prompt.cancelLabel,
        fallbackLabel: prompt.fallbackLabel,
        // The device passcode must stay available: a wet finger or a mask must not lock the user out.
        disableDeviceFallback: false,
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      return { success: false, error: errorCode(error) };
    }
  },
};
