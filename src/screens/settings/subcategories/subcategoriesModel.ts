/*
 * The subcategories panel's state and rules. After every change, of the
 * ledger or of the panel, reconcileSubcategories keeps the choices valid:
 * the new parent falls back to the first parent choice, open groups of
 * categories no longer offered are dropped, and an editor whose subcategory
 * or chosen parent went away closes or drops the parent.
 */
import type { Category, Subcategory, TransactionType } from '../../../core/types';
import type { SubcategoryGroup } from '../catalogueLists';
import type { LedgerCommands } from '../../../ledger';

export interface SubcategoriesPanelState {
  type: TransactionType;
  newParentId?: string;
  parentChooserOpen: boolean;
  newName: string;
  newIcon?: string;
  newPickerOpen: boolean;
  /** Categories whose group is unfolded. */
  openGroups: ReadonlySet<string>;
  editingId?: string;
  editName: string;
  editParentId?: string;
  editParentChooserOpen: boolean;
  editIcon?: string;
  editPickerOpen: boolean;
}

const NO_EDIT = {
  editingId: undefined,
  editName: '',
  editParentId: undefined,
  editParentChooserOpen: false,
  editIcon: undefined,
  editPickerOpen: false,
} as const;

const NO_GROUPS: ReadonlySet<string> = new Set();

/** The new parent starts as the first active expense category in stored order, not in sorted order. */
export function initialSubcategoriesState(
  firstExpenseCategoryId: string | undefined,
): SubcategoriesPanelState {
  return {
    type: 'expense',
    newParentId: firstExpenseCategoryId,
    parentChooserOpen: false,
    newName: '',
    newIcon: undefined,
    newPickerOpen: true,
    openGroups: NO_GROUPS,
    ...NO_EDIT,
  };
}

export function clearSubcategoryEdit(state: SubcategoriesPanelState): SubcategoriesPanelState {
  return { ...state, ...NO_EDIT };
}

/** Folds every group, closes the parent chooser and ends the edit; the name and icon typed stay. */
export function handleSubcategoryTypeChange(
  state: SubcategoriesPanelState,
  type: TransactionType,
): SubcategoriesPanelState {
  return clearSubcategoryEdit({ ...state, type, openGroups: NO_GROUPS, parentChooserOpen: false });
}

export function chooseNewParent(state: SubcategoriesPanelState, categoryId: string): SubcategoriesPanelState {
  return { ...state, newParentId: categoryId, parentChooserOpen: false };
}

/** The store ignores a blank name or a missing parent; the form resets either way and the parent stays. */
export function addSubcategory(
  state: SubcategoriesPanelState,
  onAddSubcategory: LedgerCommands['addSubcategory'],
): SubcategoriesPanelState {
  onAddSubcategory(state.newParentId ?? '', state.newName, state.newIcon);
  return { ...state, newName: '', newIcon: undefined, newPickerOpen: true };
}

export function toggleGroup(state: SubcategoriesPanelState, categoryId: string): SubcategoriesPanelState {
  const openGroups = new Set(state.openGroups);
  if (openGroups.has(categoryId)) openGroups.delete(categoryId);
  else openGroups.add(categoryId);
  return { ...state, openGroups };
}

export function startSubcategoryEdit(
  state: SubcategoriesPanelState,
  subcategory: Subcategory,
): SubcategoriesPanelState {
  const icon = subcategory.icon === undefined || subcategory.icon === '' ? undefined : subcategory.icon;
  return {
    ...state,
    editingId: subcategory.id,
    editName: subcategory.name,
    editParentId: subcategory.categoryId,
    editParentChooserOpen: false,
    editIcon: icon,
    editPickerOpen: icon === undefined,
  };
}

export function chooseEditParent(
  state: SubcategoriesPanelState,
  categoryId: string,
): SubcategoriesPanelState {
  return { ...state, editParentId: categoryId, editParentChooserOpen: false };
}

/** Save waits for a name and a parent: the store would drop the whole update without either. */
export function canSaveSubcategoryEdit(state: SubcategoriesPanelState): boolean {
  return state.editingId !== undefined && state.editParentId !== undefined && state.editName.trim() !== '';
}

export function saveSubcategoryEdit(
  state: SubcategoriesPanelState,
  onUpdateSubcategory: LedgerCommands['updateSubcategory'],
): SubcategoriesPanelState {
  if (state.editingId === undefined || state.editParentId === undefined || !canSaveSubcategoryEdit(state)) {
    return state;
  }
  onUpdateSubcategory(state.editingId, state.editParentId, state.editName, state.editIcon);
  return clearSubcategoryEdit(state);
}

function isChoice(choices: readonly Category[], id: string | undefined): boolean {
  return id !== undefined && choices.some((category) => category.id === id);
}

/** The same state back when every rule already holds, so a view can compare by identity. */
export function reconcileSubcategories(
  state: SubcategoriesPanelState,
  choices: readonly Category[],
  groups: readonly SubcategoryGroup[],
): SubcategoriesPanelState {
  let next = state;

  if (!isChoice(choices, next.newParentId)) {
    const fallback = choices[0]?.id;
    if (fallback !== next.newParentId) next = { ...next, newParentId: fallback };
  }

  const kept = [...next.openGroups].filter((id) => isChoice(choices, id));
  if (kept.length !== next.openGroups.size) next = { ...next, openGroups: new Set(kept) };

  const editingId = next.editingId;
  if (editingId !== undefined) {
    const listed = groups.some((group) =>
      group.subcategories.some((subcategory) => subcategory.id === editingId),
    );
    if (!listed) next = clearSubcategoryEdit(next);
    else if (next.editParentId !== undefined && !isChoice(choices, next.editParentId)) {
      next = { ...next, editParentId: undefined };
    }
  }
  return next;
}
