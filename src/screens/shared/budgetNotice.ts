/*
 * The short notice after a save that brings a budget to its limit or past
 * it: which budget, its new state and how far it is used.
 */
import { formatMoney } from '../../core/moneyFormat';
import type { AppData } from '../../core/types';
import { displaySubcategoryName, type Translator } from '../../i18n';
import type { BudgetOutlook } from '../../reporting';

export interface BudgetNoticeView {
  text: string;
  exceeded: boolean;
}

export function budgetNoticeView(
  reached: BudgetOutlook,
  data: Pick<AppData, 'subcategories' | 'settings'>,
  t: Translator,
): BudgetNoticeView {
  const { budget, subcategoryName } = reached.summary;
  const subcategory = data.subcategories.find((record) => record.id === budget.subcategoryId);
  const name = displaySubcategoryName(subcategory, data.settings.language) || subcategoryName;
  const exceeded = reached.status === 'exceeded';
  const state = t(exceeded ? 'budgetStatusExceeded' : 'budgetStatusNearLimit');
  const usage = `${formatMoney(reached.spent, budget.currency, data.settings.language)} ${t('budgetProgressOf')} ${formatMoney(
    budget.amount,
    budget.currency,
    data.settings.language,
  )}`;
  return { text: `${t('budgetLinePrefix')} ${name}, ${state} · ${usage}`, exceeded };
}
