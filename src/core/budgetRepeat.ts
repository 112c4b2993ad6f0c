/*
 * Saving and ending budgets that repeat month to month. A repeating budget is
 * a run of months: it starts in its month and runs on, or up to its end. A
 * change from a later month never rewrites the months before it: the run ends
 * there and a new run with the new amount starts, so past months stay true.
 *
 * The merge rule, for one subcategory and currency (the key) and a month M:
 * - "this month only" changes the key's one-month budget of M, or adds one; it
 *   takes the place of a repeating budget in M and leaves it as it is;
 * - "every month" changes the key's repeating run that starts in M; otherwise
 *   the run that goes on into M ends there and a new run starts in M, lasting
 *   as long as the old one would have; with no run in M a new one starts there
 *   and lasts up to the key's next run. A one-month budget of the key in M is
 *   taken into the save, so that what was just saved is what M shows.
 * So no key ever has two repeating budgets over one month, nor two one-month
 * budgets of one month.
 */
import { generateId } from './ids';
import { normalizeCurrency, roundMoney } from './money';
import {
  budgetEnd,
  budgetStart,
  countsInMonth,
  monthIndex,
  monthOfIndex,
  sameBudgetKey,
} from './budgetMonths';
import { orderedBudget, saveBudget, type BudgetInput } from './storeOperations';
import type { AppData, Budget, BudgetRepeat, Subcategory } from './types';

export type BudgetRecurrence = 'this-month' | 'every-month';

interface Target {
  subcategory: Subcategory;
  currency: string;
  amount: number;
  at: Date;
}

/** The repeat member of a run ending before `end` (Infinity: no end). */
function repeatUntil(previous: BudgetRepeat | undefined, end: number): BudgetRepeat {
  const rest: BudgetRepeat = { ...previous };
  delete rest.endMonth;
  delete rest.endYear;
  if (end === Number.POSITIVE_INFINITY) return rest;
  const { month, year } = monthOfIndex(end);
  return { ...rest, endMonth: month, endYear: year };
}

function withEnd(budget: Budget, end: number, at: Date): Budget {
  return orderedBudget({ ...budget, repeat: repeatUntil(budget.repeat, end), updatedAt: at });
}

function newRun(target: Target, start: number, end: number, reuse: Budget | undefined): Budget {
  const { month, year } = monthOfIndex(start);
  return orderedBudget({
    ...(reuse ?? {}),
    id: reuse?.id ?? generateId('budget'),
    subcategoryId: target.subcategory.id,
    categoryId: target.subcategory.categoryId,
    amount: target.amount,
    currency: target.currency,
    month,
    year,
    repeat: repeatUntil(reuse?.repeat, end),
    createdAt: reuse?.createdAt ?? target.at,
    updatedAt: target.at,
  });
}

/**
 * The key's amount from `start` on. `reused` is the budget that the save
 * changes into this one (an edited budget): it is no longer counted as what it
 * was, and the new run takes its identifier and its place.
 */
function assignFrom(budgets: readonly Budget[], target: Target, start: number, reused?: Budget): Budget[] {
  const { subcategory, currency, at } = target;
  const isKey = (budget: Budget) => budget !== reused && sameBudgetKey(budget, subcategory.id, currency);
  const { month, year } = monthOfIndex(start);
  const replaced = new Map<Budget, Budget[]>();
  let slot = reused;
  const runs: Budget[] = [];
  for (const budget of budgets) {
    if (!isKey(budget)) continue;
    if (budget.repeat !== undefined) runs.push(budget);
    else if (budget.month === month && budget.year === year) {
      // Taken into the save: the first one lends its identifier and place.
      slot ??= budget;
      replaced.set(budget, []);
    }
  }
  const starting = runs.find((run) => budgetStart(run) === start);
  if (starting) {
    replaced.set(starting, [
      orderedBudget({
        ...starting,
        categoryId: subcategory.categoryId,
        amount: target.amount,
        updatedAt: at,
      }),
    ]);
    if (slot) replaced.set(slot, []);
  } else {
    let covering: Budget | undefined;
    for (const run of runs) {
      if (countsInMonth(run, start) && (!covering || budgetStart(run) >= budgetStart(covering)))
        covering = run;
    }
    let end = Number.POSITIVE_INFINITY;
    if (covering) end = budgetEnd(covering);
    else {
      for (const run of runs) {
        const later = budgetStart(run);
        if (later > start && later < end) end = later;
      }
    }
    const run = newRun(target, start, end, slot);
    const ended = covering ? [withEnd(covering, start, at)] : [];
    if (slot) {
      replaced.set(slot, [run]);
      if (covering) replaced.set(covering, ended);
    } else if (covering) replaced.set(covering, [...ended, run]);
    else return [...budgets.flatMap((budget) => replaced.get(budget) ?? [budget]), run];
  }
  return budgets.flatMap((budget) => replaced.get(budget) ?? [budget]);
}

/** The one-month save of the key in `start`, as budgets always were saved. */
function oneMonthIn(data: AppData, budgets: Budget[], target: Target, start: number): Budget[] {
  const { month, year } = monthOfIndex(start);
  const input: BudgetInput = {
    subcategoryId: target.subcategory.id,
    amount: target.amount,
    currency: target.currency,
    month,
    year,
  };
  return saveBudget({ ...data, budgets }, input, target.at).budgets;
}

/** Every save of the budget editor: one-month budgets as before, and the repeating ones. */
export function saveBudgetFor(
  data: AppData,
  input: BudgetInput,
  recurrence: BudgetRecurrence,
  at: Date,
): AppData {
  const edited = input.budgetId === undefined ? undefined : data.budgets.find((b) => b.id === input.budgetId);
  // One-month budgets saved or edited as one-month budgets keep the rules they always had.
  if (recurrence === 'this-month' && (edited === undefined || edited.repeat === undefined)) {
    return saveBudget(data, input, at);
  }
  const subcategory = data.subcategories.find((candidate) => candidate.id === input.subcategoryId);
  if (!subcategory) return data;
  if (input.budgetId !== undefined && edited === undefined) return data;
  const target: Target = {
    subcategory,
    currency: normalizeCurrency(input.currency),
    amount: roundMoney(input.amount),
    at,
  };
  const shown = monthIndex(input.month, input.year);

  if (edited === undefined) return { ...data, budgets: assignFrom(data.budgets, target, shown) };
  if (edited.repeat === undefined) {
    // A one-month budget made to repeat: from its own month on, in its own place.
    return { ...data, budgets: assignFrom(data.budgets, target, budgetStart(edited), edited) };
  }

  const from = countsInMonth(edited, shown) ? shown : budgetStart(edited);
  const sameKey = sameBudgetKey(edited, subcategory.id, target.currency);
  if (recurrence === 'this-month') {
    const budgets = sameKey ? data.budgets : withHole(data.budgets, edited, from, at);
    return { ...data, budgets: oneMonthIn(data, budgets, target, from) };
  }
  if (sameKey) return { ...data, budgets: assignFrom(data.budgets, target, from) };
  // Moved to another subcategory or currency: the old run stops where the move starts.
  if (from <= budgetStart(edited))
    return { ...data, budgets: assignFrom(data.budgets, target, from, edited) };
  const budgets = data.budgets.map((budget) => (budget === edited ? withEnd(edited, from, at) : budget));
  return { ...data, budgets: assignFrom(budgets, target, from) };
}

/** The run leaves out the month `month`: it ends there and, when it went on, carries on after it. */
function withHole(budgets: readonly Budget[], run: Budget, month: number, at: Date): Budget[] {
  const end = budgetEnd(run);
  const pieces: Budget[] = [];
  if (budgetStart(run) < month) pieces.push(withEnd(run, month, at));
  if (month + 1 < end) {
    const { month: afterMonth, year } = monthOfIndex(month + 1);
    pieces.push(
      orderedBudget({
        ...run,
        id: pieces.length === 0 ? run.id : generateId('budget'),
        month: afterMonth,
        year,
        createdAt: pieces.length === 0 ? run.createdAt : at,
        updatedAt: at,
      }),
    );
  }
  return budgets.flatMap((budget) => (budget === run ? pieces : [budget]));
}

/**
 * Stops a repeating budget from the month on: it ends there (it is removed
 * when it starts there or later), and so do the runs of its subcategory and
 * currency that follow on from it without a gap (its later changes). Months
 * before keep it. A one-month budget is left alone: it is deleted instead.
 */
export function endBudget(data: AppData, budgetId: string, month: number, year: number, at: Date): AppData {
  const edited = data.budgets.find((budget) => budget.id === budgetId);
  if (edited === undefined || edited.repeat === undefined) return data;
  const from = monthIndex(month, year);
  const chain = new Set<Budget>([edited]);
  let end = budgetEnd(edited);
  for (;;) {
    const following = data.budgets.find(
      (budget) =>
        budget.repeat !== undefined &&
        !chain.has(budget) &&
        sameBudgetKey(budget, edited.subcategoryId, edited.currency) &&
        budgetStart(budget) === end,
    );
    if (!following) break;
    chain.add(following);
    end = budgetEnd(following);
  }
  const budgets: Budget[] = [];
  for (const budget of data.budgets) {
    if (!chain.has(budget)) budgets.push(budget);
    else if (budgetStart(budget) < from) {
      budgets.push(budgetEnd(budget) > from ? withEnd(budget, from, at) : budget);
    }
  }
  return { ...data, budgets };
}
