/*
 * Maps the ledger store's operations to the callback names the settings screens use, without
 * adding any logic between them.
 */
import type { LedgerStore } from '../../ledger/store';
import type { SettingsActions } from './types';

/** The settings' actions are the store's own operations, one for one. */
export function settingsActionsOf(store: LedgerStore): SettingsActions {
  // The functions are handed over detached, so a call through this object does not have the store
  // as its `this`; store operations must work without it. They are also read once, here, so
  // replacing one on the store later would not reach an object already made.
  return {
    onSaveBudget: store.saveBudget,
    onDeleteBudget: store.deleteBudget,
    onSetDefaultCurrency: store.setDefaultCurrency,
    onSetDefaultPaymentSubmethod: store.setDefaultPaymentSubmethod,
    onSetLanguage: store.setLanguage,
    onSetBiometricLockEnabled: store.setBiometricLockEnabled,
    onAddCategory: store.addCategory,
    onUpdateCategory: store.updateCategory,
    onDisableCategory: store.disableCategory,
    onAddSubcategory: store.addSubcategory,
    onUpdateSubcategory: store.updateSubcategory,
    onDisableSubcategory: store.disableSubcategory,
    onAddPaymentMethod: store.addPaymentMethod,
    onUpdatePaymentMethod: store.updatePaymentMethod,
    onDisablePaymentMethod: store.disablePaymentMethod,
    onAddPaymentSubmethod: store.addPaymentSubmethod,
    onUpdatePaymentSubmethod: store.updatePaymentSubmethod,
    onDisablePaymentSubmethod: store.disablePaymentSubmethod,
    onAddPerson: store.addPerson,
    onUpdatePerson: store.updatePerson,
    onDisablePerson: store.disablePerson,
  };
}
