/*
 * The one place where the ledger changes. Every operation is a pure update
 * handed to persistData, which replaces the value at once, tells the views
 * and starts writing the whole document without waiting for it. No React in
 * here: the shell subscribes through useLedgerData.
 */
import { getTranslator } from '../i18n';
import type { StringKey, Translator } from '../i18n';
import type { ConfirmRequest, Dialogs } from '../platform/dialogs/types';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import type { Slicer } from '../platform/slices/types';
import { hasRestoreCopy, loadRestoreCopy, RESTORE_COPY_KEY, saveAppData, saveDocument } from '../storage';
import { now } from './clock';
import { getMonthParts } from './dates';
import {
  addCategory,
  addPaymentMethod,
  addPaymentSubmethod,
  addPerson,
  addSubcategory,
  deactivate,
  deleteBudget,
  deleteTransaction,
  saveBudget,
  saveTransaction,
  setBiometricLockEnabled,
  setDefaultCurrency,
  setDefaultPaymentSubmethod,
  setLanguage,
  updateCategory,
  updatePaymentMethod,
  updatePaymentSubmethod,
  updatePerson,
  updateSubcategory,
  type CatalogueList,
  type LedgerUpdate,
  type TransactionDraft,
} from './storeOperations';
import type { AppData, AppLanguage, Transaction, TransactionType } from './types';
import { createWriteQueue } from './writeQueue';

export type { LedgerUpdate, TransactionDraft } from './storeOperations';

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
}

export interface LedgerStore {
  /** The current ledger; undefined until the load delivers one. */
  getData(): AppData | undefined;
  /** Puts the loaded ledger in place and takes changes again. Writes nothing: the next change stores it. */
  setLoaded(data: AppData): void;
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

  handleSaveTransaction(draft: TransactionDraft, editing?: Transaction): void;
  handleDeleteTransaction(transaction: Transaction): void;

  handleSaveBudget(subcategoryId: string, amount: number, currency: string, budgetId?: string): void;
  handleDeleteBudget(budgetId: string): void;

  handleSetDefaultCurrency(currency: string): void;
  handleSetDefaultPaymentSubmethod(submethodId: string): void;
  handleSetLanguage(language: AppLanguage): void;
  handleSetBiometricLockEnabled(enabled: boolean): void;
  /** Notes when a backup file was last handed out. */
  handleSetLastBackupAt(at: Date): void;

  /**
   * Puts a whole other ledger in place (a restore, or taking one back). The current document is
   * first stored as the copy from before the restore; only when that write succeeded is the new
   * document stored, and only when that succeeded too does the ledger in memory change.
   */
  replaceLedger(next: AppData): Promise<ReplaceLedgerResult>;
  /** The ledger kept before the last restore, or undefined; rejects when it cannot be read. */
  readRestoreCopy(): Promise<AppData | undefined>;
  hasRestoreCopy(): Promise<boolean>;

  handleAddCategory(type: TransactionType, name: string, icon?: string): void;
  handleUpdateCategory(categoryId: string, type: TransactionType, name: string, icon?: string): void;
  handleDisableCategory(categoryId: string): void;
  handleAddSubcategory(categoryId: string, name: string, icon?: string): void;
  handleUpdateSubcategory(subcategoryId: string, categoryId: string, name: string, icon?: string): void;
  handleDisableSubcategory(subcategoryId: string): void;

  handleAddPaymentMethod(name: string): void;
  handleUpdatePaymentMethod(methodId: string, name: string): void;
  handleDisablePaymentMethod(methodId: string): void;
  handleAddPaymentSubmethod(methodId: string, name: string): void;
  handleUpdatePaymentSubmethod(submethodId: string, methodId: string, name: string): void;
  handleDisablePaymentSubmethod(submethodId: string): void;

  handleAddPerson(name: string): void;
  handleUpdatePerson(personId: string, name: string): void;
  handleDisablePerson(personId: string): void;
}

const SOFT_DELETE_TITLES: Record<CatalogueList, StringKey> = {
  // A category takes every subcategory under it out of the entry form, so it asks like the rest.
  categories: 'disableCategory',
  subcategories: 'deleteSubcategory',
  paymentMethods: 'deleteMethod',
  paymentSubmethods: 'deleteSubmethod',
  people: 'deletePerson',
};

export function createLedgerStore({
  keyValueStore,
  dialogs,
  getSelectedMonth,
  slicer,
}: LedgerStoreOptions): LedgerStore {
  let data: AppData | undefined;
  let replacing = false;
  /** Settles once the replacement under way is stored or has failed. */
  let replacement: Promise<unknown> = Promise.resolve();
  /** Changes asked for while a replacement is being stored; applied to whichever ledger comes out. */
  let deferred: LedgerUpdate[] = [];
  let suspended = false;
  const listeners = new Set<() => void>();

  const writes = createWriteQueue<AppData>({
    // The write stays in flight while its text is being made, so the guard
    // against leaving the page covers the slices as well as the store's own work.
    write: (value) => saveAppData(keyValueStore, value, slicer),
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
    messageKey: StringKey,
    update: () => LedgerUpdate,
    confirmKey: StringKey = 'delete',
  ): void {
    const t = translator();
    confirmDestructiveAction({
      title: t(titleKey),
      message: t(messageKey),
      cancelLabel: t('cancel'),
      confirmLabel: t(confirmKey),
      onConfirm: () => persistData(update()),
    });
  }

  function disableWithConfirmation(list: CatalogueList, id: string): void {
    // The category's own button reads "Disable"; the dialog's confirm says the same.
    const confirmKey: StringKey = list === 'categories' ? 'disable' : 'delete';
    askThenPersist(
      SOFT_DELETE_TITLES[list],
      'softDeleteMessage',
      () => {
        const at = now();
        return (current) => deactivate(current, list, id, at);
      },
      confirmKey,
    );
  }

  /** The trimmed name, or undefined when nothing is left of it. */
  function trimmedName(name: string): string | undefined {
    const trimmed = name.trim();
    return trimmed === '' ? undefined : trimmed;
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
    setLoaded(loaded) {
      data = loaded;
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
    whenWritesIdle: () => replacement.then(() => writes.whenIdle()),
    hasUnsavedChanges: () => replacing || writes.hasUnstoredValue(),

    persistData,
    confirmDestructiveAction,

    handleSaveTransaction(draft, editing) {
      const at = now();
      persistData((current) => saveTransaction(current, draft, editing, at));
    },
    handleDeleteTransaction(transaction) {
      const titleKey: StringKey =
        transaction.installmentGroupId !== undefined ? 'deleteInstallmentGroup' : 'deleteTransaction';
      askThenPersist(
        titleKey,
        'actionCannotBeUndone',
        () => (current) => deleteTransaction(current, transaction),
      );
    },

    handleSaveBudget(subcategoryId, amount, currency, budgetId) {
      const at = now();
      const { month, year } = getMonthParts(getSelectedMonth());
      persistData((current) =>
        saveBudget(current, { subcategoryId, amount, currency, budgetId, month, year }, at),
      );
    },
    handleDeleteBudget(budgetId) {
      askThenPersist(
        'deleteBudget',
        'actionCannotBeUndone',
        () => (current) => deleteBudget(current, budgetId),
      );
    },

    handleSetDefaultCurrency(currency) {
      persistData((current) => setDefaultCurrency(current, currency));
    },
    handleSetDefaultPaymentSubmethod(submethodId) {
      persistData((current) => setDefaultPaymentSubmethod(current, submethodId));
    },
    handleSetLanguage(language) {
      persistData((current) => setLanguage(current, language));
    },
    handleSetBiometricLockEnabled(enabled) {
      persistData((current) => setBiometricLockEnabled(current, enabled));
    },
    handleSetLastBackupAt(at) {
      const text = at.toISOString();
      persistData((current) => ({ ...current, settings: { ...current.settings, lastBackupAt: text } }));
    },

    replaceLedger(next) {
      if (data === undefined || writes.isDisabled()) return Promise.resolve('notLoaded');
      if (replacing || suspended) return Promise.resolve('busy');
      const result = replace(next);
      replacement = result;
      return result;
    },
    readRestoreCopy: () => loadRestoreCopy(keyValueStore),
    hasRestoreCopy: () => hasRestoreCopy(keyValueStore),

    handleAddCategory(type, name, icon) {
      const trimmed = trimmedName(name);
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => addCategory(current, type, trimmed, icon, at));
    },
    handleUpdateCategory(categoryId, type, name, icon) {
      const trimmed = trimmedName(name);
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => updateCategory(current, categoryId, type, trimmed, icon, at));
    },
    handleDisableCategory(categoryId) {
      disableWithConfirmation('categories', categoryId);
    },
    handleAddSubcategory(categoryId, name, icon) {
      const trimmed = trimmedName(name);
      if (trimmed === undefined || categoryId === '') return;
      const at = now();
      persistData((current) => addSubcategory(current, categoryId, trimmed, icon, at));
    },
    handleUpdateSubcategory(subcategoryId, categoryId, name, icon) {
      const trimmed = trimmedName(name);
      if (trimmed === undefined || categoryId === '') return;
      const at = now();
      persistData((current) => updateSubcategory(current, subcategoryId, categoryId, trimmed, icon, at));
    },
    handleDisableSubcategory(subcategoryId) {
      disableWithConfirmation('subcategories', subcategoryId);
    },

    handleAddPaymentMethod(name) {
      const trimmed = trimmedName(name);
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => addPaymentMethod(current, trimmed, at));
    },
    handleUpdatePaymentMethod(methodId, name) {
      const trimmed = trimmedName(name);
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => updatePaymentMethod(current, methodId, trimmed, at));
    },
    handleDisablePaymentMethod(methodId) {
      disableWithConfirmation('paymentMethods', methodId);
    },
    handleAddPaymentSubmethod(methodId, name) {
      const trimmed = trimmedName(name);
      if (trimmed === undefined || methodId === '') return;
      const at = now();
      persistData((current) => addPaymentSubmethod(current, methodId, trimmed, at));
    },
    handleUpdatePaymentSubmethod(submethodId, methodId, name) {
      const trimmed = trimmedName(name);
      if (trimmed === undefined || methodId === '') return;
      const at = now();
      persistData((current) => updatePaymentSubmethod(current, submethodId, methodId, trimmed, at));
    },
    handleDisablePaymentSubmethod(submethodId) {
      disableWithConfirmation('paymentSubmethods', submethodId);
    },

    handleAddPerson(name) {
      const trimmed = trimmedName(name);
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => addPerson(current, trimmed, at));
    },
    handleUpdatePerson(personId, name) {
      const trimmed = trimmedName(name);
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => updatePerson(current, personId, trimmed, at));
    },
    handleDisablePerson(personId) {
      disableWithConfirmation('people', personId);
    },
  };
}
