/*
 * Runs the due card against a live ledger store with the clock held in the middle of May 2026, and
 * checks both what it lists and what its buttons do to the stored data. The first test presses its
 * buttons in order on one store, so each later expectation depends on the presses before it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { resetClockAndRandom, setClock } from '../../core/clock';
import { dateInputFromDate } from '../../core/dates';
import { rulesOf } from '../../core/recurringRules';
import { buildRecurringRule, catalogueLedger, day } from '../../test/builders';
import { liveStore, renderWithLedger, testServices } from '../../test/ledgerHarness';
import { DueCard } from './DueCard';

// The dates in the rules below are chosen around this day: 10 May is already due, 20 June is not.
beforeEach(() => setClock(() => new Date('2026-05-14T15:00:00.000Z')));
afterEach(() => resetClockAndRandom());

/**
 * Rent waits since 5 March, so 5 March, 5 April and 5 May are due. Gym has 10 May alone, and the
 * last rule has nothing until 20 June.
 */
function ledger() {
  return catalogueLedger([], {
    recurringRules: [
      buildRecurringRule({ id: 'rent', startDate: day(2026, 2, 5), nextDate: day(2026, 3, 5) }),
      buildRecurringRule({
        id: 'gym',
        startDate: day(2026, 4, 10),
        nextDate: day(2026, 5, 10),
        template: { ...buildRecurringRule().template, name: 'Gym', amount: 300 },
      }),
      buildRecurringRule({ id: 'later', startDate: day(2026, 5, 20), nextDate: day(2026, 6, 20) }),
    ],
  });
}

test('lists each rule with something due once, with its count, and adds, skips or adds all', () => {
  const services = testServices();
  const store = liveStore(ledger(), services);
  renderWithLedger(<DueCard />, store.getData()!, { store, services });
  expect(screen.getByTestId('due-row-rent')).toHaveTextContent(/Rent.*3 due, Mar to May.*- ARS 1,000\.00/);
  expect(screen.getByTestId('due-row-gym')).toHaveTextContent(/Gym.*10 May 2026/);
  expect(screen.queryByTestId('due-row-later')).toBeNull();

  fireEvent.press(within(screen.getByTestId('due-row-gym')).getByRole('button', { name: 'Skip: Gym' }));
  expect(screen.queryByTestId('due-row-gym')).toBeNull();
  // Skipping clears the row without recording a movement.
  expect(store.getData()!.transactions).toHaveLength(0);

  // One row is left, yet the button is still offered: the total behind it counts rent's three
  // dates, not the rows.
  fireEvent.press(screen.getByRole('button', { name: 'Add all' }));
  expect(screen.queryByTestId('due-card')).toBeNull();
  expect(store.getData()!.transactions.map((t) => dateInputFromDate(t.date))).toEqual([
    '2026-03-05',
    '2026-04-05',
    '2026-05-05',
  ]);
  // The rule has moved on to the first date after the last one added.
  expect(dateInputFromDate(rulesOf(store.getData()!)[0]!.nextDate)).toBe('2026-06-05');
});

test('shows nothing while nothing is due', () => {
  renderWithLedger(<DueCard />, catalogueLedger());
  expect(screen.queryByTestId('due-card')).toBeNull();
});
