import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { readPickedAsset } from './pickAsset';
import type { FilePicker } from './types';

export const filePicker: FilePicker = {
  async pickTextFile(request) {
    // Any type: Android reports a saved backup as JSON, plain text or plain bytes depending on the app
    // that stored it, and the content is checked after reading anyway.
    const answer = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    return readPickedAsset(answer, request, {
      sizeOf: (asset) => {
        const size = new File(asset.uri).size;
        return typeof size === 'number' ? size : undefined;
      },
      text: (asset) => new File(asset.uri).text(),
    });
  },
};
