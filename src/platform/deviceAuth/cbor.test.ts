/*
 * Checks the small CBOR decoder on hand-written hex, then the extraction of authData built on it.
 * The decoder throws on input it cannot accept, while the extraction turns every such failure into
 * undefined.
 */
import { describe, expect, it } from 'vitest';

import { authDataFromAttestationObject, decodeCbor } from './cbor';

/**
 * An empty string has no match, so the fallback yields an empty array for the empty-input case.
 */
const hex = (text: string) => new Uint8Array(text.match(/../g)?.map((pair) => parseInt(pair, 16)) ?? []);

describe('decodeCbor', () => {
  // The first byte holds the major type in its top 3 bits and the length information in the low 5.
  // In 1903e8 the 25 announces two bytes, 3 * 256 + 232 = 1000; in 3863 the argument is 99, so the
  // value is -1 - 99 = -100.
  it.each([
    ['00', 0],
    ['17', 23],
    ['1818', 24],
    ['1903e8', 1000],
    ['1a000f4240', 1000000],
    ['1b000000e8d4a51000', 1000000000000],
    ['20', -1],
    ['3863', -100],
    ['f4', false],
    ['f5', true],
    ['f6', null],
    ['f7', undefined],
    ['6449455446', 'IETF'],
    ['62c3bc', 'ü'],
    ['83010203', [1, 2, 3]],
    ['8301820203820405', [1, [2, 3], [4, 5]]],
  ])('reads %s', (input, value) => {
    expect(decodeCbor(hex(input))).toEqual(value);
  });

  it('reads byte strings and maps', () => {
    expect(decodeCbor(hex('4401020304'))).toEqual(new Uint8Array([1, 2, 3, 4]));
    expect(decodeCbor(hex('a201020304'))).toEqual(
      new Map([
        [1, 2],
        [3, 4],
      ]),
    );
  });

  it.each([
    ['truncated byte string', '4401'],
    ['truncated map', 'a201'],
    ['indefinite-length array', '9f01ff'],
    ['tag', 'c11a514b67b0'],
    ['float', 'f93c00'],
    ['trailing bytes', '0000'],
    ['invalid UTF-8 text', '61ff'],
    ['empty input', ''],
  ])('refuses %s', (_name, input) => {
    expect(() => decodeCbor(hex(input))).toThrow();
  });

  it('refuses nesting deep enough to exhaust the stack', () => {
    // The byte 0x81 opens a one-element array, so each byte nests one level deeper and the depth
    // limit of 32 stops the recursion early.
    expect(() => decodeCbor(new Uint8Array(1000).fill(0x81))).toThrow();
  });
});

describe('authDataFromAttestationObject', () => {
  // {"fmt": "none", "attStmt": {}, "authData": h'0102'}
  const attestation = hex('a363666d74646e6f6e656761747453746d74a068617574684461746142' + '0102');

  it('takes authData out of a "none" attestation object', () => {
    expect(authDataFromAttestationObject(attestation)).toEqual(new Uint8Array([1, 2]));
  });

  it('skips over an attestation statement with nested values', () => {
    // {"fmt": "packed", "attStmt": {"alg": -7, "sig": h'aa', "x5c": [h'bb']}, "authData": h'03'}
    const packed = hex(
      'a363666d74667061636b65646761747453746d74a363616c672663736967' +
        '41aa637835638141bb68617574684461746141' +
        '03',
    );
    // The nested map and array must be decoded in full, because only that moves the offset on to
    // the authData key.
    expect(authDataFromAttestationObject(packed)).toEqual(new Uint8Array([3]));
  });

  it.each([
    ['no authData', hex('a163666d74646e6f6e65')],
    ['authData of the wrong kind', hex('a168617574684461746101')],
    ['not a map', hex('83010203')],
    ['garbage', hex('ffff')],
  ])('gives nothing for %s', (_name, bytes) => {
    // The first three inputs decode without error but hold no authData bytes; the last one throws
    // inside the decoder and is caught.
    expect(authDataFromAttestationObject(bytes)).toBeUndefined();
  });
});
