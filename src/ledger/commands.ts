/*
 * What a user can do to the ledger, in one list. Each command checks its
 * input, asks first where it destroys or hides something, and hands a pure
 * update of the domain to the store. A new operation is one entry here, its
 * pure update in the domain with its test, and the view that calls it.
 */
import { setCardDetails, type CardDays } from '../core/cards';
import { endBudget, saveBudgetFor, type BudgetRecurrence } from '../core/budgetRepeat';
import { now } from '../core/clock';
import { getMonthParts } from '../core/dates';
import { roundMoney } from '../core/money';
import { formatMoney } from '../core/moneyFormat';
import { isEmptyRemoval, removalBetween, restoreRemoval } from '../core/removal';
import * as updates from '../core/storeOperations';
import { dropControlCharacters } from '../core/text';
import type { CatalogueList, LedgerUpdate, TransactionDraft } from '../core/storeOperations';
import type { AppData, AppearanceChoice, AppLanguage, Transaction, TransactionType } from '../core/types';
import {
  hasNameClash,
  isLanguageReady,
  loadLanguage,
  type NameCandidate,
  type StringKey,
  type Translator,
} from '../i18n';
import { createRecurringCommands } from './recurringCommands';
import { createUndoShelf, type UndoShelf } from './undoShelf';

/** A confirmation's message: a fixed text, or one made from the ledger as it is when the question comes up. */
export type ConfirmMessage = StringKey | ((t: Translator, data: AppData) => string);

/** What the commands need of the store. */
export interface CommandContext {
  persistData(update: LedgerUpdate): void;
  /** Asks with a cancel and a destructive button; the change is computed on confirmation. */
  askThenPersist(
    titleKey: StringKey,
    message: ConfirmMessage,
    update: () => LedgerUpdate,
    confirmKey?: StringKey,
  ): void;
  /** The shell's selected month (first day, local midnight); read when a budget is saved. */
  getSelectedMonth(): Date;
  /** Where a delete leaves what it took; the commands keep their own when none is given. */
  undo?: UndoShelf;
  /** The ledger as it is now; undefined before it is loaded. */
  getData(): AppData | undefined;
  /** Tells the user why a change was refused, in the ledger's language. */
  alert(titleKey: StringKey, messageKey: StringKey): void;
}

const SOFT_DELETE_TITLES: Record<CatalogueList, StringKey> = {
  // A category takes every subcategory under it out of the entry form, so it asks like the rest.
  categories: 'disableCategory',
  subcategories: 'deleteSubcategory',
  paymentMethods: 'deleteMethod',
  paymentSubmethods: 'deleteSubmethod',
  people: 'deletePerson',
};

/** The delete as it runs on confirmation, leaving what it took on the shelf for Undo. */
function undoable(undo: UndoShelf, update: LedgerUpdate): LedgerUpdate {
  return (current) => {
    const next = update(current);
    const removal = removalBetween(current, next);
    if (!isEmptyRemoval(removal)) undo.offer(removal);
    return next;
  };
}

/** "Deletes 6 installments, ARS 660,000.00 in all.": the plan as it stands when the question comes up. */
function planDeleteMessage(t: Translator, data: AppData, transaction: Transaction): string {
  let count = 0;
  let total = 0;
  for (const candidate of data.transactions) {
    if (candidate.installmentGroupId !== transaction.installmentGroupId) continue;
    count += 1;
    total += candidate.amount;
  }
  const amount = formatMoney(roundMoney(total), transaction.currency, data.settings.language);
  return `${t('deletePlanDeletes')} ${count} ${t('deletePlanInstallments')} ${amount} ${t('deletePlanInAll')}`;
}

/** The trimmed name without control characters, or undefined when nothing is left of it. */
function trimmedName(name: string): string | undefined {
  const trimmed = dropControlCharacters(name).trim();
  return trimmed === '' ? undefined : trimmed;
}

export function createLedgerCommands(context: CommandContext) {
  const { persistData, askThenPersist, getSelectedMonth, getData, alert } = context;
  const undo = context.undo ?? createUndoShelf();
  /** The trimmed name when no other active record of the kind and parent has it; else says why not. */
  function freeName(candidate: NameCandidate): string | undefined {
    const trimmed = trimmedName(candidate.name);
    if (trimmed === undefined) return undefined;
    const data = getData();
    if (data && hasNameClash(data, { ...candidate, name: trimmed })) {
      alert('duplicateNameTitle', 'duplicateNameMessage');
      return undefined;
    }
    return trimmed;
  }

  function disableWithConfirmation(list: CatalogueList, id: string): void {
    // The category's own button reads "Disable"; the dialog's confirm says the same.
    const confirmKey: StringKey = list === 'categories' ? 'disable' : 'delete';
    askThenPersist(
      SOFT_DELETE_TITLES[list],
      'softDeleteMessage',
      () => {
        const at = now();
        return (current) => updates.deactivate(current, list, id, at);
      },
      confirmKey,
    );
  }

  return {
    saveTransaction(draft: TransactionDraft, editing?: Transaction): void {
      const at = now();
      persistData((current) => updates.saveTransaction(current, draft, editing, at));
    },
    deleteTransaction(transaction: Transaction): void {
      const titleKey: StringKey =
        transaction.installmentGroupId !== undefined ? 'deleteInstallmentGroup' : 'deleteTransaction';
      askThenPersist(
        titleKey,
        transaction.installmentGroupId !== undefined
          ? (t, data) => planDeleteMessage(t, data, transaction)
          : 'deleteCanBeUndone',
        () => undoable(undo, (current) => updates.deleteTransaction(current, transaction)),
      );
    },
    /** Without a recurrence, a budget of the month shown alone, as budgets always were. */
    saveBudget(
      subcategoryId: string,
      amount: number,
      currency: string,
      budgetId?: string,
      recurrence: BudgetRecurrence = 'this-month',
    ): void {
      const at = now();
      const { month, year } = getMonthParts(getSelectedMonth());
      persistData((current) =>
        saveBudgetFor(current, { subcategoryId, amount, currency, budgetId, month, year }, recurrence, at),
      );
    },
    /** A repeating budget stops counting from the month shown on; the months before keep it. */
    endBudget(budgetId: string): void {
      const { month, year } = getMonthParts(getSelectedMonth());
      askThenPersist(
        'endBudgetTitle',
        'endBudgetMessage',
        () => {
          const at = now();
          return (current) => endBudget(current, budgetId, month, year, at);
        },
        'endBudgetConfirm',
      );
    },
    deleteBudget(budgetId: string): void {
      askThenPersist('deleteBudget', 'deleteCanBeUndone', () =>
        undoable(undo, (current) => updates.deleteBudget(current, budgetId)),
      );
    },
    /** Puts back what the offered delete took, in one change and one write. */
    undoDelete(offerId: number): void {
      const removal = undo.take(offerId);
      if (removal === undefined) return;
      persistData((current) => restoreRemoval(current, removal));
    },
    ...createRecurringCommands(context),
    setDefaultCurrency(currency: string): void {
      persistData((current) => updates.setDefaultCurrency(current, currency));
    },
    setDefaultPaymentSubmethod(submethodId: string): void {
      persistData((current) => updates.setDefaultPaymentSubmethod(current, submethodId));
    },
    setLanguage(language: AppLanguage): void {
      const apply = () => persistData((current) => updates.setLanguage(current, language));
      // In the browser a language's texts may still be on their way: the switch waits for them rather
      // than drop the screen back to loading. (Should they never come, the shell waits and asks again.)
      if (isLanguageReady(language)) apply();
      else loadLanguage(language).then(apply, apply);
    },
    setBiometricLockEnabled(enabled: boolean): void {
      persistData((current) => updates.setBiometricLockEnabled(current, enabled));
    },
    setAppearance(appearance: AppearanceChoice): void {
      persistData((current) => updates.setAppearance(current, appearance));
    },
    /** Notes when a backup file was last handed out. */
    setLastBackupAt(at: Date): void {
      const text = at.toISOString();
      persistData((current) => ({ ...current, settings: { ...current.settings, lastBackupAt: text } }));
    },
    addCategory(type: TransactionType, name: string, icon?: string): void {
      const trimmed = freeName({ list: 'categories', name, parent: type });
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => updates.addCategory(current, type, trimmed, icon, at));
    },
    updateCategory(categoryId: string, type: TransactionType, name: string, icon?: string): void {
      const trimmed = freeName({ list: 'categories', name, parent: type, recordId: categoryId });
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => updates.updateCategory(current, categoryId, type, trimmed, icon, at));
    },
    disableCategory(categoryId: string): void {
      disableWithConfirmation('categories', categoryId);
    },
    addSubcategory(categoryId: string, name: string, icon?: string): void {
      const trimmed = freeName({ list: 'subcategories', name, parent: categoryId });
      if (trimmed === undefined || categoryId === '') return;
      const at = now();
      persistData((current) => updates.addSubcategory(current, categoryId, trimmed, icon, at));
    },
    updateSubcategory(subcategoryId: string, categoryId: string, name: string, icon?: string): void {
      const trimmed = freeName({ list: 'subcategories', name, parent: categoryId, recordId: subcategoryId });
      if (trimmed === undefined || categoryId === '') return;
      const at = now();
      persistData((current) =>
        updates.updateSubcategory(current, subcategoryId, categoryId, trimmed, icon, at),
      );
    },
    disableSubcategory(subcategoryId: string): void {
      disableWithConfirmation('subcategories', subcategoryId);
    },
    addPaymentMethod(name: string): void {
      const trimmed = freeName({ list: 'paymentMethods', name });
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => updates.addPaymentMethod(current, trimmed, at));
    },
    updatePaymentMethod(methodId: string, name: string): void {
      const trimmed = freeName({ list: 'paymentMethods', name, recordId: methodId });
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => updates.updatePaymentMethod(current, methodId, trimmed, at));
    },
    disablePaymentMethod(methodId: string): void {
      disableWithConfirmation('paymentMethods', methodId);
    },
    addPaymentSubmethod(methodId: string, name: string): void {
      const trimmed = freeName({ list: 'paymentSubmethods', name, parent: methodId });
      if (trimmed === undefined || methodId === '') return;
      const at = now();
      persistData((current) => updates.addPaymentSubmethod(current, methodId, trimmed, at));
    },
    updatePaymentSubmethod(submethodId: string, methodId: string, name: string): void {
      const trimmed = freeName({ list: 'paymentSubmethods', name, parent: methodId, recordId: submethodId });
      if (trimmed === undefined || methodId === '') return;
      const at = now();
      persistData((current) => updates.updatePaymentSubmethod(current, submethodId, methodId, trimmed, at));
    },
    disablePaymentSubmethod(submethodId: string): void {
      disableWithConfirmation('paymentSubmethods', submethodId);
    },
    /** Marks a submethod as a card or not, with its closing and due days, or none. */
    setPaymentSubmethodCard(submethodId: string, card: boolean, days?: CardDays): void {
      const at = now();
      persistData((current) => setCardDetails(current, submethodId, { card, ...(days ? { days } : {}) }, at));
    },
    addPerson(name: string): void {
      const trimmed = freeName({ list: 'people', name });
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => updates.addPerson(current, trimmed, at));
    },
    updatePerson(personId: string, name: string): void {
      const trimmed = freeName({ list: 'people', name, recordId: personId });
      if (trimmed === undefined) return;
      const at = now();
      persistData((current) => updates.updatePerson(current, personId, trimmed, at));
    },
    disablePerson(personId: string): void {
      disableWithConfirmation('people', personId);
    },
  };
}

/** The one list of what a user can do to the ledger; the store implements it, views call it. */
export type LedgerCommands = ReturnType<typeof createLedgerCommands>;
