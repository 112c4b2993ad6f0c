/*
 * Drives the app in a browser on a ledger seeded around May 2026 and reads its screens in Spanish,
 * with a last test for English marks. The tests start with open, which fixes the clock, seeds the
 * ledger and loads the page; the sums, counts and row ids expected afterwards follow from the
 * seeded transactions, so a change there moves them. The Spanish tests also pass whole screens
 * through expectSpanishOnly, which looks for leftover English words and number marks.
 */
import type { Page, TestInfo } from '@playwright/test';

import {
  expect,
  ledgerDocument,
  ledgerTransaction as tx,
  seedLedger,
  test,
  waitForStoredLedger,
  TODAY,
  type Language,
} from './fixtures';

/** A fridge bought in six installments of 10,000, the third due in May. */
function fridgeInstallment(number: number, date: string) {
  // The six records differ in id, date, name and installment number. They share grp-fridge, the id
  // that the plan's single row carries in the reports, and 6 x 10,000 makes the financed 60,000.
  return tx(`fridge-${number}`, {
    amount: 10_000,
    date,
    categoryId: 'cat-exp-housing',
    subcategoryId: 'sub-housing-home-goods',
    paymentMethodId: 'pay-credit-card',
    paymentSubmethodId: 'subpay-credit-visa',
    // Stored with the English suffix, as the ledger keeps it.
    name: `Heladera - Installment ${number}/6`,
    installmentGroupId: 'grp-fridge',
    installmentNumber: number,
    totalInstallments: 6,
    installmentBaseAmount: 60_000,
    installmentFinancedTotal: 60_000,
    installmentInterestRate: 2.5,
  });
}

function ledger(language: Language) {
  // Number 3 gives month 2 + 3, so it falls on 2026-05-10 and the plan runs from March to August;
  // the written "0" before the month holds up to number 7. May then has 110,000 of income and
  // 1,234.50 + 10,000 = 11,234.50 of expenses, and the ledger has 8 transactions.
  return ledgerDocument({
    settings: { language },
    transactions: [
      tx('tx-salary', { type: 'income', amount: 110_000, date: '2026-05-13', name: 'Sueldo de mayo' }),
      tx('tx-market', { amount: 1_234.5, date: '2026-05-12', name: 'Chino de la esquina' }),
      ...[1, 2, 3, 4, 5, 6].map((number) => fridgeInstallment(number, `2026-0${2 + number}-10`)),
    ],
    budgets: [
      {
        id: 'budget-market',
        subcategoryId: 'sub-food-groceries',
        categoryId: 'cat-exp-food',
        amount: 5_000,
        currency: 'ARS',
        month: 5,
        year: 2026,
        createdAt: '2026-05-01T12:00:00.000Z',
        updatedAt: '2026-05-01T12:00:00.000Z',
      },
    ],
  });
}

async function open(page: Page, language: Language): Promise<void> {
  // The clock is set before the page loads, so the app's first reading of the date already gives
  // the fixed day. With the real date, the figures on the dashboard would depend on the day of the
  // run.
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, ledger(language));
  await page.goto('/');
  // A day card shows that the ledger is loaded and drawn. Without this wait, a check that
  // something is absent could pass on a page still empty.
  await expect(page.locator('[data-testid^="day-card-"]').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // A fixed pause, not a condition. Nothing here compares the picture; the project's name in the
  // path keeps test projects from overwriting one another's files.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `shots/spanish/${testInfo.project.name}-${name}.png`, fullPage: true });
}

// Words of the English column that have been left on Spanish screens before; none is Spanish.
const ENGLISH_WORDS =
  /\b(Dashboard|Installments?|of|expenses?|income|submethods?|payments?|Type|None|Categor(y|ies)|Subcategor(y|ies)|Reports?|Settings|Balance|Budgets?|Today|Save|Delete|Edit|Cancel|Transactions?|movements?|financed|Back|Close|Available|Exceeded)\b/i;
// An amount with English marks: a comma group of three before a point, or a point before two decimals.
const ENGLISH_MONEY = /\d,\d{3}\.\d{2}\b|\b\d+\.\d{2}\b(?!\d)/;

/** Every text the screen shows or speaks: the visible text and the names of its controls. */
async function screenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // innerText leaves out text hidden by CSS and puts blocks on lines of their own, so a failure
    // can name one short text. Labels and placeholders are not part of it and are added below.
    const texts = document.body.innerText.split('\n');
    for (const element of Array.from(document.querySelectorAll('[aria-label], [placeholder]'))) {
      const label = element.getAttribute('aria-label');
      const placeholder = element.getAttribute('placeholder');
      if (label) texts.push(label);
      if (placeholder) texts.push(placeholder);
    }
    return texts.map((text) => text.trim()).filter((text) => text !== '');
  });
}

async function expectSpanishOnly(page: Page): Promise<void> {
  const texts = await screenTexts(page);
  // Comparing the matches with an empty list makes a failure print the offending texts. The
  // patterns have no g flag, so test() carries no position from one text to the next.
  expect(texts.filter((text) => ENGLISH_WORDS.test(text))).toEqual([]);
  // "1,234.50" is caught by the first half of the pattern and "2.50" by the second; "10.000,00"
  // passes, since a third digit follows the two after its point.
  expect(texts.filter((text) => ENGLISH_MONEY.test(text))).toEqual([]);
}

/** Taps the keypad's keys one after the other, by the names they show. */
async function pressKeys(page: Page, keys: string): Promise<void> {
  // The search stays inside the keypad and asks for the exact name, because a name otherwise also
  // matches as part of a longer one. A character that names no key makes the click time out.
  const keypad = page.getByTestId('amount-keypad');
  for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
}

interface StoredLedger {
  transactions: { id: string; amount: number; name: string }[];
}

test('the typical road in Spanish: the keypad types "," and every amount reads in the local form', async ({
  page,
}, testInfo) => {
  await open(page, 'es-AR');
  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: 'Mercado' }).click();
  const keypad = page.getByTestId('amount-keypad');
  await expect(keypad.getByRole('button', { name: ',', exact: true })).toBeVisible();
  await expect(keypad.getByRole('button', { name: '.', exact: true })).toHaveCount(0);
  await pressKeys(page, '1234,5+1');
  await expect(page.getByTestId('amount-display')).toHaveText('1234,5+1');
  await expect(page.getByTestId('amount-result')).toHaveText('= 1.235,50');
  // A physical keyboard's point types the same decimal mark.
  await page.getByRole('button', { name: 'Borrar el último dígito' }).click();
  await page.getByRole('button', { name: 'Borrar el último dígito' }).click();
  await page.getByRole('button', { name: 'Borrar el último dígito' }).click();
  // The three deletions took "1", "+" and "5" off "1234,5+1" and left "1234,". The mark is already
  // there, so neither the point nor the comma adds a second one.
  await page.keyboard.press('.');
  await expect(page.getByTestId('amount-display')).toHaveText('1234,');
  await page.keyboard.press(',');
  await expect(page.getByTestId('amount-display')).toHaveText('1234,');
  await pressKeys(page, '75');
  await expectSpanishOnly(page);
  await shot(page, testInfo, 'entry');
  await page.getByRole('button', { name: 'Guardar gasto' }).click();

  // The 8 seeded transactions and the new one make 9, and the new one stands first in the list.
  // Its amount is stored as the number 1234.75, free of the language's marks.
  const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 9);
  const saved = stored.transactions[0];
  expect(saved?.amount).toBe(1234.75);
  await expect(page.getByTestId(`transaction-amount-${saved?.id}`)).toHaveText('- ARS 1.234,75');
});

test('the dashboard, the reports, an installment and the budgets read in Spanish', async ({
  page,
}, testInfo) => {
  await open(page, 'es-AR');
  await expect(page.getByRole('tab', { name: 'Inicio', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('summary-ARS-income')).toHaveText('ARS 110.000');
  // The summary rounds after the sum: expenses of 11,234.50 show as 11.235, and the balance
  // 110,000 - 11,234.50 = 98,765.50 as 98.766. Subtracting the rounded figures would give 98.765
  // and fail here.
  await expect(page.getByTestId('summary-ARS-expenses')).toHaveText('ARS 11.235');
  await expect(page.getByTestId('summary-ARS-balance')).toHaveText('ARS 98.766');
  await expect(page.getByTestId('transaction-amount-tx-salary')).toHaveText('+ ARS 110.000,00');
  await expect(page.getByTestId('transaction-row-fridge-3')).toContainText('Heladera · Cuota 3 de 6');
  await expect(page.getByTestId('transaction-amount-fridge-3')).toHaveText('- ARS 10.000,00');
  await expectSpanishOnly(page);
  await shot(page, testInfo, 'dashboard');

  // The installment's detail reads as a sheet, every word and figure in Spanish.
  await page.getByTestId('transaction-row-fridge-3').click();
  const sheet = page.getByTestId('transaction-detail-sheet');
  await expect(sheet.getByTestId('detail-title')).toHaveText('Heladera · Cuota 3 de 6');
  await expect(sheet.getByTestId('detail-date')).toHaveText('10 de mayo de 2026');
  await expect(sheet.getByTestId('detail-amount')).toHaveText('-ARS 10.000,00');
  await expect(sheet.getByTestId('detail-line-type')).toContainText('Gasto');
  await expect(sheet.getByTestId('detail-line-categories')).toContainText('Categoría');
  await expect(sheet.getByTestId('detail-line-assignedPerson')).toContainText('Ninguna');
  await expect(sheet.getByTestId('detail-line-installment')).toContainText('3 de 6');
  await expect(sheet.getByTestId('detail-line-installmentInterest')).toContainText('2,5%');
  await expect(sheet.getByTestId('detail-line-totalFinanced')).toContainText('ARS 60.000,00');
  await expectSpanishOnly(page);
  await shot(page, testInfo, 'detail');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('tab', { name: 'Reportes', exact: true }).click();
  const installments = page.getByTestId('report-entry-installments');
  await expect(installments).toContainText('1 plan de cuotas activo');
  await expect(page.getByTestId('report-entry-income-category')).toContainText('1 categoría con ingresos');
  await expect(page.getByTestId('report-entry-subpaymethod')).toContainText('2 opciones de pago con gastos');
  await expect(page.getByTestId('report-entry-search')).toContainText('8 movimientos registrados');
  await expectSpanishOnly(page);
  await shot(page, testInfo, 'reports-menu');
  await installments.click();
  const plan = page.getByTestId('report-row-grp-fridge');
  await expect(plan).toContainText('Heladera');
  await expect(plan).not.toContainText('Installment');
  await expect(plan).toContainText('Cuota 3 de 6 · ARS 60.000,00 total');
  await expectSpanishOnly(page);
  await shot(page, testInfo, 'installments');
  await plan.click();
  // Installment 1 is dated 10 March, so its presence shows that the drill-down reaches beyond the
  // current month.
  await expect(page.getByTestId('drill-down')).toContainText('Heladera · Cuota 1 de 6');
  await expect(page.getByTestId('drill-down')).toContainText('Gastos: ARS 10.000,00');
  await expectSpanishOnly(page);

  await page.getByRole('tab', { name: 'Configuración', exact: true }).click();
  await expect(page.getByTestId('settings-entry-payments')).toContainText('Medios de pago');
  await expectSpanishOnly(page);
  await shot(page, testInfo, 'settings');
  await page.getByTestId('settings-entry-budgets').click();
  // 1,234.50 / 5,000 is 24.69 %, rounded to 25. The fridge belongs to another subcategory, so it
  // stays out of this line.
  await expect(page.getByTestId('budget-line-budget-market')).toHaveText(
    'ARS 1.234,50 de ARS 5.000,00 · 25%',
  );
  await expectSpanishOnly(page);
  await shot(page, testInfo, 'budgets');
});

test('the search finds an installment by the text it shows, in Spanish', async ({ page }) => {
  await open(page, 'es-AR');
  await page.getByRole('tab', { name: 'Reportes', exact: true }).click();
  await page.getByTestId('report-entry-search').click();
  // The stored name says "Installment 3/6", so this query can match only the text made for the
  // screen, and it does so without regard to capitals.
  await page.getByTestId('search-input').fill('cuota 3 de 6');
  await expect(page.getByTestId('transaction-row-fridge-3')).toContainText('Heladera · Cuota 3 de 6');
  await expect(page.getByTestId('transaction-row-fridge-2')).toHaveCount(0);
  await expect(page.getByTestId('search-summary')).toContainText('1 movimiento');
  await expect(page.getByTestId('search-summary')).toContainText('- ARS 10.000,00');
  await expectSpanishOnly(page);
});

test('English keeps its own marks, its point key and its installment words', async ({ page }) => {
  await open(page, 'en');
  await expect(page.getByTestId('summary-ARS-income')).toHaveText('ARS 110,000');
  await expect(page.getByTestId('transaction-amount-tx-market')).toHaveText('- ARS 1,234.50');
  await expect(page.getByTestId('transaction-row-fridge-3')).toContainText('Heladera · Installment 3 of 6');
  await expect(page.getByRole('tab', { name: 'Dashboard', exact: true })).toBeVisible();
  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: 'Groceries' }).click();
  await pressKeys(page, '1234.5+1');
  await expect(page.getByTestId('amount-display')).toHaveText('1234.5+1');
  await expect(page.getByTestId('amount-result')).toHaveText('= 1,235.50');
});
