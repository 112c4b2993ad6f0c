/*
 * The recurring movements panel as plain values and checks: each rule's row,
 * and what an edit of amount, schedule and end may save.
 */
import { amountTextFromNumber } from '../../shared/amountExpression';
import { isAcceptedAmount } from '../../../core/money';
import { formatMoney } from '../../../core/moneyFormat';
import { nextOccurrence } from '../../../core/recurrence';
import { rulesOf, type RuleChange } from '../../../core/recurringRules';
import type { AppData, RecurringFrequency, RecurringRule } from '../../../core/types';
import { subcategoryDisplayName, type Translator } from '../../../i18n';
import { dueDayText, endDateInput, readEndDate, ruleTitle, scheduleText } from '../../shared/recurringText';

/**
 * Texts ready to draw, in the language of the data; `id` is the way back to the rule.
 */
export interface RuleRow {
  id: string;
  title: string;
  amount: string;
  schedule: string;
  /** "Next: 31 May 2026", or "Ended". */
  next: string;
}

export function ruleRows(data: AppData, t: Translator): RuleRow[] {
  const language = data.settings.language;
  return rulesOf(data).map((rule) => {
    const next = nextOccurrence(rule);
    // The leading space belongs to this part, so a rule without an end date leaves no trailing
    // space in the schedule.
    const until = rule.endDate ? ` ${t('ruleUntil')} ${dueDayText(rule.endDate, language)}` : '';
    return {
      id: rule.id,
      title: ruleTitle(rule, subcategoryDisplayName(data, rule.template.subcategoryId), t),
      amount: formatMoney(rule.template.amount, rule.template.currency, language),
      schedule: `${scheduleText(rule.frequency, rule.startDate, language, t)}${until}`,
      next: next ? `${t('nextDue')}: ${dueDayText(next, language)}` : t('ruleEnded'),
    };
  });
}

/**
 * Amount and end date stay raw text, so a half-typed value such as "12." can be held;
 * `readRuleEdit` checks them on saving.
 */
export interface RuleEdit {
  ruleId: string;
  amount: string;
  frequency: RecurringFrequency;
  endDate: string;
}

export function startRuleEdit(rule: RecurringRule): RuleEdit {
  return {
    ruleId: rule.id,
    amount: amountTextFromNumber(rule.template.amount),
    frequency: rule.frequency,
    endDate: endDateInput(rule),
  };
}

export type RuleEditResult =
  | { ok: true; change: RuleChange }
  | {
      /**
       * Both are translation keys, which the panel passes through `t` for its alert.
       */
      ok: false;
      title: 'invalidAmountTitle' | 'invalidEndDateTitle';
      message: 'invalidAmountMessage' | 'invalidEndDateMessage';
    };

/** The amount as typed (a comma counts as the point) and the end date; the first that fails names its alert. */
export function readRuleEdit(edit: RuleEdit, rule: RecurringRule): RuleEditResult {
  // Only the first comma is replaced: "1,5" becomes "1.5", but "1,234,5" becomes "1.234,5" and
  // fails the pattern below.
  const text = edit.amount.trim().replace(',', '.');
  // "12", "12." and "12.50" pass; ".5", "-3", "1e3" and an empty text give undefined. Without the
  // pattern, `Number` would read an empty text as 0 and accept "1e3" as 1000.
  const amount = /^\d+(\.\d*)?$/.test(text) ? Number(text) : undefined;
  if (!isAcceptedAmount(amount)) {
    return { ok: false, title: 'invalidAmountTitle', message: 'invalidAmountMessage' };
  }
  const end = readEndDate(edit.endDate, rule.startDate);
  if (!end.ok) return { ok: false, title: 'invalidEndDateTitle', message: 'invalidEndDateMessage' };
  // The frequency needs no check of its own, as it comes from the rule or from a fixed set of
  // chips.
  return { ok: true, change: { amount, frequency: edit.frequency, endDate: end.endDate } };
}
