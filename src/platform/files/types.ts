export interface ShareFileRequest {
  /** A plain file name, no directory part. */
  fileName: string;
  /** Written as UTF-8 without byte-order mark. */
  text: string;
  mimeType: string;
  dialogTitle: string;
}

/**
 * How a file left the app: through a share sheet, saved as a download (a browser without one for
 * files), or not at all because the user closed the sheet.
 */
export type ShareOutcome = 'shared' | 'saved' | 'dismissed';

/** Any text file the app hands out: the month's CSV, the CSV of every transaction, a backup. */
export interface FileSharing {
  /**
   * True where a second share sheet cannot open while one is up (the browser fails the second
   * request): callers then ignore a new request until the running one has ended.
   */
  readonly oneShareAtATime?: boolean;
  /** Whether a share sheet for files exists here. May reject; the caller treats that as a failed export. */
  isSharingAvailableAsync(): Promise<boolean>;
  /**
   * Writes the file (replacing one of the same name) and opens the share sheet for it. Resolves once the
   * sheet has closed, with how the file left (a phone's sheet does not say whether an app was chosen, so
   * it reads as shared); rejects when there is nowhere to write, the write fails or the sheet fails.
   */
  shareTextFile(request: ShareFileRequest): Promise<ShareOutcome>;
}
