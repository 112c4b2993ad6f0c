/*
 * Drives the payments panel as a user would, by pressing rows, typing names and saving, and then
 * compares the screen with the ledger data behind it. `renderCatalogue` supplies that data and the
 * scripted dialogs; a test may pass its own ledger or a prepared dialog answer. Submethod rows
 * exist only while their method is unfolded, so most tests that touch one press the method's
 * toggle first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createDefaultData } from '../../../storage/defaults';
import { renderCatalogue, spanish } from '../../../test/catalogue';
import { PaymentsPanel } from './PaymentsPanel';

const methodRow = (id: string) => screen.getByTestId(`method-row-${id}`);

describe('PaymentsPanel', () => {
  it('counts submethods in the ledger language, agreeing with the count, and unfolds one method at a time', () => {
    const data = spanish();
    // Only the submethods of `pay-transfer` are switched off. The method itself stays active, so
    // it keeps its row and shows a count of zero.
    data.paymentSubmethods = data.paymentSubmethods.map((entry) =>
      entry.paymentMethodId === 'pay-transfer' ? { ...entry, active: false } : entry,
    );
    renderCatalogue(PaymentsPanel, { data });
    expect(within(methodRow('pay-cash')).getByText('1 opción de pago')).toBeTruthy();
    expect(within(methodRow('pay-transfer')).getByText('0 opciones de pago')).toBeTruthy();
    fireEvent.press(screen.getByTestId('method-row-pay-transfer-toggle'));
    expect(screen.getByText('No hay opciones de pago activas.')).toBeTruthy();
    // Unfolding cash folds transfer, because the panel state holds one open method id; that is why
    // the "no active options" text disappears.
    fireEvent.press(screen.getByTestId('method-row-pay-cash-toggle'));
    expect(screen.queryByText('No hay opciones de pago activas.')).toBeNull();
    expect(screen.getByTestId('method-row-pay-cash-toggle')).toBeExpanded();
  });

  it('a tapped method becomes the parent of the next submethod, and stays so when folded', () => {
    const { data } = renderCatalogue(PaymentsPanel);
    // Two presses unfold and fold the method again. The parent choice made by the tap must survive
    // the second press.
    fireEvent.press(screen.getByTestId('method-row-pay-transfer-toggle'));
    fireEvent.press(screen.getByTestId('method-row-pay-transfer-toggle'));
    fireEvent.press(screen.getByTestId('payment-mode-submethod'));
    expect(screen.getByTestId('payment-mode-submethod')).toBeChecked();
    expect(screen.getByTestId('new-submethod-parent-pay-transfer')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('new-submethod-name'), 'Brubank');
    fireEvent.press(screen.getByTestId('add-submethod'));
    expect(data().paymentSubmethods.at(-1)).toMatchObject({
      paymentMethodId: 'pay-transfer',
      name: 'Brubank',
    });
    // A successful add empties the name field, ready for the next entry.
    expect(screen.getByTestId('new-submethod-name').props.value).toBe('');
  });

  it('adds a method at the end of the stored order', () => {
    const { data } = renderCatalogue(PaymentsPanel);
    fireEvent.changeText(screen.getByTestId('new-method-name'), 'Crypto');
    fireEvent.press(screen.getByTestId('add-method'));
    const added = data().paymentMethods.at(-1)!;
    expect(added.name).toBe('Crypto');
    // With every method folded, the only edit buttons on the screen are those of the method rows,
    // so their labels give the order of the methods.
    const order = screen
      .getAllByRole('button', { name: /^Edit: / })
      .map((button) => String(button.props.accessibilityLabel));
    expect(order).toEqual(['Edit: Cash', 'Edit: Transfer', 'Edit: Credit Card', 'Edit: Crypto']);
  });

  it('moves a submethod to another method, which stays folded until tapped', () => {
    const { data } = renderCatalogue(PaymentsPanel);
    fireEvent.press(screen.getByTestId('method-row-pay-cash-toggle'));
    fireEvent.press(screen.getByTestId('submethod-row-subpay-cash-wallet-edit'));
    const editor = 'submethod-editor-subpay-cash-wallet';
    expect(screen.getByTestId(`${editor}-parent-pay-cash`)).toBeChecked();
    fireEvent.press(screen.getByTestId(`${editor}-parent-pay-transfer`));
    fireEvent.press(screen.getByTestId(`${editor}-save`));
    expect(data().paymentSubmethods.find((entry) => entry.id === 'subpay-cash-wallet')?.paymentMethodId).toBe(
      'pay-transfer',
    );
    // Cash is still the unfolded method, but the wallet now belongs to transfer, whose list is not
    // drawn yet.
    expect(screen.queryByTestId('submethod-row-subpay-cash-wallet')).toBeNull();
    expect(within(methodRow('pay-cash')).getByText('0 submethods')).toBeTruthy();
    fireEvent.press(screen.getByTestId('method-row-pay-transfer-toggle'));
    expect(screen.getByTestId('submethod-row-subpay-cash-wallet')).toBeTruthy();
  });

  it('a method editor starts from the stored name, folds the method and keeps Save off while blank', () => {
    const { data } = renderCatalogue(PaymentsPanel, { data: spanish() });
    fireEvent.press(screen.getByTestId('method-row-pay-cash-toggle'));
    fireEvent.press(screen.getByTestId('method-row-pay-cash-edit'));
    // While a method's name is being edited its submethod list is hidden, even though the method
    // was unfolded just before.
    expect(screen.queryByTestId('submethod-row-subpay-cash-wallet')).toBeNull();
    const name = screen.getByTestId('method-editor-pay-cash-name');
    // The ledger is in Spanish, yet the field holds the stored 'Cash': editing starts from the
    // record's own name and not from the translated one shown in the row.
    expect(name.props.value).toBe('Cash');
    // A single space counts as blank, so Save is disabled.
    fireEvent.changeText(name, ' ');
    expect(screen.getByTestId('method-editor-pay-cash-save')).toBeDisabled();
    fireEvent.changeText(name, 'Billetes');
    fireEvent.press(screen.getByTestId('method-editor-pay-cash-save'));
    expect(data().paymentMethods[0]?.name).toBe('Billetes');
  });

  it.each([
    ['method', 'method-row-pay-cash-delete', 'Delete payment method'],
    ['submethod', 'submethod-row-subpay-cash-wallet-delete', 'Delete payment submethod'],
  ])('deleting a %s asks first and removes it on confirmation', (_kind, button, title) => {
    const { dialogs } = renderCatalogue(PaymentsPanel, { answer: 'confirm', data: createDefaultData() });
    // Needed for the submethod case, whose delete button is inside the unfolded list; the method
    // case works with its row folded or unfolded.
    fireEvent.press(screen.getByTestId('method-row-pay-cash-toggle'));
    fireEvent.press(screen.getByTestId(button));
    expect(dialogs.confirms()).toMatchObject([{ title, confirmLabel: 'Delete' }]);
    expect(screen.queryByTestId(button)).toBeNull();
  });

  it('with every method gone the submethod form offers no parent and adds nothing', () => {
    const data = createDefaultData();
    // The submethods stay active in the data, but the form can offer only active methods as
    // parents.
    data.paymentMethods = data.paymentMethods.map((method) => ({ ...method, active: false }));
    const { data: current } = renderCatalogue(PaymentsPanel, { data });
    fireEvent.press(screen.getByTestId('payment-mode-submethod'));
    expect(screen.queryAllByTestId(/^new-submethod-parent-/)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('new-submethod-name'), 'Visa');
    // Counted after typing and before pressing, so the comparison covers just the add, which has a
    // name but no parent to attach it to.
    const before = current().paymentSubmethods.length;
    fireEvent.press(screen.getByTestId('add-submethod'));
    expect(current().paymentSubmethods).toHaveLength(before);
  });
});
