import { useSyncExternalStore } from 'react';

import type { LedgerStore } from '../ledger/store';
import type { AppData } from '../core/types';

/** The store's current ledger; the component draws again after every change. */
export function useLedgerData(store: Pick<LedgerStore, 'subscribe' | 'getData'>): AppData | undefined {
  return useSyncExternalStore(store.subscribe, store.getData, store.getData);
}
