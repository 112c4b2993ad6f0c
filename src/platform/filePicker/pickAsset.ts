import type { PickedTextFile, PickTextFileRequest } from './types';

/** The part of a document picker's answer that reading a file needs. */
export interface PickerAnswer<Asset> {
  canceled: boolean;
  assets: readonly Asset[] | null;
}

export interface PickedAsset {
  name: string;
  size?: number;
}

/**
 * One picked file to text, shared by the phone and the browser: the size is checked before the
 * read whenever the picker or the file knows it, and once more on the text when neither did.
 */
export async function readPickedAsset<Asset extends PickedAsset>(
  answer: PickerAnswer<Asset>,
  { maxBytes, onChosen }: PickTextFileRequest,
  reader: { sizeOf(asset: Asset): number | undefined; text(asset: Asset): Promise<string> },
): Promise<PickedTextFile> {
  const asset = answer.assets?.[0];
  if (answer.canceled || asset === undefined) return { kind: 'cancelled' };
  onChosen?.();
  const size = asset.size ?? reader.sizeOf(asset);
  if (size !== undefined && size > maxBytes) return { kind: 'tooLarge', name: asset.name, size };
  const text = await reader.text(asset);
  // A UTF-16 code unit takes at least one byte of UTF-8, so this only errs towards reading.
  if (size === undefined && text.length > maxBytes) {
    return { kind: 'tooLarge', name: asset.name, size: text.length };
  }
  return { kind: 'picked', name: asset.name, text };
}
