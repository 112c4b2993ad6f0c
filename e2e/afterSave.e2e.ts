/*
 * Drives the transaction form in a real browser and checks what happens around a save: which month
 * the dashboard then shows, that a double tap stores one transaction, and that the form's keys and
 * lines show what will be stored. The tests start through openDashboard, which freezes the page's
 * clock, seeds a ledger and waits for the month title. Since that clock never advances by itself,
 * a test that wants to add again after a save has to move it. Amounts go in through the on-screen
 * keypad by way of pressKeys.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, ledgerDocument, seedLedger, test, waitForStoredLedger } from './fixtures';

// Monday 14 December 2026, midday in the suite's time zone.
const TODAY = new Date('2026-12-14T12:00:00-03:00');

interface StoredLedger {
  transactions: { date: string; amount: number; currency: string }[];
}

/**
 * The order matters: the clock and the stored ledger have to be in place before the page loads, or
 * the app would start on the real date. The visible month title marks the point from which the
 * tests may click.
 */
async function openDashboard(page: Page, language: 'en' | 'es-AR' = 'en'): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, ledgerDocument({ settings: { language } }));
  await page.goto('/');
  await expect(page.getByTestId('month-title')).toBeVisible();
}

/**
 * Clicks one keypad button per character, in order, so '12+3-2' is six clicks. Each character must
 * be the full name of a key; exact matching keeps a digit from also matching a longer button name
 * that contains it.
 */
async function pressKeys(page: Page, keys: string): Promise<void> {
  const keypad = page.getByTestId('amount-keypad');
  for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Sheets fade in; the picture waits for the fade to end.
  await page.waitForTimeout(400);
  // The project name is part of the path, so runs of the same test in several projects don't
  // overwrite each other's pictures.
  await page.screenshot({ path: `shots/entry/${testInfo.project.name}-${name}.png` });
}

test("a save while another month is shown brings the saved transaction's month", async ({ page }) => {
  await openDashboard(page);
  // Moves the dashboard off the current month. The form still dates the new transaction today, 14
  // December, so the save has to bring December back.
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByTestId('month-title')).toHaveText('November 2026');
  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: 'Lunch' }).click();
  await pressKeys(page, '55');
  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByTestId('month-title')).toHaveText('December 2026');
  await expect(page.getByText('- ARS 55.00').first()).toBeVisible();

  // A transaction dated back in October brings October. The page's clock stands still: move it past
  // the moment in which the add button ignores presses after a save.
  await page.clock.setFixedTime(TODAY.getTime() + 1000);
  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: 'Lunch' }).click();
  await pressKeys(page, '7');
  await page.getByTestId('date-key').click();
  const calendar = page.getByTestId('calendar-sheet');
  // The search is limited to the calendar because the dashboard has a button of the same name. Two
  // steps lead from December over November to October.
  await calendar.getByRole('button', { name: 'Previous month' }).click();
  await calendar.getByRole('button', { name: 'Previous month' }).click();
  await calendar.getByTestId('calendar-day-2026-10-03').click();
  await page.getByRole('button', { name: 'Save expense' }).click();
  await expect(page.getByTestId('month-title')).toHaveText('October 2026');
  await expect(page.getByText('- ARS 7.00').first()).toBeVisible();
});

test('a quick double tap on the confirm key saves once and opens no new form', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: 'Lunch' }).click();
  await pressKeys(page, '55');
  // Measured before the tap, because the form closes on it and the key would then have no box.
  // boundingBox gives null for an element that isn't visible.
  const confirm = await page.getByTestId('confirm-key').boundingBox();
  const addButton = page.getByTestId('add-transaction');
  expect(confirm).not.toBeNull();
  if (!confirm) return;
  // A raw mouse click at the key's centre: unlike a locator click, it neither waits nor checks
  // what lies under the pointer, which is what a hasty finger does.
  await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
  await expect(addButton).toBeVisible();
  // The second tap lands where the add button now is.
  const add = await addButton.boundingBox();
  expect(add).not.toBeNull();
  if (add) await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
  // The next form waits hidden under the dashboard; the hasty tap must not show it.
  await expect(page.getByTestId('transaction-form')).toBeHidden();
  await expect(page.getByTestId('month-title')).toHaveText('December 2026');
  // One stored transaction of 55 shows that the second tap neither saved again nor changed the
  // first.
  const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 1);
  expect(stored.transactions[0]).toMatchObject({ amount: 55, date: '2026-12-14' });
  // A moment later the add button works as always.
  await page.clock.setFixedTime(TODAY.getTime() + 1000);
  await addButton.click();
  await expect(page.getByTestId('transaction-form')).toBeVisible();
});

for (const language of ['en', 'es-AR'] as const) {
  test(`the entry form shows what will be saved (${language})`, async ({ page }, testInfo) => {
    const spanish = language === 'es-AR';
    await openDashboard(page, language);
    await page.getByTestId('add-transaction').click();
    await page.getByRole('radio', { name: spanish ? 'Almuerzo' : 'Lunch' }).click();
    await expect(page.getByTestId('date-key')).toContainText(spanish ? 'Hoy' : 'Today');
    await expect(page.getByTestId('amount-currency')).toHaveText('ARS');
    // A count of zero means the line isn't in the page at all. It appears further down, once
    // currency and installments differ from what the form starts with.
    await expect(page.getByTestId('options-summary-line')).toHaveCount(0);
    await pressKeys(page, '12+3-2');
    await expect(page.getByTestId('amount-display')).toHaveText('12+3-2');
    await expect(page.getByTestId('amount-result')).toHaveText('= 13');
    await shot(page, testInfo, `${language}-calculation`);

    // One delete per character typed, six here, leaves the amount empty for the next number.
    for (let index = 0; index < '12+3-2'.length; index += 1) {
      await page
        .getByRole('button', { name: spanish ? 'Borrar el último dígito' : 'Delete last digit' })
        .click();
    }
    await pressKeys(page, '66000');
    // A plain number has nothing to calculate, so there is no result line.
    await expect(page.getByTestId('amount-result')).toHaveCount(0);
    await page.getByTestId('more-options-button').click();
    const sheet = page.getByTestId('more-options-sheet');
    await sheet.getByTestId('currency-chip-USD').click();
    await sheet.getByTestId('installment-chip-6').click();
    // 66,000 in 6 installments gives 6 x 11,000. The separator between the two parts is optional
    // in the pattern, and Spanish swaps the point and the comma.
    await expect(sheet.getByTestId('financed-total-preview')).toHaveText(
      spanish
        ? /^6 x USD 11\.000,00( · )?Total financiado USD 66\.000,00$/
        : /^6 x USD 11,000\.00( · )?Total financed USD 66,000\.00$/,
    );
    await shot(page, testInfo, `${language}-more-options`);
    // Escape closes the sheet but keeps the choices made in it, as the summary line and the
    // currency then show.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('options-summary-line')).toHaveText('USD - 6x');
    await expect(page.getByTestId('amount-currency')).toHaveText('USD');

    // Another day than today: the key names its weekday (Sunday 6 December).
    await page.getByTestId('date-key').click();
    await page.getByTestId('calendar-day-2026-12-06').click();
    await expect(page.getByTestId('date-key')).toContainText(spanish ? 'dom' : 'Sun');
    await expect(page.getByTestId('date-key')).toContainText(spanish ? '6/12' : '12/6');
    await shot(page, testInfo, `${language}-installments-usd`);

    // Fifteen digits widen the amount box; the figures stay whole and legible.
    for (let index = 0; index < 5; index += 1) {
      await page
        .getByRole('button', { name: spanish ? 'Borrar el último dígito' : 'Delete last digit' })
        .click();
    }
    // Twelve nines plus 999 gives 1,000,000,000,998, the result expected below.
    await pressKeys(page, '999999999999+999');
    const display = page.getByTestId('amount-display');
    await expect(display).toHaveText('999999999999+999');
    // Runs inside the page and returns plain values. Both widths are whole pixels, so text even
    // one pixel wider than its box counts as cut.
    const drawn = await display.evaluate((element) => ({
      size: parseFloat(getComputedStyle(element).fontSize),
      cut: element.scrollWidth > element.clientWidth + 0.5,
    }));
    expect(drawn.cut).toBe(false);
    expect(drawn.size).toBeGreaterThanOrEqual(11);
    await expect(page.getByTestId('amount-result')).toHaveText(
      spanish ? '= 1.000.000.000.998' : '= 1,000,000,000,998',
    );
    await shot(page, testInfo, `${language}-long-expression`);
  });
}
