/*
 * Starts the app on ledgers with malformed or unusual stored content and checks that it still
 * draws, adds up and saves. Each test seeds its document through open, and the tests that change
 * something then read the ledger back from storage. The table of odd records becomes one test per
 * row, which walks through the entry form and the tabs. The other tests take one kind of damage
 * each: amounts stored as text, an unreadable amount, a repeated id and a very deeply nested
 * member.
 */
import type { Page } from '@playwright/test';

import { storedTransaction } from '../src/test/builders';
import {
  addExpenseFromDashboard,
  expect,
  ledgerDocument,
  readStoredLedger,
  seedLedger,
  test,
  waitForStoredLedger,
  TODAY,
} from './fixtures';

const AT = '2026-05-02T12:00:00.000Z';

/** A May grocery expense paid in cash; the fields given (an odd id among them) replace its own. */
function expense(id: unknown, fields: Record<string, unknown>): Record<string, unknown> {
  // The id goes in last, outside the builder, so it wins over the empty one passed in and may be
  // of a type the builder would not accept.
  return { ...storedTransaction('', { amount: 10, date: '2026-05-10', name: '', ...fields }), id };
}

/** Every kind of odd record that used to blank the app, each used by a transaction of May. */
const oddRecords: [string, object][] = [
  [
    'a category and a subcategory whose names are null and a number',
    {
      ...ledgerDocument({
        transactions: [
          expense('tx-odd-names', {
            name: 'Odd names',
            categoryId: 'cat-expense-mine',
            subcategoryId: 'subcat-mine',
          }),
        ],
      }),
      categories: [{ id: 'cat-expense-mine', name: null, type: 'expense', active: true, createdAt: AT }],
      subcategories: [{ id: 'subcat-mine', categoryId: 'cat-expense-mine', name: 5, active: true }],
    },
  ],
  [
    'a category name that is an object and one that is missing',
    {
      ...ledgerDocument({
        transactions: [
          expense('tx-object-name', {
            name: 'Object name',
            categoryId: 'cat-expense-a',
            subcategoryId: 'subcat-a',
          }),
        ],
      }),
      categories: [
        { id: 'cat-expense-a', name: { en: 'A' }, type: 'expense', active: true },
        { id: 'cat-expense-b', type: 'expense', active: true },
      ],
      subcategories: [{ id: 'subcat-a', categoryId: 'cat-expense-b', active: true }],
    },
  ],
  [
    'amounts and currencies that are objects or nested in arrays',
    ledgerDocument({
      transactions: [
        expense('tx-object-amount', { name: 'Object amount', amount: { value: 5 } }),
        expense('tx-object-currency', { name: 'Object currency', currency: { code: 'USD' } }),
        expense('tx-nested-currency', { name: 'Nested currency', currency: [['USD']] }),
      ],
    }),
  ],
];

/**
 * The clock and the ledger must both be in place before the app loads, since it picks its month
 * and reads its data at the start. A string document is stored exactly as given; an object is
 * serialised first. Waiting for the title means the callers begin on a drawn May.
 */
async function open(page: Page, document: object | string): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedLedger(page, document);
  await page.goto('/');
  await expect(page.getByTestId('month-title')).toHaveText('May 2026');
}

/**
 * This must match the app's English text exactly: it is only used to check for absence, so a
 * different wording would never be noticed here.
 */
const FAULT = 'Something went wrong on this screen';

/** The entry form, then every tab of the bottom bar; none may fall to the fault screen. */
async function visitEveryTab(page: Page): Promise<void> {
  await page.getByTestId('add-transaction').click();
  // A subcategory tile on show proves that the form drew its lists, not just that the tab changed.
  await expect(page.getByRole('radio', { name: 'Lunch' })).toBeVisible();
  await page.getByRole('button', { name: 'Back to dashboard' }).click();
  // The dashboard comes last, so the add button checked after the loop is on screen again.
  for (const tab of ['reports', 'settings', 'dashboard']) {
    await page.getByTestId(`tab-${tab}`).click();
    // Wait for the switch first: a count of zero is met at once, and could otherwise be read from
    // the tab being left.
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(FAULT)).toHaveCount(0);
  }
  await expect(page.getByTestId('add-transaction')).toBeVisible();
}

// The description becomes part of the test title, so each row needs its own wording.
for (const [name, document] of oddRecords) {
  test(`a ledger with ${name} starts and draws every tab`, async ({ page }) => {
    await open(page, document);
    await visitEveryTab(page);
  });
}

test('amounts stored as text add up as numbers', async ({ page }) => {
  await open(
    page,
    ledgerDocument({
      transactions: ['tx-a', 'tx-b', 'tx-c'].map((id) => expense(id, { amount: '100', name: `Text ${id}` })),
    }),
  );
  const card = page.getByTestId('summary-card-ARS');
  await expect(card).toContainText('ARS 300');
  // Joining the three texts instead of adding them would give 100100100, drawn as 100,100,100; the
  // sum is 300.
  await expect(card).not.toContainText('100,100');
  await expect(page.getByTestId('transaction-row-tx-a')).toContainText('- ARS 100.00');
});

test('a movement that cannot be read is kept aside in the stored ledger, and the rest is saved', async ({
  page,
}) => {
  await open(
    page,
    ledgerDocument({
      transactions: [
        expense('tx-ok', { name: 'Readable' }),
        expense('tx-bad', { name: 'Unreadable', amount: 'twelve' }),
      ],
    }),
  );
  // Seeing the readable row first means the list has been drawn when the other row is counted as
  // absent.
  await expect(page.getByText('Readable')).toBeVisible();
  await expect(page.getByText('Unreadable')).toHaveCount(0);
  // The next change stores the whole ledger, the transaction set aside with it.
  await page.getByRole('button', { name: 'Next month' }).click();
  await addExpenseFromDashboard(page, { reference: 'June lunch', digits: '7' });
  const stored = await waitForStoredLedger<{
    transactions: unknown[];
    unreadableTransactions?: { id: string }[];
  }>(page, (doc) => doc.transactions.length === 2);
  expect(stored.unreadableTransactions?.map((entry) => entry.id)).toEqual(['tx-bad']);
});

test('two stored movements with the same id open and delete one at a time', async ({ page }) => {
  await open(
    page,
    ledgerDocument({
      transactions: [
        expense('tx-same', { name: 'First twin', amount: 11 }),
        expense('tx-same', { name: 'Second twin', amount: 22 }),
      ],
    }),
  );
  // The twins share an id, so the test finds them by name, and the amounts 11 and 22 tell which
  // one the detail view opened.
  await page.getByText('Second twin').click();
  await expect(page.getByTestId('detail-amount')).toContainText('ARS 22.00');
  await page.getByTestId('detail-delete').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Second twin')).toHaveCount(0);
  await expect(page.getByText('First twin')).toBeVisible();
  // The seeded ledger holds two entries, so a length of one can only be met after the deletion has
  // been written.
  const stored = await waitForStoredLedger<{ transactions: { id: string; name: string }[] }>(
    page,
    (doc) => doc.transactions.length === 1,
  );
  // The id alone would not show which twin survived, so the name is compared with it.
  expect(stored.transactions.map((entry) => [entry.id, entry.name])).toEqual([['tx-same', 'First twin']]);
});

test('a ledger with a member nested 6,000 deep still saves every change', async ({ page }) => {
  // Each of the 3,000 repeats opens an object and an array inside it, which makes 6,000 levels
  // around the text "core".
  const member = `${'{"inner":['.repeat(3000)}"core"${']}'.repeat(3000)}`;
  // The member is spliced into the finished JSON text, so the test never has to build or serialise
  // the nested value itself. The replacement relies on the name being written as "name":"Deep",
  // without spaces.
  const text = JSON.stringify(
    ledgerDocument({ transactions: [expense('tx-deep', { name: 'Deep' })] }),
  ).replace('"name":"Deep"', `"name":"Deep","syncTag":${member}`);
  await open(page, text);
  await addExpenseFromDashboard(page, { reference: 'After the deep one', digits: '5' });
  await expect(page.getByText('After the deep one')).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  const stored = await waitForStoredLedger<{ transactions: { name: string; syncTag?: unknown }[] }>(
    page,
    (doc) => doc.transactions.length === 2,
  );
  // The new expense stands in front of the seeded one, which is why the next check looks at index
  // 1.
  expect(stored.transactions.map((entry) => entry.name)).toEqual(['After the deep one', 'Deep']);
  // After the save the member is a string holding its own JSON text, character for character, and
  // no longer nested objects.
  expect(stored.transactions[1]!.syncTag).toBe(member);
  expect(await readStoredLedger(page)).not.toBeNull();
});
