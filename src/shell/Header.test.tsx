import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { localDate } from '../core/dates';
import { ledger, tx } from '../test/dayLedger';
import { renderWithLedger } from '../test/ledgerHarness';
import { BottomNavigation } from './BottomNavigation';
import { Header } from './Header';

/** Counts the commits in which anything under each id was drawn for a change of the ledger or of props. */
function counted(parts: Record<string, ReactNode>) {
  const renders: Record<string, number> = {};
  const element = (
    <>
      {Object.entries(parts).map(([id, part]) => {
        renders[id] = 0;
        return (
          <Profiler key={id} id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
            {part}
          </Profiler>
        );
      })}
    </>
  );
  return { renders, element };
}

test('the header and the bottom bar draw again for the month or the language, not for a new movement', () => {
  const data = ledger([]);
  const onMonthChange = jest.fn();
  const onTab = () => undefined;
  const { renders, element } = counted({
    header: <Header />,
    tabs: <BottomNavigation activeTab="dashboard" onChange={onTab} />,
  });
  const view = renderWithLedger(element, data, { onMonthChange });
  expect(renders).toEqual({ header: 1, tabs: 1 });

  view.setData({ ...data, transactions: [tx({ amount: 10, date: localDate(2026, 4, 2) })] });
  view.setData({ ...data, budgets: [], settings: { ...data.settings, defaultCurrency: 'USD' } });
  expect(renders).toEqual({ header: 1, tabs: 1 });

  // A new month reaches the header through the month's context, which the profiler does not see
  // (React passes context changes down lazily): the header shows it, the tabs stay as drawn.
  view.setMonth(localDate(2026, 5, 1));
  expect(screen.getByText('June 2026')).toBeTruthy();
  expect(renders.tabs).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(onMonthChange).toHaveBeenCalledWith(localDate(2026, 6, 1));

  view.setData({ ...data, settings: { ...data.settings, language: 'es-AR' } });
  expect(renders).toEqual({ header: 2, tabs: 2 });
  expect(screen.getByRole('button', { name: 'Mes siguiente' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Reportes' })).toBeTruthy();
});
