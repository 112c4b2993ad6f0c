/*
 * The whole road as a phone user feels it, in the web export (dist/) in
 * headless Chromium with the CPU slowed four times (close to a mid-range
 * phone): each interaction from its tap to the first frame painted after the
 * expected change, divided by the same page's frame baseline, a keypad tap
 * that changes one text. Both are sampled in the same rounds, one after the
 * other, so drift and the ledger's size weigh on both alike. The ledgers come
 * from the app's own sample generator, their dates moved to end this month.
 *
 * Run: npx tsx bench/road.browser.bench.ts (after a web export to dist/).
 */
import type { Browser, Page } from 'playwright-core';

import { serializeAppData } from '../src/storage';
import { buildSampleLedger } from '../src/test/sampleLedger';
import { benchTarget, median, runWithExportBrowser, seedLargeStoredLedger } from './browserHarness';

const { port: PORT, origin: ORIGIN, dist: DIST } = benchTarget(8096);
const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.ROAD_ROUNDS ?? 5);
/** Ledger sizes and the goal of every interaction there, in frame baselines; 20 is printed for scale. */
const ALL_SIZES: readonly (readonly [number, number | undefined])[] = [
  [20, undefined],
  [10_000, 4],
  [50_000, 6],
];
/** ROAD_SIZES=10000,50000 measures only those. */
const chosen = process.env.ROAD_SIZES?.split(',').map(Number);
const SIZES = chosen ? ALL_SIZES.filter(([count]) => chosen.includes(count)) : ALL_SIZES;

type Interaction =
  | 'month switch'
  | 'open the entry form'
  | 'choose a tile'
  | 'save to dashboard'
  | 'open a report'
  | 'open search'
  | 'a search key';

const INTERACTIONS: readonly Interaction[] = [
  'month switch',
  'open the entry form',
  'choose a tile',
  'save to dashboard',
  'open a report',
  'open search',
  'a search key',
];

/** What ends a measured step: an element that is there, gone, or whose text became something. */
interface Step {
  /** CSS selector of what is tapped, or of the field typed into. */
  tap: string;
  /** Typed into the field as one input event instead of a tap. */
  input?: string;
  present?: string;
  absent?: string;
  text?: { selector: string; equals: string };
  changed?: string;
}

// Kept as text: tsx would wrap functions with helpers the page does not have.
const PAGE_HELPERS = `(() => {
  // Only what is drawn counts: a screen made ahead sits hidden in the page until it is shown.
  const drawn = (element) => element.checkVisibility();
  const find = (selector) => [...document.querySelectorAll(selector)].find(drawn) ?? null;
  const afterPaint = () => new Promise((done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(0);
  }));
  globalThis.__measureStep = async (step) => {
    const before = step.changed ? (find(step.changed)?.textContent ?? null) : null;
    const ready = () => {
      if (step.present && !find(step.present)) return false;
      if (step.absent && find(step.absent)) return false;
      if (step.text) {
        const element = find(step.text.selector);
        if (!element || element.textContent !== step.text.equals) return false;
      }
      if (step.changed) {
        const element = find(step.changed);
        if (!element || element.textContent === before) return false;
      }
      return true;
    };
    const target = find(step.tap);
    if (!target) throw new Error('nothing to tap at ' + step.tap);
    let observer;
    const shown = new Promise((done) => {
      observer = new MutationObserver(() => { if (ready()) done(); });
      observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    const started = performance.now();
    if (step.input !== undefined) {
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      setValue.call(target, step.input);
      target.dispatchEvent(new Event('input', { bubbles: true }));
    } else {
      target.click();
    }
    if (!ready()) {
      let timer;
      const late = new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error('never shown after tapping ' + step.tap)), 120000);
      });
      try { await Promise.race([shown, late]); } finally { clearTimeout(timer); }
    }
    observer.disconnect();
    await afterPaint();
    return performance.now() - started;
  };
  // Quiet once three frames in a row come on time: what the last step left (list batches, a write's slices) is done.
  globalThis.__settle = async () => {
    const started = performance.now();
    let last = performance.now();
    let calm = 0;
    while (calm < 3 && performance.now() - started < 20000) {
      await new Promise((done) => requestAnimationFrame(done));
      const at = performance.now();
      calm = at - last < 40 ? calm + 1 : 0;
      last = at;
    }
  };
})();`;

const byLabel = (role: string, label: string) => `[role="${role}"][aria-label="${label}"]`;
const FIRST_DAY = '[data-testid^="day-card-"]';
const DISPLAY = '[data-testid="amount-display"]';
const KEY_7 = `[data-testid="amount-keypad"] ${byLabel('button', '7')}`;
const KEY_DELETE = `[data-testid="amount-keypad"] ${byLabel('button', 'Delete last digit')}`;

/**
 * The sample ledger with its dates moved by whole years to end in the current year; a small one
 * has all its movements in this month and the one before, so that both show day cards.
 */
function ledgerText(count: number): string {
  const data = buildSampleLedger(count, { seed: count });
  data.settings = { ...data.settings, biometricLockEnabled: false, language: 'en' };
  const today = new Date();
  const years = today.getFullYear() - 2025;
  data.transactions = data.transactions.map((transaction, index) => {
    const { date } = transaction;
    const moved =
      count < 1_000
        ? new Date(today.getFullYear(), today.getMonth() - (index % 2), 1 + (index % 28))
        : new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
    return { ...transaction, date: moved };
  });
  return serializeAppData(data);
}

async function step(page: Page, what: Step): Promise<number> {
  const elapsed = await page.evaluate(`globalThis.__measureStep(${JSON.stringify(what)})`);
  if (typeof elapsed !== 'number') throw new Error('the step measured nothing');
  return elapsed;
}

async function settle(page: Page): Promise<void> {
  await page.evaluate('globalThis.__settle()');
}

type Samples = Record<Interaction | 'frame baseline', number[]>;

function emptySamples(): Samples {
  return {
    'frame baseline': [],
    'month switch': [],
    'open the entry form': [],
    'choose a tile': [],
    'save to dashboard': [],
    'open a report': [],
    'open search': [],
    'a search key': [],
  };
}

/** One trip along the road, from the dashboard back to it; every sample lands in `samples`. */
async function round(page: Page, samples: Samples, letter: string): Promise<void> {
  const take = async (what: keyof Samples, measured: Step) => {
    await settle(page);
    samples[what].push(await step(page, measured));
  };
  const title = '[data-testid="month-title"]';
  await take('month switch', {
    tap: byLabel('button', 'Previous month'),
    changed: title,
    present: FIRST_DAY,
  });
  await take('month switch', { tap: byLabel('button', 'Next month'), changed: title, present: FIRST_DAY });

  await take('open a report', { tap: byLabel('tab', 'Reports'), present: '[data-testid="reports-menu"]' });
  samples['open a report'].pop();
  await take('open a report', {
    tap: '[data-testid="report-entry-installments"]',
    present: '[data-testid="report-installments"]',
  });
  await settle(page);
  await page.getByRole('button', { name: 'Back to reports', exact: true }).click();
  await page.getByTestId('reports-menu').waitFor();
  await take('open search', {
    tap: '[data-testid="report-entry-search"]',
    present: '[data-testid="search-input"]',
  });
  await take('a search key', {
    tap: '[data-testid="search-input"]',
    input: letter,
    present: '[data-testid="search-summary"]',
  });
  await settle(page);
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await page.locator(FIRST_DAY).first().waitFor();

  // The add button ignores a tap for a moment after a save brought the dashboard back.
  await page.waitForTimeout(450);
  await take('open the entry form', {
    tap: '[data-testid="add-transaction"]',
    present: '[data-testid="transaction-form"]',
  });
  await take('choose a tile', {
    tap: byLabel('radio', 'Groceries'),
    present: '[data-testid="amount-keypad"]',
  });
  await take('frame baseline', { tap: KEY_7, text: { selector: DISPLAY, equals: '7' } });
  await take('frame baseline', { tap: KEY_DELETE, text: { selector: DISPLAY, equals: '0' } });
  await take('frame baseline', { tap: KEY_7, text: { selector: DISPLAY, equals: '7' } });
  await take('save to dashboard', {
    tap: byLabel('button', 'Save expense'),
    present: FIRST_DAY,
    absent: '[data-testid="transaction-form"]',
  });
}

async function openPage(browser: Browser, text: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedLargeStoredLedger(page, ORIGIN, DIST, text);
  await context.addInitScript({ content: PAGE_HELPERS });
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(ORIGIN);
  await page.locator(FIRST_DAY).first().waitFor({ timeout: 240_000 });
  return page;
}

async function measureSize(browser: Browser, count: number, goal: number | undefined): Promise<boolean> {
  const page = await openPage(browser, ledgerText(count));
  const samples = emptySamples();
  try {
    // One trip to warm the page up (first drawings of every screen), then the measured rounds.
    await round(page, emptySamples(), 'u');
    for (let index = 0; index < ROUNDS; index += 1) await round(page, samples, 'ua'[index % 2] ?? 'u');
  } finally {
    await page.context().close();
  }
  const size = count.toLocaleString('en-US');
  const baseline = median(samples['frame baseline']);
  console.log(`frame baseline, a keypad tap (${size} tx, ${CPU_SLOWDOWN}x CPU): ${baseline.toFixed(0)} ms`);
  let within = true;
  for (const what of INTERACTIONS) {
    const times = samples[what];
    const ms = median(times);
    const ratio = ms / baseline;
    const worst = Math.max(...times);
    const goalText = goal === undefined ? 'for scale' : `goal <= ${goal}`;
    console.log(
      `${what} (${size} tx) / frame baseline: ${ratio.toFixed(2)} (${goalText}) ` +
        `${ms.toFixed(0)} ms, max ${worst.toFixed(0)} ms`,
    );
    if (goal !== undefined && ratio > goal) within = false;
  }
  return within;
}

async function main(): Promise<void> {
  await runWithExportBrowser('road', { port: PORT, dist: DIST }, async (browser) => {
    let within = true;
    for (const [count, goal] of SIZES) {
      if (!(await measureSize(browser, count, goal))) within = false;
    }
    if (!within) console.log('road: an interaction is above its goal');
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
