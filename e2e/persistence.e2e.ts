import type { Page } from '@playwright/test';

import { serializeAppData } from '../src/storage/documentText';
import { buildSampleLedger } from '../src/test/sampleLedger';
import {
  expect,
  ledgerDocument,
  readStoredLedger,
  refuseStorageWrites,
  seedLedger,
  test,
  waitForStoredLedger,
} from './fixtures';

interface StoredLedger {
  transactions: { name: string; amount: number }[];
}

test('a change survives a restart of the page', async ({ page }) => {
  await seedLedger(page, ledgerDocument());
  await page.goto('/');
  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: 'Lunch' }).click();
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
  await refuseStorageWrites(page);

  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: 'Lunch' }).click();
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

const LARGE_LEDGER = 50_000;

async function saveExpense(page: Page, reference: string): Promise<void> {
  await page.getByTestId('add-transaction').click({ timeout: 60_000 });
  await page.getByRole('radio', { name: 'Lunch' }).click();
  await page.getByTestId('reference-input').fill(reference);
  await page.getByTestId('amount-keypad').getByRole('button', { name: '8', exact: true }).click();
  await page.getByRole('button', { name: 'Save expense' }).click();
}

// A save of a large ledger takes a while (its text is made in slices and handed to a worker); a reload
// at any moment of it must find one whole document, never a cut one.
// The delays spread over the making of the text and its hand-over to the store.
for (const delay of [0, 50, 100, 150, 250]) {
  test(`a reload ${delay} ms into the save of a large ledger finds the old document or the new one`, async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'storage does not depend on the width');
    test.setTimeout(120_000);
    const data = buildSampleLedger(LARGE_LEDGER, { seed: delay + 1, unknownMembers: true });
    data.settings = { ...data.settings, biometricLockEnabled: false, language: 'en' };
    const seeded = serializeAppData(data);
    await seedLedger(page, seeded);
    await page.goto('/');
    let asked = false;
    page.on('dialog', (dialog) => {
      // Leaving with the change not yet stored asks first; the user leaves anyway.
      asked = dialog.type() === 'beforeunload';
      void dialog.accept();
    });
    await saveExpense(page, `Reloaded ${delay}`);
    await page.waitForTimeout(delay);
    await page.reload();

    const stored = await readStoredLedger(page);
    expect(stored).not.toBeNull();
    const document = JSON.parse(stored!) as { transactions: { name: string }[] };
    if (stored === seeded) {
      // The reload came first; the browser asked before letting the change go.
      expect(asked).toBe(true);
    } else {
      expect(document.transactions).toHaveLength(LARGE_LEDGER + 1);
      expect(document.transactions[0]!.name).toBe(`Reloaded ${delay}`);
      const before = JSON.parse(seeded) as { transactions: unknown[] };
      expect(document.transactions.slice(1)).toEqual(before.transactions);
    }
    // The app starts on what it finds.
    await expect(page.getByTestId('add-transaction')).toBeVisible({ timeout: 60_000 });
  });
}

test('while a large save is under way leaving the page asks first, and nothing of it is stored', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'storage does not depend on the width');
  test.setTimeout(120_000);
  const data = buildSampleLedger(LARGE_LEDGER, { seed: 3 });
  data.settings = { ...data.settings, biometricLockEnabled: false, language: 'en' };
  const seeded = serializeAppData(data);
  await seedLedger(page, seeded);
  await page.goto('/');
  await expect(page.getByTestId('add-transaction')).toBeVisible({ timeout: 60_000 });
  // The writer is held just before it would store: the save stays in the middle for as long as needed.
  await expect.poll(() => page.workers().length).toBeGreaterThan(0);
  const writer = page.workers()[0]!;
  await writer.evaluate(`(() => {
    const handle = self.onmessage;
    self.onmessage = (event) => { if (event.data.type !== 'commit') handle(event); else self.heldCommit = true; };
  })()`);
  await saveExpense(page, 'Never stored');
  await expect.poll(() => writer.evaluate('self.heldCommit === true'), { timeout: 60_000 }).toBe(true);
  await expect(page.getByText('Never stored')).toBeVisible();

  const question = page.waitForEvent('dialog');
  const reload = page.reload();
  const asked = await question;
  expect(asked.type()).toBe('beforeunload');
  await asked.accept();
  await reload;
  expect(await readStoredLedger(page)).toBe(seeded);
  await expect(page.getByTestId('add-transaction')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByText('Never stored')).toHaveCount(0);
});
