/*
 * Every write holds the whole document, so only the newest value waiting
 * behind the write in flight matters: older waiting values are dropped. One
 * write at a time keeps the store from ever applying an older document after
 * a newer one.
 */

export interface WriteQueueOptions<T> {
  write: (value: T) => Promise<void>;
  /** Called once for each write that failed, with the value it tried to store. */
  onError: (value: T, error: unknown) => void;
}

export interface WriteQueue<T> {
  /** Starts writing the value now, or after the write in flight, replacing any value still waiting. */
  enqueue(value: T): void;
  /** From now on nothing more is written; a value still waiting is dropped. */
  disable(): void;
  /** Takes values again after `disable` (the ledger was made readable again). */
  enable(): void;
  isDisabled(): boolean;
  /** Settles once no write is in flight or waiting. */
  whenIdle(): Promise<void>;
  /**
   * True while the newest value is not known to be stored: a write is in flight or waiting, or the
   * last one failed and nothing has been stored since.
   */
  hasUnstoredValue(): boolean;
}

export function createWriteQueue<T>({ write, onError }: WriteQueueOptions<T>): WriteQueue<T> {
  let inFlight = false;
  let waiting: { value: T } | undefined;
  let disabled = false;
  let lastFailed = false;
  let idleWaiters: (() => void)[] = [];

  function settleIdle(): void {
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  function start(value: T): void {
    inFlight = true;
    let pending: Promise<void>;
    try {
      pending = write(value);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      () => finish(),
      (error: unknown) => finish({ error, value }),
    );
  }

  function finish(failure?: { error: unknown; value: T }): void {
    inFlight = false;
    lastFailed = failure !== undefined;
    const next = waiting;
    waiting = undefined;
    if (next && !disabled) start(next.value);
    if (!inFlight) settleIdle();
    // The next write is already on its way when the alert goes up, so a
    // failing dialog cannot hold back the document that follows.
    if (failure) onError(failure.value, failure.error);
  }

  return {
    enqueue(value) {
      if (disabled) return;
      if (inFlight) waiting = { value };
      else start(value);
    },
    disable() {
      disabled = true;
      waiting = undefined;
    },
    enable() {
      disabled = false;
    },
    isDisabled: () => disabled,
    whenIdle() {
      if (!inFlight) return Promise.resolve();
      return new Promise((resolve) => idleWaiters.push(resolve));
    },
    hasUnstoredValue: () => !disabled && (inFlight || waiting !== undefined || lastFailed),
  };
}
