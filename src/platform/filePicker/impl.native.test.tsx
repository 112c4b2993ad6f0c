/*
 * Runs the native file picker against a mocked chooser and an in-memory file system. Each test
 * sets what the chooser returns and, where needed, what the file at that URI holds, then checks
 * the result. Deletions are recorded, so the tests can also see that the cached copy is removed.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { filePicker } from './impl.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Jest hoists jest.mock calls above this line and lets their factories refer to outer variables
 * only when the names start with "mock".
 */
const mockFiles = new Map<string, { size: number | null; text: string }>();
const mockDeleted: string[] = [];

jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size() {
      return mockFiles.get(this.uri)?.size ?? null;
    }
    delete() {
      mockDeleted.push(this.uri);
      mockFiles.delete(this.uri);
    }
    text() {
      const file = mockFiles.get(this.uri);
      return file ? Promise.resolve(file.text) : Promise.reject(new Error('ENOENT'));
    }
  },
}));

const pick = jest.mocked(getDocumentAsync);
const URI = 'file:///data/user/0/app/cache/DocumentPicker/backup.json';

beforeEach(() => {
  pick.mockReset();
  mockFiles.clear();
  mockDeleted.length = 0;
});

function picked(size?: number) {
  pick.mockResolvedValue({
    canceled: false,
    assets: [{ name: 'backup.json', uri: URI, size, lastModified: 0 }],
  });
}

test('opens the chooser for any type and reads the chosen file as text', async () => {
  mockFiles.set(URI, { size: 2, text: '{}' });
  picked(2);
  await expect(filePicker.pickTextFile({ maxBytes: 10 })).resolves.toEqual({
    kind: 'picked',
    name: 'backup.json',
    text: '{}',
  });
  expect(pick).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: false }));
  // The copy the picker made in the cache is removed once read.
  expect(mockDeleted).toEqual([URI]);
});

test('asks the file for its size when the picker does not know it, and reads nothing too large', async () => {
  mockFiles.set(URI, { size: 11, text: 'x'.repeat(11) });
  // With no size from the chooser, the 11 has to come from the file itself, one over the limit of
  // 10.
  picked(undefined);
  await expect(filePicker.pickTextFile({ maxBytes: 10 })).resolves.toEqual({
    kind: 'tooLarge',
    name: 'backup.json',
    size: 11,
  });
  expect(mockDeleted).toEqual([URI]);
});

test('reports a cancelled chooser and a file that cannot be read', async () => {
  pick.mockResolvedValue({ canceled: true, assets: null });
  await expect(filePicker.pickTextFile({ maxBytes: 10 })).resolves.toEqual({ kind: 'cancelled' });
  // The chooser reports a file, but none was put in mockFiles, so text() rejects and the error
  // must reach the caller.
  picked(2);
  await expect(filePicker.pickTextFile({ maxBytes: 10 })).rejects.toThrow('ENOENT');
});
