/*
 * Start-up and the lock, without React: the ledger is loaded once, the lock is
 * decided the first time the ledger is there, and the selected month lives
 * here so that the store can read it when a budget is saved. AppRoot only
 * subscribes and draws.
 */
import { monthStartInput } from '../core/dates';
import { createLedgerStore, type LedgerStore } from '../ledger/store';
import type { AppData, AppLanguage } from '../core/types';
import type { DeviceAuth } from '../platform/deviceAuth/types';
import type { Dialogs } from '../platform/dialogs/types';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { Slicer } from '../platform/slices';
import { claimLedgerAlone } from '../platform/ledgerOwner/alone';
import type { ClaimLedger, LedgerClaim } from '../platform/ledgerOwner/types';
import {
  loadAppData,
  probeLanguage,
  probeLockOff,
  readSnapshotIndex,
  readStoredLedger,
  type SnapshotEntry,
  type UnreadableReason,
} from '../storage';
import { runAuthentication } from './lock';
import type { AuthStatus } from './types';

/**
 * Whether this copy of the app may use the ledger: "claiming" until that is
 * known, "elsewhere" while another browser tab owns it, "taking-over" from
 * "Use here" until the ledger has been handed over and read afresh.
 */
export type Ownership = 'claiming' | 'owner' | 'elsewhere' | 'taking-over';

/** A stored ledger that could not be read, and what there is to recover it from. */
export interface RecoveryInfo {
  reason: UnreadableReason;
  /** The stored value as text; absent when nothing could be read. */
  text?: string;
  /** The daily snapshots on this device, newest first. */
  snapshots: SnapshotEntry[];
  /** The language the recovery screen speaks: the newest snapshot's, or what the damaged text still says. */
  language: AppLanguage;
}

export interface AppControllerState {
  ownership: Ownership;
  /** The language of the notice shown while another tab owns the ledger. */
  noticeLanguage: AppLanguage;
  status: AuthStatus;
  /** The start-up decision about the lock has been taken. */
  authRequested: boolean;
  /** First day of the month shown, local midnight. */
  selectedMonth: Date;
  /** Set while the stored ledger cannot be read: the recovery screen stands in for the app. */
  recovery?: RecoveryInfo;
}

export interface AppControllerOptions {
  keyValueStore: KeyValueStore;
  dialogs: Dialogs;
  deviceAuth: DeviceAuth;
  /** Slices of the UI thread for the writes of the ledger. */
  slicer?: Slicer;
  /** Elects the one copy of the app that may write the ledger; by default this one, at once. */
  claimLedger?: ClaimLedger;
  /** Keeps a compressed snapshot of the ledger once a day. */
  keepSnapshots?: boolean;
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
  /**
   * A way out of the recovery screen: keeps the damaged text, stores `next` and opens it. False
   * when that could not be stored; the recovery screen then stays.
   */
  recover(next: AppData): Promise<boolean>;
}

export function createAppController({
  keyValueStore,
  dialogs,
  deviceAuth,
  slicer,
  claimLedger = claimLedgerAlone,
  keepSnapshots = false,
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
    keepSnapshots,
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
    if (data) decideLock(data.settings.biometricLockEnabled);
  });

  /** The lock is decided once per start, from the ledger or, when it cannot be read, from what is known of it. */
  function decideLock(lockEnabled: boolean): void {
    if (state.authRequested) return;
    stopWatching();
    update({ authRequested: true });
    if (lockEnabled) requestAuthentication();
    else update({ status: 'authenticated' });
  }

  /**
   * The stored ledger cannot be read. Nothing is written (the damaged text stays as it is) until
   * the user chooses a way out on the recovery screen, which only shows once the lock is passed:
   * the lock of the newest snapshot, or on unless the damaged text still says it was off.
   */
  async function recoverFrom(
    reason: UnreadableReason,
    text: string | undefined,
    read: number,
  ): Promise<void> {
    store.disableWrites();
    let snapshots: SnapshotEntry[] = [];
    try {
      snapshots = await readSnapshotIndex(keyValueStore);
    } catch {
      // No snapshots to offer; the other ways out remain.
    }
    if (read !== reads) return;
    const newest = snapshots[0];
    const language = newest?.language ?? probeLanguage(text) ?? 'en';
    update({ ownership: 'owner', noticeLanguage: language, recovery: { reason, text, snapshots, language } });
    decideLock(newest ? newest.lock : !probeLockOff(text));
  }

  /** The ledger is this copy's now: it is read afresh, since another tab may have changed it meanwhile. */
  function becomeOwner(): void {
    const read = ++reads;
    void readStoredLedger(keyValueStore).then((reading) => {
      if (read !== reads) return;
      if (reading.kind === 'unreadable') {
        void recoverFrom(reading.reason, reading.text, read);
        return;
      }
      store.setLoaded(reading.data, reading.stored);
      update({ ownership: 'owner', recovery: undefined });
    });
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
    async recover(next) {
      const recovery = state.recovery;
      if (!recovery || state.status !== 'authenticated') return false;
      const recovered = await store.recover(next, recovery.text);
      if (recovered) update({ recovery: undefined });
      return recovered;
    },
  };
}
