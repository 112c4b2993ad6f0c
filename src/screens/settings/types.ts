import type { LedgerStore } from '../../core/store';
import type { AppData } from '../../core/types';
import type { Translator } from '../../i18n';

/** Every panel the settings screen can show in place of its menu. */
export type SettingsPanelId =
  'menu' | 'core' | 'budgets' | 'categories' | 'subcategories' | 'payments' | 'people' | 'backup' | 'about';

/** The store operations the settings hand on; the shell passes the store's own functions. */
export interface SettingsActions {
  onSaveBudget: LedgerStore['handleSaveBudget'];
  onDeleteBudget: LedgerStore['handleDeleteBudget'];
  onSetDefaultCurrency: LedgerStore['handleSetDefaultCurrency'];
  onSetDefaultPaymentSubmethod: LedgerStore['handleSetDefaultPaymentSubmethod'];
  onSetLanguage: LedgerStore['handleSetLanguage'];
  onSetBiometricLockEnabled: LedgerStore['handleSetBiometricLockEnabled'];
  onAddCategory: LedgerStore['handleAddCategory'];
  onUpdateCategory: LedgerStore['handleUpdateCategory'];
  onDisableCategory: LedgerStore['handleDisableCategory'];
  onAddSubcategory: LedgerStore['handleAddSubcategory'];
  onUpdateSubcategory: LedgerStore['handleUpdateSubcategory'];
  onDisableSubcategory: LedgerStore['handleDisableSubcategory'];
  onAddPaymentMethod: LedgerStore['handleAddPaymentMethod'];
  onUpdatePaymentMethod: LedgerStore['handleUpdatePaymentMethod'];
  onDisablePaymentMethod: LedgerStore['handleDisablePaymentMethod'];
  onAddPaymentSubmethod: LedgerStore['handleAddPaymentSubmethod'];
  onUpdatePaymentSubmethod: LedgerStore['handleUpdatePaymentSubmethod'];
  onDisablePaymentSubmethod: LedgerStore['handleDisablePaymentSubmethod'];
  onAddPerson: LedgerStore['handleAddPerson'];
  onUpdatePerson: LedgerStore['handleUpdatePerson'];
  onDisablePerson: LedgerStore['handleDisablePerson'];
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
