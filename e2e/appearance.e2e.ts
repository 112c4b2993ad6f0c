/*
 * Checks that the app draws in the right palette, whether the scheme comes from the system or from
 * the stored Appearance setting. Playwright's emulateMedia plays the system, open seeds the
 * setting and loads the page, and expectDrawnIn reads the result in three places that have to
 * agree. The last test changes the setting on screen and also checks what is stored.
 */
import type { Page } from '@playwright/test';

import { expectScreenAccessible } from './axe';
import { expect, ledgerDocument, seedLedger, test, waitForStoredLedger } from './fixtures';

// The surface of each palette (src/ui/theme.ts), as the browser reports a background colour.
const LIGHT_SURFACE = 'rgb(255, 255, 255)';
/**
 * The same colour as the theme-color #1B1D23: 1B is 27, 1D is 29 and 23 is 35. Computed styles
 * come back as rgb(), while the meta attribute keeps its hex text, hence two spellings.
 */
const DARK_SURFACE = 'rgb(27, 29, 35)';

/**
 * Without an appearance in the settings the app follows the system.
 */
async function open(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  await seedLedger(page, ledgerDocument({ settings: { language: 'en', ...settings } }));
  await page.goto('/');
  await expect(page.getByText('ZELVARO')).toBeVisible();
}

/** What the page draws in: the bottom bar's colour, the page's color-scheme and its theme-color. */
async function expectDrawnIn(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  const surface = scheme === 'dark' ? DARK_SURFACE : LIGHT_SURFACE;
  await expect(page.getByTestId('bottom-navigation')).toHaveCSS('background-color', surface);
  await expect(page.locator('html')).toHaveCSS('color-scheme', scheme);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    scheme === 'dark' ? '#1B1D23' : '#FFFFFF',
  );
}

test('the app follows the system scheme live while Appearance is System', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await open(page);
  await expectDrawnIn(page, 'dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expectDrawnIn(page, 'light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectDrawnIn(page, 'dark');
});

test('a stored Light or Dark choice holds whatever the system says', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await open(page, { appearance: 'light' });
  await expectDrawnIn(page, 'light');
  await page.emulateMedia({ colorScheme: 'light' });
  // System and stored choice are both turned round, so each palette is tested against the opposite
  // system scheme.
  await open(page, { appearance: 'dark' });
  await expectDrawnIn(page, 'dark');
});

test('choosing Appearance in the core settings redraws the app at once and is stored', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await open(page);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-entry-core').click();
  const group = page.getByRole('radiogroup', { name: 'Appearance' });
  await expect(group.getByRole('radio', { name: 'System' })).toBeChecked();

  await group.getByRole('radio', { name: 'Dark' }).click();
  await expect(group.getByRole('radio', { name: 'Dark' })).toBeChecked();
  await expectDrawnIn(page, 'dark');
  await expectScreenAccessible(page, 'core settings in dark');
  const stored = await waitForStoredLedger<{ settings: { appearance?: string } }>(
    page,
    (document) => document.settings.appearance === 'dark',
  );
  expect(stored.settings.appearance).toBe('dark');

  await group.getByRole('radio', { name: 'Light' }).click();
  await expectDrawnIn(page, 'light');
  // The system goes dark while Light is chosen: nothing may change now, and choosing System next
  // has a visible effect.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectDrawnIn(page, 'light');

  await group.getByRole('radio', { name: 'System' }).click();
  await expectDrawnIn(page, 'dark');
  // System is stored as no appearance key at all. Dark was stored earlier in this test, so a
  // missing key here means it was removed.
  const back = await waitForStoredLedger<{ settings: { appearance?: string } }>(
    page,
    (document) => document.settings.appearance === undefined,
  );
  expect('appearance' in back.settings).toBe(false);
});
