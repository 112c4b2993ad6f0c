/*
 * Drives the app controller through start-up, the lock, recovery and the hand-over between tabs,
 * with doubles in place of storage, dialogs and device authentication. A test acts on the
 * controller or on a double, lets the pending promises run, then checks the controller's state
 * together with the prompts, reads and writes the doubles recorded. Most tests build their
 * controller without starting it, so the state before loading can be seen too; the ownership tests
 * start it at once and let a double decide who gets the ledger.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { localDate } from '../core/dates';
import { resetClockAndRandom, setClock } from '../core/clock';
import { createScriptedDeviceAuth, type ScriptedDeviceAuthOptions } from '../platform/deviceAuth/double';
import { createScriptedDialogs } from '../platform/dialogs/scripted';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLedgerOwnerDouble } from '../platform/ledgerOwner/double';
import { createDefaultData, RECOVERY_KEY, SNAPSHOT_INDEX_KEY, STORAGE_KEY } from '../storage';
import { createAppController } from './appController';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. A chain of in-memory reads is therefore finished when this resolves, while a
 * held write or an unanswered prompt is still pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An empty ledger in which only the lock setting varies. The language is 'en', so a test that
 * expects 'es-AR' has to put it there itself.
 */
function storedLedger(biometricLockEnabled: boolean): Record<string, string> {
  const document = {
    transactions: [],
    categories: [],
    subcategories: [],
    paymentMethods: [],
    paymentSubmethods: [],
    people: [],
    budgets: [],
    settings: { language: 'en', defaultCurrency: 'ARS', biometricLockEnabled },
  };
  return { [STORAGE_KEY]: JSON.stringify(document) };
}

/**
 * Leaves `start` to the test and passes no `claimLedger`, so the controller falls back to its
 * default claim.
 */
function setup(stored: Record<string, string>, auth: ScriptedDeviceAuthOptions = {}) {
  const keyValueStore = createMemoryKeyValueStore(stored);
  const dialogs = createScriptedDialogs();
  const deviceAuth = createScriptedDeviceAuth(auth);
  const controller = createAppController({ keyValueStore, dialogs, deviceAuth });
  return { controller, keyValueStore, dialogs, deviceAuth };
}

// Undoes the fixed clock of the selected month test, which would otherwise carry over into later
// tests.
afterEach(() => resetClockAndRandom());

describe('the start-up lock', () => {
  it('is "checking" until the ledger is there, and asks nothing before', () => {
    // `start` is not called here, so this is the state the controller is created with, although
    // the stored ledger has the lock on.
    const { controller, deviceAuth } = setup(storedLedger(true));
    expect(controller.getState()).toMatchObject({ status: 'checking', authRequested: false });
    expect(deviceAuth.prompts).toHaveLength(0);
  });

  it('with the lock off, lets the user in without a prompt', async () => {
    const { controller, deviceAuth } = setup(storedLedger(false));
    controller.start();
    await settle();
    // `authRequested` records that the decision about the lock was taken, not that a prompt was
    // shown: it turns true with the lock off as well.
    expect(controller.getState()).toMatchObject({ status: 'authenticated', authRequested: true });
    expect(deviceAuth.prompts).toHaveLength(0);
  });

  it('on a first start the built-in settings have the lock on', async () => {
    // With nothing enrolled the two possible defaults can be told apart: a lock that is on ends as
    // 'unavailable', one that is off would end as 'authenticated'.
    const { controller, deviceAuth } = setup({}, { enrolled: false });
    controller.start();
    await settle();
    expect(controller.store.getData()).toBeDefined();
    expect(controller.getState().status).toBe('unavailable');
    expect(deviceAuth.prompts).toHaveLength(0);
  });

  it('after a cancel, Retry prompts again and a success lets the user in', async () => {
    const { controller, deviceAuth } = setup(storedLedger(true), {
      results: [{ success: false, error: 'user_cancel' }, { success: true }],
    });
    controller.start();
    await settle();
    expect(controller.getState().status).toBe('locked');
    controller.requestAuthentication();
    // The status changes within the call itself, before the new prompt is answered, so no `settle`
    // comes between.
    expect(controller.getState().status).toBe('checking');
    await settle();
    expect(controller.getState().status).toBe('authenticated');
    expect(deviceAuth.prompts).toHaveLength(2);
  });

  it('an unavailable device checks again on Retry and opens once enrolled', async () => {
    const { controller, deviceAuth } = setup(storedLedger(true), {
      enrolled: false,
      results: [{ success: true }],
    });
    controller.start();
    await settle();
    expect(controller.getState().status).toBe('unavailable');
    // The first attempt ended without a prompt, so the one scripted success is still unused. Each
    // attempt queries the device afresh, which is how the Retry notices the enrolment.
    deviceAuth.enrolled = true;
    controller.requestAuthentication();
    await settle();
    expect(controller.getState().status).toBe('authenticated');
  });

  it.each([
    // The older prompt is refused after a Retry opened a newer one: the newer one still decides.
    ['a refusal', { success: false, error: 'user_cancel' }, { success: true }, 'checking', 'authenticated'],
    // The person did authenticate in the older prompt: that lets them in whatever the newer one says.
    [
      'a success',
      { success: true },
      { success: false, error: 'user_cancel' },
      'authenticated',
      'authenticated',
    ],
  ] as const)('%s in a prompt that a Retry replaced', async (_name, older, newer, afterOlder, afterNewer) => {
    // Without scripted results a prompt stays open until `answer` is called, which lets two of
    // them overlap.
    const { controller, deviceAuth } = setup(storedLedger(true));
    controller.start();
    await settle();
    expect(deviceAuth.pendingCount()).toBe(1);
    controller.requestAuthentication();
    await settle();
    expect(deviceAuth.pendingCount()).toBe(2);
    // The oldest open prompt is answered first. A refusal here belongs to attempt 1 while the
    // counter stands at 2, so it is dropped and the status stays 'checking'. A success is accepted
    // from either attempt, and the later refusal then finds the status already 'authenticated' and
    // changes nothing.
    deviceAuth.answer(older);
    await settle();
    expect(controller.getState().status).toBe(afterOlder);
    deviceAuth.answer(newer);
    await settle();
    expect(controller.getState().status).toBe(afterNewer);
  });

  it('is decided once: switching the setting on later does not lock the running app', async () => {
    const { controller, deviceAuth } = setup(storedLedger(false));
    controller.start();
    await settle();
    // The controller stopped watching the store when it took its decision, so this change no
    // longer reaches the lock.
    controller.store.setBiometricLockEnabled(true);
    await settle();
    expect(controller.getState().status).toBe('authenticated');
    expect(deviceAuth.prompts).toHaveLength(0);
    // Returns early because the user is already in; otherwise the status would be 'checking' on
    // the next line.
    controller.requestAuthentication();
    expect(controller.getState().status).toBe('authenticated');
  });
});

describe('loading the ledger', () => {
  it('reads the stored ledger once however often start is called', async () => {
    const { controller, keyValueStore } = setup(storedLedger(false));
    controller.start();
    controller.start();
    await settle();
    // The exact list also shows that a readable ledger does not cause a read of the snapshot
    // index.
    expect(keyValueStore.reads).toEqual([STORAGE_KEY]);
  });

  it.each([
    ['invalid JSON', '{"transactions": [', 'notJson'],
    ['JSON null', 'null', 'null'],
  ])(
    '%s: the recovery screen instead of an alert, no ledger, and nothing written',
    async (_name, text, reason) => {
      const { controller, dialogs, keyValueStore } = setup({ [STORAGE_KEY]: text });
      controller.start();
      await settle();
      expect(dialogs.alerts()).toEqual([]);
      expect(controller.store.getData()).toBeUndefined();
      // With no snapshot and no language to be found in the text, the recovery language falls back
      // to 'en'.
      expect(controller.getState().recovery).toEqual({ reason, text, snapshots: [], language: 'en' });
      expect(keyValueStore.writes).toEqual([]);
      expect(keyValueStore.peek(STORAGE_KEY)).toBe(text);
    },
  );

  it('a read that fails is a failed load too, with no text to save', async () => {
    const { controller, dialogs, keyValueStore } = setup(storedLedger(false));
    // The stored ledger itself is intact; only reading it fails. The reason is therefore
    // 'readFailed', and there is no text that could be kept.
    keyValueStore.failReads();
    controller.start();
    await settle();
    expect(dialogs.alerts()).toHaveLength(0);
    expect(controller.store.getData()).toBeUndefined();
    expect(controller.getState().recovery).toMatchObject({ reason: 'readFailed', text: undefined });
  });
});

describe('a stored ledger that cannot be read', () => {
  // Cut off inside the first transaction, before any settings. Nothing can be learned from it
  // about language or lock, so these end as 'en' and on.
  const damaged = '{"transactions":[{"id":"tx-1","amount":12';

  it.each([
    ['no snapshot: the lock stays on', {}, damaged, 1, 'en'],
    [
      'the damaged text still says the lock was off, in Spanish',
      {},
      '{"settings":{"language":"es-AR","biometricLockEnabled":false',
      0,
      'es-AR',
    ],
    [
      "the newest snapshot's lock and language",
      {
        [SNAPSHOT_INDEX_KEY]: JSON.stringify({
          snapshots: [
            {
              day: '2026-05-13',
              slot: 2,
              takenAt: '2026-05-13T15:00:00.000Z',
              movements: 3,
              storedSize: 100,
              documentSize: 900,
              language: 'es-AR',
              lock: false,
            },
          ],
        }),
      },
      damaged,
      0,
      'es-AR',
    ],
  ])('decides the lock first: %s', async (_name, extra, text, prompts, language) => {
    // The newest snapshot takes precedence over the text: in the last row its `lock: false` avoids
    // the prompt, although the same damaged text leads to one in the first row.
    const { controller, deviceAuth, keyValueStore } = setup({ ...extra, [STORAGE_KEY]: text });
    controller.start();
    await settle();
    // In the first row the prompt stays unanswered, yet the recovery details are there, because
    // they are set before the lock is decided.
    expect(deviceAuth.prompts).toHaveLength(prompts);
    expect(controller.getState().recovery?.language).toBe(language);
    expect(keyValueStore.writes).toEqual([]);
  });

  it('writes nothing until a way out is chosen, then keeps the damaged text before the new ledger', async () => {
    // The scripted success matters: `recover` returns false unless the status is 'authenticated'.
    const { controller, keyValueStore } = setup({ [STORAGE_KEY]: damaged }, { results: [{ success: true }] });
    controller.start();
    await settle();
    expect(controller.getState().status).toBe('authenticated');
    // Changes asked for meanwhile (there is no ledger to change) write nothing either.
    controller.store.addPerson('Ana');
    await settle();
    expect(keyValueStore.writes).toEqual([]);

    expect(await controller.recover(createDefaultData())).toBe(true);
    // The order protects the damaged text: its copy is stored before the new ledger overwrites the
    // original.
    expect(keyValueStore.writes.map((write) => write.key)).toEqual([RECOVERY_KEY, STORAGE_KEY]);
    expect(keyValueStore.peek(RECOVERY_KEY)).toBe(damaged);
    expect(controller.getState().recovery).toBeUndefined();
    controller.store.addPerson('Ana');
    await controller.store.whenWritesIdle();
    // The arrays must have the same length to match, so a single Ana also proves that the earlier,
    // ignored call was not replayed.
    expect(JSON.parse(keyValueStore.peek(STORAGE_KEY)!)).toMatchObject({ people: [{ name: 'Ana' }] });
  });

  it('stays on the recovery screen when the damaged text cannot be kept, and writes nothing else', async () => {
    const { controller, keyValueStore } = setup({ [STORAGE_KEY]: damaged }, { results: [{ success: true }] });
    controller.start();
    await settle();
    // The next write is the copy of the damaged text. When it fails, the ledger's own key must
    // stay untouched, since it holds the only copy.
    keyValueStore.failNextWrite();
    expect(await controller.recover(createDefaultData())).toBe(false);
    expect(keyValueStore.peek(STORAGE_KEY)).toBe(damaged);
    expect(controller.getState().recovery).toBeDefined();
    expect(controller.store.getData()).toBeUndefined();
  });
});

describe('the selected month', () => {
  it('starts on the first day of the current month and moves when told', () => {
    // Has to come before `setup`, because the month is computed when the controller is created.
    // Months count from 0: 14 May 2026, 23:30 becomes 1 May, 00:00.
    setClock(() => new Date(2026, 4, 14, 23, 30));
    const { controller } = setup({});
    expect(controller.getState().selectedMonth).toEqual(localDate(2026, 4, 1));
    controller.setSelectedMonth(localDate(2027, 0, 1));
    expect(controller.getState().selectedMonth).toEqual(localDate(2027, 0, 1));
  });
});

describe('one tab owns the ledger', () => {
  // The claim stays open until the test calls `grant` or `loseToAnotherTab`, so ownership is
  // 'claiming' on return.
  function ownedSetup(stored: Record<string, string>) {
    const keyValueStore = createMemoryKeyValueStore(stored);
    const owner = createLedgerOwnerDouble();
    const controller = createAppController({
      keyValueStore,
      dialogs: createScriptedDialogs(),
      deviceAuth: createScriptedDeviceAuth(),
      claimLedger: owner.claimLedger,
    });
    controller.start();
    return { controller, keyValueStore, owner };
  }

  // Differs from the initial notice language 'en', so the notice can only become 'es-AR' by
  // reading the stored ledger.
  const spanish = () => {
    const text = storedLedger(false)[STORAGE_KEY]!;
    const document = JSON.parse(text) as { settings: object };
    return {
      [STORAGE_KEY]: JSON.stringify({ ...document, settings: { ...document.settings, language: 'es-AR' } }),
    };
  };

  it('loads nothing into a tab that does not own the ledger, and speaks the ledger language', async () => {
    const { controller, keyValueStore, owner } = ownedSetup(spanish());
    expect(controller.getState().ownership).toBe('claiming');
    void owner.loseToAnotherTab();
    await settle();
    expect(controller.getState()).toMatchObject({ ownership: 'elsewhere', noticeLanguage: 'es-AR' });
    expect(controller.store.getData()).toBeUndefined();
    // The lock is decided only once the ledger is this tab's.
    expect(controller.getState().authRequested).toBe(false);
    expect(keyValueStore.writes).toEqual([]);
  });

  it('"Use here" asks for the ledger once, then reads it afresh when it arrives', async () => {
    const { controller, keyValueStore, owner } = ownedSetup(storedLedger(false));
    void owner.loseToAnotherTab();
    await settle();
    controller.takeOver();
    // Ignored, because ownership is already 'taking-over' and only 'elsewhere' lets a request
    // through.
    controller.takeOver();
    expect(owner.takeOverRequests()).toBe(1);
    expect(controller.getState().ownership).toBe('taking-over');

    // Meanwhile the other tab stored a movement.
    const changed = JSON.parse(keyValueStore.peek(STORAGE_KEY)!) as { transactions: object[] };
    changed.transactions.push({
      id: 'trx-other',
      type: 'expense',
      amount: 5,
      currency: 'ARS',
      name: 'From B',
    });
    // Goes straight to storage, past this controller's store, as a write from another tab would.
    await keyValueStore.setItem(STORAGE_KEY, JSON.stringify(changed));
    owner.grant();
    await settle();
    expect(controller.getState()).toMatchObject({ ownership: 'owner', status: 'authenticated' });
    expect(controller.store.getData()!.transactions.map((transaction) => transaction.name)).toEqual([
      'From B',
    ]);
  });

  it('hands over only once the write in flight is stored, and takes no change afterwards', async () => {
    const { controller, keyValueStore, owner } = ownedSetup(storedLedger(false));
    owner.grant();
    await settle();
    // Keeps the write of Ana in flight until `release`, so the hand-over has something to wait
    // for.
    keyValueStore.hold();
    controller.store.addPerson('Ana');
    let handedOver = false;
    void owner.loseToAnotherTab().then(() => {
      handedOver = true;
    });
    // Ownership changes at once, before the write has finished. Beto is therefore refused, while
    // Ana, already accepted, still gets stored.
    expect(controller.getState().ownership).toBe('elsewhere');
    controller.store.addPerson('Beto');
    await settle();
    expect(handedOver).toBe(false);

    await keyValueStore.release();
    await settle();
    expect(handedOver).toBe(true);
    const stored = JSON.parse(keyValueStore.peek(STORAGE_KEY)!) as { people: { name: string }[] };
    expect(stored.people.map((person) => person.name)).toEqual(['Ana']);
    // One write means that Beto was not queued behind the held one either.
    expect(keyValueStore.writes).toHaveLength(1);
  });

  it('a tab that gets the ledger back takes changes again, on the ledger as stored', async () => {
    const { controller, keyValueStore, owner } = ownedSetup(storedLedger(false));
    owner.grant();
    await settle();
    // Awaited, so the hand-over is complete before the ledger is asked for again.
    await owner.loseToAnotherTab();
    controller.takeOver();
    owner.grant();
    await settle();
    // Losing the ledger suspended the store; loading it afresh on the second grant makes it accept
    // changes again.
    controller.store.addPerson('Caro');
    await controller.store.whenWritesIdle();
    const stored = JSON.parse(keyValueStore.peek(STORAGE_KEY)!) as { people: { name: string }[] };
    expect(stored.people.map((person) => person.name)).toEqual(['Caro']);
  });
});
