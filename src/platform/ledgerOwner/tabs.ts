import { claimLedgerAlone } from './alone';
import type { ClaimLedger, LedgerOwnerState } from './types';

/** The part of the Web Locks API the claim uses. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
  query(): Promise<{ pending?: readonly { name?: string }[] }>;
}

/** The part of a BroadcastChannel the claim uses. */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface TabFacilities {
  locks: () => LockManagerLike | undefined;
  openChannel: (name: string) => TabChannel | undefined;
}

/** The lock and the channel share one name, per origin like the stored ledger itself. */
export const LEDGER_LOCK_NAME = 'zelvaro-ledger';
const TAKE_OVER = 'take-over';

function isTakeOver(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === TAKE_OVER;
}

/**
 * The tab holding the Web Lock owns the ledger. A tab that opens while
 * another holds it stays out; when its user asks to use the ledger there, it
 * queues for the lock and says so on the channel, and the owner, hearing it,
 * stops taking changes, lets its last write finish and only then lets go of
 * the lock, so the new owner reads a document that nothing will write over.
 * An owner that finds another tab already queued for the lock (it asked while
 * this one was still waiting) hands it on at once: the latest request wins.
 */
export function createTabClaimer({ locks: getLocks, openChannel }: TabFacilities): ClaimLedger {
  return (handlers) => {
    const found = getLocks();
    // Without Web Locks no two tabs can be kept apart; the tab then writes as a single one would.
    if (!found) return claimLedgerAlone(handlers);
    const locks: LockManagerLike = found;
    const channel = openChannel(LEDGER_LOCK_NAME);

    let state: LedgerOwnerState | undefined;
    let asking = false;
    let handingOver = false;
    let letGo: (() => void) | undefined;

    function become(next: LedgerOwnerState): void {
      state = next;
      handlers.onChange(next);
    }

    function handOver(): void {
      handingOver = true;
      become('elsewhere');
      void handlers
        .finishWrites()
        .catch(() => undefined)
        .then(() => {
          const release = letGo;
          letGo = undefined;
          release?.();
        });
    }

    /** Holds the lock until the ledger is handed over. */
    function own(): Promise<void> {
      asking = false;
      handingOver = false;
      const held = new Promise<void>((resolve) => {
        letGo = resolve;
      });
      become('owner');
      void locks
        .query()
        .then((snapshot) => {
          const waiting = snapshot.pending?.some((request) => request.name === LEDGER_LOCK_NAME);
          if (waiting && state === 'owner' && !handingOver) handOver();
        })
        .catch(() => undefined);
      return held;
    }

    channel?.addEventListener('message', (event) => {
      if (!isTakeOver(event.data)) return;
      if (state === 'owner' && !handingOver) handOver();
    });

    // A lock manager that refuses (a page without the right to it) leaves the tab on its own.
    locks
      .request(LEDGER_LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock === null) {
          become('elsewhere');
          return undefined;
        }
        return own();
      })
      .catch(() => {
        if (state === undefined) become('owner');
      });

    return {
      takeOver() {
        if (state !== 'elsewhere' || asking) return;
        asking = true;
        locks
          .request(LEDGER_LOCK_NAME, {}, () => own())
          .catch(() => {
            asking = false;
          });
        channel?.postMessage({ type: TAKE_OVER });
      },
    };
  };
}
