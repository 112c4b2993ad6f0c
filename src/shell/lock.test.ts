/*
 * Checks how device authentication turns into a lock status, and which texts belong to it, using a
 * scripted device. The prompt count matters as much as the status, since several outcomes must be
 * reached without asking the user.
 */
import { describe, expect, it } from 'vitest';

import { createScriptedDeviceAuth, type ScriptedDeviceAuthOptions } from '../platform/deviceAuth/double';
import { lockScreenTexts, runAuthentication, UNLOCK_PROMPT } from './lock';

describe('runAuthentication', () => {
  // An `Error` in place of a boolean makes that query fail. A failed query gives 'locked', whereas
  // a plain "no" gives 'unavailable', unless `whenUnavailable` is 'start-unlocked', which lets the
  // user in without a prompt.
  it.each<[string, ScriptedDeviceAuthOptions, string, number]>([
    ['no biometric hardware', { hasHardware: false }, 'unavailable', 0],
    ['nothing enrolled', { enrolled: false }, 'unavailable', 0],
    ['a successful prompt', { results: [{ success: true }] }, 'authenticated', 1],
    ['a cancelled prompt', { results: [{ success: false, error: 'user_cancel' }] }, 'locked', 1],
    ['a failed prompt', { results: [{ success: false, error: 'authentication_failed' }] }, 'locked', 1],
    ['a hardware query that fails', { hasHardware: new Error('binder died') }, 'locked', 0],
    ['an enrolment query that fails', { enrolled: new Error('binder died') }, 'locked', 0],
    [
      'a browser without a user-verifying authenticator',
      { hasHardware: false, whenUnavailable: 'start-unlocked' },
      'authenticated',
      0,
    ],
  ])('%s', async (_name, options, status, prompts) => {
    const auth = createScriptedDeviceAuth(options);
    expect(await runAuthentication(auth)).toBe(status);
    expect(auth.prompts).toHaveLength(prompts);
  });

  it('asks with the English prompt texts and the passcode fallback', async () => {
    const auth = createScriptedDeviceAuth({ results: [{ success: true }] });
    await runAuthentication(auth);
    // Compares the whole list, so a second prompt or a changed label would fail here.
    expect(auth.prompts).toEqual([
      { promptMessage: 'Unlock Zelvaro', cancelLabel: 'Cancel', fallbackLabel: 'Use device passcode' },
    ]);
    expect(UNLOCK_PROMPT.fallbackLabel).toBe('Use device passcode');
  });
});

describe('lockScreenTexts', () => {
  it.each([
    ['checking', 'Zelvaro locked'],
    ['locked', 'Zelvaro locked'],
    ['unavailable', 'Biometric lock unavailable'],
  ] as const)('%s shows %s', (status, title) => {
    // 'checking' and 'locked' share a title; 'unavailable' has its own.
    expect(lockScreenTexts(status).title).toBe(title);
  });
});
