import { assertPlainFileName } from './fileName';
import type { FileSharing, ShareFileRequest, ShareOutcome } from './types';

export interface FileSharingDoubleOptions {
  /** An Error makes the availability query reject. */
  available?: boolean | Error;
  /** Makes every share reject with this error. */
  shareError?: Error;
  /** As the browser: one share sheet at a time. */
  oneShareAtATime?: boolean;
  /**
   * Keeps every share sheet open until the test calls `closeSheets`, as a user who has not
   * chosen an app yet.
   */
  holdSheets?: boolean;
  /** What every share reports; 'shared' unless told. */
  outcome?: ShareOutcome;
}

export interface FileSharingDouble extends FileSharing {
  available: boolean | Error;
  shareError: Error | undefined;
  outcome: ShareOutcome;
  /** Every file handed to the share sheet, with its text, oldest first. */
  readonly shared: ShareFileRequest[];
  /** Closes every share sheet held open, as if the user had picked an app. */
  closeSheets(): void;
}

export function createFileSharingDouble(options: FileSharingDoubleOptions = {}): FileSharingDouble {
  const shared: ShareFileRequest[] = [];
  let held: (() => void)[] = [];
  const double: FileSharingDouble = {
    oneShareAtATime: options.oneShareAtATime ?? false,
    available: options.available ?? true,
    shareError: options.shareError,
    outcome: options.outcome ?? 'shared',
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
      if (options.holdSheets) await new Promise<void>((close) => held.push(close));
      return double.outcome;
    },
    closeSheets() {
      const closing = held;
      held = [];
      for (const close of closing) close();
    },
  };
  return double;
}
