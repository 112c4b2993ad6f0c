/*
 * Renders the transaction detail sheet at an enlarged font scale and checks that a huge amount
 * still fits and that the labelled lines stack.
 */
import { screen } from '@testing-library/react-native';

import { localDate } from '../../core/dates';
import { ledger, tx } from '../../test/dayLedger';
import { expectFittedMoney, expectFollowsFontScale, FONT_SCALE, style } from '../../test/fontScale';
import { renderWithLedger } from '../../test/ledgerHarness';
import { TransactionDetailModal } from './TransactionDetailModal';

/**
 * The month counts from zero, so 4 is May.
 */
const day = localDate(2026, 4, 14);
/**
 * Twelve whole digits plus cents make an amount too long to keep its full size at this scale.
 */
const HUGE = 987_654_321_012.34;

function dayData() {
  return ledger([tx({ amount: HUGE, date: day, name: 'Groceries for the whole family at the big market' })]);
}

describe(`at an Android font scale of ${FONT_SCALE}`, () => {
  test('the detail amount is fitted down to its floor of 16 and its lines stack', () => {
    const data = dayData();
    const transaction = data.transactions[0]!;
    renderWithLedger(
      <TransactionDetailModal
        transaction={transaction}
        onClose={jest.fn()}
        onEdit={jest.fn()}
        afterDelete={jest.fn()}
      />,
      data,
      { fontScale: FONT_SCALE },
    );
    const amount = screen.getByTestId('detail-amount');
    expect(amount).toHaveTextContent('-ARS 987,654,321,012.34');
    expectFittedMoney(amount, 16);
    // The created and updated lines are one text each; the label-and-value lines are the ones that stack.
    const lines = screen.getAllByTestId(/^detail-line-(?!created$|updated$)/);
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // lines.
    expect(lines.length).toBeGreaterThan(3);
    for (const line of lines) expect(style(line).flexDirection).toBe('column');
    expectFollowsFontScale(screen.getByTestId('transaction-detail-sheet'));
  });
});
