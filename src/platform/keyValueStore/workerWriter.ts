/*
 * The UI thread's side of the writer worker: it posts each part of a value as
 * it is made (a small copy each, inside the slice that made it) and then asks
 * the worker to store their join. A worker that cannot start, or whose browser
 * offers it no IndexedDB, says so once, and the store writes on the UI thread.
 */

export type WriterRequest =
  | { type: 'part'; id: number; text: string }
  | { type: 'drop'; id: number }
  | { type: 'commit'; id: number; database: string; store: string; key: string };

export type WriterReply =
  | { type: 'ready' }
  | { type: 'unavailable' }
  | { type: 'done'; id: number }
  | { type: 'failed'; id: number; name: string; message: string };

/** What the writer needs of a Worker; tests hand in one that runs the script in-process. */
export interface WriterPort {
  postMessage(message: WriterRequest): void;
  addEventListener(type: 'message', listener: (event: { data: WriterReply }) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  terminate(): void;
}

export interface WorkerWriter {
  /** Whether the worker runs and can store; it is started on the first question. */
  available(): Promise<boolean>;
  /** Hands the parts over as they come and resolves once their join is stored under the key. */
  write(key: string, parts: AsyncIterable<string>): Promise<void>;
}

interface Waiting {
  resolve: () => void;
  reject: (error: Error) => void;
}

function replyError(reply: { name: string; message: string }): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}

export function createWorkerWriter(
  spawn: () => WriterPort | undefined,
  target: { database: string; store: string },
): WorkerWriter {
  let port: WriterPort | undefined;
  let started: Promise<boolean> | undefined;
  let broken = false;
  let nextId = 0;
  const waiting = new Map<number, Waiting>();

  function stop(reason: Error): void {
    broken = true;
    port?.terminate();
    for (const entry of waiting.values()) entry.reject(reason);
    waiting.clear();
  }

  function start(): Promise<boolean> {
    return new Promise<boolean>((settle) => {
      try {
        port = spawn();
      } catch {
        port = undefined;
      }
      if (!port) {
        broken = true;
        settle(false);
        return;
      }
      port.addEventListener('message', ({ data }) => {
        if (data.type === 'ready' || data.type === 'unavailable') {
          if (data.type === 'unavailable') stop(new Error('The writer has no IndexedDB.'));
          settle(data.type === 'ready');
          return;
        }
        const entry = waiting.get(data.id);
        if (!entry) return;
        waiting.delete(data.id);
        if (data.type === 'done') entry.resolve();
        else entry.reject(replyError(data));
      });
      // A script that fails to load or a worker that dies: before it was ready
      // the UI thread takes over; after, the write under way fails (and is reported).
      port.addEventListener('error', () => {
        stop(new Error('The writer stopped.'));
        settle(false);
      });
    });
  }

  return {
    available() {
      started ??= start();
      // A worker that died after it was ready leaves later writes to the UI thread.
      return started.then((ready) => ready && !broken);
    },
    async write(key, parts) {
      const id = (nextId += 1);
      try {
        for await (const text of parts) {
          if (text !== '') port?.postMessage({ type: 'part', id, text });
        }
      } catch (error) {
        port?.postMessage({ type: 'drop', id });
        throw error;
      }
      if (broken || !port) throw new Error('The writer stopped.');
      const committing = port;
      await new Promise<void>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        committing.postMessage({ type: 'commit', id, database: target.database, store: target.store, key });
      });
    },
  };
}
