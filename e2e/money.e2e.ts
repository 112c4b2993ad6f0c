import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  expect,
  ledgerDocument,
  ledgerTransaction as tx,
  moneyIn,
  seedLedger,
  test,
  TODAY,
} from './fixtures';

// The 14th holds three currencies; the 13th a large sale and the largest amount the app accepts.
function bigLedger(language: 'en' | 'es-AR') {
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
      tx('tx-eur', { amount: 830.4, currency: 'EUR', date: '2026-05-14', name: 'Hotel in Lisbon' }),
      tx('tx-max', { amount: 987_654_321_012.34, type: 'income', date: '2026-05-13', name: 'Lottery' }),
    ],
  });
}

async function openDashboard(page: Page, ledger: object): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, ledger);
  await page.goto('/');
  await expect(page.locator('[data-testid^="day-card-"]').first()).toBeVisible();
  // Measurements hold only once the typeface has loaded.
  await page.evaluate(() => document.fonts.ready);
}

interface Drawn {
  size: number;
  /** The page clipped the text (an ellipsis or hidden overflow). */
  cut: boolean;
  /** The text's box lies inside the given container. */
  inside: boolean;
  lines: number;
}

async function drawn(text: Locator, container: Locator): Promise<Drawn> {
  const outer = await container.boundingBox();
  const box = await text.boundingBox();
  const measured = await text.evaluate((element) => {
    const style = getComputedStyle(element);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return {
      size: parseFloat(style.fontSize),
      cut:
        element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5,
      lines: Math.round(element.getBoundingClientRect().height / lineHeight),
    };
  });
  const inside =
    !!outer && !!box && box.x >= outer.x - 0.5 && box.x + box.width <= outer.x + outer.width + 0.5;
  return { ...measured, inside };
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/money/${testInfo.project.name}-${name}.png`, fullPage: true });
}

for (const language of ['en', 'es-AR'] as const) {
  test(`money is drawn whole and legible on the dashboard (${language})`, async ({ page }, testInfo) => {
    await openDashboard(page, bigLedger(language));

    // A row's amount takes the room it needs at full size; the long title gives way.
    const saleRow = page.getByTestId('transaction-row-tx-ars');
    const sale = await drawn(page.getByTestId('transaction-amount-tx-ars'), saleRow);
    await expect(page.getByTestId('transaction-amount-tx-ars')).toHaveText(
      moneyIn(language, '+ ARS 45,800,000.00'),
    );
    expect(sale).toMatchObject({ size: 14, cut: false, inside: true, lines: 1 });

    // The largest amount keeps every digit, never below 11 units.
    const maxRow = page.getByTestId('transaction-row-tx-max');
    await expect(page.getByTestId('transaction-amount-tx-max')).toHaveText(
      moneyIn(language, '+ ARS 987,654,321,012.34'),
    );
    const max = await drawn(page.getByTestId('transaction-amount-tx-max'), maxRow);
    expect(max.cut).toBe(false);
    expect(max.inside).toBe(true);
    expect(max.size).toBeGreaterThanOrEqual(11);

    // The three-currency day keeps its size and every part; parts that do not fit take lines of their own.
    const heading = page.getByTestId('day-totals-2026-05-14');
    const card = await page.getByTestId('day-card-2026-05-14').boundingBox();
    const parts = ['+ ARS 45,800,000.00', '- USD 1,250.75', '- EUR 830.40'].map((part) =>
      moneyIn(language, part),
    );
    const lines = await heading.evaluate((element) =>
      [...element.children]
        .filter((child) => (child.textContent ?? '') !== '')
        .map((child) => {
          const rect = child.getBoundingClientRect();
          return {
            text: child.textContent ?? '',
            size: parseFloat(getComputedStyle(child).fontSize),
            cut: child.scrollWidth > child.clientWidth + 0.5,
            left: rect.left,
            right: rect.right,
          };
        }),
    );
    if (lines.length === 1) {
      expect(lines[0]?.text).toContain(parts.join(' | '));
    } else {
      expect(lines.map((line) => line.text).slice(-2)).toEqual(parts.slice(1));
      expect(lines.map((line) => line.text).join(' ')).toContain(parts[0]);
    }
    for (const line of lines) {
      expect(line).toMatchObject({ size: 12, cut: false });
      expect(line.left).toBeGreaterThanOrEqual(card?.x ?? 0);
      expect(line.right).toBeLessThanOrEqual((card?.x ?? 0) + (card?.width ?? 0));
    }
    // At 340 wide the parts cannot share one line.
    if (testInfo.project.name === 'compact') expect(lines.length).toBeGreaterThan(1);

    // Summary figures: whole and never below 11 units.
    for (const currency of ['ARS', 'USD', 'EUR']) {
      for (const figure of ['income', 'expenses', 'balance']) {
        const value = page.getByTestId(`summary-${currency}-${figure}`);
        const drawnValue = await drawn(value, page.getByTestId(`summary-card-${currency}`));
        expect(drawnValue.cut, `${currency} ${figure}`).toBe(false);
        expect(drawnValue.inside, `${currency} ${figure}`).toBe(true);
        expect(drawnValue.size, `${currency} ${figure}`).toBeGreaterThanOrEqual(11);
      }
    }
    await shot(page, testInfo, `dashboard-${language}`);

    // The detail sheet shows the whole figure too.
    await page.getByTestId('transaction-row-tx-max').click();
    const amount = page.getByTestId('detail-amount');
    await expect(amount).toHaveText(moneyIn(language, '+ARS 987,654,321,012.34'));
    // The sheet fades in.
    await page.waitForTimeout(400);
    const detail = await drawn(amount, page.getByTestId('detail-amount').locator('xpath=../..'));
    expect(detail.cut).toBe(false);
    expect(detail.size).toBeGreaterThanOrEqual(16);
    await shot(page, testInfo, `detail-${language}`);
  });
}

for (const language of ['en', 'es-AR'] as const) {
  test(`the add button covers no row on the first view of a short month (${language})`, async ({ page }) => {
    // Enough rows to reach the bottom of the screen at 340 wide, so the last ones sit where the button is.
    const transactions = Array.from({ length: 5 }, (_, index) =>
      tx(`tx-${index}`, {
        amount: 123456.78 + index,
        date: `2026-05-${String(1 + index).padStart(2, '0')}`,
        name: 'Groceries for the week',
      }),
    );
    await openDashboard(page, ledgerDocument({ transactions, settings: { language } }));
    const button = await page.getByTestId('add-transaction').boundingBox();
    expect(button).toBeTruthy();
    const rows = page.locator('[data-testid^="transaction-amount-"]');
    await expect(rows.first()).toBeVisible();
    // Only what the list shows counts: rows further down are clipped by the list until scrolled to.
    const shown = await rows.evaluateAll((nodes) => {
      const list = document.querySelector('[data-testid="dashboard-list"]')?.getBoundingClientRect();
      return nodes
        .map((node) => node.getBoundingClientRect())
        .filter((rect) => list !== undefined && rect.top < list.bottom && rect.bottom > list.top)
        .map((rect) => ({
          top: rect.top,
          bottom: Math.min(rect.bottom, list?.bottom ?? rect.bottom),
          left: rect.left,
          right: rect.right,
        }));
    });
    expect(shown.length).toBeGreaterThan(0);
    await page.screenshot({ path: `shots/first-view-${test.info().project.name}-${language}.png` });
    for (const box of shown) {
      if (!button) break;
      const overlaps =
        box.bottom > button.y &&
        box.top < button.y + button.height &&
        box.right > button.x &&
        box.left < button.x + button.width;
      expect(overlaps).toBe(false);
    }
  });
}

test('the add button never covers an amount once the list is scrolled to its end', async ({
  page,
}, testInfo) => {
  const transactions = Array.from({ length: 12 }, (_, index) =>
    tx(`tx-${index}`, {
      amount: 1000 + index,
      date: `2026-05-${String(1 + index).padStart(2, '0')}`,
      name: 'Rent',
    }),
  );
  await openDashboard(page, ledgerDocument({ transactions: [...transactions].reverse() }));
  // The list draws more cards as it nears its end: scroll until the last row is drawn and at rest.
  const list = page.getByTestId('dashboard-list');
  await list.hover();
  const last = page.getByTestId('transaction-amount-tx-0');
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return last.isVisible();
    })
    .toBe(true);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(200);
  await expect(last).toBeInViewport();
  const button = await page.getByTestId('add-transaction').boundingBox();
  const amount = await last.boundingBox();
  expect(button && amount).toBeTruthy();
  if (button && amount) expect(amount.y + amount.height).toBeLessThanOrEqual(button.y);
  await shot(page, testInfo, 'dashboard-scrolled-to-end');
});
