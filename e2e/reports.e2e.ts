/*
 * Checks the reports area against one seeded ledger whose sums can be worked out by hand: the
 * menu's counts, the reports with their drill-downs, the CSV export, the six-month chart and the
 * share bars. `openReports` fixes the clock, seeds the ledger and stops at the menu, from where
 * the tests open entries by id. Amounts in different currencies are kept apart, so one category
 * can give two rows. Two layout tests at the end bring their own ledgers, with wide axis figures
 * and very large amounts. Changing a seeded amount or date means working out the expected figures
 * again.
 */
import type { Page, TestInfo } from '@playwright/test';

import {
  expect,
  expectNoAxeViolations,
  ledgerDocument,
  ledgerTransaction as tx,
  seedLedger,
  test,
  waitForStoredLedger,
  TODAY,
  type Language,
} from './fixtures';

/**
 * One installment of a plan of six, tied to the others by its group id. Without interest the base
 * and the financed total agree: 6 × 10,000 is 60,000.
 */
function tvInstallment(number: number, date: string) {
  return tx(`tv-${number}`, {
    amount: 10000,
    date,
    categoryId: 'cat-exp-housing',
    subcategoryId: 'sub-housing-home-goods',
    paymentMethodId: 'pay-credit-card',
    paymentSubmethodId: 'subpay-credit-visa',
    name: 'Television',
    installmentGroupId: 'grp-tv',
    installmentNumber: number,
    totalInstallments: 6,
    installmentBaseAmount: 60000,
    installmentFinancedTotal: 60000,
    installmentInterestRate: 0,
  });
}

/** May 2026 holds food in two currencies, a ride, an uncategorized expense, a salary and a plan's installment. */
function seeded(language: Language = 'en') {
  // The dates decide which checks a movement reaches. April's 999 and 10,000 make its bar 10,999;
  // March has both currencies; November lies just outside the six months ending in May. Movements
  // that name no category, currency or payment method take the builder's defaults, and an explicit
  // `undefined` clears such a default.
  return ledgerDocument({
    settings: { language },
    transactions: [
      tx('m-market', { amount: 1200, date: '2026-05-14', name: 'Market' }),
      tx('m-tea', {
        amount: 20,
        currency: 'USD',
        date: '2026-05-10',
        subcategoryId: 'sub-food-delivery',
        paymentMethodId: 'pay-credit-card',
        paymentSubmethodId: 'subpay-credit-visa',
        name: 'Imported tea',
      }),
      tx('m-taxi', {
        amount: 850.5,
        date: '2026-05-08',
        categoryId: 'cat-exp-transport',
        subcategoryId: 'sub-transport-rides',
        paymentMethodId: 'pay-credit-card',
        paymentSubmethodId: 'subpay-credit-visa',
        name: 'Taxi, "late"',
        description: 'Airport\nnight fare',
      }),
      tx('m-loose', {
        amount: 300,
        date: '2026-05-06',
        categoryId: '',
        subcategoryId: undefined,
        name: 'Loose change',
      }),
      tx('m-salary', {
        type: 'income',
        amount: 250000,
        date: '2026-05-02',
        categoryId: 'cat-inc-salary',
        subcategoryId: 'sub-income-payroll',
        paymentMethodId: undefined,
        paymentSubmethodId: undefined,
        name: 'May salary',
      }),
      tvInstallment(1, '2026-04-20'),
      tvInstallment(2, '2026-05-20'),
      tvInstallment(3, '2026-06-20'),
      tvInstallment(4, '2026-07-20'),
      tvInstallment(5, '2026-08-20'),
      tvInstallment(6, '2026-09-20'),
      tx('a-rent', {
        amount: 999,
        date: '2026-04-30',
        categoryId: 'cat-exp-housing',
        subcategoryId: undefined,
        name: 'April rent',
      }),
      tx('mar-usd', { amount: 15, currency: 'USD', date: '2026-03-12', name: 'March books' }),
      tx('mar-ars', { amount: 1800, date: '2026-03-12', name: 'March market' }),
      tx('feb-ars', { amount: 3000, date: '2026-02-05', name: 'February market' }),
      tx('jan-ars', { amount: 2500, date: '2026-01-10', name: 'January market' }),
      tx('dec-ars', { amount: 4000, date: '2025-12-15', name: 'December gift' }),
      tx('nov-ars', { amount: 7777, date: '2025-11-15', name: 'Outside the chart' }),
    ],
  });
}

/**
 * The clock comes first because the app opens on today's month, and TODAY lies in May 2026, where
 * most of the seeded movements are. `language` must match the one in the document, since the tab
 * is found by its visible name.
 */
async function openReports(page: Page, document: object, language: Language = 'en'): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, document);
  await page.goto('/');
  await expect(page.getByTestId('month-title')).toBeVisible();
  await page.getByRole('tab', { name: language === 'en' ? 'Reports' : 'Reportes', exact: true }).click();
  await expect(page.getByTestId('reports-menu')).toBeVisible();
}

/**
 * The whole page is captured, because a report can be longer than the screen.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/reports/${testInfo.project.name}-${name}.png`, fullPage: true });
}

function expectAccessible(page: Page): Promise<void> {
  return expectNoAxeViolations(page, 'reports-screen');
}

/**
 * Menu entries are found by id, so the same lookup works in both languages.
 */
const entry = (page: Page, id: string) => page.getByTestId(`report-entry-${id}`);

test('the menu counts pairs of record and currency', async ({ page }, testInfo) => {
  await openReports(page, seeded());
  // Visa in ARS, Wallet in ARS and Visa in USD: the same card counts twice because it was used in
  // two currencies.
  await expect(entry(page, 'subpaymethod')).toContainText('3 submethods with expenses');
  // Housing, Food, Transport and Uncategorized in ARS, and Food once more in USD.
  await expect(entry(page, 'category')).toContainText('5 categories with expenses');
  await expect(entry(page, 'income-category')).toContainText('1 category with income');
  // Home goods, groceries and rides in ARS, and delivery in USD. The loose change has no
  // subcategory and isn't counted here, though it does count as a category.
  await expect(entry(page, 'subcategory')).toContainText('4 subcategories with expenses');
  // The plan counts once, however many installments it has.
  await expect(entry(page, 'installments')).toContainText('1 active installment plan');
  await expect(entry(page, 'export')).toContainText('All selected-month movements');
  // The count is spoken with the title, not only drawn under it.
  await expect(entry(page, 'category')).toHaveAccessibleName(
    /Expenses by category.*5 categories with expenses/,
  );
  await expectAccessible(page);
  await shot(page, testInfo, 'menu-en');
});

test('in Spanish the menu and reports speak Spanish and figures take the Spanish marks', async ({
  page,
}, testInfo) => {
  await openReports(page, seeded('es-AR'), 'es-AR');
  await expect(entry(page, 'category')).toContainText('5 categorías con gastos');
  await shot(page, testInfo, 'menu-es');
  for (const [id, name] of [
    ['subpaymethod', 'Gastos por opción de pago'],
    ['category', 'Gastos por categoría'],
    ['income-category', 'Ingresos por categoría'],
    ['subcategory', 'Gastos por subcategoría'],
    ['installments', 'Cuotas'],
  ] as const) {
    // Each round has to end back on the menu, or the next entry wouldn't be there to click.
    await entry(page, id).click();
    await expect(page.getByTestId('report-header')).toContainText(name);
    await expect(page.getByTestId('report-header-subtitle')).toHaveText('mayo de 2026');
    await shot(page, testInfo, `report-${id}-es`);
    await page.getByRole('button', { name: 'Volver a reportes' }).click();
  }
  await entry(page, 'installments').click();
  // Spanish swaps the marks: a point between thousands and a comma before the decimals.
  await expect(page.getByTestId('report-row-grp-tv')).toContainText('Cuota 2 de 6 · ARS 60.000,00 total');
  await page.getByTestId('report-row-grp-tv').click();
  await expect(page.getByTestId('drill-down-header-subtitle')).toHaveText('Todas las cuotas');
  await shot(page, testInfo, 'drill-installments-es');
  // Two presses are needed, one from the drill-down to its report and one from the report to the
  // menu.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await entry(page, 'category').click();
  await page.getByTestId('report-row-cat-exp-food-ARS').click();
  // Just the Market purchase. The tea is Food too, but it is in USD and belongs to the other Food
  // row.
  await expect(page.getByTestId('drill-down')).toContainText('Gastos: ARS 1.200,00');
  await expectAccessible(page);
  await shot(page, testInfo, 'drill-category-es');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // Twelve steps lead to May 2027, long after the plan's last installment in September 2026, so
  // the month has nothing to export.
  for (let step = 0; step < 12; step += 1) await page.getByRole('button', { name: 'Mes siguiente' }).click();
  await entry(page, 'export').click();
  await expect(page.getByTestId('dialog')).toContainText('No hay movimientos en el mes seleccionado');
  await shot(page, testInfo, 'export-empty-alert-es');
});

test('every report in English, with its rows, and a look at each', async ({ page }, testInfo) => {
  await openReports(page, seeded());
  await entry(page, 'subpaymethod').click();
  // The role keeps out other elements whose test id starts the same way, so the count is one for
  // each row. The locator is looked up anew at each use and therefore serves the later reports as
  // well.
  const rows = page.locator('[data-testid^="report-row-"][role="button"]');
  await expect(rows).toHaveCount(3);
  // Largest first across currencies: Visa ARS 10,850.50, Wallet ARS 1,500.00, Visa USD 20.00.
  await expect(rows.nth(0)).toContainText('Visa');
  // The taxi's 850.50 and the May installment of 10,000 were both paid by Visa. The next row adds
  // Market's 1,200 and the loose change of 300.
  await expect(rows.nth(0)).toContainText('ARS 10,850.50');
  await expect(rows.nth(1)).toContainText('ARS 1,500.00');
  await expect(rows.nth(2)).toContainText('USD 20.00');
  await expectAccessible(page);
  await shot(page, testInfo, 'report-subpaymethod-en');
  await page.keyboard.press('Escape');

  await entry(page, 'category').click();
  await expect(rows).toHaveCount(5);
  // An empty category id is grouped under `none`, still split by currency.
  await expect(page.getByTestId('report-row-none-ARS')).toContainText('Uncategorized');
  await expectAccessible(page);
  await shot(page, testInfo, 'report-category-en');
  await page.keyboard.press('Escape');

  await entry(page, 'income-category').click();
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId('report-row-cat-inc-salary-ARS')).toContainText('ARS 250,000.00');
  await shot(page, testInfo, 'report-income-category-en');
  await page.getByTestId('report-row-cat-inc-salary-ARS').click();
  // Income carries a plus sign in the total; the expense totals elsewhere have no sign.
  await expect(page.getByTestId('drill-down')).toContainText('Income: + ARS 250,000.00');
  await shot(page, testInfo, 'drill-income-en');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  await entry(page, 'subcategory').click();
  await expect(rows).toHaveCount(4);
  // The row names the parent category beside the subcategory.
  await expect(page.getByTestId('report-row-sub-food-delivery-USD')).toContainText('Food');
  await shot(page, testInfo, 'report-subcategory-en');
  await page.keyboard.press('Escape');

  await entry(page, 'installments').click();
  const plan = page.getByTestId('report-row-grp-tv');
  await expect(plan).toContainText('Television');
  await expect(plan).toContainText('ARS 10,000.00');
  // The selected month decides which installment is shown: May holds the second. The larger figure
  // is the whole plan, not what is left to pay.
  await expect(plan).toContainText('Installment 2 of 6 · ARS 60,000.00 total');
  await expectAccessible(page);
  await shot(page, testInfo, 'report-installments-en');
});

test('a drill-down, then Escape back through every level to the dashboard', async ({ page }, testInfo) => {
  await openReports(page, seeded());
  await entry(page, 'category').click();
  await page.getByTestId('report-row-none-ARS').click();
  const drill = page.getByTestId('drill-down');
  await expect(page.getByTestId('drill-down-header')).toContainText('Uncategorized');
  await expect(drill.getByTestId('transaction-row-m-loose')).toBeVisible();
  // Pins the list to one movement, so an entry from another category can't slip in unnoticed.
  await expect(drill.locator('[data-testid^="transaction-row-"]')).toHaveCount(1);
  await expect(drill).toContainText('Expenses: ARS 300.00');
  await expectAccessible(page);
  await shot(page, testInfo, 'drill-uncategorized-en');

  // Each press goes up one level: drill-down, report, menu, dashboard. Checking after each one
  // shows that no level is skipped.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('report-category')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('reports-menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
  // Coming back opens the menu again.
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await expect(page.getByTestId('reports-menu')).toBeVisible();
});

test('an installment drill-down lists the plan over every month', async ({ page }, testInfo) => {
  await openReports(page, seeded());
  await entry(page, 'installments').click();
  await page.getByTestId('report-row-grp-tv').click();
  await expect(page.getByTestId('drill-down-header-subtitle')).toHaveText('All installments');
  const days = page.locator('[data-testid^="day-card-"]');
  // The six installments fall on six different days from April to September, so each has a day
  // card of its own.
  await expect(days).toHaveCount(6);
  // The plan is listed oldest first, starting before the selected month.
  await expect(days.nth(0)).toHaveAttribute('data-testid', 'day-card-2026-04-20');
  await expect(days.nth(0)).toContainText('Expenses: ARS 10,000.00');
  await shot(page, testInfo, 'drill-installments-en');
  // Another month leaves the plan's drill-down as it is.
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(page.getByTestId('month-title')).toHaveText('June 2026');
  await expect(days).toHaveCount(6);
  // Leaving the tab from a drill-down and coming back opens the menu.
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await expect(page.getByTestId('reports-menu')).toBeVisible();
});

test('a movement opened from a drill-down and deleted leaves the list at once', async ({ page }) => {
  await openReports(page, seeded());
  await entry(page, 'subcategory').click();
  await page.getByTestId('report-row-sub-transport-rides-ARS').click();
  await page.getByTestId('transaction-row-m-taxi').click();
  const sheet = page.getByTestId('transaction-detail-sheet');
  await expect(sheet).toBeVisible();
  // Escape closes the sheet first and leaves the drill-down open.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('drill-down')).toBeVisible();

  await page.getByTestId('transaction-row-m-taxi').click();
  await sheet.getByTestId('detail-delete').click();
  await page.getByTestId('dialog-confirm').click();
  // The taxi was the only ride, so removing it empties the list while the drill-down stays open.
  await expect(page.getByTestId('drill-down-empty')).toHaveText('No expenses found');
  // The screen can change before the write lands, so the stored ledger is polled until the
  // movement is gone.
  await waitForStoredLedger<{ transactions: { id: string }[] }>(
    page,
    (document) => !document.transactions.some((transaction) => transaction.id === 'm-taxi'),
  );
  await page.keyboard.press('Escape');
  // A group with no movements left has no row at all, not a row with zero.
  await expect(page.getByTestId('report-row-sub-transport-rides-ARS')).toHaveCount(0);
});

/**
 * Newest first, May only. Fields are quoted even when empty, a quote inside a name is doubled
 * (`""late""`), and the line feed in the taxi's description stays within its quotes. Amounts are
 * plain numbers such as 850.5, without grouping or padding. Both languages are compared with this
 * same text, so headings and built-in names stay English in the export.
 */
const EXPECTED_MAY_CSV = [
  '"Transaction ID","Date","Type","Amount","Currency","Category","Subcategory","Payment method","Payment submethod","Assigned person","Name","Description","Installment group ID","Installment number","Total installments","Installment interest rate","Installment base amount","Installment financed total","Created date","Updated date"',
  '"tv-2","2026-05-20","expense","10000","ARS","Housing","Home Goods","Credit Card","Visa","","Television","","grp-tv","2","6","0","60000","60000","2026-05-01T12:00:00.000Z","2026-05-01T12:00:00.000Z"',
  '"m-market","2026-05-14","expense","1200","ARS","Food","Groceries","Cash","Wallet","","Market","","","","","","","","2026-05-01T12:00:00.000Z","2026-05-01T12:00:00.000Z"',
  '"m-tea","2026-05-10","expense","20","USD","Food","Delivery","Credit Card","Visa","","Imported tea","","","","","","","","2026-05-01T12:00:00.000Z","2026-05-01T12:00:00.000Z"',
  '"m-taxi","2026-05-08","expense","850.5","ARS","Transport","Rides","Credit Card","Visa","","Taxi, ""late""","Airport\nnight fare","","","","","","","2026-05-01T12:00:00.000Z","2026-05-01T12:00:00.000Z"',
  '"m-loose","2026-05-06","expense","300","ARS","Uncategorized","","Cash","Wallet","","Loose change","","","","","","","","2026-05-01T12:00:00.000Z","2026-05-01T12:00:00.000Z"',
  '"m-salary","2026-05-02","income","250000","ARS","Salary","Payroll","","","","May salary","","","","","","","","2026-05-01T12:00:00.000Z","2026-05-01T12:00:00.000Z"',
].join('\n');

for (const language of ['en', 'es-AR'] as const) {
  test(`the export downloads the month's CSV byte for byte (${language})`, async ({ page }) => {
    await openReports(page, seeded(language), language);
    // Set up before the click so that a quick download isn't missed.
    const download = page.waitForEvent('download');
    await entry(page, 'export').click();
    const file = await download;
    // The last part of the name is the time in milliseconds. It can be predicted because
    // `openReports` fixed the page's clock at TODAY.
    expect(file.suggestedFilename()).toBe(`transactions-2026-05-${TODAY.getTime()}.csv`);
    const path = await file.path();
    const { readFile } = await import('node:fs/promises');
    // Read as raw bytes, so the checks below can look at the ends of the file before any decoding.
    const bytes = await readFile(path);
    expect(bytes.toString('utf8')).toBe(EXPECTED_MAY_CSV);
    // No byte-order mark and no final line feed.
    expect(bytes[0]).toBe(0x22);
    expect(bytes[bytes.length - 1]).toBe(0x22);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });
}

test('an empty month alerts and downloads nothing', async ({ page }, testInfo) => {
  await openReports(page, seeded());
  for (let step = 0; step < 12; step += 1) await page.getByRole('button', { name: 'Next month' }).click();
  await expect(page.getByTestId('month-title')).toHaveText('May 2027');
  // The window then runs from December 2026 to May 2027, and the last seeded expense is from
  // September 2026.
  await expect(page.getByTestId('six-month-chart-empty')).toHaveText('No expenses in the last six months');
  await shot(page, testInfo, 'menu-empty-en');
  // Nothing can be awaited for a download that must not happen, so a listener counts them. It is
  // registered before the first export click and read after both attempts.
  let downloads = 0;
  page.on('download', () => {
    downloads += 1;
  });
  await entry(page, 'export').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Reports');
  await expect(dialog).toContainText('No transactions in the selected month');
  await shot(page, testInfo, 'export-empty-alert-en');
  // Escape answers the alert alone; the menu stays.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('reports-menu')).toBeVisible();
  await entry(page, 'export').click();
  await page.getByTestId('dialog-dismiss').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('reports-menu')).toBeVisible();
  expect(downloads).toBe(0);
});

test('the six-month chart shows the seeded totals and a bar picks its month', async ({ page }, testInfo) => {
  await openReports(page, seeded());
  const chart = page.getByTestId('six-month-chart');
  // Matches the ARS and USD plots by their test ids: two seeded currencies, two plots.
  await expect(
    chart.locator(
      '[data-testid^="six-month-chart-"][data-testid$="ARS"], [data-testid="six-month-chart-USD"]',
    ),
  ).toHaveCount(2);
  const ars = page.getByTestId('six-month-chart-ARS').getByRole('radio');
  await expect(ars).toHaveCount(6);
  // Oldest month first. April is 999 of rent and 10,000 of installment. May is 1,200 + 850.50 +
  // 300 + 10,000, with the salary left out because the chart shows expenses. November's 7,777
  // appears nowhere.
  const expected = [
    'December 2025: ARS 4,000.00',
    'January 2026: ARS 2,500.00',
    'February 2026: ARS 3,000.00',
    'March 2026: ARS 1,800.00',
    'April 2026: ARS 10,999.00',
    'May 2026: ARS 12,350.50',
  ];
  for (const [index, name] of expected.entries()) {
    await expect(ars.nth(index)).toHaveAccessibleName(name);
  }
  // The selected month is the last bar, and the six bars act as one radio group.
  await expect(ars.nth(5)).toHaveAttribute('aria-checked', 'true');
  // Every month's tap column is a full touch target, at 340 wide too.
  for (const bar of await ars.all()) {
    // The size is taken from the element that receives the tap, not from the drawn bar, which may
    // be very short in a month with few expenses.
    const box = await bar.boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(48);
    expect(box!.height).toBeGreaterThanOrEqual(48);
  }
  // Both plots share the same months, so index 3 is March here as it is for ARS.
  await expect(page.getByTestId('six-month-chart-USD').getByRole('radio').nth(3)).toHaveAccessibleName(
    'March 2026: USD 15.00',
  );
  // The group's name reads out the same figures without their colons, for example `December 2025
  // ARS 4,000.00`, so the whole series can be heard without going through the bars.
  await expect(page.getByRole('radiogroup').first()).toHaveAccessibleName(
    'Expenses, last six months, ARS: ' + expected.map((text) => text.replace(':', '')).join('; '),
  );
  await expectAccessible(page);
  await shot(page, testInfo, 'chart-en');

  // Choosing January moves the selected month for the app, and the window moves with it: January
  // becomes the last bar and August 2025 the first.
  await ars.nth(1).click();
  await expect(page.getByTestId('month-title')).toHaveText('January 2026');
  await expect(page.getByTestId('six-month-chart-ARS').getByRole('radio').nth(5)).toHaveAccessibleName(
    'January 2026: ARS 2,500.00',
  );
  // A month without expenses keeps its place with a zero, so the chart still has six columns.
  await expect(page.getByTestId('six-month-chart-ARS').getByRole('radio').nth(0)).toHaveAccessibleName(
    'August 2025: ARS 0.00',
  );
  // The menu follows the new month, where the January market is the only expense.
  await expect(entry(page, 'category')).toContainText('1 category with expenses');
});

test('a share bar segment opens its category', async ({ page }, testInfo) => {
  await openReports(page, seeded());
  await entry(page, 'category').click();
  await expect(page.getByTestId('share-bar-ARS')).toBeVisible();
  await expect(page.getByTestId('share-bar-USD')).toBeVisible();
  // Shares of May's ARS 12,350.50: 10,000 is 80.97 %, 1,200 is 9.72 %, 850.50 is 6.89 % and 300 is
  // 2.43 %, rounded to whole numbers. The tea isn't in here, as the USD bar has its own 100 %.
  await expect(page.getByTestId('share-bar-ARS').getByRole('group')).toHaveAccessibleName(
    'Share by category, ARS: Housing 81 %, Food 10 %, Transport 7 %, Uncategorized 2 %',
  );
  // A segment leads to the drill-down that the category's row would open, so the taxi is listed.
  await page.getByTestId('share-segment-cat-exp-transport-ARS').click();
  await expect(page.getByTestId('drill-down-header')).toContainText('Transport');
  await expect(page.getByTestId('transaction-row-m-taxi')).toBeVisible();
  await page.keyboard.press('Escape');
  await shot(page, testInfo, 'share-bars-en');
});

test('the chart and share bars in Spanish', async ({ page }, testInfo) => {
  await openReports(page, seeded('es-AR'), 'es-AR');
  await expect(page.getByTestId('six-month-chart')).toContainText('Gastos, últimos seis meses');
  await expect(page.getByTestId('six-month-chart-ARS').getByRole('radio').nth(1)).toHaveAccessibleName(
    'enero de 2026: ARS 2.500,00',
  );
  await shot(page, testInfo, 'chart-es');
  await entry(page, 'income-category').click();
  // The salary is the month's only income, so it takes the full bar.
  await expect(page.getByTestId('share-bar-ARS').getByRole('group')).toHaveAccessibleName(
    'Participación por categoría, ARS: Salario 100 %',
  );
  await shot(page, testInfo, 'share-bars-income-es');
  await page.getByTestId('share-segment-cat-inc-salary-ARS').click();
  await expect(page.getByTestId('drill-down')).toContainText('Ingresos: + ARS 250.000,00');
  await shot(page, testInfo, 'drill-income-es');
});

for (const textSize of [100, 200]) {
  test(`the axis figures stand clear of the bars, however wide their Spanish form, text at ${textSize} %`, async ({
    page,
  }, testInfo) => {
    // The browser's text-size setting: the root font size the page starts with.
    await page.addInitScript((size) => {
      // Waits until the document is parsed, when its root element is certain to be there.
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = `${size}%`;
      });
    }, textSize);
    // Ticks of 200, 400 and 600 mil, and a first month taller than all but the top one; the dollars'
    // axis has narrow figures only.
    const amounts = [530_000, 500_000, 360_000, 290_000, 330_000, 210_000];
    // One date in each of the six months up to May, in step with `amounts`, so no column is empty.
    const months = ['2025-12-10', '2026-01-10', '2026-02-10', '2026-03-10', '2026-04-10', '2026-05-10'];
    const transactions = amounts.flatMap((amount, index) => [
      tx(`axis-${index}`, { amount, date: months[index]!, name: 'Rent' }),
      tx(`axis-usd-${index}`, { amount: 10 + index, currency: 'USD', date: months[index]!, name: 'Tea' }),
    ]);
    await openReports(page, ledgerDocument({ settings: { language: 'es-AR' }, transactions }), 'es-AR');
    // Text widths change when a web font replaces the fallback, so nothing is measured until the
    // fonts have loaded.
    await page.evaluate(() => document.fonts.ready);
    const chart = page.getByTestId('six-month-chart');
    // Six months in two currencies. Waiting for all the bars also keeps the measurement from
    // running on a half-drawn chart.
    await expect(chart.locator('rect')).toHaveCount(12);
    await expect(chart.getByText('400 mil', { exact: true })).toBeVisible();
    // Measures inside the page and returns plain values for each plot: the figures lying on a bar,
    // the distinct bar widths and the font sizes. It is a function because the layout may still be
    // settling and has to be read again.
    const drawn = () =>
      chart.evaluate((card) =>
        [...card.querySelectorAll('[role="radiogroup"]')].map((plot) => {
          const bars = [...plot.querySelectorAll('rect')].map((bar) => bar.getBoundingClientRect());
          // Axis figures are the plot's direct children that are hidden from screen readers and
          // contain a digit; the drawing itself is left out.
          const onBars = [...plot.querySelectorAll(':scope > [aria-hidden="true"]')]
            .filter((child) => child.tagName !== 'svg' && /\d/.test(child.textContent ?? ''))
            .filter((figure) => {
              const box = figure.getBoundingClientRect();
              // Two boxes overlap when they cross in both directions. The comparisons are strict,
              // so a figure that just touches a bar's edge, say 40 against 40, passes.
              return bars.some(
                (bar) =>
                  box.left < bar.right &&
                  bar.left < box.right &&
                  box.top < bar.bottom &&
                  bar.top < box.bottom,
              );
            })
            .map((figure) => figure.textContent);
          const sizes = [...plot.querySelectorAll(':scope > [aria-hidden="true"]')]
            .filter((child) => child.tagName !== 'svg')
            .map((figure) => parseFloat(getComputedStyle(figure).fontSize));
          // Widths are rounded to a tenth of a pixel, so tiny layout differences don't count as a
          // second width.
          return { onBars, widths: [...new Set(bars.map((bar) => bar.width.toFixed(1)))], sizes };
        }),
      );
    // Polled until no figure lies on a bar. On failure the list shows the text of the offending
    // figures.
    await expect.poll(async () => (await drawn()).flatMap((plot) => plot.onBars)).toEqual([]);
    // One bar width for the whole card, the dollars' bars too.
    const plots = await drawn();
    // The dollars' narrow figures would leave room for wider bars, so this fails if each plot is
    // sized on its own.
    expect(new Set(plots.flatMap((plot) => plot.widths)).size).toBe(1);
    // Room is never made by drawing a figure smaller than it is with the text at its usual size.
    const usual = testInfo.project.name === 'compact' ? 9 : 10;
    // The same floor holds at both text sizes, so enlarging the text can't end in smaller figures.
    // The 0.05 allows for fractions in the computed size.
    expect(Math.min(...plots.flatMap((plot) => plot.sizes))).toBeGreaterThanOrEqual(usual - 0.05);
  });
}

test('the largest amounts stay whole in every report row, the titles giving way', async ({
  page,
}, testInfo) => {
  // Large enough to fill a row on its own, with cents so that the decimals need room as well.
  const huge = 987_654_321_012.34;
  // Two of the three movements are in ARS and share the default category and payment method, so
  // the grouped rows show their sum, 1,975,308,642,024.68, which is wider than a single amount.
  const ledger = ledgerDocument({
    transactions: [
      tx('big-1', {
        amount: huge,
        date: '2026-05-14',
        name: 'A purchase with a long name that has to give way to its amount',
      }),
      tx('big-2', {
        amount: huge,
        currency: 'USD',
        date: '2026-05-13',
        categoryId: 'cat-exp-entertainment',
        subcategoryId: 'sub-entertainment-concerts',
      }),
      tx('big-plan', {
        amount: huge,
        date: '2026-05-12',
        name: 'An installment plan with a very long description indeed',
        installmentGroupId: 'grp-big',
        installmentNumber: 1,
        totalInstallments: 2,
      }),
    ],
  });
  await openReports(page, ledger);
  await page.evaluate(() => document.fonts.ready);
  // The income report is left out because this ledger has no income and the report would have no
  // rows to measure.
  for (const view of ['subpaymethod', 'category', 'subcategory', 'installments']) {
    await entry(page, view).click();
    const rows = page.locator('[data-testid^="report-row-"][role="button"]');
    // `all()` returns the rows present at that moment without waiting, so the first one has to be
    // visible before the loop, or it could pass over an empty list.
    await expect(rows.first()).toBeVisible();
    for (const row of await rows.all()) {
      const amount = row.locator('[data-testid$="-amount"]');
      const outer = await row.boundingBox();
      const box = await amount.boundingBox();
      // Hidden content shows as a scroll size above the client size, in width or in height. Half a
      // pixel of slack keeps fractional sizes from failing.
      const cut = await amount.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth + 0.5 ||
          element.scrollHeight > element.clientHeight + 0.5,
      );
      const size = await amount.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      // The amount's text is passed as the message, so a failure names the figure that was cut.
      expect(cut, await amount.innerText()).toBe(false);
      // The figure may be drawn smaller to fit, but not below 11 pixels, where it would be whole
      // but hard to read.
      expect(size).toBeGreaterThanOrEqual(11);
      // The amount can hold all its text and still stick out of the row, so its right edge is
      // compared with the row's.
      expect(box!.x + box!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
    }
    await shot(page, testInfo, `big-${view}-en`);
    // Returns to the menu, where the next view's entry can be clicked.
    await page.getByRole('button', { name: 'Back to reports' }).click();
  }
});
