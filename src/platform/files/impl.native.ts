import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { assertPlainFileName } from './fileName';
import type { FileSharing } from './types';

export const fileSharing: FileSharing = {
  isSharingAvailableAsync: () => Sharing.isAvailableAsync(),
  async shareTextFile({ fileName, text, mimeType, dialogTitle }) {
    assertPlainFileName(fileName);
    // Throws when the app has no document directory; the caller reports it like any other failure.
    const directory = Paths.document;
    if (!directory.uri) {
      throw new Error('No document directory');
    }
    const file = new File(directory, fileName);
    // Creates the file or replaces its content.
    file.write(text, { encoding: 'utf8' });
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle });
  },
};
