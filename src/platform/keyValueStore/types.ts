/**
 * A persistent store of text values. Writes must land in the order they were
 * issued: the ledger writes its whole document after every change, and the
 * last change has to be what remains.
 */
export interface KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  /** Resolves once the value is durably stored; rejects when it is not. */
  setItem(key: string, value: string): Promise<void>;
  /**
   * Stores the parts, joined in order, as one value. A store that offers this
   * takes each part as it is made (the browser's hands them to a worker, so
   * the whole text never crosses the UI thread at once); the stored value is
   * replaced only once the last part is in, and a failure of the parts leaves
   * the previous value. Callers fall back to `setItem` where it is missing.
   */
  setItemFromParts?(key: string, parts: AsyncIterable<string>): Promise<void>;
}

/**
 * A read that found a value it cannot hand out as it is (not text). `storedText` carries the
 * value made into text where that was possible, so that a user can still save it.
 */
export interface UnreadableValueError extends Error {
  storedText?: string;
}
