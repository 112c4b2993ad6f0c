import { expect, test } from './fixtures';

test('the web export shows the loading screen, then the app, without console errors', async ({ page }) => {
  // Hold the typeface back so the loading screen stays long enough to be seen.
  let releaseFonts: () => void = () => undefined;
  const fontsHeld = new Promise<void>((resolve) => {
    releaseFonts = resolve;
  });
  await page.route('**/*.ttf', async (route) => {
    await fontsHeld;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('Loading Zelvaro')).toBeVisible();
  releaseFonts();
  await expect(page.getByText('ZELVARO')).toBeVisible();
  await expect(page.getByText('Loading Zelvaro')).toHaveCount(0);
});
