/*
 * Takes text through gzip and base64 and back, first each step alone and then the whole path of a
 * snapshot with `compressDocument`. Counting slicers stand in for the real time budget, so the
 * tests can run the pauses between pieces and check that the result does not depend on them.
 */
import { gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';

import { createCountingSlicer } from '../platform/slices/double';
import { buildSampleLedger } from '../test/sampleLedger';
import { base64ToBytes, bytesToBase64, gunzipText, gzipTextParts } from './compression';
import { serializeAppData } from './document';
import { compressDocument } from './snapshots';

/**
 * One character but two UTF-16 units, so `charAt(0)` and `charAt(1)` are lone halves. Encoded
 * separately, each half would turn into a replacement character.
 */
const pizza = '🍕';

describe('compressing a document', () => {
  it.each<[string, string[]]>([
    ['nothing', ['']],
    ['plain text in one part', ['{"transactions":[]}']],
    ['accents and a character outside the BMP', ['{"name":"Café ñandú ', pizza, '"}']],
    // A part that ends between the two halves of a character pair must not spoil it.
    ['a character pair cut between two parts', ['{"name":"', pizza.charAt(0), `${pizza.charAt(1)}"}`]],
    ['a long text crossing many pieces', [`"${'açaí 🍕 '.repeat(60_000)}"`, `"${'x'.repeat(200_001)}"`]],
  ])('gives back %s byte for byte', async (_name, parts) => {
    const text = parts.join('');
    const bytes = await gzipTextParts(parts, createCountingSlicer(3));
    expect(await gunzipText(bytes)).toBe(text);
    // The same gzip any other tool reads, and the same bytes every time.
    expect(Buffer.from(bytes).subarray(0, 2)).toEqual(Buffer.from([0x1f, 0x8b]));
    // The second run uses the default slicer, so the bytes must not depend on where the work
    // pauses.
    expect(await gzipTextParts(parts)).toEqual(bytes);
  });

  it('keeps bytes as base64 that any decoder reads back, for every length', async () => {
    for (const length of [0, 1, 2, 3, 4, 5, 65_535, 100_001]) {
      // Lengths 0 to 5 meet each padding case: 3 bytes need none, 4 leave one byte over and end in
      // `==`, 5 leave two and end in `=`. The two long ones cross the 49,152-byte piece limit,
      // 100,001 bytes making three pieces. As 7919 is odd, the pattern runs through all 256 byte
      // values.
      const bytes = Uint8Array.from({ length }, (_, index) => (index * 7919) % 256);
      const text = await bytesToBase64(bytes, createCountingSlicer(2));
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(await base64ToBytes(text, createCountingSlicer(2))).toEqual(bytes);
    }
  });

  // `abc` fails on its length, `!` has no code in the alphabet table, and `ñ` (code 241) lies
  // beyond that table's 128 entries.
  it.each(['abc', 'ab!=', 'ñaaa'])('refuses "%s", which is not base64', async (text) => {
    await expect(base64ToBytes(text)).rejects.toThrow('Not base64');
  });

  it('refuses bytes that are no gzip', async () => {
    await expect(gunzipText(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))).rejects.toThrow();
  });

  it('reads gzip made elsewhere', async () => {
    expect(await gunzipText(gzipSync(new TextEncoder().encode('{"people":[]} ñ')))).toBe('{"people":[]} ñ');
  });

  it('stores a ledger in a fraction of its document, in slices, and reads it back exactly', async () => {
    const data = buildSampleLedger(3_000, { seed: 3 });
    const document = serializeAppData(data);
    const slicer = createCountingSlicer(4);
    const { text, documentSize } = await compressDocument(data, slicer);
    expect(documentSize).toBe(document.length);
    // The stored text is measured as base64, so the limit of a third already includes what base64
    // adds to the gzip bytes.
    expect(text.length).toBeLessThan(document.length / 3);
    expect(slicer.pauses()).toBeGreaterThan(10);
    expect(await gunzipText(await base64ToBytes(text))).toBe(document);
  });
});
