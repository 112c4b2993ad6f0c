/*
 * Drives the write queue with a target whose writes stay open until the test resolves or rejects
 * them. `started` shows which values reached the target and in what order, `failures` what was
 * reported. Enqueueing on an idle queue starts the write synchronously, whereas the outcome of a
 * write is handled in promise callbacks, so the tests call `settle` after finishing one and before
 * looking at the queue again.
 */
import { describe, expect, it } from 'vitest';

import { createWriteQueue } from './writeQueue';

interface Deferred {
  value: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

/** A write target whose writes finish only when the test says so. */
function manualTarget() {
  const started: Deferred[] = [];
  const failures: { value: string; error: unknown }[] = [];
  const queue = createWriteQueue<string>({
    write: (value) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry is there as soon as `enqueue`
        // returns.
        started.push({ value, resolve, reject });
      }),
    onError: (value, error) => failures.push({ value, error }),
  });
  return { queue, started, failures };
}

/**
 * Promise callbacks run before the immediate does, so the queue has dealt with a finished write by
 * then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('write queue', () => {
  it('starts the first write at once, without waiting for a turn of the event loop', () => {
    const { queue, started } = manualTarget();
    queue.enqueue('a');
    expect(started.map((write) => write.value)).toEqual(['a']);
  });

  it('keeps one write in flight and lets the newest waiting value replace older ones', async () => {
    const { queue, started } = manualTarget();
    queue.enqueue('a');
    queue.enqueue('b');
    queue.enqueue('c');
    // Here 'c' has already taken the place of 'b' as the waiting value, so 'b' never reaches the
    // target.
    expect(started.map((write) => write.value)).toEqual(['a']);
    started[0]!.resolve();
    await settle();
    expect(started.map((write) => write.value)).toEqual(['a', 'c']);
    started[1]!.resolve();
    await settle();
    expect(started).toHaveLength(2);
  });

  it('knows whether the newest value is stored: not while writing, nor after a failure, until a write succeeds', async () => {
    const { queue, started } = manualTarget();
    expect(queue.hasUnstoredValue()).toBe(false);
    queue.enqueue('a');
    expect(queue.hasUnstoredValue()).toBe(true);
    started[0]!.reject(new Error('disk full'));
    await settle();
    expect(queue.hasUnstoredValue()).toBe(true);
    queue.enqueue('b');
    // 'b' started within `enqueue`, because the failed write had left the queue idle; that is why
    // this entry already exists.
    started[1]!.resolve();
    await settle();
    expect(queue.hasUnstoredValue()).toBe(false);
    queue.enqueue('c');
    // The write of 'c' is still open, but a disabled queue answers false whatever is in flight.
    queue.disable();
    // After a failed load nothing is ever written, so there is nothing to wait for.
    expect(queue.hasUnstoredValue()).toBe(false);
  });

  it('reports each failed write once, with the value it tried to store, and carries on', async () => {
    const { queue, started, failures } = manualTarget();
    queue.enqueue('a');
    queue.enqueue('b');
    started[0]!.reject(new Error('disk full'));
    await settle();
    expect(failures.map((failure) => failure.value)).toEqual(['a']);
    // The failed 'a' is not tried again; the waiting 'b' goes next.
    expect(started.map((write) => write.value)).toEqual(['a', 'b']);
    started[1]!.resolve();
    await settle();
    expect(failures).toHaveLength(1);
  });

  it('treats a write that throws before returning a promise as a failed write', async () => {
    const failures: string[] = [];
    let calls = 0;
    const queue = createWriteQueue<string>({
      write: (value) => {
        calls += 1;
        // Thrown synchronously, so the queue has to turn it into a rejection; otherwise it would
        // escape from `enqueue` and leave the queue marked as busy.
        if (value === 'bad') throw new Error('cannot serialize');
        return Promise.resolve();
      },
      onError: (value) => failures.push(value),
    });
    queue.enqueue('bad');
    // Idle waiters are resolved just before `onError` is called, but in the same synchronous run,
    // so the failure is already recorded when this await continues.
    await queue.whenIdle();
    queue.enqueue('good');
    await queue.whenIdle();
    expect(failures).toEqual(['bad']);
    expect(calls).toBe(2);
  });

  it('writes nothing more once disabled and drops the value that was waiting', async () => {
    const { queue, started } = manualTarget();
    queue.enqueue('a');
    queue.enqueue('b');
    // Drops 'b' but does not abort 'a', which is already with the target. 'c' and 'd' are ignored
    // on arrival, both while 'a' is open and after it ends.
    queue.disable();
    queue.enqueue('c');
    started[0]!.resolve();
    await settle();
    queue.enqueue('d');
    expect(started.map((write) => write.value)).toEqual(['a']);
    expect(queue.isDisabled()).toBe(true);
  });

  it('settles whenIdle only after the waiting value has been written too', async () => {
    const { queue, started } = manualTarget();
    let idle = false;
    queue.enqueue('a');
    queue.enqueue('b');
    void queue.whenIdle().then(() => {
      idle = true;
    });
    started[0]!.resolve();
    await settle();
    // Finishing 'a' starts 'b' in the same step, so the queue is not idle in between.
    expect(idle).toBe(false);
    started[1]!.resolve();
    await settle();
    expect(idle).toBe(true);
  });
});
