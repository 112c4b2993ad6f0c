/*
 * Checks that wrapped writes run strictly one after another, using a backend whose writes stay
 * pending until the test finishes them. The queue tests issue two writes without waiting, let
 * queued callbacks run, then look at which writes the backend has started.
 */
import { describe, expect, it } from 'vitest';

import { serialWrites } from './serialWrites';

interface PendingWrite {
  value: string;
  finish: (error?: Error) => void;
}

/** A backend whose writes complete only when the test says so. */
function manualBackend() {
  const started: PendingWrite[] = [];
  const write = (_key: string, value: string) =>
    new Promise<void>((resolve, reject) => {
      started.push({ value, finish: (error) => (error ? reject(error) : resolve()) });
    });
  return { started, write };
}

/**
 * Needed even before the first write shows up: the runner starts it from a promise callback, not
 * during the call. A timeout of zero fires after such callbacks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('serialWrites', () => {
  it('starts each write only once the one before has finished', async () => {
    const backend = manualBackend();
    const write = serialWrites(backend.write);
    const first = write('key', 'a');
    const second = write('key', 'b');
    await settle();
    expect(backend.started.map((entry) => entry.value)).toEqual(['a']);
    backend.started[0]!.finish();
    await first;
    await settle();
    expect(backend.started.map((entry) => entry.value)).toEqual(['a', 'b']);
    backend.started[1]!.finish();
    await expect(second).resolves.toBeUndefined();
  });

  it('goes on after a failed write and reports the failure to its own caller only', async () => {
    const backend = manualBackend();
    const write = serialWrites(backend.write);
    const first = write('key', 'a');
    const second = write('key', 'b');
    await settle();
    // The runner starts the next operation whether the last one resolved or rejected, so 'b' still
    // runs and only the promise of 'a' carries the error.
    backend.started[0]!.finish(new Error('disk full'));
    await expect(first).rejects.toThrow('disk full');
    await settle();
    backend.started[1]!.finish();
    await expect(second).resolves.toBeUndefined();
  });

  it('turns a write that throws at once into a rejection', async () => {
    // The throw happens inside the runner's then callback, so it surfaces as a rejected promise
    // and not as an exception at the call.
    const write = serialWrites(() => {
      throw new Error('no database');
    });
    await expect(write('key', 'a')).rejects.toThrow('no database');
  });
});
