/*
 * Checks the base64url encoder and decoder against fixed pairs, against Node's Buffer, and against
 * each other.
 */
import { assert, property, uint8Array } from 'fast-check';
import { describe, expect, it } from 'vitest';

import { base64urlToBytes, bytesToBase64url } from './base64url';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('base64url', () => {
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j without padding', (input, encoded) => {
    expect(bytesToBase64url(ascii(input))).toBe(encoded);
    expect(base64urlToBytes(encoded)).toEqual(ascii(input));
  });

  it('uses the URL-safe letters where standard base64 has + and /', () => {
    // These 24 bits split into the 6-bit values 62, 63, 62, 63, the two places where the alphabets
    // differ.
    const bytes = new Uint8Array([0xfb, 0xff, 0xbf]);
    expect(Buffer.from(bytes).toString('base64')).toBe('+/+/');
    expect(bytesToBase64url(bytes)).toBe('-_-_');
    expect(base64urlToBytes('-_-_')).toEqual(bytes);
  });

  it('agrees with Node for any bytes and reads back what it wrote', () => {
    // Lengths from 0 to 80 cover all three remainders modulo 3, so both short-tail branches of the
    // encoder are exercised.
    assert(
      property(uint8Array({ maxLength: 80 }), (bytes) => {
        const encoded = bytesToBase64url(bytes);
        expect(encoded).toBe(Buffer.from(bytes).toString('base64url'));
        expect(base64urlToBytes(encoded)).toEqual(bytes);
      }),
    );
  });

  it('tolerates standard padding', () => {
    expect(base64urlToBytes('Zg==')).toEqual(ascii('f'));
    expect(base64urlToBytes('Zm8=')).toEqual(ascii('fo'));
  });

  // Refusals have different causes: a body of length 1 modulo 4, a character outside the alphabet,
  // or padding that does not bring the text to a multiple of four. Four equals signs lose only
  // two, and the rest are not letters of the alphabet.
  it.each(['Z', 'Zm9vY', 'Zm9v+', 'Zm9v/', 'Zm 9v', 'Zg=', '====', 'Zm8==', 'é'])('refuses %j', (text) => {
    expect(base64urlToBytes(text)).toBeUndefined();
  });
});
