/*
 * Opens the browser's document chooser for one JSON file, lets `readPickedAsset` judge its size
 * and read its text, then releases the object URLs whether the read succeeded or threw.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { readPickedAsset } from './pickAsset';
import type { FilePicker } from './types';

export const filePicker: FilePicker = {
  async pickTextFile(request) {
    const answer = await getDocumentAsync({
      type: ['application/json', '.json'],
      multiple: false,
      base64: false,
    });
    try {
      return await readPickedAsset(answer, request, {
        sizeOf: (asset) => asset.file?.size,
        text: (asset) => {
          if (!asset.file) throw new Error('The browser handed over no file');
          return asset.file.text();
        },
      });
    } finally {
      // The picker makes an object URL for every file it returns; nothing here uses it.
      for (const asset of answer.assets ?? []) {
        // Other URIs, such as data URIs, hold no object URL; a cancelled answer has null assets,
        // so the loop does not run.
        if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
      }
    }
  },
};
