/*
 * Exercises the settings panels for categories, subcategories, payment methods and people, in
 * English and es-AR. A test seeds a ledger, changes records through a panel, and then checks the
 * outcome in up to three places: the panel itself, the tiles of the entry form and the stored
 * ledger. The ids of new records are not known beforehand, so they are read from storage and built
 * into the test ids of later steps. Within a test the steps share one page and one ledger and
 * depend on their order; deleting or disabling is checked to leave the record in storage with
 * active set to false.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  expect,
  expectNoAxeViolations,
  ledgerDocument,
  readStoredLedger,
  seedLedger,
  test,
  waitForStoredLedger,
  type Language,
} from './fixtures';

/**
 * Labels as the app shows them in each language. The food entry is the translation of a built-in
 * name and differs from the stored name, which is 'Food' in both languages.
 */
const TEXTS = {
  en: {
    settings: 'Settings',
    back: 'Back to settings',
    dashboard: 'Dashboard',
    edit: 'Edit',
    disable: 'Disable',
    delete: 'Delete',
    food: 'Food',
    health: 'Health',
    cash: 'Cash',
    income: 'Income',
    noDefault: 'No default payment selected',
    // Only a count of 1 takes the singular, so an empty method reads '0 submethods'.
    submethodCount: (count: number) => `${count} ${count === 1 ? 'submethod' : 'submethods'}`,
  },
  'es-AR': {
    settings: 'Configuración',
    back: 'Volver a configuración',
    dashboard: 'Inicio',
    edit: 'Editar',
    disable: 'Desactivar',
    delete: 'Eliminar',
    food: 'Comida',
    health: 'Salud',
    cash: 'Efectivo',
    income: 'Ingreso',
    noDefault: 'Sin pago predeterminado',
    submethodCount: (count: number) => `${count} ${count === 1 ? 'opción de pago' : 'opciones de pago'}`,
  },
} as const;

/**
 * One shape serves all five collections, which is why the last four fields are optional: a
 * category has a type, a subcategory a categoryId, a submethod a paymentMethodId.
 */
interface StoredRecord {
  id: string;
  name: string;
  active: boolean;
  type?: string;
  icon?: string;
  categoryId?: string;
  paymentMethodId?: string;
}

/**
 * Lists just what the tests read. Stored JSON is cast to it with no check at run time, so a wrong
 * field name here shows up as undefined in a test, not as a type error.
 */
interface StoredLedger {
  categories: StoredRecord[];
  subcategories: StoredRecord[];
  paymentMethods: StoredRecord[];
  paymentSubmethods: StoredRecord[];
  people: StoredRecord[];
  settings: { language: Language; defaultPaymentSubmethodId?: string };
}

/** The whole panel, not only the part in view: the window grows to the panel's height for the picture. */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  // The height of the content scrolled out of view, or 0 when no settings panel is on the page.
  // Enlarging the window by that amount brings the whole panel into the picture.
  const hidden = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid^="settings-panel-"]');
    return scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
  });
  if (hidden > 0) await page.setViewportSize({ width: size.width, height: size.height + hidden });
  const path = `shots/catalogue/${testInfo.project.name}-${name}`;
  await page.screenshot({ path: `${path}.png` });
  // Also in window-high parts, which read at full size.
  const total = size.height + Math.max(hidden, 0);
  // The last part is cut to what remains. With a window 800 high and 500 hidden, total is 1300:
  // part 1 covers 0 to 800 and part 2 covers 800 to 1300.
  for (let top = 0, part = 1; top < total; top += size.height, part += 1) {
    const clip = { x: 0, y: top, width: size.width, height: Math.min(size.height, total - top) };
    await page.screenshot({ path: `${path}.part${part}.png`, clip });
  }
  // Back to the project's own size, or the steps after the picture would run in a taller window.
  await page.setViewportSize(size);
}

/** Every finding on these panels fails. */
async function expectAccessiblePanel(page: Page): Promise<void> {
  await expectNoAxeViolations(page, 'settings-screen');
}

async function start(page: Page, language: Language): Promise<void> {
  await seedLedger(page, ledgerDocument({ settings: { language } }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard-list')).toBeVisible();
}

async function openPanel(page: Page, language: Language, panel: string): Promise<void> {
  await page.getByRole('tab', { name: TEXTS[language].settings, exact: true }).click();
  // The tab keeps the panel that was open; its header leads back to the menu.
  const back = page.getByRole('button', { name: TEXTS[language].back, exact: true });
  // count() answers at once without waiting, so when the menu is already showing the step is
  // skipped. A plain click would wait for a button that never comes.
  if ((await back.count()) > 0) await back.click();
  await page.getByTestId(`settings-entry-${panel}`).click();
  await expect(page.getByTestId(`settings-panel-${panel}`)).toBeVisible();
}

/** The entry form's tiles, by their spoken names. */
async function entryTiles(
  page: Page,
  language: Language,
  type: 'expense' | 'income' = 'expense',
): Promise<string[]> {
  // The form is left open on return; callers move on through the tabs, and a second call starts
  // again from the dashboard tab.
  await page.getByRole('tab', { name: TEXTS[language].dashboard, exact: true }).click();
  await page.getByTestId('add-transaction').click();
  await expect(page.getByTestId('transaction-form')).toBeVisible();
  // A single press reaches income only because the form opens on expense.
  if (type === 'income') await page.getByTestId('type-switch').click();
  const tiles = page.getByTestId(/^subcategory-tile-/);
  // evaluateAll does not wait for elements, so without this line it could return an empty list
  // before the grid is drawn. It also means that a grid with no tiles fails here.
  await expect(tiles.first()).toBeVisible();
  return tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Flips the stored language and loads the app again. */
async function reloadIn(page: Page, language: Language): Promise<void> {
  // Everything but the language is written back as it was, so changes made earlier in the test
  // survive. With nothing stored, the fallback has no settings and the next line throws.
  const stored = JSON.parse((await readStoredLedger(page)) ?? '{}') as StoredLedger;
  stored.settings.language = language;
  await seedLedger(page, stored);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-list')).toBeVisible();
}

/**
 * Matches the edit button by its full spoken name, such as 'Edit: Food'; exact keeps a longer name
 * that contains this one from matching too. The locator is looked up afresh at each use, so it can
 * also prove that a row is gone.
 */
function row(page: Page, language: Language, name: string): Locator {
  return page.getByRole('button', { name: `${TEXTS[language].edit}: ${name}`, exact: true });
}

/**
 * The title is checked before confirming, so that a different dialog is not accepted by mistake.
 * Waiting for the dialog to close keeps it out of the way of the next click.
 */
async function confirmDialog(page: Page, title: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText(title);
  await page.getByTestId('dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
}

for (const language of ['en', 'es-AR'] as const) {
  const texts = TEXTS[language];
  // The second language, used at the end of the category test to load the same ledger again.
  const other: Language = language === 'en' ? 'es-AR' : 'en';

  test(`a category is added with an icon, renamed, moved to income and disabled (${language})`, async ({
    page,
  }, testInfo) => {
    await start(page, language);
    await openPanel(page, language, 'categories');
    await expectAccessiblePanel(page);
    await shot(page, testInfo, `categories-${language}`);

    // A blank name adds nothing and still resets the icon choice.
    await page.getByTestId('new-category-name').fill('   ');
    await page.getByTestId('new-category-icon-cell-cake').click();
    await page.getByTestId('add-category').click();
    await expect(page.getByTestId('new-category-icon-grid')).toBeVisible();

    await page.getByTestId('new-category-name').fill('Gifts and celebrations with family');
    await page.getByTestId('new-category-icon-cell-cake').click();
    // Choosing an icon folds the grid into a summary, which is why a visible grid after the blank
    // attempt above shows that the choice was reset.
    await expect(page.getByTestId('new-category-icon-summary')).toBeVisible();
    await shot(page, testInfo, `categories-icon-chosen-${language}`);
    await page.getByTestId('add-category').click();
    await expect(row(page, language, 'Gifts and celebrations with family')).toBeVisible();
    // Resolves with the stored document once the new category is in it; its generated id is needed
    // for the test ids below.
    let stored = await waitForStoredLedger<StoredLedger>(page, (document) =>
      document.categories.some((category) => category.name === 'Gifts and celebrations with family'),
    );
    const gifts = stored.categories.find(
      (category) => category.name === 'Gifts and celebrations with family',
    )!;
    expect(gifts).toMatchObject({ type: 'expense', icon: 'cake', active: true });
    // Checked after the valid category has reached storage, so a blank one added earlier would be
    // there by now.
    expect(stored.categories.filter((category) => category.name.trim() === '')).toEqual([]);

    // A subcategory under it puts a tile in the entry form.
    await openPanel(page, language, 'subcategories');
    // The parent chips are folded behind the summary and have to be opened before one can be
    // picked.
    await page.getByTestId('new-subcategory-parent-summary').click();
    await page.getByTestId(`new-subcategory-parent-chip-${gifts.id}`).click();
    await page.getByTestId('new-subcategory-name').fill('Birthday');
    await page.getByTestId('add-subcategory').click();
    expect(await entryTiles(page, language)).toContain('Birthday');

    // A built-in shows its translated name until renamed; the editor holds the stored name.
    await openPanel(page, language, 'categories');
    await expect(row(page, language, texts.food)).toBeVisible();
    await row(page, language, texts.food).click();
    // The field holds 'Food' in es-AR too, where the row reads 'Comida'. Editing starts from the
    // stored name, not from the translation.
    await expect(page.getByTestId('category-editor-cat-exp-food-name')).toHaveValue('Food');
    await page.getByTestId('category-editor-cat-exp-food-name').fill('  ');
    await expect(page.getByTestId('category-editor-cat-exp-food-save')).toBeDisabled();
    await page.getByTestId('category-editor-cat-exp-food-name').fill('Meals');
    await expectAccessiblePanel(page);
    await shot(page, testInfo, `categories-editor-${language}`);
    await page.getByTestId('category-editor-cat-exp-food-save').click();
    await expect(row(page, language, 'Meals')).toBeVisible();

    // Moved to the income type it leaves this list, and its tile moves to the income grid.
    await row(page, language, 'Gifts and celebrations with family').click();
    await page.getByTestId(`category-editor-${gifts.id}-type-income`).click();
    await page.getByTestId(`category-editor-${gifts.id}-save`).click();
    await expect(row(page, language, 'Gifts and celebrations with family')).toHaveCount(0);
    // The subcategory itself was not touched: its tile follows the type of its parent category.
    // Both grids are read, so a tile left behind in the expense grid would fail as well.
    expect(await entryTiles(page, language)).not.toContain('Birthday');
    expect(await entryTiles(page, language, 'income')).toContain('Birthday');

    // Disabling asks first; once confirmed the category and its tiles are gone from new entries.
    await openPanel(page, language, 'categories');
    // The moved category is listed under income, so the panel has to be switched before its row
    // can be found.
    await page.getByTestId('category-type-income').click();
    await page.getByTestId(`category-row-${gifts.id}-disable`).click();
    // Cancelling must leave the row in place; the second press then goes through with it.
    await page.getByTestId('dialog-cancel').click();
    await expect(page.getByTestId(`category-row-${gifts.id}`)).toBeVisible();
    await page.getByTestId(`category-row-${gifts.id}-disable`).click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    await page.screenshot({
      path: `shots/catalogue/${testInfo.project.name}-categories-disable-dialog-${language}.png`,
    });
    await confirmDialog(page, language === 'en' ? 'Disable category' : 'Desactivar categoría');
    await expect(page.getByTestId(`category-row-${gifts.id}`)).toHaveCount(0);
    expect(await entryTiles(page, language, 'income')).not.toContain('Birthday');

    stored = await waitForStoredLedger<StoredLedger>(page, (document) =>
      document.categories.some((category) => category.id === gifts.id && !category.active),
    );
    // The disabled record is kept, with the type it was moved to. The rename of the built-in
    // category was stored under its original id.
    expect(stored.categories.find((category) => category.id === gifts.id)).toMatchObject({ type: 'income' });
    expect(stored.categories.find((category) => category.id === 'cat-exp-food')?.name).toBe('Meals');

    // The stored name shows in both languages, after a reload.
    for (const language_ of [language, other]) {
      await reloadIn(page, language_);
      await openPanel(page, language_, 'categories');
      await expect(row(page, language_, 'Meals')).toBeVisible();
      await expect(row(page, language_, TEXTS[language_].food)).toHaveCount(0);
    }
  });

  test(`a subcategory is added, moved to another parent and deleted (${language})`, async ({
    page,
  }, testInfo) => {
    await start(page, language);
    await openPanel(page, language, 'subcategories');
    // Food is the parent chosen by default. The test leaves it so, and the new record is therefore
    // expected under cat-exp-food.
    await expect(page.getByTestId('new-subcategory-parent-summary')).toContainText(texts.food);
    await expectAccessiblePanel(page);
    await shot(page, testInfo, `subcategories-${language}`);

    await page.getByTestId('new-subcategory-name').fill('Bakery and pastry shop on the corner');
    await page.getByTestId('new-subcategory-icon-cell-croissant').click();
    await page.getByTestId('add-subcategory').click();
    const stored = await waitForStoredLedger<StoredLedger>(page, (document) =>
      document.subcategories.some((entry) => entry.name === 'Bakery and pastry shop on the corner'),
    );
    const bakery = stored.subcategories.find(
      (entry) => entry.name === 'Bakery and pastry shop on the corner',
    )!;
    expect(bakery).toMatchObject({ categoryId: 'cat-exp-food', icon: 'croissant' });
    expect(await entryTiles(page, language)).toContain('Bakery and pastry shop on the corner');

    await openPanel(page, language, 'subcategories');
    // The groups start folded, and a row can be reached only when its group is open.
    await page.getByTestId('subcategory-group-cat-exp-food').click();
    await expect(page.getByTestId('subcategory-group-cat-exp-food')).toHaveAttribute('aria-expanded', 'true');
    await page.getByTestId(`subcategory-row-${bakery.id}-edit`).click();
    await page.getByTestId(`subcategory-editor-${bakery.id}-parent-summary`).click();
    await expectAccessiblePanel(page);
    await shot(page, testInfo, `subcategories-editor-${language}`);
    await page.getByTestId(`subcategory-editor-${bakery.id}-parent-chip-cat-exp-health`).click();
    await page.getByTestId(`subcategory-editor-${bakery.id}-save`).click();
    // The row has left the food group, and the health group is still folded, so it is nowhere on
    // the page until the next click opens its new parent.
    await expect(page.getByTestId(`subcategory-row-${bakery.id}`)).toHaveCount(0);
    await page.getByTestId('subcategory-group-cat-exp-health').click();
    await expect(page.getByTestId(`subcategory-row-${bakery.id}`)).toBeVisible();
    await waitForStoredLedger<StoredLedger>(page, (document) =>
      document.subcategories.some((entry) => entry.id === bakery.id && entry.categoryId === 'cat-exp-health'),
    );

    await page.getByTestId(`subcategory-row-${bakery.id}-delete`).click();
    await confirmDialog(page, language === 'en' ? 'Delete subcategory' : 'Eliminar subcategoría');
    await expect(page.getByTestId(`subcategory-row-${bakery.id}`)).toHaveCount(0);
    expect(await entryTiles(page, language)).not.toContain('Bakery and pastry shop on the corner');

    await page.reload();
    await openPanel(page, language, 'subcategories');
    // The group is opened first, so that a missing row is due to the deletion and not to a folded
    // group.
    await page.getByTestId('subcategory-group-cat-exp-health').click();
    await expect(page.getByTestId(`subcategory-row-${bakery.id}`)).toHaveCount(0);
    const after = JSON.parse((await readStoredLedger(page)) ?? '{}') as StoredLedger;
    // Deleting only clears the active flag. The find must still return the record, since a missing
    // one would give undefined and fail.
    expect(after.subcategories.find((entry) => entry.id === bakery.id)?.active).toBe(false);
  });

  test(`a payment method and submethod are added, moved and the method deleted (${language})`, async ({
    page,
  }, testInfo) => {
    await start(page, language);
    await openPanel(page, language, 'payments');
    await expect(page.getByTestId('method-row-pay-cash')).toContainText(texts.submethodCount(1));
    await expectAccessiblePanel(page);
    await shot(page, testInfo, `payments-${language}`);

    // The blank name is submitted first and must add nothing; the count of four below would be
    // five otherwise.
    await page.getByTestId('new-method-name').fill('  ');
    await page.getByTestId('add-method').click();
    await page.getByTestId('new-method-name').fill('Digital wallets and crypto exchanges');
    await page.getByTestId('add-method').click();
    let stored = await waitForStoredLedger<StoredLedger>(page, (document) =>
      document.paymentMethods.some((method) => method.name === 'Digital wallets and crypto exchanges'),
    );
    // Three built-in methods plus the new one. New methods are appended, so the last entry is the
    // one just added.
    expect(stored.paymentMethods).toHaveLength(4);
    const crypto = stored.paymentMethods.at(-1)!;

    await page.getByTestId(`method-row-${crypto.id}-toggle`).click();
    await expect(page.getByTestId(`method-row-${crypto.id}`)).toContainText(texts.submethodCount(0));
    await page.getByTestId('payment-mode-submethod').click();
    await expect(page.getByTestId('payment-mode-submethod')).toHaveAttribute('aria-checked', 'true');
    // The method opened a moment ago is already selected as parent, so the submethod is added
    // without picking one.
    await expect(page.getByTestId(`new-submethod-parent-${crypto.id}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByTestId('new-submethod-name').fill('Hardware wallet');
    await page.getByTestId('add-submethod').click();
    stored = await waitForStoredLedger<StoredLedger>(page, (document) =>
      document.paymentSubmethods.some((entry) => entry.name === 'Hardware wallet'),
    );
    const hardware = stored.paymentSubmethods.find((entry) => entry.name === 'Hardware wallet')!;
    expect(hardware.paymentMethodId).toBe(crypto.id);
    await shot(page, testInfo, `payments-submethods-${language}`);

    await page.getByTestId(`submethod-row-${hardware.id}-edit`).click();
    await expectAccessiblePanel(page);
    await shot(page, testInfo, `payments-submethod-editor-${language}`);
    await page.getByTestId(`submethod-editor-${hardware.id}-parent-pay-cash`).click();
    await page.getByTestId(`submethod-editor-${hardware.id}-save`).click();
    await expect(page.getByTestId(`submethod-row-${hardware.id}`)).toHaveCount(0);
    // Cash had one submethod at the start of the test; the one moved in makes two.
    await expect(page.getByTestId('method-row-pay-cash')).toContainText(texts.submethodCount(2));

    await page.getByTestId(`method-row-${crypto.id}-edit`).click();
    await shot(page, testInfo, `payments-method-editor-${language}`);
    // The editor was opened only for the picture; cancelling leaves the method as it was.
    await page.getByTestId(`method-editor-${crypto.id}-cancel`).click();

    // Deleting the default payment's method leaves no default.
    await page.getByTestId('method-row-pay-cash-delete').click();
    await confirmDialog(page, language === 'en' ? 'Delete payment method' : 'Eliminar medio de pago');
    await expect(page.getByTestId('method-row-pay-cash')).toHaveCount(0);
    // This method is empty by now, as its only submethod was moved to cash before cash was
    // deleted.
    await page.getByTestId(`method-row-${crypto.id}-delete`).click();
    await confirmDialog(page, language === 'en' ? 'Delete payment method' : 'Eliminar medio de pago');
    await expect(page.getByTestId(`method-row-${crypto.id}`)).toHaveCount(0);

    // The default payment pointed into the deleted method: the core panel says there is none.
    await openPanel(page, language, 'core');
    await expect(page.getByTestId('default-payment-row')).toContainText(texts.noDefault);

    await page.reload();
    await openPanel(page, language, 'payments');
    await expect(page.getByTestId('method-row-pay-cash')).toHaveCount(0);
    await expect(page.getByTestId('method-row-pay-transfer')).toBeVisible();
    stored = JSON.parse((await readStoredLedger(page)) ?? '{}') as StoredLedger;
    // Deleted methods stay in the list as inactive, so the filter on active is needed to see what
    // is left, in stored order.
    expect(stored.paymentMethods.filter((method) => method.active).map((method) => method.id)).toEqual([
      'pay-transfer',
      'pay-credit-card',
    ]);
    // Deleting a method does not touch its submethods: the one moved to cash still points there
    // and is still active, though its parent is not.
    expect(stored.paymentSubmethods.find((entry) => entry.id === hardware.id)).toMatchObject({
      paymentMethodId: 'pay-cash',
      active: true,
    });
  });

  test(`people are added, sorted, edited and deleted (${language})`, async ({ page }, testInfo) => {
    await start(page, language);
    await openPanel(page, language, 'people');
    await expectAccessiblePanel(page);
    await shot(page, testInfo, `people-empty-${language}`);
    // Entered out of order and with one blank name, so five attempts leave four people.
    for (const name of ['Óscar', 'ana', '   ', 'Bruno Alejandro de la Fuente Echeverría', 'Ánibal']) {
      await page.getByTestId('new-person-name').fill(name);
      await page.getByTestId('add-person').click();
    }
    const names = page.getByRole('button', { name: new RegExp(`^${texts.edit}: `) });
    await expect(names).toHaveCount(4);
    // The order ignores case and accents: 'ana' comes before 'Ánibal', and both before the B.
    // Sorting by character code would put the lower-case and accented names after it. The count
    // above has already waited for the rows, which evaluateAll does not do.
    expect(await names.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(
      ['ana', 'Ánibal', 'Bruno Alejandro de la Fuente Echeverría', 'Óscar'].map(
        (name) => `${texts.edit}: ${name}`,
      ),
    );
    // "Ána" is "ana" at base strength: refused with a message, nothing added.
    await page.getByTestId('new-person-name').fill('Ána');
    await page.getByTestId('add-person').click();
    const refusal = page.getByTestId('dialog');
    await expect(refusal).toContainText(language === 'en' ? 'Name already in use' : 'Nombre en uso');
    // The refusal is closed with its own dismiss button, so confirmDialog, which presses confirm,
    // does not fit here.
    await page.getByTestId('dialog-dismiss').click();
    await expect(refusal).toHaveCount(0);
    await expect(names).toHaveCount(4);
    await shot(page, testInfo, `people-${language}`);

    await row(page, language, 'Óscar').click();
    // The person's id was never read, so the field is found by pattern. That works while a single
    // editor is open, as an action on a locator that matches several elements fails.
    const input = page.getByTestId(/^person-editor-.*-name$/);
    await expect(input).toHaveValue('Óscar');
    await input.fill('Oscar Ruiz');
    await expectAccessiblePanel(page);
    await shot(page, testInfo, `people-editor-${language}`);
    await page.getByTestId(/^person-editor-.*-save$/).click();
    await expect(row(page, language, 'Oscar Ruiz')).toBeVisible();

    await page.getByRole('button', { name: `${texts.delete}: ana`, exact: true }).click();
    await confirmDialog(page, language === 'en' ? 'Delete person' : 'Eliminar persona');
    await expect(names).toHaveCount(3);

    await page.reload();
    await openPanel(page, language, 'people');
    // The same locator now searches the reloaded page. The renamed person stays last, since the
    // new name still begins with O, and the deleted one has not come back.
    expect(await names.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(
      ['Ánibal', 'Bruno Alejandro de la Fuente Echeverría', 'Oscar Ruiz'].map(
        (name) => `${texts.edit}: ${name}`,
      ),
    );
  });
}
