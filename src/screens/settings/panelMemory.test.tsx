/*
 * Checks, through the rendered settings screen, that the catalogue panels keep their form contents
 * and edits while the user moves between panel and menu. The helpers press the menu entry and the
 * back button, so a panel's view goes away and comes back inside one screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createDefaultData } from '../../storage/defaults';
import { renderSettings } from '../../test/settingsScreen';

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back to settings' }));
const open = (panel: string) => fireEvent.press(screen.getByTestId(`settings-entry-${panel}`));

describe('catalogue panels inside one settings screen', () => {
  it.each([
    ['categories', 'new-category-name'],
    ['subcategories', 'new-subcategory-name'],
    ['payments', 'new-method-name'],
    ['people', 'new-person-name'],
  ])('%s keeps what was typed across a visit to the menu, not across a new screen', (panel, input) => {
    const first = renderSettings(createDefaultData());
    open(panel);
    fireEvent.changeText(screen.getByTestId(input), 'Half typed');
    back();
    open(panel);
    expect(screen.getByTestId(input).props.value).toBe('Half typed');

    // Unmounting ends the screen that held the memory; the second render starts with a new one, so
    // the field is empty again.
    first.unmount();
    renderSettings(createDefaultData());
    open(panel);
    expect(screen.getByTestId(input).props.value).toBe('');
  });

  it('keeps an open editor and the unfolded groups', () => {
    renderSettings(createDefaultData());
    open('subcategories');
    fireEvent.press(screen.getByTestId('subcategory-group-cat-exp-food'));
    fireEvent.press(screen.getByTestId('subcategory-row-sub-food-lunch-edit'));
    fireEvent.changeText(screen.getByTestId('subcategory-editor-sub-food-lunch-name'), 'Lunches');
    back();
    open('categories');
    back();
    open('subcategories');
    // Neither the group nor the edit button is pressed again, so finding the editor shows that its
    // open state was remembered along with its text.
    expect(screen.getByTestId('subcategory-editor-sub-food-lunch-name').props.value).toBe('Lunches');
  });
});
