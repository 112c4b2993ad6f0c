/*
 * Checks that the native module shares one BackHandler listener among its subscribers, using a spy
 * that captures the listener so the test can fire it by hand.
 */
import { BackHandler } from 'react-native';

import { subscribeBackButton } from './impl.native';

describe('native back button', () => {
  afterEach(() => jest.restoreAllMocks());

  it('feeds every subscriber from one hardwareBackPress listener, newest first', () => {
    const remove = jest.fn();
    let listener: (() => boolean | null | undefined) | undefined;
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listener = handler;
      return { remove };
    });

    const shell = jest.fn(() => true);
    const screen = jest.fn(() => false);
    const stopShell = subscribeBackButton(shell);
    const stopScreen = subscribeBackButton(screen);

    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]?.[0]).toBe('hardwareBackPress');
    // The newer handler declines, so the press falls through to the older one, whose true becomes
    // the listener's answer.
    expect(listener?.()).toBe(true);
    expect(screen).toHaveBeenCalledTimes(1);
    expect(shell).toHaveBeenCalledTimes(1);

    // The hub belongs to the module, so the listener goes only once both subscriptions have ended.
    stopScreen();
    stopShell();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
