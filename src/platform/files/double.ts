import { assertPlainFileName } from './fileName';
import type { FileSharing, ShareFileRequest } from './types';

export interface FileSharingDoubleOptions {
  /** An Error makes the availability query reject. */
  available?: boolean | Error;
  /** Makes every share reject with this error. */
  shareError?: Error;
}

export interface FileSharingDouble extends FileSharing {
  available: boolean | Error;
  shareError: Error | undefined;
  /** Every file handed to the share sheet, with its text, oldest first. */
  readonly shared: ShareFileRequest[];
}

export function createFileSharingDouble(options: FileSharingDoubleOptions = {}): FileSharingDouble {
  const shared: ShareFileRequest[] = [];
  const double: FileSharingDouble = {
    available: options.available ?? true,
    shareError: options.shareError,
    shared,
    isSharingAvailableAsync: () =>
      double.available instanceof Error
        ? Promise.reject(double.available)
        : Promise.resolve(double.available),
    async shareTextFile(request) {
      assertPlainFileName(request.fileName);
      if (double.shareError) {
        throw double.shareError;
      }
      shared.push({ ...request });
    },
  };
  return double;
}
