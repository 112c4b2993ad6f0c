/*
 * Draws the dashboard over small ledgers and checks what a user sees and presses: the empty month,
 * the summary cards per currency, the day cards with their rows, and the add button. Most tests go
 * through renderDashboard with May 2026 selected. Two groups also need the time of day and replace
 * the shared clock, which they must put back afterwards. One test counts renders instead of
 * reading the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { resetClockAndRandom, setClock } from '../../core/clock';
import { localDate } from '../../core/dates';
import type { AppData } from '../../core/types';
import { renderWithLedger } from '../../test/ledgerHarness';
import { lightPalette as colors } from '../../ui';
import { DashboardScreen } from './DashboardScreen';
import { ledger, tx } from '../../test/dayLedger';

/**
 * Month 4 is May, as months count from 0; the dates in the ledgers below follow the same rule.
 */
const may = localDate(2026, 4, 1);

/**
 * The defaults stand for a regular phone width and an ordinary arrival, so a test names these two
 * just when it is about them.
 */
function renderDashboard(data: AppData, width = 390, arrivedAfterSave = false) {
  const onAddTransaction = jest.fn();
  const onSelectTransaction = jest.fn();
  const view = renderWithLedger(
    <DashboardScreen
      onAddTransaction={onAddTransaction}
      onSelectTransaction={onSelectTransaction}
      arrivedAfterSave={arrivedAfterSave}
    />,
    data,
    { selectedMonth: may, width, height: 800 },
  );
  return { onAddTransaction, onSelectTransaction, setData: view.setData };
}

test('an empty month shows one no-movements box and still the add button', () => {
  // The one movement is on 30 April, the day before the selected month, so the ledger has data but
  // May is empty.
  const { onAddTransaction } = renderDashboard(ledger([tx({ amount: 5, date: localDate(2026, 3, 30) })]));
  expect(screen.getAllByText('No movements this month')).toHaveLength(1);
  // Not the current month: no first-movement hint.
  expect(screen.queryByText('Tap + to record your first movement')).toBeNull();
  expect(screen.queryByTestId(/^summary-card-/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Add transaction' }));
  expect(onAddTransaction).toHaveBeenCalledTimes(1);
});

test('the empty current month points at the add button', () => {
  // The hint depends on the selected month being the current one, so the clock is set inside May
  // 2026.
  setClock(() => new Date(2026, 4, 20, 12, 0));
  try {
    renderDashboard(ledger([]));
    expect(screen.getAllByText('No movements this month')).toHaveLength(1);
    expect(screen.getByText('Tap + to record your first movement')).toBeTruthy();
  } finally {
    // In a finally block, so a failed expectation doesn't leave the later tests with this clock.
    resetClockAndRandom();
  }
});

test("two currencies give two summary cards, the newest transaction's currency first, in whole units", () => {
  // The USD movement is the newest, on 20 May, and puts its currency first. In ARS the balance is
  // 1,234.50 - 2,469 = -1,234.50, so income and balance both end in a half and show which way each
  // is rounded.
  renderDashboard(
    ledger([
      tx({ amount: 20, currency: 'USD', date: localDate(2026, 4, 20) }),
      tx({ amount: 1234.5, type: 'income', date: localDate(2026, 4, 14) }),
      tx({ amount: 2469, date: localDate(2026, 4, 3) }),
    ]),
  );
  const cards = screen.getAllByTestId(/^summary-card-/);
  expect(cards.map((card) => card.props.testID)).toEqual(['summary-card-USD', 'summary-card-ARS']);
  // Queries are limited to one card, so a figure can't be found in the other currency's card by
  // mistake.
  const ars = within(cards[1]!);
  expect(ars.getByText('ARS 1,235')).toBeTruthy();
  expect(ars.getByText('ARS 2,469')).toBeTruthy();
  // Balance -1,234.50: halves go towards positive infinity.
  expect(ars.getByText('ARS -1,234')).toBeTruthy();
  expect(within(cards[0]!).getByText('USD -20')).toBeTruthy();
});

test.each([
  [1234.49, 'ARS 1,234'],
  [1234.5, 'ARS 1,235'],
])('an income of %d shows %s', (amount, text) => {
  renderDashboard(ledger([tx({ amount, type: 'income', date: localDate(2026, 4, 2) })]));
  // Two matches are expected: without expenses, the balance equals the income. The pair of amounts
  // sits on either side of the half where the whole unit changes.
  expect(within(screen.getByTestId('summary-card-ARS')).getAllByText(text)).toHaveLength(2);
});

test('the summary figures stand side by side on regular screens and one per line on compact ones', () => {
  const data = ledger([tx({ amount: 10, date: localDate(2026, 4, 2) })]);
  renderDashboard(data, 390);
  expect(screen.getByTestId('summary-card-ARS')).toHaveStyle({ flexDirection: 'row' });
  // Takes the first tree down before the same ledger is drawn at the narrower width.
  screen.unmount();
  renderDashboard(data, 340);
  expect(screen.getByTestId('summary-card-ARS')).not.toHaveStyle({ flexDirection: 'row' });
});

test('a day card: date, totals, one row per transaction in order, a line between rows', () => {
  const day = localDate(2026, 4, 14);
  // Three movements share the day and keep their list order in the card. The fourth falls on 2 May
  // and must get a card of its own.
  const later = tx({ amount: 1200, date: day, name: 'Supermarket' });
  const earlier = tx({ amount: 500, type: 'income', date: day, name: 'Refund' });
  const dollars = tx({ amount: 20, currency: 'USD', date: day, name: 'App' });
  const other = tx({ amount: 7, date: localDate(2026, 4, 2), name: 'Bus' });
  const { onSelectTransaction } = renderDashboard(ledger([later, earlier, dollars, other]));

  expect(screen.getAllByTestId(/^day-card-/).map((card) => card.props.testID)).toEqual([
    'day-card-2026-05-14',
    'day-card-2026-05-02',
  ]);
  const card = within(screen.getByTestId('day-card-2026-05-14'));
  expect(card.getByText('05/14 Thu')).toBeTruthy();
  // The totals go by currency in order of first appearance, with income ahead of expenses within
  // each. That is why the ARS income leads although the ARS expense is listed first.
  expect(card.getByText('Transactions: + ARS 500.00 | - ARS 1,200.00 | - USD 20.00')).toBeTruthy();
  const rows = card.getAllByTestId(/^transaction-row-/);
  expect(rows.map((row) => row.props.testID)).toEqual([
    `transaction-row-${later.id}`,
    `transaction-row-${earlier.id}`,
    `transaction-row-${dollars.id}`,
  ]);
  // The line belongs to the top of each row after the first, so none is drawn above the first row.
  expect(rows[0]).not.toHaveStyle({ borderTopWidth: 1 });
  expect(rows[1]).toHaveStyle({ borderTopWidth: 1 });
  expect(card.getByText('- ARS 1,200.00')).toHaveStyle({ color: colors.danger });
  // The row's 14-unit figure takes the success hue's text shade: the fill shade reads at 4.4:1 on white.
  expect(card.getByText('+ ARS 500.00')).toHaveStyle({ color: colors.successText });

  // Pressing the second row and expecting its own transaction shows that each row is tied to its
  // record, not just to the card.
  fireEvent.press(rows[1]!);
  expect(onSelectTransaction).toHaveBeenCalledWith(earlier);
});

test.each([
  ['en', '05/14 Thu', 'Groceries', 'Food'],
  ['es-AR', '14/05', 'Mercado', 'Comida'],
] as const)('in %s: the date %s and rows without a name', (language, date, subcategoryName, categoryName) => {
  const day = localDate(2026, 4, 14);
  // Neither movement has a name. The first row falls back to its subcategory; the second has none
  // and falls back to the category. The names are the translated ones, so the language has to be
  // set in the ledger.
  renderDashboard(
    ledger([tx({ amount: 1, date: day }), tx({ amount: 2, date: day, subcategoryId: undefined })], language),
  );
  // Anchored at the start only, so the Spanish case needn't spell out what follows the day and
  // month.
  expect(screen.getByText(new RegExp(`^${date}`))).toBeTruthy();
  expect(screen.getByText(subcategoryName)).toBeTruthy();
  expect(screen.getByText(categoryName)).toBeTruthy();
});

test('the dashboard draws again for a change of its movements, not for one elsewhere in the ledger', () => {
  const data = ledger([tx({ amount: 10, date: localDate(2026, 4, 2), name: 'Bus' })]);
  // The Profiler calls onRender when something inside it renders in a commit, so this counter
  // stands for the drawing work of the whole dashboard.
  let renders = 0;
  const view = renderWithLedger(
    <Profiler id="dashboard" onRender={() => (renders += 1)}>
      <DashboardScreen onAddTransaction={() => undefined} onSelectTransaction={() => undefined} />
    </Profiler>,
    data,
    { selectedMonth: may },
  );
  const drawn = renders;
  // Both changes replace the ledger object but keep the same transactions array. A selector that
  // returned the whole ledger, or a new object each time, would make the count go up here.
  view.setData({ ...data, budgets: [] });
  view.setData({ ...data, settings: { ...data.settings, biometricLockEnabled: true } });
  expect(renders).toBe(drawn);

  // Appending through a new array is what makes the change visible; pushing into the old one would
  // keep its identity.
  view.setData({
    ...data,
    transactions: [...data.transactions, tx({ amount: 7, date: localDate(2026, 4, 9), name: 'Taxi' })],
  });
  // Any increase will do, as the number of commits one change takes isn't what is being checked.
  expect(renders).toBeGreaterThan(drawn);
  expect(screen.getByText('Taxi')).toBeTruthy();
});

describe('the add button right after a save', () => {
  // The clock function reads this variable at each call, so adding to it moves time forward
  // without timers or waiting.
  let clock = 0;
  beforeEach(() => {
    // Set again before each case, so the delay added by one doesn't carry over to the next.
    clock = Date.UTC(2026, 4, 14, 15);
    setClock(() => new Date(clock));
  });
  afterEach(() => resetClockAndRandom());

  // The second tap of a double tap on the confirm key lands where the add button appears.
  test.each<[boolean, number, number]>([
    [true, 0, 0],
    [true, 399, 0],
    [true, 400, 1],
    [false, 0, 1],
  ])('after a save %s, a press %d ms after it appears opens the form %d times', (afterSave, delay, calls) => {
    // The screen is drawn at the starting instant, and the press comes the given delay later.
    // After a save, a press at 399 ms is ignored and one at 400 ms counts, so the limit itself is
    // already open. Without a save there is no wait, and even a press at 0 ms opens the form.
    const { onAddTransaction } = renderDashboard(ledger([]), 390, afterSave);
    clock += delay;
    fireEvent.press(screen.getByRole('button', { name: 'Add transaction' }));
    expect(onAddTransaction).toHaveBeenCalledTimes(calls);
  });
});
