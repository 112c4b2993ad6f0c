/*
 * Exercises the browser's passkey unlock against a fake authenticator, so no real WebAuthn dialog
 * is needed. The fake answers `create` and `get` with matching responses unless an
 * `AuthenticatorBehaviour` bends a part of them, and the setup helpers join it to a credential id
 * store. The tests judge an unlock by its result code, by which ceremony ran and by the id left in
 * the store. A first unlock goes through `create` and later ones through `get`, with a new
 * credential made when the kept one is refused or its id is unusable.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';

import { base64urlToBytes, bytesToBase64url } from './base64url';
import { createMemoryCredentialIdStore, type CredentialIdStore } from './credentialIdStore';
import { createWebDeviceAuth, type WebAuthGlobals } from './webAuthn';

const PROMPT = {
  promptMessage: 'Unlock Zelvaro',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Use device passcode',
};
/**
 * The origin and the host must name the same site: the origin goes into the client data, and the
 * host is hashed into the authenticator data.
 */
const ORIGIN = 'https://ledger.example';
const HOST = 'ledger.example';
/**
 * Bits of the flags byte in WebAuthn authenticator data: user present and user verified. Both set
 * give 0x05, the fake's default.
 */
const UP = 0x01;
const UV = 0x04;

type ClientData = Record<string, unknown>;

/**
 * A field left out means that part of the browser works normally.
 */
interface AuthenticatorBehaviour {
  available?: boolean | Error;
  /** Flags of the authenticator data. */
  flags?: number;
  /** Changes the client data the browser would report. */
  clientData?: (data: ClientData) => ClientData;
  /**
   * Host hashed into the authenticator data in place of `HOST`, as if the response were made for
   * another site.
   */
  rpIdForHash?: string;
  /** Id the assertion reports, when not the one asked for. */
  assertionId?: Uint8Array;
  /** Leaves getAuthenticatorData out of the attestation response, as older browsers do. */
  withoutGetAuthenticatorData?: boolean;
  /**
   * Sent as it stands in place of the encoded object. The getter would still return intact data,
   * so tests combine this with `withoutGetAuthenticatorData`.
   */
  attestationObject?: Uint8Array;
  /**
   * Thrown unchanged, so it need not be an Error; a falsy value counts as not set.
   */
  createError?: unknown;
  getError?: unknown;
}

/**
 * `slice` comes first because an array may be a view into a larger buffer; the copy's buffer holds
 * exactly the visible bytes.
 */
const copyBuffer = (bytes: Uint8Array): ArrayBuffer => bytes.slice().buffer;

/**
 * A view needs its offset and length carried over, or the result would cover its whole underlying
 * buffer. An undefined source throws here.
 */
const bytesOf = (source: BufferSource | undefined): Uint8Array =>
  source instanceof ArrayBuffer
    ? new Uint8Array(source)
    : new Uint8Array(source!.buffer, source!.byteOffset, source!.byteLength);

// Minimal CBOR writer for the attestation objects below: text keys, text and byte values, an empty map.
function cborHead(major: number, length: number): number[] {
  // The major type fills the top three bits and the length the lower five. Lengths under 24 fit
  // directly: the text 'fmt' has major type 3 and length 3, which gives 0x63.
  if (length < 24) return [(major << 5) | length];
  // The value 24 in the lower bits announces one length byte. The 37 bytes of authenticator data,
  // major type 2, start with 0x58, 0x25.
  if (length < 256) return [(major << 5) | 24, length];
  // The value 25 announces two length bytes, high byte first, so this writer reaches up to 65535
  // bytes.
  return [(major << 5) | 25, length >> 8, length & 0xff];
}
function cborText(text: string): number[] {
  // CBOR counts UTF-8 bytes, not characters, so the text is encoded before its length is taken.
  const bytes = [...new TextEncoder().encode(text)];
  return [...cborHead(3, bytes.length), ...bytes];
}
function attestationObjectOf(authData: Uint8Array): Uint8Array {
  // A map's head counts pairs, not items: the 3 must match the keys 'fmt', 'attStmt' and
  // 'authData' written after it. The statement is an empty map, as the 'none' format requires.
  return new Uint8Array([
    ...cborHead(5, 3),
    ...cborText('fmt'),
    ...cborText('none'),
    ...cborText('attStmt'),
    ...cborHead(5, 0),
    ...cborText('authData'),
    ...cborHead(2, authData.length),
    ...authData,
  ]);
}

/**
 * Builds the globals together with the spies behind them. `behaviour` is read again on each call,
 * so a test may change it between two unlocks of the same browser.
 */
function createFakeBrowser(behaviour: AuthenticatorBehaviour = {}) {
  const madeIds: Uint8Array[] = [];
  const authenticatorData = () => {
    const rpIdHash = createHash('sha256')
      .update(behaviour.rpIdForHash ?? HOST)
      .digest();
    // 32 bytes of hash, one flags byte and a four-byte counter that stays at 1, 37 bytes in all.
    // Both ceremonies use this same layout.
    return new Uint8Array([...rpIdHash, behaviour.flags ?? UP | UV, 0, 0, 0, 1]);
  };
  const clientDataJSON = (type: string, challenge: BufferSource) => {
    // Echoes the challenge of the request being answered, in base64url as browsers report it, so
    // data left unbent matches its own ceremony.
    const data: ClientData = { type, challenge: bytesToBase64url(bytesOf(challenge)), origin: ORIGIN };
    return new TextEncoder().encode(JSON.stringify(behaviour.clientData ? behaviour.clientData(data) : data));
  };

  const create = vi.fn(async (options: CredentialCreationOptions): Promise<unknown> => {
    if (behaviour.createError) throw behaviour.createError;
    const publicKey = options.publicKey!;
    // The first byte counts up from 1, so each credential made by one browser gets its own id. The
    // next bytes bring out the URL-safe alphabet: the first id encodes as 'Afv_EA', where plain
    // base64 would have a slash.
    const rawId = new Uint8Array([madeIds.length + 1, 0xfb, 0xff, 0x10]);
    madeIds.push(rawId);
    const authData = authenticatorData();
    const response: Record<string, unknown> = {
      clientDataJSON: copyBuffer(clientDataJSON('webauthn.create', publicKey.challenge)),
      attestationObject: copyBuffer(behaviour.attestationObject ?? attestationObjectOf(authData)),
    };
    if (!behaviour.withoutGetAuthenticatorData) {
      response.getAuthenticatorData = function (this: unknown) {
        // Browser methods throw when called apart from their object, so the fake insists on being
        // called on its response.
        expect(this).toBe(response);
        return copyBuffer(authData);
      };
    }
    return { type: 'public-key', id: bytesToBase64url(rawId), rawId: copyBuffer(rawId), response };
  });

  const get = vi.fn(async (options: CredentialRequestOptions): Promise<unknown> => {
    if (behaviour.getError) throw behaviour.getError;
    const publicKey = options.publicKey!;
    // Returns the id that was asked for, so the assertion matches the kept credential unless
    // `assertionId` says otherwise.
    const rawId = behaviour.assertionId ?? bytesOf(publicKey.allowCredentials?.[0]?.id);
    return {
      type: 'public-key',
      rawId: copyBuffer(rawId),
      response: {
        clientDataJSON: copyBuffer(clientDataJSON('webauthn.get', publicKey.challenge)),
        authenticatorData: copyBuffer(authenticatorData()),
        signature: new ArrayBuffer(8),
      },
    };
  });

  const isUserVerifyingPlatformAuthenticatorAvailable = vi.fn(async () => {
    // Throwing inside the async function makes the query reject, which is a different case from
    // answering false.
    if (behaviour.available instanceof Error) throw behaviour.available;
    return behaviour.available ?? true;
  });

  // Only the crypto is real, so challenges differ from one ceremony to the next.
  const globals: WebAuthGlobals = {
    PublicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable },
    credentials: { create, get },
    location: { hostname: HOST, origin: ORIGIN },
    crypto: globalThis.crypto,
  };
  return { globals, create, get, madeIds };
}

/**
 * Takes any store, including one whose reads or writes reject. `setUp` adds the memory store to
 * the result, so tests can look at its `current()`.
 */
function setUpWith(behaviour: AuthenticatorBehaviour, credentialIdStore: CredentialIdStore) {
  const browser = createFakeBrowser(behaviour);
  return { ...browser, auth: createWebDeviceAuth({ globals: () => browser.globals, credentialIdStore }) };
}

/**
 * The default store is made anew on each call, so tests do not share an id by accident. Passing
 * one store to two calls plays a restart of the app.
 */
function setUp(behaviour: AuthenticatorBehaviour = {}, store = createMemoryCredentialIdStore()) {
  return { ...setUpWith(behaviour, store), store };
}

describe('web device authentication: availability', () => {
  it('is available when the browser has a user-verifying platform authenticator', async () => {
    const { auth } = setUp();
    expect(await auth.hasHardwareAsync()).toBe(true);
    expect(await auth.isEnrolledAsync()).toBe(true);
  });

  // A function rather than a value, so a row builds a healthy browser of its own before taking one
  // piece away.
  const full = () => createFakeBrowser().globals;
  it.each<[string, () => WebAuthGlobals]>([
    ['PublicKeyCredential is missing', () => ({ ...full(), PublicKeyCredential: undefined })],
    ['the availability query is missing', () => ({ ...full(), PublicKeyCredential: {} })],
    ['no platform authenticator', () => createFakeBrowser({ available: false }).globals],
    ['the availability query rejects', () => createFakeBrowser({ available: new Error('boom') }).globals],
    ['navigator.credentials is missing', () => ({ ...full(), credentials: undefined })],
    ['there is no location', () => ({ ...full(), location: undefined })],
    ['there is no crypto', () => ({ ...full(), crypto: undefined })],
    [
      'reading the globals throws',
      () => {
        throw new Error('sandboxed');
      },
    ],
  ])('is unavailable, without rejecting, when %s', async (_name, globals) => {
    const auth = createWebDeviceAuth({ globals, credentialIdStore: createMemoryCredentialIdStore() });
    // The answer has to be false rather than a rejection: by the `DeviceAuth` contract a rejection
    // counts as a failed unlock, while a browser without usable authentication should start
    // unlocked.
    await expect(auth.hasHardwareAsync()).resolves.toBe(false);
    await expect(auth.isEnrolledAsync()).resolves.toBe(false);
  });

  it('asks the app to start unlocked when the lock cannot be honoured', () => {
    expect(setUp().auth.whenUnavailable).toBe('start-unlocked');
  });

  it('never reaches the authenticator without its globals, and fails instead of rejecting', async () => {
    const auth = createWebDeviceAuth({
      globals: () => ({ PublicKeyCredential: undefined }),
      credentialIdStore: createMemoryCredentialIdStore(),
    });
    // The prompt must guard itself here, because no availability query was made before it.
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: false, error: 'not_available' });
  });
});

describe('web device authentication: unlocking', () => {
  it('makes a discoverable, user-verified platform credential on the first unlock and keeps its id', async () => {
    const { auth, create, get, store, madeIds } = setUp();
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: true });

    // Making the credential already verifies the user, so the first unlock succeeds without asking
    // for an assertion as well.
    expect(get).not.toHaveBeenCalled();
    expect(create).toHaveBeenCalledTimes(1);
    const publicKey = create.mock.calls[0]![0].publicKey!;
    expect(publicKey.rp).toEqual({ id: HOST, name: 'Zelvaro' });
    expect(publicKey.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      residentKey: 'required',
      requireResidentKey: true,
      userVerification: 'required',
    });
    expect(bytesOf(publicKey.challenge)).toHaveLength(32);
    expect(bytesOf(publicKey.user.id)).toHaveLength(16);
    // COSE identifiers of ES256 and RS256. WebAuthn reads the list in order of preference, so the
    // order is part of the expectation.
    expect(publicKey.pubKeyCredParams.map((param) => param.alg)).toEqual([-7, -257]);
    expect(store.current()).toBe(bytesToBase64url(madeIds[0]!));
  });

  it('asks for an assertion of the kept credential on later unlocks, also after a restart', async () => {
    const store = createMemoryCredentialIdStore();
    const first = setUp({}, store);
    await first.auth.authenticateAsync(PROMPT);
    const keptId = store.current()!;

    // The new browser has fresh spies, so the creation during the first unlock is not counted
    // below; only the store carries over.
    const restarted = setUp({}, store);
    await expect(restarted.auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: true });
    await expect(restarted.auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: true });

    expect(restarted.create).not.toHaveBeenCalled();
    expect(restarted.get).toHaveBeenCalledTimes(2);
    const publicKey = restarted.get.mock.calls[0]![0].publicKey!;
    expect(publicKey.rpId).toBe(HOST);
    expect(publicKey.userVerification).toBe('required');
    expect(publicKey.allowCredentials).toHaveLength(1);
    expect(publicKey.allowCredentials![0]!.type).toBe('public-key');
    // The store holds text while the request needs bytes, so the comparison is made on the decoded
    // id.
    expect(bytesOf(publicKey.allowCredentials![0]!.id)).toEqual(base64urlToBytes(keptId));
    expect(store.current()).toBe(keptId);
  });

  it('uses a fresh challenge for every ceremony', async () => {
    const { auth, create, get } = setUp();
    await auth.authenticateAsync(PROMPT);
    await auth.authenticateAsync(PROMPT);
    const first = bytesOf(create.mock.calls[0]![0].publicKey!.challenge);
    const second = bytesOf(get.mock.calls[0]![0].publicKey!.challenge);
    // The first challenge comes from the creation and the second from the assertion, so this
    // compares across both kinds of ceremony.
    expect(second).not.toEqual(first);
  });

  // A DOMException is reported by its name; the thrown string in the last row has none and becomes
  // 'unknown'.
  it.each([
    [
      'the user dismisses the dialog',
      new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError'),
      'NotAllowedError',
    ],
    ['the request is refused for security', new DOMException('bad rp id', 'SecurityError'), 'SecurityError'],
    ['something without a name is thrown', 'weird', 'unknown'],
  ])('fails without keeping an id when %s at the first unlock', async (_name, error, code) => {
    const { auth, store } = setUp({ createError: error });
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: false, error: code });
    // An id kept after a failed creation would send the next unlock looking for a passkey that was
    // never made.
    expect(store.current()).toBeUndefined();
  });

  it('fails when the assertion is rejected, and keeps the credential for the next try', async () => {
    const { auth, get, store } = setUp(
      { getError: new DOMException('not allowed', 'NotAllowedError') },
      createMemoryCredentialIdStore('AfvxEA'),
    );
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({
      success: false,
      error: 'NotAllowedError',
    });
    expect(get).toHaveBeenCalledTimes(1);
    // One refusal may just be a dismissed dialog, so it must not discard the id.
    expect(store.current()).toBe('AfvxEA');
  });

  it('makes a new verified credential on the try after a refused assertion, so a deleted passkey does not lock the ledger away', async () => {
    const behaviour: AuthenticatorBehaviour = {
      getError: new DOMException('not allowed', 'NotAllowedError'),
    };
    const { auth, get, create, store } = setUp(behaviour, createMemoryCredentialIdStore('AfvxEA'));
    await expect(auth.authenticateAsync(PROMPT)).resolves.toMatchObject({ success: false });
    // `getError` is still set, so this success can only have come through `create`, although the
    // store held an id.
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: true });
    expect(get).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]?.[0].publicKey?.authenticatorSelection?.userVerification).toBe('required');
    // The new credential's id is 'Afv_EA', one character away from the old 'AfvxEA', which shows
    // that the store was overwritten.
    expect(store.current()).not.toBe('AfvxEA');
    // Once a credential works again, unlocks go back to asking for its assertion.
    behaviour.getError = undefined;
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: true });
    // The refused assertion and this one make two; the try between them went straight to `create`.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('keeps refusing when the new credential is not user-verified either', async () => {
    // The first try fails on the refused assertion. The second makes a credential whose flags are
    // 0x01, without the user-verified bit, so replacing a passkey does not get round verification.
    const { auth } = setUp(
      { getError: new DOMException('not allowed', 'NotAllowedError'), flags: UP },
      createMemoryCredentialIdStore('AfvxEA'),
    );
    await expect(auth.authenticateAsync(PROMPT)).resolves.toMatchObject({ success: false });
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({
      success: false,
      error: 'user_not_verified',
    });
  });

  // Rows of a name, one bent part and the expected code. They run against both ceremonies, so each
  // change has to be wrong for a creation and an assertion alike; 'payment.get' matches neither
  // type.
  const mismatches: [string, AuthenticatorBehaviour, string][] = [
    ['the user-verified flag is missing', { flags: UP }, 'user_not_verified'],
    ['the user-present flag is missing', { flags: UV }, 'user_not_present'],
    ['the authenticator data names another relying party', { rpIdForHash: 'evil.example' }, 'rp_mismatch'],
    [
      'the challenge is not ours',
      { clientData: (data) => ({ ...data, challenge: 'AAAA' }) },
      'client_data_mismatch',
    ],
    [
      'the origin is not ours',
      { clientData: (data) => ({ ...data, origin: 'https://evil.example' }) },
      'client_data_mismatch',
    ],
    [
      'the ceremony ran cross-origin',
      { clientData: (data) => ({ ...data, crossOrigin: true }) },
      'client_data_mismatch',
    ],
    [
      'the ceremony type is wrong',
      { clientData: (data) => ({ ...data, type: 'payment.get' }) },
      'client_data_mismatch',
    ],
  ];

  it.each(mismatches)('fails the first unlock when %s', async (_name, behaviour, code) => {
    const { auth, store } = setUp(behaviour);
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: false, error: code });
    // The checks must come before the write: the browser did return a credential here, but its id
    // may not be kept.
    expect(store.current()).toBeUndefined();
  });

  it.each(mismatches)('fails a later unlock when %s', async (_name, behaviour, code) => {
    // A kept id leads to an assertion, so the same mismatches now go through `get`.
    const { auth } = setUp(behaviour, createMemoryCredentialIdStore('AfvxEA'));
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: false, error: code });
  });

  it('fails when the assertion comes from another credential', async () => {
    // The flags, host and client data are all in order, which leaves the id as the only reason to
    // refuse.
    const { auth } = setUp(
      { assertionId: new Uint8Array([9, 9, 9]) },
      createMemoryCredentialIdStore('AfvxEA'),
    );
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({
      success: false,
      error: 'credential_mismatch',
    });
  });

  it('fails when the browser returns no credential or a malformed one', async () => {
    const empty = setUp();
    // The answer is replaced for one call only; null means the browser finished without giving a
    // credential.
    empty.create.mockResolvedValueOnce(null);
    await expect(empty.auth.authenticateAsync(PROMPT)).resolves.toEqual({
      success: false,
      error: 'invalid_response',
    });

    const malformed = setUp({}, createMemoryCredentialIdStore('AfvxEA'));
    // The response object is there but its fields are not, which has to end in a code instead of a
    // rejection.
    malformed.get.mockResolvedValueOnce({ type: 'public-key', rawId: new ArrayBuffer(3), response: {} });
    await expect(malformed.auth.authenticateAsync(PROMPT)).resolves.toEqual({
      success: false,
      error: 'invalid_response',
    });
  });

  it('reads the authenticator data from the attestation object when the browser offers no getter', async () => {
    // Without the getter, the flags and hash can only be reached by decoding the CBOR object.
    const { auth, store } = setUp({ withoutGetAuthenticatorData: true });
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: true });
    expect(store.current()).toBeDefined();
  });

  it('checks the user-verified flag inside the attestation object too', async () => {
    // The flags of 0x01 are encoded into the attestation object, so success would mean this route
    // skips the check.
    const { auth } = setUp({ withoutGetAuthenticatorData: true, flags: UP });
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({
      success: false,
      error: 'user_not_verified',
    });
  });

  it('fails on an unreadable attestation object', async () => {
    // In CBOR, 0xff is the break code and cannot begin an item, so decoding fails at the first
    // byte.
    const { auth } = setUp({ withoutGetAuthenticatorData: true, attestationObject: new Uint8Array([0xff]) });
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({
      success: false,
      error: 'invalid_response',
    });
  });

  it.each<[string, CredentialIdStore]>([
    ['not base64url', createMemoryCredentialIdStore('not an id!')],
    ['empty', createMemoryCredentialIdStore('')],
    [
      'unreadable',
      {
        // A read that rejects counts as having no id; otherwise a broken database would keep the
        // user out.
        read: () => Promise.reject(new Error('IndexedDB closed')),
        write: () => Promise.resolve(),
      },
    ],
  ])('makes a new credential when the kept id is %s', async (_name, store) => {
    const { auth, create, get } = setUpWith({}, store);
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: true });
    expect(create).toHaveBeenCalledTimes(1);
    // An unusable id must be dropped before a request is built from it, so `get` stays untouched.
    expect(get).not.toHaveBeenCalled();
  });

  it('still unlocks when the new id cannot be kept, since the user was verified', async () => {
    const store: CredentialIdStore = {
      read: () => Promise.resolve(undefined),
      // Only the remembering fails here: the credential was made and checked before the write, so
      // the unlock stands.
      write: () => Promise.reject(new Error('quota')),
    };
    const { auth } = setUpWith({}, store);
    await expect(auth.authenticateAsync(PROMPT)).resolves.toEqual({ success: true });
  });

  it('runs one ceremony for requests made while one is running', async () => {
    const { auth, create, get } = setUp();
    // Both calls start before either is awaited, so the second one arrives during the first
    // ceremony and shares its outcome. Two dialogs at once would show up as a second `create`.
    const [first, second] = await Promise.all([
      auth.authenticateAsync(PROMPT),
      auth.authenticateAsync(PROMPT),
    ]);
    expect(first).toEqual({ success: true });
    expect(second).toEqual({ success: true });
    expect(create).toHaveBeenCalledTimes(1);

    // Once it has ended, the next request starts its own ceremony.
    await auth.authenticateAsync(PROMPT);
    // The shared ceremony kept its id, so this request goes to `get` and the count of creations
    // stays at one.
    expect(create).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
