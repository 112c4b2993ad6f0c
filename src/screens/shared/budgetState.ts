import type { StringKey } from '../../i18n';
import type { BudgetSummary } from '../../reporting';
import type { ColorName } from '../../ui';

/** A budget state's colour: a bar's fill. */
export type BudgetStateColor = Extract<ColorName, 'success' | 'warning' | 'danger'>;

/** Each state colour as small text, readable at 4.5:1 on a card. */
export const BUDGET_STATE_TEXT: Readonly<Record<BudgetStateColor, 'successText' | 'warningText' | 'danger'>> =
  {
    success: 'successText',
    warning: 'warningText',
    danger: 'danger',
  };

/** The word and the colour of a budget's state, wherever the budget is shown. */
export function budgetState(summary: BudgetSummary): [StringKey, BudgetStateColor] {
  if (summary.requiresSubcategory) return ['budgetNeedsSubcategoryStatus', 'warning'];
  if (summary.status === 'exceeded') return ['budgetStatusExceeded', 'danger'];
  if (summary.status === 'near-limit') return ['budgetStatusNearLimit', 'warning'];
  return ['budgetStatusAvailable', 'success'];
}
