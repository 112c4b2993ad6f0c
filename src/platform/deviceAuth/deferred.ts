import type { AuthPrompt, AuthResult, DeviceAuth, UnavailableLockPolicy } from './types';

/**
 * A device authentication whose implementation is loaded on its first use:
 * the browser's passkey code runs only when the lock is on or being set, so
 * it stays out of the script every start runs. The implementation is made
 * once; a load that fails is tried again on the next call. While it cannot
 * be loaded, the queries reject and the prompt fails, which both leave the
 * app locked: a missing chunk never opens a locked ledger.
 */
export function deferredDeviceAuth(
  whenUnavailable: UnavailableLockPolicy,
  load: () => Promise<DeviceAuth>,
): DeviceAuth {
  let loading: Promise<DeviceAuth> | undefined;
  const live = (): Promise<DeviceAuth> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    whenUnavailable,
    hasHardwareAsync: async () => (await live()).hasHardwareAsync(),
    isEnrolledAsync: async () => (await live()).isEnrolledAsync(),
    async authenticateAsync(prompt: AuthPrompt): Promise<AuthResult> {
      let auth: DeviceAuth;
      try {
        auth = await live();
      } catch {
        return { success: false, error: 'not_loaded' };
      }
      return auth.authenticateAsync(prompt);
    },
  };
}
