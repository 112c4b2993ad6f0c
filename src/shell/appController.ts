/*
 * Start-up and the lock, without React: the ledger is loaded once, the lock is
 * decided the first time the ledger is there, and the selected month lives
 * here so that the store can read it when a budget is saved. AppRoot only
 * subscribes and draws.
 */
import { monthStartInput } from '../core/dates';
import { createLedgerStore, type LedgerStore } from '../core/store';
import { getTranslator } from '../i18n';
import type { DeviceAuth } from '../platform/deviceAuth/types';
import type { Dialogs } from '../platform/dialogs/types';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { Slicer } from '../platform/slices';
import { loadAppData } from '../storage';
import { runAuthentication } from './lock';
import type { AuthStatus } from './types';

export interface AppControllerState {
  status: AuthStatus;
  /** The start-up decision about the lock has been taken. */
  authRequested: boolean;
  /** First day of the month shown, local midnight. */
  selectedMonth: Date;
}

export interface AppControllerOptions {
  keyValueStore: KeyValueStore;
  dialogs: Dialogs;
  deviceAuth: DeviceAuth;
  /** Slices of the UI thread for the writes of the ledger. */
  slicer?: Slicer;
}

export interface AppController {
  readonly store: LedgerStore;
  getState(): AppControllerState;
  subscribe(listener: () => void): () => void;
  /** Starts loading the ledger; later calls do nothing. */
  start(): void;
  /** Asks for device authentication again (the lock screen's Retry). */
  requestAuthentication(): void;
  setSelectedMonth(month: Date): void;
}

export function createAppController({
  keyValueStore,
  dialogs,
  deviceAuth,
  slicer,
}: AppControllerOptions): AppController {
  let state: AppControllerState = {
    status: 'checking',
    authRequested: false,
    selectedMonth: monthStartInput(),
  };
  const listeners = new Set<() => void>();
  let started = false;
  let attempt = 0;

  function update(change: Partial<AppControllerState>): void {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  const store = createLedgerStore({
    keyValueStore,
    dialogs,
    getSelectedMonth: () => state.selectedMonth,
    slicer,
  });

  function requestAuthentication(): void {
    if (state.status === 'authenticated') return;
    // A Retry may open a prompt while an older one is still unanswered. A refusal
    // counts only from the newest attempt, so the older prompt cannot lock the
    // screen behind the newer one; a success is a success whichever prompt it answers.
    const current = ++attempt;
    update({ status: 'checking' });
    void runAuthentication(deviceAuth).then((next) => {
      if (state.status === 'authenticated') return;
      if (next === 'authenticated' || current === attempt) update({ status: next });
    });
  }

  // The lock is decided once, as soon as the ledger is present; changing the
  // setting later takes effect at the next start.
  const stopWatching = store.subscribe(() => {
    const data = store.getData();
    if (!data || state.authRequested) return;
    stopWatching();
    update({ authRequested: true });
    if (data.settings.biometricLockEnabled) requestAuthentication();
    else update({ status: 'authenticated' });
  });

  return {
    store,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      if (started) return;
      started = true;
      loadAppData(keyValueStore).then(
        (loaded) => store.setLoaded(loaded),
        () => {
          // Writing now would replace the unreadable document with the built-in one.
          store.disableWrites();
          const en = getTranslator('en');
          dialogs.alert(en('storageErrorTitle'), en('storageErrorMessage'));
        },
      );
    },
    requestAuthentication,
    setSelectedMonth(month) {
      update({ selectedMonth: month });
    },
  };
}
