/*
 * Checks the phone's adapter with expo-local-authentication replaced by mocks, so no system prompt
 * is needed. The tests set what the library answers and compare it with what the adapter hands on,
 * covering the queries, the prompt options and both ways a prompt can fail.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { deviceAuth } from './impl.native';

// Jest lifts this call above the imports, so the adapter already gets these mocks when it is
// loaded.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = jest.mocked(LocalAuthentication);
const PROMPT = {
  promptMessage: 'Unlock Zelvaro',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Use device passcode',
};

describe('native device authentication', () => {
  // Resetting also removes the mocked answers, not just the call records, so a test cannot pass on
  // an answer left by an earlier one.
  beforeEach(() => jest.resetAllMocks());

  it('keeps the ledger locked when the phone offers no authentication', () => {
    expect(deviceAuth.whenUnavailable).toBe('stay-locked');
  });

  it('passes the hardware and enrolment answers through', async () => {
    mocked.hasHardwareAsync.mockResolvedValue(true);
    mocked.isEnrolledAsync.mockResolvedValue(false);
    await expect(deviceAuth.hasHardwareAsync()).resolves.toBe(true);
    await expect(deviceAuth.isEnrolledAsync()).resolves.toBe(false);
  });

  it('shows the prompt with its texts and the device passcode allowed', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    await expect(deviceAuth.authenticateAsync(PROMPT)).resolves.toEqual({ success: true });
    expect(mocked.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Unlock Zelvaro',
      cancelLabel: 'Cancel',
      fallbackLabel: 'Use device passcode',
      disableDeviceFallback: false,
    });
  });

  // These are failures the library reports in its result; its code must arrive unchanged.
  it.each(['user_cancel', 'authentication_failed', 'lockout'] as const)(
    'reports %s as a failure',
    async (error) => {
      mocked.authenticateAsync.mockResolvedValue({ success: false, error });
      await expect(deviceAuth.authenticateAsync(PROMPT)).resolves.toEqual({ success: false, error });
    },
  );

  it('turns a thrown error into a failure instead of rejecting', async () => {
    mocked.authenticateAsync.mockRejectedValue(new Error('no activity'));
    // A plain Error has only the generic name 'Error', which says nothing useful, so the code
    // becomes 'unknown' and the message 'no activity' is dropped.
    await expect(deviceAuth.authenticateAsync(PROMPT)).resolves.toEqual({ success: false, error: 'unknown' });
  });
});
