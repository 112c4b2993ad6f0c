/*
 * Replaces Platform.Version with different values to check that only a number is reported as the
 * API level.
 */
import { Platform } from 'react-native';

import { systemInfo } from './impl.native';

function setVersion(version: unknown) {
  // It has to stay configurable, or neither the next row nor the restore in afterEach could
  // redefine it.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

describe('native system info', () => {
  const original = Object.getOwnPropertyDescriptor(Platform, 'Version');
  afterEach(() => {
    if (original) {
      Object.defineProperty(Platform, 'Version', original);
    }
  });

  it.each([
    [34, 34],
    [35, 35],
    [undefined, undefined],
    ['14.2', undefined],
  ])('gives %j from Platform.Version as API level %j', (version, apiLevel) => {
    setVersion(version);
    expect(systemInfo.getApiLevel()).toBe(apiLevel);
  });
});
