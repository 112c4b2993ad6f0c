/*
 * Whatever stored document loads must also draw and save. Documents here are
 * made of records whose references meet (a transaction names a category that
 * is also in the document) and whose fields now and then hold the wrong kind
 * of value, which is how one odd record used to reach a toLowerCase or a sum
 * deep inside a screen.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import { resetClockAndRandom } from '../core/clock';
import { isValidDate, monthStartInput } from '../core/dates';
import type { AppData, Transaction, TransactionType } from '../core/types';
import {
  displayCategoryName,
  displayPaymentSubmethodName,
  displaySubcategoryName,
  getTranslator,
  personDisplayName,
} from '../i18n';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import {
  monthlyTransactions,
  summarizeBudgets,
  summarizeTransactionsByCategory,
  transactionsToCsv,
} from '../reporting';
import { deriveDashboard, formatDashboardMoney } from '../screens/dashboard/dashboardModel';
import { deriveReports, drillDownGroups, installmentProgress } from '../screens/reports/reportsModel';
import {
  budgetRowView,
  createBudgetCurrencySelector,
  selectBudgetSubcategories,
} from '../screens/settings/budgets/budgetModel';
import { defaultPaymentRow, selectPaymentChoices } from '../screens/settings/general/generalModel';
import { selectSettingsCounts, settingsMenuEntries } from '../screens/settings/settingsModel';
import {
  dayTotalsText,
  formatDayDate,
  transactionRowAmount,
  transactionRowTitle,
} from '../screens/shared/dayCardModel';
import { transactionDetailView } from '../screens/transactions/detailModel';
import { deriveTransactionFormView } from '../screens/transactions/form/formView';
import { createTransactionFormListSelector } from '../screens/transactions/form/selectors';
import { startTransactionForm } from '../screens/transactions/form/steps';
import { loadAppData, serializeAppData, STORAGE_KEY, withDefaults } from '../storage';
import { getCategoryAccentColor, getCategoryIcon, getSubcategoryIcon } from '../ui/icons/resolve';

afterEach(() => resetClockAndRandom());

/** The wrong kinds of value a hand-edited or damaged document holds where a field belongs. */
const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constantFrom('', '100', ' 12.5 ', '1e3', 'abc', '0x10', 'NaN', 'Infinity', '-0'),
  fc.constant({}),
  fc.constant([['USD']]),
  fc.jsonValue({ maxDepth: 3 }),
);

/** Mostly a sound value, now and then an odd one, now and then none. */
function field<T>(sound: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  // The weights add up to nine: about 6 draws in 9 are sound, 2 odd and 1 undefined.
  // JSON.stringify leaves an undefined member out, so that last share reaches the loader as a
  // missing key, while an odd null arrives as null.
  return fc.oneof(
    { arbitrary: sound, weight: 6 },
    { arbitrary: oddValue, weight: 2 },
    { arbitrary: fc.constant(undefined), weight: 1 },
  );
}

// Few identifiers, so that records repeat ids and references find their targets.
const categoryIds = ['cat-exp-food', 'cat-inc-salary', 'cat-expense-mine', 'cat-x'];
/**
 * These ids serve both as a subcategory's own id and as the reference in transactions and budgets.
 * A list holds up to six records, so six sound ids drawn from these four must repeat at least one,
 * and the loaded list may not.
 */
const subcategoryIds = ['sub-food-lunch', 'sub-food-groceries', 'subcat-mine', 'subcat-x'];
const methodIds = ['pay-cash', 'pay-credit-card', 'pay-mine'];
const submethodIds = ['subpay-cash-wallet', 'subpay-credit-visa', 'subpay-mine'];
const personIds = ['person-a', 'person-b'];

const name = fc.oneof(fc.constantFrom('Lunch', 'Food', 'Café ñandú', 'Groceries', 'shopping'), fc.string());
/**
 * The third is a day with no time; the last carries its own offset and is already the first
 * midnight of the next year in UTC.
 */
const instant = fc.constantFrom(
  '2026-05-02T12:00:00.000Z',
  '2026-06-30T23:59:59.999Z',
  '2026-05-18',
  '2025-12-31T21:00:00-03:00',
);
/**
 * The third has the right shape but names a day the calendar lacks, and the last still falls on
 * the evening before in zones three hours or more west of UTC. After loading, isValidDate must
 * hold for whatever became of them.
 */
const day = fc.constantFrom(
  '2026-05-18',
  '2026-06-01',
  '2026-02-30',
  '2025-12-31',
  '2026-05-18T02:00:00.000Z',
);
/**
 * Whole cents are drawn and divided by 100, so 4250 gives 42.5 and the largest amount is 100,000.
 * The other half of the draws are numbers in text form, which pass the checks only once loading
 * has made real numbers of them.
 */
const money = fc.oneof(
  fc.integer({ min: 0, max: 100_000_00 }).map((cents) => cents / 100),
  fc.constantFrom('100', '42.50'),
);
/**
 * An arbitrary describes how to draw and holds no value, so sharing this one and `audit` between
 * record kinds does not tie their values together.
 */
const activeFlag = field(fc.boolean());
const audit = { createdAt: field(instant), updatedAt: field(instant) };

/**
 * With no required keys any member can be absent, down to an empty record without an id. Members
 * are drawn independently, so they can contradict each other: an installment number of 3 with a
 * total of 2, or an expense that names an income category.
 */
const storedTransaction = fc.record(
  {
    id: field(fc.constantFrom('trx-1', 'trx-2', 'trx-3', 'trx-4')),
    type: field(fc.constantFrom<TransactionType>('expense', 'income')),
    amount: field(money),
    currency: field(fc.constantFrom('ARS', 'USD', 'usd', '')),
    date: field(day),
    categoryId: field(fc.constantFrom(...categoryIds)),
    subcategoryId: field(fc.constantFrom(...subcategoryIds)),
    paymentMethodId: field(fc.constantFrom(...methodIds)),
    paymentSubmethodId: field(fc.constantFrom(...submethodIds)),
    assignedPersonId: field(fc.constantFrom(...personIds)),
    name: field(name),
    description: field(name),
    installmentGroupId: field(fc.constantFrom('installment-a', 'installment-b')),
    installmentNumber: field(fc.integer({ min: 1, max: 3 })),
    totalInstallments: field(fc.integer({ min: 2, max: 3 })),
    installmentInterestRate: field(fc.double({ min: 0, max: 50, noNaN: true })),
    installmentBaseAmount: field(money),
    installmentFinancedTotal: field(money),
    syncTag: field(fc.string()),
    ...audit,
  },
  { requiredKeys: [] },
);

const storedCategory = fc.record(
  {
    id: field(fc.constantFrom(...categoryIds)),
    name: field(name),
    type: field(fc.constantFrom<TransactionType>('expense', 'income')),
    icon: field(fc.constantFrom('star', 'shopping-cart', 'pizza')),
    active: activeFlag,
    ...audit,
  },
  { requiredKeys: [] },
);

/**
 * The parent id comes from the category pool, yet nothing makes the document hold that category,
 * so orphaned subcategories occur and the lookups in drawEverything can come back undefined.
 */
const storedSubcategory = fc.record(
  {
    id: field(fc.constantFrom(...subcategoryIds)),
    categoryId: field(fc.constantFrom(...categoryIds)),
    name: field(name),
    icon: field(fc.constantFrom('coffee', 'nope')),
    active: activeFlag,
    ...audit,
  },
  { requiredKeys: [] },
);

const storedMethod = fc.record(
  { id: field(fc.constantFrom(...methodIds)), name: field(name), active: activeFlag, ...audit },
  { requiredKeys: [] },
);

const storedSubmethod = fc.record(
  {
    id: field(fc.constantFrom(...submethodIds)),
    paymentMethodId: field(fc.constantFrom(...methodIds)),
    name: field(name),
    active: activeFlag,
    ...audit,
  },
  { requiredKeys: [] },
);

const storedPerson = fc.record(
  { id: field(fc.constantFrom(...personIds)), name: field(name), active: activeFlag, ...audit },
  { requiredKeys: [] },
);

/**
 * The two ids are drawn apart, so a budget can name a category that is not its subcategory's.
 * Months and years can combine into May 2026, June 2026 and December 2025, which also occur among
 * the transaction days, so that budgets and spending can meet.
 */
const storedBudget = fc.record(
  {
    id: field(fc.constantFrom('budget-1', 'budget-2')),
    subcategoryId: field(fc.constantFrom(...subcategoryIds)),
    categoryId: field(fc.constantFrom(...categoryIds)),
    amount: field(money),
    currency: field(fc.constantFrom('ARS', 'USD')),
    month: field(fc.constantFrom(5, 6, 12)),
    year: field(fc.constantFrom(2025, 2026)),
    ...audit,
  },
  { requiredKeys: [] },
);

/** A list, or now and then something that is not one. */
function list<T>(record: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  // Inside the array an arbitrary without a weight counts as 1, so about one entry in ten is odd
  // rather than a record. One draw in ten replaces the whole array, though an odd value can itself
  // be an array.
  return fc.oneof(
    {
      arbitrary: fc.array(fc.oneof({ arbitrary: record, weight: 9 }, oddValue), { maxLength: 6 }),
      weight: 9,
    },
    { arbitrary: oddValue, weight: 1 },
  );
}

/**
 * `unreadableTransactions` does not go through `list`: its sound draw holds transaction records
 * only, two at most, like a document saved after an earlier load had set entries aside.
 */
const storedDocument = fc.record(
  {
    transactions: list(storedTransaction),
    categories: list(storedCategory),
    subcategories: list(storedSubcategory),
    paymentMethods: list(storedMethod),
    paymentSubmethods: list(storedSubmethod),
    people: list(storedPerson),
    budgets: list(storedBudget),
    settings: field(
      fc.record(
        {
          defaultCurrency: field(fc.constantFrom('ARS', 'USD')),
          defaultPaymentSubmethodId: field(fc.constantFrom(...submethodIds)),
          language: field(fc.constantFrom('en', 'es-AR')),
          biometricLockEnabled: field(fc.boolean()),
          budgetNearLimitThreshold: field(fc.constantFrom(0.8, 0.5)),
        },
        { requiredKeys: [] },
      ),
    ),
    unreadableTransactions: field(fc.array(storedTransaction, { maxLength: 2 })),
  },
  { requiredKeys: [] },
);

/**
 * typeof gives 'object' for null and for arrays too, so both need their own test before an entry
 * counts as a record.
 */
function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every value the app reads has the kind its record declares, and no two records of a list share an id. */
function expectSoundLedger(data: AppData): void {
  for (const transaction of data.transactions) {
    expect(typeof transaction.id).toBe('string');
    expect(['expense', 'income']).toContain(transaction.type);
    // Number.isFinite converts nothing, so an amount stored as '42.50' passes only after the load
    // has turned it into a number; NaN and the infinities fail as well.
    expect(Number.isFinite(transaction.amount)).toBe(true);
    for (const text of [
      transaction.currency,
      transaction.categoryId,
      transaction.name,
      transaction.description,
    ])
      expect(typeof text).toBe('string');
    // typeof an absent member is 'undefined' but typeof null is 'object', so a stored null must
    // not survive the load in these members.
    for (const optional of [
      transaction.subcategoryId,
      transaction.paymentMethodId,
      transaction.paymentSubmethodId,
      transaction.assignedPersonId,
      transaction.installmentGroupId,
    ])
      expect(['string', 'undefined']).toContain(typeof optional);
    // Only undefined is let through; a null goes on to Number.isFinite and fails there.
    for (const optional of [
      transaction.installmentNumber,
      transaction.totalInstallments,
      transaction.installmentInterestRate,
      transaction.installmentBaseAmount,
      transaction.installmentFinancedTotal,
    ])
      if (optional !== undefined) expect(Number.isFinite(optional)).toBe(true);
    expect(isValidDate(transaction.date)).toBe(true);
  }
  const catalogue = [
    ...data.categories,
    ...data.subcategories,
    ...data.paymentMethods,
    ...data.paymentSubmethods,
    ...data.people,
  ];
  for (const record of catalogue) {
    expect(typeof record.id).toBe('string');
    expect(typeof record.name).toBe('string');
    expect(typeof record.active).toBe('boolean');
  }
  for (const category of data.categories) expect(['expense', 'income']).toContain(category.type);
  for (const subcategory of data.subcategories) expect(typeof subcategory.categoryId).toBe('string');
  for (const submethod of data.paymentSubmethods) expect(typeof submethod.paymentMethodId).toBe('string');
  for (const budget of data.budgets) {
    expect(typeof budget.id).toBe('string');
    expect(typeof budget.currency).toBe('string');
    for (const number of [budget.amount, budget.month, budget.year])
      expect(Number.isFinite(number)).toBe(true);
  }
  for (const records of [
    data.transactions,
    data.categories,
    data.subcategories,
    data.paymentMethods,
    data.paymentSubmethods,
    data.people,
    data.budgets,
  ]) {
    // A Set keeps one of each id, so ids a, b, a give size 2 against length 3 and fail. Each list
    // is tested by itself: the same id in two different lists is allowed.
    expect(new Set(records.map((record) => record.id)).size).toBe(records.length);
  }
}

/** A drawn text: a string, never one where an object or a missing value was turned into text. */
function expectText(text: unknown): void {
  // The pattern finds '[object Object]' and 'undefined' anywhere in the text but does not look for
  // NaN, which is why the amounts are tested for finiteness separately.
  expect(typeof text).toBe('string');
  expect(text).not.toMatch(/\[object |undefined/);
}

/** Computes what every screen and the CSV file show for every month the ledger has movements in. */
function drawEverything(data: AppData): void {
  // Keyed by the month's time value, because a Map compares Date objects by identity and two
  // movements in May would otherwise make two entries.
  const months = new Map<number, Date>();
  // The extra entry carries a date and nothing else. It adds the month monthStartInput gives
  // without an argument, so even a ledger without transactions is drawn for one month.
  for (const transaction of [...data.transactions, { date: monthStartInput() } as Transaction]) {
    const month = monthStartInput(transaction.date);
    months.set(month.getTime(), month);
  }
  for (const language of ['en', 'es-AR'] as const) {
    const t = getTranslator(language);
    // Both languages are drawn whatever the document chose. The copy leaves `data` with its loaded
    // language, which the caller still has to compare with the reloaded ledger.
    const shown: AppData = { ...data, settings: { ...data.settings, language } };
    for (const month of months.values()) {
      const dashboard = deriveDashboard(shown, month);
      for (const summary of dashboard.summaries) {
        for (const amount of [summary.income, summary.expenses, summary.balance]) {
          expect(Number.isFinite(amount)).toBe(true);
          expectText(formatDashboardMoney(amount, summary.currency, language));
        }
      }
      for (const group of dashboard.dayGroups) {
        // Calls whose result is not looked at, here and below, are checked for one thing: that
        // they do not throw on a loaded ledger.
        formatDayDate(group.date, language);
        for (const movement of ['all', 'income', 'expense'] as const)
          expectText(dayTotalsText(group, movement, t, language));
        for (const transaction of group.transactions) {
          expectText(transactionRowTitle(shown, transaction));
          expectText(transactionRowAmount(transaction, language));
          transactionDetailView(shown, t, transaction);
        }
      }
      const transactions = monthlyTransactions(shown, month);
      summarizeTransactionsByCategory(shown, transactions, 'expense');
      summarizeTransactionsByCategory(shown, transactions, 'income');
      const reports = deriveReports(shown, month);
      for (const [type, rows] of [
        ['category', reports.expensesByCategory],
        ['income-category', reports.incomeByCategory],
      ] as const) {
        for (const row of rows) {
          expect(Number.isFinite(row.amount)).toBe(true);
          // The filter is built from the row's own id, currency and name, so whatever the report
          // tables produce must also be accepted by the drill-down.
          drillDownGroups(shown, reports.monthTransactions, {
            type,
            id: row.categoryId,
            currency: row.currency,
            label: row.categoryName,
          });
        }
      }
      for (const row of reports.expensesBySubcategory) {
        expect(Number.isFinite(row.amount)).toBe(true);
        drillDownGroups(shown, reports.monthTransactions, {
          type: 'subcategory',
          id: row.subcategoryId,
          currency: row.currency,
          label: row.name,
        });
      }
      for (const row of reports.expensesBySubmethod) {
        expect(Number.isFinite(row.amount)).toBe(true);
        drillDownGroups(shown, reports.monthTransactions, {
          type: 'subpaymethod',
          id: row.submethodId,
          currency: row.currency,
          label: row.name,
        });
      }
      for (const plan of reports.installmentPlans) {
        // A division by a zero total would give NaN or Infinity, so the progress has to be finite
        // for every plan that is listed.
        expect(Number.isFinite(installmentProgress(plan))).toBe(true);
        drillDownGroups(shown, reports.monthTransactions, {
          type: 'installments',
          id: plan.groupId,
          label: plan.description,
        });
      }
      for (const summary of summarizeBudgets(shown, month)) {
        expect(Number.isFinite(summary.spent)).toBe(true);
        // The category is reached through the subcategory, not through the budget's own
        // categoryId. When a budget names 'subcat-x' and no such record exists, `subcategory` is
        // undefined, the second search compares string ids with undefined and finds nothing, and
        // budgetRowView must still give a line of text.
        const subcategory = shown.subcategories.find((record) => record.id === summary.budget.subcategoryId);
        const category = shown.categories.find((record) => record.id === subcategory?.categoryId);
        expectText(budgetRowView(summary, category, subcategory, t, language).line);
      }
      settingsMenuEntries(shown, t, month);
      // The whole CSV is tested as one text, so a single missing value written into any cell fails
      // it.
      expectText(transactionsToCsv(shown, transactions));
    }
    // One selector per language serves both types here and is handed to the forms below, so it is
    // called repeatedly with changing types and currencies.
    const selectLists = createTransactionFormListSelector();
    for (const type of ['expense', 'income'] as const) {
      const lists = selectLists(shown, type, shown.settings.defaultCurrency);
      for (const group of lists.subcategoryGroups) {
        getCategoryIcon(group.category);
        getCategoryAccentColor(group.category);
        for (const subcategory of group.subcategories) getSubcategoryIcon(subcategory, group.category);
      }
      for (const submethod of lists.paymentOptions) displayPaymentSubmethodName(submethod, language);
      for (const person of lists.activePeople) personDisplayName(shown, person.id);
    }
    // undefined stands for a new transaction; up to three existing ones are then opened for
    // editing, which bounds the work per document.
    for (const editing of [undefined, ...shown.transactions.slice(0, 3)]) {
      const state = startTransactionForm({ data: shown, editing, selectLists });
      // The form's state decides type and currency, and for an edited transaction these can differ
      // from the lists selected above, so the lists are selected again.
      const lists = selectLists(shown, state.type, state.currency);
      deriveTransactionFormView(state, shown, lists, t, editing ? 'edit' : 'new');
    }
    selectSettingsCounts(shown);
    selectBudgetSubcategories(shown.categories, shown.subcategories, language);
    createBudgetCurrencySelector()(shown, shown.settings.defaultCurrency);
    defaultPaymentRow(selectPaymentChoices(shown), shown.settings.defaultPaymentSubmethodId, t);
    for (const category of shown.categories) {
      // These loops take the full lists without looking at `active`, so switched-off records must
      // have a name and an icon too.
      displayCategoryName(category, language);
      getCategoryIcon(category);
      getCategoryAccentColor(category);
    }
    for (const subcategory of shown.subcategories) {
      displaySubcategoryName(subcategory, language);
      getSubcategoryIcon(
        subcategory,
        shown.categories.find((category) => category.id === subcategory.categoryId),
      );
    }
  }
}

/** The transaction entries that are records: each ends up in the ledger or set aside, never dropped. */
function storedTransactionCount(document: Record<string, unknown>): number {
  // Entries of `transactions` that are not records are left out, while entries already set aside
  // count whatever they are. With transactions [{}, null, 5] and one entry set aside the result is
  // 1 + 1 = 2.
  const entries = document.transactions;
  const kept = document.unreadableTransactions;
  return (
    (Array.isArray(entries) ? entries.filter(isObject).length : 0) + (Array.isArray(kept) ? kept.length : 0)
  );
}

describe('any stored document that loads', () => {
  // The order matters: the fields are proved sound first, since drawing relies on valid dates and
  // string ids, and saving comes last, so it also shows that drawing left the ledger in a state
  // that can be stored.
  it('holds sound fields, draws every screen and the CSV of every month, and saves back to itself', async () => {
    let cases = 0;
    await fc.assert(
      fc.asyncProperty(storedDocument, async (document) => {
        cases += 1;
        // Going through text gives the loader what storage would hold: undefined members vanish
        // and a negative zero becomes 0.
        const text = JSON.stringify(document);
        // Parsed separately from the load, which works on its own copy of the text, so repairs
        // made during hydration cannot alter the entries counted below.
        const parsed = JSON.parse(text) as Record<string, unknown>;
        const data = await loadAppData(createMemoryKeyValueStore({ [STORAGE_KEY]: text }));

        expectSoundLedger(data);
        expect(data.transactions.length + (data.unreadableTransactions?.length ?? 0)).toBe(
          storedTransactionCount(parsed),
        );
        drawEverything(data);

        const saved = serializeAppData(data);
        const reloaded = withDefaults(JSON.parse(saved));
        // toEqual treats a member set to undefined like a missing one and ignores member order;
        // the text comparison on the next line is stricter and also proves that a second save
        // changes nothing.
        expect(reloaded).toEqual(data);
        expect(serializeAppData(reloaded)).toBe(saved);
      }),
      { numRuns: 2500 },
    );
    // Shows that the property body really ran for each of the 2500 documents. With two languages
    // and several months per document this takes long, hence the raised time limit.
    expect(cases).toBe(2500);
  }, 120_000);
});
