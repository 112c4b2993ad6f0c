/*
 * Drives the in-memory store through plain use, injected failures and operations held back until
 * release. Each test builds its own store, so recorded calls and failure switches never carry over
 * from one to the next.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryKeyValueStore } from './memory';

describe('memory key-value store', () => {
  it('starts from the given values and records reads and writes', async () => {
    const store = createMemoryKeyValueStore({ a: '1' });
    expect(await store.getItem('a')).toBe('1');
    expect(await store.getItem('b')).toBeNull();
    await store.setItem('b', '2');
    expect(store.snapshot()).toEqual({ a: '1', b: '2' });
    expect(store.reads).toEqual(['a', 'b']);
    expect(store.writes).toEqual([{ key: 'b', value: '2' }]);
  });

  it('fails the next read or write once, or all of them until restored', async () => {
    const store = createMemoryKeyValueStore({ a: '1' });
    store.failNextWrite(new Error('full'));
    await expect(store.setItem('a', '2')).rejects.toThrow('full');
    await store.setItem('a', '3');
    store.failReads();
    await expect(store.getItem('a')).rejects.toThrow();
    await expect(store.getItem('a')).rejects.toThrow();
    // Replaces the standing failure set by failReads, since both use one slot. No read consumes it
    // before restore clears it, so the next read succeeds.
    store.failNextRead();
    store.restore();
    expect(await store.getItem('a')).toBe('3');
    expect(store.writes.map((write) => write.value)).toEqual(['3']);
  });

  it('holds operations back and lets them run in issue order', async () => {
    const store = createMemoryKeyValueStore({ a: '0' });
    store.hold();
    const read = store.getItem('a');
    const writes = [store.setItem('a', '1'), store.setItem('a', '2')];
    expect(store.pendingCount()).toBe(3);
    expect(store.peek('a')).toBe('0');
    // Armed after all three operations were issued, yet it still counts, because a failure is
    // taken when an operation runs. The read looks only at its own slot, so the first write fails
    // and the second stores '2'.
    store.failNextWrite();
    await store.release();
    expect(await read).toBe('0');
    await expect(writes[0]).rejects.toThrow();
    await expect(writes[1]).resolves.toBeUndefined();
    expect(store.peek('a')).toBe('2');
    expect(store.pendingCount()).toBe(0);
  });
});
