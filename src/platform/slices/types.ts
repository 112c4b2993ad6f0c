/**
 * Cuts long work on the UI thread into slices, so that taps, scrolling and
 * drawing get their turn in between. Work that grows with the ledger asks
 * `due` now and then and, when it says so, awaits `pause`.
 */
export interface Slicer {
  /** True once the running slice has had its share of the thread; cheap enough to ask often. */
  due(): boolean;
  /** Hands the thread back to the UI; resolves when the next slice may begin. */
  pause(): Promise<void>;
}
