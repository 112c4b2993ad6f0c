/*
 * Drives the web app in a browser against a small seeded ledger, scanning its screens with axe and
 * checking the keyboard, the focus order and the browser's back button. Every test starts through
 * the same opening step, which fixes the clock, stores the ledger and only then loads the page.
 * The scan runs once per pairing of language and colour scheme and walks the reports and settings
 * menus with a shared helper. The other tests use the English ledger and lean on its contents,
 * such as the row of tx-3 and the count of four transactions.
 */
import type { Locator, Page } from '@playwright/test';

import { expectScreenAccessible, scannedScreens } from './axe';
import {
  expect,
  ledgerDocument,
  ledgerTransaction,
  seedLedger,
  test,
  waitForStoredLedger,
  TODAY,
} from './fixtures';

/**
 * The ids and the number of records are part of the tests: tx-3 is opened by its row, and the
 * keypad test waits for a fifth transaction. Adding or removing one here means changing that count
 * too.
 */
function ledger(language: 'en' | 'es-AR') {
  const document = ledgerDocument({
    settings: { language },
    // Near its limit, so the dashboard's budget card and the entry form's budget line are scanned too.
    budgets: [
      {
        id: 'budget-groceries',
        subcategoryId: 'sub-food-groceries',
        categoryId: 'cat-exp-food',
        amount: 1400,
        currency: 'ARS',
        month: 5,
        year: 2026,
        repeat: {},
        createdAt: '2026-05-01T12:00:00.000Z',
        updatedAt: '2026-05-01T12:00:00.000Z',
      },
    ],
    transactions: [
      ledgerTransaction('tx-4', {
        amount: 500,
        type: 'income',
        date: '2026-05-14',
        name: 'Freelance invoice',
      }),
      ledgerTransaction('tx-3', { amount: 20, currency: 'USD', date: '2026-05-14', name: 'Streaming plan' }),
      ledgerTransaction('tx-2', {
        amount: 1000,
        date: '2026-05-10',
        name: 'Phone',
        paymentMethodId: 'pay-credit',
        paymentSubmethodId: 'subpay-credit-visa',
        installmentGroupId: 'plan-1',
        installmentNumber: 1,
        installmentCount: 3,
      }),
      ledgerTransaction('tx-1', { amount: 1234.5, date: '2026-05-02', name: 'Groceries run' }),
    ],
  });
  // Rent came due this month: the dashboard shows its due card.
  const recurringRules = [
    {
      id: 'rule-rent',
      frequency: 'monthly',
      startDate: '2026-04-05',
      nextDate: '2026-05-05',
      template: {
        type: 'expense',
        amount: 300,
        currency: 'ARS',
        categoryId: 'cat-exp-food',
        subcategoryId: 'sub-food-groceries',
        paymentMethodId: 'pay-cash',
        paymentSubmethodId: 'subpay-cash-wallet',
        name: 'Rent',
        description: '',
      },
      createdAt: '2026-04-05T12:00:00.000Z',
      updatedAt: '2026-04-05T12:00:00.000Z',
    },
  ];
  // The rules are spread in last, so they replace any recurringRules the document already carries.
  return { ...document, recurringRules };
}

/**
 * The order matters: the clock is fixed and the ledger stored before the page loads, so the app's
 * first read sees both. Waiting for the title keeps a test from acting before the app has drawn.
 */
async function open(page: Page, language: 'en' | 'es-AR'): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, ledger(language));
  await page.goto('/');
  await expect(page.getByText('ZELVARO')).toBeVisible();
}

/** Each entry of a menu in turn: opened, scanned (with its first row's drill-down), and closed again. */
async function scanEachEntry(
  page: Page,
  entries: Locator,
  prefix: string,
  skip: readonly string[],
): Promise<void> {
  // The ids are read once, as plain strings, so the loop does not depend on menu nodes surviving
  // while entries open and close. evaluateAll does not wait for elements, so the menu must already
  // be on screen; both callers scan it first.
  const ids = await entries.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  for (const id of ids) {
    if (skip.includes(id)) continue;
    await page.getByTestId(id).click();
    await expectScreenAccessible(page, `${prefix} ${id}`);
    const firstRow = page.locator('[data-testid^="report-row-"]').first();
    // count() answers at once without waiting, which works here because the entry has just been
    // scanned. An entry without report rows skips the drill-down and needs only the one Escape
    // below.
    if ((await firstRow.count()) > 0) {
      await firstRow.click();
      await expectScreenAccessible(page, `${prefix} ${id} drill-down`);
      await page.keyboard.press('Escape');
    }
    // Closes the entry itself, after the Escape above has closed its drill-down if there was one;
    // the next id can only be clicked with the menu back in view.
    await page.keyboard.press('Escape');
  }
}

for (const [language, scheme] of [
  ['en', 'light'],
  ['es-AR', 'light'],
  ['en', 'dark'],
  ['es-AR', 'dark'],
] as const) {
  test(`every screen and sheet passes axe in ${language}, ${scheme}`, async ({ page }, testInfo) => {
    // A scan of every screen, one after the other.
    test.setTimeout(180_000);
    // The system's scheme: the app follows it while Appearance stays on System.
    await page.emulateMedia({ colorScheme: scheme });
    await open(page, language);
    // These checks prove that the scheme and language really reached the page. Without them, a
    // setting that was ignored would let several of the four runs scan the same look unnoticed.
    await expect(page.locator('html')).toHaveCSS('color-scheme', scheme);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    // The budget and due cards must be showing before the scan, or the dashboard would pass
    // without them having been looked at.
    await expect(page.getByTestId('dashboard-budgets')).toBeVisible();
    await expect(page.getByTestId('due-card')).toBeVisible();
    await expectScreenAccessible(page, 'dashboard');

    await page.getByTestId('transaction-row-tx-3').click();
    await expectScreenAccessible(page, 'detail sheet');
    await page
      .getByTestId('transaction-detail-sheet')
      .getByRole('button', { name: language === 'en' ? 'Edit' : 'Editar' })
      .click();
    await expectScreenAccessible(page, 'edit sheet');
    // Two sheets are stacked here: the first Escape leaves the edit sheet, the second the detail
    // sheet under it.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    await page.getByTestId('add-transaction').click();
    await expectScreenAccessible(page, 'entry form');
    await page.getByTestId('subcategory-tile-sub-food-groceries').click();
    await expectScreenAccessible(page, 'entry form with the keypad');
    await page.getByTestId('more-options-button').click();
    await page.getByTestId('installment-chip-3').click();
    await expectScreenAccessible(page, 'more options');
    await page.keyboard.press('Escape');
    await page.getByTestId('date-key').click();
    await expectScreenAccessible(page, 'calendar');
    await page.keyboard.press('Escape');
    // No amount has been entered, so saving raises the alert that is scanned next. Its first
    // button dismisses it, and the Escape after that leaves the form.
    await page.getByRole('button', { name: language === 'en' ? 'Save expense' : 'Guardar gasto' }).click();
    await expectScreenAccessible(page, 'invalid amount alert');
    await page.getByTestId('dialog').getByRole('button').first().click();
    await page.keyboard.press('Escape');

    await page.getByTestId('tab-reports').click();
    await expectScreenAccessible(page, 'reports menu');
    await scanEachEntry(page, page.locator('[data-testid^="report-entry-"]'), 'reports', [
      'report-entry-export',
    ]);

    await page.getByTestId('tab-settings').click();
    await expectScreenAccessible(page, 'settings menu');
    await scanEachEntry(page, page.locator('[data-testid^="settings-entry-"]'), 'settings', []);

    // The list of scanned screens goes into the test report and the console, so a screen that
    // dropped out of the walk can be noticed even though the test passes.
    await testInfo.attach('screens scanned', {
      body: scannedScreens(page).join('\n'),
      contentType: 'text/plain',
    });
    console.log(
      `axe (${testInfo.project.name}, ${language}, ${scheme}): ${scannedScreens(page).join(' · ')}`,
    );
  });
}

test('typing on a physical keyboard drives the keypad: 12+3 and Enter saves 15', async ({ page }) => {
  await open(page, 'en');
  await page.getByTestId('add-transaction').click();
  // The form takes the focus on its first control, so the keyboard road starts inside it.
  await expect(page.getByRole('button', { name: 'Back to dashboard' })).toBeFocused();
  await page.getByTestId('subcategory-tile-sub-food-groceries').click();
  await page.getByTestId('payment-chip-subpay-cash-wallet').click();
  // The keys go to whatever has the focus, here no text field, so they have to reach the amount
  // through the app's own key handling.
  await page.keyboard.type('12+3');
  await expect(page.getByTestId('amount-display')).toContainText('12+3');
  // Enter on the chip just chosen would only choose it again: the entry is confirmed from the amount.
  await page.getByTestId('amount-box').focus();
  await page.keyboard.press('Enter');
  // Saving is asynchronous, so the stored document is awaited until it holds five transactions,
  // the four seeded ones and the new one.
  const stored = await waitForStoredLedger<{ transactions: { amount: number }[] }>(
    page,
    (document) => document.transactions.length === 5,
  );
  // The new entry is expected at the front of the list, with the worked-out sum stored instead of
  // the typed 12+3.
  expect(stored.transactions[0]?.amount).toBe(15);
});

test('digits typed into the reference field stay there', async ({ page }) => {
  await open(page, 'en');
  await page.getByTestId('add-transaction').click();
  await page.getByTestId('subcategory-tile-sub-food-groceries').click();
  // Emptying the field first lets the exact comparison below hold whatever it was prefilled with.
  // The text is then sent key by key, because fill would set the value without the key presses
  // that the keypad could pick up.
  await page.getByTestId('reference-input').fill('');
  await page.getByTestId('reference-input').pressSequentially('Bus 42');
  await expect(page.getByTestId('reference-input')).toHaveValue('Bus 42');
  await expect(page.getByTestId('amount-display')).not.toContainText('42');
});

test('the add button comes before the day rows in the keyboard order', async ({ page }) => {
  await open(page, 'en');
  // evaluate does not wait for elements, so the row has to be visible before the order is read.
  await expect(page.getByTestId('transaction-row-tx-3')).toBeVisible();
  const order = await page.evaluate(() => {
    const add = document.querySelector('[data-testid="add-transaction"]');
    const row = document.querySelector('[data-testid^="transaction-row-"]');
    // The result is a bit mask seen from the add button: a row later in the document sets
    // FOLLOWING (4), an earlier one PRECEDING (2), and 2 & 4 is 0, hence false. A missing element
    // also gives false, so the test fails instead of passing on nothing.
    return add && row ? Boolean(add.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING) : false;
  });
  expect(order).toBe(true);
});

test("the browser's back button walks back through a sheet, a drill-down and a report, and leaves only from the dashboard", async ({
  page,
}) => {
  await open(page, 'en');
  await page.getByTestId('tab-reports').click();
  await page.getByTestId('report-entry-category').click();
  await page.locator('[data-testid^="report-row-"]').first().click();
  const drillRow = page.locator('[data-testid^="transaction-row-"]').first();
  await drillRow.click();
  await expect(page.getByTestId('transaction-detail-sheet')).toBeVisible();

  // Each step back undoes one layer: the sheet, the drill-down, the report, then the reports tab.
  // Checking after each one shows that no layer took two entries or none.
  await page.goBack();
  await expect(page.getByTestId('transaction-detail-sheet')).toHaveCount(0);
  await expect(drillRow).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('report-category')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('reports-menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tab-dashboard')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/$/);
  // From the dashboard the back button leaves the app, as on the phone.
  await page.goBack();
  await expect(page).toHaveURL(/__blank/);
});

test('a sheet closed in the app takes its history entry with it', async ({ page }) => {
  await open(page, 'en');
  const before = await page.evaluate(() => history.length);
  await page.getByTestId('transaction-row-tx-3').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('transaction-detail-sheet')).toHaveCount(0);
  // A single step back must leave the app. Had the closed sheet left its history entry behind,
  // this step would use that up and the address would still be the app's.
  await page.goBack();
  await expect(page).toHaveURL(/__blank/);
  expect(before).toBeGreaterThan(0);
});
