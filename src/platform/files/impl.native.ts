import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { pieces } from '../textPieces';
import { assertPlainFileName } from './fileName';
import type { FileSharing } from './types';

/** Characters of one write at the most; File.write holds the JS thread for the whole of its text. */
export const FILE_PIECE_CHARS = 1024 * 1024;

// A zero timer returns to the event loop, so touches and drawing get their turn between pieces.
const pause = () => new Promise<void>((resume) => setTimeout(resume, 0));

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
    // The first piece creates the file or replaces its content; the rest are appended, one turn each.
    let first = true;
    for (const piece of pieces(text, FILE_PIECE_CHARS)) {
      if (!first) await pause();
      file.write(piece, first ? { encoding: 'utf8' } : { encoding: 'utf8', append: true });
      first = false;
    }
    if (first) file.write('', { encoding: 'utf8' });
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle });
    return 'shared';
  },
};
