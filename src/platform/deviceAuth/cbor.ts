// Just enough CBOR to take authData out of a WebAuthn attestation object, for browsers whose attestation
// response lacks getAuthenticatorData(). Attestation objects use definite lengths only; anything outside that
// subset is refused rather than guessed at.

const MAX_DEPTH = 32;

class CborError extends Error {
  override name = 'CborError';
}

interface Reader {
  bytes: Uint8Array;
  offset: number;
}

function take(reader: Reader, length: number): Uint8Array {
  if (length < 0 || reader.offset + length > reader.bytes.length) {
    throw new CborError('truncated');
  }
  const slice = reader.bytes.subarray(reader.offset, reader.offset + length);
  reader.offset += length;
  return slice;
}

function readArgument(reader: Reader, info: number): number {
  if (info < 24) {
    return info;
  }
  const size = info === 24 ? 1 : info === 25 ? 2 : info === 26 ? 4 : info === 27 ? 8 : 0;
  if (size === 0) {
    throw new CborError('unsupported length');
  }
  let value = 0;
  for (const byte of take(reader, size)) {
    value = value * 256 + byte;
  }
  if (!Number.isSafeInteger(value)) {
    throw new CborError('number too large');
  }
  return value;
}

function readItem(reader: Reader, depth: number): unknown {
  if (depth > MAX_DEPTH) {
    throw new CborError('nested too deeply');
  }
  const [initial] = take(reader, 1);
  const major = (initial ?? 0) >> 5;
  const info = (initial ?? 0) & 31;
  if (major === 7) {
    switch (info) {
      case 20:
        return false;
      case 21:
        return true;
      case 22:
        return null;
      case 23:
        return undefined;
      default:
        throw new CborError('unsupported simple value');
    }
  }
  const argument = readArgument(reader, info);
  switch (major) {
    case 0:
      return argument;
    case 1:
      return -1 - argument;
    case 2:
      return take(reader, argument).slice();
    case 3:
      return new TextDecoder('utf-8', { fatal: true }).decode(take(reader, argument));
    case 4: {
      const items: unknown[] = [];
      for (let index = 0; index < argument; index += 1) {
        items.push(readItem(reader, depth + 1));
      }
      return items;
    }
    case 5: {
      const entries = new Map<unknown, unknown>();
      for (let index = 0; index < argument; index += 1) {
        const key = readItem(reader, depth + 1);
        entries.set(key, readItem(reader, depth + 1));
      }
      return entries;
    }
    default:
      // Major type 6 (tags) never appears in an attestation object.
      throw new CborError('unsupported item');
  }
}

/** Decodes one CBOR item that must fill the whole input. Throws on anything malformed or unsupported. */
export function decodeCbor(bytes: Uint8Array): unknown {
  const reader: Reader = { bytes, offset: 0 };
  const value = readItem(reader, 0);
  if (reader.offset !== bytes.length) {
    throw new CborError('trailing bytes');
  }
  return value;
}

/** The authData bytes of an attestation object, or undefined when it holds none or cannot be read. */
export function authDataFromAttestationObject(bytes: Uint8Array): Uint8Array<ArrayBuffer> | undefined {
  try {
    const decoded = decodeCbor(bytes);
    const authData = decoded instanceof Map ? decoded.get('authData') : undefined;
    return authData instanceof Uint8Array ? new Uint8Array(authData) : undefined;
  } catch {
    return undefined;
  }
}
