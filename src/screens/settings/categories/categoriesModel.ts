/*
 * The categories panel's state and rules: one type listed at a time, a
 * creation form and at most one inline editor. Every change of the ledger
 * goes through the store operation handed in.
 */
import type { Category, TransactionType } from '../../../core/types';
import type { LedgerCommands } from '../../../ledger';

export interface CategoriesPanelState {
  type: TransactionType;
  newName: string;
  newIcon?: string;
  newPickerOpen: boolean;
  editingId?: string;
  editName: string;
  editType: TransactionType;
  editIcon?: string;
  editPickerOpen: boolean;
}

const NO_EDIT = {
  editingId: undefined,
  editName: '',
  editType: 'expense',
  editIcon: undefined,
  editPickerOpen: false,
} as const;

export function initialCategoriesState(): CategoriesPanelState {
  return { type: 'expense', newName: '', newIcon: undefined, newPickerOpen: true, ...NO_EDIT };
}

export function clearCategoryEdit(state: CategoriesPanelState): CategoriesPanelState {
  return { ...state, ...NO_EDIT };
}

/** The creation form keeps what was typed; an open editor closes. */
export function setCategoryType(state: CategoriesPanelState, type: TransactionType): CategoriesPanelState {
  return clearCategoryEdit({ ...state, type });
}

/** Hands the form to the store (which ignores a blank name) and resets it either way. */
export function addCategory(
  state: CategoriesPanelState,
  onAddCategory: LedgerCommands['addCategory'],
): CategoriesPanelState {
  onAddCategory(state.type, state.newName, state.newIcon);
  return { ...state, newName: '', newIcon: undefined, newPickerOpen: true };
}

/** The editor starts from the stored name, not the shown one, so a built-in keeps its default until renamed. */
export function startCategoryEdit(state: CategoriesPanelState, category: Category): CategoriesPanelState {
  const icon = category.icon === undefined || category.icon === '' ? undefined : category.icon;
  return {
    ...state,
    editingId: category.id,
    editName: category.name,
    editType: category.type,
    editIcon: icon,
    editPickerOpen: icon === undefined,
  };
}

/** A blank name would make the store drop the whole update, type and icon included: Save waits for a name. */
export function canSaveCategoryEdit(state: CategoriesPanelState): boolean {
  return state.editingId !== undefined && state.editName.trim() !== '';
}

export function saveCategoryEdit(
  state: CategoriesPanelState,
  onUpdateCategory: LedgerCommands['updateCategory'],
): CategoriesPanelState {
  if (state.editingId === undefined || !canSaveCategoryEdit(state)) return state;
  onUpdateCategory(state.editingId, state.editType, state.editName, state.editIcon);
  return clearCategoryEdit(state);
}

/** An editor whose category left the list meanwhile (deactivated elsewhere) closes. */
export function reconcileCategories(
  state: CategoriesPanelState,
  listed: readonly Category[],
): CategoriesPanelState {
  if (state.editingId === undefined) return state;
  const editingId = state.editingId;
  return listed.some((category) => category.id === editingId) ? state : clearCategoryEdit(state);
}
