/*
 * Checks when the app opens unlocked despite the lock setting, with a scripted device standing in
 * for the platform.
 */
import { describe, expect, it } from 'vitest';

import { opensUnlockedDespiteLock } from './availability';
import { createScriptedDeviceAuth } from './double';

describe('the lock on a device that cannot honour it', () => {
  // With stay-locked the answer is false before any query is made, so missing enrolment cannot
  // open the phone's ledger.
  it.each([
    ['a browser without a user-verifying authenticator', 'start-unlocked', false, true],
    ['a browser with one', 'start-unlocked', true, false],
    ['a phone with nothing enrolled', 'stay-locked', false, false],
  ] as const)('%s: opens unlocked %s', async (_, whenUnavailable, enrolled, expected) => {
    const auth = createScriptedDeviceAuth({ whenUnavailable, enrolled });
    expect(await opensUnlockedDespiteLock(auth)).toBe(expected);
  });

  it('a failing query counts as no authenticator', async () => {
    // The failure is read as unavailable, which start-unlocked turns into true.
    const auth = createScriptedDeviceAuth({ whenUnavailable: 'start-unlocked', hasHardware: new Error('x') });
    expect(await opensUnlockedDespiteLock(auth)).toBe(true);
  });
});
