/*
 * Runs the undo notice against a live store, following a delete to its two ends: undone by the
 * button, or left standing when the time runs out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serializeAppData } from '../storage';
import { buildTransaction, catalogueLedger } from '../test/builders';
import { liveStore, renderWithLedger, testServices } from '../test/ledgerHarness';
import { UNDO_NOTICE_MS, UndoNotice } from './UndoNotice';

function setup() {
  const services = testServices();
  // Scripted up front, so a confirmation asked by the delete is answered without a press.
  services.dialogs.script('confirm');
  const data = catalogueLedger([buildTransaction({ name: 'first' }), buildTransaction({ name: 'second' })]);
  const store = liveStore(data, services);
  renderWithLedger(<UndoNotice />, data, { store, services });
  return { store, data };
}

test('a delete offers Undo, which puts the movement back where it was', () => {
  const { store, data } = setup();
  expect(screen.queryByTestId('undo-notice')).toBeNull();
  act(() => store.deleteTransaction(data.transactions[0]!));
  expect(screen.getByTestId('undo-notice')).toHaveTextContent(/Deleted/);
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  // Comparing the serialized ledgers checks order too: putting "first" back after "second" would
  // fail.
  expect(serializeAppData(store.getData()!)).toBe(serializeAppData(data));
  expect(screen.queryByTestId('undo-notice')).toBeNull();
});

test('the notice goes after a few seconds, and the delete stays', () => {
  // Switched on before the notice mounts, so its timeout is created on the fake clock.
  jest.useFakeTimers();
  try {
    const { store, data } = setup();
    act(() => store.deleteTransaction(data.transactions[1]!));
    expect(screen.getByTestId('undo-notice')).toBeTruthy();
    act(() => jest.advanceTimersByTime(UNDO_NOTICE_MS));
    expect(screen.queryByTestId('undo-notice')).toBeNull();
    expect(store.getData()!.transactions).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});
