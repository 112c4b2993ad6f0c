/*
 * Checks what the service worker gives the app: it opens and stores with no network, it can be
 * installed, and a new export replaces the old one without losing a change. Each test first waits
 * until the worker controls the page, because before that requests still go straight to the
 * network. The last group serves its own copy of `dist` from a separate process, so that it can
 * alter the export while the app is running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, ledgerDocument, readStoredLedger, seedLedger, test, waitForStoredLedger } from './fixtures';

/**
 * Names just the members of the stored document that matter here; the parsed JSON is cast to it
 * without a check.
 */
interface StoredLedger {
  transactions: { name: string; amount: number }[];
}

/** Resolves once the offline copy is installed and answers for this page. */
async function offlineCopyInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // `ready` means a worker is active, not that it controls this page, which may have loaded
    // before it. No `await` stands between this check and the listener, so the change of
    // controller cannot slip through between them.
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  });
}

/**
 * Finds the controls by their English names, so the app must run in English. Each character of
 * `keys` is one keypad button: '12' presses 1, then 2. It returns right after the click on save
 * without waiting for the store; a caller that needs the change stored has to wait itself.
 */
async function enterExpense(page: Page, name: string, keys: string): Promise<void> {
  await page.getByTestId('add-transaction').click();
  await page.getByRole('radio', { name: 'Lunch' }).click();
  await page.getByTestId('reference-input').fill(name);
  for (const key of keys) {
    await page.getByTestId('amount-keypad').getByRole('button', { name: key, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Save expense' }).click();
}

test('after one visit the app opens and stores a movement with the network cut', async ({
  page,
  context,
}) => {
  await seedLedger(page, ledgerDocument({ transactions: [] }));
  await page.goto('/');
  await expect(page.getByTestId('add-transaction')).toBeVisible();
  await offlineCopyInControl(page);

  await context.setOffline(true);
  // With the network cut, the page can come only from the offline copy.
  await page.reload();
  await expect(page.getByTestId('add-transaction')).toBeVisible();
  await enterExpense(page, 'Offline lunch', '12');
  await expect(page.getByText('Offline lunch')).toBeVisible();
  // The text on screen proves only the state in memory. Without this wait the next reload could
  // overtake the write, and the last check would fail by timing alone.
  await waitForStoredLedger<StoredLedger>(page, (doc) =>
    doc.transactions.some((t) => t.name === 'Offline lunch'),
  );

  await page.reload();
  await expect(page.getByText('Offline lunch')).toBeVisible();
  await context.setOffline(false);
});

test('the page names its manifest, and Chromium finds nothing that stops installing it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('add-transaction')).toBeVisible();
  await offlineCopyInControl(page);
  const manifest = await page.evaluate(async () => {
    // Without a manifest link the result is null, which the match below rejects.
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as { display: string; start_url: string }) : null;
  });
  expect(manifest).toMatchObject({ display: 'standalone', start_url: '/' });
  // These two questions go over the DevTools protocol, which Playwright offers for Chromium only.
  const session = await page.context().newCDPSession(page);
  const { errors } = (await session.send('Page.getAppManifest')) as { errors: { message: string }[] };
  expect(errors).toEqual([]);
  const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test's browser profile is a private one, where Chromium never offers to install anything.
  const found = installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
  expect(found).toEqual([]);
});

/**
 * Listening on port 0 makes the system pick an unused port. The number is read before closing, and
 * the promise resolves only once the server is closed, so the caller can bind the port itself.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, 'localhost', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function serve(dir: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['e2e/serve.mjs', String(port), dir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first output on stdout is taken as the sign that the server is listening, which is why
  // stdout is piped while stderr goes to the test's own output.
  await new Promise<void>((resolve) => server.stdout?.once('data', () => resolve()));
  return server;
}

async function exportAgain(dir: string): Promise<void> {
  // A changed file is a new export: its offline copy gets a new list and so a new worker.
  appendFileSync(join(dir, 'index.html'), '\n<!-- the next export -->\n');
  await new Promise<void>((resolve, reject) => {
    // Runs after the file has changed, so that the list is made from the new content. An exit code
    // other than 0 rejects and stops the test here.
    const run = spawn(process.execPath, ['scripts/make-service-worker.mjs', dir], { stdio: 'ignore' });
    run.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`make-service-worker: ${code}`))));
  });
}

test.describe('a new export', () => {
  let dir: string;
  let server: ChildProcess | undefined;
  let origin: string;

  test.beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zelvaro-export-'));
    // Works on a copy, so the line added by `exportAgain` never reaches the `dist` folder itself.
    // The export must have been built beforehand.
    cpSync('dist', dir, { recursive: true });
    const port = await freePort();
    origin = `http://localhost:${port}`;
    server = await serve(dir, port);
  });

  test.afterEach(() => {
    server?.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  test('is announced, and Reload takes it into use only with the last change stored', async ({
    page,
    ownOrigins,
  }) => {
    // The port is known only at run time, so the origin is added here, before the first request to
    // it.
    ownOrigins.add(origin);
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('add-transaction')).toBeVisible();
    await offlineCopyInControl(page);
    // A first installation is not an update and must stay silent.
    await expect(page.getByTestId('update-notice')).toHaveCount(0);

    await exportAgain(dir);
    // Loading the page again makes the browser look for a changed worker script; the new worker is
    // then found while the old one is still in use, and that calls for the notice.
    await page.reload();
    await expect(page.getByTestId('update-notice')).toContainText('A new version is ready');
    await page.screenshot({ path: `shots/update-notice-${test.info().project.name}.png` });

    // The change is still on its way to the store when Reload is tapped.
    await enterExpense(page, 'Before the update', '75');
    await page.getByTestId('update-reload').click();
    await page.waitForEvent('load');
    await expect(page.getByTestId('add-transaction')).toBeVisible();
    await expect(page.getByText('Before the update')).toBeVisible();
    await expect(page.getByTestId('update-notice')).toHaveCount(0);
    const stored = JSON.parse((await readStoredLedger(page)) ?? '{}') as StoredLedger;
    expect(stored.transactions.map((t) => t.name)).toContain('Before the update');
    // The mark is an HTML comment and never shows on screen, so the text of the page is fetched to
    // prove that the new export is the one now in use.
    const page2 = await page.evaluate(async () => (await fetch('/index.html')).text());
    expect(page2).toContain('the next export');
  });
});
