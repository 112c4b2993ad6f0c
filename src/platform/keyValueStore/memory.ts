import type { KeyValueStore } from './types';

export interface RecordedWrite {
  key: string;
  value: string;
  /** How many parts the value came in, for a value handed over in parts. */
  parts?: number;
}

/**
 * An in-memory store for tests, with switches to make reads or writes fail and
 * to hold them back, so callers can be driven through slow and broken storage.
 */
export interface MemoryKeyValueStore extends KeyValueStore {
  setItemFromParts(key: string, parts: AsyncIterable<string>): Promise<void>;
  /** What a key holds now, without going through a read. */
  peek(key: string): string | null;
  snapshot(): Record<string, string>;
  /** Every key read, in call order. */
  readonly reads: readonly string[];
  /** Every write that was applied, in the order applied. */
  readonly writes: readonly RecordedWrite[];
  /** Reads reject with this error (or a default one) until `restore`. */
  failReads(error?: Error): void;
  /** Writes reject, leaving the stored value as it was, until `restore`. */
  failWrites(error?: Error): void;
  failNextRead(error?: Error): void;
  failNextWrite(error?: Error): void;
  restore(): void;
  /** Reads and writes issued from now on wait until `release`. */
  hold(): void;
  /** Lets every held operation run, in issue order; resolves once all have settled. */
  release(): Promise<void>;
  /** Operations issued and still held. */
  pendingCount(): number;
}

interface Failure {
  error: Error;
  once: boolean;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const values = new Map<string, string>(Object.entries(initial));
  const reads: string[] = [];
  const writes: RecordedWrite[] = [];
  let readFailure: Failure | undefined;
  let writeFailure: Failure | undefined;
  let holding = false;
  let held: { run: () => void; settled: Promise<unknown> }[] = [];

  function takeFailure(kind: 'read' | 'write'): Error | undefined {
    const failure = kind === 'read' ? readFailure : writeFailure;
    if (!failure) return undefined;
    if (failure.once) {
      if (kind === 'read') readFailure = undefined;
      else writeFailure = undefined;
    }
    return failure.error;
  }

  function run<T>(operation: () => T): Promise<T> {
    if (!holding) {
      try {
        return Promise.resolve(operation());
      } catch (error) {
        return Promise.reject(error);
      }
    }
    let start = (): void => undefined;
    const result = new Promise<T>((resolve, reject) => {
      start = () => {
        try {
          resolve(operation());
        } catch (error) {
          reject(error);
        }
      };
    });
    held.push({ run: start, settled: result.catch(() => undefined) });
    return result;
  }

  function applyWrite(key: string, value: string, parts?: number): Promise<void> {
    return run(() => {
      const error = takeFailure('write');
      if (error) throw error;
      values.set(key, value);
      writes.push(parts === undefined ? { key, value } : { key, value, parts });
    });
  }

  return {
    getItem(key) {
      return run(() => {
        reads.push(key);
        const error = takeFailure('read');
        if (error) throw error;
        return values.get(key) ?? null;
      });
    },
    setItem: (key, value) => applyWrite(key, value),
    // The parts are gathered first: the write is issued (and held, or failed) once the last is in.
    async setItemFromParts(key, parts) {
      const gathered: string[] = [];
      for await (const part of parts) gathered.push(part);
      return applyWrite(key, gathered.join(''), gathered.length);
    },
    peek: (key) => values.get(key) ?? null,
    snapshot: () => Object.fromEntries(values),
    reads,
    writes,
    failReads(error = new Error('Read failed')) {
      readFailure = { error, once: false };
    },
    failWrites(error = new Error('Write failed')) {
      writeFailure = { error, once: false };
    },
    failNextRead(error = new Error('Read failed')) {
      readFailure = { error, once: true };
    },
    failNextWrite(error = new Error('Write failed')) {
      writeFailure = { error, once: true };
    },
    restore() {
      readFailure = undefined;
      writeFailure = undefined;
    },
    hold() {
      holding = true;
    },
    async release() {
      holding = false;
      const queue = held;
      held = [];
      // All at once and synchronously: nothing issued meanwhile can overtake them.
      for (const operation of queue) operation.run();
      await Promise.all(queue.map((operation) => operation.settled));
    },
    pendingCount: () => held.length,
  };
}
