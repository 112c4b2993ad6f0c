import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { assertPlainFileName } from './fileName';
import type { FileSharing } from './types';

// The type checker resolves this package with the web suffix first, which finds its web stubs, so the
// members used here are named by hand; at run time on the phone they are the native File and Directory.
interface NativeDirectory {
  readonly uri: string;
}
interface NativeFile {
  readonly uri: string;
  write(content: string, options: { encoding: 'utf8' }): void;
}

export const fileSharing: FileSharing = {
  isSharingAvailableAsync: () => Sharing.isAvailableAsync(),
  async shareCsvFile({ fileName, text, mimeType, dialogTitle }) {
    assertPlainFileName(fileName);
    // Throws when the app has no document directory; the caller reports it like any other failure.
    const directory = Paths.document;
    if (!(directory as unknown as NativeDirectory).uri) {
      throw new Error('No document directory');
    }
    const file = new File(directory, fileName) as unknown as NativeFile;
    // Creates the file or replaces its content.
    file.write(text, { encoding: 'utf8' });
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle });
  },
};
