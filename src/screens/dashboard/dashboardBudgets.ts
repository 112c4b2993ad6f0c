/*
 * The dashboard's budget card: the month's budgets that need a look first
 * (near their limit or past it), then the fullest, at most three, each with
 * its state, and the one sentence a screen reader says for the whole card.
 */
import { formatMoney } from '../../core/moneyFormat';
import type { AppData, AppLanguage } from '../../core/types';
import { displayCategoryName, displaySubcategoryName, type Translator } from '../../i18n';
import { summarizeBudgets } from '../../reporting/monthly';
import type { BudgetSummary } from '../../reporting/types';
import { budgetState, type BudgetStateColor } from '../shared/budgetState';
import { ledgerWhile } from '../shared/ledgerSelectors';

export const DASHBOARD_BUDGET_ROWS = 3;

const NO_BUDGETS: readonly BudgetSummary[] = [];

/**
 * The month's budget summaries for useLedger, the same list back while what
 * they read is unchanged, and one shared empty list for a month without
 * budgets, so such a month never draws the dashboard again.
 */
export function createMonthBudgetsSelector(month: Date): (data: AppData) => readonly BudgetSummary[] {
  const parts = ledgerWhile((data) => [
    data.budgets,
    data.transactions,
    data.subcategories,
    data.settings.budgetNearLimitThreshold,
  ]);
  let keptData: AppData | undefined;
  let kept: readonly BudgetSummary[] = NO_BUDGETS;
  return (data) => {
    const current = parts(data);
    if (current !== keptData) {
      keptData = current;
      const summaries = summarizeBudgets(current, month);
      kept = summaries.length === 0 ? NO_BUDGETS : summaries;
    }
    return kept;
  };
}

function needsLook(summary: BudgetSummary): boolean {
  return !summary.requiresSubcategory && summary.status !== 'available';
}

/** Near limit and exceeded first, then by how full; equal ones keep the ledger's order. */
export function rankBudgets(summaries: readonly BudgetSummary[]): BudgetSummary[] {
  return summaries
    .map((summary, position) => ({ summary, position }))
    .sort(
      (a, b) =>
        Number(needsLook(b.summary)) - Number(needsLook(a.summary)) ||
        b.summary.usage - a.summary.usage ||
        a.position - b.position,
    )
    .map(({ summary }) => summary);
}

export interface DashboardBudgetRow {
  id: string;
  title: string;
  /** The state as a word, and in capitals as shown. */
  stateName: string;
  stateLabel: string;
  stateColor: BudgetStateColor;
  /** Whole percent, for the bar. */
  percentage: number;
  /** "ARS 1,500.00 of ARS 2,000.00". */
  line: string;
}

export interface DashboardBudgetCardView {
  rows: DashboardBudgetRow[];
  /** "All budgets (7)". */
  allLabel: string;
  /** The whole card as one sentence. */
  spoken: string;
}

export function dashboardBudgetCard(
  summaries: readonly BudgetSummary[],
  naming: Pick<AppData, 'categories' | 'subcategories'>,
  t: Translator,
  language: AppLanguage,
): DashboardBudgetCardView {
  const rows = rankBudgets(summaries)
    .slice(0, DASHBOARD_BUDGET_ROWS)
    .map((summary): DashboardBudgetRow => {
      const { budget } = summary;
      const subcategory = naming.subcategories.find((record) => record.id === budget.subcategoryId);
      const category = naming.categories.find(
        (record) => record.id === (subcategory?.categoryId ?? budget.categoryId),
      );
      const title =
        displaySubcategoryName(subcategory, language) ||
        summary.subcategoryName ||
        displayCategoryName(category, language) ||
        summary.categoryName;
      const [stateKey, stateColor] = budgetState(summary);
      const stateName = t(stateKey);
      return {
        id: budget.id,
        title,
        stateName,
        stateLabel: stateName.toLocaleUpperCase(language),
        stateColor,
        percentage: Math.round(summary.usage * 100),
        line: `${formatMoney(summary.spent, budget.currency, language)} ${t('budgetProgressOf')} ${formatMoney(
          budget.amount,
          budget.currency,
          language,
        )}`,
      };
    });
  const spokenRows = rows.map((row) => `${row.title}, ${row.stateName}, ${row.line}`);
  return {
    rows,
    allLabel: `${t('allBudgets')} (${summaries.length})`,
    spoken: `${t('budgetCardTitle')}: ${spokenRows.join('; ')}.`,
  };
}
