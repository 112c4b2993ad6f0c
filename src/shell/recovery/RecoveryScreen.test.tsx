/*
 * Drives the recovery flow through the whole app root, with doubles for the platform and a memory
 * store whose ledger text cannot be read. The tests seed the store, press the buttons of the
 * recovery screen and check what is shown, asked and written. The order of writes matters, since
 * the damaged text has to be kept before a new ledger takes its place. The clock is fixed, because
 * the file name and the month shown after the start depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetClockAndRandom, setClock } from '../../core/clock';
import { createBackButtonDouble } from '../../platform/backButton/double';
import { createScriptedDeviceAuth } from '../../platform/deviceAuth/double';
import { createScriptedDialogs } from '../../platform/dialogs/scripted';
import { createFileSharingDouble } from '../../platform/files/double';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createSystemInfoDouble } from '../../platform/system/double';
import { createTypefaceDouble } from '../../platform/typeface/double';
import { RECOVERY_KEY, STORAGE_KEY, writeSnapshot } from '../../storage';
import { buildTransaction } from '../../test/builders';
import { createFixtureData } from '../../test/fixtureLedger';
import { AppRoot } from '../AppRoot';

/**
 * Cut off inside the first transaction, so it cannot be parsed as JSON and the screen gives the
 * reason for broken text.
 */
const damaged = '{"transactions":[{"id":"tx-1","amount":12';
/**
 * The damaged ledger yields no settings, so the Spanish texts expected in the last test come from
 * this one.
 */
const snapshotLedger = createFixtureData({
  transactions: [buildTransaction({ id: 'tx-snap', name: 'From the snapshot' })],
  settings: { ...createFixtureData().settings, language: 'es-AR', biometricLockEnabled: false },
});

async function setup(stored: Record<string, string>) {
  const keyValueStore = createMemoryKeyValueStore(stored);
  const dialogs = createScriptedDialogs({ defaultAnswer: 'confirm' });
  const fileSharing = createFileSharingDouble();
  render(
    <AppRoot
      services={{
        keyValueStore,
        dialogs,
        dialogQueue: undefined,
        fileSharing,
        deviceAuth: createScriptedDeviceAuth({ results: [{ success: true }] }),
        subscribeBackButton: createBackButtonDouble().subscribeBackButton,
        useAppFonts: createTypefaceDouble(true).useAppFonts,
        systemInfo: createSystemInfoDouble(34),
      }}
    />,
  );
  // The start-up reads the store asynchronously; this empty act lets pending promises resolve and
  // the screen render before the queries run.
  await act(async () => {});
  return { keyValueStore, dialogs, fileSharing };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so a chain of
 * resolved awaits in the controller finishes inside act.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => setClock(() => new Date(2026, 4, 14, 12, 0)));
afterEach(() => resetClockAndRandom());

test('saves the damaged text as a file, then starts empty keeping it under its own key', async () => {
  const { keyValueStore, dialogs, fileSharing } = await setup({ [STORAGE_KEY]: damaged });
  expect(
    screen.getByText('The stored ledger is damaged: its text is cut short or broken, so it cannot be read.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('recovery-snapshot')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Save the damaged data to a file' }));
  await settle();
  expect(fileSharing.shared.map((file) => [file.text, file.mimeType])).toEqual([
    [damaged, 'application/json'],
  ]);
  // The digits are the time in milliseconds, which for a local date depends on the machine's time
  // zone, so the pattern leaves them open.
  expect(fileSharing.shared[0]!.fileName).toMatch(/^zelvaro-damaged-2026-05-14-\d+\.json$/);
  expect(screen.getByTestId('recovery-saved')).toBeTruthy();
  expect(keyValueStore.writes).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Start an empty ledger' }));
  await settle();
  expect(dialogs.confirms().map((confirm) => confirm.title)).toEqual(['Start an empty ledger']);
  // The order counts here: the damaged text goes under its own key first, so it is already kept
  // when the ledger's key is overwritten.
  expect(keyValueStore.writes.map((write) => write.key)).toEqual([RECOVERY_KEY, STORAGE_KEY]);
  expect(keyValueStore.peek(RECOVERY_KEY)).toBe(damaged);
  expect(JSON.parse(keyValueStore.peek(STORAGE_KEY)!)).toMatchObject({ transactions: [] });
  expect(screen.getByText('May 2026')).toBeTruthy();
});

test('a cancelled question writes nothing', async () => {
  // The text null is valid JSON but holds no ledger, so it leads to the same screen.
  const { keyValueStore, dialogs } = await setup({ [STORAGE_KEY]: 'null' });
  // Replaces the default answer from setup, which would confirm the question and start the empty
  // ledger.
  dialogs.script('cancel');
  fireEvent.press(screen.getByRole('button', { name: 'Start an empty ledger' }));
  await settle();
  expect(keyValueStore.writes).toEqual([]);
  expect(screen.getByTestId('recovery-screen')).toBeTruthy();
});

test("restores the newest snapshot after its preview, in the snapshot's language", async () => {
  const kv = createMemoryKeyValueStore();
  await writeSnapshot(kv, snapshotLedger, new Date(2026, 4, 13, 9, 0));
  const { keyValueStore, dialogs } = await setup({ ...kv.snapshot(), [STORAGE_KEY]: damaged });
  // The snapshot says the lock was off, so no prompt stands in front.
  expect(screen.getByText('No se pudo abrir tu registro')).toBeTruthy();
  fireEvent.press(screen.getByTestId('recovery-snapshot'));
  await settle();
  expect(await screen.findByTestId('recovery-preview')).toBeTruthy();
  expect(dialogs.alerts()).toEqual([]);
  // Label and value are neighbouring cells, so their texts join without a space: one movement
  // reads "Movimientos1".
  expect(screen.getByTestId('recovery-preview-previewMovements')).toHaveTextContent('Movimientos1');
  fireEvent.press(screen.getByRole('button', { name: 'Reemplazar mi registro' }));
  await settle();
  expect(keyValueStore.peek(RECOVERY_KEY)).toBe(damaged);
  // The snapshot as a restore makes it: read and completed as at a start.
  const restored = JSON.parse(keyValueStore.peek(STORAGE_KEY)!) as { transactions: { id: string }[] };
  expect(restored.transactions.map((transaction) => transaction.id)).toEqual(['tx-snap']);
  expect(await screen.findByText('From the snapshot')).toBeTruthy();
});
