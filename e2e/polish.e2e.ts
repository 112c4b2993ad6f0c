/*
 * Drives the app in a browser, in English and Argentine Spanish, and checks that text at risk of
 * being cut off is drawn whole: a settings subtitle, a report title, export notices and the
 * amounts on suggestion chips. The ledger is seeded before the page loads, so the app finds the
 * document when it starts. Visible words come from a table keyed by language, while the checks are
 * shared. Whether text is cut is read from the laid-out element's sizes, because its text content
 * stays complete even when part of it can't be seen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, ledgerDocument, ledgerTransaction, moneyIn, seedLedger, test } from './fixtures';

/** True when the text is drawn whole: no line cut off by its line limit. */
async function drawnWhole(text: Locator): Promise<boolean> {
  // Clipped content still counts in the scroll size, so a scroll size above the client size means
  // something is hidden. The pixel of slack absorbs rounding: 40 against 39 passes, while 58
  // against 39, a hidden line, fails.
  return text.evaluate(
    (node) => node.scrollHeight <= node.clientHeight + 1 && node.scrollWidth <= node.clientWidth + 1,
  );
}

async function open(page: Page, language: 'en' | 'es-AR'): Promise<void> {
  await seedLedger(page, ledgerDocument({ settings: { language } }));
  await page.goto('/');
  await expect(page.getByTestId('add-transaction')).toBeVisible();
}

const TEXTS = {
  en: {
    settings: 'Settings',
    reports: 'Reports',
    language: 'Language: English',
    report: 'Expenses by payment submethod',
    saved: 'Saved',
  },
  'es-AR': {
    settings: 'Configuración',
    reports: 'Reportes',
    language: 'Idioma: Español (Argentina)',
    report: 'Gastos por opción de pago',
    saved: 'Se guardó',
  },
} as const;

for (const language of ['en', 'es-AR'] as const) {
  const texts = TEXTS[language];

  test(`the general settings entry names the language in full (${language})`, async ({ page }) => {
    await open(page, language);
    await page.getByRole('tab', { name: texts.settings }).click();
    const subtitle = page.getByText(texts.language, { exact: false });
    await expect(subtitle).toBeVisible();
    expect(await drawnWhole(subtitle)).toBe(true);
  });

  test(`a report's title wraps before it is cut (${language})`, async ({ page }) => {
    await open(page, language);
    await page.getByRole('tab', { name: texts.reports }).click();
    await page
      .getByRole('button', { name: new RegExp(texts.report) })
      .first()
      .click();
    const title = page.getByTestId('report-header').getByRole('heading', { name: texts.report });
    await expect(title).toBeVisible();
    expect(await drawnWhole(title)).toBe(true);
  });

  test(`after an export a notice names the file it saved, whole (${language})`, async ({
    page,
  }, testInfo) => {
    // Months count from zero here, so 4 is May. The clock is fixed before the page loads, which
    // keeps the month in the exported file's name predictable.
    await page.clock.setFixedTime(new Date(2026, 4, 14, 10, 0));
    await seedLedger(
      page,
      ledgerDocument({
        settings: { language },
        transactions: [ledgerTransaction('trx-1', { amount: 1200, date: '2026-05-10' })],
      }),
    );
    await page.goto('/');
    await expect(page.getByTestId('add-transaction')).toBeVisible();
    const width = page.viewportSize()!.width;

    await page.getByRole('tab', { name: texts.reports }).click();
    // The wait is set up before the click, because a download that started first would be missed
    // and the wait would time out.
    let downloaded = page.waitForEvent('download');
    await page.getByTestId('report-entry-export').click();
    let name = (await downloaded).suggestedFilename();
    // Only the month is pinned; the digits after it may differ from run to run without failing the
    // test.
    expect(name).toMatch(/^transactions-2026-05-\d+\.csv$/);
    const reportNotice = page.getByTestId('export-notice');
    await expect(reportNotice).toHaveText(`${texts.saved} ${name}`);
    await expect(reportNotice.getByRole('status')).toHaveCount(1);
    const box = (await reportNotice.boundingBox())!;
    // `drawnWhole` looks inside the element alone, so a notice running off the right side of the
    // screen has to be caught separately.
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    expect(await drawnWhole(reportNotice.getByRole('status'))).toBe(true);
    await page.screenshot({ path: `shots/polish/${testInfo.project.name}-export-notice-${language}.png` });

    await page.getByRole('tab', { name: texts.settings }).click();
    await page.getByTestId('settings-entry-backup').click();
    downloaded = page.waitForEvent('download');
    await page.getByTestId('backup-now').click();
    name = (await downloaded).suggestedFilename();
    const backupNotice = page.getByTestId('backup-handed-out-backup');
    await expect(backupNotice).toHaveText(`${texts.saved} ${name}`);
    expect(await drawnWhole(backupNotice.getByRole('status'))).toBe(true);
    // Another action takes it away: the notice speaks of the last file only.
    downloaded = page.waitForEvent('download');
    await page.getByTestId('backup-export-csv').click();
    name = (await downloaded).suggestedFilename();
    await expect(backupNotice).toHaveCount(0);
    await expect(page.getByTestId('backup-handed-out-csv')).toHaveText(`${texts.saved} ${name}`);
    await page.screenshot({ path: `shots/polish/${testInfo.project.name}-backup-notice-${language}.png` });
  });

  /** The entry form of a ledger holding these movements, where they come back as suggestions. */
  async function openFormWithSuggestions(page: Page, movements: [number, string, string][]): Promise<void> {
    await page.clock.setFixedTime(new Date(2026, 4, 14, 10, 0));
    // Ids follow the order of the list, starting at `trx-1`.
    const transactions = movements.map(([amount, date, name], index) =>
      ledgerTransaction(`trx-${index + 1}`, { amount, date, name }),
    );
    await seedLedger(page, ledgerDocument({ settings: { language }, transactions }));
    await page.goto('/');
    await page.getByTestId('add-transaction').click();
  }

  test(`a suggestion chip with a long name shows its whole amount (${language})`, async ({ page }) => {
    await openFormWithSuggestions(page, [
      [49160.55, '2026-05-12', 'Supermercado Día del barrio, compra grande'],
    ]);
    const amount = page.getByTestId('suggestion-chips').getByTestId(/^suggestion-amount-/);
    await expect(amount).toHaveText(moneyIn(language, 'ARS 49,160.55'));
    expect(await drawnWhole(amount)).toBe(true);
    // Inside its chip, not under the chip's edge where a long line is cut off.
    const inside = await amount.evaluate((node) => {
      const chip = node.closest('[role="button"]')!.getBoundingClientRect();
      const own = node.getBoundingClientRect();
      // Only the left and right edges matter here, as the amount could leave the chip sideways
      // while its own box still holds all its text.
      return own.left >= chip.left && own.right <= chip.right;
    });
    expect(inside).toBe(true);
  });

  test(`a suggestion chip draws its name and its amount apart (${language})`, async ({ page }, testInfo) => {
    await openFormWithSuggestions(page, [
      [1500, '2026-05-12', 'Café'],
      [700, '2026-05-11', 'Supermercado Día del barrio, compra grande'],
    ]);
    const chips = page.getByTestId('suggestion-chips').getByRole('button');
    await expect(chips).toHaveCount(2);
    // From where the name's drawing ends (its last letter, or the edge it is cut at) to the amount's first figure.
    const gaps = await chips.evaluateAll((nodes) =>
      nodes.map((node) => {
        // Relies on the chip's first two children being the name and then the amount, each
        // beginning with a text node.
        const [name, amount] = Array.from(node.children);
        const glyph = (element: Element, fromEnd: boolean): DOMRect => {
          const text = element.firstChild!;
          const value = text.textContent ?? '';
          let index = fromEnd ? value.length - 1 : 0;
          // Steps over white space, which has no visible ink to measure. Past either end of the
          // string the lookup gives '', which doesn't match, so the loop stops.
          while (/\s/.test(value[index] ?? '')) index += fromEnd ? -1 : 1;
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect();
        };
        // The last letter of a cut name is laid out beyond the visible box, so the smaller edge
        // counts. With the letter ending at 300 and the box at 180, the name ends at 180; an
        // amount starting at 184 leaves a gap of 4.
        const nameEnd = Math.min(glyph(name!, true).right, name!.getBoundingClientRect().right);
        return glyph(amount!, false).left - nameEnd;
      }),
    );
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: `shots/polish/${testInfo.project.name}-suggestion-chips-${language}.png` });
  });
}
