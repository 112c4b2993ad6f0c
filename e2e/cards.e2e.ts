/*
 * Drives the app in a browser to check how card purchases are grouped into statements, in English
 * and es-AR. A test first fixes the clock and seeds a ledger, then works through the screens by
 * test id and spoken name. The first test sets the card's days in the settings, buys in six
 * installments and reads the report, so each step builds on what the one before it stored. The
 * second seeds the days directly and moves only the date, to find when the due line appears and
 * goes.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expectScreenAccessible } from './axe';
import {
  expect,
  ledgerDocument,
  ledgerTransaction as tx,
  readStoredLedger,
  seedLedger,
  test,
  waitForStoredLedger,
  type Language,
} from './fixtures';

// Thursday 14 May 2026, midday in the suite's time zone.
const MAY_14 = new Date('2026-05-14T12:00:00-03:00');

const AUDIT = { createdAt: '2026-05-01T12:00:00.000Z', updatedAt: '2026-05-01T12:00:00.000Z' };

/** The built-in submethods, Visa closing on the 25th and falling due on the 5th when asked. */
function submethods(visaDays: boolean) {
  // With false the two keys are missing altogether, not set to undefined, so the first test starts
  // from a card without days and has to enter them in the editor.
  const days = visaDays ? { closingDay: 25, dueDay: 5 } : {};
  return [
    { id: 'subpay-cash-wallet', paymentMethodId: 'pay-cash', name: 'Wallet', active: true, ...AUDIT },
    {
      id: 'subpay-transfer-bank',
      paymentMethodId: 'pay-transfer',
      name: 'Bank Transfer',
      active: true,
      ...AUDIT,
    },
    {
      id: 'subpay-credit-visa',
      paymentMethodId: 'pay-credit-card',
      name: 'Visa',
      active: true,
      ...AUDIT,
      ...days,
    },
    { id: 'subpay-credit-amex', paymentMethodId: 'pay-credit-card', name: 'Amex', active: true, ...AUDIT },
  ];
}

const visa = { paymentMethodId: 'pay-credit-card', paymentSubmethodId: 'subpay-credit-visa' };

/** The statement closed 25 April holds 254,300 ARS and 20 USD; the open one 81,000 ARS so far. */
function seeded(language: Language, visaDays: boolean) {
  // A purchase made on the closing day belongs to the statement closing that day: 25 April counts
  // in the April one, while the 999 of 25 March falls in the statement before and is in no
  // expected total. paymentSubmethods follows the spread, so it replaces a list of that name from
  // ledgerDocument.
  return {
    ...ledgerDocument({
      settings: { language },
      transactions: [
        tx('open-1', { amount: 81_000, date: '2026-05-02', name: 'Phone', ...visa }),
        tx('closed-2', { amount: 20, currency: 'USD', date: '2026-04-25', name: 'Streaming', ...visa }),
        tx('closed-1', { amount: 254_300, date: '2026-04-10', name: 'Laptop', ...visa }),
        tx('older', { amount: 999, date: '2026-03-25', name: 'Older', ...visa }),
        tx('cash', { amount: 5000, date: '2026-05-03', name: 'Cash market' }),
      ],
    }),
    paymentSubmethods: submethods(visaDays),
  };
}

/**
 * The open total is the seeded 81,000 plus the first installment of 1,000, hence 82,000. The es-AR
 * patterns accept the weekday with or without a comma after it, and their $ lets nothing follow
 * the amount or date.
 */
const TEXTS = {
  en: {
    settings: 'Settings',
    reports: 'Reports',
    closed: 'Due Tue 5 May: ARS 254,300.00 · USD 20.00',
    open: /Closes Mon 25 May, so far ARS 82,000\.00$/,
    // The month may itself be a pattern: 'Sept?' fits both Sep and Sept once expectStatements has
    // turned the text into a regular expression.
    future: (month: string) => `Closes 25 ${month}: ARS 1,000.00`,
    months: ['Jun', 'Jul', 'Aug', 'Sept?', 'Oct'],
    goesTo: 'Goes to the statement closing 25 May',
    first: 'First installment: statement closing 25 May',
    last: 'Last installment: statement closing 25 Oct',
    installment: 'Installment 2 of 6',
    back: 'Back to reports',
    due: 'Visa: ARS 254,300.00 · USD 20.00 due Tue 5 May',
  },
  'es-AR': {
    settings: 'Configuración',
    reports: 'Reportes',
    closed: /Vence mar,? 5 may: ARS 254\.300,00 · USD 20,00$/,
    open: /Cierra lun,? 25 may, por ahora ARS 82\.000,00$/,
    future: (month: string) => `Cierra 25 ${month}: ARS 1.000,00`,
    months: ['jun', 'jul', 'ago', 'sept?', 'oct'],
    goesTo: 'Va al resumen que cierra el 25 may',
    first: 'Primera cuota: resumen que cierra el 25 may',
    last: 'Última cuota: resumen que cierra el 25 oct',
    installment: 'Cuota 2 de 6',
    back: 'Volver a reportes',
    due: /^Visa: ARS 254\.300,00 · USD 20,00 vence mar,? 5 may$/,
  },
} as const;

/**
 * The clock is fixed before goto, so that the first render already sees the chosen day. A test may
 * call this again on the same page to seed afresh and move to another day.
 */
async function start(page: Page, document: object, today: Date = MAY_14): Promise<void> {
  await page.clock.setFixedTime(today);
  await seedLedger(page, document);
  await page.goto('/');
  await expect(page.getByText('ZELVARO')).toBeVisible();
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/cards/${testInfo.project.name}-${name}.png` });
}

async function pressKeys(page: Page, keys: string): Promise<void> {
  const keypad = page.getByTestId('amount-keypad');
  for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
}

/**
 * The ledger must be seeded without days: the last wait looks for closing day 25 in storage, and a
 * card that had it from the start would satisfy it before the save.
 */
async function setVisaDays(page: Page, language: Language): Promise<void> {
  await page.getByRole('tab', { name: TEXTS[language].settings, exact: true }).click();
  await page.getByTestId('settings-entry-payments').click();
  await page.getByTestId('method-row-pay-credit-card-toggle').click();
  await page.getByTestId('submethod-row-subpay-credit-visa-edit').click();
  const editor = page.getByTestId('submethod-editor-subpay-credit-visa');
  await expect(editor.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await editor.getByTestId('submethod-editor-subpay-credit-visa-closing-day').fill('25');
  await editor.getByTestId('submethod-editor-subpay-credit-visa-due-day').fill('5');
  await expectScreenAccessible(page, `card days editor (${language})`);
  await editor.getByTestId('submethod-editor-subpay-credit-visa-save').click();
  await expect(page.getByTestId('submethod-row-subpay-credit-visa')).toContainText(
    language === 'en' ? 'Closes 25 · Due 5' : 'Cierra 25 · Vence 5',
  );
  await waitForStoredLedger<{ paymentSubmethods: { id: string; closingDay?: number }[] }>(page, (doc) =>
    doc.paymentSubmethods.some((entry) => entry.id === 'subpay-credit-visa' && entry.closingDay === 25),
  );
}

/**
 * 6,000 in six parts puts 1,000 on each statement. Bought on 14 May, before the closing on the
 * 25th, the first part goes to May and the sixth to October. The card's days must be set already,
 * since the expected lines name closing dates.
 */
async function buyInSixInstallments(page: Page, language: Language): Promise<void> {
  await page.getByRole('tab', { name: language === 'en' ? 'Dashboard' : 'Inicio', exact: true }).click();
  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: language === 'en' ? 'Groceries' : 'Mercado' }).click();
  await page.getByTestId('payment-chip-subpay-credit-visa').click();
  await expect(page.getByTestId('statement-line')).toHaveText(TEXTS[language].goesTo);
  await pressKeys(page, '6000');
  await page.getByTestId('more-options-button').click();
  const sheet = page.getByTestId('more-options-sheet');
  await sheet.getByTestId('installment-chip-6').click();
  await expect(sheet.getByTestId('plan-statement-first')).toHaveText(TEXTS[language].first);
  await expect(sheet.getByTestId('plan-statement-last')).toHaveText(TEXTS[language].last);
  await sheet
    .getByRole('button', {
      name: language === 'en' ? 'Close more options' : 'Cerrar más opciones',
      exact: true,
    })
    .click();
  await expect(sheet).toHaveCount(0);
  await page
    .getByRole('button', { name: language === 'en' ? 'Save expense' : 'Guardar gasto', exact: true })
    .click();
  // Five seeded transactions plus one stored for each of the six installments make 11.
  await waitForStoredLedger<{ transactions: unknown[] }>(page, (doc) => doc.transactions.length === 11);
}

async function openCardStatements(page: Page, language: Language): Promise<void> {
  await page.getByRole('tab', { name: TEXTS[language].reports, exact: true }).click();
  await page.getByTestId('report-entry-card-statements').click();
  await expect(page.getByTestId('report-card-statements')).toBeVisible();
}

async function expectStatements(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  const section = page.getByTestId('card-section-subpay-credit-visa');
  await expect(section.getByTestId('statement-closed-subpay-credit-visa-2026-04-25')).toContainText(
    texts.closed,
  );
  await expect(section.getByTestId('statement-open-subpay-credit-visa-2026-05-25')).toContainText(texts.open);
  const future = section.locator('[data-testid^="statement-future-"]');
  // Six installments less the one in the open statement leave five, June to October, and the index
  // below relies on them being listed in date order.
  await expect(future).toHaveCount(5);
  for (const [index, month] of texts.months.entries()) {
    // Only the dots are escaped, so the amount is matched literally while the question mark in
    // 'Sept?' stays a quantifier.
    await expect(future.nth(index)).toContainText(
      new RegExp(`${texts.future(month).replace(/[.]/g, '\\.')}$`),
    );
  }
}

for (const language of ['en', 'es-AR'] as const) {
  test(`card days, a plan in 6 installments and the statements report (${language})`, async ({
    page,
  }, testInfo) => {
    await start(page, seeded(language, false));
    await setVisaDays(page, language);
    await shot(page, testInfo, `payments-${language}`);
    await buyInSixInstallments(page, language);

    await openCardStatements(page, language);
    await expectStatements(page, language);
    await expectScreenAccessible(page, `card statements (${language})`);
    await shot(page, testInfo, `report-${language}`);

    await page.getByTestId('statement-future-subpay-credit-visa-2026-06-25').click();
    const drillDown = page.getByTestId('statement-drill-down');
    // May holds the first installment, so June shows the second. The one-element array also
    // demands that there is exactly one caption.
    await expect(drillDown.locator('[data-testid^="transaction-caption-"]')).toHaveText([
      texts(language).installment,
    ]);
    await expectScreenAccessible(page, `card statement (${language})`);
    await shot(page, testInfo, `statement-${language}`);
    // Back goes up one level at a time: from the statement to the report, then from the report to
    // the menu.
    await page.getByRole('button', { name: TEXTS[language].back, exact: true }).click();
    await expect(page.getByTestId('report-card-statements')).toBeVisible();
    await page.getByRole('button', { name: TEXTS[language].back, exact: true }).click();
    await expect(page.getByTestId('reports-menu')).toBeVisible();

    await page.reload();
    await expect(page.getByText('ZELVARO')).toBeVisible();
    await openCardStatements(page, language);
    await expectStatements(page, language);
    expect(await readStoredLedger(page)).toContain('"closingDay":25');
  });

  test(`the dashboard's due line shows in the week before the due day and opens the statement (${language})`, async ({
    page,
  }, testInfo) => {
    // 28 April: the statement of 25 April is due on 5 May, more than a week ahead.
    await start(page, seeded(language, true), new Date('2026-04-27T12:00:00-03:00'));
    // The list is awaited first because a count of 0 would also hold on a page that has not
    // rendered yet.
    await expect(page.getByTestId('dashboard-list')).toBeVisible();
    await expect(page.locator('[data-testid^="due-soon-"]')).toHaveCount(0);

    // On 28 April, seven days before 5 May, the line shows; on the 27th, eight days before, it did
    // not.
    await start(page, seeded(language, true), new Date('2026-04-28T12:00:00-03:00'));
    const line = page.getByTestId('due-soon-subpay-credit-visa-2026-04-25');
    await expect(line).toHaveText(TEXTS[language].due);
    await expectScreenAccessible(page, `dashboard with a due line (${language})`);
    await shot(page, testInfo, `due-line-${language}`);
    await line.click();
    await expect(page.getByTestId('statement-drill-down')).toBeVisible();
    await expect(page.getByTestId('transaction-row-closed-1')).toBeVisible();
    await expect(page.getByTestId('transaction-row-open-1')).toHaveCount(0);
    // Escape leads to the statements report, although the drill-down was opened from the
    // dashboard.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('report-card-statements')).toBeVisible();

    // The day after the due day the line is gone.
    await start(page, seeded(language, true), new Date('2026-05-06T12:00:00-03:00'));
    await expect(page.getByTestId('dashboard-list')).toBeVisible();
    await expect(page.locator('[data-testid^="due-soon-"]')).toHaveCount(0);
  });
}

/**
 * Being a function declaration it is hoisted, so the tests above can call it; expectStatements
 * shadows the name with a local constant.
 */
function texts(language: Language) {
  return TEXTS[language];
}
