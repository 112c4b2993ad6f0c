/*
 * Draws the whole dashboard over a ledger with budgets and checks the budget card inside it: when
 * it appears, which budgets it picks and in what order, what it says aloud, and where its button
 * leads. The card is reached through the screen, so the month's summaries are computed from real
 * transactions and not handed in.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { localDate } from '../../core/dates';
import type { AppData, Budget } from '../../core/types';
import { buildBudget } from '../../test/builders';
import { ledger, tx } from '../../test/dayLedger';
import { renderWithLedger } from '../../test/ledgerHarness';
import { DashboardScreen } from './DashboardScreen';

/**
 * Months count from 0 in localDate, so 4 is May.
 */
const may = localDate(2026, 4, 1);
// The rows are drawn for the eye; assistive technology hears the card's one summary instead.
const HIDDEN = { includeHiddenElements: true };

function withBudgets(data: AppData, budgets: Budget[]): AppData {
  return { ...data, budgets };
}

/**
 * Hands back the spy for the budget button; the other two callbacks do nothing, as no test here
 * presses what calls them.
 */
function renderDashboard(data: AppData) {
  const onOpenBudgets = jest.fn();
  renderWithLedger(
    <DashboardScreen
      onAddTransaction={() => undefined}
      onSelectTransaction={() => undefined}
      onOpenBudgets={onOpenBudgets}
    />,
    data,
    { selectedMonth: may, width: 390, height: 2000 },
  );
  return { onOpenBudgets };
}

test('no card in a month without budgets', () => {
  renderDashboard(ledger([tx({ amount: 5, date: localDate(2026, 4, 3) })]));
  expect(screen.queryByTestId('dashboard-budgets')).toBeNull();
});

test('the card puts the budgets that need a look first, then the fullest, three at most', () => {
  // Spending is placed in the selected month, under the subcategory of the budget it should count
  // against.
  const spend = (subcategoryId: string, amount: number) =>
    tx({ amount, date: localDate(2026, 4, 3), subcategoryId, categoryId: 'cat-exp-food' });
  // Usage comes to 75% for groceries, 85% for lunch, 120% for dinner and 10% for snacks. The
  // budgets are listed in another order, so the expected one can't come from the list itself.
  const data = withBudgets(
    ledger([
      spend('sub-food-groceries', 1500),
      spend('sub-food-lunch', 850),
      spend('sub-food-dinner', 1200),
      spend('sub-food-snacks', 100),
    ]),
    [
      buildBudget({ id: 'b-groceries', subcategoryId: 'sub-food-groceries', amount: 2000 }),
      buildBudget({ id: 'b-snacks', subcategoryId: 'sub-food-snacks', amount: 1000 }),
      buildBudget({ id: 'b-lunch', subcategoryId: 'sub-food-lunch', amount: 1000, repeat: {} }),
      buildBudget({ id: 'b-dinner', subcategoryId: 'sub-food-dinner', amount: 1000 }),
    ],
  );
  const { onOpenBudgets } = renderDashboard(data);
  const card = screen.getByTestId('dashboard-budgets');
  // The ids of the budgets start with "b-", so this pattern finds the rows but not the state and
  // line texts, whose test ids have another word in that place.
  const rows = within(card)
    .getAllByTestId(/^dashboard-budget-b-/, HIDDEN)
    .map((row) => row.props.testID as string);
  expect(rows).toEqual([
    'dashboard-budget-b-dinner',
    'dashboard-budget-b-lunch',
    'dashboard-budget-b-groceries',
  ]);
  expect(screen.getByTestId('dashboard-budget-state-b-dinner', HIDDEN)).toHaveTextContent('EXCEEDED');
  expect(screen.getByTestId('dashboard-budget-state-b-lunch', HIDDEN)).toHaveTextContent('NEAR LIMIT');
  expect(screen.getByTestId('dashboard-budget-line-b-groceries', HIDDEN)).toHaveTextContent(
    'ARS 1,500.00 of ARS 2,000.00',
  );
  // The spoken sentence follows the order of the rows and leaves out the fourth budget too.
  expect(
    screen.getByLabelText(
      'Budgets: Dinner, Exceeded, ARS 1,200.00 of ARS 1,000.00; Lunch, Near limit, ARS 850.00 of ARS 1,000.00; ' +
        'Groceries, Available, ARS 1,500.00 of ARS 2,000.00.',
    ),
  ).toBeTruthy();
  // The label counts all four budgets, not the three drawn.
  fireEvent.press(screen.getByRole('button', { name: 'All budgets (4)' }));
  expect(onOpenBudgets).toHaveBeenCalledTimes(1);
});
