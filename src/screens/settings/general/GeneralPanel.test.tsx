/*
 * Drives the general panel through the whole settings screen: each test renders fixture data,
 * opens the core entry from the menu and then reads or presses controls by test ID or role.
 * Presses are judged by the calls recorded on the mock commands, and changes in stored data are
 * simulated with rerender. The panel's own state lives in the screen, which is why some tests
 * leave the panel or change the data and look again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFixtureData } from '../../../test/fixtureLedger';
import type { AppData } from '../../../core/types';
import { createScriptedDeviceAuth } from '../../../platform/deviceAuth/double';
import { renderSettings } from '../../../test/settingsScreen';

/**
 * The panel is not on screen until its menu entry is pressed, so each test calls this before
 * querying controls, and again after going back to the menu.
 */
function openCore() {
  fireEvent.press(screen.getByTestId('settings-entry-core'));
}

test('the language chips call the store with their language, also when already chosen', () => {
  const { commands } = renderSettings(createFixtureData());
  openCore();
  expect(screen.getByTestId('language-en')).toBeChecked();
  expect(screen.getByTestId('language-es-AR')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('language-es-AR'));
  fireEvent.press(screen.getByTestId('language-en'));
  // Comparing the full call list checks the order too, and that neither press is swallowed because
  // its language is already chosen.
  expect(commands.setLanguage.mock.calls).toEqual([['es-AR'], ['en']]);
});

test.each([
  [undefined, 'system'],
  ['light', 'light'],
  ['dark', 'dark'],
] as const)(
  'with Appearance stored as %s the %s chip is chosen; each chip asks for its choice',
  (stored, shown) => {
    const data = createFixtureData();
    // The appearance key is added only when a value is given, so the first case keeps the
    // fixture's settings untouched and expects the system chip.
    const settings = { ...data.settings, ...(stored ? { appearance: stored } : {}) };
    const { commands } = renderSettings({ ...data, settings });
    openCore();
    for (const choice of ['system', 'light', 'dark'] as const) {
      if (choice === shown) expect(screen.getByTestId(`appearance-${choice}`)).toBeChecked();
      else expect(screen.getByTestId(`appearance-${choice}`)).not.toBeChecked();
    }
    // All three chips are pressed whatever the stored value, so the one already chosen has to send
    // its command as well.
    for (const choice of ['dark', 'light', 'system'] as const)
      fireEvent.press(screen.getByTestId(`appearance-${choice}`));
    expect(commands.setAppearance.mock.calls).toEqual([['dark'], ['light'], ['system']]);
  },
);

test('the currency text is saved as typed and kept, also across a visit to the menu and a new default', () => {
  const data = createFixtureData();
  const { commands, rerender } = renderSettings(data);
  openCore();
  const input = screen.getByTestId('default-currency-input');
  expect(input).toHaveDisplayValue('ARS');
  expect(input).toHaveProp('maxLength', 3);
  expect(input).toHaveProp('autoCapitalize', 'characters');
  fireEvent.changeText(input, 'usd');
  fireEvent.press(screen.getByRole('button', { name: 'Save currency' }));
  // The text goes to the command exactly as typed, in lower case; the panel does not convert it.
  expect(commands.setDefaultCurrency).toHaveBeenCalledWith('usd');
  // The stored default becomes "USD" while the field holds "usd". The typed text must survive both
  // this change and the trip through the menu.
  rerender({ ...data, settings: { ...data.settings, defaultCurrency: 'USD' } });
  fireEvent.press(screen.getByRole('button', { name: 'Back to settings' }));
  openCore();
  expect(screen.getByTestId('default-currency-input')).toHaveDisplayValue('usd');
});

test('the default-payment list unfolds, marks the default and closes on a choice', () => {
  const { commands } = renderSettings(createFixtureData());
  openCore();
  const row = screen.getByTestId('default-payment-row');
  // The row shows the submethod first and its payment method below, here Wallet and Cash.
  expect(row).toHaveTextContent(/Wallet\s*Cash/);
  expect(row).toBeCollapsed();
  fireEvent.press(row);
  expect(screen.getByTestId('default-payment-row')).toBeExpanded();
  expect(screen.getByTestId('default-payment-subpay-cash-wallet')).toBeChecked();
  expect(screen.getByTestId('default-payment-subpay-card-visa')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('default-payment-subpay-card-visa'));
  expect(commands.setDefaultPaymentSubmethod).toHaveBeenCalledWith('subpay-card-visa');
  // Choosing an entry both sends the command and folds the list, so its options leave the tree.
  expect(screen.queryByTestId('default-payment-subpay-card-visa')).toBeNull();
});

// Hiding the list while there are no choices is not enough: if the open flag stayed true, the list
// would spring open again once the choices came back.
test('an open list closes when the payment choices drop to none, and stays closed when they return', () => {
  const data = createFixtureData();
  const { rerender } = renderSettings(data);
  openCore();
  fireEvent.press(screen.getByTestId('default-payment-row'));
  // Only the submethods are removed, since they are what the list offers; the rest of the data
  // stays the same.
  const none: AppData = { ...data, paymentSubmethods: [] };
  rerender(none);
  expect(screen.getByText('No payment options')).toBeTruthy();
  expect(screen.getByTestId('default-payment-row')).toBeDisabled();
  rerender(data);
  expect(screen.getByTestId('default-payment-row')).toBeCollapsed();
  expect(screen.queryByTestId('default-payment-subpay-card-visa')).toBeNull();
});

test('the lock row is one switch with its state; a tap asks for the opposite', () => {
  const { commands } = renderSettings(createFixtureData());
  openCore();
  const lock = screen.getByRole('switch', { name: 'Biometric access' });
  expect(lock).toBeChecked();
  expect(screen.getByText('On')).toBeTruthy();
  fireEvent.press(lock);
  // The fixture has the lock on, so the tap asks for false.
  expect(commands.setBiometricLockEnabled).toHaveBeenCalledWith(false);
});

// The note appears only where the device starts unlocked when authentication is unavailable and
// nothing is enrolled. Changing either condition hides it.
test.each([
  ['a browser without an authenticator', 'start-unlocked', false, true],
  ['a browser with one', 'start-unlocked', true, false],
  ['a phone with nothing enrolled', 'stay-locked', false, false],
] as const)('the lock note on %s: %s', async (_, whenUnavailable, enrolled, shown) => {
  renderSettings(createFixtureData(), {
    deviceAuth: createScriptedDeviceAuth({ whenUnavailable, enrolled }),
  });
  openCore();
  // The panel learns the answer from a promise after mounting. The empty async act lets it settle;
  // without it the note could not have appeared yet, and the two cases expecting no note would
  // pass for nothing.
  await act(async () => {});
  expect(screen.queryByTestId('biometric-lock-browser-note') !== null).toBe(shown);
});
