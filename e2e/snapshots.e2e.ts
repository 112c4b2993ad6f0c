/*
 * Follows the daily snapshots from creation to use. The first change on a day stores the ledger as
 * it was before that change, and the tests move a fixed clock from day to day to produce them.
 * They then restore a snapshot from the backup panel, undo that, and recover from damaged or null
 * documents. storedKeys reads the app's database directly, so results are checked in storage as
 * well as on screen. Snapshots are written after the screen updates, so tests poll for one before
 * moving the clock on.
 */
import { readFile } from 'node:fs/promises';

import type { Page, TestInfo } from '@playwright/test';

import { storedTransaction } from '../src/test/builders';
import {
  expect,
  expectNoAxeViolations,
  LEDGER_DATABASE,
  LEDGER_KEY,
  LEDGER_OBJECT_STORE,
  ledgerDocument,
  readStoredLedger,
  seedLedger,
  test,
  waitForStoredLedger,
  type Language,
} from './fixtures';

/**
 * Button and title texts by language. The restore label contains a date and a count that belong to
 * the test data: a snapshot made on 13 May from the two seeded movements. Changing the seed or
 * that day means changing it here in both languages.
 */
const TEXTS = {
  en: {
    settings: 'Settings',
    tile: 'Lunch',
    save: 'Save expense',
    snapshotOf: 'Snapshot of',
    recoveryTitle: 'Your ledger could not be opened',
    restoreSnapshot: 'Restore the snapshot of 13 May 2026 (2 movements)',
    saveFile: 'Save the damaged data to a file',
    startEmpty: 'Start an empty ledger',
  },
  'es-AR': {
    settings: 'Configuración',
    tile: 'Almuerzo',
    save: 'Guardar gasto',
    snapshotOf: 'Instantánea del',
    recoveryTitle: 'No se pudo abrir tu registro',
    restoreSnapshot: 'Restaurar la instantánea del 13 de may de 2026 (2 movimientos)',
    saveFile: 'Guardar los datos dañados en un archivo',
    startEmpty: 'Empezar un registro vacío',
  },
} as const;

/** Midday of a day of May 2026 in the suite's time zone. */
const mayDay = (day: number) => new Date(`2026-05-${String(day).padStart(2, '0')}T12:00:00-03:00`);

/**
 * The second entry lies in April, outside the month on screen, yet snapshot counts include it
 * because they cover the whole document.
 */
function ledger(language: Language) {
  return ledgerDocument({
    settings: { language },
    transactions: [
      storedTransaction('tx-market', { amount: 1234.5, date: '2026-05-02', name: 'Market run' }),
      storedTransaction('tx-old', { amount: 80, date: '2026-04-03', name: 'Bakery' }),
    ],
  });
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/snapshots/${testInfo.project.name}-${name}.png`, fullPage: true });
}

/** Every key the app keeps in its database, with its text. */
async function storedKeys(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page and cannot see this module's constants, so the database and
  // store names are passed in as an argument.
  return page.evaluate(
    ({ database, store }) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readonly');
          // Both requests share one read-only transaction and return in key order, so the value at
          // an index belongs to the key at the same index.
          const keys = tx.objectStore(store).getAllKeys();
          const values = tx.objectStore(store).getAll();
          // Completion of the transaction means both requests have finished, so their results can
          // be read without handlers of their own.
          tx.oncomplete = () => {
            // An open connection could block a later upgrade or deletion of the database.
            open.result.close();
            const result: Record<string, string> = {};
            keys.result.forEach((key, index) => (result[String(key)] = values.result[index] as string));
            resolve(result);
          };
        };
      }),
    { database: LEDGER_DATABASE, store: LEDGER_OBJECT_STORE },
  );
}

interface SnapshotList {
  snapshots: { day: string; slot: number; movements: number }[];
}

/**
 * Reads the index of snapshots, which is stored under its own key with the newest day first.
 * Before the first snapshot there is no such text, and the result is an empty list, so polling can
 * start early.
 */
async function snapshotList(page: Page): Promise<SnapshotList['snapshots']> {
  const text = (await storedKeys(page))[`${LEDGER_KEY}-snapshots`];
  return text ? (JSON.parse(text) as SnapshotList).snapshots : [];
}

/**
 * Enters an expense of 7 through the form and waits until its reference is on screen, not until it
 * is stored. The reference must not be contained in another visible text, since getByText matches
 * substrings: 'Lunch of day 1' would also match a day 10.
 */
async function addExpense(page: Page, language: Language, reference: string): Promise<void> {
  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: TEXTS[language].tile }).click();
  await page.getByTestId('reference-input').fill(reference);
  await page.getByTestId('amount-keypad').getByRole('button', { name: '7', exact: true }).click();
  await page.getByRole('button', { name: TEXTS[language].save }).click();
  await expect(page.getByText(reference)).toBeVisible();
}

async function openBackupPanel(page: Page, language: Language): Promise<void> {
  await page.getByRole('tab', { name: TEXTS[language].settings, exact: true }).click();
  await page.getByTestId('settings-entry-backup').click();
  await expect(page.getByTestId('backup-panel')).toBeVisible();
}

test('a week of pinned days keeps 7 snapshots and drops the oldest', async ({ page }) => {
  // Eight rounds of filling in the form and polling the database run in this single test.
  test.setTimeout(90_000);
  await page.clock.setFixedTime(mayDay(1));
  await seedLedger(page, ledger('en'));
  await page.goto('/');
  for (let day = 1; day <= 8; day += 1) {
    // Moves the date under the running page, without a reload, so the app has to notice the new
    // day when the next change is made.
    await page.clock.setFixedTime(mayDay(day));
    await addExpense(page, 'en', `Lunch of day ${day}`);
    // Waits for this day's snapshot to head the list; moving on sooner could let the next day's
    // change arrive before it is written.
    await expect
      .poll(async () => (await snapshotList(page))[0]?.day, { timeout: 10_000 })
      .toBe(`2026-05-0${day}`);
  }
  // Day 8's snapshot counts the 2 seeded movements and the 7 added on days 1 to 7, so 9. Day 2's
  // counts 2 + 1 = 3. Day 1's, with 2, is the one dropped.
  const listed = await snapshotList(page);
  expect(listed.map((entry) => entry.day)).toEqual([8, 7, 6, 5, 4, 3, 2].map((day) => `2026-05-0${day}`));
  // Each holds the ledger before that day's first change: the seeded two movements, then one more a day.
  expect(listed.map((entry) => entry.movements)).toEqual([9, 8, 7, 6, 5, 4, 3]);
  const keys = await storedKeys(page);
  // The hyphen at the end of the prefix leaves out the index key, which ends in '-snapshots'. The
  // filter counts keys that hold text, so it checks the stored contents separately from the index.
  const filled = Object.keys(keys).filter(
    (key) => key.startsWith(`${LEDGER_KEY}-snapshot-`) && keys[key] !== '',
  );
  expect(filled).toHaveLength(7);

  await openBackupPanel(page, 'en');
  await expect(page.getByTestId('backup-snapshots').getByRole('button')).toHaveCount(7);
  await expect(page.getByTestId('backup-snapshot-2026-05-01')).toHaveCount(0);
});

for (const language of ['en', 'es-AR'] as const) {
  test(`a snapshot is previewed, restored and the restore undone (${language})`, async ({
    page,
  }, testInfo) => {
    await page.clock.setFixedTime(mayDay(13));
    await seedLedger(page, ledger(language));
    await page.goto('/');
    await addExpense(page, language, 'Thirteenth');
    // The first snapshot holds the 2 seeded movements, and the ledger now has 3. The one of 14 May
    // will therefore hold 3, and the ledger 4 after the second expense.
    await expect.poll(async () => (await snapshotList(page)).length).toBe(1);
    await page.clock.setFixedTime(mayDay(14));
    await addExpense(page, language, 'Fourteenth');
    await expect.poll(async () => (await snapshotList(page)).length).toBe(2);

    await openBackupPanel(page, language);
    const row = page.getByTestId('backup-snapshot-2026-05-14');
    await expect(row).toContainText(language === 'en' ? '3 movements' : '3 movimientos');
    await expectNoAxeViolations(page, 'settings-screen');
    await shot(page, testInfo, `panel-${language}`);
    await row.click();
    await expect(page.getByTestId('backup-preview')).toBeVisible();
    await expect(page.getByTestId('backup-preview-file')).toContainText(TEXTS[language].snapshotOf);
    // The list checks the number of cells and their order: 3 movements in the snapshot, then 4 in
    // the current ledger.
    await expect(page.getByTestId('backup-preview-previewMovements').getByRole('cell')).toHaveText([
      '3',
      '4',
    ]);
    await shot(page, testInfo, `preview-${language}`);
    await page.getByTestId('backup-replace').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('backup-notice')).toBeVisible();
    // The restore is complete once storage is back to 3 movements; 'Fourteenth' is gone.
    await waitForStoredLedger<{ transactions: unknown[] }>(page, (doc) => doc.transactions.length === 3);

    await page.getByTestId('backup-undo').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('backup-notice')).toBeVisible();
    // Undo brings back the ledger from just before the restore, with 4 movements again.
    await waitForStoredLedger<{ transactions: unknown[] }>(page, (doc) => doc.transactions.length === 4);
  });

  test(`a damaged document gives the recovery screen, its text saved and a snapshot restored (${language})`, async ({
    page,
  }, testInfo) => {
    await page.clock.setFixedTime(mayDay(13));
    await seedLedger(page, ledger(language));
    await page.goto('/');
    await addExpense(page, language, 'Thirteenth');
    // The snapshot must exist before the document is damaged, as it is what the recovery screen
    // will offer.
    await expect.poll(async () => (await snapshotList(page)).length).toBe(1);
    const stored = (await readStoredLedger(page))!;
    // Half of the text can never parse, because the outermost brace is left unclosed.
    const damaged = stored.slice(0, Math.floor(stored.length / 2));
    await seedLedger(page, damaged);
    await page.goto('/');

    const texts = TEXTS[language];
    await expect(page.getByText(texts.recoveryTitle)).toBeVisible();
    await expectNoAxeViolations(page, 'recovery-screen');
    await shot(page, testInfo, `recovery-${language}`);
    // Showing the recovery screen must not write anything over the damaged text.
    expect(await readStoredLedger(page)).toBe(damaged);

    // Listening starts before the click, since a download that began earlier than the wait would
    // be missed.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: texts.saveFile }).click();
    const download = await downloaded;
    const path = testInfo.outputPath(download.suggestedFilename());
    await download.saveAs(path);
    // Comparing to a boolean makes a failure print the short message and not two whole documents.
    expect((await readFile(path, 'utf8')) === damaged, 'the file is the stored text').toBe(true);

    await page.getByRole('button', { name: texts.restoreSnapshot }).click();
    await expect(page.getByTestId('recovery-preview')).toBeVisible();
    await shot(page, testInfo, `recovery-preview-${language}`);
    await page.getByTestId('recovery-replace').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('transaction-row-tx-market')).toBeVisible();
    const keys = await storedKeys(page);
    // The restore overwrites the main key, so the damaged text must have been moved to a key of
    // its own.
    expect(keys[`${LEDGER_KEY}-recovered`] === damaged, 'the damaged text is kept').toBe(true);
    const restored = JSON.parse(keys[LEDGER_KEY]!) as { transactions: { id: string }[] };
    // 'Thirteenth' is not in the list: the snapshot was taken before that day's first change.
    expect(restored.transactions.map((transaction) => transaction.id)).toEqual(['tx-market', 'tx-old']);
  });
}

test('a stored null gives the recovery screen, and an empty start keeps it under the recovery key', async ({
  page,
}, testInfo) => {
  await page.clock.setFixedTime(mayDay(14));
  await seedLedger(page, 'null');
  await page.goto('/');
  await expect(page.getByText(TEXTS.en.recoveryTitle)).toBeVisible();
  await expect(page.getByText('Loading Zelvaro')).toHaveCount(0);
  await page.getByRole('button', { name: TEXTS.en.startEmpty }).click();
  await shot(page, testInfo, 'start-empty-dialog');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('month-title')).toHaveText('May 2026');
  const keys = await storedKeys(page);
  // Kept as the exact stored text, even though it holds no document.
  expect(keys[`${LEDGER_KEY}-recovered`]).toBe('null');
  // Other fields are ignored, but an array must match in length, so this requires a ledger with no
  // transactions.
  expect(JSON.parse(keys[LEDGER_KEY]!)).toMatchObject({ transactions: [] });
});
