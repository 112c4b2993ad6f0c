/*
 * Checks that the native browser passes only https addresses to Linking and swallows a failure to
 * open them. Linking.openURL is replaced by a spy throughout, so no test leaves the app.
 */
import { Linking } from 'react-native';

import { browser } from './impl.native';

describe('native browser', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('hands a secure address to the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    browser.openUrl('https://orvessa.example');
    expect(open).toHaveBeenCalledWith('https://orvessa.example');
  });

  it('stays quiet when no app can open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    // This covers only a synchronous throw; the rejection arrives after openUrl has returned and
    // is absorbed by its own catch.
    expect(() => browser.openUrl('https://orvessa.example')).not.toThrow();
    // Let the rejected promise settle: an unhandled rejection would fail the run.
    await Promise.resolve();
  });

  it('never opens anything but a secure web address', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    browser.openUrl('tel:123');
    browser.openUrl('http://orvessa.example');
    expect(open).not.toHaveBeenCalled();
  });
});
