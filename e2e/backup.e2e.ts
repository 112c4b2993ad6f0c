/*
 * Takes the backup panel through its whole round in the browser: download a backup, change the
 * ledger, restore the file, undo the restore. Further tests offer a file that isn't JSON, export
 * the movements as CSV and restore a ledger of 50,000 movements. They begin with start, which
 * seeds a ledger under a fixed clock and opens the panel, and hand files over through chooseFile.
 * Results are checked both on screen and in the stored document, since the dashboard shows one
 * month at a time.
 */
import { readFile, writeFile } from 'node:fs/promises';

import type { Page, TestInfo } from '@playwright/test';

import { serializeAppData } from '../src/storage';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { storedTransaction } from '../src/test/builders';
import {
  expect,
  expectNoAxeViolations,
  ledgerDocument,
  readStoredLedger,
  seedLedger,
  test,
  waitForStoredLedger,
  TODAY,
  type Language,
} from './fixtures';

/**
 * The strings the tests look for, by ledger language. The dates in lastBackup follow from the
 * fixed clock, so they change together with TODAY.
 */
const TEXTS = {
  en: {
    settings: 'Settings',
    lastBackup: 'Last backup: 14 May 2026',
    noBackup: 'No backup yet',
    replaceTitle: 'Replace my ledger',
    undoTitle: 'Undo last restore',
    notJson: 'This file is not a backup: it does not hold JSON text.',
  },
  'es-AR': {
    settings: 'Configuración',
    lastBackup: 'Última copia: 14 de mayo de 2026',
    noBackup: 'Todavía no hay copias',
    replaceTitle: 'Reemplazar mi registro',
    undoTitle: 'Deshacer la última restauración',
    notJson: 'Este archivo no es una copia de seguridad: no contiene texto JSON.',
  },
} as const;

interface StoredLedger {
  transactions: { id: string }[];
  settings: { lastBackupAt?: string };
}

/**
 * Two transactions chosen to differ: tx-market falls in the month the dashboard opens on, tx-old
 * in November 2025 and in another currency. This lets the preview's counts and currencies tell the
 * two ledgers apart.
 */
function ledger(language: Language) {
  return ledgerDocument({
    settings: { language },
    transactions: [
      storedTransaction('tx-market', { amount: 1234.5, date: '2026-05-12', name: 'Market run' }),
      storedTransaction('tx-old', { amount: 80, date: '2025-11-03', name: 'Bakery', currency: 'USD' }),
    ],
  });
}

/**
 * Takes the full page, beyond the visible part, into one file per project and name.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/backup/${testInfo.project.name}-${name}.png`, fullPage: true });
}

async function openBackupPanel(page: Page, language: Language): Promise<void> {
  await page.getByRole('tab', { name: TEXTS[language].settings, exact: true }).click();
  await page.getByTestId('settings-entry-backup').click();
  await expect(page.getByTestId('backup-panel')).toBeVisible();
}

/**
 * Clock and ledger are set before the page loads, so the app's first read already finds them. The
 * document may be an object or ready text.
 */
async function start(page: Page, document: string | object, language: Language): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, document);
  await page.goto('/');
  await expect(page.getByTestId('month-title')).toBeVisible();
  await openBackupPanel(page, language);
}

async function chooseFile(page: Page, path: string): Promise<void> {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('backup-restore').click();
  await (await chooser).setFiles(path);
}

/**
 * The cells of one preview row: first the value in the chosen file, then the one in the present
 * ledger.
 */
const cells = (page: Page, key: string) => page.getByTestId(`backup-preview-${key}`).getByRole('cell');

for (const language of ['en', 'es-AR'] as const) {
  test(`a backup brings the ledger back after a change, and the undo takes the restore back (${language})`, async ({
    page,
  }, testInfo) => {
    const texts = TEXTS[language];
    await start(page, ledger(language), language);
    // The open panel takes the place of the settings list, so its entry is gone.
    await expect(page.getByTestId('settings-entry-backup')).toHaveCount(0);
    await expect(page.getByTestId('backup-last')).toHaveText(texts.noBackup);
    // Undo is offered only after a restore, so at this point there is nothing to take back.
    await expect(page.getByTestId('backup-undo')).toHaveCount(0);
    await expectNoAxeViolations(page, 'settings-screen');
    await shot(page, testInfo, `panel-${language}`);

    // As with the file chooser, listening starts before the click that causes the download.
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('backup-now').click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^zelvaro-backup-2026-05-14-\d+\.json$/);
    // outputPath lies in a folder of this test run, so the two languages and parallel projects
    // don't share files.
    const backupPath = testInfo.outputPath(download.suggestedFilename());
    await download.saveAs(backupPath);
    await expect(page.getByTestId('backup-last')).toHaveText(texts.lastBackup);
    // The file is byte for byte the document the app stores once the backup time is noted.
    await waitForStoredLedger<StoredLedger>(page, (doc) => doc.settings.lastBackupAt !== undefined);
    const backupText = await readFile(backupPath, 'utf8');
    // Compared to a boolean first, so a failure prints the short message instead of two whole
    // documents.
    expect(backupText === (await readStoredLedger(page)), 'the backup is the stored document').toBe(true);

    // The change: a transaction deleted on the dashboard.
    await page.keyboard.press('Escape');
    // Two presses lead from the backup panel back to the dashboard, where the transaction's row
    // can be clicked.
    await page.keyboard.press('Escape');
    await page.getByTestId('transaction-row-tx-market').click();
    await page.getByTestId('transaction-detail-sheet').getByTestId('detail-delete').click();
    await page.getByTestId('dialog-confirm').click();
    // Waits until the deletion is stored, leaving tx-old alone. The preview below compares the
    // file against this state.
    await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 1);
    await page.getByTestId('dashboard-list').waitFor();

    await openBackupPanel(page, language);
    await expect(page.getByRole('tab', { name: TEXTS[language].settings, exact: true })).toBeVisible();
    await chooseFile(page, backupPath);
    await expect(page.getByTestId('backup-preview')).toBeVisible();
    await expect(page.getByTestId('backup-preview-file')).toHaveText(download.suggestedFilename());
    // The file holds two movements and the ledger one after the deletion. The currencies follow:
    // ARS and USD in the file, USD alone for the remaining tx-old.
    await expect(cells(page, 'previewMovements')).toHaveText(['2', '1']);
    await expect(cells(page, 'previewCurrencies')).toHaveText(['ARS, USD', 'USD']);
    await expectNoAxeViolations(page, 'settings-screen');
    await shot(page, testInfo, `preview-${language}`);

    await page.getByTestId('backup-replace').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText(texts.replaceTitle);
    await shot(page, testInfo, `replace-dialog-${language}`);
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('backup-notice')).toBeVisible();
    await expect(page.getByTestId('backup-undo')).toBeVisible();
    // The restored ledger knows when its backup was made.
    await expect(page.getByTestId('backup-last')).toHaveText(texts.lastBackup);
    await shot(page, testInfo, `restored-${language}`);

    // Every screen shows the restored ledger, also after a reload.
    await page.reload();
    await expect(page.getByTestId('transaction-row-tx-market')).toBeVisible();
    // Read from storage because tx-old, from another month, has no row on this dashboard.
    const restored = JSON.parse((await readStoredLedger(page))!) as StoredLedger;
    expect(restored.transactions.map((transaction) => transaction.id)).toEqual(['tx-market', 'tx-old']);

    await openBackupPanel(page, language);
    await page.getByTestId('backup-undo').click();
    await expect(dialog).toContainText(texts.undoTitle);
    await shot(page, testInfo, `undo-dialog-${language}`);
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('backup-notice')).toBeVisible();
    await page.reload();
    // tx-old isn't in the month shown, so it has no row here. That it survived the undo is checked
    // in the stored document below.
    await expect(page.getByTestId('transaction-row-tx-old')).toHaveCount(0);
    await expect(page.getByTestId('month-title')).toBeVisible();
    const undone = JSON.parse((await readStoredLedger(page))!) as StoredLedger;
    // The undo returns to the state just before the restore, in which tx-market was already
    // deleted, and not to the ledger seeded at the start.
    expect(undone.transactions.map((transaction) => transaction.id)).toEqual(['tx-old']);
  });

  test(`a file that is no backup gets its own message and changes nothing (${language})`, async ({
    page,
  }, testInfo) => {
    await start(page, ledger(language), language);
    // Kept as raw text, so the last comparison notices any change, even in the order of keys.
    const before = await readStoredLedger(page);
    const path = testInfo.outputPath('notes.json');
    // The name ends in .json but the content isn't JSON, so the refusal has to come from reading
    // the file.
    await writeFile(path, 'groceries 250\n');
    await chooseFile(page, path);
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText(TEXTS[language].notJson);
    await shot(page, testInfo, `not-json-${language}`);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('backup-preview')).toHaveCount(0);
    expect(await readStoredLedger(page)).toBe(before);
  });
}

test('every movement leaves as one CSV file, newest first', async ({ page }, testInfo) => {
  await start(page, ledger('en'), 'en');
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('backup-export-csv').click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/^transactions-all-\d+\.csv$/);
  const path = testInfo.outputPath(download.suggestedFilename());
  await download.saveAs(path);
  const lines = (await readFile(path, 'utf8')).split('\n');
  expect(lines[0]).toMatch(/^"Transaction ID","Date","Type","Amount"/);
  // The first field of each row, quotes included; the ids hold no comma, so a plain split is
  // enough. A newline at the end of the file would add an empty entry and fail the comparison.
  expect(lines.slice(1).map((line) => line.split(',')[0])).toEqual(['"tx-market"', '"tx-old"']);
});

test('a backup of 50,000 movements is restored end to end', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one width is enough for the large ledger');
  test.setTimeout(120_000);
  // Written with the app's own serializer, so the file has the form the app stores.
  const text = serializeAppData(buildSampleLedger(50_000, { seed: 50 }));
  const path = testInfo.outputPath('big-backup.json');
  await writeFile(path, text);
  // The newest transaction of December 2025 heads that month's dashboard.
  const december = (JSON.parse(text) as { transactions: { id: string; date: string }[] }).transactions.filter(
    (transaction) => transaction.date.startsWith('2025-12'),
  );
  // Dates in year-month-day order compare correctly as text, and the empty start is smaller than
  // any of them.
  const newestDay = december.reduce(
    (day, transaction) => (transaction.date > day ? transaction.date : day),
    '',
  );
  // Several transactions can share the newest day; find takes the first in file order. With no
  // December transaction it would be undefined, and reading its id below would throw.
  const newest = december.find((transaction) => transaction.date === newestDay)!;

  await start(page, ledger('en'), 'en');
  await chooseFile(page, path);
  // The seeded ledger of two is what gets replaced. Reading a file this large takes longer than
  // the usual wait, hence the longer timeouts from here on.
  await expect(cells(page, 'previewMovements')).toHaveText(['50,000', '2'], { timeout: 30_000 });
  await page.getByTestId('backup-replace').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('backup-notice')).toBeVisible({ timeout: 30_000 });
  await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 50_000, 30_000);

  await page.reload();
  await expect(page.getByTestId('month-title')).toBeVisible({ timeout: 30_000 });
  // Five steps back from May 2026 lead to December 2025.
  for (let step = 0; step < 5; step += 1) await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByTestId(`transaction-row-${newest.id}`)).toBeVisible();
});
