/*
 * Drives the transaction sheets in a real browser: a dashboard row opens a detail sheet, its edit
 * button lays an edit form over it, and deleting goes through a confirm dialog. The tests start
 * from openDashboard, which fixes the clock, stores a seeded ledger and only then loads the page.
 * openDetail and openEdit climb the stack of sheets, and openEdit leaves the detail open beneath,
 * which the cancel, save and Escape tests rely on. Results are read from the screen and, where
 * data changes, from the stored document too. Fixed waits cover the sheets' fades.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { storedTransaction, storedLaptopInstallment } from '../src/test/builders';
import { expect, ledgerDocument, seedLedger, test, waitForStoredLedger, TODAY } from './fixtures';

/**
 * Names just the fields a test might read from the stored document; the type is a claim about
 * parsed JSON and checks nothing at run time.
 */
interface StoredTransaction {
  id: string;
  amount: number;
  name: string;
  updatedAt: string;
  installmentGroupId?: string;
}

interface StoredLedger {
  transactions: StoredTransaction[];
}

/**
 * Seeds five transactions, and tests depend on both their count and their order: market, salary,
 * then the three installments of one plan. The salary has a blank name and no payment method, so
 * its detail must fall back to another title and leave out the payment line. Adding or moving an
 * entry here breaks the id lists and the length checks after a delete.
 */
function ledger(language: 'en' | 'es-AR' = 'en') {
  return ledgerDocument({
    settings: { language },
    transactions: [
      storedTransaction('tx-market', {
        amount: 1234.5,
        date: '2026-05-12',
        name: 'Market run',
        description: language === 'en' ? 'Weekly shopping' : 'Compras de la semana',
      }),
      storedTransaction('tx-salary', {
        type: 'income',
        amount: 5000,
        date: '2026-05-05',
        name: '',
        categoryId: 'cat-inc-salary',
        subcategoryId: 'sub-income-payroll',
        paymentMethodId: undefined,
        paymentSubmethodId: undefined,
      }),
      storedLaptopInstallment(1, '2026-05-10'),
      storedLaptopInstallment(2, '2026-06-10'),
      storedLaptopInstallment(3, '2026-07-10'),
    ],
  });
}

async function openDashboard(page: Page, language: 'en' | 'es-AR' = 'en'): Promise<void> {
  // Must come before the page loads, so that the app's first render already falls in May 2026. A
  // fixed time freezes the date while timers keep running, so fades and waits still end.
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, ledger(language));
  await page.goto('/');
  await expect(page.getByTestId('month-title')).toBeVisible();
}

/**
 * Locators look the element up anew at each use, so one taken before a sheet closes can be checked
 * for absence and used again once the sheet reopens.
 */
const detailSheet = (page: Page) => page.getByTestId('transaction-detail-sheet');
const editSheet = (page: Page) => page.getByTestId('transaction-edit-sheet');

async function openDetail(page: Page, id: string): Promise<Locator> {
  await page.getByTestId(`transaction-row-${id}`).click();
  const sheet = detailSheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

async function openEdit(page: Page, id: string): Promise<Locator> {
  // The detail is not closed on the way: the edit sheet lies on top of it, and closing the edit
  // sheet uncovers it.
  const detail = await openDetail(page, id);
  await detail.getByTestId('detail-edit').click();
  const sheet = editSheet(page);
  // Waits for the keypad and not just the sheet, because callers start pressing its keys at once.
  await expect(sheet.getByTestId('amount-keypad')).toBeVisible();
  return sheet;
}

/**
 * Empties the amount with the backspace key, then types the new one key by key: '2000' presses 2,
 * 0, 0 and 0. Keys must be written as the display shows them, since the same string is compared
 * with it at the end. The backspace is found by its English label, so this works with the English
 * ledger alone.
 */
async function replaceAmount(sheet: Locator, keys: string): Promise<void> {
  const keypad = sheet.getByTestId('amount-keypad');
  const backspace = keypad.getByRole('button', { name: 'Delete last digit' });
  const shown = sheet.getByTestId('amount-display');
  // An emptied amount reads '0', not blank, so that is where the loop stops. textContent reads the
  // display once per round without retrying.
  while ((await shown.textContent()) !== '0') await backspace.click();
  // Without exact, a name matches as a substring, so a digit could also find a button whose label
  // merely contains it.
  for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
  await expect(shown).toHaveText(keys);
}

/**
 * Escape held down past the sheets' fade: the browser's modal reacts to the key's release, by
 * which time the sheet that the press closed has gone and the one below it is on top.
 */
async function holdEscape(page: Page): Promise<void> {
  await page.keyboard.down('Escape');
  // Longer than the 400 ms the other waits allow for a fade, so the release comes after the closed
  // sheet has gone.
  await page.waitForTimeout(600);
  await page.keyboard.up('Escape');
}

/** Still open once a fade-out, had one begun, would have ended: a closing sheet counts as visible while it fades. */
async function expectStaysOpen(page: Page, sheet: Locator): Promise<void> {
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Sheets fade in and out; the pictures wait for the fade to end.
  await page.waitForTimeout(400);
  // The project name keeps runs of the same test under different projects from overwriting each
  // other's pictures.
  await page.screenshot({ path: `shots/sheets-${info.project.name}-${name}.png` });
}

test('a dashboard row opens its detail with every recorded field', async ({ page }) => {
  await openDashboard(page);
  const sheet = await openDetail(page, 'tx-plan-1');
  await expect(sheet.getByTestId('detail-title')).toHaveText('Laptop (1/3) · Installment 1 of 3');
  await expect(sheet.getByTestId('detail-date')).toHaveText('10 May 2026');
  // One installment is 1,100 / 3 = 366.67 after rounding, while the total financed further down
  // still reads 1,100.00.
  await expect(sheet.getByTestId('detail-amount')).toHaveText('-ARS 366.67');
  const line = (key: string) => sheet.getByTestId(`detail-line-${key}`);
  await expect(line('type')).toContainText('Expense');
  await expect(line('categories')).toContainText('Food');
  await expect(line('subcategories')).toContainText('Groceries');
  await expect(line('payment')).toContainText('Visa');
  await expect(line('assignedPerson')).toContainText('None');
  await expect(line('created')).toContainText('Created: 2 May 2026');
  await expect(line('installment')).toContainText('1 of 3');
  await expect(line('installmentInterest')).toContainText('10%');
  await expect(line('totalFinanced')).toContainText('ARS 1,100.00');
  // A blank description gets no line at all, whereas a missing person is shown as 'None'.
  await expect(line('description')).toHaveCount(0);

  // A tap on the dimmed background closes the detail.
  await page.getByTestId('transaction-detail-sheet-backdrop').click({ position: { x: 4, y: 4 } });
  // A count of zero means the sheet has left the page, which is stricter than being hidden and
  // also waits out the fade.
  await expect(sheet).toHaveCount(0);

  // The salary covers the other branch: its blank name gives way to 'Payroll', the amount carries
  // a plus sign, and the payment and person lines are absent, not 'None'.
  const income = await openDetail(page, 'tx-salary');
  await expect(income.getByTestId('detail-title')).toHaveText('Payroll');
  await expect(income.getByTestId('detail-amount')).toHaveText('+ARS 5,000.00');
  await expect(income.getByTestId('detail-line-payment')).toHaveCount(0);
  await expect(income.getByTestId('detail-line-assignedPerson')).toHaveCount(0);
  await income.getByRole('button', { name: 'Close transaction detail' }).click();
  await expect(income).toHaveCount(0);
});

test('an edited amount is saved: the detail, the dashboard and the stored document show it', async ({
  page,
}) => {
  await openDashboard(page);
  const sheet = await openEdit(page, 'tx-market');
  await expect(sheet.getByText('Edit transaction')).toBeVisible();
  await expect(sheet.getByTestId('amount-display')).toHaveText('1234.5');
  // The edit sheet keeps its entry through a stray tap beside the panel.
  await page.getByTestId('transaction-edit-sheet-backdrop').click({ position: { x: 4, y: 4 }, force: true });
  await expect(sheet).toBeVisible();

  // Typing goes to the same sheet that was open before the stray tap, so the entry form must have
  // survived it.
  await replaceAmount(sheet, '2000');
  await sheet.getByRole('button', { name: 'Save expense' }).click();
  await expect(sheet).toHaveCount(0);

  const detail = detailSheet(page);
  await expect(detail.getByTestId('detail-amount')).toHaveText('-ARS 2,000.00');
  // The update date comes from the fixed clock; the transaction itself is dated 12 May.
  await expect(detail.getByTestId('detail-line-updated')).toContainText('Updated: 14 May 2026');
  await expect(detail.getByTestId('detail-line-description')).toContainText('Weekly shopping');

  // The screen can show the new amount before it is written, so this waits until the stored
  // document has it and returns that document.
  const stored = await waitForStoredLedger<StoredLedger>(page, (doc) =>
    doc.transactions.some((transaction) => transaction.id === 'tx-market' && transaction.amount === 2000),
  );
  // The edited entry keeps its id and its place, so the list equals the seeded order with no
  // duplicate added.
  expect(stored.transactions.map((transaction) => transaction.id)).toEqual([
    'tx-market',
    'tx-salary',
    'tx-plan-1',
    'tx-plan-2',
    'tx-plan-3',
  ]);

  await detail.getByRole('button', { name: 'Close transaction detail' }).click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('transaction-row-tx-market')).toContainText('ARS 2,000.00');
});

test('Cancel edit returns to the unchanged detail and stores nothing', async ({ page }) => {
  await openDashboard(page);
  const sheet = await openEdit(page, 'tx-market');
  await replaceAmount(sheet, '9');
  await sheet.getByRole('button', { name: 'Cancel edit' }).click();
  await expect(sheet).toHaveCount(0);
  // The 9 typed above lived in the form only; the detail beneath still shows the seeded 1234.5.
  await expect(detailSheet(page).getByTestId('detail-amount')).toHaveText('-ARS 1,234.50');
  // Opened again, the form starts from the stored values.
  await detailSheet(page).getByTestId('detail-edit').click();
  await expect(editSheet(page).getByTestId('amount-display')).toHaveText('1234.5');
});

test('deleting an installment plan asks first and removes every installment', async ({ page }) => {
  await openDashboard(page);
  let sheet = await openDetail(page, 'tx-plan-1');
  await sheet.getByTestId('detail-delete').click();
  // The sheet is closed at once, before the answer.
  await expect(sheet).toHaveCount(0);
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Delete installment group');
  // The dialog adds up the stored, rounded installments: 3 × 366.67 = 1,100.01, one cent more than
  // the 1,100.00 financed.
  await expect(dialog).toContainText('Deletes 3 installments, ARS 1,100.01 in all.');
  await page.getByTestId('dialog-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('transaction-row-tx-plan-1')).toBeVisible();
  // Cancelling returns to the dashboard and does not bring the detail back, which is why the
  // second attempt opens it again.
  await expect(sheet).toHaveCount(0);

  sheet = await openDetail(page, 'tx-plan-1');
  await sheet.getByTestId('detail-delete').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('transaction-row-tx-plan-1')).toHaveCount(0);
  // Five seeded entries less the three of the plan leave two, so the June and July installments
  // went along with the one that was opened.
  const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 2);
  expect(stored.transactions.map((transaction) => transaction.id)).toEqual(['tx-market', 'tx-salary']);
});

test('deleting a single transaction asks with its own title', async ({ page }) => {
  await openDashboard(page);
  const sheet = await openDetail(page, 'tx-market');
  await sheet.getByTestId('detail-delete').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('dialog')).toContainText('Delete transaction');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('transaction-row-tx-market')).toHaveCount(0);
  // Five less one: the installments and the salary stay.
  await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 4);
});

test('Escape closes the edit sheet, then the detail sheet, then does nothing on the dashboard', async ({
  page,
}) => {
  await openDashboard(page);
  await openEdit(page, 'tx-market');
  // Both sheets have finished fading in, so the browser's modals count as open.
  await page.waitForTimeout(400);

  // Each hold may close one layer only. If the press closed the edit sheet and the release then
  // closed the detail, the check that the detail stays open would fail.
  await holdEscape(page);
  await expect(editSheet(page)).toHaveCount(0);
  await expectStaysOpen(page, detailSheet(page));

  await holdEscape(page);
  await expect(detailSheet(page)).toHaveCount(0);

  // With no sheet left, Escape must not leave the dashboard or change its month.
  await holdEscape(page);
  await expect(page.getByTestId('month-title')).toHaveText('May 2026');
  await expect(page.getByTestId('transaction-row-tx-market')).toBeVisible();
});

test('Escape in a focused text field closes the edit sheet alone', async ({ page }) => {
  await openDashboard(page);
  const sheet = await openEdit(page, 'tx-market');
  await page.waitForTimeout(400);
  // A focused field keeps the key from the back button; the sheet closes as the key comes up.
  await sheet.getByTestId('reference-input').fill('Market run, edited');
  await holdEscape(page);
  await expect(sheet).toHaveCount(0);
  await expectStaysOpen(page, detailSheet(page));
  // The title without ', edited' shows that closing by Escape dropped the typed text.
  await expect(detailSheet(page).getByTestId('detail-title')).toHaveText('Market run');
});

test('Escape on an alert over the edit sheet answers the alert alone', async ({ page }) => {
  await openDashboard(page);
  const sheet = await openEdit(page, 'tx-market');
  const shown = sheet.getByTestId('amount-display');
  // Brings the amount to zero, which saving refuses with the 'Invalid amount' alert this test
  // needs on top of the sheet.
  while ((await shown.textContent()) !== '0') {
    await sheet.getByRole('button', { name: 'Delete last digit' }).click();
  }
  await sheet.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByTestId('dialog')).toContainText('Invalid amount');
  // A plain press, down and up at once, unlike the long hold used for the sheets.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expectStaysOpen(page, sheet);
  await expect(detailSheet(page)).toBeVisible();
});

test("Escape in the edit form's calendar closes the calendar alone", async ({ page }) => {
  await openDashboard(page);
  const sheet = await openEdit(page, 'tx-market');
  await sheet.getByTestId('date-key').click();
  await expect(page.getByTestId('calendar-sheet')).toBeVisible();
  // Lets the calendar finish fading in. Three layers are now open, calendar over edit over detail,
  // and the hold may take just the top one.
  await page.waitForTimeout(400);
  await holdEscape(page);
  await expect(page.getByTestId('calendar-sheet')).toHaveCount(0);
  await expectStaysOpen(page, sheet);
  await expect(detailSheet(page)).toBeVisible();
});

// The language becomes part of both the test title and the picture names, which keeps the two runs
// apart.
for (const language of ['en', 'es-AR'] as const) {
  test(`screenshots of the sheets in ${language}`, async ({ page }, info) => {
    await openDashboard(page, language);
    const detail = await openDetail(page, 'tx-plan-1');
    await shot(page, info, `${language}-detail-installment`);
    await detail
      .getByRole('button', {
        name: language === 'en' ? 'Close transaction detail' : 'Cerrar el detalle del movimiento',
      })
      .click();
    await openDetail(page, 'tx-market');
    await shot(page, info, `${language}-detail`);
    // Clicks edit in the open detail directly, because openEdit would first click the dashboard
    // row that the sheet now covers.
    await detailSheet(page).getByTestId('detail-edit').click();
    await expect(editSheet(page)).toBeVisible();
    await shot(page, info, `${language}-edit`);
    await editSheet(page).getByTestId('change-subcategory').click();
    await shot(page, info, `${language}-edit-subcategories`);
  });
}
