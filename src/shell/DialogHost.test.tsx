/*
 * Drives the dialog host through a queue and a back-button double, checking what is drawn and
 * which answers run the confirm action. Tests push dialogs inside act, so the host's subscription
 * to the queue has redrawn before the queries look. A button or the back key then answers the
 * front dialog, and the card's absence shows that the queue let it go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createBackButtonDouble } from '../platform/backButton/double';
import { createDialogQueue } from '../platform/dialogs';
import { DialogHost } from './DialogHost';

/**
 * Hands back the same queue and double that the host was given, so a test acts on what the host is
 * listening to.
 */
function setup() {
  const queue = createDialogQueue();
  const back = createBackButtonDouble();
  render(<DialogHost queue={queue} subscribeBackButton={back.subscribeBackButton} />);
  return { queue, back };
}

const deletion = (onConfirm: () => void) => ({
  title: 'Delete transaction',
  message: 'This cannot be undone.',
  cancelLabel: 'Cancel',
  confirmLabel: 'Delete',
  onConfirm,
});

test('draws nothing while no dialog is open', () => {
  setup();
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('an alert shows its title, message and dismiss button, and closes on it', () => {
  const { queue } = setup();
  act(() => {
    queue.pushAlert('Storage error', 'The local data store could not be loaded.');
  });
  expect(screen.getByText('Storage error')).toBeTruthy();
  expect(screen.getByText('The local data store could not be loaded.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Storage error')).toBeNull();
});

test.each([
  ['Delete', 1],
  ['Cancel', 0],
])('a confirmation runs its action only on the destructive button (%s)', (button, runs) => {
  const { queue } = setup();
  const onConfirm = jest.fn();
  act(() => {
    queue.pushConfirm(deletion(onConfirm));
  });
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(onConfirm).toHaveBeenCalledTimes(runs);
  expect(screen.queryByText('Delete transaction')).toBeNull();
});

test('dialogs show one at a time, oldest first', () => {
  const { queue } = setup();
  act(() => {
    queue.pushAlert('First', 'one');
    queue.pushAlert('Second', 'two');
  });
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  // Answering First takes it off the queue, so the host's open[0] becomes Second.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Second')).toBeTruthy();
});

test('the back key cancels the open dialog and goes no further', () => {
  const { queue, back } = setup();
  const shell = jest.fn(() => true);
  // Subscribed before the dialog opens, which makes the host's handler the newer one and the first
  // to be asked.
  back.subscribeBackButton(shell);
  const onConfirm = jest.fn();
  act(() => {
    queue.pushConfirm(deletion(onConfirm));
  });
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  expect(consumed).toBe(true);
  expect(onConfirm).not.toHaveBeenCalled();
  expect(shell).not.toHaveBeenCalled();
  expect(screen.queryByText('Delete transaction')).toBeNull();
  // With the dialog gone the press reaches the shell again.
  act(() => {
    back.press();
  });
  // One call for two presses: the dialog kept the first, and its handler was unsubscribed before
  // the second.
  expect(shell).toHaveBeenCalledTimes(1);
});
