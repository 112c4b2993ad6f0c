/** Texts of the system prompt. The browser's own WebAuthn dialog cannot show them; the phone's prompt does. */
export interface AuthPrompt {
  promptMessage: string;
  cancelLabel: string;
  /** Label of the passcode button where the system lets the app name it. */
  fallbackLabel: string;
}

/**
 * `error` is a short code for diagnosis only: the phone's codes ("user_cancel", "lockout",
 * "authentication_failed", ...), or on the web the DOMException name ("NotAllowedError" for a dismissed or
 * refused prompt) or one of the local check codes ("user_not_verified", "client_data_mismatch", ...).
 * A cancelled prompt and a failed one are deliberately the same kind of result: both leave the app locked.
 */
export type AuthResult = { success: true } | { success: false; error: string };

/**
 * What the app does when the device has no usable authentication.
 * - "stay-locked": the phone keeps the ledger behind the lock until a fingerprint or face is enrolled.
 * - "start-unlocked": a browser without a user-verifying platform authenticator cannot honour the lock at
 *   all, so the app starts unlocked there and the settings say that this browser offers no device
 *   authentication.
 */
export type UnavailableLockPolicy = 'stay-locked' | 'start-unlocked';

export interface DeviceAuth {
  readonly whenUnavailable: UnavailableLockPolicy;
  /**
   * May reject on the phone; the caller treats a rejection as a failed unlock. On the web it rejects only
   * while the browser's authentication code cannot be loaded.
   */
  hasHardwareAsync(): Promise<boolean>;
  /**
   * May reject on the phone; the caller treats a rejection as a failed unlock. On the web it rejects only
   * while the browser's authentication code cannot be loaded.
   */
  isEnrolledAsync(): Promise<boolean>;
  /** Never rejects: every error is reported as `{ success: false }`. The device passcode is allowed. */
  authenticateAsync(prompt: AuthPrompt): Promise<AuthResult>;
}
