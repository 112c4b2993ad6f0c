/*
 * Checks the pure state functions behind the subcategories panel, without drawing anything. A
 * typical test takes a default ledger and a settled state, applies one or more transitions, and
 * runs `reconcile` again where the ledger or the type has changed, because the transitions
 * themselves never look at the lists. Each transition returns its result instead of changing its
 * argument, so calls nest and the earlier state stays usable for comparison. The store's commands
 * are `vi.fn()` mocks, which show the exact arguments handed over or that no call was made.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppData, AppLanguage, Subcategory, TransactionType } from '../../../core/types';
import { createDefaultData } from '../../../storage/defaults';
import { activeCategoriesOfType, firstActiveExpenseCategoryId, groupSubcategories } from '../catalogueLists';
import {
  addSubcategory,
  canSaveSubcategoryEdit,
  chooseEditParent,
  handleSubcategoryTypeChange,
  initialSubcategoriesState,
  reconcileSubcategories,
  saveSubcategoryEdit,
  startSubcategoryEdit,
  toggleGroup,
  type SubcategoriesPanelState,
} from './subcategoriesModel';

/**
 * Copies the ledger and leaves the given one untouched, so a test can still use the original. Only
 * the category's flag changes: its subcategories stay active, and they leave the panel because
 * their parent is no longer a choice.
 */
function deactivateCategory(data: AppData, id: string): AppData {
  return {
    ...data,
    categories: data.categories.map((category) =>
      category.id === id ? { ...category, active: false } : category,
    ),
  };
}

/** What the panel does after every change: derive the lists, then apply the rules. */
function reconcile(state: SubcategoriesPanelState, data: AppData, language: AppLanguage = 'en') {
  // The groups are built from the same choices, so a category that drops out takes its group with
  // it in the same pass. The language matters because it decides the sort order, and the first
  // choice is the fallback parent.
  const choices = activeCategoriesOfType(data.categories, state.type, language);
  const groups = groupSubcategories(data.subcategories, choices, language);
  return reconcileSubcategories(state, choices, groups);
}

/**
 * Throws with the id when the default ledger lacks the record, so a changed default fails here and
 * not as an undefined value inside the model.
 */
function subcategory(data: AppData, id: string): Subcategory {
  const found = data.subcategories.find((entry) => entry.id === id);
  if (!found) throw new Error(id);
  return found;
}

/**
 * Builds a new ledger on each call, so tests share no data. The state is reconciled once already,
 * which the test comparing by identity relies on.
 */
const fresh = () => {
  const data = createDefaultData();
  return { data, state: reconcile(initialSubcategoriesState(firstActiveExpenseCategoryId(data)), data) };
};

describe('groups', () => {
  it('holds one group per parent choice with its active subcategories by shown name', () => {
    const data = createDefaultData();
    // Lunch is switched off so that its absence from the list expected below proves that inactive
    // entries are left out.
    data.subcategories = data.subcategories.map((entry) =>
      entry.id === 'sub-food-lunch' ? { ...entry, active: false } : entry,
    );
    const choices = activeCategoriesOfType(data.categories, 'expense', 'en');
    const groups = groupSubcategories(data.subcategories, choices, 'en');
    expect(groups.map((group) => group.category.id)).toEqual(choices.map((choice) => choice.id));
    const food = groups.find((group) => group.category.id === 'cat-exp-food')!;
    expect(food.subcategories.map((entry) => entry.name)).toEqual([
      'Beverages',
      'Breakfast',
      'Burgers',
      'Cravings',
      'Delivery',
      'Dinner',
      'Drinks',
      'Groceries',
      'Snacks',
    ]);
    // A category with nothing to list still has a group, with an empty array. A missing group
    // would make this line throw.
    expect(groups.find((group) => group.category.id === 'cat-exp-personal')!.subcategories).toEqual([]);
  });
});

describe('new parent', () => {
  it('starts on the first expense category in stored order, though another sorts first', () => {
    const { data, state } = fresh();
    // Guards the next check: if food also sorted first, stored order and sorted order would give
    // the same id and the test would prove nothing.
    expect(activeCategoriesOfType(data.categories, 'expense', 'en')[0]!.id).not.toBe('cat-exp-food');
    expect(state.newParentId).toBe('cat-exp-food');
  });

  it.each<[string, TransactionType, AppLanguage, string]>([
    ['income in English', 'income', 'en', 'cat-inc-freelance'],
    [
      'income in Spanish',
      'income',
      'es-AR',
      activeCategoriesOfType(createDefaultData().categories, 'income', 'es-AR')[0]!.id,
    ],
  ])('falls back to the first parent choice after a change to %s', (_name, type, language, expected) => {
    // The type change leaves `newParentId` at `cat-exp-food`. That id is not among the income
    // choices, so it is `reconcile` that replaces it with the first of them.
    const { data, state } = fresh();
    const after = reconcile(handleSubcategoryTypeChange(state, type), data, language);
    expect(after.newParentId).toBe(expected);
  });

  it('falls back when its category is deactivated, and to none when no choice is left', () => {
    const { data, state } = fresh();
    const withoutFood = deactivateCategory(data, 'cat-exp-food');
    // Read from the ledger without food, because the fallback is the first of the choices that
    // remain.
    const first = activeCategoriesOfType(withoutFood.categories, 'expense', 'en')[0]!.id;
    expect(reconcile(state, withoutFood).newParentId).toBe(first);

    // Sets the flag from the type alone, so every expense category goes inactive and the choices
    // are empty. The fallback `choices[0]?.id` is then undefined.
    const noExpense = {
      ...data,
      categories: data.categories.map((entry) => ({ ...entry, active: entry.type !== 'expense' })),
    };
    expect(reconcile(state, noExpense).newParentId).toBeUndefined();
  });

  it('adds under the new parent, resets the form and keeps the parent', () => {
    const onAdd = vi.fn();
    const { state } = fresh();
    // The picker starts closed here so that its reopening by the reset can be seen.
    const after = addSubcategory(
      { ...state, newName: 'Bakery', newIcon: 'croissant', newPickerOpen: false },
      onAdd,
    );
    expect(onAdd).toHaveBeenCalledWith('cat-exp-food', 'Bakery', 'croissant');
    expect(after).toMatchObject({
      newParentId: 'cat-exp-food',
      newName: '',
      newIcon: undefined,
      newPickerOpen: true,
    });
  });

  it('hands an empty parent to the store when there is none', () => {
    const onAdd = vi.fn();
    // The model does not hold back an add without a parent: undefined becomes an empty string and
    // the call is still made.
    addSubcategory({ ...initialSubcategoriesState(undefined), newName: 'Bakery' }, onAdd);
    expect(onAdd).toHaveBeenCalledWith('', 'Bakery', undefined);
  });
});

describe('open groups', () => {
  it('toggles a group and keeps an edit under it while folded', () => {
    const { data, state } = fresh();
    const opened = toggleGroup(state, 'cat-exp-food');
    // Folding touches only `openGroups`, so the edit fields pass through unchanged and the editor
    // is still there when the group opens again.
    const editing = startSubcategoryEdit(opened, subcategory(data, 'sub-food-lunch'));
    const folded = toggleGroup(editing, 'cat-exp-food');
    expect([...folded.openGroups]).toEqual([]);
    expect(folded.editingId).toBe('sub-food-lunch');
    expect([...toggleGroup(folded, 'cat-exp-food').openGroups]).toEqual(['cat-exp-food']);
  });

  it('drops groups whose category is no longer a parent choice', () => {
    const { data, state } = fresh();
    // Two groups are open and one loses its category: one id is kept against a set of two, so a
    // new set is built.
    const opened = toggleGroup(toggleGroup(state, 'cat-exp-food'), 'cat-exp-health');
    const after = reconcile(opened, deactivateCategory(data, 'cat-exp-food'));
    expect([...after.openGroups]).toEqual(['cat-exp-health']);
  });

  it('are all folded by a type change, which also ends the edit and closes the chooser', () => {
    const { data, state } = fresh();
    // Puts each field that the type change resets into a non-default value first. The typed name
    // is set for the opposite reason, to show that it survives.
    const busy = {
      ...startSubcategoryEdit(toggleGroup(state, 'cat-exp-food'), subcategory(data, 'sub-food-lunch')),
      parentChooserOpen: true,
      newName: 'Bakery',
    };
    const after = handleSubcategoryTypeChange(busy, 'income');
    expect(after).toMatchObject({
      type: 'income',
      parentChooserOpen: false,
      newName: 'Bakery',
      editingId: undefined,
    });
    expect(after.openGroups.size).toBe(0);
  });

  it('a state that already keeps every rule comes back as the same object', () => {
    const { data, state } = fresh();
    const opened = toggleGroup(state, 'cat-exp-food');
    // `toBe` compares identity, not content. The parent is a choice, one kept group matches a set
    // of one, and no edit is open, so no step makes a copy.
    expect(reconcile(opened, data)).toBe(opened);
  });
});

describe('subcategory editor', () => {
  it('starts from the stored record, with the grid open only without an icon', () => {
    const { data, state } = fresh();
    expect(startSubcategoryEdit(state, subcategory(data, 'sub-food-lunch'))).toMatchObject({
      editingId: 'sub-food-lunch',
      editName: 'Lunch',
      editParentId: 'cat-exp-food',
      editParentChooserOpen: false,
      editIcon: undefined,
      editPickerOpen: true,
    });
    // Lunch has no icon in the default ledger, so the other case needs a copy of the record with
    // one.
    const withIcon = { ...subcategory(data, 'sub-food-lunch'), icon: 'pizza' };
    expect(startSubcategoryEdit(state, withIcon)).toMatchObject({ editIcon: 'pizza', editPickerOpen: false });
  });

  it('saves parent, name as typed and icon, then ends the edit', () => {
    const onUpdate = vi.fn();
    const { data, state } = fresh();
    // The leading space in the name is deliberate input: trimming serves only the blank check, and
    // the name goes to the store as typed.
    const editing = chooseEditParent(
      {
        ...startSubcategoryEdit(state, subcategory(data, 'sub-food-lunch')),
        editName: ' Lunches',
        editParentChooserOpen: true,
      },
      'cat-exp-health',
    );
    expect(editing.editParentChooserOpen).toBe(false);
    const after = saveSubcategoryEdit(editing, onUpdate);
    expect(onUpdate).toHaveBeenCalledWith('sub-food-lunch', 'cat-exp-health', ' Lunches', undefined);
    expect(after).toMatchObject({
      editingId: undefined,
      editName: '',
      editParentId: undefined,
      editPickerOpen: false,
    });
  });

  it('keeps a blank-named edit open and calls nothing', () => {
    const onUpdate = vi.fn();
    const { data, state } = fresh();
    // A single space trims to an empty string, so saving is refused and the very same state object
    // comes back.
    const editing = { ...startSubcategoryEdit(state, subcategory(data, 'sub-food-lunch')), editName: ' ' };
    expect(canSaveSubcategoryEdit(editing)).toBe(false);
    expect(saveSubcategoryEdit(editing, onUpdate)).toBe(editing);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('drops a chosen parent that is deactivated meanwhile, so it cannot move there', () => {
    const onUpdate = vi.fn();
    const { data, state } = fresh();
    const editing = chooseEditParent(
      startSubcategoryEdit(state, subcategory(data, 'sub-food-lunch')),
      'cat-exp-health',
    );
    // Food is still active and still lists Lunch, so the edit stays open and only the chosen
    // parent is cleared. It does not return to the stored parent; the user has to choose again
    // before saving.
    const after = reconcile(editing, deactivateCategory(data, 'cat-exp-health'));
    expect(after).toMatchObject({ editingId: 'sub-food-lunch', editParentId: undefined });
    expect(canSaveSubcategoryEdit(after)).toBe(false);
    saveSubcategoryEdit(after, onUpdate);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  // Two ways for an edited entry to leave the groups: its own flag, or the loss of its whole
  // group. In the second case the edit's parent is invalid too, but the check for an unlisted
  // entry comes first, so the editor closes instead of just losing its parent.
  it.each([
    [
      'the subcategory is deactivated',
      (data: AppData): AppData => ({
        ...data,
        subcategories: data.subcategories.map((entry) =>
          entry.id === 'sub-food-lunch' ? { ...entry, active: false } : entry,
        ),
      }),
    ],
    ['its category is deactivated', (data: AppData) => deactivateCategory(data, 'cat-exp-food')],
  ])('closes when %s meanwhile', (_name, change) => {
    const { data, state } = fresh();
    const editing = startSubcategoryEdit(state, subcategory(data, 'sub-food-lunch'));
    expect(reconcile(editing, change(data)).editingId).toBeUndefined();
  });
});
