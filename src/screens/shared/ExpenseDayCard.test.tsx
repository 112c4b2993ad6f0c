/*
 * Draws a day card inside the ledger harness and checks its summary text, how often it draws again
 * and the order of its rows. The group is computed once from the starting ledger and passed as a
 * prop, so a later `setData` reaches the card only through what the card itself reads from the
 * ledger.
 */
import { screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { localDate } from '../../core/dates';
import type { AppData } from '../../core/types';
import { groupTransactionsByDate, monthlyTransactions } from '../../reporting';
import { renderWithLedger } from '../../test/ledgerHarness';
import { ledger, tx } from '../../test/dayLedger';
import { ExpenseDayCard } from './ExpenseDayCard';

const may = localDate(2026, 4, 1);
const day = localDate(2026, 4, 14);

/**
 * The ledger must hold a movement in May 2026; without one there is no group and the card would
 * receive undefined.
 */
function firstDay(data: AppData) {
  return groupTransactionsByDate(monthlyTransactions(data, may))[0]!;
}

/** Counts the commits in which anything under it was drawn. */
function counted(children: ReactNode) {
  // An object, not a bare number, so the test reads the current count after later commits.
  const renders = { count: 0 };
  const element = (
    <Profiler id="counted" onRender={() => (renders.count += 1)}>
      {children}
    </Profiler>
  );
  return { renders, element };
}

test.each([
  ['all', 'Transactions: + ARS 500.00 | - ARS 1,200.00'],
  ['income', 'Income: + ARS 500.00'],
  ['expense', 'Expenses: ARS 1,200.00'],
  [undefined, 'Expenses: ARS 1,200.00'],
] as const)('ExpenseDayCard with movement type %s shows %s', (movementType, text) => {
  // Both movements fall on the same day, so one group feeds every case and only `movementType`
  // decides which totals are shown.
  const data = ledger([tx({ amount: 500, type: 'income', date: day }), tx({ amount: 1200, date: day })]);
  renderWithLedger(
    <ExpenseDayCard
      group={firstDay(data)}
      movementType={movementType}
      onSelectTransaction={() => undefined}
    />,
    data,
  );
  expect(screen.getByText(text)).toBeTruthy();
});

test('a day card draws again only when the names or the language it shows change', () => {
  const data = ledger([tx({ amount: 1200, date: day })]);
  // The element is built once and used for the whole test, so a rise in the count cannot come from
  // new props.
  const { renders, element } = counted(
    <ExpenseDayCard group={firstDay(data)} onSelectTransaction={() => undefined} />,
  );
  const view = renderWithLedger(element, data);
  expect(renders.count).toBe(1);
  expect(screen.getByText('Groceries')).toBeTruthy();

  // Parts of the ledger the card does not show.
  view.setData({ ...data, budgets: [] });
  view.setData({ ...data, settings: { ...data.settings, defaultCurrency: 'USD' } });
  // Month 3 is April, so this movement lies outside the day on the card.
  view.setData({
    ...data,
    transactions: [...data.transactions, tx({ amount: 3, date: localDate(2026, 3, 2) })],
  });
  expect(renders.count).toBe(1);

  // The group prop still holds the same transactions; only the subcategory record they point to
  // has a new name.
  const renamed: AppData = {
    ...data,
    subcategories: data.subcategories.map((record) =>
      record.id === 'sub-food-groceries' ? { ...record, name: 'Corner shop' } : record,
    ),
  };
  view.setData(renamed);
  expect(renders.count).toBe(2);
  expect(screen.getByText('Corner shop')).toBeTruthy();

  // Built on `renamed`, so the language is the only difference and accounts for the third draw.
  // Date, label and number separators all follow it.
  view.setData({ ...renamed, settings: { ...renamed.settings, language: 'es-AR' } });
  expect(renders.count).toBe(3);
  expect(screen.getByText('14/05 jue')).toBeTruthy();
  expect(screen.getByText('Gastos: ARS 1.200,00')).toBeTruthy();
});

test('a busy day shows every one of its movements, newest recorded first', () => {
  // The amounts run from 100 to 124, all different, so a missing or misplaced row shows in the
  // comparison.
  const amounts = Array.from({ length: 25 }, (_, index) => 100 + index);
  const data = ledger(amounts.map((amount) => tx({ amount, date: day })));
  renderWithLedger(<ExpenseDayCard group={firstDay(data)} onSelectTransaction={() => undefined} />, data);
  const rows = screen.getAllByTestId(/^transaction-amount-/).map((row) => row.props.children as string);
  expect(rows).toEqual(amounts.map((amount) => `- ARS ${amount}.00`));
});
