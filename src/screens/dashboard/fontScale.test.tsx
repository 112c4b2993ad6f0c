/*
 * Renders the day card and the summary card at the enlarged scale in FONT_SCALE and checks how
 * their texts and figures are laid out. Each test draws a component over a small ledger, finds its
 * parts by test id, and reads their props and styles, since no pixels are measured here. The long
 * title and the huge amount are there to strain the width. The shared helpers check that money is
 * fitted and that text follows the scale.
 */
import { screen, within } from '@testing-library/react-native';

import { localDate } from '../../core/dates';
import { groupTransactionsByDate, monthlyTransactions, type CurrencySummary } from '../../reporting';
import { ledger, tx } from '../../test/dayLedger';
import {
  expectFittedMoney,
  expectFollowsFontScale,
  FONT_SCALE,
  hostParent,
  style,
  type ReactTestInstance,
} from '../../test/fontScale';
import { renderWithLedger } from '../../test/ledgerHarness';
import { MIN_MONEY_FONT_SIZE } from '../../ui';
import { ExpenseDayCard } from '../shared/ExpenseDayCard';
import { DashboardSummaryCard } from './DashboardSummaryCard';

const may = localDate(2026, 4, 1);
const day = localDate(2026, 4, 14);
const LONG_NAME = 'Groceries for the whole family at the big market';
/**
 * Twelve digits before the decimals: in English it reads "ARS 987,654,321,012.34", the text the
 * day heading test looks for.
 */
const HUGE = 987_654_321_012.34;

/**
 * Two currencies on one day, so the day heading has more than one total to place.
 */
function dayData() {
  return ledger([
    tx({ amount: HUGE, date: day, name: LONG_NAME }),
    tx({ amount: 20, currency: 'USD', date: day, name: 'Streaming' }),
  ]);
}

describe(`at an Android font scale of ${FONT_SCALE}`, () => {
  test('a dashboard row puts its amount under a two-line title, fitted and never cut', () => {
    const data = dayData();
    const group = groupTransactionsByDate(monthlyTransactions(data, may))[0]!;
    renderWithLedger(<ExpenseDayCard group={group} onSelectTransaction={() => undefined} />, data, {
      fontScale: FONT_SCALE,
    });
    // The first transaction has to be the long-named one: the title is looked up inside this row,
    // and getByText throws when it is not there.
    const id = group.transactions[0]!.id;
    const row = screen.getByTestId(`transaction-row-${id}`);
    const title = within(row).getByText(LONG_NAME);
    expect(title.props.numberOfLines).toBe(2);
    // An unset mode counts as "tail", which is React Native's default for Text.
    expect(title.props.ellipsizeMode ?? 'tail').toBe('tail');
    const amount = screen.getByTestId(`transaction-amount-${id}`);
    expectFittedMoney(amount, MIN_MONEY_FONT_SIZE);
    // Title and amount share a column: the amount sits under the title, at the right, across the row.
    const texts = title.parent!.parent!;
    expect(style(texts).flexDirection ?? 'column').toBe('column');
    // Compares nodes by identity, so it proves that this very amount sits inside the column that
    // holds the title, not merely one with the same text.
    expect(texts.findAll((node: ReactTestInstance) => node === amount)).toHaveLength(1);
    expectFollowsFontScale(row);
  });

  test('a day heading puts its totals under the date, whole, with no line limit', () => {
    const data = dayData();
    const group = groupTransactionsByDate(monthlyTransactions(data, may))[0]!;
    renderWithLedger(<ExpenseDayCard group={group} onSelectTransaction={() => undefined} />, data, {
      fontScale: FONT_SCALE,
    });
    const totals = screen.getByTestId(`day-totals-${group.dateKey}`);
    const header = hostParent(totals);
    expect(style(header).flexDirection).toBe('column');
    // Throws when nothing matches, so the loop below cannot pass on an empty list.
    const lines = within(totals).getAllByText(/ARS|USD/);
    expect(lines.map((line) => line.props.children).join(' ')).toContain('ARS 987,654,321,012.34');
    for (const line of lines) expect(line.props.numberOfLines).toBeUndefined();
    expectFollowsFontScale(screen.getByTestId(`day-card-${group.dateKey}`));
  });

  test('a summary card stacks its figures, each fitted at the right and never cut', () => {
    // Built by hand, so the card's figures do not depend on the ledger passed along. The balance
    // stays nearly as long as the income: 987,654,321,012.34 less 1,235,568 is 987,653,085,444.34.
    const summary: CurrencySummary = {
      currency: 'ARS',
      income: HUGE,
      expenses: 1_235_568,
      balance: HUGE - 1_235_568,
    };
    renderWithLedger(<DashboardSummaryCard summary={summary} />, dayData(), { fontScale: FONT_SCALE });
    const card = screen.getByTestId('summary-card-ARS');
    // Stacked even at 390 wide: a third of the width would not hold a figure of twice the size.
    expect(style(card).flexDirection ?? 'column').toBe('column');
    for (const figure of ['income', 'expenses', 'balance']) {
      const value = screen.getByTestId(`summary-ARS-${figure}`);
      expectFittedMoney(value, MIN_MONEY_FONT_SIZE);
      expect(style(value).textAlign).toBe('right');
    }
    expectFollowsFontScale(card);
  });
});
