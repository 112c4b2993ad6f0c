import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { readPickedAsset } from './pickAsset';
import type { FilePicker } from './types';

export const filePicker: FilePicker = {
  async pickTextFile(request) {
    // Any type: Android reports a saved backup as JSON, plain text or plain bytes depending on the app
    // that stored it, and the content is checked after reading anyway.
    const answer = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    try {
      return await readPickedAsset(answer, request, {
        sizeOf: (asset) => {
          const size = new File(asset.uri).size;
          return typeof size === 'number' ? size : undefined;
        },
        text: (asset) => new File(asset.uri).text(),
      });
    } finally {
      // The picker copied the file into the cache; a whole ledger should not stay there.
      for (const asset of answer.assets ?? []) {
        try {
          new File(asset.uri).delete();
        } catch {
          // Already gone, or the cache is not ours to clean: nothing to do.
        }
      }
    }
  },
};
