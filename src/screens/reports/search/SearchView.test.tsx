/*
 * Drives the movement search through the whole reports screen, from the menu entry to the results,
 * with a ledger supplied by the test harness. A test renders the screen with setup, opens the
 * search, types a query and reads the hint, summary line and day cards. The selected month is May
 * throughout setup, while the fixtures also reach into March, so results show that the search
 * ignores the month. Data and month can be replaced while the screen stays mounted, which is how
 * edits are simulated.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { localDate } from '../../../core/dates';
import type { AppData } from '../../../core/types';
import { renderWithLedger } from '../../../test/ledgerHarness';
import { ledger, tx } from '../../../test/dayLedger';
import { ReportsScreen } from '../ReportsScreen';

const may = localDate(2026, 4, 1);

/**
 * The only match outside May. Together with the two below it gives three matches for "plumber"
 * across two months, two currencies and both types.
 */
const plumberMarch = tx({ id: 'plumber-march', amount: 1500, date: localDate(2026, 2, 12), name: 'Plumber' });
const plumberMay = tx({
  id: 'plumber-may',
  amount: 20,
  currency: 'USD',
  date: localDate(2026, 4, 3),
  name: 'Plumber tip',
});
/**
 * Shares 3 May with the USD tip, so one day card has to show an income and an expense in different
 * currencies.
 */
const refund = tx({
  id: 'refund',
  amount: 300,
  type: 'income',
  date: localDate(2026, 4, 3),
  name: 'Plumber refund',
  categoryId: 'cat-inc-refunds',
  subcategoryId: undefined,
});
/**
 * Does not match "plumber" until a test renames it, so it also proves that the query filters.
 */
const market = tx({ id: 'market', amount: 80, date: localDate(2026, 4, 9), name: 'Market' });

/**
 * Back presses are not deferred to the shell, so the screen handles them itself. The two callbacks
 * are returned for tests that check what leaves the screen.
 */
function setup(data: AppData, width = 390) {
  const onSelectTransaction = jest.fn();
  const onBackToDashboard = jest.fn();
  const view = renderWithLedger(
    <ReportsScreen
      deferHardwareBack={false}
      onBackToDashboard={onBackToDashboard}
      onSelectTransaction={onSelectTransaction}
    />,
    data,
    { selectedMonth: may, width },
  );
  const back = view.services.backButton;
  return {
    onSelectTransaction,
    onBackToDashboard,
    // Wrapped in act so that the state change is rendered before the next assertion; void drops
    // the return value of press, so act receives nothing from the callback.
    pressBack: () => act(() => void back.press()),
    // Replaces the data, and the month only when one is given, without mounting again, so an open
    // search keeps its query.
    rerender: (next: AppData, month?: Date) => {
      view.setData(next);
      if (month) view.setMonth(month);
    },
  };
}

/**
 * Holds four movements, three of which match "plumber". Each call builds a new ledger around the
 * same transaction objects, which lets tests pick them out by identity.
 */
const ledgerOfThree = () => ledger([market, refund, plumberMay, plumberMarch]);

/**
 * The name is a parameter because the button's text follows the ledger language.
 */
function openSearch(name = 'Search movements') {
  fireEvent.press(screen.getByRole('button', { name }));
}

function typeQuery(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

/** The summary line as it reads: its parts in order. */
const summaryText = () =>
  screen
    .getAllByTestId('search-summary-part')
    .map((part) => String(part.props.children))
    .join(' ');

/**
 * Lists the cards from top to bottom by test id, which carries the calendar date, so month index 4
 * reads as 05. The queryAll form gives an empty list when there are none, where getAll would
 * throw.
 */
const dayCards = () => screen.queryAllByTestId(/^day-card-/).map((card) => card.props.testID as string);

test('the first menu entry counts every movement of the ledger, of every month', () => {
  setup(ledgerOfThree());
  const entry = within(screen.getByTestId('report-entry-search'));
  expect(entry.getByText('Search movements')).toBeTruthy();
  expect(entry.getByText('4 movements in the ledger')).toBeTruthy();
});

test('a blank query shows the hint and no results; a query without matches says so', () => {
  setup(ledgerOfThree());
  openSearch();
  expect(screen.getByTestId('search-hint')).toBeTruthy();
  expect(screen.queryByTestId('search-summary')).toBeNull();
  // Spaces alone count as blank: the hint stays, instead of a message that nothing matches.
  typeQuery('   ');
  expect(screen.getByTestId('search-hint')).toBeTruthy();
  typeQuery('electrician');
  expect(screen.getByText('No movements match the search')).toBeTruthy();
  expect(screen.queryByTestId('search-summary')).toBeNull();
  expect(dayCards()).toEqual([]);
});

test('matches of every month under month headings, their count and totals above them', () => {
  const { onSelectTransaction } = setup(ledgerOfThree());
  openSearch();
  typeQuery('plumber');
  // Totals stay apart by type and currency: 300 income and 1,500 expense in ARS are not netted,
  // and USD keeps its own figure.
  expect(summaryText()).toBe('3 movements · + ARS 300.00 · - ARS 1,500.00 · - USD 20.00');
  expect(screen.getByText('May 2026')).toBeTruthy();
  expect(screen.getByText('March 2026')).toBeTruthy();
  expect(dayCards()).toEqual(['day-card-2026-05-03', 'day-card-2026-03-12']);
  const may3 = within(screen.getByTestId('day-card-2026-05-03'));
  expect(may3.getByText('Transactions: + ARS 300.00 | - USD 20.00')).toBeTruthy();
  fireEvent.press(screen.getByText('Plumber refund'));
  // The row hands over the transaction itself, the refund, even though it shares its day card with
  // the tip.
  expect(onSelectTransaction).toHaveBeenCalledWith(refund);
});

// The summary is compared by its beginning only, since the expenses case goes on with its totals
// after the count. With a single type left, the day's line is labelled by that type.
test.each([
  ['Income', 'Income: + ARS 300.00', ['day-card-2026-05-03'], '1 movement · + ARS 300.00'],
  ['Expenses', 'Expenses: USD 20.00', ['day-card-2026-05-03', 'day-card-2026-03-12'], '2 movements'],
])('the %s chip keeps its movements only', (chip, dayTotals, cards, summary) => {
  setup(ledgerOfThree());
  openSearch();
  typeQuery('plumber');
  fireEvent.press(screen.getByRole('radio', { name: chip }));
  expect(screen.getByRole('radio', { name: chip })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
  expect(dayCards()).toEqual(cards);
  expect(screen.getByText(dayTotals)).toBeTruthy();
  expect(summaryText().startsWith(summary)).toBe(true);
});

test('an edit or a delete shows in the results at once; the month in the header changes nothing', () => {
  const data = ledgerOfThree();
  const { rerender } = setup(data);
  openSearch();
  typeQuery('plumber');
  // Drops the March movement by identity, and its month heading has to vanish with its only card.
  rerender({
    ...data,
    transactions: data.transactions.filter((transaction) => transaction !== plumberMarch),
  });
  expect(dayCards()).toEqual(['day-card-2026-05-03']);
  expect(screen.queryByText('March 2026')).toBeNull();
  // Starts again from the original data, so the March movement returns while the market becomes a
  // match.
  const renamed = {
    ...data,
    transactions: data.transactions.map((transaction) =>
      transaction === market ? { ...transaction, name: 'Plumber parts' } : transaction,
    ),
  };
  // Moves the header to January, a month without movements. The query survives and all three days
  // are listed, so neither the new data nor the month resets or narrows the search.
  rerender(renamed, localDate(2026, 0, 1));
  expect(screen.getByTestId('search-input').props.value).toBe('plumber');
  expect(dayCards()).toEqual(['day-card-2026-05-09', 'day-card-2026-05-03', 'day-card-2026-03-12']);
});

test('the clear button empties the field; back returns to the menu and drops the query', () => {
  const { pressBack, onBackToDashboard } = setup(ledgerOfThree());
  openSearch();
  typeQuery('plumber');
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.getByTestId('search-input').props.value).toBe('');
  expect(screen.getByTestId('search-hint')).toBeTruthy();
  // With nothing to clear the button is gone, hence the query form, which returns null instead of
  // throwing.
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

  typeQuery('market');
  // From the search, the phone's back button goes only as far as the menu, so the dashboard
  // callback must stay silent.
  pressBack();
  expect(screen.getByTestId('reports-menu')).toBeTruthy();
  expect(onBackToDashboard).not.toHaveBeenCalled();
  openSearch();
  // Opening the search again starts from an empty field: "market" did not outlive the return to
  // the menu.
  expect(screen.getByTestId('search-input').props.value).toBe('');
  fireEvent.press(screen.getByRole('button', { name: 'Back to reports' }));
  expect(screen.getByTestId('reports-menu')).toBeTruthy();
});

test('in Spanish: the texts, the month headings and the matching of the ledger language', () => {
  const data = ledger(
    [tx({ id: 'nino', amount: 50, date: localDate(2026, 4, 2), name: 'Regalo niño' })],
    'es-AR',
  );
  setup(data);
  expect(within(screen.getByTestId('report-entry-search')).getByText('1 movimiento registrado')).toBeTruthy();
  openSearch('Buscar movimientos');
  expect(screen.getByRole('radio', { name: 'Todos' })).toBeChecked();
  // A plain N does not stand for ñ: the query finds nothing although the name contains "niño".
  typeQuery('NINO');
  expect(screen.getByText('Ningún movimiento coincide con la búsqueda')).toBeTruthy();
  typeQuery('NIÑO mercado');
  expect(screen.getByText('mayo de 2026')).toBeTruthy();
  // Amounts follow the ledger language too, with a decimal comma, and one match takes the singular
  // noun.
  expect(summaryText()).toBe('1 movimiento · - ARS 50,00');
});
