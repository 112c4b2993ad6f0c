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
