/*
 * Drives the ledger's movement search in a real browser, in English and Argentine Spanish, against
 * transactions seeded before the app loads. One test per language follows a query through the
 * income filter, the detail sheet, a deletion and the way back to the reports menu; another tries
 * record names, a person, an amount and accents. A last test, in English, watches the scroll
 * position while the query changes. The expected totals and counts are literals that follow from
 * the seeded transactions, so a change to the seed has to be carried into the text table and the
 * row counts.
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
 * Shared by the two plumber visits and the tip. None of the names or descriptions given to those
 * three holds a word of the catalogue query, so a hit on that query has to come through the shown
 * names behind these ids.
 */
const repairs = {
  categoryId: 'cat-exp-housing',
  subcategoryId: 'sub-housing-repairments',
  paymentMethodId: 'pay-transfer',
  paymentSubmethodId: 'subpay-transfer-bank',
};

/** Five months of transactions: the plumber came in March and in May, a gift for a boy in April. */
function seeded(language: Language) {
  // Four names contain "plumber", on three days: two on 2026-05-06, the refund on 2026-04-03 and
  // one on 2026-03-12. The other five are there to stay out of that result, and the nine together
  // give the count shown on the menu entry.
  const document = ledgerDocument({
    settings: { language },
    transactions: [
      tx('may-market', { amount: 1200, date: '2026-05-12', name: 'Market' }),
      tx('may-plumber', { amount: 1500.5, date: '2026-05-06', name: 'Plumber Núñez', ...repairs }),
      tx('may-tip', {
        amount: 20,
        currency: 'USD',
        date: '2026-05-06',
        name: 'Tip for the plumber',
        ...repairs,
        assignedPersonId: 'person-ana',
      }),
      tx('may-salary', {
        type: 'income',
        amount: 250000,
        date: '2026-05-02',
        categoryId: 'cat-inc-salary',
        subcategoryId: 'sub-income-payroll',
        paymentMethodId: undefined,
        paymentSubmethodId: undefined,
        name: 'May salary',
      }),
      tx('apr-gift', {
        amount: 8900,
        date: '2026-04-18',
        categoryId: 'cat-exp-entertainment',
        subcategoryId: 'sub-entertainment-games',
        name: 'Regalo niño',
        description: 'Cumpleaños',
      }),
      tx('apr-refund', {
        type: 'income',
        amount: 300,
        date: '2026-04-03',
        categoryId: 'cat-inc-refunds',
        subcategoryId: 'sub-income-refunds-reimbursements',
        paymentMethodId: undefined,
        paymentSubmethodId: undefined,
        name: 'Plumber refund',
      }),
      tx('mar-plumber', {
        amount: 15000,
        date: '2026-03-12',
        name: 'Plumber',
        description: 'Kitchen pipe',
        ...repairs,
      }),
      tx('feb-market', { amount: 3000, date: '2026-02-05', name: 'February market' }),
      tx('dec-gift', { amount: 4000, date: '2025-12-15', name: 'December gift' }),
    ],
  });
  const at = '2026-01-01T12:00:00.000Z';
  // The spread comes first, so this people list replaces any list the built document already has.
  // Only the tip carries person-ana, which makes her name a query with exactly one expected
  // result.
  return {
    ...document,
    people: [{ id: 'person-ana', name: 'Ana María', active: true, createdAt: at, updatedAt: at }],
  };
}

/**
 * The plumber figures follow from the seed: ARS expenses are 1,500.50 + 15,000 = 16,500.50, the
 * refund is 300, and the USD 20 tip is kept apart because currencies are not added together. After
 * the May visit is deleted 15,000 remains, and the USD part is expected to come first.
 */
const TEXTS = {
  en: {
    reports: 'Reports',
    entry: 'Search movements',
    inLedger: '9 movements in the ledger',
    hint: 'Type a name',
    back: 'Back to reports',
    income: 'Income',
    all: 'All',
    noMatch: 'No movements match the search',
    may: 'May 2026',
    april: 'April 2026',
    march: 'March 2026',
    plumberSummary: '4 movements · + ARS 300.00 · - ARS 16,500.50 · - USD 20.00',
    afterDelete: '3 movements · - USD 20.00 · + ARS 300.00 · - ARS 15,000.00',
    // Shown names of the built-in records: the bank transfer and the repairs.
    catalogueQuery: 'bank repairments',
    dashboard: 'Dashboard',
    nextMonth: 'Next month',
  },
  'es-AR': {
    reports: 'Reportes',
    entry: 'Buscar movimientos',
    inLedger: '9 movimientos registrados',
    hint: 'Escribí un nombre',
    back: 'Volver a reportes',
    income: 'Ingresos',
    all: 'Todos',
    noMatch: 'Ningún movimiento coincide con la búsqueda',
    may: 'mayo de 2026',
    april: 'abril de 2026',
    march: 'marzo de 2026',
    plumberSummary: '4 movimientos · + ARS 300,00 · - ARS 16.500,50 · - USD 20,00',
    afterDelete: '3 movimientos · - USD 20,00 · + ARS 300,00 · - ARS 15.000,00',
    catalogueQuery: 'transferencia arreglos',
    dashboard: 'Inicio',
    nextMonth: 'Mes siguiente',
  },
} as const;

/**
 * Leaves the page on the open search panel with its field still untouched. The menu entry's text
 * is checked on the way, which also proves that the seeded ledger was loaded in the right
 * language.
 */
async function openSearch(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  // The clock and the stored ledger have to be in place before the app is opened, because its
  // first load already reads both.
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, seeded(language));
  await page.goto('/');
  await expect(page.getByTestId('month-title')).toBeVisible();
  await page.getByRole('tab', { name: texts.reports, exact: true }).click();
  const entry = page.getByTestId('report-entry-search');
  await expect(entry).toContainText(texts.entry);
  await expect(entry).toContainText(texts.inLedger);
  await entry.click();
  await expect(page.getByTestId('report-search')).toBeVisible();
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The project name is part of the path, so the same test run under several projects does not
  // overwrite its own pictures.
  await page.screenshot({ path: `shots/search/${testInfo.project.name}-${name}.png` });
}

/**
 * Matches by prefix, since each card's test id ends in its date. The locator is evaluated anew at
 * each assertion, so it follows the list as the results change.
 */
const dayCards = (page: Page) => page.locator('[data-testid^="day-card-"]');

for (const language of ['en', 'es-AR'] as const) {
  const texts = TEXTS[language];

  // The language in the title keeps the titles distinct; Playwright rejects two tests of the same
  // title in one file.
  test(`${language}: search every month, open a result, delete it, Escape back to the menu`, async ({
    page,
  }, testInfo) => {
    await openSearch(page, language);
    const input = page.getByTestId('search-input');
    await expect(input).toBeFocused();
    await expect(page.getByTestId('search-hint')).toContainText(texts.hint);
    await expectNoAxeViolations(page, 'reports-screen');
    await shot(page, testInfo, `empty-${language}`);

    // Typed key by key and in capitals: the field must keep its focus and text while results
    // redraw, and the match must ignore case.
    await input.pressSequentially('PLUMBER');
    const summary = page.getByTestId('search-summary');
    await expect(summary).toHaveText(texts.plumberSummary, { useInnerText: true });
    await expect(page.getByTestId('search-results').getByRole('heading', { name: texts.may })).toBeVisible();
    await expect(
      page.getByTestId('search-results').getByRole('heading', { name: texts.april }),
    ).toBeVisible();
    await expect(
      page.getByTestId('search-results').getByRole('heading', { name: texts.march }),
    ).toBeVisible();
    // Four matches make three cards because the visit and the tip share 2026-05-06. That card must
    // be the first, so the newest day leads.
    await expect(dayCards(page)).toHaveCount(3);
    await expect(dayCards(page).nth(0)).toHaveAttribute('data-testid', 'day-card-2026-05-06');
    await expect(page.getByTestId('transaction-row-may-market')).toHaveCount(0);
    await expectNoAxeViolations(page, 'reports-screen');
    await shot(page, testInfo, `results-${language}`);

    // The month in the header does not narrow the search.
    await page.getByRole('button', { name: texts.nextMonth }).click();
    await expect(summary).toHaveText(texts.plumberSummary, { useInnerText: true });
    await expect(input).toHaveValue('PLUMBER');

    await page.getByRole('radio', { name: texts.income }).click();
    await expect(page.getByRole('radio', { name: texts.income })).toBeChecked();
    await expect(dayCards(page)).toHaveCount(1);
    await expect(page.getByTestId('transaction-row-apr-refund')).toBeVisible();
    await shot(page, testInfo, `income-${language}`);
    // Back to all types before the next step: the May visit is an expense, and its row would stay
    // hidden under the income filter.
    await page.getByRole('radio', { name: texts.all }).click();

    await page.getByTestId('transaction-row-may-plumber').click();
    const sheet = page.getByTestId('transaction-detail-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('detail-delete').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('transaction-row-may-plumber')).toHaveCount(0);
    // The summary has to be recalculated with the query still in place: four movements become
    // three. The stored ledger is checked separately below, since a row gone from the screen does
    // not prove that the deletion was saved.
    await expect(summary).toHaveText(texts.afterDelete, { useInnerText: true });
    await waitForStoredLedger<{ transactions: { id: string }[] }>(
      page,
      (document) => !document.transactions.some((transaction) => transaction.id === 'may-plumber'),
    );

    // Puts the focus back in the field after the sheet and the dialog, so that Escape is pressed
    // from there.
    await input.click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('reports-menu')).toBeVisible();
    // The label holds a single 9, so replacing it gives the count after one deletion in both
    // languages.
    await expect(page.getByTestId('report-entry-search')).toContainText(texts.inLedger.replace('9', '8'));
  });

  test(`${language}: catalogue names, accents and amounts; no match; the tab drops the query`, async ({
    page,
  }, testInfo) => {
    await openSearch(page, language);
    const input = page.getByTestId('search-input');
    // Each word comes from a different record, one from the payment and one from the subcategory,
    // so both must match the same transaction. The three rows with these ids fall on two days,
    // hence two cards.
    await input.fill(texts.catalogueQuery);
    await expect(dayCards(page)).toHaveCount(2);
    await expect(page.getByTestId('transaction-row-mar-plumber')).toBeVisible();
    await expect(page.getByTestId('transaction-row-may-tip')).toBeVisible();

    await input.fill('ana maria');
    // The space after the digit keeps 10 or 12 from passing as 1, and the pattern leaves out the
    // noun, which differs by language.
    await expect(page.getByTestId('search-summary')).toHaveText(/^1\s/);
    await expect(page.getByTestId('transaction-row-may-tip')).toBeVisible();

    // A decimal comma is accepted in English too. It must find 1500.5 alone and not the 15000 of
    // the March visit.
    await input.fill('1500,5');
    await expect(page.getByTestId('search-summary')).toHaveText(/^1\s/);
    await expect(page.getByTestId('transaction-row-may-plumber')).toBeVisible();

    // ñ is a letter of its own in Spanish, an n with an accent in English.
    await input.fill('nino');
    if (language === 'en') {
      await expect(page.getByTestId('transaction-row-apr-gift')).toBeVisible();
    } else {
      await expect(page.getByTestId('search-empty')).toHaveText(texts.noMatch);
      await shot(page, testInfo, `no-match-${language}`);
    }
    await input.fill('xylophone');
    await expect(page.getByTestId('search-empty')).toHaveText(texts.noMatch);
    // In Spanish this picture was already taken for the query above.
    if (language === 'en') await shot(page, testInfo, `no-match-${language}`);

    await page.getByRole('tab', { name: texts.dashboard, exact: true }).click();
    await page.getByRole('tab', { name: texts.reports, exact: true }).click();
    await expect(page.getByTestId('reports-menu')).toBeVisible();
    await page.getByTestId('report-entry-search').click();
    await expect(page.getByTestId('search-input')).toHaveValue('');
    await page.getByRole('button', { name: texts.back }).click();
    await expect(page.getByTestId('reports-menu')).toBeVisible();
  });
}

test('a new search starts at the top of its results, wherever the last one was scrolled to', async ({
  page,
}) => {
  // Forty coffees over forty days: more day cards than the screen holds.
  const coffees = Array.from({ length: 40 }, (_, index) => {
    // Months count from 0 here, so 4 is May. Days below 1 roll back into April: index 13 gives
    // April 30 and index 39 gives April 4. The local getters below keep that calendar day, which a
    // conversion to UTC could shift.
    const date = new Date(2026, 4, 13 - index);
    const day = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    return tx(`coffee-${index}`, {
      amount: 100 + index,
      date: day,
      name: `Coffee ${index % 2 === 0 ? 'black' : 'white'}`,
    });
  });
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, ledgerDocument({ settings: { language: 'en' }, transactions: coffees }));
  await page.goto('/');
  await expect(page.getByTestId('month-title')).toBeVisible();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-entry-search').click();
  const input = page.getByTestId('search-input');
  const results = page.getByTestId('search-results');
  // Reads the position afresh on each call, as polling needs.
  const scrolledBy = () => results.evaluate((list) => list.scrollTop);

  await input.fill('coffee');
  await expect(page.getByTestId('search-summary')).toHaveText(/^40\s/);
  // The browser limits the value to what the list can scroll, so the check after it asks only for
  // more than 0. Without that check, the later expectation of 0 would prove nothing.
  await results.evaluate((list) => {
    list.scrollTop = 900;
  });
  await expect.poll(scrolledBy).toBeGreaterThan(0);
  await input.fill('coffee black');
  await expect(page.getByTestId('search-summary')).toHaveText(/^20\s/);
  await expect.poll(scrolledBy).toBe(0);

  // At the top already, the next search stays there and shows its newest match.
  await input.fill('coffee white');
  await expect(page.getByTestId('search-summary')).toHaveText(/^20\s/);
  // Odd indexes are white, so coffee-1, dated 2026-05-12, is the newest of the twenty.
  await expect(page.getByTestId('transaction-row-coffee-1')).toBeInViewport();
  expect(await scrolledBy()).toBe(0);
});
