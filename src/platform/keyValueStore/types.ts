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
}
