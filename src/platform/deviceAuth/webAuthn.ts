import { base64urlToBytes, bytesToBase64url } from './base64url';
import { authDataFromAttestationObject } from './cbor';
import { createIndexedDbCredentialIdStore, type CredentialIdStore } from './credentialIdStore';
import type { AuthResult, DeviceAuth } from './types';

// The browser build's start-up lock. The app has no server, so there is nobody to hold a public key and
// check signatures against: a signature check done here would trust a key read from this same origin's
// storage, which anyone able to alter that storage or this code could replace, so it would add nothing.
// What can be checked honestly on the device is that the browser ran a ceremony with a user-verifying
// platform authenticator for this origin, just now: the clientDataJSON carries our fresh random challenge,
// the right ceremony type and our origin, and the authenticator data names our relying party and has the
// user-present and user-verified flags set. That is what the lock promises: the person at the device has
// unlocked it with their fingerprint, face or device PIN.

const RP_NAME = 'Zelvaro';
const USER_NAME = 'Zelvaro';
const CHALLENGE_BYTES = 32;
const USER_ID_BYTES = 16;

// authenticatorData: rpIdHash (32 bytes), flags (1 byte), signCount (4 bytes), then optional parts.
const RP_ID_HASH_BYTES = 32;
const MIN_AUTHENTICATOR_DATA_BYTES = 37;
const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;

interface CredentialsApi {
  create(options: CredentialCreationOptions): Promise<unknown>;
  get(options: CredentialRequestOptions): Promise<unknown>;
}

interface CryptoApi {
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array;
  subtle?: { digest(algorithm: 'SHA-256', data: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer> };
}

/** The browser objects the lock uses; every one may be missing. */
export interface WebAuthGlobals {
  PublicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> };
  credentials?: CredentialsApi;
  location?: { hostname: string; origin: string };
  crypto?: CryptoApi;
}

export interface WebDeviceAuthOptions {
  globals?: () => WebAuthGlobals;
  credentialIdStore?: CredentialIdStore;
}

function readBrowserGlobals(): WebAuthGlobals {
  try {
    const scope = globalThis as {
      PublicKeyCredential?: WebAuthGlobals['PublicKeyCredential'];
      navigator?: { credentials?: CredentialsApi };
      location?: WebAuthGlobals['location'];
      crypto?: CryptoApi;
    };
    return {
      PublicKeyCredential: scope.PublicKeyCredential,
      credentials: scope.navigator?.credentials,
      location: scope.location,
      crypto: scope.crypto,
    };
  } catch {
    return {};
  }
}

type Usable = Required<Pick<WebAuthGlobals, 'credentials' | 'location'>> & {
  crypto: Required<CryptoApi>;
};

function usableGlobals(globals: WebAuthGlobals): Usable | undefined {
  const { credentials, location, crypto } = globals;
  if (
    typeof credentials?.create !== 'function' ||
    typeof credentials.get !== 'function' ||
    typeof location?.hostname !== 'string' ||
    location.hostname === '' ||
    typeof location.origin !== 'string' ||
    typeof crypto?.getRandomValues !== 'function' ||
    typeof crypto.subtle?.digest !== 'function'
  ) {
    return undefined;
  }
  return { credentials, location, crypto: crypto as Required<CryptoApi> };
}

function randomBytes(crypto: CryptoApi, length: number): Uint8Array<ArrayBuffer> {
  // Cryptographic randomness on purpose: a guessable challenge would let an old response be replayed.
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return bytes;
}

function bytesOf(value: unknown): Uint8Array<ArrayBuffer> | undefined {
  if (value instanceof ArrayBuffer || Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return new Uint8Array((value as ArrayBuffer).slice(0));
  }
  if (ArrayBuffer.isView(value)) {
    const copy = new Uint8Array(value.byteLength);
    copy.set(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    return copy;
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function sameBytes(left: Uint8Array, right: Uint8Array): boolean {
  return left.length === right.length && left.every((byte, index) => byte === right[index]);
}

function failure(error: string): AuthResult {
  return { success: false, error };
}

function errorName(error: unknown): string {
  return isRecord(error) && typeof error.name === 'string' && error.name !== '' ? error.name : 'unknown';
}

interface Expected {
  type: 'webauthn.create' | 'webauthn.get';
  challenge: Uint8Array;
  origin: string;
  rpIdHash: Uint8Array;
}

function checkClientData(clientDataJSON: Uint8Array, expected: Expected): string | undefined {
  let clientData: unknown;
  try {
    clientData = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(clientDataJSON));
  } catch {
    return 'invalid_response';
  }
  if (
    !isRecord(clientData) ||
    clientData.type !== expected.type ||
    clientData.challenge !== bytesToBase64url(expected.challenge) ||
    clientData.origin !== expected.origin ||
    clientData.crossOrigin === true
  ) {
    return 'client_data_mismatch';
  }
  return undefined;
}

function checkAuthenticatorData(authenticatorData: Uint8Array, expected: Expected): string | undefined {
  if (authenticatorData.length < MIN_AUTHENTICATOR_DATA_BYTES) {
    return 'invalid_response';
  }
  if (!sameBytes(authenticatorData.subarray(0, RP_ID_HASH_BYTES), expected.rpIdHash)) {
    return 'rp_mismatch';
  }
  const flags = authenticatorData[RP_ID_HASH_BYTES] ?? 0;
  if ((flags & FLAG_USER_PRESENT) === 0) {
    return 'user_not_present';
  }
  if ((flags & FLAG_USER_VERIFIED) === 0) {
    return 'user_not_verified';
  }
  return undefined;
}

interface ReadCredential {
  rawId: Uint8Array<ArrayBuffer>;
  clientDataJSON: Uint8Array<ArrayBuffer>;
  authenticatorData: Uint8Array<ArrayBuffer>;
}

function readCreatedCredential(credential: unknown): ReadCredential | undefined {
  if (!isRecord(credential) || credential.type !== 'public-key' || !isRecord(credential.response)) {
    return undefined;
  }
  const response = credential.response;
  const rawId = bytesOf(credential.rawId);
  const clientDataJSON = bytesOf(response.clientDataJSON);
  let authenticatorData: Uint8Array<ArrayBuffer> | undefined;
  if (typeof response.getAuthenticatorData === 'function') {
    authenticatorData = bytesOf((response.getAuthenticatorData as () => unknown).call(response));
  } else {
    const attestationObject = bytesOf(response.attestationObject);
    authenticatorData = attestationObject && authDataFromAttestationObject(attestationObject);
  }
  if (!rawId || rawId.length === 0 || !clientDataJSON || !authenticatorData) {
    return undefined;
  }
  return { rawId, clientDataJSON, authenticatorData };
}

function readAssertion(credential: unknown): ReadCredential | undefined {
  if (!isRecord(credential) || credential.type !== 'public-key' || !isRecord(credential.response)) {
    return undefined;
  }
  const rawId = bytesOf(credential.rawId);
  const clientDataJSON = bytesOf(credential.response.clientDataJSON);
  const authenticatorData = bytesOf(credential.response.authenticatorData);
  if (!rawId || !clientDataJSON || !authenticatorData) {
    return undefined;
  }
  return { rawId, clientDataJSON, authenticatorData };
}

function verify(read: ReadCredential | undefined, expected: Expected): string | undefined {
  if (!read) {
    return 'invalid_response';
  }
  return (
    checkClientData(read.clientDataJSON, expected) ?? checkAuthenticatorData(read.authenticatorData, expected)
  );
}

async function readStoredCredentialId(
  store: CredentialIdStore,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  try {
    const text = await store.read();
    const bytes = text === undefined ? undefined : base64urlToBytes(text);
    return bytes && bytes.length > 0 ? bytes : undefined;
  } catch {
    // An unreadable id is as good as none: a new credential is made, which also demands user verification.
    return undefined;
  }
}

/**
 * Device authentication for the browser build. First unlock: a discoverable credential is made on the
 * platform authenticator with user verification required, and its id is kept. Later unlocks: an assertion
 * for that id, user verification required; once an assertion has been refused, the next try makes a new
 * credential. Any rejection, and any response that fails the local checks, is a failed unlock.
 */
export function createWebDeviceAuth(options: WebDeviceAuthOptions = {}): DeviceAuth {
  const getGlobals = options.globals ?? readBrowserGlobals;
  const idStore = options.credentialIdStore ?? createIndexedDbCredentialIdStore();
  let inFlight: Promise<AuthResult> | undefined;
  let assertionRefused = false;

  const isAvailable = async (): Promise<boolean> => {
    try {
      const globals = getGlobals();
      const check = globals.PublicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable;
      if (typeof check !== 'function' || !usableGlobals(globals)) {
        return false;
      }
      return (await check.call(globals.PublicKeyCredential)) === true;
    } catch {
      return false;
    }
  };

  const unlock = async (): Promise<AuthResult> => {
    const globals = usableGlobals(getGlobals());
    if (!globals) {
      return failure('not_available');
    }
    const { credentials, location, crypto } = globals;
    const rpId = location.hostname;
    const challenge = randomBytes(crypto, CHALLENGE_BYTES);
    const storedId = await readStoredCredentialId(idStore);
    const expected: Omit<Expected, 'type'> = {
      challenge,
      origin: location.origin,
      rpIdHash: new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(rpId))),
    };

    // After a refused assertion the next try makes a new credential instead. The browser cannot tell a
    // cancelled prompt from a passkey the user deleted, and without this a deleted passkey would lock the
    // ledger away for good. Making a credential demands the same user verification, so the lock is as strong.
    if (storedId && !assertionRefused) {
      let assertion: unknown;
      try {
        assertion = await credentials.get({
          publicKey: {
            challenge,
            rpId,
            allowCredentials: [{ type: 'public-key', id: storedId, transports: ['internal'] }],
            userVerification: 'required',
          },
        });
      } catch (error) {
        assertionRefused = true;
        throw error;
      }
      const read = readAssertion(assertion);
      const problem = verify(read, { ...expected, type: 'webauthn.get' });
      if (problem) {
        return failure(problem);
      }
      return read && sameBytes(read.rawId, storedId) ? { success: true } : failure('credential_mismatch');
    }

    const created = await credentials.create({
      publicKey: {
        rp: { id: rpId, name: RP_NAME },
        user: { id: randomBytes(crypto, USER_ID_BYTES), name: USER_NAME, displayName: USER_NAME },
        challenge,
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          residentKey: 'required',
          requireResidentKey: true,
          userVerification: 'required',
        },
        attestation: 'none',
      },
    });
    const read = readCreatedCredential(created);
    const problem = verify(read, { ...expected, type: 'webauthn.create' });
    if (problem || !read) {
      return failure(problem ?? 'invalid_response');
    }
    try {
      await idStore.write(bytesToBase64url(read.rawId));
    } catch {
      // The user has just been verified, so this unlock stands; the next start makes a new credential.
    }
    assertionRefused = false;
    return { success: true };
  };

  return {
    whenUnavailable: 'start-unlocked',
    hasHardwareAsync: isAvailable,
    // A user-verifying platform authenticator only counts as available once the user has set up a
    // fingerprint, face or PIN for it, so availability already answers both questions.
    isEnrolledAsync: isAvailable,
    authenticateAsync() {
      // The browser accepts one ceremony at a time; a second request while its dialog is up would only be
      // refused, so it shares the running one. The prompt texts cannot be shown: the browser draws its own.
      inFlight ??= unlock()
        .catch((error: unknown) => failure(errorName(error)))
        .finally(() => {
          inFlight = undefined;
        });
      return inFlight;
    },
  };
}
