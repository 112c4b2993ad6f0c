/*
 * Drives the whole transactions screen as a user would, choosing a subcategory and pressing keypad
 * keys, and checks the budget line and the notice passed on with a save. The tests rest on a fixed
 * clock and on a ledger with one Groceries budget that is already partly spent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { resetClockAndRandom, setClock } from '../../../core/clock';
import { localDate } from '../../../core/dates';
import type { AppData } from '../../../core/types';
import { buildBudget, buildTransaction } from '../../../test/builders';
import { testLedger } from '../../../test/formLedger';
import { renderWithLedger } from '../../../test/ledgerHarness';
import { TransactionsScreen } from '../TransactionsScreen';

// Date counts months from zero, so this is 7 May 2026, the month of the 1,500 spent; the budget's
// own month 4 is April.
beforeEach(() => setClock(() => new Date(2026, 4, 7, 15, 30)));
afterEach(() => resetClockAndRandom());

/** Groceries in ARS: 2,000 every month from April, 1,500 spent in May. */
function ledgerWithBudget(): AppData {
  const data = testLedger();
  return {
    ...data,
    transactions: [buildTransaction({ amount: 1500, date: localDate(2026, 4, 2) }), ...data.transactions],
    budgets: [buildBudget({ amount: 2000, month: 4, year: 2026, repeat: {} })],
  };
}

/**
 * Presses one key per character, so only keys with a one-character name can be reached. The search
 * stays inside the keypad, away from other buttons on the screen.
 */
function typeKeys(keys: string) {
  const keypad = screen.getByTestId('amount-keypad');
  for (const key of keys) fireEvent.press(within(keypad).getByRole('button', { name: key }));
}

function renderScreen(data: AppData) {
  const onSaveTransaction = jest.fn();
  renderWithLedger(<TransactionsScreen onSaveTransaction={onSaveTransaction} onClose={jest.fn()} />, data);
  return { onSaveTransaction };
}

// Of 2,000, 1,500 is spent, which leaves 500. Typing 70 leaves 430; one more 0 makes it 700, for a
// total of 2,200, which is 200 over.
test('the line under the options counts what is typed against the budget, and says when it is over', () => {
  renderScreen(ledgerWithBudget());
  fireEvent.press(screen.getByRole('radio', { name: 'Groceries' }));
  const line = screen.getByTestId('form-budget-line');
  expect(line).toHaveTextContent('Budget: ARS 500.00 left of ARS 2,000.00');
  typeKeys('70');
  expect(line).toHaveTextContent('Budget: ARS 430.00 left of ARS 2,000.00');
  typeKeys('0');
  expect(line).toHaveTextContent('Budget: ARS 200.00 over ARS 2,000.00');
});

test('no line for a subcategory without a budget in the month', () => {
  renderScreen(ledgerWithBudget());
  fireEvent.press(screen.getByRole('radio', { name: 'Lunch' }));
  // The query form returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('form-budget-line')).toBeNull();
});

test('a save that brings the budget near its limit hands the shell a notice', () => {
  const { onSaveTransaction } = renderScreen(ledgerWithBudget());
  fireEvent.press(screen.getByRole('radio', { name: 'Groceries' }));
  typeKeys('100');
  fireEvent.press(screen.getByRole('button', { name: 'Save expense' }));
  // The notice is the second argument of the save call. It counts the movement being saved: 1,500
  // + 100 = 1,600, still under 2,000, hence not exceeded.
  expect(onSaveTransaction.mock.calls[0]?.[1]).toEqual({
    text: 'Budget: Groceries, Near limit · ARS 1,600.00 of ARS 2,000.00',
    exceeded: false,
  });
});
