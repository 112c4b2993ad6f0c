/*
 * Follows recurring movements through the app: creating a rule from a movement, adding or skipping
 * what is due, and editing or ending the rule. It also covers the nearby ways to fill, duplicate,
 * delete, restore or abandon a movement. Each test starts from a seeded ledger under a fixed
 * clock, because what is due depends on today's date. Actions go through the screen, and most
 * results are then checked in the stored ledger as well, waiting for a condition since the write
 * may land after the screen has changed.
 */
import type { Page, TestInfo } from '@playwright/test';

import { storedLaptopInstallment, storedTransaction } from '../src/test/builders';
import {
  expect,
  expectNoAxeViolations,
  ledgerDocument,
  readStoredLedger,
  seedLedger,
  test,
  waitForStoredLedger,
  TODAY,
} from './fixtures';

/**
 * Only the fields these tests read. The rules are optional because a ledger without any has no
 * such key.
 */
interface StoredLedger {
  transactions: { id: string; name: string; date: string; amount: number }[];
  recurringRules?: { id: string; nextDate: string }[];
}

const TEXT = {
  en: { add: 'Add', skip: 'Skip', addAll: 'Add all', due: 'Due', discard: 'Discard this movement?' },
  'es-AR': {
    add: 'Agregar',
    skip: 'Omitir',
    addAll: 'Agregar todos',
    due: 'Pendientes',
    discard: '¿Descartar este movimiento?',
  },
} as const;

/**
 * A monthly rule as it is stored. `nextDate` is the first occurrence not yet handled, so a date in
 * the past leaves several due, while `startDate` only says when the series began.
 */
function rule(id: string, name: string, amount: number, startDate: string, nextDate: string) {
  return {
    id,
    frequency: 'monthly',
    startDate,
    nextDate,
    template: {
      type: 'expense',
      amount,
      currency: 'ARS',
      categoryId: 'cat-exp-food',
      subcategoryId: 'sub-food-groceries',
      paymentMethodId: 'pay-cash',
      paymentSubmethodId: 'subpay-cash-wallet',
      name,
      description: '',
    },
    createdAt: '2026-01-05T12:00:00.000Z',
    updatedAt: '2026-01-05T12:00:00.000Z',
  };
}

/**
 * The clock and the ledger have to be in place before the page loads, as the app reads both while
 * starting. The month title shows that the dashboard is ready.
 */
async function start(page: Page, document: object, at: Date = TODAY): Promise<void> {
  await page.clock.setFixedTime(at);
  await seedLedger(page, document);
  await page.goto('/');
  await expect(page.getByTestId('month-title')).toBeVisible();
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `shots/recurring/${testInfo.project.name}-${name}.png` });
}

for (const language of ['en', 'es-AR'] as const) {
  test(`a rent repeated from its movement is added from the Due card across a reload and a month change (${language})`, async ({
    page,
  }, testInfo) => {
    const text = TEXT[language];
    await start(
      page,
      ledgerDocument({
        settings: { language },
        transactions: [storedTransaction('tx-rent', { amount: 250000, date: '2026-04-05', name: 'Rent' })],
      }),
    );
    // The rent is dated April and the app opens on May, so its row is one month back.
    await page.getByRole('button', { name: /^(Previous month|Mes anterior)$/ }).click();
    await page.getByTestId('transaction-row-tx-rent').click();
    await page.getByTestId('detail-repeat').click();
    await expect(page.getByTestId('repeat-monthly')).toHaveAttribute('aria-checked', 'true');
    await shot(page, testInfo, `repeat-${language}`);
    await page.getByTestId('repeat-save').click();
    // Closes the dialog that follows saving, by its dismiss button or else by its first button.
    // `first()` is needed because both locators may match, and a click on several elements is an
    // error in Playwright.
    await page
      .getByTestId('dialog-dismiss')
      .or(page.getByTestId('dialog').getByRole('button'))
      .first()
      .click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('transaction-detail-sheet')).toHaveCount(0);
    // April is not today's month: nothing is due there.
    await expect(page.getByTestId('due-card')).toHaveCount(0);

    // The reload opens the app on today's month again, where the May occurrence is due. It also
    // shows that the rule was stored and not just held in memory.
    await page.reload();
    const card = page.getByTestId('due-card');
    await expect(card).toContainText(text.due);
    await expect(card).toContainText('Rent');
    await shot(page, testInfo, `due-${language}`);
    await expectNoAxeViolations(page, 'due-card');
    // The pattern is tied to the start only, so the button's name may go on after the movement's
    // name, for instance with an amount.
    await card.getByRole('button', { name: new RegExp(`^${text.add}: Rent`) }).click();
    await expect(card).toHaveCount(0);
    const stored = await waitForStoredLedger<StoredLedger>(page, (d) => d.transactions.length === 2);
    // The new movement comes first and carries the date it was due, 5 May, not the day the button
    // was pressed. The rule then moves on by one month, to 5 June.
    expect(stored.transactions[0]).toMatchObject({ name: 'Rent', date: '2026-05-05', amount: 250000 });
    expect(stored.recurringRules?.[0]?.nextDate).toBe('2026-06-05');

    // June: the next one comes due on its day, after a reload on a later date.
    await page.clock.setFixedTime(new Date('2026-06-06T12:00:00-03:00'));
    await page.reload();
    await expect(page.getByTestId('due-card')).toContainText('Rent');
    await page
      .getByTestId('due-card')
      .getByRole('button', { name: new RegExp(`^${text.add}: Rent`) })
      .click();
    await expect(page.getByTestId('due-card')).toHaveCount(0);
    const june = await waitForStoredLedger<StoredLedger>(page, (d) => d.transactions.length === 3);
    expect(june.transactions[0]).toMatchObject({ date: '2026-06-05' });
  });
}

test('Skip and Add all on the Due card, a rule left for months shows once with its count', async ({
  page,
}, testInfo) => {
  // With today at 14 May, Rent has 5 March, 5 April and 5 May waiting, while Gym and Internet have
  // one occurrence each.
  await start(page, {
    ...ledgerDocument(),
    recurringRules: [
      rule('recurring-rent', 'Rent', 1000, '2026-02-05', '2026-03-05'),
      rule('recurring-gym', 'Gym', 300, '2026-04-10', '2026-05-10'),
      rule('recurring-net', 'Internet', 200, '2026-04-12', '2026-05-12'),
    ],
  });
  const card = page.getByTestId('due-card');
  await expect(card.getByTestId('due-row-recurring-rent')).toContainText('3 due, Mar to May');
  await shot(page, testInfo, 'due-several');
  // Skipping takes the gym off the card without creating a movement, which is why Gym is missing
  // from the stored list below.
  await card.getByTestId('due-skip-recurring-gym').click();
  await expect(card.getByTestId('due-row-recurring-gym')).toHaveCount(0);
  await card.getByTestId('due-add-all').click();
  await expect(card).toHaveCount(0);
  // Three rents and one internet bill make four.
  const stored = await waitForStoredLedger<StoredLedger>(page, (d) => d.transactions.length === 4);
  // Comparing the whole list pins the order too: rule by rule, and oldest first within Rent.
  expect(stored.transactions.map((t) => [t.name, t.date])).toEqual([
    ['Rent', '2026-03-05'],
    ['Rent', '2026-04-05'],
    ['Rent', '2026-05-05'],
    ['Internet', '2026-05-12'],
  ]);
});

test('a suggestion chip fills the form and typing replaces its amount; Duplicate opens it filled', async ({
  page,
}, testInfo) => {
  await start(
    page,
    ledgerDocument({
      transactions: [
        storedTransaction('tx-coffee-1', { amount: 1500, date: '2026-05-13', name: 'Coffee' }),
        storedTransaction('tx-coffee-2', { amount: 1400, date: '2026-05-12', name: 'Coffee' }),
        storedTransaction('tx-bus', { amount: 700, date: '2026-05-11', name: 'Bus' }),
      ],
    }),
  );
  await page.getByTestId('add-transaction').click();
  const chips = page.getByTestId('suggestion-chips');
  // Three movements give two chips, because both coffees share one. That chip offers the later
  // amount, 1500, rather than 1400.
  await expect(chips.getByRole('button')).toHaveCount(2);
  await shot(page, testInfo, 'suggestions');
  await chips.getByRole('button', { name: 'Coffee ARS 1,500.00' }).click();
  await expect(page.getByTestId('reference-input')).toHaveValue('Coffee');
  await expect(page.getByTestId('amount-display')).toHaveText('1500');
  await page.getByTestId('amount-keypad').getByRole('button', { name: '2', exact: true }).click();
  // The first key typed after a chip starts the amount afresh. Appending would have shown 15002.
  await expect(page.getByTestId('amount-display')).toHaveText('2');
  await page.getByRole('button', { name: 'Save expense' }).click();
  const saved = await waitForStoredLedger<StoredLedger>(page, (d) => d.transactions.length === 4);
  // The saved movement takes today's date, not the date of the coffee that was suggested.
  expect(saved.transactions[0]).toMatchObject({ name: 'Coffee', amount: 2, date: '2026-05-14' });

  await page.getByTestId('transaction-row-tx-bus').click();
  await page.getByTestId('detail-duplicate').click();
  await expect(page.getByTestId('reference-input')).toHaveValue('Bus');
  await expect(page.getByTestId('amount-display')).toHaveText('700');
  await page.getByRole('button', { name: 'Save expense' }).click();
  const duplicated = await waitForStoredLedger<StoredLedger>(page, (d) => d.transactions.length === 5);
  // A duplicate is dated today as well, although the bus ride it copies is from 11 May.
  expect(duplicated.transactions[0]).toMatchObject({ name: 'Bus', amount: 700, date: '2026-05-14' });
});

test('a deleted movement and a deleted plan come back with Undo, exactly as stored', async ({
  page,
}, testInfo) => {
  await start(
    page,
    ledgerDocument({
      transactions: [
        storedTransaction('tx-market', { amount: 1234.5, date: '2026-05-12', name: 'Market run' }),
        storedLaptopInstallment(1, '2026-05-10'),
        storedLaptopInstallment(2, '2026-06-10'),
        storedLaptopInstallment(3, '2026-07-10'),
      ],
    }),
  );
  // A first change stores the document as the app writes it.
  await page.getByTestId('transaction-row-tx-market').click();
  // The first attempt is cancelled, and the row has to be there still for the second one to open
  // it.
  await page.getByTestId('detail-delete').click();
  await page.getByTestId('dialog-cancel').click();
  await page.getByTestId('transaction-row-tx-market').click();
  await page.getByTestId('detail-delete').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('transaction-row-tx-market')).toHaveCount(0);
  const notice = page.getByTestId('undo-notice');
  await expect(notice).toContainText('Deleted');
  await shot(page, testInfo, 'undo-notice');
  await notice.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('transaction-row-tx-market')).toBeVisible();
  const restored = await waitForStoredLedger<StoredLedger>(page, (d) => d.transactions.length === 4);
  // Undo puts the movement back in its old place at the head of the list, not at the end.
  expect(restored.transactions.map((t) => t.id)).toEqual([
    'tx-market',
    'tx-plan-1',
    'tx-plan-2',
    'tx-plan-3',
  ]);
  // Taken after the first undo, when the app has already written the document itself, so the final
  // comparison isn't upset by differences between the seed and the app's own format.
  const before = await readStoredLedger(page);

  await page.getByTestId('transaction-row-tx-plan-1').click();
  await page.getByTestId('detail-delete').click();
  // Deleting from one installment's row covers the whole plan, so the question states the count
  // and the sum of all three.
  await expect(page.getByTestId('dialog')).toContainText('Deletes 3 installments, ARS 1,100.01 in all.');
  await page.getByTestId('dialog-confirm').click();
  // Four movements were already stored before the deletion. Waiting for one first makes sure that
  // the next wait for four sees the undo and not the earlier state.
  await waitForStoredLedger<StoredLedger>(page, (d) => d.transactions.length === 1);
  await page.getByTestId('undo-notice').getByRole('button', { name: 'Undo' }).click();
  await waitForStoredLedger<StoredLedger>(page, (d) => d.transactions.length === 4);
  // Strict equality, so a restored plan that merely looks the same, with a field changed or moved,
  // would fail.
  expect(await readStoredLedger(page)).toBe(before);
});

for (const language of ['en', 'es-AR'] as const) {
  test(`leaving a typed movement asks first; an untouched form leaves at once (${language})`, async ({
    page,
  }, testInfo) => {
    await start(page, ledgerDocument({ settings: { language } }));
    await page.getByTestId('add-transaction').click();
    // Nothing has been entered yet, so leaving by a tab neither asks nor keeps the form.
    await page.getByTestId('tab-reports').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(page.getByTestId('transaction-form')).toHaveCount(0);

    await page.getByTestId('tab-dashboard').click();
    await page.getByTestId('add-transaction').click();
    await page.getByRole('radio').first().click();
    // A typed figure is enough to make leaving a loss, and from here both ways out, a tab and
    // Escape, must ask.
    await page.getByTestId('amount-keypad').getByRole('button', { name: '5', exact: true }).click();
    await page.getByTestId('tab-settings').click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText(TEXT[language].discard);
    await shot(page, testInfo, `discard-${language}`);
    // Cancelling stays on the form, which is what lets the same question be raised again by
    // Escape.
    await page.getByTestId('dialog-cancel').click();
    await expect(page.getByTestId('transaction-form')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toContainText(TEXT[language].discard);
    await page.getByTestId('dialog-confirm').click();
    // Back on the dashboard, where the next form waits hidden.
    await expect(page.getByTestId('transaction-form')).toBeHidden();
    await expect(page.getByTestId('add-transaction')).toBeVisible();
  });
}

test('the recurring movements panel edits a rule without touching what it added, and ends it after asking', async ({
  page,
}, testInfo) => {
  // The April rent stands for a movement the rule has already added, so the next occurrence is 5
  // May.
  await start(page, {
    ...ledgerDocument({
      transactions: [storedTransaction('tx-rent', { amount: 1000, date: '2026-04-05', name: 'Rent' })],
    }),
    recurringRules: [rule('recurring-rent', 'Rent', 1000, '2026-04-05', '2026-05-05')],
  });
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settings-entry-recurring')).toContainText('1 rule');
  await page.getByTestId('settings-entry-recurring').click();
  const row = page.getByTestId('rule-recurring-rent');
  await expect(row).toContainText('Every month on day 5');
  await expect(row).toContainText('Next: 5 May 2026');
  await row.getByRole('button', { name: 'Edit: Rent' }).click();
  await page.getByTestId('rule-amount').fill('1200');
  await page.getByRole('radio', { name: 'Weekly' }).click();
  // There is no month 13, so saving is refused with a message. The form keeps the new amount and
  // frequency, which aren't entered again before the second save.
  await page.getByTestId('rule-end').fill('2026-13-01');
  await page.getByTestId('rule-save').click();
  await expect(page.getByTestId('dialog')).toContainText('Invalid end date');
  await page.getByTestId('dialog').getByRole('button').click();
  await page.getByTestId('rule-end').fill('2026-12-31');
  await page.getByTestId('rule-save').click();
  await expect(row).toContainText('ARS 1,200.00');
  // The weekday comes from the start date: 5 April 2026 is a Sunday.
  await expect(row).toContainText('Every week on Sunday until 31 Dec 2026');
  await shot(page, testInfo, 'settings-panel');
  // Counting weeks from 5 April gives 12, 19 and 26 April, then 3 and 10 May. The old next date
  // was 5 May, so 10 May is the first Sunday not before it.
  const edited = await waitForStoredLedger<StoredLedger>(
    page,
    (d) => d.recurringRules?.[0]?.nextDate === '2026-05-10',
  );
  // The earlier rent keeps its 1000 although the rule now says 1200.
  expect(edited.transactions).toEqual([expect.objectContaining({ id: 'tx-rent', amount: 1000 })]);

  await row.getByRole('button', { name: 'End: Rent' }).click();
  await expect(page.getByTestId('dialog')).toContainText('End recurring movement');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('recurring-empty')).toBeVisible();
  // Ending the last rule removes the key altogether instead of leaving an empty list.
  const ended = await waitForStoredLedger<StoredLedger>(page, (d) => d.recurringRules === undefined);
  expect(ended.transactions).toHaveLength(1);
});
