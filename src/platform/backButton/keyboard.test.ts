/*
 * Tests Escape as a back press at two levels: the key filter by itself, and the keyboard source
 * feeding a real hub. Plain objects stand in for key events, and a fake target keeps the
 * registered listeners so a test can dispatch to them. The hub's answer travels back to the key
 * listener, which then decides whether to prevent the default.
 */
import { describe, expect, it, vi } from 'vitest';

import { createBackButtonHub } from './hub';
import { createKeyboardBackSource, isBackKey, type KeyEventTarget, type KeyLike } from './keyboard';

/**
 * The defaults describe an Escape that counts as a back press, so a test overrides only the field
 * it is about.
 */
function key(overrides: Partial<KeyLike> = {}): KeyLike {
  return {
    key: 'Escape',
    repeat: false,
    isComposing: false,
    ctrlKey: false,
    altKey: false,
    metaKey: false,
    defaultPrevented: false,
    preventDefault: vi.fn(),
    ...overrides,
  };
}

function createTarget() {
  const listeners = new Set<(event: KeyLike) => void>();
  const phases: boolean[] = [];
  const target: KeyEventTarget = {
    addEventListener: (_type, listener, capture) => {
      // Records the capture flag of each registration, since this fake dispatch has no phases in
      // which a wrong flag would show.
      phases.push(capture);
      listeners.add(listener);
    },
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const dispatch = (event: KeyLike) => listeners.forEach((listener) => listener(event));
  return { target, listeners, dispatch, phases };
}

describe('Escape as the back button', () => {
  // Each rejected row changes one field of the accepted Escape, so a failure points to the one
  // condition in isBackKey that broke.
  it.each<[string, Partial<KeyLike>, boolean]>([
    ['a plain Escape', {}, true],
    ['another key', { key: 'Backspace' }, false],
    ['the browser back key', { key: 'BrowserBack' }, false],
    ['a held Escape repeating', { repeat: true }, false],
    ['Escape ending a composition', { isComposing: true }, false],
    ['Ctrl+Escape', { ctrlKey: true }, false],
    ['Alt+Escape', { altKey: true }, false],
    ['Meta+Escape', { metaKey: true }, false],
    ['an Escape already handled', { defaultPrevented: true }, false],
  ])('%s is a back press: %s', (_name, overrides, expected) => {
    expect(isBackKey(key(overrides))).toBe(expected);
  });

  it('presses back on Escape and prevents the default only when a handler consumed it', () => {
    const { target, dispatch } = createTarget();
    const hub = createBackButtonHub(createKeyboardBackSource(() => target));
    // The handler reads this variable at each press, so one subscription can first consume a press
    // and later decline it.
    let consume = true;
    const handler = vi.fn(() => consume);
    hub.subscribe(handler);

    const consumed = key();
    dispatch(consumed);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(consumed.preventDefault).toHaveBeenCalled();

    consume = false;
    const passed = key();
    dispatch(passed);
    expect(passed.preventDefault).not.toHaveBeenCalled();

    // Enter is filtered out before the hub is asked, so the handler's count stays at the two
    // Escape presses.
    dispatch(key({ key: 'Enter' }));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('listens on the document only while subscribed, in the capture phase so focused fields cannot swallow Escape', () => {
    const { target, listeners, phases } = createTarget();
    const hub = createBackButtonHub(createKeyboardBackSource(() => target));
    const stop = hub.subscribe(() => true);
    expect(listeners.size).toBe(1);
    expect(phases).toEqual([true]);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('does nothing where there is no document', () => {
    const hub = createBackButtonHub(createKeyboardBackSource(() => undefined));
    // With no target the source still returns a stop function, so both subscribing and
    // unsubscribing must work.
    expect(() => hub.subscribe(() => true)()).not.toThrow();
  });
});
