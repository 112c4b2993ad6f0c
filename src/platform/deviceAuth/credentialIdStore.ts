import { createStore, get, set, type UseStore } from 'idb-keyval';

/** Where the browser build remembers the id of its platform credential between starts. */
export interface CredentialIdStore {
  read(): Promise<string | undefined>;
  write(credentialId: string): Promise<void>;
}

// A database of its own, so the credential id can never collide with or be swept up by the ledger's store.
const DATABASE_NAME = 'zelvaro-device-auth';
const STORE_NAME = 'credentials';
const CREDENTIAL_ID_KEY = 'platform-credential-id';

export function createIndexedDbCredentialIdStore(): CredentialIdStore {
  // Opened on first use: creating the store opens the database, which must not happen at import time.
  let store: UseStore | undefined;
  const openStore = (): UseStore => {
    store ??= createStore(DATABASE_NAME, STORE_NAME);
    return store;
  };
  return {
    async read() {
      const value: unknown = await get(CREDENTIAL_ID_KEY, openStore());
      return typeof value === 'string' ? value : undefined;
    },
    write: (credentialId) => set(CREDENTIAL_ID_KEY, credentialId, openStore()),
  };
}

export function createMemoryCredentialIdStore(
  initial?: string,
): CredentialIdStore & { current(): string | undefined } {
  let value = initial;
  return {
    read: async () => value,
    write: async (credentialId) => {
      value = credentialId;
    },
    current: () => value,
  };
}
