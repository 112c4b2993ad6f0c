/*
 * Starts the whole app over an in-memory store, makes one view-model function throw, and checks
 * what the fault boundaries leave on screen. Faults are armed after startup, so a press is what
 * sends the drawing into the throwing function. Recovery then needs the spy restored first and the
 * fault screen's button pressed second. The store returned by start records writes, which lets
 * tests show that neither the fault nor the recovery touched the stored ledger. The last block
 * tests faultMessage by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetClockAndRandom, setClock } from '../core/clock';
import { createBackButtonDouble } from '../platform/backButton/double';
import { createScriptedDeviceAuth } from '../platform/deviceAuth/double';
import { createScriptedDialogs } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createSystemInfoDouble } from '../platform/system/double';
import { createTypefaceDouble } from '../platform/typeface/double';
import * as dashboardModel from '../screens/dashboard/dashboardModel';
import * as detailModel from '../screens/transactions/detailModel';
import * as formView from '../screens/transactions/form/formView';
import { STORAGE_KEY } from '../storage';
import { storedTransaction } from '../test/builders';
import { AppRoot } from './AppRoot';
import { faultMessage } from './FaultBoundary';

/**
 * The stored ledger as the app reads it at startup: one movement, dated inside the month the test
 * clock gives, so the dashboard lists it without any navigation.
 */
const stored = (language: string) => ({
  [STORAGE_KEY]: JSON.stringify({
    transactions: [storedTransaction('tx-1', { amount: 42, date: '2026-05-14', name: 'Groceries run' })],
    settings: { language, biometricLockEnabled: false },
  }),
});

async function start(language = 'en') {
  const keyValueStore = createMemoryKeyValueStore(stored(language));
  render(
    <AppRoot
      services={{
        keyValueStore,
        dialogs: createScriptedDialogs(),
        dialogQueue: undefined,
        deviceAuth: createScriptedDeviceAuth(),
        subscribeBackButton: createBackButtonDouble().subscribeBackButton,
        useAppFonts: createTypefaceDouble(true).useAppFonts,
        systemInfo: createSystemInfoDouble(34),
      }}
    />,
  );
  // The ledger is loaded asynchronously; this empty act lets the pending promises settle, so tests
  // find the dashboard and not the loading screen.
  await act(async () => {});
  return keyValueStore;
}

/**
 * Replaces a function on the module object, so it reaches screens that call it through that
 * module's export. The spy is returned because a test must restore it before the views can draw
 * again.
 */
function injectFault<T extends object>(module: T, name: keyof T & string): jest.SpyInstance {
  return jest.spyOn(module, name as never).mockImplementation((() => {
    throw new Error('Injected fault');
  }) as never);
}

// Months count from 0, so 4 is May: the clock reads noon on 14 May 2026, the day of the stored
// movement.
beforeEach(() => setClock(() => new Date(2026, 4, 14, 12, 0)));
// Also covers a test that ends with its fault still in place, such as the one on language, so the
// throwing function does not leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetClockAndRandom();
});
// React reports every fault a boundary catches; these are the ones the tests inject.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

describe('a fault in a screen', () => {
  test('in the dashboard: the plain screen in place of the content, and Try again draws it anew', async () => {
    const keyValueStore = await start();
    const fault = injectFault(dashboardModel, 'deriveDashboard');
    // Moving from May to June makes the dashboard derive its view again, and that call meets the
    // fault.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('Something went wrong on this screen')).toBeTruthy();
    expect(screen.getByText('Injected fault')).toBeTruthy();
    // The header and the bottom bar stay; nothing was written because of the fault.
    expect(screen.getByText('June 2026')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Dashboard' })).toBeTruthy();
    expect(keyValueStore.writes).toEqual([]);

    // Restored before the button is pressed; otherwise the newly mounted dashboard would throw
    // again and the fault screen would come straight back.
    fault.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Try again keeps the selected month, still June, and the movement belongs to May, so the test
    // steps back a month to see it.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('Groceries run')).toBeTruthy();
    expect(screen.queryByText('Something went wrong on this screen')).toBeNull();
  });

  test('in another tab: Back to dashboard leads to the dashboard with the ledger intact', async () => {
    const keyValueStore = await start();
    const fault = injectFault(formView, 'deriveTransactionFormView');
    fireEvent.press(screen.getByTestId('add-transaction'));
    expect(screen.getByText('Something went wrong on this screen')).toBeTruthy();
    // A boundary given onBackToDashboard labels its button with the way back, so the retry wording
    // must not appear.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    fault.mockRestore();
    fireEvent.press(screen.getByTestId('fault-action'));
    expect(screen.getByText('Groceries run')).toBeTruthy();
    expect(screen.getByTestId('add-transaction')).toBeTruthy();
    expect(keyValueStore.writes).toEqual([]);
  });

  test('in a sheet: the whole window gives way, and Back to dashboard starts the shell afresh', async () => {
    const keyValueStore = await start();
    const fault = injectFault(detailModel, 'transactionDetailView');
    fireEvent.press(screen.getByText('Groceries run'));
    expect(screen.getByText('Something went wrong on this screen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();

    fault.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Back to dashboard' }));
    expect(screen.getByText('Groceries run')).toBeTruthy();
    // The selected month lives outside the shell and stays.
    expect(screen.getByText('May 2026')).toBeTruthy();
    expect(screen.queryByText('Something went wrong on this screen')).toBeNull();
    expect(keyValueStore.writes).toEqual([]);
  });

  test('speaks the ledger language', async () => {
    await start('es-AR');
    // Injected after the Spanish ledger has loaded, so the fault screen gets its texts from a
    // translator already in that language.
    injectFault(dashboardModel, 'deriveDashboard');
    fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    expect(screen.getByText('Algo salió mal en esta pantalla')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});

describe('faultMessage', () => {
  test.each<[string, unknown, string]>([
    ['an error', new Error('boom'), 'boom'],
    ['a thrown text', 'plain', 'plain'],
    ['a value whose text itself throws', Object.create(null) as object, ''],
  ])('gives the text of %s', (_name, thrown, expected) => {
    // Object.create(null) has no toString, so String() throws a TypeError and the catch gives an
    // empty text.
    expect(faultMessage(thrown)).toBe(expected);
  });
});
