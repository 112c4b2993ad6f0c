/*
 * Checks the dashboard in the browser: summary cards, day cards, month navigation, language,
 * layout by width and the fitting of long figures. Each test seeds a ledger through openDashboard,
 * which fixes the clock at 14 May 2026, so May is the month on show at the start. Several tests
 * share the twoCurrencies ledger, and its amounts and dates are what their expected figures come
 * from. The fitting tests measure elements through fitted, and most tests leave a screenshot
 * behind.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, ledgerDocument, ledgerTransaction as tx, seedLedger, test, TODAY } from './fixtures';

// Newest first, as the app stores them: the 14th holds ARS income and expense and a USD expense.
const twoCurrencies = ledgerDocument({
  transactions: [
    tx('tx-5', { amount: 500, type: 'income', date: '2026-05-14', name: 'Freelance invoice' }),
    tx('tx-4', { amount: 1200, date: '2026-05-14', name: '' }),
    tx('tx-3', { amount: 20, currency: 'USD', date: '2026-05-14', name: 'Streaming plan' }),
    tx('tx-2', { amount: 35.5, currency: 'USD', date: '2026-05-10', name: 'Book order' }),
    tx('tx-1', { amount: 1234.5, type: 'income', date: '2026-05-02', name: 'May salary' }),
    tx('tx-0', { amount: 999, date: '2026-04-30', name: 'April rent' }),
  ],
});

/**
 * The clock and the stored ledger have to be set before the page loads, because the app reads both
 * as it starts. The wait is for the app's name, which does not depend on the ledger's language, so
 * the Spanish test can use this too.
 */
async function openDashboard(page: Page, document: object | string): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, document);
  await page.goto('/');
  await expect(page.getByText('ZELVARO')).toBeVisible();
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The project name is part of the path, so the projects do not overwrite each other's pictures.
  await page.screenshot({ path: `shots/shell/${testInfo.project.name}-${name}.png` });
}

test('an empty month shows one no-movements box and the add button', async ({ page }, testInfo) => {
  await openDashboard(page, ledgerDocument());
  await expect(page.getByTestId('month-title')).toHaveText('May 2026');
  // Exactly one box: a second one, for instance one per section, would fail here.
  await expect(page.getByText('No movements this month')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Add transaction' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, testInfo, 'dashboard-empty');
});

test('two currencies: one summary card each, the newest currency first, days newest first', async ({
  page,
}, testInfo) => {
  await openDashboard(page, twoCurrencies);
  // Matches by the start of the test id, so the count covers the card of every currency, including
  // one that should not be there.
  const cards = page.locator('[data-testid^="summary-card-"]');
  await expect(cards).toHaveCount(2);
  // ARS leads because the newest transaction, tx-5, is in ARS; the first USD one comes third.
  await expect(cards.nth(0)).toHaveAttribute('data-testid', 'summary-card-ARS');
  // Whole units, halves towards positive infinity: 500 + 1,234.50 = 1,734.50.
  await expect(cards.nth(0)).toContainText('ARS 1,735');
  // Only the May expense of 1,200 counts; with the April rent of 999 it would read 2,199.
  await expect(cards.nth(0)).toContainText('ARS 1,200');
  // The balance is taken from the exact sums: 1,734.50 - 1,200 = 534.50, which rounds up to 535.
  await expect(cards.nth(0)).toContainText('ARS 535');
  // 55.50 of expenses: the balance -55.50 rounds up to -55.
  await expect(cards.nth(1)).toContainText('USD 56');
  await expect(cards.nth(1)).toContainText('USD -55');

  const days = page.locator('[data-testid^="day-card-"]');
  // Five May transactions fall on three days, the 14th, the 10th and the 2nd; 30 April gets no
  // card.
  await expect(days).toHaveCount(3);
  await expect(days.nth(0)).toContainText('05/14 Thu');
  // Too long for one line beside the date: one currency part per further line, at full size.
  await expect(page.getByTestId('day-totals-2026-05-14').locator(':scope > [dir]')).toHaveText([
    'Transactions: + ARS 500.00',
    '- ARS 1,200.00',
    '- USD 20.00',
  ]);
  await expect(days.nth(1)).toContainText('05/10 Sun');
  await expect(days.nth(2)).toContainText('05/02 Sat');
  // A transaction without a name shows its subcategory's name; April stays out.
  await expect(page.getByTestId('transaction-row-tx-4')).toContainText('Groceries');
  await expect(page.getByTestId('transaction-row-tx-4')).toContainText('- ARS 1,200.00');
  await expect(page.getByTestId('transaction-row-tx-5')).toContainText('+ ARS 500.00');
  await expect(page.getByText('April rent')).toHaveCount(0);
  await shot(page, testInfo, 'dashboard-two-currencies');
});

test('a Spanish ledger speaks Spanish and writes the day first', async ({ page }, testInfo) => {
  // The settings are spread again inside, so that only the language changes and the default
  // currency stays ARS.
  const document = { ...twoCurrencies, settings: { ...twoCurrencies.settings, language: 'es-AR' } };
  await openDashboard(page, document);
  await expect(page.getByTestId('month-title')).toHaveText('mayo de 2026');
  // With two currency cards the label can occur more than once, and a visibility check on several
  // matches would be refused, hence the first.
  await expect(page.getByText('Ingresos').first()).toBeVisible();
  await expect(page.getByText('Saldo').first()).toBeVisible();
  const days = page.locator('[data-testid^="day-card-"]');
  await expect(days.nth(0)).toContainText('14/05');
  await expect(days.nth(0)).toContainText('Movimientos: + ARS 500,00');
  // This transaction has no name, so the row shows the subcategory, here in its Spanish wording.
  await expect(page.getByTestId('transaction-row-tx-4')).toContainText('Mercado');
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Reportes' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Configuración' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mes siguiente' })).toBeVisible();
  await shot(page, testInfo, 'dashboard-spanish');
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(page.getByTestId('month-title')).toHaveText('abril de 2026');
  // The locator is evaluated afresh on each use, so the same variable now counts April's cards:
  // one, for the 30th.
  await expect(days).toHaveCount(1);
  await expect(days.nth(0)).toContainText('30/04');
});

test('month navigation runs across year ends in both directions', async ({ page }, testInfo) => {
  await openDashboard(page, twoCurrencies);
  const title = page.getByTestId('month-title');
  const next = page.getByRole('button', { name: 'Next month' });
  const previous = page.getByRole('button', { name: 'Previous month' });
  // The title is awaited after every click, so a skipped or doubled month shows up at the step
  // where it happens.
  for (const expected of ['June 2026', 'July 2026', 'August 2026', 'September 2026', 'October 2026']) {
    await next.click();
    await expect(title).toHaveText(expected);
  }
  for (const expected of ['November 2026', 'December 2026', 'January 2027', 'February 2027']) {
    await next.click();
    await expect(title).toHaveText(expected);
  }
  await expect(page.getByText('No movements this month')).toHaveCount(1);
  await shot(page, testInfo, 'dashboard-february-2027');
  // From February 2027, 21 months back is May 2025: 12 lead to February 2026 and 9 more to May
  // 2025. These clicks do not wait for the title, so each one must count even in quick succession.
  for (let step = 0; step < 21; step += 1) await previous.click();
  await expect(title).toHaveText('May 2025');
  for (let step = 0; step < 12; step += 1) await next.click();
  await expect(title).toHaveText('May 2026');
  // Back in May 2026 after the round trip, the month has its three day cards again.
  await expect(page.locator('[data-testid^="day-card-"]')).toHaveCount(3);
});

test('the add button opens the entry tab; back returns with the month kept', async ({ page }, testInfo) => {
  await openDashboard(page, twoCurrencies);
  // Moves off the clock's own month first; in May, a month that was kept and one that was reset
  // would look the same.
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('button', { name: 'Add transaction' }).click();
  // The entry tab hides the header and highlights no bottom item.
  await expect(page.getByTestId('month-title')).toHaveCount(0);
  for (const name of ['Dashboard', 'Reports', 'Settings']) {
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'false');
  }
  await shot(page, testInfo, 'transactions-tab');
  // Escape is the way back here, and the June title shows that the month survived the visit to the
  // entry tab.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('month-title')).toHaveText('June 2026');
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await expect(page.getByTestId('month-title')).toHaveText('June 2026');
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await expect(page.getByTestId('month-title')).toHaveText('June 2026');
  // Escape on the dashboard does nothing.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('month-title')).toHaveText('June 2026');
});

test('a window that changes width lays the dashboard out again at once', async ({ page }, testInfo) => {
  await openDashboard(page, twoCurrencies);
  const card = page.getByTestId('summary-card-ARS');
  // The page is not reloaded between sizes, so each change of direction has to come from the
  // resize alone. The card is a row at 390 and 520 and a column at 350, so the switch lies
  // somewhere between 350 and 390.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(card).toHaveCSS('flex-direction', 'row');
  await page.setViewportSize({ width: 350, height: 844 });
  await expect(card).toHaveCSS('flex-direction', 'column');
  await page.setViewportSize({ width: 520, height: 844 });
  await expect(card).toHaveCSS('flex-direction', 'row');
  // The picture shows the last width set above, 520, and is taken in the phone project only.
  if (testInfo.project.name === 'phone') await shot(page, testInfo, 'dashboard-wide');
});

/** Font size in pixels and whether the page cut the text short, for one fitted text. */
async function fitted(page: Page, testId: string): Promise<{ size: number; cut: boolean }> {
  // Measures once, without retrying, so a caller that expects the size to change has to poll. Text
  // counts as cut when its content is wider than the box that holds it.
  return page.getByTestId(testId).evaluate((element) => ({
    size: parseFloat(getComputedStyle(element).fontSize),
    cut: element.scrollWidth > element.clientWidth,
  }));
}

test('a figure whose text changes in the same place is fitted afresh', async ({ page }, testInfo) => {
  await openDashboard(
    page,
    ledgerDocument({
      transactions: [
        tx('tx-june', { amount: 5, type: 'income', date: '2026-06-03', name: 'Coffee refund' }),
        tx('tx-may', { amount: 123456789.25, type: 'income', date: '2026-05-04', name: 'House sale' }),
      ],
    }),
  );
  const income = page.getByTestId('summary-ARS-income');
  // A function rather than a value, so that each poll measures the element again.
  const size = async () => (await fitted(page, 'summary-ARS-income')).size;
  // The card shows whole units: 123,456,789.25 loses its quarter.
  await expect(income).toHaveText('ARS 123,456,789');
  // Side by side the long figure has to shrink; on a compact screen its line has room.
  if (testInfo.project.name === 'phone') await expect.poll(size).toBeLessThan(16);
  // The size measured here is the reference for the return to May further down.
  const mayFigure = await fitted(page, 'summary-ARS-income');
  expect(mayFigure.cut).toBe(false);
  // The same card shows June's figures: the short text is back at full size.
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(income).toHaveText('ARS 5');
  // 16 pixels is the full size; a figure still carrying May's reduced size would stay below it.
  await expect.poll(size).toBe(16);
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(income).toHaveText('ARS 123,456,789');
  // Going back must give the same fitted size as the first time, to within 0.005 of a pixel.
  await expect.poll(size).toBeCloseTo(mayFigure.size, 2);
  expect((await fitted(page, 'summary-ARS-income')).cut).toBe(false);
});

test('row amounts are never cut nor drawn below 11 units', async ({ page }, testInfo) => {
  // The position in this list gives each amount its id and its day: index 0 is tx-0 on 10 May,
  // index 5 is tx-5 on 15 May. Every row therefore stands in a day card of its own.
  const amounts = [12000, 4500000, 98765.43, 1234567.89, 999999.99, 12.5];
  await openDashboard(
    page,
    ledgerDocument({
      transactions: amounts.map((amount, index) =>
        tx(`tx-${index}`, { amount, date: `2026-05-${String(10 + index).padStart(2, '0')}`, name: 'Rent' }),
      ),
    }),
  );
  for (let index = 0; index < amounts.length; index += 1) {
    const amount = await fitted(page, `transaction-amount-tx-${index}`);
    // The message names the amount, since the loop would otherwise not tell which row failed.
    expect(amount.cut, `amount ${amounts[index]}`).toBe(false);
    // These all have room at their full 14 units beside a short title.
    expect(amount.size).toBe(14);
  }
  await shot(page, testInfo, 'dashboard-long-amounts');
});
