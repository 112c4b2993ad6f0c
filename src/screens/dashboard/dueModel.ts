/*
 * The Due card as plain values: one row per rule with something due, in the
 * ledger's language, so the view only draws.
 */
import { formatMoney } from '../../core/moneyFormat';
import type { AppData } from '../../core/types';
import { subcategoryDisplayName, type Translator } from '../../i18n';
import { dueCount, dueItems } from '../../reporting/due';
import { dueDayText, ruleTitle, shortMonth } from '../shared/recurringText';

export interface DueRow {
  ruleId: string;
  title: string;
  amount: string;
  /** "14 May 2026", or "3 due, Oct to Dec" after months away. */
  when: string;
  count: number;
  income: boolean;
}

export interface DueCardView {
  rows: DueRow[];
  total: number;
}

export function dueCardView(data: AppData, today: Date, t: Translator): DueCardView {
  const language = data.settings.language;
  const items = dueItems(data, today);
  const rows = items.map(({ rule, dates }) => {
    const first = dates[0]!;
    const last = dates[dates.length - 1]!;
    const when =
      dates.length === 1
        ? dueDayText(first, language)
        : `${dates.length} ${t('dueSeveral')}, ${shortMonth(first, language)} ${t('dueRangeTo')} ${shortMonth(last, language)}`;
    return {
      ruleId: rule.id,
      title: ruleTitle(rule, subcategoryDisplayName(data, rule.template.subcategoryId), t),
      amount: `${rule.template.type === 'income' ? '+' : '-'} ${formatMoney(rule.template.amount, rule.template.currency, language)}`,
      when,
      count: dates.length,
      income: rule.template.type === 'income',
    };
  });
  return { rows, total: dueCount(items) };
}
