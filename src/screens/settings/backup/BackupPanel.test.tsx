/*
 * Renders the backup panel over a real ledger store, with in-memory storage and doubles for the
 * dialogs, file picker and sharing, and then uses it through its visible buttons. The tests follow
 * a backup, a restore from a file with its preview, a cancelled preview and a restore from a
 * snapshot. Each one checks both what the screen shows and what the key-value store holds
 * afterwards. Presses are wrapped in act because the panel answers them with asynchronous work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetClockAndRandom, setClock } from '../../../core/clock';
import { localDate } from '../../../core/dates';
import { createLedgerStore } from '../../../ledger/store';
import type { AppData } from '../../../core/types';
import { createScriptedDialogs } from '../../../platform/dialogs/scripted';
import { createFilePickerDouble } from '../../../platform/filePicker/double';
import { createFileSharingDouble } from '../../../platform/files/double';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import {
  createDefaultData,
  RESTORE_COPY_KEY,
  serializeAppData,
  STORAGE_KEY,
  writeSnapshot,
} from '../../../storage';
import { renderWithLedger } from '../../../test/ledgerHarness';
import { BackupPanel } from './BackupPanel';
import { datedTransaction, TEST_INSTANT } from '../../../test/backupLedger';

const AT = TEST_INSTANT;

// With the clock fixed, the day shown after a backup is predictable; the reset afterwards keeps it
// from leaking into other tests.
beforeEach(() => setClock(() => AT));
afterEach(() => resetClockAndRandom());

/**
 * The same ledger goes into storage, into the store and into the harness, so the three agree
 * before the first press. The doubles are returned so that a test can script answers and inspect
 * writes.
 */
async function renderPanel(data: AppData) {
  const kv = createMemoryKeyValueStore({ [STORAGE_KEY]: serializeAppData(data) });
  const dialogs = createScriptedDialogs();
  const picker = createFilePickerDouble();
  const sharing = createFileSharingDouble();
  const store = createLedgerStore({
    keyValueStore: kv,
    dialogs,
    // Months count from 0 here, so 4 is May.
    getSelectedMonth: () => localDate(2026, 4, 1),
  });
  store.setLoaded(data);
  // Over a real store, drawn again after every change as the shell does.
  renderWithLedger(<BackupPanel />, data, {
    store,
    services: { dialogs, filePicker: picker, fileSharing: sharing },
    width: 340,
    height: 720,
  });
  // Lets the lookups started when the panel mounts, for the restore copy and the snapshots, finish
  // before a test looks at the screen.
  await act(async () => {});
  return { kv, dialogs, picker, sharing, store };
}

test('backing up shows the day of the last backup, which starts as none', async () => {
  const { sharing } = await renderPanel(createDefaultData());
  expect(within(screen.getByTestId('backup-last')).getByText('No backup yet')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back up now' })));
  expect(sharing.shared.map((file) => file.mimeType)).toEqual(['application/json']);
  expect(within(screen.getByTestId('backup-last')).getByText('Last backup: 14 May 2026')).toBeTruthy();
});

test('a restore shows the preview as a table, replaces the ledger on confirmation and then offers the undo', async () => {
  const current = createDefaultData();
  current.transactions = [datedTransaction('now-1', localDate(2026, 4, 2))];
  const { picker, dialogs, store, kv } = await renderPanel(current);
  // Nothing is stored under the copy key yet, so there is no undo to offer.
  expect(screen.queryByRole('button', { name: 'Undo last restore' })).toBeNull();

  const file = createDefaultData();
  file.transactions = [
    datedTransaction('old-1', localDate(2025, 0, 5), 'USD'),
    datedTransaction('old-2', localDate(2024, 2, 1)),
  ];
  picker.pick(serializeAppData(file), 'zelvaro-backup-2025-01-05-1.json');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Restore from a file' })));

  expect(screen.getByText('zelvaro-backup-2025-01-05-1.json')).toBeTruthy();
  expect(screen.getAllByRole('columnheader').map((cell) => cell.props.children)).toEqual([
    'In the file',
    'Current ledger',
  ]);
  // The row's label has the role rowheader, so it is left out and two cells remain: the file's
  // figure, then the current one.
  const row = (key: string) =>
    within(screen.getByTestId(`backup-preview-${key}`))
      .getAllByRole('cell')
      .map((cell) => cell.props.children);
  expect(row('previewMovements')).toEqual(['2', '1']);
  // The earliest date counts, not the first entry: old-2 comes second in the list, yet its 1 March
  // 2024 is shown.
  expect(row('previewFirstMovement')).toEqual(['1 Mar 2024', '2 May 2026']);
  expect(row('previewCurrencies')).toEqual(['ARS, USD', 'ARS']);

  // The answer is queued before the press, since the confirmation opens as part of it.
  dialogs.script('confirm');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Replace my ledger' })));
  // The restore goes on after the press has returned, so the test waits for the store's writes
  // before reading anything.
  await act(async () => store.whenWritesIdle());
  expect(store.getData()!.transactions.map((t) => t.id)).toEqual(['old-1', 'old-2']);
  expect(kv.peek(RESTORE_COPY_KEY)).toBe(serializeAppData(current));
  expect(screen.queryByTestId('backup-preview')).toBeNull();
  expect(screen.getByText('The ledger was restored from the file.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Undo last restore' })).toBeTruthy();
});

test('the preview can be let go without any change', async () => {
  const { picker, store, kv } = await renderPanel(createDefaultData());
  // Kept to compare by identity later: a cancelled preview must leave the very same ledger object
  // in place, not an equal one.
  const data = store.getData();
  picker.pick(serializeAppData(createDefaultData()));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Restore from a file' })));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('backup-preview')).toBeNull();
  expect(store.getData()).toBe(data);
  expect(kv.writes).toEqual([]);
});

test('lists the snapshots kept on this device; one opens the same preview, with what the restore drops', async () => {
  const current = createDefaultData();
  current.transactions = [datedTransaction('now-1', localDate(2026, 4, 2))];
  const older = { ...createDefaultData(), transactions: [] };
  const kv = createMemoryKeyValueStore();
  // Snapshots go straight into storage, on two different days, so that the panel finds two entries
  // when it mounts.
  await writeSnapshot(kv, older, new Date(2026, 4, 12, 9, 0));
  // A snapshot made by a newer version, whose movement has a type this one does not know.
  const newer = { ...current, transactions: [{ ...current.transactions[0]!, type: 'transfer' }] };
  // The cast is needed because 'transfer' is not among the movement types AppData allows.
  await writeSnapshot(kv, newer as unknown as AppData, new Date(2026, 4, 13, 9, 0));
  // Every confirmation is accepted by default here, so no answer has to be scripted.
  const dialogs = createScriptedDialogs({ defaultAnswer: 'confirm' });
  const store = createLedgerStore({
    keyValueStore: kv,
    dialogs,
    getSelectedMonth: () => localDate(2026, 4, 1),
  });
  store.setLoaded(current);
  renderWithLedger(<BackupPanel />, current, { store, services: { dialogs }, width: 340, height: 720 });
  await act(async () => {});

  const list = within(screen.getByTestId('backup-snapshots'));
  expect(list.getAllByRole('button')).toHaveLength(2);
  // The accessible name carries the day, the count with its singular or plural, and the size; the
  // size is matched loosely because it depends on the length of the text.
  const newest = list.getByRole('button', { name: /^Snapshot of 13 May 2026, 1 movement · \d+ KB$/ });
  expect(list.getByRole('button', { name: /^Snapshot of 12 May 2026, 0 movements · \d+ KB$/ })).toBeTruthy();
  await act(async () => fireEvent.press(newest));
  await act(async () => {});
  expect(screen.getByTestId('backup-preview-file')).toHaveTextContent('Snapshot of 13 May 2026');
  expect(screen.getByTestId('restore-warning-warningRepairedTypes')).toHaveTextContent(
    '• Movements of an unknown type get the type of their category: 1',
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Replace my ledger' })));
  await act(async () => {});
  expect(screen.getByTestId('backup-notice')).toBeTruthy();
  // The stored movement has the type 'expense' instead of 'transfer', so the repair announced in
  // the preview is also what gets written.
  expect(JSON.parse(kv.peek(STORAGE_KEY)!)).toMatchObject({
    transactions: [{ id: 'now-1', type: 'expense' }],
  });
});
