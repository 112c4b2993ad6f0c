/*
 * Runs the native `shareTextFile` against mocked Expo modules and checks what reaches the disk and
 * the share sheet. The mocked `File` records its writes in `mockWrites`, and `mockDocumentUri`
 * decides which document directory the code sees. Both are shared by the tests, so they are put
 * back before each one.
 */
import * as Sharing from 'expo-sharing';

import { FILE_PIECE_CHARS, fileSharing } from './impl.native';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`. The factory runs before this array exists, so it may be
 * touched only inside `write`, never in the factory's own body.
 */
const mockWrites: { uri: string; content: string; options: unknown }[] = [];
let mockDocumentUri: string | null = 'file:///data/user/0/app/files/';

jest.mock('expo-file-system', () => {
  class MockDirectory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class MockFile {
    readonly uri: string;
    constructor(directory: MockDirectory, name: string) {
      // Plain joining, so the directory URI has to end in a slash.
      this.uri = directory.uri + name;
    }
    write(content: string, options: unknown) {
      mockWrites.push({ uri: this.uri, content, options });
    }
  }
  return {
    File: MockFile,
    Paths: {
      // A getter, so the directory is looked up at each access: a test can change
      // `mockDocumentUri` after the import, and null throws in the middle of `shareTextFile`.
      get document() {
        if (mockDocumentUri === null) {
          throw new Error('Directory not available');
        }
        return new MockDirectory(mockDocumentUri);
      },
    },
  };
});

const sharing = jest.mocked(Sharing);
const REQUEST = {
  fileName: 'transactions-2026-05-1778771045123.csv',
  text: '"Transaction ID","Date"\n"tx-1","2026-05-14"',
  mimeType: 'text/csv',
  dialogTitle: 'Export CSV',
};

describe('native file sharing', () => {
  beforeEach(() => {
    // Also drops the mocks' implementations, so a test sets the sharing result it needs; the
    // mocked classes are not Jest mocks and keep working.
    jest.resetAllMocks();
    // Emptied in place, because the mocked `write` pushes to this same array.
    mockWrites.length = 0;
    mockDocumentUri = 'file:///data/user/0/app/files/';
  });

  it('writes the text as UTF-8 into the document directory, then opens the share sheet for it', async () => {
    sharing.shareAsync.mockResolvedValue(undefined);
    await fileSharing.shareTextFile(REQUEST);
    const uri = 'file:///data/user/0/app/files/transactions-2026-05-1778771045123.csv';
    expect(mockWrites).toEqual([{ uri, content: REQUEST.text, options: { encoding: 'utf8' } }]);
    expect(sharing.shareAsync).toHaveBeenCalledWith(uri, { mimeType: 'text/csv', dialogTitle: 'Export CSV' });
  });

  it.each([
    ['an empty file', '', ['']],
    [
      'a backup of several megabytes',
      'x'.repeat(FILE_PIECE_CHARS * 2 + 5),
      ['x'.repeat(FILE_PIECE_CHARS), 'x'.repeat(FILE_PIECE_CHARS), 'xxxxx'],
    ],
  ])(
    'writes %s piece by piece, the first replacing the file and the rest appended',
    async (_, text, written) => {
      sharing.shareAsync.mockResolvedValue(undefined);
      await fileSharing.shareTextFile({ ...REQUEST, text });
      // Two full pieces and a rest of 5 characters make three writes; an empty text still makes
      // one, or no file would exist to share.
      expect(mockWrites.map((write) => write.content)).toEqual(written);
      expect(mockWrites.map((write) => write.options)).toEqual(
        written.map((_, index) => (index === 0 ? { encoding: 'utf8' } : { encoding: 'utf8', append: true })),
      );
      expect(sharing.shareAsync).toHaveBeenCalledTimes(1);
    },
  );

  it('fails without sharing when there is no document directory', async () => {
    mockDocumentUri = null;
    await expect(fileSharing.shareTextFile(REQUEST)).rejects.toThrow();
    expect(mockWrites).toHaveLength(0);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('fails when the share sheet fails, after the file was written', async () => {
    sharing.shareAsync.mockRejectedValue(new Error('No activity'));
    await expect(fileSharing.shareTextFile(REQUEST)).rejects.toThrow('No activity');
    // The written file is left in place when the sheet fails.
    expect(mockWrites).toHaveLength(1);
  });

  it('asks expo-sharing whether a share sheet exists', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await expect(fileSharing.isSharingAvailableAsync()).resolves.toBe(false);
  });
});
