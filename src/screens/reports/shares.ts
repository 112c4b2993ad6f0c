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
  /** Of the currency's total, as a whole percent; the shares of one currency add up to 100. */
  percent: number;
  /** As shown: "<1" for a share above zero too small for a whole percent. */
  percentText: string;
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
    const percents = wholePercents(list.map((summary) => summary.amount));
    result.push({
      currency,
      total,
      shares: list.map((summary, index) => {
        const category = summary.categoryId
          ? data.categories.find((record) => record.id === summary.categoryId)
          : undefined;
        const percent = percents[index] ?? 0;
        return {
          summary,
          name: categorySummaryName(data, summary),
          percent,
          percentText: percent === 0 ? '<1' : String(percent),
          color: getCategoryAccentColor(category),
        };
      }),
    });
  }
  return result;
}

/**
 * Whole percents of the parts that add up to exactly 100: each takes its rounded-down share, and the
 * points left go to the largest remainders (the earlier part on a tie), so the labels of one bar
 * never read 101 or 99 in all.
 */
export function wholePercents(amounts: readonly number[]): number[] {
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  if (!(total > 0)) return amounts.map(() => 0);
  const exact = amounts.map((amount) => (amount / total) * 100);
  const percents = exact.map((value) => Math.floor(value));
  let left = 100 - percents.reduce((sum, value) => sum + value, 0);
  const order = exact
    .map((value, index) => ({ index, remainder: value - Math.floor(value) }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of order) {
    if (left <= 0) break;
    percents[index] = (percents[index] ?? 0) + 1;
    left -= 1;
  }
  return percents;
}
