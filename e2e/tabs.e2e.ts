/*
 * Opens two pages of one browser context, which share their storage, and checks that one of them
 * at a time works on the ledger. The other shows a notice whose button takes the ledger over, so
 * the turn passes from tab A to tab B and back, and both transactions must survive it. The second
 * test reads the notice in Spanish and runs the accessibility checks on it.
 */
import type { Page, TestInfo } from '@playwright/test';

import {
  addExpenseFromDashboard,
  expect,
  expectNoAxeViolations,
  ledgerDocument,
  seedLedger,
  test,
  waitForStoredLedger,
} from './fixtures';

interface StoredLedger {
  transactions: { name: string }[];
}

const NOTICE = 'Zelvaro is open in another tab';

async function addLunch(page: Page, reference: string, digits: string): Promise<void> {
  await addExpenseFromDashboard(page, { reference, digits });
  await expect(page.getByText(reference)).toBeVisible();
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/tabs/${testInfo.project.name}-${name}.png` });
}

test('two tabs take turns with the ledger, and neither overwrites the other', async ({
  page,
  context,
}, testInfo) => {
  await seedLedger(page, ledgerDocument());
  await page.goto('/');
  await expect(page.getByTestId('add-transaction')).toBeVisible();

  const tabB = await context.newPage();
  await tabB.goto('/');
  await expect(tabB.getByText(NOTICE)).toBeVisible();
  await expect(tabB.getByText('FromTabA')).toHaveCount(0);
  await shot(tabB, testInfo, 'notice-en');

  // Tab B takes the ledger over while tab A's write may still be under way: A finishes it first.
  await addLunch(page, 'FromTabA', '1');
  // addLunch waits for the text on screen, not for the store, so this click may come before tab A
  // has saved. If B read the ledger too early, FromTabA would be missing below.
  await tabB.getByRole('button', { name: 'Use here' }).click();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(tabB.getByText('FromTabA')).toBeVisible();

  await addLunch(tabB, 'FromTabB', '2');
  // Two stored transactions show that B added to what A had saved; a ledger B had kept from its
  // first load would end with one.
  await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 2);

  // And back: tab A reads the document afresh, with B's transaction in it.
  await page.getByRole('button', { name: 'Use here' }).click();
  await expect(tabB.getByText(NOTICE)).toBeVisible();
  await expect(page.getByText('FromTabB')).toBeVisible();
  await expect(page.getByText('FromTabA')).toBeVisible();

  await page.reload();
  await expect(page.getByText('FromTabA')).toBeVisible();
  await expect(page.getByText('FromTabB')).toBeVisible();
  const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 2);
  // The names are sorted, so the check holds whatever order the ledger keeps.
  expect(stored.transactions.map((transaction) => transaction.name).sort()).toEqual(['FromTabA', 'FromTabB']);
  await tabB.close();
});

test('the notice speaks the ledger language and passes the accessibility checks', async ({
  page,
  context,
}, testInfo) => {
  await seedLedger(page, ledgerDocument({ settings: { language: 'es-AR' } }));
  await page.goto('/');
  await expect(page.getByTestId('add-transaction')).toBeVisible();
  const tabB = await context.newPage();
  await tabB.goto('/');
  await expect(tabB.getByText('Zelvaro está abierto en otra pestaña')).toBeVisible();
  await expect(tabB.getByRole('button', { name: 'Usar acá' })).toBeVisible();
  await expectNoAxeViolations(tabB, 'other-tab-notice');
  await shot(tabB, testInfo, 'notice-es');
  await tabB.close();
});
