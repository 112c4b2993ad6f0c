/*
 * Keypad latency against ledger size, in the web export (dist/) in headless
 * Chromium: the time for 50 key presses to reach the amount display with
 * 10,000 stored transactions, divided by the same with none. A key press must
 * not redo any ledger-sized work, so the ratio should stay near 1.
 *
 * Run: npx tsx bench/keypad.browser.bench.ts (after a web export to dist/).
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
import { handleAmountKeyPress, type AmountKeyValue } from '../src/screens/shared/amountExpression';

const { port: PORT, origin: ORIGIN, dist: DIST } = benchTarget(8097);
const LEDGER_SIZE = 10_000;
const PRESSES = 50;
const SAMPLES = 41;
const GOAL = 1.2;

// Five rounds of five digits typed and deleted again: every press changes the display.
const KEYS: AmountKeyValue[] = Array.from({ length: PRESSES / 10 }, () => [
  ...(['1', '2', '3', '4', '5'] as const),
  ...Array.from({ length: 5 }, () => 'backspace' as const),
]).flat();

function shownAfterEachKey(): string[] {
  let amount = '';
  return KEYS.map((key) => {
    amount = handleAmountKeyPress(amount, key);
    return amount === '' ? '0' : amount;
  });
}

/** A page on the entry form with a tile chosen, so that the keypad is up. */
async function openKeypad(browser: Browser, transactionCount: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx keeps function names through a __name helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  const page = await context.newPage();
  await seedStoredLedger(page, ORIGIN, benchLedgerText(transactionCount));
  await page.goto(ORIGIN);
  await page.getByTestId('add-transaction').click({ timeout: 60_000 });
  await page.getByRole('radio', { name: 'Groceries' }).click();
  await page.getByTestId('amount-keypad').waitFor();
  return page;
}

/**
 * Milliseconds for the whole run of key presses, measured inside the page: each
 * key is clicked, then the page yields until the display shows that key's result.
 */
async function typeRun(page: Page, expected: string[]): Promise<number> {
  return page.evaluate(
    async ({ keys, expected }) => {
      const keypad = document.querySelector('[data-testid="amount-keypad"]');
      const display = document.querySelector('[data-testid="amount-display"]');
      if (!keypad || !display) throw new Error('keypad not shown');
      const buttons = new Map<string, HTMLElement>();
      for (const element of keypad.querySelectorAll<HTMLElement>('[role="button"]')) {
        buttons.set(element.getAttribute('aria-label') ?? '', element);
      }
      const button = (key: string) => {
        const found = buttons.get(key === 'backspace' ? 'Delete last digit' : key);
        if (!found) throw new Error(`no key ${key}`);
        return found;
      };
      const yieldOnce = () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(0);
        });
      const started = performance.now();
      for (let index = 0; index < keys.length; index += 1) {
        button(keys[index] ?? '').click();
        while (display.textContent !== expected[index]) await yieldOnce();
      }
      return performance.now() - started;
    },
    { keys: KEYS, expected },
  );
}

async function main(): Promise<void> {
  await runWithExportBrowser('keypad', { port: PORT, dist: DIST }, async (browser) => {
    const expected = shownAfterEachKey();
    const empty = await openKeypad(browser, 0);
    const large = await openKeypad(browser, LEDGER_SIZE);
    // Warm both pages up (JIT, first renders of every key's result) before measuring.
    await typeRun(empty, expected);
    await typeRun(large, expected);
    const times = await sampleSideBySide(
      SAMPLES,
      () => typeRun(empty, expected),
      () => typeRun(large, expected),
    );
    const emptyMedian = median(times.first);
    const largeMedian = median(times.second);
    const ratio = largeMedian / emptyMedian;
    console.log(
      `keypad, ${PRESSES} presses: ${LEDGER_SIZE.toLocaleString('en-US')} tx ${largeMedian.toFixed(1)} ms, ` +
        `empty ${emptyMedian.toFixed(1)} ms`,
    );
    console.log(
      `keypad presses, ${LEDGER_SIZE.toLocaleString('en-US')} tx / empty ledger: ${ratio.toFixed(2)} (goal <= ${GOAL})`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
