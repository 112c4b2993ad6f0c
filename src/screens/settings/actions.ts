import type { LedgerStore } from '../../core/store';
import type { SettingsActions } from './types';

/** The settings' actions are the store's own operations, one for one. */
export function settingsActionsOf(store: LedgerStore): SettingsActions {
  return {
    onSaveBudget: store.handleSaveBudget,
    onDeleteBudget: store.handleDeleteBudget,
    onSetDefaultCurrency: store.handleSetDefaultCurrency,
    onSetDefaultPaymentSubmethod: store.handleSetDefaultPaymentSubmethod,
    onSetLanguage: store.handleSetLanguage,
    onSetBiometricLockEnabled: store.handleSetBiometricLockEnabled,
    onAddCategory: store.handleAddCategory,
    onUpdateCategory: store.handleUpdateCategory,
    onDisableCategory: store.handleDisableCategory,
    onAddSubcategory: store.handleAddSubcategory,
    onUpdateSubcategory: store.handleUpdateSubcategory,
    onDisableSubcategory: store.handleDisableSubcategory,
    onAddPaymentMethod: store.handleAddPaymentMethod,
    onUpdatePaymentMethod: store.handleUpdatePaymentMethod,
    onDisablePaymentMethod: store.handleDisablePaymentMethod,
    onAddPaymentSubmethod: store.handleAddPaymentSubmethod,
    onUpdatePaymentSubmethod: store.handleUpdatePaymentSubmethod,
    onDisablePaymentSubmethod: store.handleDisablePaymentSubmethod,
    onAddPerson: store.handleAddPerson,
    onUpdatePerson: store.handleUpdatePerson,
    onDisablePerson: store.handleDisablePerson,
  };
}
