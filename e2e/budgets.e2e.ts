/*
 * Follows a monthly budget through its life in the browser. The first test saves one in the
 * settings panel and changes it from a later month on, checking that earlier months keep the old
 * amount. The second seeds a budget and enters expenses until it is exceeded, watching the
 * dashboard card, the form's line and the notice. Both run in English and Spanish, with expected
 * texts from TEXTS and amounts converted by money. The clock is fixed in December 2026, so it must
 * be moved by hand between two entries.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expectScreenAccessible } from './axe';
import { expect, ledgerDocument, seedLedger, test, waitForStoredLedger, type Language } from './fixtures';

// Monday 14 December 2026, midday in the suite's time zone.
const TODAY = new Date('2026-12-14T12:00:00-03:00');

/**
 * Expected texts by ledger language. Amounts inside whole sentences are written out in each
 * language's notation; the others are built in English notation and pass through money.
 */
const TEXTS = {
  en: {
    settings: 'Settings',
    dashboard: 'Dashboard',
    nextMonth: 'Next month',
    previousMonth: 'Previous month',
    december: 'December 2026',
    january: 'January 2027',
    february: 'February 2027',
    groceries: 'Groceries',
    saveBudget: 'Save budget',
    updateBudget: 'Update budget',
    saveExpense: 'Save expense',
    everyMonth: 'Every month',
    of: 'of',
    saved: 'Budget saved: Groceries, ARS 2,000.00.',
    available: 'AVAILABLE',
    nearLimit: 'NEAR LIMIT',
    exceeded: 'EXCEEDED',
    allBudgets: 'All budgets (1)',
    // The left and over texts take an amount already converted for the language, because only the
    // limit is fixed in them.
    left: (left: string) => `Budget: ${left} left of ARS 2,000.00`,
    over: (over: string) => `Budget: ${over} over ARS 2,000.00`,
    nearNotice: 'Budget: Groceries, Near limit · ARS 1,600.00 of ARS 2,000.00',
    exceededNotice: 'Budget: Groceries, Exceeded · ARS 2,400.00 of ARS 2,000.00',
  },
  'es-AR': {
    settings: 'Configuración',
    dashboard: 'Dashboard',
    nextMonth: 'Mes siguiente',
    previousMonth: 'Mes anterior',
    december: 'diciembre de 2026',
    january: 'enero de 2027',
    february: 'febrero de 2027',
    groceries: 'Mercado',
    saveBudget: 'Guardar presupuesto',
    updateBudget: 'Actualizar presupuesto',
    saveExpense: 'Guardar gasto',
    everyMonth: 'Todos los meses',
    of: 'de',
    saved: 'Presupuesto guardado: Mercado, ARS 2.000,00.',
    available: 'DISPONIBLE',
    nearLimit: 'CERCA DEL LÍMITE',
    exceeded: 'EXCEDIDO',
    allBudgets: 'Todos los presupuestos (1)',
    left: (left: string) => `Presupuesto: ${left} disponibles de ARS 2.000,00`,
    over: (over: string) => `Presupuesto: ${over} por encima de ARS 2.000,00`,
    nearNotice: 'Presupuesto: Mercado, Cerca del límite · ARS 1.600,00 de ARS 2.000,00',
    exceededNotice: 'Presupuesto: Mercado, Excedido · ARS 2.400,00 de ARS 2.000,00',
  },
} as const;

interface StoredBudget {
  id: string;
  subcategoryId?: string;
  amount: number;
  month: number;
  year: number;
  /**
   * An empty repeat runs on without end. With an end, that month is the first in which the budget
   * no longer counts: an end of February 2027 makes January the last.
   */
  repeat?: { endMonth?: number; endYear?: number };
}

interface StoredLedger {
  transactions: { amount: number }[];
  budgets: StoredBudget[];
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/budgets/${testInfo.project.name}-${name}.png` });
}

/**
 * The clock and ledger come before the page load, so the app opens on December 2026 with the
 * seeded document.
 */
async function start(page: Page, document: object): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, document);
  await page.goto('/');
  await expect(page.getByTestId('month-title')).toBeVisible();
}

async function openBudgets(page: Page, language: Language): Promise<void> {
  await page.getByRole('tab', { name: TEXTS[language].settings, exact: true }).click();
  await page.getByTestId('settings-entry-budgets').click();
  await expect(page.getByTestId('settings-panel-budgets')).toBeVisible();
}

/**
 * Steps one month and waits for the title, so the checks that follow don't read the month just
 * left.
 */
async function showMonth(page: Page, language: Language, step: 'nextMonth' | 'previousMonth', title: string) {
  await page.getByRole('button', { name: TEXTS[language][step] }).click();
  await expect(page.getByTestId('month-title')).toHaveText(title);
}

/**
 * One click per character, with exact names so that a digit can't match a longer button name.
 */
async function pressKeys(page: Page, keys: string): Promise<void> {
  const keypad = page.getByTestId('amount-keypad');
  for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
}

/** Money as the ledger's language writes it: "ARS 2,000.00" in English, "ARS 2.000,00" in Spanish. */
function money(text: string, language: Language): string {
  if (language === 'en') return text;
  // Swaps the separators of each amount in the text: 'ARS 1,500.00 de ARS 2,000.00' becomes 'ARS
  // 1.500,00 de ARS 2.000,00'. A figure without two decimals, such as the 0% of a usage line,
  // stays as it is.
  return text.replace(
    /(\d{1,3}(?:,\d{3})*)\.(\d{2})/g,
    (_all, whole: string, cents: string) => `${whole.replace(/,/g, '.')},${cents}`,
  );
}

for (const language of ['en', 'es-AR'] as const) {
  const texts = TEXTS[language];

  test(`a budget saved in December counts in January and February; a change from February leaves January as it was (${language})`, async ({
    page,
  }, testInfo) => {
    await start(page, ledgerDocument({ settings: { language } }));
    await openBudgets(page, language);
    await page.getByTestId('subcategory-tile-sub-food-groceries').click();
    await page.getByTestId('budget-amount-input').fill('2000');
    // Every month is already chosen when the form opens; the test never clicks it, and the budget
    // is stored with a repeat.
    await expect(page.getByRole('radio', { name: texts.everyMonth })).toHaveAttribute('aria-checked', 'true');
    await shot(page, testInfo, `entry-${language}`);
    await page.getByRole('button', { name: texts.saveBudget }).click();

    // The id is made by the app, so it is read from the stored document to address the row.
    const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.budgets.length === 1);
    const first = stored.budgets[0]?.id ?? '';
    expect(stored.budgets[0]).toMatchObject({ month: 12, year: 2026, amount: 2000, repeat: {} });
    // The saved row is in view, marked, and the save is said.
    await expect(page.getByTestId('budget-saved-status')).toHaveText(texts.saved);
    const row = page.getByTestId(`budget-row-${first}`);
    await expect(row).toBeInViewport();
    await expect(row).toHaveAttribute('aria-current', 'true');
    await expectScreenAccessible(page, `budget panel after a save (${language})`);
    await shot(page, testInfo, `saved-${language}`);

    // A locator is looked up anew at each check, so this one can be used again after the month
    // changes.
    const line = row.getByTestId(`budget-line-${first}`);
    await expect(line).toHaveText(money(`ARS 0.00 ${texts.of} ARS 2,000.00 · 0%`, language));
    // January and February show the same id as December: one stored budget covers them, without a
    // copy per month.
    await showMonth(page, language, 'nextMonth', texts.january);
    await expect(line).toHaveText(money(`ARS 0.00 ${texts.of} ARS 2,000.00 · 0%`, language));
    await expect(page.getByTestId(`budget-repeat-${first}`)).toHaveText(texts.everyMonth);
    await showMonth(page, language, 'nextMonth', texts.february);
    await expect(line).toHaveText(money(`ARS 0.00 ${texts.of} ARS 2,000.00 · 0%`, language));

    // Changed from February on.
    await page.getByTestId(`edit-budget-${first}`).click();
    // The edit is made while February is shown, and that month decides where the new amount
    // starts.
    await page.getByTestId('budget-amount-input').fill('2500');
    await page.getByRole('button', { name: texts.updateBudget }).click();
    const changed = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.budgets.length === 2);
    // The change splits the budget in two. The first keeps its id and amount but now ends at
    // February 2027, and a second one with 2,500 starts in that month and runs on. The two meet
    // without a gap or an overlap.
    expect(changed.budgets).toEqual([
      expect.objectContaining({
        id: first,
        month: 12,
        year: 2026,
        amount: 2000,
        repeat: { endMonth: 2, endYear: 2027 },
      }),
      expect.objectContaining({ month: 2, year: 2027, amount: 2500, repeat: {} }),
    ]);
    const february = changed.budgets[1]?.id ?? '';
    await expect(page.getByTestId(`budget-line-${february}`)).toHaveText(
      money(`ARS 0.00 ${texts.of} ARS 2,500.00 · 0%`, language),
    );
    await showMonth(page, language, 'previousMonth', texts.january);
    await expect(line).toHaveText(money(`ARS 0.00 ${texts.of} ARS 2,000.00 · 0%`, language));
    // In January only the first budget has a row; the one starting in February must not reach
    // back.
    await expect(page.getByTestId(`budget-row-${february}`)).toHaveCount(0);

    // A reload keeps both, each in its months.
    await page.reload();
    // After a reload the app is back on the month of the fixed clock, so the steps to January and
    // February are made again.
    await expect(page.getByTestId('month-title')).toHaveText(texts.december);
    await openBudgets(page, language);
    await expect(page.getByTestId(`budget-line-${first}`)).toHaveText(
      money(`ARS 0.00 ${texts.of} ARS 2,000.00 · 0%`, language),
    );
    await showMonth(page, language, 'nextMonth', texts.january);
    await expect(page.getByTestId(`budget-line-${first}`)).toHaveText(
      money(`ARS 0.00 ${texts.of} ARS 2,000.00 · 0%`, language),
    );
    await showMonth(page, language, 'nextMonth', texts.february);
    await expect(page.getByTestId(`budget-line-${february}`)).toHaveText(
      money(`ARS 0.00 ${texts.of} ARS 2,500.00 · 0%`, language),
    );
    // February belongs to the new budget alone, also when read back from storage.
    await expect(page.getByTestId(`budget-row-${first}`)).toHaveCount(0);
  });

  test(`the dashboard's budget card goes through its states as movements are entered, with the form's line and the notice (${language})`, async ({
    page,
  }, testInfo) => {
    // Starts in November with an open repeat, so it counts in December without being stored for
    // that month.
    const budget = {
      id: 'budget-groceries',
      subcategoryId: 'sub-food-groceries',
      categoryId: 'cat-exp-food',
      amount: 2000,
      currency: 'ARS',
      month: 11,
      year: 2026,
      repeat: {},
      createdAt: '2026-11-01T12:00:00.000Z',
      updatedAt: '2026-11-01T12:00:00.000Z',
    };
    await start(page, ledgerDocument({ settings: { language }, budgets: [budget] }));
    const state = page.getByTestId('dashboard-budget-state-budget-groceries');
    const usage = page.getByTestId('dashboard-budget-line-budget-groceries');
    await expect(state).toHaveText(texts.available);
    await expect(usage).toHaveText(money(`ARS 0.00 ${texts.of} ARS 2,000.00`, language));
    await expectScreenAccessible(page, `dashboard with a budget card (${language})`);

    // The page's clock stands still: each entry moves it on past the moment in which the add
    // button ignores presses after a save.
    let seconds = 0;
    // Enters one grocery expense. The first of the two lines is expected once the subcategory is
    // chosen, before any digit, and the second when the amount is typed, so the form counts the
    // unsaved amount in.
    const enter = async (digits: string, lines: string[]) => {
      seconds += 1;
      // Counted from TODAY, one second more per entry, so the clock is a full second past the
      // previous save each time.
      await page.clock.setFixedTime(TODAY.getTime() + seconds * 1000);
      await page.getByTestId('add-transaction').click();
      await page.getByTestId('subcategory-tile-sub-food-groceries').click();
      const line = page.getByTestId('form-budget-line');
      await expect(line).toHaveText(lines[0] ?? '');
      await pressKeys(page, digits);
      await expect(line).toHaveText(lines[1] ?? '');
      await shot(page, testInfo, `form-line-${digits}-${language}`);
      await page.getByRole('button', { name: texts.saveExpense }).click();
      // The add button is back once the form has closed; the next entry starts from there.
      await expect(page.getByTestId('add-transaction')).toBeVisible();
    };

    // 1,500 of 2,000 is 75 percent: 500 left, and the state stays as it was.
    await enter('1500', [
      texts.left(money('ARS 2,000.00', language)),
      texts.left(money('ARS 500.00', language)),
    ]);
    await expect(state).toHaveText(texts.available);
    await expect(usage).toHaveText(money(`ARS 1,500.00 ${texts.of} ARS 2,000.00`, language));
    // A save that leaves the state unchanged brings no notice.
    await expect(page.getByTestId('budget-notice')).toHaveCount(0);

    // Another 100 makes 1,600, which is 80 percent and already near the limit. The form's line
    // starts from the 500 that the previous entry left.
    await enter('100', [
      texts.left(money('ARS 500.00', language)),
      texts.left(money('ARS 400.00', language)),
    ]);
    await expect(state).toHaveText(texts.nearLimit);
    await expect(page.getByTestId('budget-notice')).toHaveText(texts.nearNotice);
    await expectScreenAccessible(page, `dashboard with a budget notice (${language})`);
    await shot(page, testInfo, `near-limit-${language}`);

    // 800 against the remaining 400 takes the total to 2,400, so the line turns from what is left
    // to what is over.
    await enter('800', [
      texts.left(money('ARS 400.00', language)),
      texts.over(money('ARS 400.00', language)),
    ]);
    await expect(state).toHaveText(texts.exceeded);
    await expect(usage).toHaveText(money(`ARS 2,400.00 ${texts.of} ARS 2,000.00`, language));
    await expect(page.getByTestId('budget-notice')).toHaveText(texts.exceededNotice);
    await shot(page, testInfo, `exceeded-${language}`);
    // Closing the notice removes it from the page; the card's state is untouched and still checked
    // after the reload.
    await page.getByTestId('budget-notice-dismiss').click();
    await expect(page.getByTestId('budget-notice')).toHaveCount(0);

    // The dashboard's own way into the budget panel, which must show the same state as the card.
    await page.getByRole('button', { name: texts.allBudgets }).click();
    await expect(page.getByTestId('settings-panel-budgets')).toBeVisible();
    await expect(page.getByTestId('budget-state-budget-groceries')).toHaveText(texts.exceeded);

    // Waits until all three expenses are stored, so the reload can't start from an earlier
    // document.
    await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 3);
    await page.reload();
    // The seeded budget holds no used amount, so after the reload the 2,400 has to come from the
    // stored transactions.
    await expect(page.getByTestId('dashboard-budget-state-budget-groceries')).toHaveText(texts.exceeded);
    await expect(page.getByTestId('dashboard-budget-line-budget-groceries')).toHaveText(
      money(`ARS 2,400.00 ${texts.of} ARS 2,000.00`, language),
    );
  });
}
