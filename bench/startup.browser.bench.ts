/*
 * Start-up against ledger size, in the web export (dist/) in headless Chromium
 * with the CPU slowed four times (close to a mid-range phone): the time from
 * navigation to the dashboard's first day card with 10,000 and 50,000 stored
 * transactions, divided by the time to the empty month's box with an empty
 * ledger. Loading parses the whole document, but the dashboard must only
 * filter it once and draw the first few cards, so the ratio should stay low.
 * Also prints the gzipped size of the JavaScript the page runs before its
 * first paint (what index.html loads) and of the whole web bundle.
 *
 * Run: npx tsx bench/startup.browser.bench.ts (after a web export to dist/).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { buildSampleLedger } from '../src/test/sampleLedger';
import { serializeAppData } from '../src/storage';
import {
  benchTarget,
  emptyLedgerText,
  markerScript,
  median,
  runWithExportBrowser,
  sampleSideBySide,
  seedLargeStoredLedger,
} from './browserHarness';

const { port: PORT, origin: ORIGIN, dist: DIST } = benchTarget(8098);
const CPU_SLOWDOWN = 4;
/** Ledger sizes and the goal of their start-up against the empty ledger's. */
const SIZES: readonly (readonly [number, number])[] = [
  [10_000, 1.2],
  [50_000, 1.6],
];
const SAMPLES = 7;
const START_BUNDLE_GOAL_KB = 200;
const BUNDLE_GOAL_KB = 450;

/*
 * The app opens on the real current month. (Pinning the page's clock instead
 * would wrap every Date the loader builds and slow the large ledger down by
 * itself.) The sample ledger covers 2021 to 2025, so its dates are moved by
 * whole years to end in the current year; the opened month then holds about
 * 170 transactions, a twelfth of a year's.
 */
function ledgerText(count: number, sameMonth: boolean): string {
  const data = buildSampleLedger(count);
  data.settings = { ...data.settings, biometricLockEnabled: false, language: 'en' };
  const today = new Date();
  const years = today.getFullYear() - 2025;
  data.transactions = data.transactions.map((transaction, index) => {
    const date = sameMonth
      ? // Every transaction in the opened month: the list must not draw them all at once.
        new Date(today.getFullYear(), today.getMonth(), 1 + (index % 28))
      : new Date(
          transaction.date.getFullYear() + years,
          transaction.date.getMonth(),
          transaction.date.getDate(),
        );
    return { ...transaction, date };
  });
  return serializeAppData(data);
}

/** One cold start in a fresh context: milliseconds from navigation start to the selector's first element. */
async function startOnce(browser: Browser, document: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedLargeStoredLedger(page, ORIGIN, DIST, document);
    await context.addInitScript({ content: markerScript(selector) });
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(ORIGIN);
    await page.waitForSelector(selector, { timeout: 240_000 });
    const shown = await page.evaluate('globalThis.__firstShown');
    if (typeof shown !== 'number') throw new Error('marker did not fire');
    return shown;
  } finally {
    await context.close();
  }
}

const SCRIPTS = join(DIST, '_expo', 'static', 'js', 'web');

function gzipKb(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

/** Every chunk of the web bundle. */
function bundleGzipKb(): number {
  let kb = 0;
  for (const name of readdirSync(SCRIPTS)) {
    if (name.endsWith('.js')) kb += gzipKb(join(SCRIPTS, name));
  }
  return kb;
}

/** The scripts the page itself loads, before its first paint; chunks loaded later are not counted. */
function startBundleGzipKb(): number {
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  let kb = 0;
  for (const [, source] of page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    if (source) kb += gzipKb(join(DIST, source));
  }
  return kb;
}

async function main(): Promise<void> {
  await runWithExportBrowser('startup', { port: PORT, dist: DIST }, async (browser) => {
    const firstDay = '[data-testid^="day-card-"]';
    const emptyBox = '[data-testid="empty-days"]';
    const emptyLedger = emptyLedgerText();
    // Warm the browser's caches of the export before measuring.
    await startOnce(browser, emptyLedger, emptyBox);
    for (const [count, goal] of SIZES) {
      const size = count.toLocaleString('en-US');
      const spread = ledgerText(count, false);
      const oneMonth = ledgerText(count, true);
      await startOnce(browser, spread, firstDay);
      const crowded: number[] = [];
      const times = await sampleSideBySide(
        SAMPLES,
        () => startOnce(browser, emptyLedger, emptyBox),
        async () => {
          const shown = await startOnce(browser, spread, firstDay);
          crowded.push(await startOnce(browser, oneMonth, firstDay));
          return shown;
        },
      );
      const base = median(times.first);
      const ratio = median(times.second) / base;
      console.log(
        `startup to first day card at ${CPU_SLOWDOWN}x CPU, ${size} tx / empty ledger: ${ratio.toFixed(2)} ` +
          `(goal <= ${goal}) [${median(times.second).toFixed(0)} ms / ${base.toFixed(0)} ms]`,
      );
      console.log(
        `  same with all ${size} tx in the opened month: ${(median(crowded) / base).toFixed(2)} ` +
          `[${median(crowded).toFixed(0)} ms]`,
      );
    }
    const start = startBundleGzipKb();
    console.log(
      `web bundle JavaScript run before the first paint, gzipped: ${start.toFixed(0)} KB ` +
        `(goal <= ${START_BUNDLE_GOAL_KB} KB)`,
    );
    const kb = bundleGzipKb();
    console.log(`web bundle JavaScript, gzipped: ${kb.toFixed(0)} KB (goal <= ${BUNDLE_GOAL_KB} KB)`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
