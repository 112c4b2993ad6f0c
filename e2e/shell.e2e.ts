/*
 * Checks what the app shows at startup, before and instead of the dashboard: the biometric lock,
 * the screen for a ledger that cannot be read, and a first start with nothing stored. Each test
 * prepares the browser first, with the stored text and in some cases a virtual authenticator, and
 * only then loads the page, because these decisions are made while the app starts.
 */
import type { Page, TestInfo } from '@playwright/test';

import {
  addVirtualAuthenticator,
  expect,
  ledgerDocument,
  readStoredLedger,
  seedLedger,
  test,
  TODAY,
} from './fixtures';

/**
 * One expense with a distinctive name and amount, so that a search of the page tells whether
 * ledger data has been rendered. The lock setting is on, and the tests vary only the
 * authenticator.
 */
const lockedLedger = ledgerDocument({
  settings: { biometricLockEnabled: true },
  transactions: [
    {
      id: 'tx-secret',
      type: 'expense',
      amount: 4321.25,
      currency: 'ARS',
      date: '2026-05-14',
      categoryId: 'cat-exp-food',
      subcategoryId: 'sub-food-groceries',
      paymentMethodId: 'pay-cash',
      paymentSubmethodId: 'subpay-cash-wallet',
      name: 'Private pharmacy order',
      description: '',
      createdAt: '2026-05-14T12:00:00.000Z',
      updatedAt: '2026-05-14T12:00:00.000Z',
    },
  ],
});

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/shell/${testInfo.project.name}-${name}.png` });
}

test('with the lock on, a verified unlock opens the dashboard', async ({ page }, testInfo) => {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, lockedLedger);
  // Added before the page loads, so that the startup check finds an authenticator that reports a
  // verified user.
  await addVirtualAuthenticator(page, { isUserVerified: true });
  await page.goto('/');
  await expect(page.getByText('Private pharmacy order')).toBeVisible();
  await expect(page.getByText('- ARS 4,321.25', { exact: true })).toBeVisible();
  await expect(page.getByText('Zelvaro locked')).toHaveCount(0);
  await shot(page, testInfo, 'unlocked');
});

test('a refused verification keeps the ledger behind the lock; Retry asks again', async ({
  page,
}, testInfo) => {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, lockedLedger);
  // The session and id are kept so that the same authenticator can be switched to verified later
  // in the test.
  const { session, authenticatorId } = await addVirtualAuthenticator(page, { isUserVerified: false });
  await page.goto('/');
  await expect(page.getByText('Zelvaro locked')).toBeVisible();
  await expect(page.getByText('Authenticate to view your dashboard and transactions.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  const text = await page.locator('body').innerText();
  // The comparison is case-sensitive, so the app name in capitals is looked for without matching
  // the lock screen's own 'Zelvaro locked'. The month and 'Dashboard' show that the frame around
  // the data is absent too.
  for (const secret of ['Private pharmacy order', '4,321', 'ZELVARO', 'May 2026', 'Dashboard']) {
    expect(text).not.toContain(secret);
  }
  // innerText above covers rendered text only; the full markup also reveals a name present in a
  // hidden element.
  expect(await page.content()).not.toContain('Private pharmacy order');
  // The lock screen lies outside the window's published size class: a regular button, also at 340 wide.
  const retry = page.getByRole('button', { name: 'Retry' });
  // A missing box gives undefined, which fails the comparison just as a wrong height would.
  expect((await retry.boundingBox())?.height).toBe(46);
  await expect(retry.getByText('Retry', { exact: true })).toHaveCSS('font-size', '14px');
  await shot(page, testInfo, 'locked');

  // The person verifies on the second try.
  await session.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  // The page is not reloaded: Retry itself must ask again and open the ledger.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Private pharmacy order')).toBeVisible();
});

// The stored setting still has the lock on; only the authenticator is missing here.
test('a browser without a user-verifying authenticator starts unlocked', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, lockedLedger);
  await page.goto('/');
  await expect(page.getByText('Private pharmacy order')).toBeVisible();
});

test.describe('a stored ledger that cannot be read', () => {
  test('shows the way out instead of an endless loading screen, and leaves the stored text alone', async ({
    page,
  }, testInfo) => {
    // Cut off in the middle of an entry, so parsing it as JSON fails.
    const corrupt = '{"transactions": [ {"id": "tx-1", "amount": 12';
    await seedLedger(page, corrupt);
    await page.goto('/');
    await expect(page.getByText('Your ledger could not be opened')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('Loading Zelvaro')).toHaveCount(0);
    await shot(page, testInfo, 'storage-error');
    // Compares the exact text, so even a rewrite of the document at startup would be noticed.
    expect(await readStoredLedger(page)).toBe(corrupt);
  });

  test('the stored JSON null counts as unreadable too', async ({ page }) => {
    // Unlike the cut-off text, this parses without an error and yields no document, so it needs
    // its own check and has its own message.
    await seedLedger(page, 'null');
    await page.goto('/');
    await expect(
      page.getByText('The stored ledger holds nothing where the document should be'),
    ).toBeVisible();
    await expect(page.getByText('Loading Zelvaro')).toHaveCount(0);
    expect(await readStoredLedger(page)).toBe('null');
  });
});

test('a first start with nothing stored opens the built-in ledger', async ({ page }, testInfo) => {
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  // The built-in settings have the lock on; with no authenticator this browser starts unlocked.
  await expect(page.getByTestId('month-title')).toHaveText('May 2026');
  await expect(page.getByText('No movements this month')).toHaveCount(1);
  await shot(page, testInfo, 'first-start');
});
