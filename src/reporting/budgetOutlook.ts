/*
 * What a movement does to its budget: the budget of its subcategory and
 * currency in its month, with an amount not yet saved counted in. The entry
 * form shows it while the amount is typed, and a save that brings the budget
 * to its limit or past it says so.
 */
import { addMonths, isInMonth } from '../core/dates';
import { normalizeCurrency, roundMoney, splitInstallmentsWithInterest } from '../core/money';
import type { TransactionDraft } from '../core/storeOperations';
import type { AppData } from '../core/types';
import { budgetStatus, summarizeBudgets } from './monthly';
import type { BudgetStatus, BudgetSummary } from './types';

/** The month's budget of the subcategory and currency, when the month has one that can count. */
export function findBudgetSummary(
  data: AppData,
  subcategoryId: string | undefined,
  currency: string,
  month: Date,
): BudgetSummary | undefined {
  if (subcategoryId === undefined) return undefined;
  const code = normalizeCurrency(currency);
  return summarizeBudgets(data, month).find(
    (summary) =>
      !summary.requiresSubcategory &&
      summary.budget.subcategoryId === subcategoryId &&
      summary.budget.currency === code,
  );
}

export interface BudgetOutlook {
  summary: BudgetSummary;
  /** Spent with the extra amount counted. */
  spent: number;
  /** The limit minus that; below 0 by as much as the budget is over. */
  left: number;
  status: BudgetStatus;
}

export function budgetOutlook(
  summary: BudgetSummary,
  extra: number,
  nearLimitThreshold: number,
): BudgetOutlook {
  const spent = roundMoney(summary.spent + (Number.isFinite(extra) && extra > 0 ? extra : 0));
  const { amount } = summary.budget;
  const usage = amount > 0 ? spent / amount : 0;
  return {
    summary,
    spent,
    left: roundMoney(amount - spent),
    status: budgetStatus(usage, nearLimitThreshold),
  };
}

/** What of a draft falls in the month: its amount, or the installments of a plan dated in it. */
export function draftAmountInMonth(draft: TransactionDraft, month: Date): number {
  if (draft.type !== 'expense') return 0;
  const count = draft.installmentCount;
  if (count === undefined || count <= 1) return isInMonth(draft.date, month) ? roundMoney(draft.amount) : 0;
  const first = draft.firstInstallmentDate ?? draft.date;
  const { amounts } = splitInstallmentsWithInterest(draft.amount, count, draft.installmentInterestRate ?? 0);
  let sum = 0;
  amounts.forEach((amount, index) => {
    if (isInMonth(addMonths(first, index), month)) sum += amount;
  });
  return roundMoney(sum);
}

const RANK: Readonly<Record<BudgetStatus, number>> = { available: 0, 'near-limit': 1, exceeded: 2 };

/**
 * The budget a new movement brings to its limit or past it, judged in the
 * month of its date, or undefined when the save leaves every budget in the
 * state it had.
 */
export function budgetReachedBy(data: AppData, draft: TransactionDraft): BudgetOutlook | undefined {
  if (draft.type !== 'expense') return undefined;
  const month = draft.firstInstallmentDate ?? draft.date;
  const summary = findBudgetSummary(data, draft.subcategoryId, draft.currency, month);
  if (!summary) return undefined;
  const after = budgetOutlook(
    summary,
    draftAmountInMonth(draft, month),
    data.settings.budgetNearLimitThreshold,
  );
  return RANK[after.status] > RANK[summary.status] ? after : undefined;
}
