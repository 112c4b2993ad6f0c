/*
 * Drives the app through the keyboard and checks where the focus lands, which ARIA state follows
 * and what ends up in the stored ledger. Tests on the ordinary ledger begin with `open`, which
 * seeds the data and waits for the dashboard; the last two seed their own document because they
 * need another start. Within a test the steps form a chain: `tabTo` walks on from wherever the
 * previous step left the focus, so moving or removing a step changes where the next one starts.
 * The closing tests put single screens through axe instead.
 */
import type { Locator, Page } from '@playwright/test';

import { expectScreenAccessible } from './axe';
import {
  expect,
  ledgerDocument,
  ledgerTransaction,
  seedLedger,
  test,
  waitForStoredLedger,
  TODAY,
  type Language,
} from './fixtures';

/**
 * Seeds two movements, and other steps count on that: the keyboard entry is recognised as stored
 * when the ledger holds three. `tx-2` carries the plan fields, installment 1 of 3, so that its
 * detail sheet is the installment one.
 */
function ledger(language: Language) {
  return ledgerDocument({
    settings: { language },
    transactions: [
      ledgerTransaction('tx-2', {
        amount: 1000,
        date: '2026-05-10',
        name: 'Phone',
        paymentMethodId: 'pay-credit',
        paymentSubmethodId: 'subpay-credit-visa',
        installmentGroupId: 'plan-1',
        installmentNumber: 1,
        installmentCount: 3,
      }),
      ledgerTransaction('tx-1', { amount: 1234.5, date: '2026-05-02', name: 'Groceries run' }),
    ],
  });
}

/**
 * The clock and the ledger have to be in place before `goto`, since the app reads both while it
 * starts. The calendar steps depend on the fixed day. The visible add button tells that the
 * dashboard is up and keys can be sent.
 */
async function open(page: Page, language: Language): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, ledger(language));
  await page.goto('/');
  await expect(page.getByTestId('add-transaction')).toBeVisible();
}

/** Presses Tab (or Shift+Tab) until the focus is on `target`; fails if it never gets there. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no key. The
  // limit of 60 ends the walk when the target is not in the Tab order; the assertion after the
  // loop covers the last press and reports the failure.
  for (let step = 0; step < 60; step += 1) {
    // An evaluation that throws, for instance because the locator matches several elements, counts
    // as "not there yet" and the walk goes on.
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** The Tab stops in a radio group: the radios a Tab can land on. */
async function tabStopsIn(group: Locator): Promise<number> {
  // `count()` reads the page once without waiting, so the group must already be drawn when this is
  // called.
  return group.locator('[role="radio"][tabindex="0"]').count();
}

/**
 * A locator is looked up anew at each use, so a stored result follows the choice as the arrows
 * move it and is not tied to the radio that was checked first.
 */
const checkedIn = (group: Locator) => group.locator('[role="radio"][aria-checked="true"]');

// The steps find elements by test id and role, not by visible text, which lets one script serve
// both languages.
for (const language of ['en', 'es-AR'] as const) {
  test(`the typical road by keyboard alone, in ${language}`, async ({ page }) => {
    await open(page, language);
    const add = page.getByTestId('add-transaction');
    await tabTo(page, add);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('subcategory-tile-sub-food-groceries')).toBeVisible();

    // The tiles: one Tab stop, arrows move and choose.
    const grid = page
      .locator('[role="radiogroup"]')
      .filter({ has: page.getByTestId('subcategory-tile-sub-food-groceries') });
    // With one stop for the whole group, the locator in the next line matches a single radio; with
    // more, `tabTo` could not settle on one.
    expect(await tabStopsIn(grid)).toBe(1);
    await tabTo(page, grid.locator('[role="radio"][tabindex="0"]'));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowLeft');
    const chosenTile = checkedIn(grid);
    await expect(chosenTile).toHaveCount(1);
    await expect(chosenTile).toBeFocused();
    // The id is kept for two later comparisons: after Enter and Space on the tile, and against the
    // subcategory that gets stored.
    const tileId = await chosenTile.getAttribute('data-testid');
    expect(await tabStopsIn(grid)).toBe(1);

    // Enter and Space on the chosen tile choose it again and never confirm the form.
    await page.keyboard.type('12');
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('amount-display')).toContainText('12');
    await expect(checkedIn(grid)).toHaveAttribute('data-testid', tileId ?? '');

    // Tab leaves the grid in one step; the payment chips are the next group.
    await page.keyboard.press('Tab');
    // If the other tiles were Tab stops too, one press would only reach the next tile and the
    // focus would still be inside the grid.
    expect(await grid.evaluate((node) => node.contains(document.activeElement))).toBe(false);
    const payments = page
      .locator('[role="radiogroup"]')
      .filter({ has: page.locator('[data-testid^="payment-chip-"]') });
    // The radio with `tabindex="0"` is where Tab enters the group; the arrow then has to carry
    // both the focus and the choice to another chip, which the check on the checked radio
    // confirms.
    await tabTo(page, payments.locator('[role="radio"][tabindex="0"]'));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await expect(checkedIn(payments)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Enter confirms from the amount.
    await tabTo(page, page.getByTestId('amount-box'), 'Shift+Tab');
    // The amount still holds the 12 typed on the tile, so this makes 12+3, and the Enter that
    // follows must work out the sum as well as save it: 15 is expected in the store.
    await page.keyboard.type('+3');
    await page.keyboard.press('Enter');
    // Two seeded movements plus the new one make three. The new one is expected at index 0, ahead
    // of the seeded ones.
    const stored = await waitForStoredLedger<{ transactions: { amount: number; subcategoryId: string }[] }>(
      page,
      (document) => document.transactions.length === 3,
    );
    expect(stored.transactions[0]?.amount).toBe(15);
    // Rebuilds the test id from the stored subcategory, which ties the saved movement to the tile
    // the arrows chose.
    expect(`subcategory-tile-${stored.transactions[0]?.subcategoryId ?? ''}`).toBe(tileId);
    // After the save the road starts again at the add button.
    await expect(add).toBeFocused();
  });
}

test('each sheet takes the focus on its first control and hands it back; the app under it is out of reach', async ({
  page,
}) => {
  await open(page, 'en');
  const root = page.locator('#root');
  const row = page.getByTestId('transaction-row-tx-2');
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('transaction-detail-sheet');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('button').first()).toBeFocused();
  // Nothing inside an inert element can hold the focus, so a focused button in the sheet also
  // shows that the sheet is drawn outside `#root`.
  await expect(root).toHaveAttribute('inert', '');
  const backdrop = page.getByTestId('transaction-detail-sheet-backdrop');
  // The backdrop is neither a Tab stop nor announced to assistive technology; by keyboard the
  // sheet is left with Escape.
  await expect(backdrop).not.toHaveAttribute('tabindex');
  await expect(backdrop).toHaveAttribute('aria-hidden', 'true');
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);
  await expect(row).toBeFocused();
  await expect(root).not.toHaveAttribute('inert');

  await tabTo(page, page.getByTestId('add-transaction'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  // The options and the keypad show once a tile is chosen.
  const tiles = page.locator('[role="radiogroup"]').first();
  await tabTo(page, tiles.locator('[role="radio"][tabindex="0"]'));
  await page.keyboard.press(' ');
  await expect(checkedIn(tiles)).toHaveCount(1);
  // Both sheets owe the same: take the focus, close on Escape, return the focus to their opener.
  // That return also gives the next round its starting point.
  for (const [opener, sheet] of [
    ['more-options-button', 'more-options-sheet'],
    ['date-key', 'calendar-sheet'],
  ] as const) {
    await tabTo(page, page.getByTestId(opener));
    await page.keyboard.press('Enter');
    const panel = page.getByTestId(sheet);
    await expect(panel).toBeVisible();
    // The focus may arrive a moment after the panel becomes visible, and `evaluate` looks only
    // once, hence the polling. The message names the sheet that failed.
    await expect
      .poll(() => panel.evaluate((node) => node.contains(document.activeElement)), { message: sheet })
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId(opener)).toBeFocused();
  }

  // The calendar's arrows walk the days without closing it; Space picks the day.
  await page.getByTestId('date-key').press('Enter');
  const days = page.getByTestId('calendar-grid');
  await tabTo(page, days.locator('[role="radio"][tabindex="0"]'));
  expect(await tabStopsIn(days)).toBe(1);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowUp');
  await expect(days).toBeVisible();
  // Read before Space, because picking a day removes the grid and moves the focus back to the date
  // key.
  const focusedDay = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await page.keyboard.press(' ');
  await expect(days).toHaveCount(0);
  await expect(page.getByTestId('date-key')).toBeFocused();
  expect(focusedDay).toBeTruthy();
  // From Thursday the 14th: one day back, one week up.
  await expect(page.getByTestId('date-key')).toHaveAttribute('aria-label', /5\/6/);
});

test('tabs and switches answer Space; a settings panel takes the focus on its title and gives it back to its entry', async ({
  page,
}) => {
  await open(page, 'en');
  await tabTo(page, page.getByTestId('tab-settings'));
  await page.keyboard.press(' ');
  await expect(page.getByTestId('tab-settings')).toHaveAttribute('aria-selected', 'true');
  const entry = page.getByTestId('settings-entry-core');
  await tabTo(page, entry);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 2 })).toBeFocused();
  const lock = page.locator('[role="switch"]').first();
  // The state is read first and compared afterwards, so the test holds whether the switch starts
  // on or off.
  const before = await lock.getAttribute('aria-checked');
  await tabTo(page, lock);
  await page.keyboard.press(' ');
  await expect(lock).not.toHaveAttribute('aria-checked', before ?? '');
  await page.keyboard.press('Escape');
  await expect(entry).toBeFocused();
  await tabTo(page, page.getByTestId('tab-reports'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-reports')).toHaveAttribute('aria-selected', 'true');
});

test('headings have levels: the month 1, a screen 2, its sections 3', async ({ page }) => {
  await open(page, 'en');
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-entry-backup').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(1);
  // `count()` does not wait; the level 2 assertion above has already waited for the screen.
  expect(await page.getByRole('heading', { level: 3 }).count()).toBeGreaterThan(0);
});

test('the installment detail sheet passes axe, its scrolling details reachable by keyboard', async ({
  page,
}) => {
  await open(page, 'en');
  await page.getByTestId('transaction-row-tx-2').click();
  await expect(page.getByTestId('transaction-detail-sheet')).toBeVisible();
  await expectScreenAccessible(page, 'installment detail sheet');
});

test('an unreadable document gives a recovery screen that passes axe', async ({ page }) => {
  // The text breaks off inside the first transaction, so it cannot be parsed as JSON. It is seeded
  // as a raw string, since a document object would be written out whole.
  await seedLedger(page, '{"transactions": [ {"id": "tx-1", "amount": 12');
  await page.goto('/');
  await expect(page.getByText('Your ledger could not be opened')).toBeVisible();
  await expectScreenAccessible(page, 'recovery screen of an unreadable document');
});

test('the notice of a second tab passes axe', async ({ page, context }) => {
  await seedLedger(page, ledgerDocument());
  await page.goto('/');
  await expect(page.getByTestId('add-transaction')).toBeVisible();
  // A page of the same context shares its storage with the first, as two tabs of one browser do; a
  // new context would be isolated and see no other tab. The first page must be up before the
  // second opens.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Zelvaro is open in another tab')).toBeVisible();
  await expectScreenAccessible(second, 'two-tab notice');
});
