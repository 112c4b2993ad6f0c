/*
 * Makes chosen screens throw on demand and checks the fault screen that takes their place, the
 * ways out of it and the stored ledger. open installs the switch before the app loads, and
 * setFault turns it on and off in the running page. Turning it on changes nothing by itself: the
 * fault appears when the next navigation makes the app format the April amount or sort names. It
 * has to be off again before a test expects the screen to recover.
 */
import type { Page, TestInfo } from '@playwright/test';

import {
  addExpenseFromDashboard,
  expect,
  expectNoAxeViolations,
  ledgerDocument,
  ledgerTransaction,
  readStoredLedger,
  seedLedger,
  test,
  waitForStoredLedger,
  TODAY,
} from './fixtures';

// React reports each fault that a boundary catches on the console.
test.use({ expectedConsoleErrors: ['Injected fault'] });

/**
 * Lets the test make money formatting (every amount on the dashboard) or name
 * sorting (the entry form's lists) throw, as a fault deep inside a screen would.
 */
async function installFaultSwitch(page: Page): Promise<void> {
  // Runs in the page before the app's own scripts, so the app only ever meets the patched members.
  // The function is sent to the browser as text and cannot use variables from this module.
  await page.addInitScript(() => {
    const switches = window as unknown as { zelvaroFault?: string };
    // Wraps a getter on a prototype. The switch is read at each access, so a fault can come and go
    // without a reload. A member without a getter is left as it is, which is why toFixed, a plain
    // method, is replaced separately below.
    const patch = (prototype: object, member: string, name: string) => {
      const original = Object.getOwnPropertyDescriptor(prototype, member);
      if (!original?.get) return;
      const read = original.get;
      Object.defineProperty(prototype, member, {
        configurable: true,
        get(this: object) {
          if (switches.zelvaroFault === name) throw new Error('Injected fault');
          // The original getter needs the real object as its receiver, so it is called with this
          // and not on the prototype.
          return read.call(this);
        },
      });
    };
    // Money is written by the app's own formatter, which rounds through toFixed. Only the April
    // figure (17) fails, so that the page's other uses of toFixed go on working.
    const numbers: object = Number.prototype;
    // Kept before the replacement goes in; calling the method by name from inside the new one
    // would recurse without end.
    const toFixed = Number.prototype.toFixed;
    Object.defineProperty(numbers, 'toFixed', {
      configurable: true,
      writable: true,
      value(this: number, digits?: number) {
        // this may arrive as a Number object, which is never strictly equal to 17, so it is
        // converted first. The May amount of 42 passes through.
        if (switches.zelvaroFault === 'numbers' && Number(this) === 17) throw new Error('Injected fault');
        return toFixed.call(this, digits);
      },
    });
    patch(Intl.Collator.prototype, 'compare', 'names');
  });
}

/**
 * The name travels as an argument because the page function cannot see this scope; undefined
 * switches the fault off.
 */
async function setFault(page: Page, fault: 'numbers' | 'names' | undefined): Promise<void> {
  await page.evaluate((name) => {
    (window as unknown as { zelvaroFault?: string }).zelvaroFault = name;
  }, fault);
}

/**
 * Returns the exact text it stored, so that a test can later prove nothing was written.
 */
async function open(page: Page, language = 'en'): Promise<string> {
  const text = JSON.stringify(
    ledgerDocument({
      settings: { language },
      transactions: [
        ledgerTransaction('tx-may', { amount: 42, date: '2026-05-10', name: 'May groceries' }),
        ledgerTransaction('tx-april', { amount: 17, date: '2026-04-20', name: 'April groceries' }),
      ],
    }),
  );
  await page.clock.setFixedTime(TODAY);
  // Must come before the page is opened, as an init script only affects later page loads. The
  // switch is still unset then, so May draws normally.
  await installFaultSwitch(page);
  await seedLedger(page, text);
  await page.goto('/');
  await expect(page.getByText('May groceries')).toBeVisible();
  return text;
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/fault/${testInfo.project.name}-${name}.png` });
}

test('a fault in the dashboard shows the plain screen with a retry, and writes nothing', async ({
  page,
}, testInfo) => {
  const stored = await open(page);
  await setFault(page, 'numbers');
  // The fault was set while May was on show; moving to April is what formats 17 and throws.
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByText('Something went wrong on this screen')).toBeVisible();
  await expect(page.getByText('Injected fault')).toBeVisible();
  // The header and the bottom bar stay.
  await expect(page.getByTestId('month-title')).toHaveText('April 2026');
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  await expectNoAxeViolations(page, 'fault-screen');
  await shot(page, testInfo, 'dashboard-en');
  // Compares the whole text, so even a rewrite with the same content in another order would fail.
  expect(await readStoredLedger(page)).toBe(stored);

  // Off before the retry, which draws April again and would otherwise throw again.
  await setFault(page, undefined);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('April groceries')).toBeVisible();
  await expect(page.getByText('Something went wrong on this screen')).toHaveCount(0);
});

test('a fault in another tab leads back to the dashboard, with the ledger and its writes alive', async ({
  page,
}, testInfo) => {
  await open(page);
  await setFault(page, 'names');
  await page.getByTestId('add-transaction').click();
  await expect(page.getByText('Something went wrong on this screen')).toBeVisible();
  await shot(page, testInfo, 'entry-en');

  await setFault(page, undefined);
  await page.getByRole('button', { name: 'Back to dashboard' }).click();
  await expect(page.getByText('May groceries')).toBeVisible();
  await addExpenseFromDashboard(page, { reference: 'After the fault', digits: '8' });
  await expect(page.getByText('After the fault')).toBeVisible();
  // Two seeded transactions and the new one make three, so this waits until the new expense has
  // been written.
  const document = await waitForStoredLedger<{ transactions: { name: string }[] }>(
    page,
    (doc) => doc.transactions.length === 3,
  );
  expect(document.transactions.map((transaction) => transaction.name)).toEqual([
    'After the fault',
    'May groceries',
    'April groceries',
  ]);
});

test('the fault screen speaks the ledger language', async ({ page }, testInfo) => {
  await open(page, 'es-AR');
  await setFault(page, 'numbers');
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(page.getByText('Algo salió mal en esta pantalla')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await shot(page, testInfo, 'dashboard-es');
  // The dashboard is still on its fault screen in April; with the switch off, Settings opens
  // normally.
  await setFault(page, undefined);
  await page.getByTestId('tab-settings').click();
  // Set before returning: the dashboard is drawn with only the name fault active, and the entry
  // form then runs into it.
  await setFault(page, 'names');
  await page.getByTestId('tab-dashboard').click();
  await page.getByTestId('add-transaction').click();
  await expect(page.getByRole('button', { name: 'Volver al inicio' })).toBeVisible();
  await shot(page, testInfo, 'entry-es');
});
