export {
  BUILT_IN_INSTANT,
  DEFAULT_PAYMENT_SUBMETHOD_ID,
  createDefaultCategories,
  createDefaultData,
  createDefaultPaymentMethods,
  createDefaultPaymentSubmethods,
  createDefaultSettings,
  createDefaultSubcategories,
} from './defaults';
export {
  STORAGE_KEY,
  deactivateDeprecatedDefaults,
  deprecatedDefaultCategoryNames,
  deprecatedDefaultSubcategoryNames,
  documentText,
  hydrateAuditDate,
  hydrateDateOnly,
  hydrateParsedDocument,
  loadAppData,
  mergeMissingDefaults,
  normalizeBudgets,
  saveAppData,
  saveDocument,
  serializeAppData,
  withDefaults,
} from './document';
export type { RetiredNames } from './document';
export { parseInstant } from './instants';
export {
  BACKUP_MIME_TYPE,
  MAX_BACKUP_BYTES,
  RESTORE_COPY_KEY,
  allTransactionsCsvFileName,
  backupFileName,
  hasRestoreCopy,
  loadRestoreCopy,
  readBackupText,
} from './backup';
export type { BackupProblem, BackupReading } from './backup';
export {
  RECOVERY_KEY,
  probeLanguage,
  probeLockOff,
  readStoredLedger,
  withoutByteOrderMark,
} from './ledgerReading';
export type { LedgerReading, UnreadableReason } from './ledgerReading';
export { hasWarnings } from './restoreWarnings';
export type { RestoreWarnings } from './restoreWarnings';
export {
  SNAPSHOTS_KEPT,
  SNAPSHOT_INDEX_KEY,
  compressDocument,
  parseSnapshotIndex,
  readSnapshotIndex,
  readSnapshotText,
  snapshotKey,
  withSnapshot,
  writeSnapshot,
} from './snapshots';
export type { SnapshotEntry } from './snapshots';
export { base64ToBytes, bytesToBase64, gunzipText, gzipTextParts } from './compression';
