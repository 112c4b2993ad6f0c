/*
 * Drives the subcategories panel by presses and typing, then checks both the screen and the ledger
 * data behind it. `renderCatalogue` draws the panel and gives back `data()` to read the ledger as
 * it is after a press, `change` to alter it from outside the panel, and `dialogs` to see what was
 * asked. Groups start folded, so a case has to press a group before it can reach the rows and
 * editors inside. Elements are found by test ids built from record ids, which keeps most steps
 * independent of the language.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AppData } from '../../../core/types';
import { renderCatalogue, spanish } from '../../../test/catalogue';
import { SubcategoriesPanel } from './SubcategoriesPanel';

/**
 * A function, so the heading is looked up afresh at each use and its expanded state is the current
 * one.
 */
const group = (categoryId: string) => screen.getByTestId(`subcategory-group-${categoryId}`);

describe('SubcategoriesPanel', () => {
  it('opens on folded groups with their counts and Food preselected as a row with Edit', () => {
    renderCatalogue(SubcategoriesPanel, { data: spanish() });
    expect(within(screen.getByTestId('new-subcategory-parent-summary')).getByText('Comida')).toBeTruthy();
    expect(within(group('cat-exp-food')).getByText('10 subcategorías activas')).toBeTruthy();
    expect(group('cat-exp-food')).not.toBeExpanded();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('subcategory-row-sub-food-lunch')).toBeNull();
    // Income categories have no group here, because the panel opens on expenses.
    expect(screen.queryByTestId('subcategory-group-cat-inc-salary')).toBeNull();
  });

  it('switches to income with the first income category as parent and every group folded', () => {
    renderCatalogue(SubcategoriesPanel);
    // Food is unfolded first to give the last check its meaning: after switching to income and
    // back, its rows must be hidden again.
    fireEvent.press(group('cat-exp-food'));
    fireEvent.press(screen.getByTestId('subcategory-type-income'));
    expect(within(screen.getByTestId('new-subcategory-parent-summary')).getByText('Freelance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subcategory-type-expense'));
    expect(screen.queryByTestId('subcategory-row-sub-food-lunch')).toBeNull();
  });

  it('adds a subcategory under a parent chosen from the chips', () => {
    const { data } = renderCatalogue(SubcategoriesPanel);
    // Pressing the summary opens the chooser that holds the chips.
    fireEvent.press(screen.getByTestId('new-subcategory-parent-summary'));
    fireEvent.press(screen.getByTestId('new-subcategory-parent-chip-cat-exp-personal'));
    fireEvent.changeText(screen.getByTestId('new-subcategory-name'), 'Haircut');
    fireEvent.press(screen.getByTestId('add-subcategory'));
    // The new record is expected last in the stored list, wherever the screen sorts it.
    // `toMatchObject` leaves its other fields, such as the id, out of the comparison.
    expect(data().subcategories.at(-1)).toMatchObject({ categoryId: 'cat-exp-personal', name: 'Haircut' });
    expect(within(group('cat-exp-personal')).getByText('1 active subcategory')).toBeTruthy();
    // The parent stays for the next one.
    expect(within(screen.getByTestId('new-subcategory-parent-summary')).getByText('Personal')).toBeTruthy();
  });

  it('moves a subcategory to another parent and keeps the edit while its group is folded', () => {
    const { data } = renderCatalogue(SubcategoriesPanel);
    fireEvent.press(group('cat-exp-food'));
    fireEvent.press(screen.getByTestId('subcategory-row-sub-food-lunch-edit'));
    // The editor's own test id, and also the prefix for its name, parent and save elements.
    const editor = 'subcategory-editor-sub-food-lunch';
    fireEvent.changeText(screen.getByTestId(`${editor}-name`), 'Work lunch');
    // Folding takes the editor off the screen, but the typed name is held in the panel's state and
    // not in the input, so it is back after unfolding.
    fireEvent.press(group('cat-exp-food'));
    expect(screen.queryByTestId(editor)).toBeNull();
    fireEvent.press(group('cat-exp-food'));
    expect(screen.getByTestId(`${editor}-name`).props.value).toBe('Work lunch');

    fireEvent.press(screen.getByTestId(`${editor}-parent-summary`));
    fireEvent.press(screen.getByTestId(`${editor}-parent-chip-cat-exp-personal`));
    fireEvent.press(screen.getByTestId(`${editor}-save`));
    expect(data().subcategories.find((entry) => entry.id === 'sub-food-lunch')).toMatchObject({
      categoryId: 'cat-exp-personal',
      name: 'Work lunch',
    });
    // Food is still open and no longer lists the row, while Personal, its new group, is folded.
    // The row is therefore nowhere on screen until Personal is pressed.
    expect(screen.queryByTestId('subcategory-row-sub-food-lunch')).toBeNull();
    fireEvent.press(group('cat-exp-personal'));
    expect(screen.getByTestId('subcategory-row-sub-food-lunch')).toBeTruthy();
  });

  it('an empty group unfolds to its empty text', () => {
    renderCatalogue(SubcategoriesPanel);
    fireEvent.press(group('cat-exp-personal'));
    expect(group('cat-exp-personal')).toBeExpanded();
    expect(screen.getByText('No active subcategories available')).toBeTruthy();
  });

  it.each([
    ['cancel', true],
    ['confirm', false],
  ] as const)('Delete asks first; on %s the row stays: %s', (answer, stays) => {
    // The answer is settled when the panel is rendered, before the question is asked.
    const { dialogs, data } = renderCatalogue(SubcategoriesPanel, { answer });
    fireEvent.press(group('cat-exp-food'));
    fireEvent.press(screen.getByTestId('subcategory-row-sub-food-lunch-delete'));
    expect(dialogs.confirms()).toMatchObject([{ title: 'Delete subcategory', confirmLabel: 'Delete' }]);
    // A confirmed delete leaves the record in the data with `active` false. Had it been removed,
    // this would read undefined and fail.
    expect(data().subcategories.find((entry) => entry.id === 'sub-food-lunch')?.active).toBe(stays);
    expect(screen.queryByTestId('subcategory-row-sub-food-lunch') !== null).toBe(stays);
  });

  it('drops an edit parent that is deactivated meanwhile and waits for another before saving', () => {
    const { data, change } = renderCatalogue(SubcategoriesPanel);
    fireEvent.press(group('cat-exp-food'));
    fireEvent.press(screen.getByTestId('subcategory-row-sub-food-lunch-edit'));
    const editor = 'subcategory-editor-sub-food-lunch';
    fireEvent.press(screen.getByTestId(`${editor}-parent-summary`));
    fireEvent.press(screen.getByTestId(`${editor}-parent-chip-cat-exp-pets`));
    // Pets has been chosen in the editor but not saved. Deactivating it from outside leaves the
    // open edit with a parent that may no longer be chosen.
    change((current: AppData) => ({
      ...current,
      categories: current.categories.map((entry) =>
        entry.id === 'cat-exp-pets' ? { ...entry, active: false } : entry,
      ),
    }));
    expect(screen.queryByTestId(`${editor}-parent-chip-cat-exp-pets`)).toBeNull();
    // No other parent is picked in its place: moving the subcategory somewhere the user did not
    // choose would be a silent change.
    expect(within(screen.getByTestId(editor)).queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(screen.getByTestId(`${editor}-save`)).toBeDisabled();
    // The chips are still open at this point, so Health can be pressed without going through the
    // summary again.
    fireEvent.press(screen.getByTestId(`${editor}-parent-chip-cat-exp-health`));
    fireEvent.press(screen.getByTestId(`${editor}-save`));
    expect(data().subcategories.find((entry) => entry.id === 'sub-food-lunch')?.categoryId).toBe(
      'cat-exp-health',
    );
  });
});
