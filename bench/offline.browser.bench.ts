/*
 * Start-up with the offline copy in control, in the web export (dist/) in headless Chromium: each
 * context is visited once so that the service worker installs and takes over, then the app is
 * opened again and timed from navigation to the first day card with 10,000 stored transactions,
 * against the empty month's box with an empty ledger. The offline copy must not make a large
 * ledger's start slower than the network's own.
 *
 * Run: npx tsx bench/offline.browser.bench.ts (after a web export to dist/, with its sw.js).
 */
import type { Browser } from 'playwright-core';

import {
  benchLedgerText,
  benchTarget,
  emptyLedgerText,
  markerScript,
  median,
  runWithExportBrowser,
  sampleSideBySide,
  seedStoredLedger,
} from './browserHarness';

const { port: PORT, origin: ORIGIN, dist: DIST } = benchTarget(8099);
const SAMPLES = 7;
const RATIO_GOAL = 1.5;

async function startUnderServiceWorker(
  browser: Browser,
  document: string,
  selector: string,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedStoredLedger(page, ORIGIN, document);
    await page.goto(ORIGIN);
    await page.waitForSelector(selector, { timeout: 60_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
      );
    });
    await context.addInitScript({ content: markerScript(selector) });
    await page.reload();
    await page.waitForSelector(selector, { timeout: 60_000 });
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error('the offline copy did not take over');
    const shown = await page.evaluate('globalThis.__firstShown');
    if (typeof shown !== 'number') throw new Error('marker did not fire');
    return shown;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await runWithExportBrowser('offline start-up', { port: PORT, dist: DIST }, async (browser) => {
    const large = benchLedgerText(10_000);
    const empty = emptyLedgerText();
    const firstDay = '[data-testid^="day-card-"]';
    const emptyBox = '[data-testid="empty-days"]';
    await startUnderServiceWorker(browser, empty, emptyBox);
    const times = await sampleSideBySide(
      SAMPLES,
      () => startUnderServiceWorker(browser, empty, emptyBox),
      () => startUnderServiceWorker(browser, large, firstDay),
    );
    const base = median(times.first);
    const ratio = median(times.second) / base;
    console.log(
      `startup with the service worker in control, 10,000 tx / empty ledger: ${ratio.toFixed(2)} ` +
        `(goal <= ${RATIO_GOAL}) [${median(times.second).toFixed(0)} ms / ${base.toFixed(0)} ms]`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
