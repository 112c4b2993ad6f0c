import type { Page, TestInfo } from '@playwright/test';

import { expect, expectNoAxeViolations, ledgerDocument, seedLedger, test } from './fixtures';

const TODAY = new Date('2026-05-14T12:00:00-03:00');

type Language = 'en' | 'es-AR';

const TEXTS = {
  en: { settings: 'Settings', back: 'Back to settings', dashboard: 'Dashboard', core: 'Core settings' },
  'es-AR': {
    settings: 'Configuración',
    back: 'Volver a configuración',
    dashboard: 'Dashboard',
    core: 'Configuración general',
  },
} as const;

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/settings/${testInfo.project.name}-${name}.png`, fullPage: true });
}

async function openSettings(page: Page, document: object, language: Language = 'en'): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, document);
  await page.goto('/');
  await page.getByRole('button', { name: TEXTS[language].settings, exact: true }).click();
  await expect(page.getByTestId('settings-menu')).toBeVisible();
}

for (const language of ['en', 'es-AR'] as const) {
  test(`the menu opens each panel and Escape walks back to the dashboard (${language})`, async ({
    page,
  }, testInfo) => {
    const texts = TEXTS[language];
    await openSettings(page, ledgerDocument({ settings: { language } }), language);
    await expect(page.getByTestId(/^settings-entry-/)).toHaveCount(8);
    await expectNoAxeViolations(page, 'settings-screen');
    await shot(page, testInfo, `menu-${language}`);

    await page.getByTestId('settings-entry-core').click();
    await expect(page.getByRole('heading', { name: texts.core })).toBeVisible();
    await page.getByRole('button', { name: texts.back }).click();
    await expect(page.getByTestId('settings-menu')).toBeVisible();

    await page.getByTestId('settings-entry-about').click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('settings-menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dashboard-list')).toBeVisible();
    // Coming back starts on the menu again.
    await page.getByRole('button', { name: texts.settings, exact: true }).click();
    await expect(page.getByTestId('settings-menu')).toBeVisible();
  });
}
