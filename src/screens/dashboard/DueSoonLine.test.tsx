/*
 * Checks the due line through the whole dashboard, so the ledger, the clock and the press handler
 * are all wired as on the real screen. Each test fixes today, renders January 2026 with a single
 * Visa purchase in the ledger, and looks the line up by its text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetClockAndRandom, setClock } from '../../core/clock';
import { buildTransaction, catalogueLedger, day } from '../../test/builders';
import { renderWithLedger } from '../../test/ledgerHarness';
import { DashboardScreen } from './DashboardScreen';

// Closed on 25 December 2025, due Monday 5 January 2026.
function visaLedger(language: 'en' | 'es-AR' = 'en') {
  // Bought on 20 December, before the closing on the 25th, so the amount belongs to the statement
  // due on 5 January.
  const data = catalogueLedger([
    buildTransaction({
      amount: 254_300,
      date: day(2025, 12, 20),
      paymentMethodId: 'pay-credit-card',
      paymentSubmethodId: 'subpay-credit-visa',
    }),
  ]);
  data.paymentSubmethods = data.paymentSubmethods.map((submethod) =>
    submethod.id === 'subpay-credit-visa' ? { ...submethod, closingDay: 25, dueDay: 5 } : submethod,
  );
  data.settings = { ...data.settings, language };
  return data;
}

function renderOn(today: Date, language: 'en' | 'es-AR' = 'en') {
  // The clock has to be set before rendering, because the screen reads today while it draws.
  setClock(() => today);
  const onOpenStatement = jest.fn();
  renderWithLedger(
    <DashboardScreen
      onAddTransaction={jest.fn()}
      onSelectTransaction={jest.fn()}
      onOpenStatement={onOpenStatement}
    />,
    visaLedger(language),
    { selectedMonth: day(2026, 1, 1) },
  );
  return onOpenStatement;
}

describe('the due line on the dashboard', () => {
  afterEach(resetClockAndRandom);

  it('names the card, the total and the due day, and opens the statement', () => {
    const onOpenStatement = renderOn(new Date(2026, 0, 2, 9));
    const line = screen.getByRole('button', { name: 'Visa: ARS 254,300.00 due Mon 5 Jan' });
    fireEvent.press(line);
    expect(onOpenStatement).toHaveBeenCalledWith({
      submethodId: 'subpay-credit-visa',
      closing: '2025-12-25',
    });
  });

  it('speaks Spanish', () => {
    // Today is the due day itself, and the line is still shown.
    renderOn(new Date(2026, 0, 5, 9), 'es-AR');
    // Locale data differs on the comma after the weekday, so the pattern takes the text with or
    // without it.
    expect(screen.getByText(/^Visa: ARS 254.300,00 vence lun,? 5 ene$/)).toBeTruthy();
  });

  // 28 December is eight days before the due day, one more than the week allowed, and 6 January is
  // the day after it.
  it.each([new Date(2025, 11, 28, 12), new Date(2026, 0, 6, 8)])('is not shown on %s', (today) => {
    renderOn(today);
    expect(screen.queryByText(/due Mon 5 Jan/)).toBeNull();
  });
});
