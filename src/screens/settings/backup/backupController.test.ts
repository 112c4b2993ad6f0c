/*
 * Tests the backup controller without drawing anything, over a real ledger store and in-memory
 * doubles for storage, dialogs, picker and sharing. A setup function builds these parts and links
 * store and controller as the panel does; each test then runs an action and checks the
 * controller's state, the alerts and the exact writes. The cases cover backups, the CSV export,
 * refused files, failing writes, the preview's figures, and a restore with its undo. Confirmations
 * are not awaited by the controller's callers, so those tests let the store settle before they
 * look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom, setClock } from '../../../core/clock';
import { dateInputFromDate, localDate } from '../../../core/dates';
import { createLedgerStore } from '../../../ledger/store';
import type { AppData } from '../../../core/types';
import { getTranslator } from '../../../i18n';
import { createScriptedDialogs, type ScriptedDialogs } from '../../../platform/dialogs/scripted';
import { createFilePickerDouble, type FilePickerDouble } from '../../../platform/filePicker/double';
import type { PickedTextFile } from '../../../platform/filePicker/types';
import { createFileSharingDouble, type FileSharingDouble } from '../../../platform/files/double';
import type { ShareOutcome } from '../../../platform/files/types';
import { createCountingSlicer } from '../../../platform/slices/double';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import type { KeyValueStore } from '../../../platform/keyValueStore/types';
import {
  createDefaultData,
  loadAppData,
  RESTORE_COPY_KEY,
  serializeAppData,
  STORAGE_KEY,
} from '../../../storage';
import { buildSampleLedger } from '../../../test/sampleLedger';
import { createBackupController } from './backupController';
import { ledgerFigures, previewRows } from './backupModel';
import { datedTransaction, TEST_INSTANT } from '../../../test/backupLedger';

/**
 * File names and the noted backup time are derived from this one instant, so they can be compared
 * exactly.
 */
const AT = TEST_INSTANT;
/**
 * The English wording, for tests that build preview rows directly instead of through the
 * controller.
 */
const en = getTranslator('en');

beforeEach(() => setClock(() => AT));
afterEach(() => resetClockAndRandom());

/** A store whose writes of one key fail, while every other key is written. */
function failingKey(inner: MemoryKeyValueStore, key: string): KeyValueStore {
  // The failing write rejects before it reaches the inner store, so it leaves no trace in the
  // inner list of writes. Reads pass through untouched, which lets a test compare what is stored
  // after the failure.
  return {
    getItem: (k) => inner.getItem(k),
    setItem: (k, value) => (k === key ? Promise.reject(new Error('disk full')) : inner.setItem(k, value)),
  };
}

/**
 * Everything a test may need to steer or inspect; the types of store and controller are taken from
 * their factories so that they follow any change there.
 */
interface Setup {
  kv: MemoryKeyValueStore;
  dialogs: ScriptedDialogs;
  picker: FilePickerDouble;
  sharing: FileSharingDouble;
  store: ReturnType<typeof createLedgerStore>;
  controller: ReturnType<typeof createBackupController>;
  /**
   * The serialized ledger the test began with, used to prove that storage is unchanged or that an
   * undo brought it back.
   */
  storedText: string;
}

async function setup(
  options: { data?: AppData; failKey?: string; extra?: Record<string, string> } = {},
): Promise<Setup> {
  // A fixed seed makes the sample of 12 movements the same in each run.
  const storedText = serializeAppData(options.data ?? buildSampleLedger(12, { seed: 7 }));
  // The extra entries are spread last, so they can add a key, such as a broken restore copy, or
  // replace the ledger's own text.
  const kv = createMemoryKeyValueStore({ [STORAGE_KEY]: storedText, ...options.extra });
  const dialogs = createScriptedDialogs();
  const picker = createFilePickerDouble();
  const sharing = createFileSharingDouble();
  // Just the store gets the failing wrapper. Tests keep the plain one, so they can look at the
  // contents directly.
  const store = createLedgerStore({
    keyValueStore: options.failKey ? failingKey(kv, options.failKey) : kv,
    dialogs,
    getSelectedMonth: () => localDate(2026, 4, 1),
  });
  // The ledger is read back from its text, as at a start of the app, so the store holds a parsed
  // document and not the object a test passed in.
  store.setLoaded(await loadAppData(kv));
  // The store itself serves as the ledger operations. No slicer is given here, so the controller
  // has to work without one.
  const controller = createBackupController({
    services: { dialogs, filePicker: picker, fileSharing: sharing },
    ledger: store,
    data: store.getData()!,
  });
  // What the panel does at every drawing.
  store.subscribe(() => controller.setData(store.getData()!));
  return { kv, dialogs, picker, sharing, store, controller, storedText };
}

/** A second ledger, different in every figure the preview shows. */
function otherLedger(): AppData {
  // 30 movements from another seed, against the 12 of the default setup, so a mix-up of the two
  // ledgers cannot go unnoticed.
  const data = buildSampleLedger(30, { seed: 99 });
  // Spanish is chosen so that the language of later dialogs tells which ledger is in force.
  data.settings = { ...data.settings, language: 'es-AR' };
  return data;
}

/**
 * Waits in two steps: first for the store's queued writes, then for one turn of the event loop.
 * The second lets promise callbacks that follow the last write run, such as the controller
 * updating its state or showing an alert.
 */
async function settle(store: Setup['store']): Promise<void> {
  await store.whenWritesIdle();
  await new Promise((resolve) => setImmediate(resolve));
}

describe('backing up', () => {
  it('hands out the stored document text as JSON and notes the time', async () => {
    const { controller, sharing, store, kv } = await setup();
    await controller.backUp();
    expect(sharing.shared).toHaveLength(1);
    expect(sharing.shared[0]).toMatchObject({
      fileName: `zelvaro-backup-${dateInputFromDate(AT)}-${AT.getTime()}.json`,
      mimeType: 'application/json',
      dialogTitle: 'Backup',
    });
    // The store notes the time after the file was handed out, while the text in the file already
    // contains it, as the comparison below shows.
    expect(store.getData()!.settings.lastBackupAt).toBe(AT.toISOString());
    // Noting the time starts a write of its own, and storage matches the file once that write is
    // done.
    await settle(store);
    // Byte for byte what the app stores once the time is noted, so a restore of it tells that time.
    expect(sharing.shared[0]!.text).toBe(kv.peek(STORAGE_KEY));
  });

  it('makes the text of a large ledger in slices, giving the same file', async () => {
    const data = buildSampleLedger(600, { seed: 3 });
    // Both setups start from the same ledger and the same fixed clock, so slicing is the only
    // difference between the two texts.
    const plain = await setup({ data });
    await plain.controller.backUp();
    const sliced = await setup({ data });
    const slicer = createCountingSlicer(1);
    // A second controller is made over the same store and doubles, since the one from setup has no
    // slicer.
    const controller = createBackupController({
      services: { dialogs: sliced.dialogs, filePicker: sliced.picker, fileSharing: sliced.sharing, slicer },
      ledger: sliced.store,
      data: sliced.store.getData()!,
    });
    await controller.backUp();
    // Proves that the work really was interrupted; equal texts alone would also pass if the slicer
    // were never used.
    expect(slicer.pauses()).toBeGreaterThan(5);
    expect(sliced.sharing.shared[0]!.text).toBe(plain.sharing.shared[0]!.text);
  });

  // A device without a share sheet gets its own message, while a failing share and a failing
  // availability query give the same general one.
  it.each([
    [
      'the share sheet fails',
      { shareError: new Error('gone') },
      'The backup could not be created or shared. Try again.',
    ],
    ['there is no share sheet', { available: false }, 'Sharing files is not available on this device.'],
    [
      'the availability query fails',
      { available: new Error('?') },
      'The backup could not be created or shared. Try again.',
    ],
  ])('says so and notes no backup when %s', async (_name, failure, message) => {
    const { controller, sharing, store, dialogs } = await setup();
    // The failure is set on the sharing double after setup, so it meets the controller at its
    // first attempt to share.
    Object.assign(sharing, failure);
    await controller.backUp();
    expect(dialogs.alerts()).toEqual([expect.objectContaining({ title: 'Backup', message })]);
    // Checks that the property is absent altogether, so a failed backup cannot appear as the last
    // one.
    expect(store.getData()!.settings).not.toHaveProperty('lastBackupAt');
  });
});

describe('exporting every movement', () => {
  it('writes the CSV of the whole ledger, newest first', async () => {
    const data = buildSampleLedger(0);
    // Makes a movement on the given day of January 2026, as months count from 0.
    const day = (d: number, id: string) => datedTransaction(id, localDate(2026, 0, d));
    // Days 3, 20, 3 and 1 are deliberately out of order. The export gives c for the 20th, then b
    // and a for the 3rd in the order they have here, then d for the 1st.
    data.transactions = [day(3, 'b'), day(20, 'c'), day(3, 'a'), day(1, 'd')];
    const { controller, sharing } = await setup({ data });
    await controller.exportAllCsv();
    const [file] = sharing.shared;
    expect(file).toMatchObject({ fileName: `transactions-all-${AT.getTime()}.csv`, mimeType: 'text/csv' });
    // Drops the header line and cuts the first quoted field out of each line: the slice begins
    // after the opening quote and ends before the next one, so a line starting with "c" in quotes
    // gives c. It works as long as no field contains a line break.
    const ids = file!.text
      .split('\n')
      .slice(1)
      .map((line) => line.slice(1, line.indexOf('"', 1)));
    expect(ids).toEqual(['c', 'b', 'a', 'd']);
  });

  it('says there is nothing to export in an empty ledger', async () => {
    const { controller, sharing, dialogs } = await setup({ data: buildSampleLedger(0) });
    await controller.exportAllCsv();
    // Nothing reaches the share sheet, not even a file with just a header; the alert is the whole
    // answer.
    expect(sharing.shared).toEqual([]);
    expect(dialogs.alerts().map((alert) => alert.message)).toEqual(['There are no movements to export.']);
  });
});

describe('the notice of the file made', () => {
  // Saving and sharing both count as handed out, for either kind of file, and the notice repeats
  // the outcome together with the name that was used.
  it.each<['backUp' | 'exportAllCsv', 'backup' | 'csv', ShareOutcome]>([
    ['backUp', 'backup', 'saved'],
    ['backUp', 'backup', 'shared'],
    ['exportAllCsv', 'csv', 'saved'],
    ['exportAllCsv', 'csv', 'shared'],
  ])('%s names the file %s once it was %s, until the next action', async (action, made, outcome) => {
    const { controller, sharing } = await setup();
    sharing.outcome = outcome;
    await controller[action]();
    expect(controller.getState().handedOut).toEqual({
      made,
      file: { outcome, fileName: sharing.shared[0]!.fileName },
    });
    // The next action starts without it.
    sharing.available = false;
    // Sharing is unavailable now, so this backup cannot set a notice of its own. That the state is
    // empty afterwards shows the old notice was cleared and not merely overwritten.
    await controller.backUp();
    expect(controller.getState().handedOut).toBeUndefined();
  });

  it('says nothing of a closed sheet or a failed share', async () => {
    const { controller, sharing } = await setup();
    // Closing the sheet is neither a success nor an error, so it produces no notice.
    sharing.outcome = 'dismissed';
    await controller.exportAllCsv();
    expect(controller.getState().handedOut).toBeUndefined();
    sharing.shareError = new Error('gone');
    await controller.backUp();
    expect(controller.getState().handedOut).toBeUndefined();
  });

  it('goes when it has been up for a while', async () => {
    const { controller } = await setup();
    await controller.backUp();
    expect(controller.getState().handedOut).toBeDefined();
    // No time passes in this test; it calls the function that the panel hands to the notice as
    // onDone.
    controller.dismissHandedOut();
    expect(controller.getState().handedOut).toBeUndefined();
  });
});

describe('a restore that cannot go on', () => {
  // Each case has a name, the picker's answer and a fragment of the expected alert. An Error
  // stands for a picker that fails, and undefined means that no alert may appear, as after a
  // cancelled picker.
  const cases: [string, PickedTextFile | Error, string | undefined][] = [
    [
      'a file that is no JSON',
      { kind: 'picked', name: 'notes.txt', text: 'groceries 250' },
      'it does not hold JSON',
    ],
    [
      'JSON that is no object',
      { kind: 'picked', name: 'list.json', text: '[1,2]' },
      'its JSON is not a ledger',
    ],
    [
      'an object without ledger lists',
      { kind: 'picked', name: 'app.json', text: '{"name":"x"}' },
      'none of the lists',
    ],
    ['a file over 100 MB', { kind: 'tooLarge', name: 'huge.json', size: 200e6 }, 'larger than 100 MB'],
    ['an unreadable file', new Error('EACCES'), 'could not be read'],
    ['a cancelled picker', { kind: 'cancelled' }, undefined],
  ];

  it.each(cases)('leaves the ledger exactly as it was after %s', async (_name, answer, message) => {
    const { controller, picker, dialogs, store, kv, storedText } = await setup();
    // Kept for an identity check: a refused file must leave the same object in the store, which
    // also means that no listener was given a new ledger.
    const data = store.getData();
    picker.answers.push(answer);
    await controller.pickRestoreFile();
    // The whole list is compared, so a second alert for the same failure would break the test too.
    expect(dialogs.alerts().map((alert) => alert.message)).toEqual(
      message === undefined ? [] : [expect.stringContaining(message)],
    );
    expect(controller.getState()).toMatchObject({ status: 'idle' });
    expect(controller.getState().preview).toBeUndefined();
    expect(store.getData()).toBe(data);
    await settle(store);
    // All of storage is compared, which also proves that a refused file leaves no restore copy
    // behind.
    expect(kv.snapshot()).toEqual({ [STORAGE_KEY]: storedText });
    expect(kv.writes).toEqual([]);
    // The limit goes to the picker as 100 * 1024 * 1024 = 104,857,600 bytes, so the 200,000,000
    // bytes of the large case lie above it.
    expect(picker.requests).toEqual([expect.objectContaining({ maxBytes: 100 * 1024 * 1024 })]);
  });

  // The written keys show how far the restore came. If the copy fails, nothing is written at all;
  // if the document fails, the copy has already been stored.
  it.each([
    ['the copy', RESTORE_COPY_KEY, 'could not be set aside', []],
    ['the restored document', STORAGE_KEY, 'could not be saved', [RESTORE_COPY_KEY]],
  ])('keeps the ledger when writing %s fails', async (_name, failKey, message, writtenKeys) => {
    const { controller, picker, dialogs, store, kv, storedText } = await setup({ failKey });
    const data = store.getData();
    picker.pick(serializeAppData(otherLedger()));
    await controller.pickRestoreFile();
    dialogs.script('confirm');
    // Returns before the restore is done, so the outcome can be read only after settling.
    controller.confirmRestore();
    await settle(store);
    expect(dialogs.alerts().map((alert) => alert.message)).toEqual([expect.stringContaining(message)]);
    expect(store.getData()).toBe(data);
    expect(kv.peek(STORAGE_KEY)).toBe(storedText);
    // The copy is only ever the current ledger: the stored one stays readable either way.
    expect(kv.writes.map((write) => write.key)).toEqual(writtenKeys);
    // The preview stays open after a failed write, so the restore can be tried again without
    // picking the file a second time.
    expect(controller.getState().preview).toBeDefined();
  });
});

describe('the chooser', () => {
  it('shows reading only once a file was chosen, and a chooser left open blocks no new one', async () => {
    const { controller, picker } = await setup();
    const statuses: string[] = [];
    controller.subscribe(() => statuses.push(controller.getState().status));
    // Holds back the answer of the next chooser until the returned function is called, which
    // imitates a chooser that was left open.
    const answerFirst = picker.holdNext();
    // Deliberately not awaited: this promise cannot finish until the held answer is given further
    // down.
    const abandoned = controller.pickRestoreFile();
    expect(controller.getState().status).toBe('choosing');

    picker.pick(serializeAppData(otherLedger()), 'second.json');
    await controller.pickRestoreFile();
    expect(controller.getState().preview?.fileName).toBe('second.json');
    // Each of the two calls reports 'choosing'. Then the second file is read and the state returns
    // to 'idle'; the abandoned chooser adds no status at this point.
    expect(statuses).toEqual(['choosing', 'choosing', 'reading', 'idle']);

    // The first chooser answering late changes nothing.
    answerFirst({ kind: 'picked', name: 'first.json', text: '[]' });
    // The late file holds '[]', which would be refused if it were read. The preview of second.json
    // staying in place shows that the answer of an older chooser is ignored.
    await abandoned;
    expect(controller.getState()).toMatchObject({ status: 'idle', preview: { fileName: 'second.json' } });
  });
});

describe('the preview', () => {
  it('shows the file and the current ledger figure by figure', async () => {
    const current = createDefaultData();
    const { controller, picker } = await setup({ data: current });
    const file = createDefaultData();
    // The dates are out of order and USD comes twice, so the figures must find the first and last
    // day by themselves and list each currency once: 2 Jan 2024, 14 May 2026 and "ARS, USD".
    file.transactions = [
      datedTransaction('t1', localDate(2026, 4, 14), 'USD'),
      datedTransaction('t2', localDate(2024, 0, 2), 'ARS'),
      datedTransaction('t3', localDate(2025, 6, 9), 'USD'),
    ];
    // Switches off just the first category, so the file's active count is one less than the
    // current ledger's.
    file.categories = file.categories.map((category, index) => ({ ...category, active: index > 0 }));
    file.people = [{ id: 'person-1', name: 'Ana', active: true, createdAt: AT, updatedAt: AT }];
    file.settings = { ...file.settings, language: 'es-AR' };
    // The text starts with a byte order mark, which some programs put at the front of a file.
    // JSON.parse rejects it, so it has to be removed before parsing.
    picker.pick(`\uFEFF${serializeAppData(file)}`, 'zelvaro-backup-2026-05-14-1.json');
    await controller.pickRestoreFile();

    const preview = controller.getState().preview!;
    expect(preview.fileName).toBe('zelvaro-backup-2026-05-14-1.json');
    const rows = previewRows(preview.figures, ledgerFigures(current), en, 'en');
    // Keyed by label so that a wrong row is named in the failure; as an object it does not check
    // the order of the rows.
    const shown = Object.fromEntries(rows.map((row) => [row.label, [row.file, row.current]]));
    expect(shown).toEqual({
      Movements: ['3', '0'],
      'First movement': ['2 Jan 2024', 'None'],
      'Last movement': ['14 May 2026', 'None'],
      Currencies: ['ARS, USD', 'None'],
      'Active categories': [String(current.categories.length - 1), String(current.categories.length)],
      'Active subcategories': [String(current.subcategories.length), String(current.subcategories.length)],
      'Active payment methods': [
        String(current.paymentMethods.length),
        String(current.paymentMethods.length),
      ],
      'Active people': ['1', '0'],
      Budgets: ['0', '0'],
      Language: ['Español (Argentina)', 'English'],
    });
    // The same figures in Spanish: the date takes another form, and the word for none agrees in
    // gender with its label, "Ninguno" for movimiento and "Ninguna" for monedas.
    const spanish = previewRows(preview.figures, ledgerFigures(current), getTranslator('es-AR'), 'es-AR');
    expect(spanish[1]).toMatchObject({
      label: 'Primer movimiento',
      file: '2 de ene de 2024',
      current: 'Ninguno',
    });
    expect(spanish[3]).toMatchObject({ label: 'Monedas', current: 'Ninguna' });
  });
});

describe('movements kept aside as unreadable', () => {
  it('get a row of the preview only when either ledger holds some', () => {
    const plain = ledgerFigures(createDefaultData());
    // The entries kept aside may have any shape, here an object and a bare string. They are
    // counted without being interpreted, which gives 2.
    const damaged = ledgerFigures({ ...createDefaultData(), unreadableTransactions: [{ id: 7 }, 'x'] });
    const labels = (file: typeof plain, current: typeof plain) =>
      previewRows(file, current, en, 'en').map((row) => row.label);
    expect(labels(plain, plain)).not.toContain('Unreadable movements, kept aside');
    const rows = previewRows(damaged, plain, en, 'en');
    expect(rows.find((row) => row.key === 'previewUnreadable')).toMatchObject({ file: '2', current: '0' });
    // The damaged ledger is now on the current side, so the row appears as well when the file has
    // none.
    expect(labels(plain, damaged)).toContain('Unreadable movements, kept aside');
  });
});

describe('cards with closing and due days', () => {
  it('get a row of the preview only when either ledger has some, and the restore keeps their days', async () => {
    const current = createDefaultData();
    const file = createDefaultData();
    // One card gets both days and the others stay as they are, so the count is 1 against 0.
    file.paymentSubmethods = file.paymentSubmethods.map((submethod) =>
      submethod.id === 'subpay-credit-visa' ? { ...submethod, closingDay: 25, dueDay: 5 } : submethod,
    );
    const cardRows = previewRows(ledgerFigures(file), ledgerFigures(current), en, 'en');
    expect(cardRows.find((row) => row.key === 'previewCards')).toMatchObject({
      label: 'Cards with closing and due days',
      file: '1',
      current: '0',
    });
    const plain = ledgerFigures(current);
    // With no such card on either side the row is left out, instead of showing 0 and 0.
    expect(previewRows(plain, plain, en, 'en').map((row) => row.key)).not.toContain('previewCards');

    const { controller, picker, dialogs, store } = await setup({ data: current });
    picker.pick(serializeAppData(file));
    await controller.pickRestoreFile();
    dialogs.script('confirm');
    controller.confirmRestore();
    await settle(store);
    // Looks beyond the preview at the ledger in the store, since a figure could be right while the
    // restore lost the days themselves.
    expect(
      store.getData()?.paymentSubmethods.find((submethod) => submethod.id === 'subpay-credit-visa'),
    ).toMatchObject({
      closingDay: 25,
      dueDay: 5,
    });
  });
});

describe('replacing the ledger', () => {
  it('asks first, and cancelling changes nothing', async () => {
    const { controller, picker, dialogs, store, kv } = await setup();
    const data = store.getData();
    picker.pick(serializeAppData(otherLedger()));
    await controller.pickRestoreFile();
    // No answer was scripted, and the dialog double then does not confirm, so this is the
    // cancelled case.
    controller.confirmRestore();
    await settle(store);
    expect(dialogs.confirms()).toEqual([
      expect.objectContaining({ title: 'Replace my ledger', cancelLabel: 'Cancel', confirmLabel: 'Replace' }),
    ]);
    expect(store.getData()).toBe(data);
    expect(kv.writes).toEqual([]);
  });

  it('keeps the current document as the copy, then stores the file, then shows it', async () => {
    const { controller, picker, dialogs, store, kv, storedText } = await setup();
    const other = otherLedger();
    const seen: (AppData | undefined)[] = [];
    // Subscribed before the restore so that every change the store announces is recorded with the
    // ledger it held then.
    store.subscribe(() => seen.push(store.getData()));
    picker.pick(serializeAppData(other));
    await controller.pickRestoreFile();
    dialogs.script('confirm');
    controller.confirmRestore();
    await settle(store);

    // The order matters: with the copy stored first, a failure while writing the new document
    // still leaves the old ledger readable.
    expect(kv.writes.map((write) => write.key)).toEqual([RESTORE_COPY_KEY, STORAGE_KEY]);
    expect(kv.peek(RESTORE_COPY_KEY)).toBe(storedText);
    expect(kv.peek(STORAGE_KEY)).toBe(serializeAppData(other));
    expect(store.getData()).toEqual(other);
    // One announcement for the whole restore, so listeners meet no state halfway between the two
    // ledgers.
    expect(seen).toHaveLength(1);
    expect(controller.getState()).toMatchObject({ preview: undefined, hasCopy: true, notice: 'restored' });
    // What a start reads now is the restored ledger.
    expect(await loadAppData(kv)).toEqual(other);
  });

  it('undoes the restore by swapping the copy back, keeping the restored ledger as the copy', async () => {
    const { controller, picker, dialogs, store, kv, storedText } = await setup();
    const first = store.getData();
    picker.pick(serializeAppData(otherLedger()));
    await controller.pickRestoreFile();
    dialogs.script('confirm');
    controller.confirmRestore();
    await settle(store);
    // Remembered because the undo must turn this text into the new copy.
    const restoredText = kv.peek(STORAGE_KEY);

    // First the undo is refused, to show that it asks as well and that storage stays the same
    // without a confirmation.
    dialogs.script('cancel');
    controller.confirmUndo();
    await settle(store);
    expect(kv.peek(STORAGE_KEY)).toBe(restoredText);

    dialogs.script('confirm');
    controller.confirmUndo();
    await settle(store);
    // The first title is in English and the two later ones are in Spanish, because the restored
    // ledger is set to es-AR. The controller therefore takes its wording from the ledger now in
    // force, which it gets through setData.
    expect(dialogs.confirms().map((confirm) => confirm.title)).toEqual([
      'Replace my ledger',
      'Deshacer la última restauración',
      'Deshacer la última restauración',
    ]);
    expect(store.getData()).toEqual(first);
    // Document and copy have changed places, so nothing is lost and the undo can itself be undone;
    // hasCopy stays true for that reason.
    expect(kv.peek(STORAGE_KEY)).toBe(storedText);
    expect(kv.peek(RESTORE_COPY_KEY)).toBe(restoredText);
    expect(controller.getState()).toMatchObject({ hasCopy: true, notice: 'undone' });
  });

  it('offers no undo before any restore, and says so when the copy is unreadable', async () => {
    const plain = await setup();
    await plain.controller.refreshCopy();
    expect(plain.controller.getState().hasCopy).toBe(false);

    // The copy is cut off in the middle of its JSON, so it exists but cannot be parsed.
    const broken = await setup({ extra: { [RESTORE_COPY_KEY]: '{"transactions":' } });
    await broken.controller.refreshCopy();
    // Looking for a copy checks just that one is there, so the undo is offered; that it cannot be
    // read comes out when it is used.
    expect(broken.controller.getState().hasCopy).toBe(true);
    const data = broken.store.getData();
    broken.dialogs.script('confirm');
    broken.controller.confirmUndo();
    await settle(broken.store);
    expect(broken.dialogs.alerts().map((alert) => alert.message)).toEqual([
      'The copy from before the restore could not be read, so nothing was changed.',
    ]);
    expect(broken.store.getData()).toBe(data);
    // The copy is read before anything is written, so a broken one costs neither the ledger nor
    // the stored texts.
    expect(broken.kv.writes).toEqual([]);
  });
});
