/*
 * Runs the entry form from its opening to the stored ledger: expenses, an income, installments,
 * dates and the ways out of the form. openEntryForm seeds a ledger without transactions, so the
 * counts the tests wait for are what they saved themselves, and pressKeys types the amount once a
 * subcategory tile has brought the keypad up. The clock is not fixed, so expected dates and month
 * titles are worked out in the browser, through localDay or inline. The last two loops repeat a
 * test in English and in Spanish.
 */
import type { Page } from '@playwright/test';

import { expect, ledgerDocument, readStoredLedger, seedLedger, test, waitForStoredLedger } from './fixtures';

/**
 * Optional fields can be missing from a stored record; the income test checks this for payment,
 * person and installment group. The type itself checks nothing at run time.
 */
interface StoredTransaction {
  id: string;
  type: string;
  amount: number;
  currency: string;
  date: string;
  categoryId: string;
  subcategoryId?: string;
  paymentMethodId?: string;
  paymentSubmethodId?: string;
  assignedPersonId?: string;
  name: string;
  installmentGroupId?: string;
  installmentNumber?: number;
  totalInstallments?: number;
  installmentInterestRate?: number;
  installmentBaseAmount?: number;
  installmentFinancedTotal?: number;
}

interface StoredLedger {
  transactions: StoredTransaction[];
}

/** Taps the keypad's keys one after the other. */
async function pressKeys(page: Page, keys: string): Promise<void> {
  const keypad = page.getByTestId('amount-keypad');
  // A name also matches as part of a longer one unless exact is set. The decimal mark must be the
  // one its key shows: "." in English, "," in Spanish.
  for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
}

/** The browser's local day as "YYYY-MM-DD", shifted by whole months and set to a day when asked. */
async function localDay(page: Page, monthShift = 0, day?: number): Promise<string> {
  // This runs in the page, so the day is that of the browser's time zone, which near midnight may
  // differ from the test runner's.
  return page.evaluate(
    ({ monthShift, day }) => {
      const today = new Date();
      // Date carries months past the ends of the year: month -1 is December of the year before,
      // month 12 is January of the next. A day beyond the month's end carries too: 31 January
      // shifted by one month without a day lands in early March, so a shifted call needs a day
      // that the target month has.
      const date = new Date(today.getFullYear(), today.getMonth() + monthShift, day ?? today.getDate());
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    },
    { monthShift, day },
  );
}

async function openEntryForm(page: Page, language: 'en' | 'es-AR' = 'en'): Promise<void> {
  await seedLedger(page, ledgerDocument({ settings: { language } }));
  await page.goto('/');
  await page.getByTestId('add-transaction').click();
  await expect(page.getByTestId('transaction-form')).toBeVisible();
}

test('the typical road: a card purchase of 1000 in 6 installments at 10 % reaches the dashboard', async ({
  page,
}) => {
  await openEntryForm(page);
  // The keypad is absent until a tile is chosen, so a test must choose one before it calls
  // pressKeys.
  await expect(page.getByTestId('amount-keypad')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Groceries' }).click();
  await expect(page.getByTestId('payment-chip-subpay-cash-wallet')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('payment-chip-subpay-credit-visa').click();
  await expect(page.getByTestId('payment-chip-subpay-credit-visa')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('amount-display')).toHaveText('0');
  await pressKeys(page, '1000');
  await expect(page.getByTestId('amount-display')).toHaveText('1000');

  await page.getByTestId('more-options-button').click();
  const sheet = page.getByTestId('more-options-sheet');
  await expect(sheet.getByTestId('installment-chip-1')).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByTestId('installment-count-input')).toHaveValue('1');
  await expect(sheet.getByTestId('installment-interest-input')).toHaveCount(0);
  // 1000 / 6 cut to cents is 166.66; five of them make 833.30, which leaves 166.70 for the sixth.
  // The dot between the two parts is optional in the pattern, so the text matches with or without
  // it.
  await sheet.getByTestId('installment-chip-6').click();
  await expect(sheet.getByTestId('installment-count-input')).toHaveValue('6');
  // The split the store makes: the last installment takes the cents left over.
  await expect(sheet.getByTestId('financed-total-preview')).toHaveText(
    /^5 x ARS 166\.66 \+ ARS 166\.70( · )?Total financed ARS 1,000\.00$/,
  );
  // The rate applies once to the whole amount, not month by month: 1000 x 1.10 = 1100. Cut to
  // cents, 1100 / 6 is 183.33; five make 916.65 and the sixth takes 183.35.
  await sheet.getByTestId('installment-interest-input').fill('10');
  await expect(sheet.getByTestId('financed-total-preview')).toHaveText(
    /^5 x ARS 183\.33 \+ ARS 183\.35( · )?Total financed ARS 1,100\.00$/,
  );
  await sheet.getByRole('button', { name: 'Close more options' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('options-summary')).toHaveText('ARS - 6x - 10%');

  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByTestId('add-transaction')).toBeVisible();

  const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 6);
  const plan = stored.transactions;
  // Amounts become whole cents before they are added, so binary fractions cannot build up: 5 x
  // 18333 + 18335 = 110000.
  const cents = plan.reduce((sum, transaction) => sum + Math.round(transaction.amount * 100), 0);
  expect(cents).toBe(110000);
  expect(plan.map((transaction) => transaction.installmentNumber)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(new Set(plan.map((transaction) => transaction.installmentGroupId)).size).toBe(1);
  for (const transaction of plan) {
    expect(transaction).toMatchObject({
      type: 'expense',
      currency: 'ARS',
      subcategoryId: 'sub-food-groceries',
      paymentMethodId: 'pay-credit-card',
      paymentSubmethodId: 'subpay-credit-visa',
      totalInstallments: 6,
      installmentInterestRate: 10,
      installmentBaseAmount: 1000,
      installmentFinancedTotal: 1100,
    });
  }
  const first = plan[0];
  expect(first?.date).toBe(await localDay(page));
  // The next month is taken at its day 1, so that on the 31st the shift cannot run over into the
  // month after it. Year and month are compared here; the second installment's day is not.
  expect(plan[1]?.date.slice(0, 7)).toBe((await localDay(page, 1, 1)).slice(0, 7));

  const row = page.getByTestId(`transaction-row-${first?.id}`);
  await expect(row).toBeVisible();
  await expect(row).toContainText('183.33');
  // The stored name keeps its English suffix; the row shows the plan and its place.
  expect(first?.name).toBe('Installment purchase - Installment 1/6');
  await expect(row).toContainText('Installment purchase · Installment 1 of 6');
});

test('an income in US dollars carries no payment and no person', async ({ page }) => {
  await openEntryForm(page);
  await page.getByTestId('type-switch').click();
  await expect(page.getByTestId('type-switch')).toHaveText('Income');
  await page.getByRole('radio', { name: 'Payroll' }).click();
  // An income has no payment row, and its sheet shows neither installments nor a person, so the
  // form offers no control for the fields checked as absent below.
  await expect(page.getByTestId('payment-row')).toHaveCount(0);
  await pressKeys(page, '2500.5');
  await page.getByTestId('more-options-button').click();
  const sheet = page.getByTestId('more-options-sheet');
  await expect(sheet.getByText('Installments', { exact: true })).toHaveCount(0);
  await expect(sheet.getByText('Assigned person', { exact: true })).toHaveCount(0);
  await sheet.getByTestId('currency-chip-USD').click();
  await expect(sheet.getByTestId('currency-chip-USD')).toHaveAttribute('aria-checked', 'true');
  // A tap on the dimmed background outside the panel closes the sheet.
  await page.getByTestId('more-options-sheet-backdrop').click({ position: { x: 4, y: 4 } });
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Save income' }).click();
  await expect(page.getByTestId('add-transaction')).toBeVisible();

  const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 1);
  const [income] = stored.transactions;
  expect(income).toMatchObject({
    type: 'income',
    amount: 2500.5,
    currency: 'USD',
    categoryId: 'cat-inc-salary',
    subcategoryId: 'sub-income-payroll',
  });
  // The keys themselves must be absent: toHaveProperty finds a key even when its value is null.
  expect(income).not.toHaveProperty('paymentMethodId');
  expect(income).not.toHaveProperty('paymentSubmethodId');
  expect(income).not.toHaveProperty('assignedPersonId');
  expect(income).not.toHaveProperty('installmentGroupId');
});

test('confirming an empty amount shows "Invalid amount" and keeps the entry', async ({ page }) => {
  await openEntryForm(page);
  await page.getByRole('radio', { name: 'Lunch' }).click();
  await page.getByTestId('reference-input').fill('Team');
  await page.getByRole('button', { name: 'Save expense' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Invalid amount');
  await expect(dialog).toContainText('Enter an amount greater than zero.');
  await page.getByTestId('dialog-dismiss').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('transaction-form')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Lunch' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('reference-input')).toHaveValue('Team');
  await expect(page.getByTestId('amount-display')).toHaveText('0');

  // 5-5 is no amount either; after a correction the same entry saves.
  await pressKeys(page, '5-5');
  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(dialog).toContainText('Invalid amount');
  await page.getByTestId('dialog-dismiss').click();
  // A refused expression stays open to editing: "0" makes it 5-50, two deletions leave "5-", and
  // "+" then takes the place of the hanging minus, which gives 5+7.
  await pressKeys(page, '0');
  await expect(page.getByTestId('amount-display')).toHaveText('5-50');
  await page.getByTestId('amount-keypad').getByRole('button', { name: 'Delete last digit' }).click();
  await page.getByTestId('amount-keypad').getByRole('button', { name: 'Delete last digit' }).click();
  await pressKeys(page, '+7');
  await expect(page.getByTestId('amount-display')).toHaveText('5+7');
  // The two refused saves must have stored no transaction. When the read gives null, an empty
  // ledger stands in for it.
  const before = JSON.parse((await readStoredLedger(page)) ?? '{"transactions":[]}') as StoredLedger;
  expect(before.transactions).toHaveLength(0);
  await page.getByRole('button', { name: 'Save expense' }).click();
  const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 1);
  expect(stored.transactions[0]).toMatchObject({ amount: 12, name: 'Team', subcategoryId: 'sub-food-lunch' });
});

test('a date picked in the Spanish calendar is the date saved', async ({ page }) => {
  await openEntryForm(page, 'es-AR');
  await page.getByRole('radio', { name: 'Mercado' }).click();
  await page.getByTestId('date-key').click();
  const calendar = page.getByTestId('calendar-sheet');
  await expect(calendar.getByText('Lun', { exact: true })).toBeVisible();
  const title = await page.evaluate(() =>
    new Date().toLocaleDateString('es-AR', { month: 'long', year: 'numeric' }),
  );
  await expect(calendar.getByTestId('calendar-title')).toHaveText(title);
  // Monday first: the grid's first cell is a Monday.
  const firstCell = await calendar
    .getByTestId('calendar-grid')
    .getByRole('radio')
    .first()
    .getAttribute('data-testid');
  const firstDate = (firstCell ?? '').replace('calendar-day-', '');
  // Noon in local time keeps the day: a date without a time is read as UTC and would fall on the
  // day before in zones west of it. getDay returns 1 for Monday.
  expect(await page.evaluate((text) => new Date(`${text}T12:00:00`).getDay(), firstDate)).toBe(1);
  // Each day speaks its number, month and year in the ledger's language.
  const [firstYear, firstMonth, firstDay] = firstDate.split('-').map(Number);
  // The first cell may belong to the month before: for May 2026 it is 2026-04-27, spoken as "27 de
  // abril de 2026". Date counts months from 0, hence m - 1.
  const spoken = await page.evaluate(
    ({ y, m, d }) =>
      `${d} de ${new Date(y, m - 1, d).toLocaleDateString('es-AR', { month: 'long' })} de ${y}`,
    { y: firstYear ?? 0, m: firstMonth ?? 0, d: firstDay ?? 0 },
  );
  await expect(calendar.getByTestId(`calendar-day-${firstDate}`)).toHaveAttribute('aria-label', spoken);

  await calendar.getByRole('button', { name: 'Mes anterior' }).click();
  // The 15th exists in every month and cannot be a dimmed day of a neighbouring one, since 42
  // cells less at least 28 days leave at most 14. Reaching it therefore needs the step back.
  const chosen = await localDay(page, -1, 15);
  await calendar.getByTestId(`calendar-day-${chosen}`).click();
  await expect(calendar).toHaveCount(0);
  const [year, month] = chosen.split('-');
  // The key shows the day before the month, without a leading zero: 2026-04-15 gives 15/4.
  await expect(page.getByTestId('date-key')).toContainText(`15/${Number(month)}`);
  expect(year).toMatch(/^\d{4}$/);

  // Opening again shows the chosen date's month, with the day filled.
  await page.getByTestId('date-key').click();
  await expect(calendar.getByTestId(`calendar-day-${chosen}`)).toHaveAttribute('aria-checked', 'true');
  // Paging forward and back does not move the choice, and Escape leaves it as it was: the date
  // saved below is still the chosen one.
  await calendar.getByRole('button', { name: 'Mes siguiente' }).click();
  await calendar.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(calendar.getByTestId(`calendar-day-${chosen}`)).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Escape');
  await expect(calendar).toHaveCount(0);

  await pressKeys(page, '250');
  await page.getByRole('button', { name: 'Guardar gasto' }).click();
  const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 1);
  expect(stored.transactions[0]).toMatchObject({
    date: chosen,
    amount: 250,
    subcategoryId: 'sub-food-groceries',
  });
});

test('a dimmed day of the next month can be chosen, and the calendar then opens on that month', async ({
  page,
}) => {
  await openEntryForm(page);
  await page.getByRole('radio', { name: 'Groceries' }).click();
  await page.getByTestId('date-key').click();
  const calendar = page.getByTestId('calendar-sheet');
  const cells = calendar.getByTestId('calendar-grid').getByRole('radio');
  // The grid has six weeks of seven days. A month starts at most 6 cells in and has at most 31
  // days, so it ends by cell 37 and the last cell belongs to the next month.
  await expect(cells).toHaveCount(42);
  // The date is read before the click, because choosing a day closes the calendar and removes the
  // cell.
  const last = ((await cells.last().getAttribute('data-testid')) ?? '').replace('calendar-day-', '');
  await cells.last().click();
  await expect(calendar).toHaveCount(0);
  await page.getByTestId('date-key').click();
  const nextMonthTitle = await page.evaluate(() => {
    const today = new Date();
    return new Date(today.getFullYear(), today.getMonth() + 1, 1).toLocaleDateString('en-US', {
      month: 'long',
      year: 'numeric',
    });
  });
  await expect(calendar.getByTestId('calendar-title')).toHaveText(nextMonthTitle);
  await expect(calendar.getByTestId(`calendar-day-${last}`)).toHaveAttribute('aria-checked', 'true');
});

test('Escape closes an open sheet alone; with none open it leaves the entry form', async ({ page }) => {
  await openEntryForm(page);
  await page.getByRole('radio', { name: 'Groceries' }).click();
  await pressKeys(page, '42');

  await page.getByTestId('more-options-button').click();
  await expect(page.getByTestId('more-options-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('more-options-sheet')).toHaveCount(0);
  // The sheet alone took the Escape: had it reached the form too, the typed amount would have
  // brought up the question about discarding.
  await expect(page.getByTestId('amount-display')).toHaveText('42');

  await page.getByTestId('date-key').click();
  await expect(page.getByTestId('calendar-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('calendar-sheet')).toHaveCount(0);
  await expect(page.getByTestId('transaction-form')).toBeVisible();

  // An amount is typed, so leaving asks first.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog')).toContainText('Discard this movement?');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('add-transaction')).toBeVisible();
  await expect(page.getByTestId('transaction-form')).toBeHidden();
});

test('the back button of the form returns to the dashboard without saving', async ({ page }) => {
  await openEntryForm(page);
  await page.getByRole('radio', { name: 'Groceries' }).click();
  await pressKeys(page, '9');
  await page.getByRole('button', { name: 'Back to dashboard' }).click();
  await expect(page.getByTestId('dialog')).toContainText('Discard this movement?');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('add-transaction')).toBeVisible();
  // Opening the form anew shows no keypad, so the tile chosen in the discarded entry was not kept.
  await page.getByTestId('add-transaction').click();
  await expect(page.getByTestId('amount-keypad')).toHaveCount(0);
  const stored = JSON.parse((await readStoredLedger(page)) ?? '{"transactions":[]}') as StoredLedger;
  expect(stored.transactions).toHaveLength(0);
});

test('the tile just chosen stays in view when the keypad comes up under the grid', async ({ page }) => {
  await openEntryForm(page);
  const tile = page.getByTestId('subcategory-tile-sub-food-groceries');
  await tile.click();
  await expect(tile).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('amount-keypad')).toBeVisible();
  const header = await page.getByTestId('type-switch').boundingBox();
  const payment = await page.getByTestId('payment-row').boundingBox();
  // The grid may still be scrolling, so the tile's box is read again until it fits. y grows
  // downwards: the tile must start below the header and end above the payment row. A missing box
  // counts as false and is tried again until the poll times out.
  await expect
    .poll(async () => {
      const box = await tile.boundingBox();
      return box !== null && header !== null && payment !== null
        ? box.y >= header.y + header.height && box.y + box.height <= payment.y
        : false;
    })
    .toBe(true);
});

test('a long expression stays whole on its line, its font shrunk to fit', async ({ page }) => {
  await openEntryForm(page);
  await page.getByRole('radio', { name: 'Groceries' }).click();
  await pressKeys(page, '1250+37.5-125000');
  const display = page.getByTestId('amount-display');
  await expect(display).toHaveText('1250+37.5-125000');
  // Text wider than its box makes scrollWidth exceed clientWidth. The check is polled because the
  // font may shrink a moment after the text appears.
  await expect
    .poll(() => display.evaluate((element) => element.scrollWidth <= element.clientWidth))
    .toBe(true);
});

// The language is part of the title, since test titles must be unique within a file, and part of
// the picture's path, so that one run does not overwrite the other's.
for (const language of ['en', 'es-AR'] as const) {
  test(`screenshots of the entry form in ${language}`, async ({ page }, info) => {
    // Nothing compares these pictures; the test fails when a step on the way to one does.
    const shot = (name: string) =>
      page.screenshot({ path: `shots/transactions-${info.project.name}-${language}-${name}.png` });
    // Sheets fade in and out; the pictures wait for the fade to end.
    const settle = () => page.waitForTimeout(400);
    await openEntryForm(page, language);
    await shot('grid');
    const tile = language === 'en' ? 'Delivery' : 'Delivery';
    await page.getByRole('radio', { name: tile }).click();
    // The decimal key shows the language's mark.
    await pressKeys(page, language === 'en' ? '12+5.5' : '12+5,5');
    await page.getByTestId('reference-input').fill(language === 'en' ? 'Pizza night' : 'Noche de pizza');
    await shot('keypad');
    await page.getByTestId('more-options-button').click();
    await page.getByTestId('installment-chip-3').click();
    await page.getByTestId('installment-interest-input').fill('10,5');
    await settle();
    await shot('more-options');
    await page.keyboard.press('Escape');
    // The click waits until the key is no longer covered by the closing sheet, so no pause is
    // needed after Escape.
    await page.getByTestId('date-key').click();
    await settle();
    await shot('calendar');
    await page.keyboard.press('Escape');
    await page.getByTestId('type-switch').click();
    await shot('income');
  });
}

for (const language of ['en', 'es-AR'] as const) {
  test(`the box for another number of installments is whole, with its label (${language})`, async ({
    page,
  }) => {
    await openEntryForm(page, language);
    await page.getByRole('radio', { name: language === 'en' ? 'Groceries' : 'Mercado' }).click();
    await page.getByTestId('more-options-button').click();
    const sheet = page.getByTestId('more-options-sheet');
    const box = sheet.getByTestId('installment-count-input');
    await box.scrollIntoViewIfNeeded();
    const label = sheet.getByText(
      language === 'en' ? 'Another number of installments' : 'Otra cantidad de cuotas',
    );
    // Ratio 1 asks for the whole element to be in view; by default a sliver of it would be enough.
    await expect(label).toBeInViewport({ ratio: 1 });
    await expect(box).toBeInViewport({ ratio: 1 });
    const viewport = page.viewportSize();
    const drawn = await box.boundingBox();
    // A missing box or viewport makes this expression null rather than false, and toBe(true) fails
    // on both. The sum of x and width is the right edge, so the box may not stick out on either
    // side.
    expect(drawn && viewport && drawn.x >= 0 && drawn.x + drawn.width <= viewport.width).toBe(true);
    await box.fill('18');
    await expect(box).toHaveValue('18');
    await page.screenshot({ path: `shots/installment-count-${test.info().project.name}-${language}.png` });
  });
}
