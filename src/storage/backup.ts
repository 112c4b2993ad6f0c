/*
 * A backup file is the stored document's own text, so reading one is a load: the same parse and
 * the same hydration, with odd members repaired exactly as they would be at start. Only the checks
 * in front differ, since a file picked by hand can be anything.
 */
import { dateInputFromDate } from '../core/dates';
import type { AppData } from '../core/types';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { hydrateParsedDocument, STORAGE_KEY } from './document';
import { withoutByteOrderMark } from './ledgerReading';
import { finishWarnings, warningsBeforeHydration, type RestoreWarnings } from './restoreWarnings';

/** The document as it was before the last restore, so that the restore can be taken back. */
export const RESTORE_COPY_KEY = `${STORAGE_KEY}-before-restore`;

/** Larger files are not read: a ledger of decades stays far below this. */
export const MAX_BACKUP_BYTES = 100 * 1024 * 1024;

export const BACKUP_MIME_TYPE = 'application/json';

const LEDGER_LISTS = [
  'transactions',
  'categories',
  'subcategories',
  'paymentMethods',
  'paymentSubmethods',
  'people',
  'budgets',
] as const;

export type BackupProblem = 'notJson' | 'notObject' | 'notLedger';

export type BackupReading =
  { ok: true; data: AppData; warnings: RestoreWarnings } | { ok: false; problem: BackupProblem };

/** A file's text as a ledger, or what keeps it from being one. Never throws. */
export function readBackupText(text: string): BackupReading {
  const body = withoutByteOrderMark(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, problem: 'notJson' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, problem: 'notObject' };
  }
  const document = parsed as Record<string, unknown>;
  if (
    !LEDGER_LISTS.some(
      (list) => Object.prototype.hasOwnProperty.call(document, list) && Array.isArray(document[list]),
    )
  ) {
    return { ok: false, problem: 'notLedger' };
  }
  // Counted first: hydration repairs the parsed value in place and leaves no trace of what it changed.
  const before = warningsBeforeHydration(document, body);
  const data = hydrateParsedDocument(parsed);
  return { ok: true, data, warnings: finishWarnings(before, data) };
}

/** "zelvaro-backup-2026-05-14-1778771045123.json": the local day for people, the instant for order. */
export function backupFileName(at: Date): string {
  return `zelvaro-backup-${dateInputFromDate(at)}-${at.getTime()}.json`;
}

export function allTransactionsCsvFileName(at: Date): string {
  return `transactions-all-${at.getTime()}.csv`;
}

/**
 * The ledger kept before the last restore, or undefined when there is none. Rejects when the
 * copy cannot be read or is no ledger.
 */
export async function loadRestoreCopy(store: KeyValueStore): Promise<AppData | undefined> {
  const text = await store.getItem(RESTORE_COPY_KEY);
  if (text === null || text === '') return undefined;
  const reading = readBackupText(text);
  if (!reading.ok) throw new Error(`The copy kept before the restore is unreadable (${reading.problem})`);
  return reading.data;
}

export async function hasRestoreCopy(store: KeyValueStore): Promise<boolean> {
  const text = await store.getItem(RESTORE_COPY_KEY);
  return text !== null && text !== '';
}
