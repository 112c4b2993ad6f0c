/*
 * Start-up and the lock, without React: the ledger is loaded once, the lock is
 * decided the first time the ledger is there, and the selected month lives
 * here so that the store can read it when a budget is saved. AppRoot only
 * subscribes and draws.
 */
import { monthStartInput } from '../core/dates';
import { createLedgerStore, type LedgerStore } from '../ledger/store';
import type { AppLanguage } from '../core/types';
import { getTranslator } from '../i18n';
import type { DeviceAuth } from '../platform/deviceAuth/types';
import type { Dialogs } from '../platform/dialogs/types';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { Slicer } from '../platform/slices';
import { claimLedgerAlone } from '../platform/ledgerOwner/alone';
import type { ClaimLedger, LedgerClaim } from '../platform/ledgerOwner/types';
import { loadAppData } from '../storage';
import { runAuthentication } from './lock';
import type { AuthStatus } from './types';

/**
 * Whether this copy of the app may use the ledger: "claiming" until that is
 * known, "elsewhere" while another browser tab owns it, "taking-over" from
 * "Use here" until the ledger has been handed over and read afresh.
 */
export type Ownership = 'claiming' | 'owner' | 'elsewhere' | 'taking-over';

export interface AppControllerState {
  ownership: Ownership;
  /** The language of the notice shown while another tab owns the ledger. */
  noticeLanguage: AppLanguage;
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
  /** Elects the one copy of the app that may write the ledger; by default this one, at once. */
  claimLedger?: ClaimLedger;
}

export interface AppController {
  readonly store: LedgerStore;
  getState(): AppControllerState;
  subscribe(listener: () => void): () => void;
  /** Claims the ledger and loads it; later calls do nothing. */
  start(): void;
  /** Takes the ledger over from the tab that owns it ("Use here"). */
  takeOver(): void;
  /** Asks for device authentication again (the lock screen's Retry). */
  requestAuthentication(): void;
  setSelectedMonth(month: Date): void;
}

export function createAppController({
  keyValueStore,
  dialogs,
  deviceAuth,
  slicer,
  claimLedger = claimLedgerAlone,
}: AppControllerOptions): AppController {
  let state: AppControllerState = {
    ownership: 'claiming',
    noticeLanguage: 'en',
    status: 'checking',
    authRequested: false,
    selectedMonth: monthStartInput(),
  };
  const listeners = new Set<() => void>();
  let started = false;
  let attempt = 0;
  let claim: LedgerClaim | undefined;
  /** Counts the reads of the document, so that a read overtaken by a hand-over is dropped. */
  let reads = 0;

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

  /** The ledger is this copy's now: it is read afresh, since another tab may have changed it meanwhile. */
  function becomeOwner(): void {
    const read = ++reads;
    loadAppData(keyValueStore).then(
      (loaded) => {
        if (read !== reads) return;
        store.setLoaded(loaded);
        update({ ownership: 'owner' });
      },
      () => {
        if (read !== reads) return;
        // Writing now would replace the unreadable document with the built-in one.
        store.disableWrites();
        const en = getTranslator('en');
        dialogs.alert(en('storageErrorTitle'), en('storageErrorMessage'));
      },
    );
  }

  /** Another tab owns the ledger: nothing more is changed here, and the notice speaks the ledger's language. */
  function leaveToAnotherTab(): void {
    reads += 1;
    store.suspend();
    const data = store.getData();
    update({ ownership: 'elsewhere', noticeLanguage: data?.settings.language ?? state.noticeLanguage });
    if (data) return;
    // Reading is harmless; only the owner writes.
    const read = reads;
    loadAppData(keyValueStore).then(
      (loaded) => {
        if (read === reads) update({ noticeLanguage: loaded.settings.language });
      },
      () => undefined,
    );
  }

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
      claim = claimLedger({
        onChange: (ownership) => (ownership === 'owner' ? becomeOwner() : leaveToAnotherTab()),
        finishWrites: () => store.whenWritesIdle(),
      });
    },
    takeOver() {
      if (state.ownership !== 'elsewhere') return;
      update({ ownership: 'taking-over' });
      claim?.takeOver();
    },
    requestAuthentication,
    setSelectedMonth(month) {
      update({ selectedMonth: month });
    },
  };
}
