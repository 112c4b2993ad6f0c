import { createStore, get, set, type UseStore } from 'idb-keyval';

import { gatherParts } from './parts';
import { serialRunner } from './serialWrites';
import type { KeyValueStore, UnreadableValueError } from './types';
import { createWorkerWriter, type WriterPort } from './workerWriter';
import { WRITER_WORKER_SOURCE } from './writerWorker';

export const WEB_DATABASE_NAME = 'zelvaro';
export const WEB_STORE_NAME = 'kv';

let persistenceAsked = false;

/**
 * Asks once that the browser not evict the ledger under storage pressure. The
 * answer does not matter to the app, and a browser without the API or one that
 * refuses must not disturb a load or a save.
 */
function askForPersistence(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (storage && typeof storage.persist === 'function') {
      storage.persist().catch(() => undefined);
    }
  } catch {
    // Nothing to do: persistence is a wish, not a requirement.
  }
}

/** The writer worker, started from its script text; undefined where the browser runs no workers. */
export function spawnWriterWorker(): WriterPort | undefined {
  if (
    typeof Worker !== 'function' ||
    typeof Blob !== 'function' ||
    typeof URL.createObjectURL !== 'function'
  ) {
    return undefined;
  }
  const url = URL.createObjectURL(new Blob([WRITER_WORKER_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(url, { name: 'zelvaro-writer' });
  const release = () => URL.revokeObjectURL(url);
  worker.addEventListener('message', release, { once: true });
  worker.addEventListener('error', release, { once: true });
  return worker as unknown as WriterPort;
}

/** A value some other program put under our key, as text: bytes as UTF-8, anything else as JSON. */
async function textOfForeignValue(value: unknown): Promise<string | undefined> {
  try {
    if (typeof Blob === 'function' && value instanceof Blob) return await value.text();
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      return new TextDecoder().decode(value);
    }
    return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
  } catch {
    return undefined;
  }
}

async function* single(value: string): AsyncGenerator<string, void, undefined> {
  yield value;
}

/**
 * A key-value store in its own IndexedDB database; no 5 MiB cap as with
 * localStorage. Reads run on the UI thread (the ledger is read once, at
 * start); writes go through a worker, which takes the text in parts while it
 * is being made and does the put's copy of it on its own thread. Where no
 * worker can run, writes are put from the UI thread.
 */
export function createWebKeyValueStore(
  databaseName: string = WEB_DATABASE_NAME,
  storeName: string = WEB_STORE_NAME,
  spawnWorker: () => WriterPort | undefined = spawnWriterWorker,
): KeyValueStore {
  let database: UseStore | undefined;
  // Opened on first use, so a browser without IndexedDB fails a load, not the import.
  const openStore = (): UseStore => (database ??= createStore(databaseName, storeName));
  const writer = createWorkerWriter(spawnWorker, { database: databaseName, store: storeName });
  const serial = serialRunner();

  function write(key: string, parts: AsyncIterable<string>): Promise<void> {
    return serial(async () => {
      askForPersistence();
      if (await writer.available()) {
        await writer.write(key, parts);
        return;
      }
      await set(key, await gatherParts(parts), openStore());
    });
  }

  return {
    async getItem(key) {
      askForPersistence();
      // Started now, so that the worker is up by the time the first change is written.
      void writer.available();
      const value: unknown = await get(key, openStore());
      if (value === undefined) return null;
      if (typeof value !== 'string') {
        // Still refused, but with the value as text where it can be had, so that nothing of it is lost.
        const error: UnreadableValueError = new Error(`The value under ${key} is not text.`);
        error.storedText = await textOfForeignValue(value);
        throw error;
      }
      return value;
    },
    setItem: (key, value) => write(key, single(value)),
    setItemFromParts: write,
  };
}

export const keyValueStore: KeyValueStore = createWebKeyValueStore();
