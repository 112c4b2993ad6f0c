import { test as base, expect, type CDPSession, type Page } from '@playwright/test';

export { expect };

/** Where the web build keeps the ledger (IndexedDB through idb-keyval). */
export const LEDGER_KEY = 'zelvaro-app-data-v3';

/** Thursday 14 May 2026, midday in the suite's time zone: the suites' clock, so the app opens on May 2026. */
export const TODAY = new Date('2026-05-14T12:00:00-03:00');

/** The two languages every suite runs in. */
export type Language = 'en' | 'es-AR';
export const LEDGER_DATABASE = 'zelvaro';
export const LEDGER_OBJECT_STORE = 'kv';

interface GuardOptions {
  /** Console errors the test expects, matched as substrings. */
  expectedConsoleErrors: string[];
  /** A second copy of the app that the test serves itself on another port counts as the page's own. */
  ownOrigins: Set<string>;
}

/**
 * Every test page fails its test on a console error, an uncaught exception, a
 * refusal by the page's content security policy or a request to anything but
 * the page's own origin: the app promises to make no network request at all.
 */
export const test = base.extend<GuardOptions>({
  expectedConsoleErrors: [[], { option: true }],
  // eslint-disable-next-line no-empty-pattern
  ownOrigins: async ({}, use) => use(new Set<string>()),
  page: async ({ page, baseURL, expectedConsoleErrors, ownOrigins }, use) => {
    const origin = new URL(baseURL ?? 'http://localhost').origin;
    const problems: string[] = [];
    const foreign: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!expectedConsoleErrors.some((expected) => text.includes(expected))) problems.push(text);
    });
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
    // The page's content security policy must never have to refuse anything the app does.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`content security policy violation: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol === 'data:' || url.protocol === 'blob:') return;
      if (url.origin !== origin && !ownOrigins.has(url.origin)) foreign.push(request.url());
    });
    await use(page);
    expect(foreign, 'requests that left the page origin').toEqual([]);
    expect(problems, 'console errors and uncaught exceptions').toEqual([]);
  },
});

async function onBlankPage(page: Page): Promise<void> {
  if (!page.url().includes('/__blank')) await page.goto('/__blank');
}

/** Stores a ledger document (text as the app writes it) before the app first loads. */
export async function seedLedger(page: Page, document: string | object): Promise<void> {
  const text = typeof document === 'string' ? document : JSON.stringify(document);
  await onBlankPage(page);
  await page.evaluate(
    ({ database, store, key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          tx.objectStore(store).put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { database: LEDGER_DATABASE, store: LEDGER_OBJECT_STORE, key: LEDGER_KEY, value: text },
  );
}

/** The stored ledger text, or null when nothing is stored. */
export async function readStoredLedger(page: Page): Promise<string | null> {
  return page.evaluate(
    ({ database, store, key }) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readonly');
          const get = tx.objectStore(store).get(key);
          get.onsuccess = () => {
            open.result.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { database: LEDGER_DATABASE, store: LEDGER_OBJECT_STORE, key: LEDGER_KEY },
  );
}

/**
 * Makes every write to IndexedDB fail as a full disk does (QuotaExceededError), both on the page and
 * in the worker that does the app's writes.
 */
export async function refuseStorageWrites(page: Page): Promise<void> {
  const refuse = `IDBObjectStore.prototype.put = function refuse() {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }`;
  await page.evaluate(refuse);
  await expect.poll(() => page.workers().length).toBeGreaterThan(0);
  for (const worker of page.workers()) await worker.evaluate(refuse);
}

/** Polls the stored ledger until it satisfies the check (writes finish after the view updates). */
export async function waitForStoredLedger<T>(
  page: Page,
  check: (document: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const text = await readStoredLedger(page);
    if (text !== null) {
      const parsed = JSON.parse(text) as T;
      if (check(parsed)) return parsed;
    }
    if (Date.now() - started > timeoutMs) throw new Error('stored ledger never reached the expected state');
    await page.waitForTimeout(50);
  }
}

/**
 * Chromium's virtual WebAuthn authenticator: a platform authenticator that
 * does (or refuses) user verification, so the lock can be driven headless.
 */
export async function addVirtualAuthenticator(
  page: Page,
  options: { isUserVerified: boolean },
): Promise<{ session: CDPSession; authenticatorId: string }> {
  const session = await page.context().newCDPSession(page);
  await session.send('WebAuthn.enable');
  const { authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: options.isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return { session, authenticatorId };
}

/** A minimal stored document with the given settings; the app completes the catalogue on load. */
export function ledgerDocument(
  overrides: { settings?: object; transactions?: object[]; budgets?: object[] } = {},
) {
  return {
    transactions: overrides.transactions ?? [],
    categories: [],
    subcategories: [],
    paymentMethods: [],
    paymentSubmethods: [],
    people: [],
    budgets: overrides.budgets ?? [],
    settings: { language: 'en', biometricLockEnabled: false, defaultCurrency: 'ARS', ...overrides.settings },
  };
}

/** A stored transaction of the built-in catalogue: a groceries expense paid cash, or a payroll income. */
export function ledgerTransaction(
  id: string,
  fields: {
    type?: 'expense' | 'income';
    amount: number;
    currency?: string;
    date: string;
    name?: string;
  } & Record<string, unknown>,
) {
  const type = fields.type ?? 'expense';
  return {
    categoryId: type === 'income' ? 'cat-inc-salary' : 'cat-exp-food',
    subcategoryId: type === 'income' ? 'sub-income-payroll' : 'sub-food-groceries',
    paymentMethodId: 'pay-cash',
    paymentSubmethodId: 'subpay-cash-wallet',
    description: '',
    createdAt: '2026-05-01T12:00:00.000Z',
    updatedAt: '2026-05-01T12:00:00.000Z',
    currency: 'ARS',
    name: '',
    ...fields,
    id,
    type,
  };
}

export { expectNoAxeViolations } from './axe';

/** Records an expense through the entry form from the dashboard: a subcategory tile, a reference, the keypad. */
export async function addExpenseFromDashboard(
  page: Page,
  { reference, digits, tile = 'Lunch' }: { reference: string; digits: string; tile?: string },
): Promise<void> {
  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: tile }).click();
  await page.getByTestId('reference-input').fill(reference);
  for (const key of digits) {
    await page.getByTestId('amount-keypad').getByRole('button', { name: key, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Save expense' }).click();
}

/** An expected money text in the language's marks: "ARS 1,234.50" stays in English, reads "ARS 1.234,50" in Spanish. */
export function moneyIn(language: Language, english: string): string {
  if (language === 'en') return english;
  return english.replace(/(\d)([.,])(?=\d)/g, (_match, digit: string, mark: string) =>
    mark === ',' ? `${digit}.` : `${digit},`,
  );
}
