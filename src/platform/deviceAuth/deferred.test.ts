/*
 * Checks the wrapper that puts off loading a device authentication until one of its methods is
 * called. A counting loader takes the place of the dynamic import and hands out one scripted
 * implementation, so the tests can compare the number of load attempts with the prompts that got
 * through.
 */
import { describe, expect, it } from 'vitest';

import { deferredDeviceAuth } from './deferred';
import { createScriptedDeviceAuth } from './double';
import type { DeviceAuth } from './types';

const PROMPT = { promptMessage: 'Unlock', cancelLabel: 'Cancel', fallbackLabel: 'Passcode' };

/** A loader that fails its first `failures` calls, then gives the scripted implementation. */
function loader(failures: number) {
  const inner = createScriptedDeviceAuth({
    hasHardware: true,
    enrolled: false,
    results: [{ success: true }],
  });
  let calls = 0;
  return {
    inner,
    calls: () => calls,
    load: (): Promise<DeviceAuth> => {
      calls += 1;
      // The count is raised before this comparison: with `failures` at 3, calls 1 to 3 reject and
      // call 4 resolves.
      return calls <= failures ? Promise.reject(new Error('chunk missing')) : Promise.resolve(inner);
    },
  };
}

describe('device authentication loaded on first use', () => {
  it('loads nothing until asked, then loads once and answers as the implementation does', async () => {
    const source = loader(0);
    const auth = deferredDeviceAuth('start-unlocked', source.load);
    expect(auth.whenUnavailable).toBe('start-unlocked');
    expect(source.calls()).toBe(0);
    expect(await auth.hasHardwareAsync()).toBe(true);
    expect(await auth.isEnrolledAsync()).toBe(false);
    expect(await auth.authenticateAsync(PROMPT)).toEqual({ success: true });
    expect(source.inner.prompts).toEqual([PROMPT]);
    expect(source.calls()).toBe(1);
  });

  it('stays locked while the code cannot be loaded, and loads it again on the next call', async () => {
    const source = loader(3);
    const auth = deferredDeviceAuth('start-unlocked', source.load);
    await expect(auth.hasHardwareAsync()).rejects.toThrow('chunk missing');
    await expect(auth.isEnrolledAsync()).rejects.toThrow('chunk missing');
    expect(await auth.authenticateAsync(PROMPT)).toEqual({ success: false, error: 'not_loaded' });
    // The prompt failed before it reached the implementation, so the scripted success is still
    // queued.
    expect(source.inner.prompts).toEqual([]);
    expect(await auth.hasHardwareAsync()).toBe(true);
    // Three failed loads and the one that worked: a rejected load is forgotten, while a successful
    // one is kept.
    expect(source.calls()).toBe(4);
  });
});
