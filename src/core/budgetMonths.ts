/*
 * Which months a budget counts in. A budget without `repeat` holds its one
 * month, as every budget of earlier versions does; with `repeat` it counts
 * from its month on, up to the month before its end when it has one.
 */
import type { Budget } from './types';

/** Months counted from year 0, so that month arithmetic is plain integer arithmetic. */
export function monthIndex(month: number, year: number): number {
  return year * 12 + (month - 1);
}

export function monthOfIndex(index: number): { month: number; year: number } {
  const year = Math.floor(index / 12);
  return { month: index - year * 12 + 1, year };
}

export function isRepeatingBudget(budget: Budget): boolean {
  return budget.repeat !== undefined;
}

function validMonth(month: number): boolean {
  return Number.isInteger(month) && month >= 1 && month <= 12;
}

/** The first month of the budget; NaN for a month that names none, which counts nowhere. */
export function budgetStart(budget: Budget): number {
  return validMonth(budget.month) && Number.isInteger(budget.year)
    ? monthIndex(budget.month, budget.year)
    : Number.NaN;
}

/** The first month the budget no longer counts in: the next month for a one-month budget, Infinity while it runs on. */
export function budgetEnd(budget: Budget): number {
  const { repeat } = budget;
  if (repeat === undefined) return budgetStart(budget) + 1;
  const { endMonth, endYear } = repeat;
  if (endMonth === undefined || endYear === undefined) return Number.POSITIVE_INFINITY;
  return monthIndex(endMonth, endYear);
}

export function countsInMonth(budget: Budget, index: number): boolean {
  const start = budgetStart(budget);
  return start <= index && index < budgetEnd(budget);
}

/** Same subcategory and the same currency (exact text: currencies are stored normalised). */
export function sameBudgetKey(budget: Budget, subcategoryId: string | undefined, currency: string): boolean {
  return budget.subcategoryId === subcategoryId && budget.currency === currency;
}

/**
 * The budgets that count in the month, in ledger order: every one-month
 * budget of the month, as always, and for each subcategory and currency the
 * repeating budget that holds the month, unless a one-month budget of the
 * same subcategory and currency takes its place. Should a document hold two
 * repeating budgets of one subcategory and currency over the same month (the
 * store never makes them), the one that started later counts.
 */
export function budgetsOfMonth(budgets: readonly Budget[], month: number, year: number): Budget[] {
  const index = monthIndex(month, year);
  const oneMonthKeys = new Set<string>();
  const repeatingByKey = new Map<string, Budget>();
  let anyRepeating = false;
  for (const budget of budgets) {
    if (budget.repeat === undefined) {
      if (budget.month === month && budget.year === year) oneMonthKeys.add(keyOf(budget));
      continue;
    }
    anyRepeating = true;
    if (!countsInMonth(budget, index)) continue;
    const key = keyOf(budget);
    const held = repeatingByKey.get(key);
    if (held === undefined || budgetStart(budget) >= budgetStart(held)) repeatingByKey.set(key, budget);
  }
  if (!anyRepeating) return budgets.filter((budget) => budget.month === month && budget.year === year);
  return budgets.filter((budget) => {
    if (budget.repeat === undefined) return budget.month === month && budget.year === year;
    const key = keyOf(budget);
    return repeatingByKey.get(key) === budget && !oneMonthKeys.has(key);
  });
}

function keyOf(budget: Budget): string {
  return `${budget.subcategoryId ?? ''}\u0000${budget.currency}`;
}
