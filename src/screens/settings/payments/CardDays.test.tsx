/*
 * Follows the statement days of a card submethod through the payments panel: entering them,
 * refusing a bad one and clearing them. Each test opens the built-in Visa's editor, acts on its
 * fields by label, and then reads the ledger data to see what was really stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderCatalogue, spanish } from '../../../test/catalogue';
import { PaymentsPanel } from './PaymentsPanel';

const editor = 'submethod-editor-subpay-credit-visa';

/**
 * The order matters: the submethod row is drawn only while its method is unfolded, so the edit
 * button does not exist before the first press.
 */
function openVisaEditor() {
  fireEvent.press(screen.getByTestId('method-row-pay-credit-card-toggle'));
  fireEvent.press(screen.getByTestId('submethod-row-subpay-credit-visa-edit'));
}

describe('card days in the payments panel', () => {
  it('sets the closing and due days of the built-in Visa, which is a card already', () => {
    const { data } = renderCatalogue(PaymentsPanel);
    openVisaEditor();
    expect(screen.getByRole('checkbox', { name: 'Card with statements' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Closing day'), '25');
    fireEvent.changeText(screen.getByLabelText('Due day'), '5');
    fireEvent.press(screen.getByTestId(`${editor}-save`));
    // The days are typed as text but stored as numbers: '25' becomes 25.
    expect(data().paymentSubmethods.find((entry) => entry.id === 'subpay-credit-visa')).toMatchObject({
      card: true,
      closingDay: 25,
      dueDay: 5,
      name: 'Visa',
    });
    expect(screen.getByText('Closes 25 · Due 5')).toBeTruthy();
  });

  it('refuses a day out of 1 to 31 with a message in the ledger language, and saves nothing', () => {
    const { data, dialogs } = renderCatalogue(PaymentsPanel, { data: spanish() });
    const before = data();
    openVisaEditor();
    fireEvent.changeText(screen.getByLabelText('Día de cierre'), '32');
    fireEvent.changeText(screen.getByLabelText('Día de vencimiento'), '5');
    fireEvent.press(screen.getByTestId(`${editor}-save`));
    expect(dialogs.alerts().map((alert) => alert.title)).toEqual(['Día inválido']);
    // Identity, not equality: a refused save must leave the ledger object itself unreplaced.
    expect(data()).toBe(before);
    // The editor stays open after the refusal, so the day can be corrected in place.
    expect(screen.getByTestId(editor)).toBeTruthy();
  });

  it('turns a card off, which clears its days', () => {
    const initial = spanish();
    // Gives the Visa days beforehand, so that there is something to clear.
    initial.paymentSubmethods = initial.paymentSubmethods.map((entry) =>
      entry.id === 'subpay-credit-visa' ? { ...entry, closingDay: 25, dueDay: 5 } : entry,
    );
    const { data } = renderCatalogue(PaymentsPanel, { data: initial });
    openVisaEditor();
    expect(screen.getByLabelText('Día de cierre').props.value).toBe('25');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tarjeta con resumen' }));
    expect(screen.queryByLabelText('Día de cierre')).toBeNull();
    fireEvent.press(screen.getByTestId(`${editor}-save`));
    const visa = data().paymentSubmethods.find((entry) => entry.id === 'subpay-credit-visa');
    expect(visa).toMatchObject({ card: false });
    // Asks for the key to be absent, beyond the card flag being false.
    expect(visa).not.toHaveProperty('closingDay');
  });
});
