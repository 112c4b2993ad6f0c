import type { Locator, Page } from '@playwright/test';

import {
  expect,
  ledgerDocument,
  ledgerTransaction as tx,
  seedLedger,
  test,
  waitForStoredLedger,
  TODAY,
} from './fixtures';

function ledger(language: 'en' | 'es-AR') {
  return ledgerDocument({
    settings: { language },
    transactions: [
      tx('tx-ars', {
        amount: 45_800_000,
        type: 'income',
        date: '2026-05-14',
        name: 'Sale of the old family house',
      }),
      tx('tx-usd', { amount: 1_250.75, currency: 'USD', date: '2026-05-14', name: 'Flights' }),
      tx('tx-max', { amount: 987_654_321_012.34, type: 'income', date: '2026-05-13', name: 'Lottery' }),
    ],
  });
}

/** The browser's text-size setting: the root font size the page starts with. */
async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${size}%`;
    });
  }, percent);
}

async function open(page: Page, language: 'en' | 'es-AR'): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, ledger(language));
  await page.goto('/');
  await expect(page.locator('[data-testid^="day-card-"]').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Whether the page clips the text, and whether it stays inside its container, and its size. */
async function drawn(text: Locator, container: Locator) {
  await text.scrollIntoViewIfNeeded();
  const outer = await container.boundingBox();
  const box = await text.boundingBox();
  const measured = await text.evaluate((element) => ({
    size: parseFloat(getComputedStyle(element).fontSize),
    cut: element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5,
  }));
  const inside =
    !!outer && !!box && box.x >= outer.x - 0.5 && box.x + box.width <= outer.x + outer.width + 0.5;
  return { ...measured, inside };
}

/** Every money figure of the dashboard is whole, inside its box and at least `floor` pixels. */
async function expectMoneyWhole(page: Page, floor: number): Promise<void> {
  for (const id of ['tx-ars', 'tx-usd', 'tx-max']) {
    const figure = await drawn(
      page.getByTestId(`transaction-amount-${id}`),
      page.getByTestId(`transaction-row-${id}`),
    );
    expect(figure, id).toMatchObject({ cut: false, inside: true });
    expect(figure.size, id).toBeGreaterThanOrEqual(floor);
  }
  for (const currency of ['ARS', 'USD']) {
    for (const part of ['income', 'expenses', 'balance']) {
      const figure = await drawn(
        page.getByTestId(`summary-${currency}-${part}`),
        page.getByTestId(`summary-card-${currency}`),
      );
      expect(figure, `${currency} ${part}`).toMatchObject({ cut: false, inside: true });
      expect(figure.size, `${currency} ${part}`).toBeGreaterThanOrEqual(floor);
    }
  }
}

/** The typical road: a tile, the keypad, the confirm key; the new movement is stored. */
async function addExpense(page: Page): Promise<void> {
  await page.getByTestId('add-transaction').click();
  await page.getByTestId('subcategory-tile-sub-food-groceries').click();
  for (const key of ['1', '2', '5']) await page.getByRole('button', { name: key, exact: true }).click();
  const confirm = page.getByTestId('confirm-key');
  await confirm.scrollIntoViewIfNeeded();
  await expect(confirm).toBeInViewport();
  await confirm.click();
  const stored = await waitForStoredLedger<{ transactions: { amount: number }[] }>(
    page,
    (document) => document.transactions.length === 4,
  );
  expect(stored.transactions[0]?.amount).toBe(125);
}

for (const language of ['en', 'es-AR'] as const) {
  test.describe(`text twice as large, 390 wide (${language})`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('money stays whole at twice its size and the road completes', async ({ page }) => {
      await setTextSize(page, 200);
      await open(page, language);
      // A default figure of 14 is drawn at 28; nothing shrinks below twice the floor of 11.
      await expect(page.getByTestId('transaction-amount-tx-usd')).toHaveCSS('font-size', '28px');
      await expectMoneyWhole(page, 22);
      await addExpense(page);
    });
  });

  test.describe(`page zoom 200 %, 390 wide (${language})`, () => {
    // A 390-pixel phone at 200 % lays the page out in 195 by 422 pixels of twice the density.
    test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

    test('money stays whole and the confirm key is reached', async ({ page }) => {
      await open(page, language);
      await expectMoneyWhole(page, 11);
      await addExpense(page);
    });
  });
}
