/*
 * Drives the reports screen through its rendered output, with a small ledger, a file sharing
 * double and Jest mocks for the callbacks. The setup helper renders the screen for one month and
 * returns the doubles along with helpers for pressing hardware back and for rendering again. Tests
 * then walk menu, report and drill-down by pressing entries and rows, and check what text or test
 * ID is on screen. The export tests pin the clock and wait for the asynchronous work, while the
 * chart tests press bars and segments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetClockAndRandom, setClock } from '../../core/clock';
import { localDate } from '../../core/dates';
import type { AppData } from '../../core/types';
import { createFileSharingDouble, type FileSharingDoubleOptions } from '../../platform/files/double';
import { renderWithLedger } from '../../test/ledgerHarness';
import { ledger, tx } from '../../test/dayLedger';
import { ReportsScreen } from './ReportsScreen';

/**
 * Month indexes count from zero, so 4 is May and 5 is June; the screen's "May 2026" subtitle
 * confirms it.
 */
const may = localDate(2026, 4, 1);
const june = localDate(2026, 5, 1);

/**
 * Renders with May selected unless a month is given. The month callback is a mock, so pressing a
 * chart bar records the request but does not move the screen; only rerender changes the month
 * shown.
 */
function setup(data: AppData, options: { month?: Date; sharing?: FileSharingDoubleOptions } = {}) {
  const fileSharing = createFileSharingDouble(options.sharing);
  const onBackToDashboard = jest.fn();
  const onSelectTransaction = jest.fn();
  const onSelectMonth = jest.fn();
  // Built afresh per call so that rerender can flip deferHardwareBack while the three callbacks
  // stay the same mocks.
  const element = (defer = false) => (
    <ReportsScreen
      deferHardwareBack={defer}
      onBackToDashboard={onBackToDashboard}
      onSelectTransaction={onSelectTransaction}
    />
  );
  const view = renderWithLedger(element(), data, {
    selectedMonth: options.month ?? may,
    onMonthChange: onSelectMonth,
    services: { fileSharing },
  });
  const { backButton: back, dialogs } = view.services;
  // Returns whether the screen consumed the press. The result leaves through a variable because
  // act does not return its callback's value, and act is needed so that the navigation change is
  // rendered before the next assertion.
  const pressBack = () => {
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    return consumed;
  };
  return {
    back,
    dialogs,
    fileSharing,
    onBackToDashboard,
    onSelectTransaction,
    onSelectMonth,
    pressBack,
    // Leaving out defer sets it back to false, so a test that wants it to stay true must pass it
    // on every call.
    rerender: (month: Date, defer = false) => view.rerenderView(element(defer), month),
  };
}

/**
 * A function, so each test builds its own ledger. May holds food in USD (20) and in ARS (1200)
 * plus a salary; June holds one food expense of 300, which must stay out of every May figure.
 */
const twoCurrencyFood = () =>
  ledger([
    tx({ id: 'food-usd', amount: 20, currency: 'USD', date: localDate(2026, 4, 20), name: 'Imported tea' }),
    tx({ id: 'food-ars', amount: 1200, date: localDate(2026, 4, 14), name: 'Market' }),
    tx({ id: 'food-june', amount: 300, date: localDate(2026, 5, 3), name: 'June market' }),
    tx({
      id: 'salary',
      amount: 5000,
      type: 'income',
      categoryId: 'cat-inc-salary',
      subcategoryId: undefined,
      date: localDate(2026, 4, 2),
      name: 'Salary',
    }),
  ]);

// Counts go by pair of category and currency: Food in USD and Food in ARS make 2, the salary makes
// 1. The June expense adds nothing, since the menu counts the selected month.
test('the menu counts entries, a category in two currencies counting twice', () => {
  setup(twoCurrencyFood());
  expect(screen.getByText('Reports')).toBeTruthy();
  const subtitle = (id: string) => within(screen.getByTestId(`report-entry-${id}`));
  expect(subtitle('category').getByText('2 categories with expenses')).toBeTruthy();
  expect(subtitle('income-category').getByText('1 category with income')).toBeTruthy();
  expect(subtitle('subcategory').getByText('2 subcategories with expenses')).toBeTruthy();
  expect(subtitle('subpaymethod').getByText('0 submethods with expenses')).toBeTruthy();
  expect(subtitle('installments').getByText('0 active installment plans')).toBeTruthy();
  expect(subtitle('export').getByText('All selected-month movements')).toBeTruthy();
});

test('a row drills down to its own currency; back walks drill-down, report, menu, dashboard', () => {
  const { pressBack, onBackToDashboard, onSelectTransaction } = setup(twoCurrencyFood());
  fireEvent.press(screen.getByRole('button', { name: 'Expenses by category' }));
  expect(screen.getByText('May 2026')).toBeTruthy();
  // Row IDs end in the currency because one category can have a row for each of its currencies.
  fireEvent.press(screen.getByTestId('report-row-cat-exp-food-USD'));
  expect(screen.getByTestId('drill-down-header')).toHaveTextContent(/Food/);
  expect(screen.getByText('Imported tea')).toBeTruthy();
  expect(screen.queryByText('Market')).toBeNull();
  fireEvent.press(screen.getByText('Imported tea'));
  expect(onSelectTransaction).toHaveBeenCalledWith(expect.objectContaining({ id: 'food-usd' }));

  // Each press undoes one level and is consumed. The third, made on the menu, is consumed too but
  // goes to the dashboard, which is why the callback must still be uncalled after the second.
  expect(pressBack()).toBe(true);
  expect(screen.getByTestId('report-category')).toBeTruthy();
  expect(pressBack()).toBe(true);
  expect(screen.getByTestId('reports-menu')).toBeTruthy();
  expect(onBackToDashboard).not.toHaveBeenCalled();
  expect(pressBack()).toBe(true);
  expect(onBackToDashboard).toHaveBeenCalledTimes(1);
});

test('the on-screen back closes a drill-down, then the report', () => {
  setup(twoCurrencyFood());
  fireEvent.press(screen.getByRole('button', { name: 'Income by category' }));
  fireEvent.press(screen.getByTestId('report-row-cat-inc-salary-ARS'));
  expect(screen.getByText('Income: + ARS 5,000.00')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back to reports' }));
  expect(screen.getByTestId('report-income-category')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back to reports' }));
  expect(screen.getByTestId('reports-menu')).toBeTruthy();
});

// With deferHardwareBack true the press returns false and the drill-down stays put. The handler
// must also notice the flag going back to false, after which the same press closes the drill-down.
test('with a sheet of the shell open the back press is left to the shell', () => {
  const { pressBack, rerender } = setup(twoCurrencyFood());
  fireEvent.press(screen.getByRole('button', { name: 'Expenses by category' }));
  fireEvent.press(screen.getByTestId('report-row-cat-exp-food-ARS'));
  rerender(may, true);
  expect(pressBack()).toBe(false);
  expect(screen.getByTestId('drill-down')).toBeTruthy();
  rerender(may, false);
  expect(pressBack()).toBe(true);
  expect(screen.getByTestId('report-category')).toBeTruthy();
});

test('a month change keeps the open drill-down and shows it for the new month', () => {
  const { rerender } = setup(twoCurrencyFood());
  fireEvent.press(screen.getByRole('button', { name: 'Expenses by category' }));
  fireEvent.press(screen.getByTestId('report-row-cat-exp-food-ARS'));
  expect(screen.getByText('Market')).toBeTruthy();
  rerender(june);
  expect(screen.getByTestId('drill-down')).toBeTruthy();
  expect(screen.getByText('June 2026')).toBeTruthy();
  expect(screen.getByText('June market')).toBeTruthy();
  // A string query matches the whole text with its case, so "June market" on screen does not count
  // as "Market".
  expect(screen.queryByText('Market')).toBeNull();
  // A month without such expenses keeps the drill-down open and says so.
  rerender(localDate(2026, 6, 1));
  expect(screen.getByText('No expenses found')).toBeTruthy();
});

// January 2026 comes before every transaction of the ledger, so each report is empty. The loop
// returns to the menu after each one, because the next entry can only be pressed there.
test('each report shows its empty text in a month without movements', () => {
  setup(twoCurrencyFood(), { month: localDate(2026, 0, 1) });
  const cases: [string, string][] = [
    ['Expenses by payment submethod', 'No submethod expenses this month'],
    ['Expenses by category', 'No category expenses this month'],
    ['Income by category', 'No income by category this month'],
    ['Expenses by subcategory', 'No subcategory expenses this month'],
    ['Installments', 'No active installments this month'],
  ];
  for (const [entry, empty] of cases) {
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(screen.getByText(empty)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to reports' }));
  }
});

describe('export', () => {
  // The fixed instant equals 1778771045123 milliseconds, the number expected in the exported
  // file's name. It is reset after each test so that it does not leak into others.
  beforeEach(() => setClock(() => new Date(Date.UTC(2026, 4, 14, 15, 4, 5, 123))));
  afterEach(() => resetClockAndRandom());

  // The export finishes in promises after the press. An asynchronous act lets them settle, so
  // alerts and shared files can be checked right after this call.
  async function tapExport() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
    });
  }

  // The empty month is reported under the title "Reports", unlike the failures below, which use
  // "Export CSV".
  test('a month without movements alerts and writes nothing', async () => {
    const { dialogs, fileSharing } = setup(twoCurrencyFood(), { month: localDate(2026, 0, 1) });
    await tapExport();
    expect(dialogs.alerts()).toEqual([
      expect.objectContaining({ title: 'Reports', message: 'No transactions in the selected month' }),
    ]);
    expect(fileSharing.shared).toEqual([]);
  });

  test('the month goes to the share sheet as a CSV file named by month and time', async () => {
    const { dialogs, fileSharing } = setup(twoCurrencyFood());
    await tapExport();
    expect(dialogs.shown).toEqual([]);
    expect(fileSharing.shared).toHaveLength(1);
    const [file] = fileSharing.shared;
    expect(file).toMatchObject({
      fileName: 'transactions-2026-05-1778771045123.csv',
      mimeType: 'text/csv',
      dialogTitle: 'Export CSV',
    });
    const lines = file!.text.split('\n');
    // Three May transactions and one line ahead of them make four. The expense of the 20th comes
    // first and the salary of the 2nd last; the June expense is absent.
    expect(lines).toHaveLength(4);
    expect(lines[1]).toMatch(/^"food-usd","2026-05-20","expense","20","USD","Food"/);
    expect(lines[3]).toMatch(/^"salary","2026-05-02","income","5000"/);
  });

  // The first item of each row fills %s in the test name. An Error given as available makes the
  // availability query itself fail, which gives the same message as a failed share; a plain false
  // has a message of its own.
  test.each<[string, FileSharingDoubleOptions, string]>([
    ['no share sheet', { available: false }, 'CSV sharing is not available on this device.'],
    [
      'the availability query fails',
      { available: new Error('x') },
      'The CSV could not be created or shared. Try again.',
    ],
    [
      'the share fails',
      { shareError: new Error('disk full') },
      'The CSV could not be created or shared. Try again.',
    ],
  ])('%s: one alert titled Export CSV', async (_name, sharing, message) => {
    const { dialogs } = setup(twoCurrencyFood(), { sharing });
    await tapExport();
    expect(dialogs.alerts()).toEqual([expect.objectContaining({ title: 'Export CSV', message })]);
    // A failed export leaves the user on the menu.
    expect(screen.getByTestId('reports-menu')).toBeTruthy();
  });
});

describe('charts', () => {
  test('a bar of the six-month chart selects its month; the chart speaks its figures', () => {
    const { onSelectMonth } = setup(twoCurrencyFood());
    // The window ends with the selected month, so May is the sixth bar and the checked one. The
    // USD expense is missing from the ARS figures, and June lies outside the window.
    const bars = within(screen.getByTestId('six-month-chart-ARS')).getAllByRole('radio');
    expect(bars.map((bar) => bar.props.accessibilityLabel)).toEqual([
      'December 2025: ARS 0.00',
      'January 2026: ARS 0.00',
      'February 2026: ARS 0.00',
      'March 2026: ARS 0.00',
      'April 2026: ARS 0.00',
      'May 2026: ARS 1,200.00',
    ]);
    expect(bars[5]).toBeChecked();
    // Index 2 is February 2026, and the callback receives its first day.
    fireEvent.press(bars[2]!);
    expect(onSelectMonth).toHaveBeenCalledWith(localDate(2026, 1, 1));
  });

  // A segment must lead to the same place as the row of that category and currency, so the ARS
  // expense stays hidden here as well.
  test('a segment of a share bar opens the drill-down of its row', () => {
    setup(twoCurrencyFood());
    fireEvent.press(screen.getByRole('button', { name: 'Expenses by category' }));
    fireEvent.press(screen.getByTestId('share-segment-cat-exp-food-USD'));
    expect(screen.getByText('Imported tea')).toBeTruthy();
    expect(screen.queryByText('Market')).toBeNull();
  });
});
