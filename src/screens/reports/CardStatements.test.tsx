/*
 * Walks through the card statements report inside the whole reports screen, with the clock held at
 * 14 May 2026. The ledger has one card that closes on the 25th and is due on the 5th, with
 * movements spread so that the closed, open and coming statements each hold something. The first
 * test goes from the menu to a statement and back; the second starts on a statement and returns to
 * the report.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetClockAndRandom, setClock } from '../../core/clock';
import type { Transaction } from '../../core/types';
import { buildTransaction, catalogueLedger, day } from '../../test/builders';
import { renderWithLedger } from '../../test/ledgerHarness';
import { ReportsScreen } from './ReportsScreen';

/**
 * The given fields are spread last, so a caller can replace even the payment method.
 */
function onVisa(fields: Partial<Transaction>): Transaction {
  return buildTransaction({
    paymentMethodId: 'pay-credit-card',
    paymentSubmethodId: 'subpay-credit-visa',
    ...fields,
  });
}

/**
 * Installments dated 10 May, 10 June and 10 July. With a closing on the 25th, each falls in a
 * statement of its own.
 */
function plan(): Transaction[] {
  return [1, 2, 3].map((number) =>
    onVisa({
      id: `tv-${number}`,
      amount: 1000,
      date: day(2026, 4 + number, 10),
      name: `TV - Installment ${number}/3`,
      installmentGroupId: 'installment-tv',
      installmentNumber: number,
      totalInstallments: 3,
      installmentBaseAmount: 3000,
      installmentFinancedTotal: 3000,
    }),
  );
}

/**
 * The shoes of 20 April fall in the statement that closes on 25 April. The book of 30 April comes
 * after that closing, so it joins the first installment in the May one: ARS 1,000 and USD 20.
 */
function visaLedger() {
  const data = catalogueLedger([
    ...plan(),
    onVisa({ id: 'shoes', amount: 254_300, date: day(2026, 4, 20), name: 'Shoes' }),
    onVisa({ id: 'book', amount: 20, currency: 'USD', date: day(2026, 4, 30), name: 'Book' }),
  ]);
  // The days are set on a copy of the one submethod. The due day is lower than the closing day, so
  // payment falls in the next month: closed on 25 April, due on 5 May.
  data.paymentSubmethods = data.paymentSubmethods.map((submethod) =>
    submethod.id === 'subpay-credit-visa' ? { ...submethod, closingDay: 25, dueDay: 5 } : submethod,
  );
  return data;
}

describe('the card statements report', () => {
  // Date counts months from zero, so 4 is May here, while the day builder above takes 4 as April.
  beforeEach(() => setClock(() => new Date(2026, 4, 14, 12)));
  afterEach(resetClockAndRandom);

  it('lists the closed, open and coming statements, opens one and goes back in order', () => {
    const onBackToDashboard = jest.fn();
    const onSelectTransaction = jest.fn();
    const view = renderWithLedger(
      <ReportsScreen
        deferHardwareBack={false}
        onBackToDashboard={onBackToDashboard}
        onSelectTransaction={onSelectTransaction}
      />,
      visaLedger(),
      { selectedMonth: day(2026, 5, 1) },
    );
    expect(
      within(screen.getByTestId('report-entry-card-statements')).getByText(
        '1 cards with closing and due days',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-entry-card-statements'));
    // Today is 14 May: the statement of 25 April closed, due Tuesday 5 May; the May one is open.
    expect(screen.getByText('Due Tue 5 May: ARS 254,300.00')).toBeTruthy();
    expect(screen.getByText('Closes Mon 25 May, so far ARS 1,000.00 · USD 20.00')).toBeTruthy();
    expect(screen.getByText('Closes 25 Jun: ARS 1,000.00')).toBeTruthy();
    expect(screen.getByText('Closes 25 Jul: ARS 1,000.00')).toBeTruthy();

    // The id is made of the line's kind, the submethod and the closing date.
    fireEvent.press(screen.getByTestId('statement-future-subpay-credit-visa-2026-06-25'));
    expect(screen.getByTestId('transaction-caption-tv-2')).toHaveTextContent('Installment 2 of 3');
    fireEvent.press(screen.getByTestId('transaction-row-tv-2'));
    expect(onSelectTransaction).toHaveBeenCalledWith(expect.objectContaining({ id: 'tv-2' }));

    // This press does not go through fireEvent, so act is needed to apply the state updates before
    // the next check.
    act(() => {
      view.services.backButton.press();
    });
    expect(screen.getByTestId('report-card-statements')).toBeTruthy();
    // Back undoes one level at a time: first from the statement to the report, now from the report
    // to the menu.
    act(() => {
      view.services.backButton.press();
    });
    expect(screen.getByTestId('reports-menu')).toBeTruthy();
  });

  it('opens straight on a statement given by the dashboard, in Spanish', () => {
    // The language is set before the render, so the first draw is already in Spanish.
    const data = visaLedger();
    data.settings = { ...data.settings, language: 'es-AR' };
    renderWithLedger(
      <ReportsScreen
        deferHardwareBack={false}
        onBackToDashboard={jest.fn()}
        onSelectTransaction={jest.fn()}
        initialStatement={{ submethodId: 'subpay-credit-visa', closing: '2026-04-25' }}
      />,
      data,
      { selectedMonth: day(2026, 5, 1) },
    );
    // The comma after the weekday is optional, so the check holds whether or not the formatted
    // date has one.
    expect(screen.getByTestId('drill-down-header-subtitle')).toHaveTextContent(
      /^Vence mar,? 5 may: ARS 254.300,00$/,
    );
    expect(screen.getByTestId('transaction-row-shoes')).toBeTruthy();
    // The back label is in Spanish too. It leads to the report although the report was never shown
    // before in this test.
    fireEvent.press(screen.getByLabelText('Volver a reportes'));
    expect(screen.getByTestId('report-card-statements')).toBeTruthy();
  });
});
