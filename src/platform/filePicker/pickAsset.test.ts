/*
 * Checks `readPickedAsset` against a limit of 10 bytes with hand-made picker answers and a fake
 * reader. The cases follow the function's own order: nothing chosen, size known beforehand, size
 * known only from the text, then a full read and a failed one. Spies on the reader show when the
 * text was left unread.
 */
import { describe, expect, it, vi } from 'vitest';

import { readPickedAsset } from './pickAsset';

/**
 * `size` is what the picker reported and `bytes` what the reader finds on the file; `sizeOf` is
 * asked only when `size` is missing.
 */
interface Asset {
  name: string;
  size?: number;
  bytes?: number;
  content: string;
}

function reader() {
  return {
    sizeOf: vi.fn((asset: Asset) => asset.bytes),
    text: vi.fn((asset: Asset) => Promise.resolve(asset.content)),
  };
}

const LIMIT = { maxBytes: 10 };

describe('reading the picked file', () => {
  it.each([
    ['a cancelled chooser', { canceled: true, assets: null }],
    ['a chooser that returned nothing', { canceled: false, assets: [] }],
  ])('reads nothing after %s', async (_name, answer) => {
    const files = reader();
    const onChosen = vi.fn();
    await expect(readPickedAsset<Asset>(answer, { ...LIMIT, onChosen }, files)).resolves.toEqual({
      kind: 'cancelled',
    });
    expect(files.text).not.toHaveBeenCalled();
    expect(onChosen).not.toHaveBeenCalled();
  });

  it.each([
    ['the picker', { name: 'big.json', size: 11, content: '' }],
    ['the file', { name: 'big.json', bytes: 11, content: '' }],
  ])('refuses a file that %s knows to be too large, without reading it', async (_name, asset) => {
    const files = reader();
    await expect(readPickedAsset({ canceled: false, assets: [asset] }, LIMIT, files)).resolves.toEqual({
      kind: 'tooLarge',
      name: 'big.json',
      size: 11,
    });
    expect(files.text).not.toHaveBeenCalled();
  });

  it('checks the text when nothing knew the size', async () => {
    // Neither size is set, so the text is read and its 11 characters are compared with 10.
    const answer = { canceled: false, assets: [{ name: 'x.json', content: '12345678901' }] };
    await expect(readPickedAsset(answer, LIMIT, reader())).resolves.toMatchObject({ kind: 'tooLarge' });
  });

  it('hands over the text of a file within the limit, a byte-order mark included', async () => {
    // The mark counts as one of the three characters, and it must come through unstripped.
    const answer = { canceled: false, assets: [{ name: 'x.json', size: 3, content: '\uFEFF{}' }] };
    const onChosen = vi.fn();
    await expect(readPickedAsset(answer, { ...LIMIT, onChosen }, reader())).resolves.toEqual({
      kind: 'picked',
      name: 'x.json',
      text: '\uFEFF{}',
    });
    expect(onChosen).toHaveBeenCalledTimes(1);
  });

  it('passes a failed read on', async () => {
    const files = { sizeOf: () => 3, text: () => Promise.reject(new Error('EACCES')) };
    const answer = { canceled: false, assets: [{ name: 'x.json', content: '' }] };
    await expect(readPickedAsset(answer, LIMIT, files)).rejects.toThrow('EACCES');
  });
});
