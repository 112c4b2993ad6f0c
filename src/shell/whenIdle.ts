interface IdleScheduler {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `then` once the app is idle (on the next turn where the engine has no idle callback, as in
 * Safari); returns a cancel.
 */
export function whenIdle(then: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduler;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then);
    return () => cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}
