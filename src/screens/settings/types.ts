import type { LedgerStore } from '../../ledger/store';
import type { AppData } from '../../core/types';
import type { Translator } from '../../i18n';

/** Every panel the settings screen can show in place of its menu. */
export type SettingsPanelId =
  'menu' | 'core' | 'budgets' | 'categories' | 'subcategories' | 'payments' | 'people' | 'backup' | 'about';

/** The store operations the settings hand on; the shell passes the store's own functions. */
export interface SettingsActions {
  onSaveBudget: LedgerStore['saveBudget'];
  onDeleteBudget: LedgerStore['deleteBudget'];
  onSetDefaultCurrency: LedgerStore['setDefaultCurrency'];
  onSetDefaultPaymentSubmethod: LedgerStore['setDefaultPaymentSubmethod'];
  onSetLanguage: LedgerStore['setLanguage'];
  onSetBiometricLockEnabled: LedgerStore['setBiometricLockEnabled'];
  onAddCategory: LedgerStore['addCategory'];
  onUpdateCategory: LedgerStore['updateCategory'];
  onDisableCategory: LedgerStore['disableCategory'];
  onAddSubcategory: LedgerStore['addSubcategory'];
  onUpdateSubcategory: LedgerStore['updateSubcategory'];
  onDisableSubcategory: LedgerStore['disableSubcategory'];
  onAddPaymentMethod: LedgerStore['addPaymentMethod'];
  onUpdatePaymentMethod: LedgerStore['updatePaymentMethod'];
  onDisablePaymentMethod: LedgerStore['disablePaymentMethod'];
  onAddPaymentSubmethod: LedgerStore['addPaymentSubmethod'];
  onUpdatePaymentSubmethod: LedgerStore['updatePaymentSubmethod'];
  onDisablePaymentSubmethod: LedgerStore['disablePaymentSubmethod'];
  onAddPerson: LedgerStore['addPerson'];
  onUpdatePerson: LedgerStore['updatePerson'];
  onDisablePerson: LedgerStore['disablePerson'];
}

/**
 * What every panel receives from the settings screen. A panel lives as long as it is open:
 * its own form state is dropped when it returns to the menu or the tab is left.
 */
export interface SettingsPanelProps {
  data: AppData;
  t: Translator;
  /** First day of the month chosen in the shell's header. */
  selectedMonth: Date;
  actions: SettingsActions;
}
