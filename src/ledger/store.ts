/*
 * The one place where the ledger changes. Every operation is a pure update
 * handed to persistData, which replaces the value at once, tells the views
 * and starts writing the whole document without waiting for it. No React in
 * here: views subscribe through the ledger hooks.
 */
import type { LedgerUpdate } from '../core/storeOperations';
import type { AppData } from '../core/types';
import { getTranslator } from '../i18n';
import type { StringKey, Translator } from '../i18n';
import type { ConfirmRequest, Dialogs } from '../platform/dialogs/types';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import type { Slicer } from '../platform/slices/types';
import {
  hasRestoreCopy,
  loadRestoreCopy,
  RECOVERY_KEY,
  RESTORE_COPY_KEY,
  saveAppData,
  saveDocument,
  type SnapshotEntry,
} from '../storage';
import { createLedgerCommands, type ConfirmMessage, type LedgerCommands } from './commands';
import { createSnapshotKeeper } from './snapshotKeeper';
import { createUndoShelf, type UndoShelfReader } from './undoShelf';
import { createWriteQueue } from './writeQueue';

export type { LedgerUpdate, TransactionDraft } from '../core/storeOperations';

/**
 * How a replacement of the whole ledger ended. Only 'replaced' changed anything: otherwise the
 * ledger in memory and the stored document are as they were.
 */
export type ReplaceLedgerResult = 'replaced' | 'copyFailed' | 'writeFailed' | 'busy' | 'notLoaded';

export interface LedgerStoreOptions {
  keyValueStore: KeyValueStore;
  dialogs: Dialogs;
  /** The shell's selected month (first day, local midnight); read when a budget is saved. */
  getSelectedMonth: () => Date;
  /** Cuts each write's ledger-sized work into slices of the UI thread; without it a write runs in one go. */
  slicer?: Slicer;
  /** Keeps a compressed snapshot of the document once a day (the app does; most tests need not). */
  keepSnapshots?: boolean;
}

export interface LedgerStore extends LedgerCommands {
  /** The delete that Undo can still take back. */
  undoShelf: UndoShelfReader;
  /** The current ledger; undefined until the load delivers one. */
  getData(): AppData | undefined;
  /** Puts the loaded ledger in place and takes changes again. Writes nothing: the next change stores it. */
  setLoaded(data: AppData, fromStoredDocument?: boolean): void;
  /**
   * The ledger now belongs to another copy of the app (a browser tab): no
   * change is taken until setLoaded gives a ledger read afresh. Writes already
   * started still finish.
   */
  suspend(): void;
  /** After a failed load: nothing is written for the rest of this run. */
  disableWrites(): void;
  /** The listener runs synchronously after every change of the value. */
  subscribe(listener: () => void): () => void;
  /** Settles once no write is in flight or waiting (tests and orderly shutdown). */
  whenWritesIdle(): Promise<void>;
  /** True while the last change is not known to be stored (a write under way, or the last one failed). */
  hasUnsavedChanges(): boolean;

  persistData(update: LedgerUpdate): void;
  confirmDestructiveAction(request: ConfirmRequest): void;

  /**
   * Puts a whole other ledger in place (a restore, or taking one back). The current document is
   * first stored as the copy from before the restore; only when that write succeeded is the new
   * document stored, and only when that succeeded too does the ledger in memory change.
   */
  replaceLedger(next: AppData): Promise<ReplaceLedgerResult>;
  /** The ledger kept before the last restore, or undefined; rejects when it cannot be read. */
  readRestoreCopy(): Promise<AppData | undefined>;
  hasRestoreCopy(): Promise<boolean>;
  /** The daily snapshots kept on this device, newest first. */
  listSnapshots(): Promise<SnapshotEntry[]>;
  /** The document text a snapshot holds; rejects when it cannot be read. */
  readSnapshot(entry: SnapshotEntry): Promise<string>;
  /** The day whose snapshot could not be stored, while that was the last attempt. */
  snapshotFailedDay(): string | undefined;
  /**
   * After a load that could not read the stored document: keeps the damaged text under its own
   * key, then stores `next` as the document and takes changes again. False when either write
   * failed; then nothing more is written and the ledger stays unloaded.
   */
  recover(next: AppData, damagedText: string | undefined): Promise<boolean>;
}

export function createLedgerStore({
  keyValueStore,
  dialogs,
  getSelectedMonth,
  slicer,
  keepSnapshots = false,
}: LedgerStoreOptions): LedgerStore {
  let data: AppData | undefined;
  let replacing = false;
  /** Settles once the replacement under way is stored or has failed. */
  let replacement: Promise<unknown> = Promise.resolve();
  /** Changes asked for while a replacement is being stored; applied to whichever ledger comes out. */
  let deferred: LedgerUpdate[] = [];
  let suspended = false;
  const listeners = new Set<() => void>();
  /** The document as last stored, or undefined while nothing is: what a day's snapshot keeps. */
  let lastStored: AppData | undefined;
  const snapshots = createSnapshotKeeper({ keyValueStore, slicer, mayWrite: () => !suspended });

  /** A write of the whole document succeeded; the day's first one keeps the one before it. */
  function stored(value: AppData): void {
    const previous = lastStored;
    lastStored = value;
    if (keepSnapshots) snapshots.afterStored(previous);
  }

  const undoShelf = createUndoShelf();

  const writes = createWriteQueue<AppData>({
    // The write stays in flight while its text is being made, so the guard
    // against leaving the page covers the slices as well as the store's own work.
    write: async (value) => {
      await saveAppData(keyValueStore, value, slicer);
      stored(value);
    },
    // In the language of the value that failed to be stored, not of a later one.
    onError: (value) => {
      const t = getTranslator(value.settings.language);
      dialogs.alert(t('storageErrorTitle'), t('storageErrorSaveMessage'));
    },
  });

  function notify(): void {
    for (const listener of [...listeners]) listener();
  }

  /** The dialogs speak the ledger's language at the moment they open. */
  function translator(): Translator {
    return getTranslator(data?.settings.language ?? 'en');
  }

  function persistData(update: LedgerUpdate): void {
    if (data === undefined || suspended) return;
    if (replacing) {
      deferred.push(update);
      return;
    }
    const previous = data;
    const next = update(previous);
    data = next;
    // Written even when a guard inside the update left the value as it was.
    writes.enqueue(next);
    if (next !== previous) notify();
  }

  function confirmDestructiveAction(request: ConfirmRequest): void {
    dialogs.confirm(request);
  }

  /** Asks with a cancel and a destructive button; the change is computed on confirmation. */
  function askThenPersist(
    titleKey: StringKey,
    message: ConfirmMessage,
    update: () => LedgerUpdate,
    confirmKey: StringKey = 'delete',
  ): void {
    const t = translator();
    const current = data;
    confirmDestructiveAction({
      title: t(titleKey),
      message: typeof message !== 'function' ? t(message) : current ? message(t, current) : '',
      cancelLabel: t('cancel'),
      confirmLabel: t(confirmKey),
      onConfirm: () => persistData(update()),
    });
  }

  async function replace(next: AppData): Promise<ReplaceLedgerResult> {
    replacing = true;
    try {
      // A change still on its way to the store would otherwise land after the new document.
      await writes.whenIdle();
      const current = data;
      if (current === undefined) return 'notLoaded';
      try {
        await saveDocument(keyValueStore, RESTORE_COPY_KEY, current, slicer);
      } catch {
        return 'copyFailed';
      }
      try {
        await saveAppData(keyValueStore, next, slicer);
      } catch {
        return 'writeFailed';
      }
      stored(next);
      data = next;
      notify();
      return 'replaced';
    } finally {
      replacing = false;
      const waiting = deferred;
      deferred = [];
      for (const update of waiting) persistData(update);
    }
  }

  return {
    getData: () => data,
    setLoaded(loaded, fromStoredDocument = true) {
      data = loaded;
      // A ledger read from the store is what the day's first write would write over.
      lastStored = fromStoredDocument ? loaded : undefined;
      suspended = false;
      notify();
    },
    suspend() {
      suspended = true;
    },
    disableWrites() {
      writes.disable();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // A replacement of the whole ledger is a write too; a hand-over to another tab waits for it.
    // The day's snapshot too: the tab taking over must not find one half written.
    whenWritesIdle: () => replacement.then(() => writes.whenIdle()).then(() => snapshots.whenIdle()),
    hasUnsavedChanges: () => replacing || writes.hasUnstoredValue(),

    persistData,
    confirmDestructiveAction,

    replaceLedger(next) {
      if (data === undefined || writes.isDisabled()) return Promise.resolve('notLoaded');
      if (replacing || suspended) return Promise.resolve('busy');
      const result = replace(next);
      replacement = result;
      return result;
    },
    readRestoreCopy: () => loadRestoreCopy(keyValueStore),
    hasRestoreCopy: () => hasRestoreCopy(keyValueStore),
    listSnapshots: () => snapshots.list(),
    readSnapshot: (entry) => snapshots.readText(entry),
    snapshotFailedDay: () => snapshots.failedDay(),

    async recover(next, damagedText) {
      if (data !== undefined || suspended) return false;
      try {
        // Kept first: whatever happens next, the damaged text is not lost with the main key.
        if (damagedText !== undefined) await keyValueStore.setItem(RECOVERY_KEY, damagedText);
        await saveAppData(keyValueStore, next, slicer);
      } catch {
        return false;
      }
      lastStored = next;
      writes.enable();
      data = next;
      notify();
      return true;
    },

    undoShelf,
    ...createLedgerCommands({
      persistData,
      askThenPersist,
      getSelectedMonth,
      undo: undoShelf,
      getData: () => data,
      alert: (titleKey, messageKey) => {
        const t = translator();
        dialogs.alert(t(titleKey), t(messageKey));
      },
    }),
  };
}
