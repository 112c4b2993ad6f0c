/*
 * Checks the native dialogs without drawing any: Alert.alert is replaced by a spy, and the tests
 * read the arguments it recorded. Button presses are imitated by calling onPress from the recorded
 * button list.
 */
import { Alert } from 'react-native';

import { dialogs } from './impl.native';

describe('native dialogs', () => {
  // Puts the real Alert.alert back, so calls recorded in one test cannot show up in the next.
  afterEach(() => jest.restoreAllMocks());

  it('shows an alert with a single dismiss button, OK unless told otherwise', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    dialogs.alert('Storage error', 'The last change could not be saved locally.');
    dialogs.alert('Export CSV', 'Done.', 'Close');
    expect(alert.mock.calls).toEqual([
      ['Storage error', 'The last change could not be saved locally.', [{ text: 'OK' }]],
      ['Export CSV', 'Done.', [{ text: 'Close' }]],
    ]);
  });

  it('puts cancel first and the destructive confirm second, and only confirm runs the action', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    dialogs.confirm({
      title: 'Delete budget',
      message: 'This action cannot be undone.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
      onConfirm,
    });
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Delete budget', 'This action cannot be undone.']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Cancel is passed without an onPress, so this optional call does nothing. The press on index
    // 1 must be the one that reaches onConfirm.
    buttons?.[0]?.onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons?.[1]?.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
