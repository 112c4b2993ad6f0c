/*
 * Checks the guard against a fake window that keeps its listeners in a set and, on `leave`, hands
 * them one event and returns it, so a test can see whether leaving was held back.
 */
import { describe, expect, it } from 'vitest';

import { createBeforeUnloadGuard, type UnloadEventLike, type UnloadTarget } from './beforeUnload';

function fakeWindow() {
  const listeners = new Set<(event: UnloadEventLike) => void>();
  const target: UnloadTarget = {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const leave = () => {
    // `returnValue` starts undefined so that the empty string the guard assigns can be told from
    // an untouched event.
    const event = { prevented: false, returnValue: undefined as unknown, preventDefault() {} };
    event.preventDefault = () => {
      event.prevented = true;
    };
    listeners.forEach((listener) => listener(event));
    return event;
  };
  return { target, listeners, leave };
}

describe('leaving the page with an unstored change', () => {
  it.each([
    [true, true],
    [false, false],
  ])('asks to confirm leaving when a change is unstored (%s)', (unsaved, asks) => {
    const { target, leave } = fakeWindow();
    createBeforeUnloadGuard(() => target)(() => unsaved);
    const event = leave();
    expect(event.prevented).toBe(asks);
    expect(event.returnValue).toBe(asks ? '' : undefined);
  });

  it('reads the state at the moment of leaving, and can be removed', () => {
    const { target, listeners, leave } = fakeWindow();
    let unsaved = false;
    const stop = createBeforeUnloadGuard(() => target)(() => unsaved);
    // Changed after the guard is installed: an answer read at installation would let this leave
    // pass.
    unsaved = true;
    expect(leave().prevented).toBe(true);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('does nothing without a window', () => {
    // The last call runs the returned remover as well, so both steps must cope without a window.
    expect(() => createBeforeUnloadGuard(() => undefined)(() => true)()).not.toThrow();
  });
});
