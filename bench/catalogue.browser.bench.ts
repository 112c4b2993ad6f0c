/*
 * Opening the categories and subcategories panels with a large catalogue, in
 * the web export (dist/) in headless Chromium: the time from the menu entry's
 * tap to the panel drawn, with 500 user-made subcategories, divided by the
 * same with the built-in catalogue alone. The groups open folded, so the
 * panel's work should grow with the number of categories, not subcategories.
 *
 * Run: npx tsx bench/catalogue.browser.bench.ts (after a web export to dist/).
 */
import type { Browser, Page } from 'playwright-core';

import {
  benchTarget,
  emptyLedgerText,
  median,
  runWithExportBrowser,
  sampleSideBySide,
  seedStoredLedger,
} from './browserHarness';

const { port: PORT, origin: ORIGIN, dist: DIST } = benchTarget(8098);
const USER_SUBCATEGORIES = 500;
const SAMPLES = 31;
const GOAL = 2.0;

const EXPENSE_CATEGORIES = [
  'cat-exp-food',
  'cat-exp-transport',
  'cat-exp-housing',
  'cat-exp-services',
  'cat-exp-health',
  'cat-exp-entertainment',
  'cat-exp-shopping',
  'cat-exp-education',
  'cat-exp-sports',
  'cat-exp-insurance',
  'cat-exp-pets',
  'cat-exp-personal',
  'cat-exp-other',
];

/** The built-in catalogue (completed on load) plus user-made subcategories spread over the expense categories. */
function ledgerWithSubcategories(count: number): string {
  const document = JSON.parse(emptyLedgerText()) as { subcategories: object[] };
  document.subcategories = Array.from({ length: count }, (_, index) => ({
    id: `subcat-bench-${index}`,
    categoryId: EXPENSE_CATEGORIES[index % EXPENSE_CATEGORIES.length],
    name: `Custom subcategory ${String(count - index).padStart(3, '0')}`,
    active: true,
    createdAt: '2026-01-01T12:00:00.000Z',
    updatedAt: '2026-01-01T12:00:00.000Z',
  }));
  return JSON.stringify(document);
}

async function openMenu(browser: Browser, text: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  const page = await context.newPage();
  await seedStoredLedger(page, ORIGIN, text);
  await page.goto(ORIGIN);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click({ timeout: 60_000 });
  await page.getByTestId('settings-menu').waitFor();
  return page;
}

/** Milliseconds from the entry's tap until the panel shows what it is waited for; then back to the menu. */
async function openPanel(page: Page, entry: string, ready: string): Promise<number> {
  return page.evaluate(
    async ({ entry, ready }) => {
      const yieldOnce = () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(0);
        });
      const find = (selector: string) => document.querySelector<HTMLElement>(selector);
      const button = find(`[data-testid="settings-entry-${entry}"]`);
      if (!button) throw new Error(`no menu entry ${entry}`);
      const started = performance.now();
      button.click();
      while (!find(ready)) await yieldOnce();
      const elapsed = performance.now() - started;
      find('[aria-label="Back to settings"]')?.click();
      while (!find('[data-testid="settings-menu"]')) await yieldOnce();
      return elapsed;
    },
    { entry, ready },
  );
}

async function main(): Promise<void> {
  await runWithExportBrowser('catalogue', { port: PORT, dist: DIST }, async (browser) => {
    const builtIn = await openMenu(browser, ledgerWithSubcategories(0));
    const large = await openMenu(browser, ledgerWithSubcategories(USER_SUBCATEGORIES));
    const panels = [
      { entry: 'subcategories', ready: '[data-testid="subcategory-group-cat-exp-other"]' },
      { entry: 'categories', ready: '[data-testid="category-row-cat-exp-other"]' },
    ];
    for (const { entry, ready } of panels) {
      for (let warm = 0; warm < 3; warm += 1) {
        await openPanel(builtIn, entry, ready);
        await openPanel(large, entry, ready);
      }
      const times = await sampleSideBySide(
        SAMPLES,
        () => openPanel(large, entry, ready),
        () => openPanel(builtIn, entry, ready),
      );
      const largeMedian = median(times.first);
      const builtInMedian = median(times.second);
      console.log(
        `opening the ${entry} panel: ${USER_SUBCATEGORIES} subcategories ${largeMedian.toFixed(1)} ms, ` +
          `built-in catalogue ${builtInMedian.toFixed(1)} ms`,
      );
      console.log(
        `opening the ${entry} panel with ${USER_SUBCATEGORIES} subcategories / with the built-in catalogue: ` +
          `${(largeMedian / builtInMedian).toFixed(2)} (goal <= ${GOAL.toFixed(1)})`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
