/*
 * Drives the categories panel the way a user does and checks both the screen and the ledger behind
 * it. renderCatalogue mounts the panel over a ledger and returns data(), which is called again
 * after the presses to read the current records, and dialogs, which records the questions asked.
 * Rows and editors are found by test ids built from the category's id, so those lookups hold
 * whatever name is shown.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderCatalogue, spanish } from '../../../test/catalogue';
import { CategoriesPanel } from './CategoriesPanel';

/** The names of the listed rows, top to bottom, read from their Edit buttons. */
const listedNames = (edit: string) =>
  screen
    .getAllByRole('button', { name: new RegExp(`^${edit}: `) })
    .map((button) =>
      String(button.props.accessibilityLabel ?? button.props['aria-label']).slice(edit.length + 2),
    );

describe('CategoriesPanel', () => {
  it('adds a category with its icon and resets the form to the grid', () => {
    const { data } = renderCatalogue(CategoriesPanel);
    fireEvent.changeText(screen.getByTestId('new-category-name'), '  Gifts ');
    fireEvent.press(screen.getByTestId('new-category-icon-cell-cake'));
    // The summary replaces the grid once a key is chosen.
    expect(screen.queryByTestId('new-category-icon-grid')).toBeNull();
    expect(screen.getByTestId('new-category-icon-summary')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-category'));

    const added = data().categories.at(-1)!;
    // The name is stored without its outer blanks. Expense was never pressed: it is the type the
    // form starts with.
    expect(added).toMatchObject({ name: 'Gifts', type: 'expense', icon: 'cake', active: true });
    expect(screen.getByTestId(`category-row-${added.id}`)).toBeTruthy();
    expect(screen.getByTestId('new-category-name').props.value).toBe('');
    expect(screen.getByTestId('new-category-icon-grid')).toBeTruthy();
  });

  it('a blank name adds nothing but still clears the chosen icon', () => {
    const { data } = renderCatalogue(CategoriesPanel);
    const before = data().categories.length;
    fireEvent.changeText(screen.getByTestId('new-category-name'), '   ');
    fireEvent.press(screen.getByTestId('new-category-icon-cell-cake'));
    fireEvent.press(screen.getByTestId('add-category'));
    expect(data().categories).toHaveLength(before);
    // A chosen icon hides the grid, so finding the cell again, unchecked, shows that the icon was
    // let go.
    expect(screen.getByRole('radio', { name: 'Slice of cake' })).not.toBeChecked();
  });

  it('lists one type by shown name and switches with the chips', () => {
    renderCatalogue(CategoriesPanel, { data: spanish() });
    // A label such as 'Editar: Comida' loses its first 6 + 2 characters, the word with its colon
    // and blank, which leaves 'Comida'.
    const expense = listedNames('Editar');
    expect(expense).toHaveLength(13);
    // Sorts a copy, as sort works in place and would otherwise put the list in order before
    // comparing it with itself.
    expect(expense).toEqual([...expense].sort((a, b) => a.localeCompare(b, 'es-AR')));
    expect(expense).toContain('Comida');
    fireEvent.press(screen.getByTestId('category-type-income'));
    const income = listedNames('Editar');
    expect(income).toHaveLength(5);
    expect(income).toEqual([...income].sort((a, b) => a.localeCompare(b, 'es-AR')));
  });

  it('edits a built-in from its stored name in Spanish and shows the new name', () => {
    const { data } = renderCatalogue(CategoriesPanel, { data: spanish() });
    expect(screen.getByText('Comida')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-row-cat-exp-food-edit'));
    const name = screen.getByTestId('category-editor-cat-exp-food-name');
    // The row shows the translation while the field holds the stored name, so the field must not
    // be filled from the row's text.
    expect(name.props.value).toBe('Food');
    // A built-in without an icon opens its editor on the grid.
    expect(screen.getByTestId('category-editor-cat-exp-food-icon-grid')).toBeTruthy();
    fireEvent.changeText(name, 'Almacén');
    fireEvent.press(screen.getByTestId('category-editor-cat-exp-food-save'));
    expect(data().categories[0]).toMatchObject({ id: 'cat-exp-food', name: 'Almacén' });
    expect(screen.getByText('Almacén')).toBeTruthy();
    expect(screen.queryByTestId('category-editor-cat-exp-food')).toBeNull();
  });

  it('keeps Save disabled while the name is blank, so a type change is not thrown away', () => {
    const { data } = renderCatalogue(CategoriesPanel);
    fireEvent.press(screen.getByTestId('category-row-cat-exp-food-edit'));
    fireEvent.press(screen.getByTestId('category-editor-cat-exp-food-type-income'));
    fireEvent.changeText(screen.getByTestId('category-editor-cat-exp-food-name'), '  ');
    const save = screen.getByTestId('category-editor-cat-exp-food-save');
    expect(save).toBeDisabled();
    // Pressing anyway has no effect: the editor stays open with its draft, and the ledger keeps
    // both the old type and the old name.
    fireEvent.press(save);
    expect(screen.getByTestId('category-editor-cat-exp-food')).toBeTruthy();
    expect(data().categories[0]).toMatchObject({ type: 'expense', name: 'Food' });
  });

  it('moves a category to the income list when its type changes', () => {
    renderCatalogue(CategoriesPanel);
    fireEvent.press(screen.getByTestId('category-row-cat-exp-pets-edit'));
    fireEvent.press(screen.getByTestId('category-editor-cat-exp-pets-type-income'));
    fireEvent.press(screen.getByTestId('category-editor-cat-exp-pets-save'));
    expect(screen.queryByTestId('category-row-cat-exp-pets')).toBeNull();
    fireEvent.press(screen.getByTestId('category-type-income'));
    // Looking inside the row keeps the word Income elsewhere on the panel from satisfying the
    // check.
    expect(within(screen.getByTestId('category-row-cat-exp-pets')).getByText('Income')).toBeTruthy();
  });

  it.each([
    ['cancelled', 'cancel', true],
    ['confirmed', 'confirm', false],
  ] as const)('disabling asks first; %s it %s', (_name, answer, stays) => {
    const { data, dialogs } = renderCatalogue(CategoriesPanel, { answer });
    // The editor is opened first so that the last check has something to see closing or staying.
    fireEvent.press(screen.getByTestId('category-row-cat-exp-pets-edit'));
    fireEvent.press(screen.getByTestId('category-row-cat-exp-pets-disable'));
    // The array has to match in length too, so exactly one question may be asked.
    expect(dialogs.confirms()).toMatchObject([
      { title: 'Disable category', cancelLabel: 'Cancel', confirmLabel: 'Disable' },
    ]);
    // Disabling keeps the record and sets active to false; a removed record would give undefined
    // here and fail the confirmed case.
    expect(data().categories.find((category) => category.id === 'cat-exp-pets')?.active).toBe(stays);
    expect(screen.queryByTestId('category-row-cat-exp-pets') !== null).toBe(stays);
    // The editor of a category that went away closes with it.
    expect(screen.queryByTestId('category-editor-cat-exp-pets') !== null).toBe(stays);
  });

  it('a stored icon outside the picker opens the grid with no cell chosen', () => {
    // This first render just supplies a ledger to change. It is unmounted before the second, which
    // leaves a single panel on the screen.
    const base = renderCatalogue(CategoriesPanel).data();
    base.categories[0] = { ...base.categories[0]!, icon: 'house' };
    screen.unmount();
    renderCatalogue(CategoriesPanel, { data: base });
    fireEvent.press(screen.getByTestId('category-row-cat-exp-food-edit'));
    const grid = screen.getByTestId('category-editor-cat-exp-food-icon-grid');
    // queryAllByRole returns an empty list where getAllByRole would throw, and an empty list is
    // the result wanted here.
    expect(within(grid).queryAllByRole('radio', { checked: true })).toEqual([]);
  });
});
