/** What became of a request to pick one text file. */
export type PickedTextFile =
  | { kind: 'cancelled' }
  /** Refused before it was read: reading it whole would exhaust the phone's memory. */
  | { kind: 'tooLarge'; name: string; size: number }
  | { kind: 'picked'; name: string; text: string };

export interface PickTextFileRequest {
  /** Files larger than this many bytes are not read. */
  maxBytes: number;
  /** Called once a file was chosen, before it is read (the read of a large file takes a moment). */
  onChosen?: () => void;
}

/** The system's file chooser, and reading the chosen file as UTF-8 text. */
export interface FilePicker {
  /**
   * Opens the chooser and reads the chosen file. A leading byte-order mark is kept: the caller
   * decides what the text means. Rejects when the chooser or the read fails.
   */
  pickTextFile(request: PickTextFileRequest): Promise<PickedTextFile>;
}
