/*
 * Runs the web store's writes end to end: the writer's script is evaluated in this process, a port
 * built around it takes the place of a Worker, and fake IndexedDB holds the values. Each test
 * gives the store a spawn function, writes through it and reads back with getItem. The first
 * import installs the global indexedDB that the script looks for when it is evaluated; without it
 * the script would report itself unavailable.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it, vi } from 'vitest';

import { createWebKeyValueStore } from './impl.web';
import type { WriterPort, WriterReply, WriterRequest } from './workerWriter';
import { WRITER_WORKER_SOURCE } from './writerWorker';

type Listener = (event: { data: WriterReply }) => void;

/**
 * The worker script run in this process against fake IndexedDB, its messages
 * copied and delivered on later turns as a real worker's are.
 */
function inProcessWorker(script: string = WRITER_WORKER_SOURCE) {
  const messageListeners: Listener[] = [];
  const errorListeners: (() => void)[] = [];
  const posted: WriterRequest[] = [];
  let terminated = false;
  const scope: {
    postMessage: (data: WriterReply) => void;
    onmessage?: (event: { data: WriterRequest }) => void;
  } = {
    postMessage(data) {
      const copy = structuredClone(data);
      // The delay is needed: the script posts its 'ready' while it is being evaluated, before the
      // port exists, so an immediate delivery would find no listener and the writer would wait
      // forever.
      setTimeout(() => {
        if (!terminated) for (const listener of messageListeners) listener({ data: copy });
      });
    },
  };
  // The script's `self` becomes `scope`, so the handler it assigns lands in `scope.onmessage`;
  // `indexedDB` still resolves to the global fake.
  new Function('self', script)(scope);
  const port: WriterPort = {
    postMessage(message) {
      posted.push(message);
      const copy = structuredClone(message);
      setTimeout(() => {
        // Checked on delivery, not on posting, so messages already on their way are lost too once
        // the worker is gone. An empty script sets no handler, hence the optional call.
        if (!terminated) scope.onmessage?.({ data: copy });
      });
    },
    addEventListener(type: 'message' | 'error', listener: Listener | (() => void)) {
      if (type === 'message') messageListeners.push(listener as Listener);
      else errorListeners.push(listener as () => void);
    },
    terminate() {
      terminated = true;
    },
  };
  return {
    port,
    posted,
    crash() {
      terminated = true;
      for (const listener of errorListeners) listener();
    },
  };
}

let databaseCount = 0;

function storeWith(spawn: () => WriterPort | undefined) {
  // A new database name for each store keeps values and open connections of one test out of the
  // next.
  return createWebKeyValueStore(`zelvaro-writer-${(databaseCount += 1)}`, 'kv', spawn);
}

async function* partsOf(...texts: string[]): AsyncGenerator<string, void, undefined> {
  for (const text of texts) {
    await new Promise((resume) => setTimeout(resume));
    yield text;
  }
}

async function* failingAfter(...texts: string[]): AsyncGenerator<string, void, undefined> {
  yield* partsOf(...texts);
  throw new TypeError('Do not know how to serialize a BigInt');
}

describe('writes through the writer worker', () => {
  it('hands each part over as it comes and stores their join, read back by the usual read', async () => {
    const worker = inProcessWorker();
    const store = storeWith(() => worker.port);
    await store.setItemFromParts!('key', partsOf('{"a":', '[1,2', ',3]}'));
    expect(await store.getItem('key')).toBe('{"a":[1,2,3]}');
    expect(worker.posted.map((message) => message.type)).toEqual(['part', 'part', 'part', 'commit']);

    // Started together without waiting: the last one started must win, although the middle one
    // needs extra turns for its parts.
    const writes = [
      store.setItem('key', 'one'),
      store.setItemFromParts!('key', partsOf('tw', 'o')),
      store.setItem('key', 'three'),
    ];
    await Promise.all(writes);
    expect(await store.getItem('key')).toBe('three');
  });

  it('reports a refused put to its caller, keeps the previous value, and the next write goes through', async () => {
    const worker = inProcessWorker();
    const store = storeWith(() => worker.port);
    await store.setItem('key', 'previous');
    // Set only after the first write is stored, so the refusal hits the write in parts. The throw
    // rejects the script's promise, travels back as a 'failed' reply and becomes an Error with the
    // same name.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.setItemFromParts!('key', partsOf('new', 'er'))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(await store.getItem('key')).toBe('previous');
    await store.setItem('key', 'later');
    expect(await store.getItem('key')).toBe('later');
  });

  it('drops the parts of a value that could not be made, so nothing of them reaches a later value', async () => {
    const worker = inProcessWorker();
    const store = storeWith(() => worker.port);
    await store.setItem('key', 'previous');
    // Both parts are already posted when the generator throws; the writer then posts 'drop' and
    // rethrows the generator's own error.
    await expect(store.setItemFromParts!('key', failingAfter('half', 'made'))).rejects.toThrow('BigInt');
    expect(worker.posted.at(-1)).toMatchObject({ type: 'drop' });
    expect(await store.getItem('key')).toBe('previous');
    await store.setItemFromParts!('key', partsOf('whole'));
    expect(await store.getItem('key')).toBe('whole');
  });

  it.each([
    ['the browser runs no workers', () => undefined],
    [
      'the worker cannot start',
      () => {
        throw new Error('blocked');
      },
    ],
    ['the worker has no IndexedDB', () => inProcessWorker(`self.postMessage({ type: 'unavailable' });`).port],
    [
      'the worker fails before it is ready',
      () => {
        const worker = inProcessWorker('');
        // Delayed so that the writer has added its error listener by then; the empty script never
        // says it is ready, so only the crash settles the start.
        setTimeout(() => worker.crash());
        return worker.port;
      },
    ],
  ])('writes on this thread when %s', async (_name, spawn) => {
    const store = storeWith(spawn);
    await store.setItemFromParts!('key', partsOf('a', 'b'));
    await store.setItem('other', 'c');
    expect(await store.getItem('key')).toBe('ab');
    expect(await store.getItem('other')).toBe('c');
  });

  it('fails the write under way when the worker dies, and writes on this thread from then on', async () => {
    const worker = inProcessWorker();
    const store = storeWith(() => worker.port);
    await store.setItem('key', 'previous');
    let crashed = (): void => undefined;
    // Holds the generator between its two parts until the test has crashed the worker.
    const crash = new Promise<void>((resume) => (crashed = resume));
    const dying = store.setItemFromParts!(
      'key',
      (async function* halfway() {
        yield 'lo';
        await crash;
        yield 'st';
      })(),
    );
    // Leaves time for the worker to report ready and for 'lo' to be posted, so the crash falls in
    // the middle of the value.
    await new Promise((resume) => setTimeout(resume, 5));
    worker.crash();
    crashed();
    // No commit was sent, so no reply is awaited at the crash; the rejection comes from the check
    // the writer makes after the last part.
    await expect(dying).rejects.toThrow('The writer stopped.');
    expect(await store.getItem('key')).toBe('previous');
    await store.setItem('key', 'kept');
    expect(await store.getItem('key')).toBe('kept');
  });
});
