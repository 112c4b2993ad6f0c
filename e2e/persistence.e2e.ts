import { expect, ledgerDocument, readStoredLedger, seedLedger, test, waitForStoredLedger } from './fixtures';

interface StoredLedger {
  transactions: { name: string; amount: number }[];
}

test('a change survives a restart of the page', async ({ page }) => {
  await seedLedger(page, ledgerDocument());
  await page.goto('/');
  await page.getByTestId('add-transaction').click();
  await page.getByRole('button', { name: 'Lunch' }).click();
  await page.getByTestId('reference-input').fill('Noodles');
  for (const key of '42.5') {
    await page.getByTestId('amount-keypad').getByRole('button', { name: key, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Save expense' }).click();
  await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 1);

  await page.reload();
  await expect(page.getByText('Noodles')).toBeVisible();
  await expect(page.getByText('- ARS 42.50', { exact: true })).toBeVisible();
});

test('a failed save says so, keeps the change on screen, and leaving the page then asks first', async ({
  page,
}) => {
  const seeded = JSON.stringify(ledgerDocument());
  await seedLedger(page, seeded);
  await page.goto('/');
  await expect(page.getByTestId('add-transaction')).toBeVisible();
  // The disk fills up: every write from now on is refused, as a full browser quota does.
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = function refuse() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });

  await page.getByTestId('add-transaction').click();
  await page.getByRole('button', { name: 'Lunch' }).click();
  await page.getByTestId('reference-input').fill('Noodles');
  await page.getByTestId('amount-keypad').getByRole('button', { name: '9', exact: true }).click();
  await page.getByRole('button', { name: 'Save expense' }).click();

  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Storage error');
  await expect(dialog).toContainText('The last change could not be saved locally.');
  await page.getByTestId('dialog-dismiss').click();
  await expect(page.getByText('Noodles')).toBeVisible();
  expect(await readStoredLedger(page)).toBe(seeded);

  const question = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const asked = await question;
  expect(asked.type()).toBe('beforeunload');
  const closed = page.waitForEvent('close');
  await asked.accept();
  await closed;
});
