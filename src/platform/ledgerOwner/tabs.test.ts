/*
 * Runs several simulated tabs against one in-memory lock and channel, and records the ownership
 * states each tab is told. A tab opens by trying the lock: the first gets it, and later ones find
 * it held and report elsewhere. A take-over queues for the lock and posts a message; the owner
 * hears it, waits for its pending write and releases, which grants the next request in the queue.
 * Tests settle between steps so that these promise chains have run before the states are compared.
 */
import { describe, expect, it } from 'vitest';

import { createTabClaimer, type LockManagerLike, type TabChannel } from './tabs';
import type { LedgerClaim, LedgerOwnerState } from './types';

/** One exclusive lock shared by the tabs of a fake browser, granted in request order. */
function fakeLocks(): LockManagerLike {
  let held = false;
  const waiting: (() => void)[] = [];
  // The callback runs synchronously up to its first await, so the claim hears that it is the owner
  // while still inside request. The lock stays held until the promise the callback returned
  // settles.
  async function grant(callback: (lock: unknown) => Promise<void> | undefined): Promise<unknown> {
    held = true;
    try {
      return await callback({ name: 'lock' });
    } finally {
      held = false;
      // Starting the next waiter here sets held again in the same synchronous step, so no new
      // request can slip in between two holders.
      waiting.shift()?.();
    }
  }
  return {
    // The name must equal LEDGER_LOCK_NAME, or a new owner would not recognise the queued requests
    // it looks for.
    query: () => Promise.resolve({ pending: waiting.map(() => ({ name: 'zelvaro-ledger' })) }),
    request(_name, options, callback) {
      if (!held) return grant(callback);
      if (options.ifAvailable) return Promise.resolve(callback(null));
      return new Promise((resolve) => waiting.push(() => resolve(grant(callback))));
    },
  };
}

/** A BroadcastChannel: every message reaches the other tabs' channels, never the sender's own. */
function fakeChannels() {
  const channels = new Set<{ listeners: ((event: { data: unknown }) => void)[] }>();
  return (): TabChannel => {
    const own = { listeners: [] as ((event: { data: unknown }) => void)[] };
    channels.add(own);
    return {
      postMessage(data) {
        for (const other of channels) {
          // Delivery in a microtask means takeOver has returned before an owner reacts to its
          // message.
          if (other !== own) for (const listener of other.listeners) queueMicrotask(() => listener({ data }));
        }
      },
      addEventListener(_type, listener) {
        own.listeners.push(listener);
      },
    };
  };
}

/**
 * A timer fires only after the queued microtasks have drained, so lock grants, messages and
 * hand-overs without a pending write are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Tab {
  claim: LedgerClaim;
  states: LedgerOwnerState[];
  /** Writes still running in this tab: the hand-over waits for them. */
  pendingWrite?: Promise<void>;
}

function fakeBrowser() {
  const locks = fakeLocks();
  const openChannel = fakeChannels();
  const claimLedger = createTabClaimer({ locks: () => locks, openChannel });
  return {
    open(): Tab {
      // The states array has to exist before claiming, because onChange can already fire during
      // the claimLedger call.
      const tab: Tab = { states: [], claim: undefined as unknown as LedgerClaim };
      tab.claim = claimLedger({
        onChange: (state) => tab.states.push(state),
        // Read at hand-over time, so a test can set pendingWrite long after the tab was opened.
        finishWrites: () => tab.pendingWrite ?? Promise.resolve(),
      });
      return tab;
    },
  };
}

describe('one tab owns the ledger', () => {
  it('gives the ledger to the first tab and tells the second that it is elsewhere', async () => {
    const browser = fakeBrowser();
    const first = browser.open();
    await settle();
    const second = browser.open();
    await settle();
    expect(first.states).toEqual(['owner']);
    expect(second.states).toEqual(['elsewhere']);
  });

  it('hands the ledger over only after the owner has finished its last write, and back again', async () => {
    const browser = fakeBrowser();
    const first = browser.open();
    await settle();
    const second = browser.open();
    await settle();

    let finishWrite = () => {};
    first.pendingWrite = new Promise<void>((resolve) => {
      finishWrite = resolve;
    });
    second.claim.takeOver();
    await settle();
    // The owner stops taking changes at once, but keeps the lock while its write runs.
    expect(first.states).toEqual(['owner', 'elsewhere']);
    expect(second.states).toEqual(['elsewhere']);
    // Settling the write lets the first tab release the lock, which grants the second tab's queued
    // request.
    finishWrite();
    await settle();
    expect(second.states).toEqual(['elsewhere', 'owner']);

    first.pendingWrite = undefined;
    first.claim.takeOver();
    await settle();
    expect(second.states).toEqual(['elsewhere', 'owner', 'elsewhere']);
    expect(first.states).toEqual(['owner', 'elsewhere', 'owner']);
  });

  it('lets the most recent request win when two tabs ask at once', async () => {
    const browser = fakeBrowser();
    const first = browser.open();
    await settle();
    const second = browser.open();
    const third = browser.open();
    await settle();
    // Both requests queue behind the first tab, and the third tab's message reaches the second
    // before it owns anything, so it is ignored there. Once the second gets the lock, its query
    // finds the third still pending and it hands over at once, hence its brief turn as owner.
    second.claim.takeOver();
    third.claim.takeOver();
    await settle();
    await settle();
    expect(first.states.at(-1)).toBe('elsewhere');
    expect(second.states).toEqual(['elsewhere', 'owner', 'elsewhere']);
    expect(third.states).toEqual(['elsewhere', 'owner']);
  });

  it('ignores a second press while a take-over is under way, and one from the owner itself', async () => {
    const browser = fakeBrowser();
    const first = browser.open();
    await settle();
    const second = browser.open();
    await settle();
    first.claim.takeOver();
    second.claim.takeOver();
    // Were this press to queue another request, the second tab would find its own request pending
    // on becoming owner and give the ledger up again.
    second.claim.takeOver();
    await settle();
    expect(first.states).toEqual(['owner', 'elsewhere']);
    expect(second.states).toEqual(['elsewhere', 'owner']);
  });

  it('owns the ledger alone where the browser has no Web Locks', async () => {
    const claimLedger = createTabClaimer({ locks: () => undefined, openChannel: () => undefined });
    const states: LedgerOwnerState[] = [];
    claimLedger({ onChange: (state) => states.push(state), finishWrites: () => Promise.resolve() });
    await settle();
    expect(states).toEqual(['owner']);
  });
});
