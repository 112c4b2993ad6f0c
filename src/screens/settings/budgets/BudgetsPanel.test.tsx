/*
 * Drives the budgets section through the rendered settings screen, from the menu entry to the
 * commands it calls. A test builds a ledger, opens the section, acts by test id or accessible
 * name, and then checks the screen or the recorded command calls. The commands are mocks, so a
 * save or a delete does not alter the ledger shown; a different month is brought in through
 * rerender instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { localDate } from '../../../core/dates';
import { createFixtureData, existingTransaction, fixtureBudget } from '../../../test/fixtureLedger';
import type { AppData, Budget } from '../../../core/types';
import { lightPalette as colors } from '../../../ui';
import { renderSettings } from '../../../test/settingsScreen';

/**
 * With spent left at 0 the ledger holds no transactions at all; otherwise it holds a single one
 * with that amount. The 4 given to localDate and the 5 given to fixtureBudget in the tests have to
 * mean the same month, or the spending would not count towards the budget.
 */
function ledger(budgets: Budget[], spent = 0): AppData {
  const transactions =
    spent > 0 ? [{ ...existingTransaction(), amount: spent, date: localDate(2026, 4, 10) }] : [];
  return createFixtureData({ budgets, transactions });
}

/**
 * The screen starts on its menu, so a test calls this before it looks for anything in the panel,
 * and again after going back to the menu.
 */
function openBudgets() {
  fireEvent.press(screen.getByTestId('settings-entry-budgets'));
}

// Covers a new budget from tile to command. The comma in "1,5" is read as a decimal separator and
// arrives as 1.5.
test('a tile opens the entry block; a valid save hands the budget on and empties the form', () => {
  const { commands } = renderSettings(ledger([]));
  openBudgets();
  expect(screen.getByText('Budget list')).toBeTruthy();
  fireEvent.press(screen.getByTestId('subcategory-tile-sub-home-rent'));
  expect(screen.getByTestId('budget-entry-title')).toHaveTextContent('Rent');
  fireEvent.changeText(screen.getByTestId('budget-amount-input'), '1,5');
  fireEvent.press(screen.getByTestId('budget-currency-button'));
  fireEvent.press(screen.getByTestId('budget-currency-USD'));
  expect(screen.getByTestId('budget-currency-button')).toHaveAccessibleName('Currency: USD');
  fireEvent.press(screen.getByRole('button', { name: 'Save budget' }));
  // The undefined fourth argument is the budget id, absent because nothing is being edited;
  // "every-month" arrives without a chip being pressed, so it is the form's starting choice.
  expect(commands.saveBudget).toHaveBeenCalledWith('sub-home-rent', 1.5, 'USD', undefined, 'every-month');
  // The tile is back because the saved form was cleared, which leaves no chosen subcategory and so
  // shows the grid again.
  expect(screen.getByTestId('subcategory-tile-sub-home-rent')).toBeTruthy();
});

// The amount 0.001 is above zero and is still refused. A refusal must leave the typed text alone,
// so that the user can correct it.
test('an invalid amount raises the alert and keeps the form as it was', () => {
  const { commands, dialogs } = renderSettings(ledger([]));
  openBudgets();
  fireEvent.press(screen.getByTestId('subcategory-tile-sub-home-rent'));
  fireEvent.changeText(screen.getByTestId('budget-amount-input'), '0.001');
  fireEvent.press(screen.getByRole('button', { name: 'Save budget' }));
  expect(dialogs.alerts().map((alert) => [alert.title, alert.message])).toEqual([
    ['Invalid budget', 'Select a subcategory and enter an amount greater than zero.'],
  ]);
  expect(commands.saveBudget).not.toHaveBeenCalled();
  expect(screen.getByTestId('budget-amount-input')).toHaveDisplayValue('0.001');
});

// Spending 1,600 of 2,000 gives 80%, which falls in the near-limit state. The label is checked
// against warningText, the text variant of the colour, not the one used for the bar.
test('a row shows its state in capitals in the state colour, and its usage line', () => {
  renderSettings(ledger([fixtureBudget('bud-1', 'sub-food-groceries', 2000, 5)], 1600));
  openBudgets();
  const state = screen.getByTestId('budget-state-bud-1');
  expect(state).toHaveTextContent('NEAR LIMIT');
  expect(state).toHaveStyle({ color: colors.warningText });
  expect(screen.getByTestId('budget-line-bud-1')).toHaveTextContent('ARS 1,600.00 of ARS 2,000.00 · 80%');
});

// The form state lives above the panel, which is why the loaded budget is still there after the
// trip to the menu.
test('editing loads the budget, offers update and cancel, and the state survives a visit to the menu', () => {
  const budget = { ...fixtureBudget('bud-1', 'sub-food-groceries', 2000, 5), currency: 'USD' };
  const { commands } = renderSettings(ledger([budget]));
  openBudgets();
  fireEvent.press(screen.getByTestId('edit-budget-bud-1'));
  expect(screen.getByTestId('budget-amount-input')).toHaveDisplayValue('2000');
  expect(screen.getByTestId('budget-currency-button')).toHaveAccessibleName('Currency: USD');
  fireEvent.press(screen.getByRole('button', { name: 'Back to settings' }));
  openBudgets();
  expect(screen.getByTestId('budget-amount-input')).toHaveDisplayValue('2000');
  fireEvent.changeText(screen.getByTestId('budget-amount-input'), '2500');
  fireEvent.press(screen.getByRole('button', { name: 'Update budget' }));
  // The id "bud-1" makes this an update, and "this-month" comes from the loaded budget, which has
  // no repeat field.
  expect(commands.saveBudget).toHaveBeenCalledWith('sub-food-groceries', 2500, 'USD', 'bud-1', 'this-month');
  expect(screen.queryByRole('button', { name: 'Cancel budget edit' })).toBeNull();
});

// No subcategory can be preselected here, so the edit opens on the grid instead of the amount
// form. Picking a tile must continue that edit: the amount 300 is kept and the button still says
// update.
test('a budget whose subcategory names no record is edited from the grid with the needs line', () => {
  const lost = fixtureBudget('bud-lost', 'sub-gone', 300, 5);
  renderSettings(ledger([lost]));
  openBudgets();
  expect(screen.getByTestId('budget-state-bud-lost')).toHaveTextContent('NEEDS SUBCATEGORY');
  fireEvent.press(screen.getByTestId('edit-budget-bud-lost'));
  expect(screen.getByTestId('budget-needs-subcategory')).toBeTruthy();
  expect(screen.queryByTestId('budget-entry-title')).toBeNull();
  fireEvent.press(screen.getByTestId('subcategory-tile-sub-home-rent'));
  expect(screen.getByTestId('budget-amount-input')).toHaveDisplayValue('300');
  expect(screen.getByRole('button', { name: 'Update budget' })).toBeTruthy();
});

// The budget belongs to the first month alone, so both its row and the form go when the month
// changes.
test('a change of month while editing ends the edit and empties the form', () => {
  const data = ledger([fixtureBudget('bud-1', 'sub-food-groceries', 2000, 5)]);
  const { rerender } = renderSettings(data);
  openBudgets();
  fireEvent.press(screen.getByTestId('edit-budget-bud-1'));
  rerender(data, { selectedMonth: localDate(2026, 5, 1) });
  expect(screen.queryByTestId('budget-amount-input')).toBeNull();
  expect(screen.queryByTestId('budget-row-bud-1')).toBeNull();
  // Returning to the first month shows that the edit was really dropped and not merely hidden
  // while the other month was on screen.
  rerender(data);
  expect(screen.queryByTestId('budget-amount-input')).toBeNull();
});

// The panel passes just the id and opens no dialog of its own, so the command call is all there is
// to check here.
test('delete asks the store, which confirms first', () => {
  const { commands } = renderSettings(ledger([fixtureBudget('bud-1', 'sub-food-groceries', 2000, 5)]));
  openBudgets();
  fireEvent.press(screen.getByTestId('delete-budget-bud-1'));
  expect(commands.deleteBudget).toHaveBeenCalledWith('bud-1');
});

test('the list comes above the form; "This month only" is handed on and the save is confirmed', () => {
  const { commands } = renderSettings(ledger([fixtureBudget('bud-1', 'sub-food-groceries', 2000, 5)]));
  openBudgets();
  // The rendered tree is serialised in document order, so comparing the positions of two headings
  // compares their order on the screen.
  const texts = JSON.stringify(screen.toJSON());
  expect(texts.indexOf('Budget list')).toBeLessThan(texts.indexOf('Expense subcategory'));
  fireEvent.press(screen.getByTestId('subcategory-tile-sub-home-rent'));
  expect(screen.getByTestId('budget-recurrence-every-month')).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'This month only' }));
  expect(screen.getByTestId('budget-recurrence-this-month')).toBeChecked();
  fireEvent.changeText(screen.getByTestId('budget-amount-input'), '900');
  fireEvent.press(screen.getByRole('button', { name: 'Save budget' }));
  expect(commands.saveBudget).toHaveBeenCalledWith('sub-home-rent', 900, 'ARS', undefined, 'this-month');
  // The confirmation appears although the mocked command stored nothing, because its text is built
  // from the form and not from the ledger.
  expect(screen.getByTestId('budget-saved-status')).toHaveTextContent('Budget saved: Rent, ARS 900.00.');
});

// An empty repeat object is enough to make a budget repeat, and one begun in month 3 is still
// listed in the month shown. Finding "End budget" by role also proves there is a single such
// button, since getByRole throws on several matches.
test('a repeating budget says so, offers End and loads as "Every month"; a one-month one offers no End', () => {
  const repeating = { ...fixtureBudget('bud-r', 'sub-food-groceries', 2000, 3), repeat: {} };
  const single = fixtureBudget('bud-1', 'sub-home-rent', 800, 5);
  const { commands } = renderSettings(ledger([repeating, single]));
  openBudgets();
  expect(screen.getByTestId('budget-repeat-bud-r')).toHaveTextContent('Every month');
  expect(screen.getByTestId('budget-repeat-bud-1')).toHaveTextContent('This month only');
  expect(screen.queryByTestId('end-budget-bud-1')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'End budget' }));
  expect(commands.endBudget).toHaveBeenCalledWith('bud-r');
  fireEvent.press(screen.getByTestId('edit-budget-bud-r'));
  expect(screen.getByTestId('budget-recurrence-every-month')).toBeChecked();
});
