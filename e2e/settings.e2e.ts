/*
 * Walks through the app's settings in a real browser, with nearly the whole set of tests repeated
 * in English and Argentine Spanish. Each test fixes the clock, seeds a ledger, opens the app and
 * reaches a panel through the settings menu. Changes are then followed from the control to the
 * screen, to the stored ledger and, in several tests, through a reload. The wait for the stored
 * ledger comes before a reload where a change must survive it, because a reload could otherwise
 * overtake the write. Expenses entered on the dashboard tie the currency and budget settings to
 * the rest of the app.
 */
import type { Page, TestInfo } from '@playwright/test';

import {
  addVirtualAuthenticator,
  expect,
  expectNoAxeViolations,
  ledgerDocument,
  moneyIn,
  seedLedger,
  test,
  waitForStoredLedger,
  TODAY,
  type Language,
} from './fixtures';

/**
 * Kept without a trailing slash, because the route pattern and the final address check each append
 * their own.
 */
const WEBSITE = 'https://orvessa.com';

/**
 * Both languages carry the same keys, so a test can look up either set, also the one it is about
 * to switch to. Amounts are not listed here: the tests write them in English form and pass them
 * through moneyIn.
 */
const TEXTS = {
  en: {
    settings: 'Settings',
    dashboard: 'Dashboard',
    back: 'Back to settings',
    core: 'Core settings',
    budgets: 'Monthly budgets',
    about: 'About',
    saveBudget: 'Save budget',
    updateBudget: 'Update budget',
    saveExpense: 'Save expense',
    available: 'AVAILABLE',
    nearLimit: 'NEAR LIMIT',
    exceeded: 'EXCEEDED',
    needsSubcategory: 'NEEDS SUBCATEGORY',
    needsMessage: 'Choose a subcategory to activate this budget.',
    of: 'of',
    delete: 'Delete',
    website: 'Website',
    privacyTitle: 'Privacy policy',
    note: 'This browser cannot ask for device authentication, so the app opens unlocked here.',
  },
  'es-AR': {
    settings: 'Configuración',
    dashboard: 'Inicio',
    back: 'Volver a configuración',
    core: 'Configuración general',
    budgets: 'Presupuestos mensuales',
    about: 'Acerca de',
    saveBudget: 'Guardar presupuesto',
    updateBudget: 'Actualizar presupuesto',
    saveExpense: 'Guardar gasto',
    available: 'DISPONIBLE',
    nearLimit: 'CERCA DEL LÍMITE',
    exceeded: 'EXCEDIDO',
    needsSubcategory: 'REQUIERE SUBCATEGORÍA',
    needsMessage: 'Elegí una subcategoría para activar este presupuesto.',
    of: 'de',
    delete: 'Eliminar',
    website: 'Sitio web',
    privacyTitle: 'Política de privacidad',
    note: 'Este navegador no puede pedir la autenticación del dispositivo, así que la app se abre sin bloqueo acá.',
  },
} as const;

/**
 * The part of a saved budget that the checks read.
 */
interface StoredBudget {
  id: string;
  /**
   * Optional because a budget from an older document can lack it; such a budget is shown as
   * needing a subcategory until an edit supplies one.
   */
  subcategoryId?: string;
  amount: number;
  currency: string;
  /**
   * Counted from 1, so May is 5, unlike the months of a JavaScript Date.
   */
  month: number;
  year: number;
}

/**
 * Describes only the fields that the tests look at. It is a type argument with no check at run
 * time, so a renamed field in the stored document shows up as a condition that is not met, not as
 * a type error.
 */
interface StoredLedger {
  transactions: { amount: number; currency: string }[];
  budgets: StoredBudget[];
  settings: {
    language: string;
    defaultCurrency: string;
    biometricLockEnabled: boolean;
    defaultPaymentSubmethodId?: string;
  };
}

/**
 * Takes the full page, not just the visible part, and keeps projects apart by putting their name
 * in the path.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/settings/${testInfo.project.name}-${name}.png`, fullPage: true });
}

/**
 * Run again after a panel opens or changes its form, since a scan covers only what is drawn at
 * that moment.
 */
async function checkScreen(page: Page): Promise<void> {
  await expectNoAxeViolations(page, 'settings-screen');
}

/**
 * The order matters: the time and the ledger must be set before the app's first load reads them.
 */
async function start(page: Page, document: object): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, document);
  await page.goto('/');
}

/**
 * Expects the menu and not a panel, so it also checks that coming from another tab, or after a
 * reload, settings start at the menu. The language must be the one now shown, because the tab is
 * found by its exact name.
 */
async function openSettings(page: Page, language: Language): Promise<void> {
  await page.getByRole('tab', { name: TEXTS[language].settings, exact: true }).click();
  await expect(page.getByTestId('settings-menu')).toBeVisible();
}

/**
 * Works only from the menu, where the entries are. The same name builds both test ids, so an entry
 * and its panel have to agree on it.
 */
async function openPanel(page: Page, panel: string): Promise<void> {
  await page.getByTestId(`settings-entry-${panel}`).click();
  await expect(page.getByTestId(`settings-panel-${panel}`)).toBeVisible();
}

/**
 * Takes one character per click and waits for each, so "1500" becomes 1, 5, 0, 0 in that order.
 * The exact name keeps a digit from also matching a button whose name merely contains it.
 */
async function pressKeys(page: Page, keys: string): Promise<void> {
  const keypad = page.getByTestId('amount-keypad');
  for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).click();
}

/** A groceries expense entered on the entry tab, back on the dashboard afterwards. */
async function enterExpense(page: Page, language: Language, amount: string): Promise<void> {
  // The add button is on the dashboard, so this works from whichever tab the test was on. No
  // currency or payment is picked along the way, which leaves the defaults to apply; the default
  // currency test depends on that.
  await page.getByRole('tab', { name: TEXTS[language].dashboard, exact: true }).click();
  await page.getByTestId('add-transaction').click();
  await page.getByTestId('subcategory-tile-sub-food-groceries').click();
  await pressKeys(page, amount);
  await page.getByRole('button', { name: TEXTS[language].saveExpense }).click();
  // The add button coming back is the sign that the form has closed, and callers may change tabs
  // from here.
  await expect(page.getByTestId('add-transaction')).toBeVisible();
}

for (const language of ['en', 'es-AR'] as const) {
  const texts = TEXTS[language];
  // The language to switch to, so that the switch is tested in both directions.
  const other: Language = language === 'en' ? 'es-AR' : 'en';

  test(`the menu opens each panel and Escape walks back to the dashboard (${language})`, async ({
    page,
  }, testInfo) => {
    await start(page, ledgerDocument({ settings: { language } }));
    await openSettings(page, language);
    await expect(page.getByTestId(/^settings-entry-/)).toHaveCount(9);
    await checkScreen(page);
    await shot(page, testInfo, `menu-${language}`);

    await openPanel(page, 'core');
    await expect(page.getByRole('heading', { name: texts.core })).toBeVisible();
    await page.getByRole('button', { name: texts.back }).click();
    await expect(page.getByTestId('settings-menu')).toBeVisible();

    await openPanel(page, 'about');
    // Escape goes back one level at a time: the first press closes the panel, the second leaves
    // settings.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('settings-menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dashboard-list')).toBeVisible();
    // Coming back starts on the menu again.
    await openSettings(page, language);
  });

  test(`a language switch on the core panel turns the whole app and survives a reload (${language})`, async ({
    page,
  }, testInfo) => {
    await start(page, ledgerDocument({ settings: { language } }));
    await openSettings(page, language);
    await openPanel(page, 'core');
    await checkScreen(page);
    await shot(page, testInfo, `core-${language}`);
    const paymentRow = page.getByTestId('default-payment-row');
    await paymentRow.click();
    await expect(paymentRow).toHaveAttribute('aria-expanded', 'true');
    // The wallet is the default in the seeded ledger, so choosing Visa below is a real change.
    await expect(page.getByTestId('default-payment-subpay-cash-wallet')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await checkScreen(page);
    await shot(page, testInfo, `core-payments-${language}`);
    await page.getByTestId('default-payment-subpay-credit-visa').click();
    // A choice closes the list again and the row then names the new default.
    await expect(paymentRow).toHaveAttribute('aria-expanded', 'false');
    await expect(paymentRow).toContainText('Visa');
    await page.getByTestId(`language-${other}`).click();
    // The panel stays open and every text turns at once, the shell's included.
    await expect(page.getByRole('heading', { name: TEXTS[other].core })).toBeVisible();
    await expect(page.getByTestId(`language-${other}`)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('tab', { name: TEXTS[other].settings, exact: true })).toBeVisible();
    // Both changes are asked of the same stored document, so a language switch that lost the
    // payment choice just made would fail here.
    await waitForStoredLedger<StoredLedger>(
      page,
      (doc) =>
        doc.settings.language === other && doc.settings.defaultPaymentSubmethodId === 'subpay-credit-visa',
    );
    await page.reload();
    // From here on the other language's names are needed, since the reloaded app must start in it.
    await openSettings(page, other);
    await expect(page.getByTestId('settings-entry-core')).toContainText(TEXTS[other].core);
    await openPanel(page, 'core');
    await expect(page.getByTestId('default-payment-row')).toContainText('Visa');
  });

  test(`the default currency is saved and taken by the next new transaction (${language})`, async ({
    page,
  }) => {
    await start(page, ledgerDocument({ settings: { language } }));
    await openSettings(page, language);
    await openPanel(page, 'core');
    const input = page.getByTestId('default-currency-input');
    // Four letters go in and three stay. The field keeps the lower case as typed, even after
    // saving, while the stored code is upper case: "usdx" gives "usd" on screen and "USD" in the
    // ledger.
    await input.fill('usdx');
    await expect(input).toHaveValue('usd');
    await page.getByTestId('save-currency').click();
    await expect(input).toHaveValue('usd');
    await waitForStoredLedger<StoredLedger>(page, (doc) => doc.settings.defaultCurrency === 'USD');
    await page.getByRole('button', { name: texts.back }).click();
    await expect(page.getByTestId('settings-entry-core')).toContainText('USD');
    await enterExpense(page, language, '12');
    // The amount was entered without a currency, so USD can only come from the new default. The
    // same text is looked for after the reload.
    await expect(page.getByText(moneyIn(language, '- USD 12.00'), { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText(moneyIn(language, '- USD 12.00'), { exact: true })).toBeVisible();
    const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.transactions.length === 1);
    expect(stored.transactions[0]?.currency).toBe('USD');
  });

  test(`a budget is created, pushed past its limit by new transactions, edited and deleted (${language})`, async ({
    page,
  }, testInfo) => {
    await start(page, ledgerDocument({ settings: { language } }));
    await openSettings(page, language);
    await openPanel(page, 'budgets');
    await checkScreen(page);
    await shot(page, testInfo, `budgets-grid-${language}`);
    await page.getByTestId('subcategory-tile-sub-food-groceries').click();
    await page.getByTestId('budget-amount-input').fill('2000');
    await page.getByTestId('budget-currency-button').click();
    await expect(page.getByTestId('budget-currency-ARS')).toHaveAttribute('aria-checked', 'true');
    await checkScreen(page);
    await shot(page, testInfo, `budgets-entry-${language}`);
    // Chooses the currency that is already set, so the budget is saved in ARS.
    await page.getByTestId('budget-currency-ARS').click();
    await page.getByRole('button', { name: texts.saveBudget }).click();

    const stored = await waitForStoredLedger<StoredLedger>(page, (doc) => doc.budgets.length === 1);
    // The id is created by the app, so it is read from storage to build the test ids below. The
    // wait guarantees one budget; the empty fallback only satisfies the type.
    const id = stored.budgets[0]?.id ?? '';
    // Compares just these fields and leaves the generated ones out. The month and year were not
    // entered: they follow from the fixed clock.
    expect(stored.budgets[0]).toMatchObject({
      subcategoryId: 'sub-food-groceries',
      amount: 2000,
      currency: 'ARS',
      month: 5,
      year: 2026,
    });
    // These locators are looked up anew at each use, so they stay valid while the panel is left,
    // reopened and reloaded.
    const state = page.getByTestId(`budget-state-${id}`);
    const line = page.getByTestId(`budget-line-${id}`);
    await expect(state).toHaveText(texts.available);
    await expect(line).toHaveText(moneyIn(language, `ARS 0.00 ${texts.of} ARS 2,000.00 · 0%`));

    await enterExpense(page, language, '1500');
    await openSettings(page, language);
    await openPanel(page, 'budgets');
    await expect(state).toHaveText(texts.available);
    // 1,500 of 2,000 is 75% and still counts as available. Another 100 makes 1,600, exactly 80%,
    // which already has to read as near the limit.
    await expect(line).toHaveText(moneyIn(language, `ARS 1,500.00 ${texts.of} ARS 2,000.00 · 75%`));

    await enterExpense(page, language, '100');
    await openSettings(page, language);
    await openPanel(page, 'budgets');
    await expect(state).toHaveText(texts.nearLimit);
    await expect(line).toHaveText(moneyIn(language, `ARS 1,600.00 ${texts.of} ARS 2,000.00 · 80%`));

    await enterExpense(page, language, '800');
    await openSettings(page, language);
    await openPanel(page, 'budgets');
    await expect(state).toHaveText(texts.exceeded);
    // 1,600 + 800 = 2,400, which is 120% of 2,000: the share is not capped at 100.
    await expect(line).toHaveText(moneyIn(language, `ARS 2,400.00 ${texts.of} ARS 2,000.00 · 120%`));
    await checkScreen(page);
    await page.getByTestId(`budget-row-${id}`).scrollIntoViewIfNeeded();
    await shot(page, testInfo, `budgets-list-${language}`);

    await page.getByTestId(`edit-budget-${id}`).click();
    await expect(page.getByTestId('budget-amount-input')).toHaveValue('2000');
    // The panel scrolls back to its top, so that the form just filled is in view.
    await expect(page.getByTestId('settings-back')).toBeInViewport();
    await page.getByTestId('budget-amount-input').fill('4800');
    // A pause for the picture; the assertions around it do their own waiting.
    await page.waitForTimeout(400);
    await shot(page, testInfo, `budgets-edit-${language}`);
    await page.getByRole('button', { name: texts.updateBudget }).click();
    // The spending stays at 2,400 and only the limit moves, so 2,400 of 4,800 is 50% and the state
    // falls back from exceeded to available. The row is still found by the same id, so an edit
    // must not create a new budget.
    await expect(line).toHaveText(moneyIn(language, `ARS 2,400.00 ${texts.of} ARS 4,800.00 · 50%`));
    await expect(state).toHaveText(texts.available);
    await waitForStoredLedger<StoredLedger>(page, (doc) => doc.budgets[0]?.amount === 4800);

    await page.reload();
    await openSettings(page, language);
    await openPanel(page, 'budgets');
    await expect(line).toHaveText(moneyIn(language, `ARS 2,400.00 ${texts.of} ARS 4,800.00 · 50%`));
    await page.getByTestId(`delete-budget-${id}`).click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    await shot(page, testInfo, `budgets-delete-${language}`);
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId(`budget-row-${id}`)).toHaveCount(0);
    // The deletion must have reached storage before the reload, or the old budget could be read
    // back.
    await waitForStoredLedger<StoredLedger>(page, (doc) => doc.budgets.length === 0);
    await page.reload();
    await openSettings(page, language);
    await openPanel(page, 'budgets');
    await expect(page.getByTestId(`budget-row-${id}`)).toHaveCount(0);
  });

  test(`a budget of an older document without subcategory gets one through its edit (${language})`, async ({
    page,
  }, testInfo) => {
    // Has a category but no subcategoryId, and uses USD so that it differs from the ARS default.
    const budget = {
      id: 'bud-old',
      categoryId: 'cat-exp-food',
      amount: 1500,
      currency: 'USD',
      month: 5,
      year: 2026,
      createdAt: '2026-05-01T12:00:00.000Z',
      updatedAt: '2026-05-01T12:00:00.000Z',
    };
    await start(page, ledgerDocument({ settings: { language }, budgets: [budget] }));
    await openSettings(page, language);
    await openPanel(page, 'budgets');
    await expect(page.getByTestId('budget-state-bud-old')).toHaveText(texts.needsSubcategory);
    // The message takes the place of the amounts, as there is no subcategory whose spending could
    // be counted.
    await expect(page.getByTestId('budget-line-bud-old')).toHaveText(texts.needsMessage);
    await page.getByTestId('edit-budget-bud-old').click();
    await expect(page.getByTestId('budget-needs-subcategory')).toHaveText(texts.needsMessage);
    await checkScreen(page);
    await shot(page, testInfo, `budgets-needs-subcategory-${language}`);
    await page.getByTestId('subcategory-tile-sub-food-groceries').click();
    // Picking a subcategory during an edit must keep the budget's own amount and currency and not
    // start a blank form.
    await expect(page.getByTestId('budget-amount-input')).toHaveValue('1500');
    await expect(page.getByTestId('budget-currency-button')).toContainText('USD');
    await page.getByRole('button', { name: texts.updateBudget }).click();
    await expect(page.getByTestId('budget-state-bud-old')).toHaveText(texts.available);
    await waitForStoredLedger<StoredLedger>(
      page,
      (doc) => doc.budgets[0]?.subcategoryId === 'sub-food-groceries',
    );
    await page.reload();
    await openSettings(page, language);
    await openPanel(page, 'budgets');
    // With the subcategory set, the line shows amounts in place of the message, and nothing has
    // been spent yet: 0 of 1,500 is 0%.
    await expect(page.getByTestId('budget-line-bud-old')).toHaveText(
      moneyIn(language, `USD 0.00 ${texts.of} USD 1,500.00 · 0%`),
    );
  });

  test(`the About panel's website row opens the maker's site in a new page (${language})`, async ({
    page,
  }, testInfo) => {
    // Routed, so that nothing leaves the machine.
    await page
      .context()
      .route(`${WEBSITE}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Orvessa</title>' }),
      );
    await start(page, ledgerDocument({ settings: { language } }));
    await openSettings(page, language);
    await openPanel(page, 'about');
    await checkScreen(page);
    await shot(page, testInfo, `about-${language}`);
    await page.getByText(texts.privacyTitle).scrollIntoViewIfNeeded();
    await shot(page, testInfo, `about-legal-${language}`);
    await page.getByTestId('about-website').scrollIntoViewIfNeeded();
    // The wait starts before the click and is awaited only after it; a popup that opened in
    // between would otherwise be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: new RegExp(texts.website) }).click();
    // The popup is a page of its own. It gets the canned answer because the route was set on the
    // whole browser context and not on the first page.
    const opened = await popup;
    await opened.waitForLoadState();
    // The final slash belongs to the address as the browser reports it: an origin without a path
    // gets "/".
    expect(opened.url()).toBe(`${WEBSITE}/`);
    await opened.close();
    // The app itself must not have navigated away.
    await expect(page.getByTestId('settings-panel-about')).toBeVisible();
  });

  test(`the lock row tells when this browser cannot honour the lock (${language})`, async ({ page }) => {
    await start(page, ledgerDocument({ settings: { language, biometricLockEnabled: false } }));
    await openSettings(page, language);
    await openPanel(page, 'core');
    await expect(page.getByTestId('biometric-lock-browser-note')).toHaveText(texts.note);
    // Found by role alone, which works as long as the core panel has a single switch.
    const lock = page.getByRole('switch');
    await expect(lock).toHaveAttribute('aria-checked', 'false');
    await lock.click();
    await expect(lock).toHaveAttribute('aria-checked', 'true');
    // Returns the stored flag itself, so the wait ends once it is true.
    await waitForStoredLedger<StoredLedger>(page, (doc) => doc.settings.biometricLockEnabled);
    // With no authenticator the app still opens, and the setting is kept.
    await page.reload();
    await openSettings(page, language);
    await openPanel(page, 'core');
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  test(`no lock note where a platform authenticator verifies the user (${language})`, async ({ page }) => {
    // The steps of the shared start are written out here because the authenticator has to be added
    // before the app loads and can ask the browser for one.
    await page.clock.setFixedTime(TODAY);
    await seedLedger(page, ledgerDocument({ settings: { language, biometricLockEnabled: false } }));
    await addVirtualAuthenticator(page, { isUserVerified: true });
    await page.goto('/');
    await openSettings(page, language);
    await openPanel(page, 'core');
    await expect(page.getByRole('switch')).toBeVisible();
    // The answer comes from the browser; give it the time a first drawing takes.
    await page.waitForTimeout(300);
    // A count of 0 is met at once if the note has not been drawn yet, so without the pause above
    // this check could pass too early.
    await expect(page.getByTestId('biometric-lock-browser-note')).toHaveCount(0);
  });
}
