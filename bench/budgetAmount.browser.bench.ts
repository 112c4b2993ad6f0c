/*
 * Typing in the budget amount field against ledger size, in the web export
 * (dist/) in headless Chromium: the time for 50 key presses to reach the field
 * with 10,000 stored transactions, divided by the same with none. The currency
 * choices scan the ledger only when the transactions list is replaced, so a
 * key press does no ledger-sized work and the ratio should stay near 1.
 *
 * Run: npx tsx bench/budgetAmount.browser.bench.ts (after a web export to dist/).
 */
import type { Browser, Page } from 'playwright-core';

import {
  benchTarget,
  benchLedgerText,
  median,
  runWithExportBrowser,
  sampleSideBySide,
  seedStoredLedger,
} from './browserHarness';

const { port: PORT, origin: ORIGIN, dist: DIST } = benchTarget(8097);
const LEDGER_SIZE = 10_000;
const PRESSES = 50;
const SAMPLES = 41;
const GOAL = 1.2;

// Five rounds of "1234.5" typed and deleted again: every press changes the text.
const TEXTS: string[] = Array.from({ length: PRESSES / 10 }, () => [
  '1',
  '12',
  '123',
  '1234',
  '1234.',
  '1234',
  '123',
  '12',
  '1',
  '',
]).flat();

/** A page on the budget editor with a tile chosen, so that the amount field is up. */
async function openAmountField(browser: Browser, transactionCount: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx keeps function names through a __name helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  const page = await context.newPage();
  await seedStoredLedger(page, ORIGIN, benchLedgerText(transactionCount));
  await page.goto(ORIGIN);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click({ timeout: 60_000 });
  await page.getByTestId('settings-entry-budgets').click();
  await page.getByTestId('subcategory-tile-sub-food-groceries').click();
  await page.getByTestId('budget-amount-input').focus();
  return page;
}

/**
 * Milliseconds for the whole run, measured inside the page: each text goes into
 * the field as one input event, as a key press would put it, then the page
 * yields until the drawn field holds it.
 */
async function typeRun(page: Page): Promise<number> {
  return page.evaluate(async (texts) => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="budget-amount-input"]');
    if (!input) throw new Error('amount field not shown');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    if (!setValue) throw new Error('no value setter');
    const yieldOnce = () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      });
    const started = performance.now();
    for (const text of texts) {
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      while (input.value !== text) await yieldOnce();
      await yieldOnce();
    }
    return performance.now() - started;
  }, TEXTS);
}

async function main(): Promise<void> {
  await runWithExportBrowser('budget amount', { port: PORT, dist: DIST }, async (browser) => {
    const empty = await openAmountField(browser, 0);
    const large = await openAmountField(browser, LEDGER_SIZE);
    // Warm both pages up (JIT, first renders) before measuring.
    await typeRun(empty);
    await typeRun(large);
    const times = await sampleSideBySide(
      SAMPLES,
      () => typeRun(empty),
      () => typeRun(large),
    );
    const emptyMedian = median(times.first);
    const largeMedian = median(times.second);
    const ratio = largeMedian / emptyMedian;
    console.log(
      `budget amount, ${PRESSES} presses: ${LEDGER_SIZE.toLocaleString('en-US')} tx ${largeMedian.toFixed(1)} ms, ` +
        `empty ${emptyMedian.toFixed(1)} ms`,
    );
    console.log(
      `budget amount key presses, ${LEDGER_SIZE.toLocaleString('en-US')} tx / empty ledger: ${ratio.toFixed(2)} (goal <= ${GOAL})`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
