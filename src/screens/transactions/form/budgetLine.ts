/*
 * The entry form's budget line: what is left of the budget of the chosen
 * subcategory in the movement's month and currency, with the amount being
 * typed counted, or by how much it is over.
 */
import { formatMoney } from '../../../core/moneyFormat';
import type { AppLanguage } from '../../../core/types';
import type { Translator } from '../../../i18n';
import { budgetOutlook, type BudgetOutlook, type BudgetSummary } from '../../../reporting';

export interface BudgetLineView {
  text: string;
  over: boolean;
}

export function budgetLineView(outlook: BudgetOutlook, t: Translator, language: AppLanguage): BudgetLineView {
  const { currency, amount } = outlook.summary.budget;
  const limit = formatMoney(amount, currency, language);
  const over = outlook.left < 0;
  const figure = formatMoney(Math.abs(outlook.left), currency, language);
  const text = over
    ? `${t('budgetLinePrefix')} ${figure} ${t('budgetOverLimit')} ${limit}`
    : `${t('budgetLinePrefix')} ${figure} ${t('budgetLeftOf')} ${limit}`;
  return { text, over };
}

export function budgetLineFor(
  summary: BudgetSummary,
  typed: number,
  nearLimitThreshold: number,
  t: Translator,
  language: AppLanguage,
): BudgetLineView {
  return budgetLineView(budgetOutlook(summary, typed, nearLimitThreshold), t, language);
}
