/*
 * The share bars of the category reports: each currency's categories as parts
 * of that currency's total. Pure; the bar only draws these.
 */
import { roundMoney } from '../../core/money';
import type { AppData } from '../../core/types';
import { displayCategoryName } from '../../i18n';
import type { CategorySummary } from '../../reporting';
import { getCategoryAccentColor } from '../../ui/icons/resolve';

export interface CategoryShare {
  summary: CategorySummary;
  /** The category's shown name, as its row shows it. */
  name: string;
  /** Of the currency's total, as a whole percent. */
  percent: number;
  color: string;
}

export interface CurrencyShares {
  currency: string;
  total: number;
  /** In the report's order: largest first. */
  shares: CategoryShare[];
}

/** A category's shown name, else the summary's stored one ("Uncategorized" for none or a lost record). */
export function categorySummaryName(data: AppData, summary: CategorySummary): string {
  const category = summary.categoryId
    ? data.categories.find((record) => record.id === summary.categoryId)
    : undefined;
  return displayCategoryName(category, data.settings.language) || summary.categoryName;
}

/** One entry per currency, in the order each first appears among the rows; only positive amounts take part. */
export function categoryShares(data: AppData, summaries: readonly CategorySummary[]): CurrencyShares[] {
  const byCurrency = new Map<string, CategorySummary[]>();
  for (const summary of summaries) {
    if (!(summary.amount > 0)) continue;
    const list = byCurrency.get(summary.currency);
    if (list) list.push(summary);
    else byCurrency.set(summary.currency, [summary]);
  }
  const result: CurrencyShares[] = [];
  for (const [currency, list] of byCurrency) {
    const total = roundMoney(list.reduce((sum, summary) => sum + summary.amount, 0));
    result.push({
      currency,
      total,
      shares: list.map((summary) => {
        const category = summary.categoryId
          ? data.categories.find((record) => record.id === summary.categoryId)
          : undefined;
        return {
          summary,
          name: categorySummaryName(data, summary),
          percent: Math.round((summary.amount / total) * 100),
          color: getCategoryAccentColor(category),
        };
      }),
    });
  }
  return result;
}
