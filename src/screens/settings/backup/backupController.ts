/*
 * The panel's actions, without React: backing up, exporting every movement, reading a file for a
 * restore, and the two confirmed replacements. The ledger itself only changes through the store.
 */
import { now } from '../../../core/clock';
import type { LedgerStore } from '../../../ledger/store';
import type { AppData } from '../../../core/types';
import { getTranslator, type StringKey, type Translator } from '../../../i18n';
import type { Dialogs } from '../../../platform/dialogs/types';
import type { FilePicker, PickedTextFile } from '../../../platform/filePicker/types';
import type { FileSharing, ShareOutcome } from '../../../platform/files/types';
import type { Slicer } from '../../../platform/slices';
import { allTransactionsNewestFirst, transactionsToCsv } from '../../../reporting';
import {
  allTransactionsCsvFileName,
  BACKUP_MIME_TYPE,
  backupFileName,
  MAX_BACKUP_BYTES,
  readBackupText,
  documentText,
  type BackupProblem,
  type RestoreWarnings,
  type SnapshotEntry,
} from '../../../storage';
import { handedOutFile, type HandedOutFile } from '../../shared/exportNotice';
import { ledgerFigures, type LedgerFigures } from './backupModel';

/** What the panel needs from the platform. */
export interface BackupServices {
  fileSharing: FileSharing;
  filePicker: FilePicker;
  dialogs: Dialogs;
  /** Makes the backup text in slices of the UI thread, as a save does; all at once without it. */
  slicer?: Slicer;
}

/** What the panel needs from the store. */
export type BackupLedger = Pick<
  LedgerStore,
  | 'replaceLedger'
  | 'readRestoreCopy'
  | 'hasRestoreCopy'
  | 'setLastBackupAt'
  | 'listSnapshots'
  | 'readSnapshot'
  | 'snapshotFailedDay'
>;

/** 'choosing' while the system's chooser is open, 'reading' once a file was chosen. */
export type BackupStatus = 'idle' | 'sharing' | 'choosing' | 'reading' | 'replacing';

export interface BackupPreview {
  /** The file's name, or the snapshot's day. */
  fileName: string;
  data: AppData;
  figures: LedgerFigures;
  /** What the restore will not keep as the file has it. */
  warnings: RestoreWarnings;
}

export interface BackupState {
  status: BackupStatus;
  /** A file read and waiting for the user to replace the ledger with it, or to let it go. */
  preview?: BackupPreview;
  /** Whether a copy from before a restore is stored, so that the restore can be undone. */
  hasCopy: boolean;
  /** What the last replacement did, shown until the next action. */
  notice?: 'restored' | 'undone';
  /** The file the last backup or export made, shown beside its button for a while. */
  handedOut?: { made: 'backup' | 'csv'; file: HandedOutFile };
  /** The daily snapshots on this device, newest first. */
  snapshots: SnapshotEntry[];
  /** The day whose snapshot could not be kept, while that was the last attempt. */
  snapshotFailedDay?: string;
}

export interface BackupController {
  /** The ledger as the panel shows it now: backups, exports and dialogs work on this one. */
  setData(data: AppData): void;
  getState(): BackupState;
  subscribe(listener: () => void): () => void;
  /** Learns whether a copy from before a restore is stored. */
  refreshCopy(): Promise<void>;
  backUp(): Promise<void>;
  exportAllCsv(): Promise<void>;
  /** Takes the notice of the last file made away. */
  dismissHandedOut(): void;
  pickRestoreFile(): Promise<void>;
  dismissPreview(): void;
  /** Asks once more; only on confirmation is the ledger replaced by the preview's. */
  confirmRestore(): void;
  /** Asks, then swaps the ledger with the copy from before the last restore. */
  confirmUndo(): void;
  /** Learns which snapshots are kept. */
  refreshSnapshots(): Promise<void>;
  /** Reads a snapshot into the same preview as a file. */
  openSnapshot(entry: SnapshotEntry, label: string): Promise<void>;
}

export interface BackupControllerOptions {
  services: BackupServices;
  ledger: BackupLedger;
  /** The ledger as the panel first shows it; `setData` follows every later drawing. */
  data: AppData;
}

const PROBLEM_MESSAGES: Record<BackupProblem, StringKey> = {
  notJson: 'restoreNotJson',
  notObject: 'restoreNotObject',
  notLedger: 'restoreNotLedger',
};

export function createBackupController({
  services,
  ledger,
  data: initialData,
}: BackupControllerOptions): BackupController {
  let shown = initialData;
  const getData = (): AppData => shown;
  const { dialogs, fileSharing, filePicker } = services;
  let state: BackupState = { status: 'idle', hasCopy: false, snapshots: [] };
  /** Counts the choosers opened, so that only the newest one's answer counts. */
  let pickGeneration = 0;
  const listeners = new Set<() => void>();

  function update(change: Partial<BackupState>): void {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  /** Dialogs speak the ledger's language at the moment they open. */
  const t = (): Translator => getTranslator(getData().settings.language);

  function alert(titleKey: StringKey, messageKey: StringKey): void {
    const translate = t();
    dialogs.alert(translate(titleKey), translate(messageKey));
  }

  /**
   * Runs one action at a time: a second tap while one is under way does nothing. A chooser that
   * never said it closed counts as closed, and its late answer is dropped.
   */
  async function exclusive(status: BackupStatus, action: () => Promise<void>): Promise<void> {
    if (state.status === 'choosing') pickGeneration += 1;
    else if (state.status !== 'idle') return;
    update({ status, notice: undefined, handedOut: undefined });
    try {
      await action();
    } finally {
      update({ status: 'idle' });
    }
  }

  async function shareFile(
    titleKey: StringKey,
    file: { fileName: string; text: string; mimeType: string },
  ): Promise<ShareOutcome | undefined> {
    let available: boolean;
    try {
      available = await fileSharing.isSharingAvailableAsync();
    } catch {
      alert(titleKey, 'backupError');
      return undefined;
    }
    if (!available) {
      alert(titleKey, 'fileSharingUnavailable');
      return undefined;
    }
    try {
      return await fileSharing.shareTextFile({ ...file, dialogTitle: t()(titleKey) });
    } catch {
      alert(titleKey, titleKey === 'exportAllCsv' ? 'csvExportError' : 'backupError');
      return undefined;
    }
  }

  function noteHandedOut(made: 'backup' | 'csv', outcome: ShareOutcome, fileName: string): void {
    const file = handedOutFile(outcome, fileName);
    if (file) update({ handedOut: { made, file } });
  }

  async function refreshCopy(): Promise<void> {
    let hasCopy = false;
    try {
      hasCopy = await ledger.hasRestoreCopy();
    } catch {
      // An unreadable copy cannot be swapped back; the panel simply offers no undo.
    }
    if (hasCopy !== state.hasCopy) update({ hasCopy });
  }

  async function replaceWith(next: AppData, notice: 'restored' | 'undone'): Promise<void> {
    const result = await ledger.replaceLedger(next);
    if (result === 'replaced') {
      update({ preview: undefined, hasCopy: true, notice });
      return;
    }
    // The copy key may have been written even though the ledger stayed: learn it again.
    await refreshCopy();
    alert(
      notice === 'restored' ? 'restoreSection' : 'undoRestore',
      result === 'copyFailed' ? 'restoreCopyFailed' : 'restoreWriteFailed',
    );
  }

  return {
    setData(data) {
      shown = data;
    },
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    refreshCopy,
    dismissHandedOut() {
      if (state.handedOut) update({ handedOut: undefined });
    },

    backUp: () =>
      exclusive('sharing', async () => {
        const at = now();
        const data = getData();
        // The stored document's own text, so a backup is read back by the same load path. It already
        // holds its own time: once noted, the stored document is this text, and a ledger restored
        // from it tells when that backup was made.
        const text = await documentText(
          { ...data, settings: { ...data.settings, lastBackupAt: at.toISOString() } },
          services.slicer,
        );
        const fileName = backupFileName(at);
        const outcome = await shareFile('backupSection', { fileName, text, mimeType: BACKUP_MIME_TYPE });
        if (outcome === undefined) return;
        // A closed sheet still counts, as it always has: the phone's sheet cannot tell the two apart.
        ledger.setLastBackupAt(at);
        noteHandedOut('backup', outcome, fileName);
      }),

    exportAllCsv: () =>
      exclusive('sharing', async () => {
        const data = getData();
        if (data.transactions.length === 0) {
          alert('exportAllCsv', 'noTransactionsToExport');
          return;
        }
        const fileName = allTransactionsCsvFileName(now());
        const outcome = await shareFile('exportAllCsv', {
          fileName,
          text: transactionsToCsv(data, allTransactionsNewestFirst(data.transactions)),
          mimeType: 'text/csv',
        });
        if (outcome !== undefined) noteHandedOut('csv', outcome, fileName);
      }),

    async pickRestoreFile() {
      // A chooser that never said it closed (some browsers send no cancel) must not block a new one.
      if (state.status !== 'idle' && state.status !== 'choosing') return;
      pickGeneration += 1;
      const generation = pickGeneration;
      const current = () => generation === pickGeneration;
      update({ status: 'choosing', notice: undefined });
      let picked: PickedTextFile;
      try {
        picked = await filePicker.pickTextFile({
          maxBytes: MAX_BACKUP_BYTES,
          onChosen: () => {
            if (current()) update({ status: 'reading' });
          },
        });
      } catch {
        if (!current()) return;
        update({ status: 'idle', preview: undefined });
        alert('restoreSection', 'restoreUnreadable');
        return;
      }
      if (!current()) return;
      // A cancelled chooser leaves a preview shown as it was; any other file takes its place.
      if (picked.kind === 'cancelled') {
        update({ status: 'idle' });
        return;
      }
      if (picked.kind === 'tooLarge') {
        update({ status: 'idle', preview: undefined });
        alert('restoreSection', 'restoreTooLarge');
        return;
      }
      const reading = readBackupText(picked.text);
      if (!reading.ok) {
        update({ status: 'idle', preview: undefined });
        alert('restoreSection', PROBLEM_MESSAGES[reading.problem]);
        return;
      }
      const { data, warnings } = reading;
      update({
        status: 'idle',
        preview: { fileName: picked.name, data, figures: ledgerFigures(data), warnings },
      });
    },

    async refreshSnapshots() {
      let snapshots: SnapshotEntry[] = [];
      try {
        snapshots = await ledger.listSnapshots();
      } catch {
        // A list that cannot be read offers no snapshot; nothing else depends on it.
      }
      update({ snapshots, snapshotFailedDay: ledger.snapshotFailedDay() });
    },

    openSnapshot: (entry, label) =>
      exclusive('reading', async () => {
        let text: string;
        try {
          text = await ledger.readSnapshot(entry);
        } catch {
          alert('snapshotsSection', 'snapshotUnreadable');
          return;
        }
        const reading = readBackupText(text);
        if (!reading.ok) {
          alert('snapshotsSection', 'snapshotUnreadable');
          return;
        }
        const { data, warnings } = reading;
        update({ preview: { fileName: label, data, figures: ledgerFigures(data), warnings } });
      }),

    dismissPreview() {
      if (state.status === 'idle') update({ preview: undefined });
    },

    confirmRestore() {
      const preview = state.preview;
      if (!preview || state.status !== 'idle') return;
      const translate = t();
      dialogs.confirm({
        title: translate('replaceLedger'),
        message: translate('replaceLedgerMessage'),
        cancelLabel: translate('cancel'),
        confirmLabel: translate('replace'),
        onConfirm: () => {
          void exclusive('replacing', () => replaceWith(preview.data, 'restored'));
        },
      });
    },

    confirmUndo() {
      if (!state.hasCopy || state.status !== 'idle') return;
      const translate = t();
      dialogs.confirm({
        title: translate('undoRestore'),
        message: translate('undoRestoreMessage'),
        cancelLabel: translate('cancel'),
        confirmLabel: translate('undo'),
        onConfirm: () => {
          void exclusive('replacing', async () => {
            let copy: AppData | undefined;
            try {
              copy = await ledger.readRestoreCopy();
            } catch {
              copy = undefined;
            }
            if (copy === undefined) {
              await refreshCopy();
              alert('undoRestore', 'undoRestoreFailed');
              return;
            }
            await replaceWith(copy, 'undone');
          });
        },
      });
    },
  };
}
