/*
 * The way out of a stored ledger that cannot be read. Nothing is written until the user picks
 * one of the ways: the damaged text is saved to a file (written nowhere on the device), a
 * snapshot replaces it, or an empty ledger does. Both of the last keep the damaged text under
 * its own key first, so no choice loses it.
 */
import { now } from '../../core/clock';
import { dateInputFromDate } from '../../core/dates';
import type { AppData, AppLanguage } from '../../core/types';
import { getTranslator, type StringKey, type Translator } from '../../i18n';
import type { Dialogs } from '../../platform/dialogs/types';
import type { FileSharing } from '../../platform/files/types';
import {
  createDefaultData,
  readBackupText,
  type RestoreWarnings,
  type SnapshotEntry,
  type UnreadableReason,
} from '../../storage';

export interface RecoveryInput {
  reason: UnreadableReason;
  /** The stored value as text; absent when nothing could be read. */
  text?: string;
  /** Newest first. */
  snapshots: SnapshotEntry[];
  language: AppLanguage;
}

export interface RecoveryPreview {
  entry: SnapshotEntry;
  data: AppData;
  warnings: RestoreWarnings;
}

export type RecoveryStatus = 'idle' | 'saving-file' | 'reading' | 'writing';

export interface RecoveryState {
  status: RecoveryStatus;
  preview?: RecoveryPreview;
  /** Whether the damaged text went out as a file at least once. */
  savedToFile: boolean;
}

export interface RecoveryServices {
  dialogs: Dialogs;
  fileSharing: FileSharing;
  readSnapshot(entry: SnapshotEntry): Promise<string>;
  /** Keeps the damaged text, then stores and opens the ledger; false when either write failed. */
  recover(next: AppData, damagedText: string | undefined): Promise<boolean>;
}

export interface RecoveryController {
  getState(): RecoveryState;
  subscribe(listener: () => void): () => void;
  saveDamagedFile(): Promise<void>;
  previewSnapshot(entry: SnapshotEntry): Promise<void>;
  dismissPreview(): void;
  /** Asks first; on confirmation the snapshot replaces the damaged ledger. */
  confirmRestoreSnapshot(): void;
  /** Asks first; on confirmation an empty ledger replaces the damaged one. */
  confirmStartEmpty(): void;
}

export function damagedFileName(at: Date): string {
  return `zelvaro-damaged-${dateInputFromDate(at)}-${at.getTime()}.json`;
}

export function createRecoveryController(
  input: RecoveryInput,
  services: RecoveryServices,
): RecoveryController {
  const { dialogs, fileSharing } = services;
  const t: Translator = getTranslator(input.language);
  let state: RecoveryState = { status: 'idle', savedToFile: false };
  const listeners = new Set<() => void>();

  function update(change: Partial<RecoveryState>): void {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  function alert(messageKey: StringKey): void {
    dialogs.alert(t('recoveryTitle'), t(messageKey));
  }

  async function exclusive(status: RecoveryStatus, action: () => Promise<void>): Promise<void> {
    if (state.status !== 'idle') return;
    update({ status });
    try {
      await action();
    } finally {
      update({ status: 'idle' });
    }
  }

  function replaceWith(next: AppData): void {
    void exclusive('writing', async () => {
      if (!(await services.recover(next, input.text))) alert('recoveryWriteFailed');
    });
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    saveDamagedFile: () =>
      exclusive('saving-file', async () => {
        const text = input.text;
        if (text === undefined) return;
        try {
          if (!(await fileSharing.isSharingAvailableAsync())) {
            alert('fileSharingUnavailable');
            return;
          }
          await fileSharing.shareTextFile({
            fileName: damagedFileName(now()),
            text,
            mimeType: 'application/json',
            dialogTitle: t('recoverySaveFile'),
          });
          update({ savedToFile: true });
        } catch {
          alert('recoverySaveFileFailed');
        }
      }),

    previewSnapshot: (entry) =>
      exclusive('reading', async () => {
        let text: string;
        try {
          text = await services.readSnapshot(entry);
        } catch {
          alert('snapshotUnreadable');
          return;
        }
        const reading = readBackupText(text);
        if (!reading.ok) {
          alert('snapshotUnreadable');
          return;
        }
        update({ preview: { entry, data: reading.data, warnings: reading.warnings } });
      }),

    dismissPreview() {
      if (state.status === 'idle') update({ preview: undefined });
    },

    confirmRestoreSnapshot() {
      const preview = state.preview;
      if (!preview || state.status !== 'idle') return;
      dialogs.confirm({
        title: t('replaceLedger'),
        message: t('recoveryRestoreMessage'),
        cancelLabel: t('cancel'),
        confirmLabel: t('replace'),
        onConfirm: () => replaceWith(preview.data),
      });
    },

    confirmStartEmpty() {
      if (state.status !== 'idle') return;
      dialogs.confirm({
        title: t('recoveryStartEmpty'),
        message: t(
          input.text === undefined ? 'recoveryStartEmptyNoTextMessage' : 'recoveryStartEmptyMessage',
        ),
        cancelLabel: t('cancel'),
        confirmLabel: t('recoveryStartEmptyConfirm'),
        onConfirm: () => replaceWith(createDefaultData()),
      });
    },
  };
}
