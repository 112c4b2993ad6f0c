/*
 * Checks the categories panel's rules without rendering anything: how the list is filtered and
 * sorted, how an edit starts, saves and closes, and how the creation form resets. The model
 * functions take a state and return the next one, so the tests chain them from
 * initialCategoriesState and compare results. Ledger commands are replaced by vi.fn mocks, which
 * show what would be written and when nothing is.
 */
import { describe, expect, it, vi } from 'vitest';

import type { Category } from '../../../core/types';
import { createDefaultData } from '../../../storage/defaults';
import { activeCategoriesOfType } from '../catalogueLists';
import {
  addCategory,
  canSaveCategoryEdit,
  initialCategoriesState,
  reconcileCategories,
  saveCategoryEdit,
  setCategoryType,
  startCategoryEdit,
  type CategoriesPanelState,
} from './categoriesModel';

/**
 * Months count from zero, so this is 1 January. A fixed date keeps the records the same on every
 * run.
 */
const at = new Date(2026, 0, 1);
/**
 * Builds an active expense category without an icon. Overrides are spread last and so win over
 * these defaults.
 */
const category = (overrides: Partial<Category>): Category => ({
  id: 'cat-user',
  name: 'Pets',
  type: 'expense',
  active: true,
  createdAt: at,
  updatedAt: at,
  ...overrides,
});

describe('categories list', () => {
  it('lists the active categories of one type by shown name in the language', () => {
    // Two traps are added to the defaults: a lowercase name, which a raw character-code comparison
    // would sort after capitals, and an inactive income category, which must not appear in the
    // result.
    const categories = [
      ...createDefaultData().categories,
      category({ id: 'cat-user-a', name: 'ahorro', type: 'income' }),
      category({ id: 'cat-user-b', name: 'Zinc', type: 'income', active: false }),
    ];
    const names = (language: 'en' | 'es-AR') =>
      activeCategoriesOfType(categories, 'income', language).map((entry) => entry.id);
    expect(names('en')).toEqual([
      'cat-user-a',
      'cat-inc-freelance',
      'cat-inc-other',
      'cat-inc-refunds',
      'cat-inc-salary',
      'cat-inc-sales',
    ]);
    // In Spanish the built-ins sort by their Spanish names.
    expect(names('es-AR')[0]).toBe('cat-user-a');
    // Compares the whole order, because the first entry is the same in both languages and would
    // not show that sorting follows the shown names.
    expect(names('es-AR')).not.toEqual(names('en'));
  });
});

describe('category editor', () => {
  // The columns are the test label, the stored record, the expected editIcon and whether the
  // picker starts open. It opens just when the record has no icon.
  it.each([
    ['with an icon', category({ icon: 'pizza' }), 'pizza', false],
    ['without an icon', category({}), undefined, true],
    // Not a key the picker offers: kept as stored, and the grid shows with nothing chosen.
    ['with an unknown icon', category({ icon: 'house' }), 'house', false],
  ])('starts from the stored record %s', (_name, record, icon, pickerOpen) => {
    const state = startCategoryEdit(initialCategoriesState(), record);
    expect(state).toMatchObject({
      editingId: record.id,
      editName: 'Pets',
      editType: 'expense',
      editIcon: icon,
      editPickerOpen: pickerOpen,
    });
  });

  it('starts a built-in category from its stored English name, whatever the language shows', () => {
    // Relies on Food being the first of the default categories.
    const food = createDefaultData().categories[0]!;
    expect(startCategoryEdit(initialCategoriesState(), food).editName).toBe('Food');
  });

  it('moves to another row and drops what was typed in the first', () => {
    // The typed name is set directly on the state, as a patch from the name field would do.
    const first = { ...startCategoryEdit(initialCategoriesState(), category({})), editName: 'Typed' };
    const second = startCategoryEdit(first, category({ id: 'cat-other', name: 'Gifts', icon: 'cake' }));
    expect(second).toMatchObject({ editingId: 'cat-other', editName: 'Gifts', editIcon: 'cake' });
  });

  it('saves type, name as typed and icon, then ends the edit', () => {
    const onUpdate = vi.fn();
    // All three editable fields differ from the stored record, so a save that passed on an old
    // value would fail.
    const editing: CategoriesPanelState = {
      ...startCategoryEdit(initialCategoriesState(), category({ icon: 'pizza' })),
      editType: 'income',
      editName: '  Pet care ',
      editIcon: undefined,
    };
    // The name reaches the command with its spaces: trimming is used to test for blankness, not to
    // change what is saved. The undefined icon is passed on too, which is how an icon gets
    // removed.
    const after = saveCategoryEdit(editing, onUpdate);
    expect(onUpdate).toHaveBeenCalledWith('cat-user', 'income', '  Pet care ', undefined);
    expect(after).toEqual(initialCategoriesState());
  });

  it('keeps a blank-named edit open and calls nothing, so its type and icon are not lost', () => {
    const onUpdate = vi.fn();
    const editing = {
      ...startCategoryEdit(initialCategoriesState(), category({})),
      editType: 'income' as const,
      editIcon: 'cake',
      editName: '   ',
    };
    expect(canSaveCategoryEdit(editing)).toBe(false);
    // toBe checks identity: a refused save returns the very same object, not a copy.
    expect(saveCategoryEdit(editing, onUpdate)).toBe(editing);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(canSaveCategoryEdit({ ...editing, editName: 'x' })).toBe(true);
  });

  it('a change of the listed type closes the editor and keeps the creation form', () => {
    const state = {
      ...startCategoryEdit(initialCategoriesState(), category({})),
      newName: 'Gifts',
      newIcon: 'cake',
      newPickerOpen: false,
    };
    // The expected state starts from the initial one, so any edit field left over from the closed
    // editor would break the match.
    expect(setCategoryType(state, 'income')).toEqual({
      ...initialCategoriesState(),
      type: 'income',
      newName: 'Gifts',
      newIcon: 'cake',
      newPickerOpen: false,
    });
  });

  it('closes when its category leaves the list meanwhile, and is left alone otherwise', () => {
    const record = category({});
    const editing = startCategoryEdit(initialCategoriesState(), record);
    // With the record still listed, the same object comes back, so reconciling causes no needless
    // state change.
    expect(reconcileCategories(editing, [record])).toBe(editing);
    expect(reconcileCategories(editing, []).editingId).toBeUndefined();
  });
});

describe('category creation', () => {
  it.each([['Gifts'], ['   ']])('hands %j to the store and resets the form either way', (name) => {
    const onAdd = vi.fn();
    const state = {
      ...initialCategoriesState(),
      type: 'income' as const,
      newName: name,
      newIcon: 'cake',
      newPickerOpen: false,
    };
    // The blank name is handed over as well: this function does not check it, and the form is
    // emptied in both cases. The chosen type stays, ready for another entry.
    const after = addCategory(state, onAdd);
    expect(onAdd).toHaveBeenCalledWith('income', name, 'cake');
    expect(after).toMatchObject({ type: 'income', newName: '', newIcon: undefined, newPickerOpen: true });
  });
});
