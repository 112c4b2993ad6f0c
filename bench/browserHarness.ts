/** What the browser benchmarks share: the export's server, seeding the stored ledger, medians. */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/browser';

/** Where a browser benchmark serves the web export: `BENCH_PORT` (each file has its own default) and `BENCH_DIST`. */
export function benchTarget(defaultPort: number): { port: number; origin: string; dist: string } {
  const port = Number(process.env.BENCH_PORT ?? defaultPort);
  return { port, origin: `http://localhost:${port}`, dist: resolve(process.env.BENCH_DIST ?? 'dist') };
}

export async function startExportServer(port: number, dist: string): Promise<ChildProcess> {
  const server = spawn(process.execPath, [resolve('e2e/serve.mjs'), String(port), dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.once('exit', (code) => fail(new Error(`export server exited with ${code}`)));
    server.stdout?.once('data', () => ready());
  });
  return server;
}

// Kept as text: tsx would wrap a function with helpers the page does not have.
const SEED_SCRIPT = `(value) => new Promise((done, fail) => {
  const open = indexedDB.open('zelvaro');
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains('kv')) open.result.createObjectStore('kv');
  };
  open.onerror = () => fail(open.error);
  open.onsuccess = () => {
    const tx = open.result.transaction('kv', 'readwrite');
    tx.objectStore('kv').put(value, 'zelvaro-app-data-v3');
    tx.oncomplete = () => { open.result.close(); done(); };
    tx.onerror = () => fail(tx.error);
  };
})`;

/** Stores a ledger text from the origin's blank page, before the app's first load. */
export async function seedStoredLedger(page: Page, origin: string, text: string): Promise<void> {
  await page.goto(`${origin}/__blank`);
  await page.evaluate(`(${SEED_SCRIPT})(${JSON.stringify(text)})`);
}

// The same put, of a text the blank page fetches from the export server: a
// ledger of tens of megabytes is too large to pass through the page's script.
const SEED_FROM_FILE_SCRIPT = `(path) => fetch(path).then((response) => response.text()).then(${SEED_SCRIPT})`;

/** Stores a large ledger text: written beside the export for the page to fetch, then removed. */
export async function seedLargeStoredLedger(
  page: Page,
  origin: string,
  dist: string,
  text: string,
): Promise<void> {
  const name = `__seed-${process.pid}.json`;
  const file = join(dist, name);
  writeFileSync(file, text);
  try {
    await page.goto(`${origin}/__blank`);
    await page.evaluate(`(${SEED_FROM_FILE_SCRIPT})(${JSON.stringify(`/${name}`)})`);
  } finally {
    rmSync(file, { force: true });
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A stored document of that many expenses over seven years, in two currencies. */
export function benchLedgerText(transactionCount: number): string {
  const subcategories = [
    ['cat-exp-food', 'sub-food-groceries'],
    ['cat-exp-food', 'sub-food-lunch'],
    ['cat-exp-transport', 'sub-transport-rides'],
    ['cat-exp-services', 'sub-services-subscriptions'],
  ] as const;
  const transactions = Array.from({ length: transactionCount }, (_, index) => {
    const [categoryId, subcategoryId] = subcategories[index % subcategories.length] ?? subcategories[0];
    const month = 1 + (index % 12);
    const day = 1 + (index % 28);
    return {
      id: `trx-bench-${index}`,
      type: 'expense',
      amount: 100 + (index % 900) + 0.25,
      currency: index % 7 === 0 ? 'USD' : 'ARS',
      date: `${2020 + (index % 7)}-${pad(month)}-${pad(day)}`,
      categoryId,
      subcategoryId,
      paymentMethodId: 'pay-cash',
      paymentSubmethodId: 'subpay-cash-wallet',
      name: `Purchase ${index}`,
      description: index % 3 === 0 ? 'weekly' : '',
      createdAt: '2026-01-01T12:00:00.000Z',
      updatedAt: '2026-01-01T12:00:00.000Z',
    };
  });
  return JSON.stringify({
    transactions,
    categories: [],
    subcategories: [],
    paymentMethods: [],
    paymentSubmethods: [],
    people: [],
    budgets: [],
    settings: { language: 'en', biometricLockEnabled: false, defaultCurrency: 'ARS' },
  });
}

/** A stored document with no transactions; the app completes the catalogue on load. */
export function emptyLedgerText(): string {
  return JSON.stringify({
    transactions: [],
    categories: [],
    subcategories: [],
    paymentMethods: [],
    paymentSubmethods: [],
    people: [],
    budgets: [],
    settings: { language: 'en', biometricLockEnabled: false, defaultCurrency: 'ARS' },
  });
}

/**
 * Serves the export and runs the measurement in headless Chromium; says why and skips where there is
 * no Chromium or no export.
 */
export async function runWithExportBrowser(
  name: string,
  options: { port: number; dist: string },
  measure: (browser: Browser) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name} bench skipped: no Chromium found (apt-get install chromium, or set CHROMIUM_PATH)`);
    return;
  }
  if (!existsSync(resolve(options.dist, 'index.html'))) {
    console.log(`${name} bench skipped: no web export in dist/ (npm run export:web)`);
    return;
  }
  const server = await startExportServer(options.port, options.dist);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    await measure(browser);
  } finally {
    await browser.close();
    server.kill();
  }
}

/** Samples two cases side by side, alternating which runs first so neither always runs second. */
export async function sampleSideBySide(
  samples: number,
  first: () => Promise<number>,
  second: () => Promise<number>,
): Promise<{ first: number[]; second: number[] }> {
  const times = { first: [] as number[], second: [] as number[] };
  for (let sample = 0; sample < samples; sample += 1) {
    if (sample % 2 === 0) {
      times.first.push(await first());
      times.second.push(await second());
    } else {
      times.second.push(await second());
      times.first.push(await first());
    }
  }
  return times;
}

// Records when the first element matching the selector appears, in ms since navigation start.
export function markerScript(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      if (globalThis.__firstShown === undefined && document.querySelector(selector)) {
        globalThis.__firstShown = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    const start = () => observer.observe(document.documentElement, { childList: true, subtree: true });
    if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
  })();`;
}
