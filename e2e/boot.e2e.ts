import { expect, test } from './fixtures';

test('the web export boots into the app without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(/Loading Zelvaro|ZELVARO/).first()).toBeVisible();
});
