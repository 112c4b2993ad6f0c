/*
 * What a change costs the UI thread on a large ledger, in the web export
 * (dist/) in headless Chromium: the longest task on the page's main thread
 * from the tap on "Save expense" until the document is stored, read from a
 * performance trace. Measured for the first change after start (no record
 * text kept yet, so every record is converted) and for a change after that.
 * For scale, the page's own JSON.stringify of the ledger is printed beside.
 *
 * Run: npx tsx bench/save.browser.bench.ts (after a web export to dist/).
 */
import type { Browser, Page, Worker } from 'playwright-core';

import { serializeAppData } from '../src/storage';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { benchTarget, median, runWithExportBrowser, seedLargeStoredLedger } from './browserHarness';

const { port: PORT, origin: ORIGIN, dist: DIST } = benchTarget(8099);
const SAMPLES = 3;
const GOALS_MS: readonly (readonly [number, number])[] = [
  [50_000, 50],
  [200_000, 100],
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

function ledgerText(count: number): string {
  const data = buildSampleLedger(count, { seed: count, unknownMembers: true });
  data.settings = { ...data.settings, biometricLockEnabled: false, language: 'en' };
  return serializeAppData(data);
}

/** The longest task, in ms, on any renderer main thread of the trace. */
function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || !mainThreads.has(`${event.pid}:${event.tid}`))
      continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** The writer worker's count of stored documents, asked on its own thread, not the page's. */
async function committedWrites(page: Page): Promise<number> {
  const writer: Worker | undefined = page.workers()[0];
  if (!writer) throw new Error('the page runs no writer worker');
  const count = await writer.evaluate('self.committedWrites ?? 0');
  return typeof count === 'number' ? count : 0;
}

/** One change through the entry form; the longest main-thread task until its document is stored. */
async function timedChange(browser: Browser, page: Page): Promise<number> {
  // Right after a save the dashboard lets a tap on add pass only after a moment (no double tap).
  const form = page.getByTestId('transaction-form');
  for (let tries = 0; !(await form.isVisible()); tries += 1) {
    if (tries === 50) throw new Error('the entry form never opened');
    await page.getByTestId('add-transaction').click({ timeout: 120_000 });
    await form.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  await page.getByRole('radio', { name: 'Groceries' }).click();
  await page.getByTestId('amount-keypad').getByRole('button', { name: '7', exact: true }).click();
  const before = await committedWrites(page);
  // Let what the form's drawing left settle before the measured window opens.
  await page.waitForTimeout(300);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await page.getByRole('button', { name: 'Save expense' }).click();
  const started = Date.now();
  while ((await committedWrites(page)) === before) {
    if (Date.now() - started > 120_000) throw new Error('the change was never stored');
    await page.waitForTimeout(20);
  }
  return longestMainThreadTask(await browser.stopTracing());
}

async function sample(browser: Browser, text: string): Promise<{ first: number; later: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedLargeStoredLedger(page, ORIGIN, DIST, text);
    await page.goto(ORIGIN);
    await page.getByTestId('add-transaction').waitFor({ timeout: 120_000 });
    const first = await timedChange(browser, page);
    const later = await timedChange(browser, page);
    return { first, later };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await runWithExportBrowser('save', { port: PORT, dist: DIST }, async (browser) => {
    const empty = ledgerText(0);
    const emptyTimes: number[] = [];
    for (let round = 0; round < SAMPLES; round += 1) emptyTimes.push((await sample(browser, empty)).later);
    console.log(
      `  longest UI-thread task from confirm to stored, empty ledger: ${median(emptyTimes).toFixed(1)} ms`,
    );
    for (const [count, goal] of GOALS_MS) {
      const text = ledgerText(count);
      const firsts: number[] = [];
      const laters: number[] = [];
      for (let round = 0; round < SAMPLES; round += 1) {
        const { first, later } = await sample(browser, text);
        firsts.push(first);
        laters.push(later);
      }
      const size = count.toLocaleString('en-US');
      const later = median(laters);
      const first = median(firsts);
      console.log(
        `longest UI-thread task from confirm to stored, a change after the first (${size} tx): ` +
          `${later.toFixed(1)} ms (goal <= ${goal} ms)`,
      );
      console.log(
        `longest UI-thread task from confirm to stored, the first change after start (${size} tx): ` +
          `${first.toFixed(1)} ms (goal <= ${goal} ms)`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
