/*
 * Plays sequences of budget saves and ends against a ledger and checks what the months show
 * afterwards. run() feeds the steps one by one through saveBudgetFor and endBudget, handing the
 * data each returns to the next, so the order of the steps matters. shownBudget() and months()
 * read the result back through budgetsOfMonth, where a one-month budget takes the place of a
 * repeating one. The month-by-month tests therefore mostly look at amounts, while the merge rule
 * tests also look at the stored budgets themselves.
 */
import { describe, expect, it } from 'vitest';

import { budgetsOfMonth } from './budgetMonths';
import { endBudget, saveBudgetFor, type BudgetRecurrence } from './budgetRepeat';
import { createFixtureData, fixtureBudget } from '../test/fixtureLedger';
import type { AppData, Budget } from './types';

/**
 * Date counts months from 0, so 11 is December: noon UTC on 20 December 2026. A fixed time keeps
 * the stored timestamps independent of the clock.
 */
const AT = new Date(Date.UTC(2026, 11, 20, 12));
const GROCERIES = 'sub-food-groceries';
const RENT = 'sub-home-rent';

/**
 * One action in the month shown: an end when end is set, which ignores the other save fields,
 * otherwise a save. A save falls back to groceries, amount 0, ARS and 'every-month'.
 */
interface Step {
  /** The month shown in the header, as "YYYY-MM". */
  shown: string;
  /**
   * Where the save goes. Together with edit it may differ from the edited budget's subcategory,
   * which moves the budget.
   */
  subcategoryId?: string;
  amount?: number;
  currency?: string;
  recurrence?: BudgetRecurrence;
  /** Edit the budget of this key that the month shows. */
  edit?: { subcategoryId: string; currency?: string };
  end?: { subcategoryId: string; currency?: string };
}

/**
 * Months count from 1 here, as in the budgets: '2026-12' gives month 12 and year 2026.
 */
function parts(shown: string): { month: number; year: number } {
  const [year, month] = shown.split('-').map(Number);
  return { month: month ?? 0, year: year ?? 0 };
}

function shownBudget(
  data: AppData,
  shown: string,
  subcategoryId: string,
  currency = 'ARS',
): Budget | undefined {
  const { month, year } = parts(shown);
  // The currency is compared as exact text, so a lookup has to use the stored form, 'USD' and not
  // 'usd'.
  return budgetsOfMonth(data.budgets, month, year).find(
    (budget) => budget.subcategoryId === subcategoryId && budget.currency === currency,
  );
}

function run(steps: Step[], start: AppData = createFixtureData({ transactions: [], budgets: [] })): AppData {
  let data = start;
  for (const step of steps) {
    const { month, year } = parts(step.shown);
    if (step.end) {
      const budget = shownBudget(data, step.shown, step.end.subcategoryId, step.end.currency);
      // If the month shows no such budget, 'none' is passed as the identifier, and endBudget
      // returns the data unchanged for one it does not know.
      data = endBudget(data, budget?.id ?? 'none', month, year, AT);
      continue;
    }
    // Looked up in the data as it stands at this step, so an edit in February finds the run that
    // began in December if that one still counts. When nothing is found the step becomes a plain
    // save.
    const edited = step.edit
      ? shownBudget(data, step.shown, step.edit.subcategoryId, step.edit.currency)?.id
      : undefined;
    data = saveBudgetFor(
      data,
      {
        subcategoryId: step.subcategoryId ?? GROCERIES,
        amount: step.amount ?? 0,
        currency: step.currency ?? 'ARS',
        budgetId: edited,
        month,
        year,
      },
      step.recurrence ?? 'every-month',
      AT,
    );
  }
  return data;
}

/** What each month shows for the key: its amount, or null without a budget. */
function months(data: AppData, list: string[], subcategoryId = GROCERIES, currency = 'ARS') {
  // null marks a month without a budget and so stays distinct from an amount of 0.
  return Object.fromEntries(
    list.map((shown) => [shown, shownBudget(data, shown, subcategoryId, currency)?.amount ?? null]),
  );
}

/**
 * The expected lists below match these months by position. The first save in any case is in
 * December or later, so the null for November shows that nothing counts backwards, and the list
 * crosses the turn of the year.
 */
const MONTHS = ['2026-11', '2026-12', '2027-01', '2027-02', '2027-03', '2027-04', '2027-05', '2027-06'];

describe('repeating budgets month by month', () => {
  // Take the change from January as an example: 2000 from December, then 3000 from March, then
  // 2200 from January. The last save leaves December alone and stops before March, so January and
  // February show 2200 and March onwards keeps 3000.
  it.each<{ case: string; steps: Step[]; expected: (number | null)[] }>([
    {
      case: 'saved every month in December: December and every later month',
      steps: [{ shown: '2026-12', amount: 2000 }],
      expected: [null, 2000, 2000, 2000, 2000, 2000, 2000, 2000],
    },
    {
      case: 'changed from February: December and January keep the old amount',
      steps: [
        { shown: '2026-12', amount: 2000 },
        { shown: '2027-02', amount: 2500, edit: { subcategoryId: GROCERIES } },
      ],
      expected: [null, 2000, 2000, 2500, 2500, 2500, 2500, 2500],
    },
    {
      case: 'a new every-month save in a later month is a change from that month',
      steps: [
        { shown: '2026-12', amount: 2000 },
        { shown: '2027-02', amount: 2500 },
      ],
      expected: [null, 2000, 2000, 2500, 2500, 2500, 2500, 2500],
    },
    {
      case: 'changed in its own month: every month takes the new amount',
      steps: [
        { shown: '2026-12', amount: 2000 },
        { shown: '2026-12', amount: 1800, edit: { subcategoryId: GROCERIES } },
      ],
      expected: [null, 1800, 1800, 1800, 1800, 1800, 1800, 1800],
    },
    {
      case: 'a change from January runs up to the change already made from March',
      steps: [
        { shown: '2026-12', amount: 2000 },
        { shown: '2027-03', amount: 3000, edit: { subcategoryId: GROCERIES } },
        { shown: '2027-01', amount: 2200, edit: { subcategoryId: GROCERIES } },
      ],
      expected: [null, 2000, 2200, 2200, 3000, 3000, 3000, 3000],
    },
    {
      case: 'ended from April: it counts up to March',
      steps: [
        { shown: '2026-12', amount: 2000 },
        { shown: '2027-04', end: { subcategoryId: GROCERIES } },
      ],
      expected: [null, 2000, 2000, 2000, 2000, null, null, null],
    },
    {
      case: 'ended from April after a change from February: the change ends too',
      steps: [
        { shown: '2026-12', amount: 2000 },
        { shown: '2027-02', amount: 2500, edit: { subcategoryId: GROCERIES } },
        { shown: '2027-04', end: { subcategoryId: GROCERIES } },
      ],
      expected: [null, 2000, 2000, 2500, 2500, null, null, null],
    },
    {
      case: 'ended in its own month: it is gone',
      steps: [
        { shown: '2026-12', amount: 2000 },
        { shown: '2026-12', end: { subcategoryId: GROCERIES } },
      ],
      expected: [null, null, null, null, null, null, null, null],
    },
    {
      case: 'a one-month budget takes its place in its month only',
      steps: [
        { shown: '2026-12', amount: 2000 },
        { shown: '2027-02', amount: 900, recurrence: 'this-month' },
      ],
      expected: [null, 2000, 2000, 900, 2000, 2000, 2000, 2000],
    },
    {
      case: 'a one-month edit of the repeating budget is an exception for that month',
      steps: [
        { shown: '2026-12', amount: 2000 },
        { shown: '2027-01', amount: 700, recurrence: 'this-month', edit: { subcategoryId: GROCERIES } },
      ],
      expected: [null, 2000, 700, 2000, 2000, 2000, 2000, 2000],
    },
    {
      case: 'a one-month budget made to repeat counts from its own month on',
      steps: [
        { shown: '2027-01', amount: 400, recurrence: 'this-month' },
        { shown: '2027-01', amount: 450, edit: { subcategoryId: GROCERIES } },
      ],
      expected: [null, null, 450, 450, 450, 450, 450, 450],
    },
    {
      case: 'an every-month save takes the one-month budget of its month into it',
      steps: [
        { shown: '2027-01', amount: 400, recurrence: 'this-month' },
        { shown: '2027-01', amount: 600 },
      ],
      expected: [null, null, 600, 600, 600, 600, 600, 600],
    },
    {
      case: 'a new start after an end counts again from there',
      steps: [
        { shown: '2026-12', amount: 2000 },
        { shown: '2027-02', end: { subcategoryId: GROCERIES } },
        { shown: '2027-04', amount: 1000 },
      ],
      expected: [null, 2000, 2000, null, null, 1000, 1000, 1000],
    },
    {
      case: 'an every-month save before a later start runs up to it',
      steps: [
        { shown: '2027-03', amount: 3000 },
        { shown: '2027-01', amount: 1000 },
      ],
      expected: [null, null, 1000, 1000, 3000, 3000, 3000, 3000],
    },
  ])('$case', ({ steps, expected }) => {
    const data = run(steps);
    // A list shorter than MONTHS gives undefined for the rest, which equals neither an amount nor
    // null, so a forgotten month fails.
    expect(months(data, MONTHS)).toEqual(Object.fromEntries(MONTHS.map((shown, i) => [shown, expected[i]])));
  });

  it('keeps two currencies of one subcategory apart', () => {
    // The dollar budget is saved as 'usd' but read back as 'USD', so its 100 in January and
    // February is found only if saving normalises the currency. The last step names no currency
    // and therefore ends the ARS run alone.
    const data = run([
      { shown: '2026-12', amount: 2000 },
      { shown: '2027-01', amount: 100, currency: 'usd' },
      { shown: '2027-03', amount: 150, currency: 'USD', edit: { subcategoryId: GROCERIES, currency: 'USD' } },
      { shown: '2027-02', end: { subcategoryId: GROCERIES } },
    ]);
    // The peso months must equal those of a ledger in which the dollar steps never happened.
    expect(months(data, MONTHS)).toEqual(
      months(
        run([
          { shown: '2026-12', amount: 2000 },
          { shown: '2027-02', end: { subcategoryId: GROCERIES } },
        ]),
        MONTHS,
      ),
    );
    expect(Object.values(months(data, MONTHS, GROCERIES, 'USD'))).toEqual([
      null,
      null,
      100,
      100,
      150,
      150,
      150,
      150,
    ]);
  });

  it('moves an edit to another subcategory from the month shown; the earlier months keep the first', () => {
    const data = run([
      { shown: '2026-12', amount: 2000 },
      { shown: '2027-02', subcategoryId: RENT, amount: 5000, edit: { subcategoryId: GROCERIES } },
    ]);
    // The groceries run stops before February, the month shown during the edit, and rent takes
    // over from there.
    expect(Object.values(months(data, MONTHS))).toEqual([null, 2000, 2000, null, null, null, null, null]);
    expect(Object.values(months(data, MONTHS, RENT))).toEqual([
      null,
      null,
      null,
      5000,
      5000,
      5000,
      5000,
      5000,
    ]);
    const rent = data.budgets.find((budget) => budget.subcategoryId === RENT);
    // The step names only a subcategory; the category has to follow it when the budget moves.
    expect(rent?.categoryId).toBe('cat-exp-home');
  });
});

describe('the merge rule', () => {
  it('never leaves two budgets of one subcategory and currency counting in one month', () => {
    const data = run([
      { shown: '2026-12', amount: 2000 },
      { shown: '2027-02', amount: 2500 },
      { shown: '2027-02', amount: 2600 },
      { shown: '2027-02', amount: 900, recurrence: 'this-month' },
      { shown: '2027-02', amount: 950, recurrence: 'this-month' },
      { shown: '2027-01', amount: 2100 },
    ]);
    for (const shown of MONTHS) {
      const { month, year } = parts(shown);
      const counted = budgetsOfMonth(data.budgets, month, year);
      // Groceries in ARS is the only key these steps save, so the whole list of a month may hold
      // one budget at most.
      expect(counted.length).toBeLessThanOrEqual(1);
    }
    // December 2000, January 2100, February the one-month 950, then 2600 from March.
    expect(Object.values(months(data, MONTHS))).toEqual([null, 2000, 2100, 950, 2600, 2600, 2600, 2600]);
    // The four are the runs starting in December, January and February and the one-month budget of
    // February. Saving 2600 and 950 changed the budgets already there instead of adding to them.
    expect(data.budgets).toHaveLength(4);
  });

  it('changes the run that starts in the month in place: same identifier, end and creation', () => {
    const first = run([{ shown: '2026-12', amount: 2000 }]);
    const [budget] = first.budgets;
    // One second after the first save, so that a missing update of updatedAt shows.
    const later = new Date(AT.getTime() + 1000);
    const next = saveBudgetFor(
      first,
      { subcategoryId: GROCERIES, amount: 2222.226, currency: ' ars', month: 12, year: 2026 },
      'every-month',
      later,
    );
    // Spreading the old budget requires every other field to stay as it was. The amount 2222.226
    // is rounded to 2222.23, and ' ars' has to be recognised as the stored ARS, or a second budget
    // would appear.
    expect(next.budgets).toEqual([{ ...budget, amount: 2222.23, updatedAt: later }]);
  });

  it('stores a run with its end as the first month it no longer counts in', () => {
    const data = run([
      { shown: '2026-12', amount: 2000 },
      { shown: '2027-02', amount: 2500, edit: { subcategoryId: GROCERIES } },
    ]);
    // The end is exclusive: an end of February 2027 means that January is the last month of the
    // December run. The empty repeat of the second budget has no end, so that run goes on
    // indefinitely.
    expect(data.budgets.map(({ month, year, amount, repeat }) => ({ month, year, amount, repeat }))).toEqual([
      { month: 12, year: 2026, amount: 2000, repeat: { endMonth: 2, endYear: 2027 } },
      { month: 2, year: 2027, amount: 2500, repeat: {} },
    ]);
  });

  it('leaves a one-month save and edit of a one-month budget exactly as they always were', () => {
    const may = fixtureBudget('budget-may', GROCERIES, 100, 5);
    const data = createFixtureData({ budgets: [may] });
    const next = saveBudgetFor(
      data,
      { subcategoryId: GROCERIES, amount: 150, currency: 'ARS', month: 5, year: 2026 },
      'this-month',
      AT,
    );
    // No budgetId is given, so the save has to find the May budget by subcategory, currency and
    // month, and update it rather than add another.
    expect(next.budgets).toEqual([{ ...may, amount: 150, updatedAt: AT }]);
  });

  it('changes nothing for an unknown subcategory or an edited budget that is gone', () => {
    const data = run([{ shown: '2026-12', amount: 2000 }]);
    const input = { amount: 5, currency: 'ARS', month: 1, year: 2027 };
    // toBe asks for the very same object, not an equal copy, so a refused change can be recognised
    // by identity.
    expect(saveBudgetFor(data, { ...input, subcategoryId: 'sub-x' }, 'every-month', AT)).toBe(data);
    expect(
      saveBudgetFor(data, { ...input, subcategoryId: GROCERIES, budgetId: 'budget-x' }, 'every-month', AT),
    ).toBe(data);
    expect(endBudget(data, 'budget-x', 1, 2027, AT)).toBe(data);
  });
});
