/*
 * Recurring movements as pure updates. A rule creates nothing by itself: the
 * user adds or skips what is due, and each added occurrence is an ordinary
 * transaction dated on its due day. Editing or ending a rule leaves the
 * transactions already added as they are.
 */
import { dateOnly } from './dates';
import { generateId } from './ids';
import { roundMoney } from './money';
import { dueDates, firstOccurrenceAfter, firstOccurrenceOnOrAfter } from './recurrence';
import { buildNewTransactions, prependTransactions, type TransactionDraft } from './storeOperations';
import type { AppData, RecurringFrequency, RecurringRule, RecurringTemplate, Transaction } from './types';

const NO_RULES: readonly RecurringRule[] = Object.freeze([]);

/** The ledger's rules; documents from before rules existed have none. */
export function rulesOf(data: AppData): readonly RecurringRule[] {
  return data.recurringRules ?? NO_RULES;
}

const OPTIONAL_TEMPLATE_FIELDS = [
  'subcategoryId',
  'paymentMethodId',
  'paymentSubmethodId',
  'assignedPersonId',
] as const;

/** What a transaction is made of, without its day, identity or plan. */
export function templateOf(transaction: Transaction): RecurringTemplate {
  const template: RecurringTemplate = {
    type: transaction.type,
    amount: transaction.amount,
    currency: transaction.currency,
    categoryId: transaction.categoryId,
    name: transaction.name,
    description: transaction.description,
  };
  for (const field of OPTIONAL_TEMPLATE_FIELDS) {
    const value = transaction[field];
    if (value !== undefined && value !== '') template[field] = value;
  }
  return template;
}

export function draftFromTemplate(template: RecurringTemplate, date: Date): TransactionDraft {
  return {
    type: template.type,
    amount: template.amount,
    currency: template.currency,
    date,
    categoryId: template.categoryId,
    subcategoryId: template.subcategoryId ?? '',
    paymentMethodId: template.paymentMethodId,
    paymentSubmethodId: template.paymentSubmethodId,
    assignedPersonId: template.assignedPersonId,
    name: template.name,
    description: template.description,
  };
}

export interface RepeatInput {
  frequency: RecurringFrequency;
  /** Date-only; absent: no end. */
  endDate?: Date;
}

/**
 * A rule that repeats the transaction from its own day on. The transaction is
 * the first occurrence, so the first one due is the next. A plan's installment
 * repeats already and makes no rule.
 */
export function createRecurringRule(
  data: AppData,
  transaction: Transaction,
  input: RepeatInput,
  at: Date,
): AppData {
  if (transaction.installmentGroupId !== undefined) return data;
  const startDate = dateOnly(transaction.date);
  const rule: RecurringRule = {
    id: generateId('recurring'),
    frequency: input.frequency,
    startDate,
    nextDate: firstOccurrenceAfter({ frequency: input.frequency, startDate }, startDate),
    ...(input.endDate ? { endDate: dateOnly(input.endDate) } : {}),
    template: templateOf(transaction),
    createdAt: at,
    updatedAt: at,
  };
  return { ...data, recurringRules: [...rulesOf(data), rule] };
}

function changeRules(
  data: AppData,
  change: (rule: RecurringRule) => RecurringRule,
): { rules: RecurringRule[]; changed: boolean } {
  let changed = false;
  const rules = rulesOf(data).map((rule) => {
    const next = change(rule);
    if (next !== rule) changed = true;
    return next;
  });
  return { rules, changed };
}

function wanted(ruleIds: readonly string[] | 'all', id: string): boolean {
  return ruleIds === 'all' || ruleIds.includes(id);
}

/**
 * Adds every due occurrence of the rules named (or of all), each dated on its
 * due day, the oldest first, before the existing transactions; the rules move
 * on past them. One instant stamps everything.
 */
export function addDueOccurrences(
  data: AppData,
  ruleIds: readonly string[] | 'all',
  today: Date,
  at: Date,
): AppData {
  const created: Transaction[] = [];
  const { rules, changed } = changeRules(data, (rule) => {
    if (!wanted(ruleIds, rule.id)) return rule;
    const dates = dueDates(rule, today);
    const last = dates[dates.length - 1];
    if (last === undefined) return rule;
    for (const date of dates)
      created.push(...buildNewTransactions(draftFromTemplate(rule.template, date), at));
    return { ...rule, nextDate: firstOccurrenceAfter(rule, last), updatedAt: at };
  });
  if (!changed) return data;
  return { ...prependTransactions(data, created), recurringRules: rules };
}

/** The rule moves on past what is due; nothing is added. */
export function skipDueOccurrences(data: AppData, ruleId: string, today: Date, at: Date): AppData {
  const { rules, changed } = changeRules(data, (rule) => {
    if (rule.id !== ruleId) return rule;
    const last = dueDates(rule, today).pop();
    return last === undefined ? rule : { ...rule, nextDate: firstOccurrenceAfter(rule, last), updatedAt: at };
  });
  return changed ? { ...data, recurringRules: rules } : data;
}

export interface RuleChange {
  amount: number;
  frequency: RecurringFrequency;
  /** Date-only; absent: no end. */
  endDate?: Date;
}

/**
 * A new amount, schedule or end. The first day stays, so a new schedule counts
 * from it too; the next occurrence is the new schedule's first on or after the
 * old next day, so nothing added or skipped comes due again.
 */
export function updateRecurringRule(data: AppData, ruleId: string, change: RuleChange, at: Date): AppData {
  const { rules, changed } = changeRules(data, (rule) => {
    if (rule.id !== ruleId) return rule;
    const { endDate: _previous, ...rest } = rule;
    const schedule = { frequency: change.frequency, startDate: rule.startDate };
    return {
      ...rest,
      frequency: change.frequency,
      nextDate: firstOccurrenceOnOrAfter(schedule, rule.nextDate),
      ...(change.endDate ? { endDate: dateOnly(change.endDate) } : {}),
      template: { ...rule.template, amount: roundMoney(change.amount) },
      updatedAt: at,
    };
  });
  return changed ? { ...data, recurringRules: rules } : data;
}

/** The rule goes; what it added stays. */
export function endRecurringRule(data: AppData, ruleId: string): AppData {
  const rules = rulesOf(data).filter((rule) => rule.id !== ruleId);
  return rules.length === rulesOf(data).length ? data : { ...data, recurringRules: rules };
}
