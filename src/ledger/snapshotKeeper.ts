/*
 * Keeps one snapshot a day: after the first write of a local day is stored, the document as it
 * was before that write is compressed and stored beside it. Nobody waits for it: a save has
 * already succeeded when this starts, and a snapshot that fails is simply tried again the next
 * day. It only runs in the copy of the app that owns the ledger.
 */
import { now } from '../core/clock';
import { dateInputFromDate } from '../core/dates';
import type { AppData } from '../core/types';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import type { Slicer } from '../platform/slices/types';
import { readSnapshotIndex, readSnapshotText, writeSnapshot, type SnapshotEntry } from '../storage';

export interface SnapshotKeeper {
  /**
   * A write of `stored` succeeded; `previous` is the document stored before it (undefined when
   * nothing was). Starts the day's snapshot when this is the day's first write.
   */
  afterStored(previous: AppData | undefined): void;
  /** Settles once no snapshot is being written. */
  whenIdle(): Promise<void>;
  list(): Promise<SnapshotEntry[]>;
  readText(entry: SnapshotEntry): Promise<string>;
  /** The local day whose snapshot could not be stored, while that is the last attempt. */
  failedDay(): string | undefined;
}

export interface SnapshotKeeperOptions {
  keyValueStore: KeyValueStore;
  slicer?: Slicer;
  /** False while another copy of the app owns the ledger. */
  mayWrite: () => boolean;
}

export function createSnapshotKeeper({
  keyValueStore,
  slicer,
  mayWrite,
}: SnapshotKeeperOptions): SnapshotKeeper {
  /** The last day a snapshot was taken or tried; one try a day. */
  let triedDay: string | undefined;
  let failed: string | undefined;
  let running: Promise<void> = Promise.resolve();

  async function take(previous: AppData, at: Date, day: string): Promise<void> {
    try {
      const listed = await readSnapshotIndex(keyValueStore);
      if (listed.some((entry) => entry.day === day)) return;
      await writeSnapshot(keyValueStore, previous, at, { slicer, mayWrite });
      failed = undefined;
    } catch {
      failed = day;
    }
  }

  return {
    afterStored(previous) {
      const at = now();
      const day = dateInputFromDate(at);
      if (triedDay === day) return;
      triedDay = day;
      if (previous === undefined || !mayWrite()) return;
      running = running.then(() => take(previous, at, day));
    },
    whenIdle: () => running,
    list: () => readSnapshotIndex(keyValueStore),
    readText: (entry) => readSnapshotText(keyValueStore, entry, slicer),
    failedDay: () => failed,
  };
}
