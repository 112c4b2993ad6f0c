import type { Locator, Page } from '@playwright/test';

import { expect, ledgerDocument, seedLedger, test } from './fixtures';

/** True when the text is drawn whole: no line cut off by its line limit. */
async function drawnWhole(text: Locator): Promise<boolean> {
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
  },
  'es-AR': {
    settings: 'Configuración',
    reports: 'Reportes',
    language: 'Idioma: Español (Argentina)',
    report: 'Gastos por opción de pago',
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
}
