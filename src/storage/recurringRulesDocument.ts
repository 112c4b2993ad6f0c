/*
 * Recurring rules as the stored document holds them. A rule whose schedule
 * cannot be read (no known frequency, a day that is no day) would come due on
 * a wrong day or never, so it goes aside as it was stored, like a movement
 * that cannot be read; the fields of its movement are repaired as a
 * movement's are.
 */
import { now } from '../core/clock';
import { dateFromInput, dateOnly } from '../core/dates';
import { generateId } from '../core/ids';
import { isRecurringFrequency } from '../core/recurrence';
import type { Category, RecurringRule } from '../core/types';
import { flattenDeepMembers, flattenTooDeep } from './deepMembers';
import {
  isTransactionType,
  moneyAmount,
  repairCurrency,
  repairOptionalText,
  repairText,
} from './fieldRepair';
import { parseInstant } from './instants';

type StoredObject = Record<string, unknown>;

function isStoredObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function instantTime(value: unknown): number {
  if (typeof value === 'string') return parseInstant(value);
  if (typeof value === 'number') return Math.abs(value) <= 8.64e15 ? Math.trunc(value) : NaN;
  if (value instanceof Date) return value.getTime();
  return NaN;
}

/** A stored day: "YYYY-MM-DD", or the local day of an instant; undefined when it holds none. */
function readDay(value: unknown): Date | undefined {
  if (typeof value === 'string') {
    const day = dateFromInput(value);
    if (day) return day;
  }
  const time = instantTime(value);
  return Number.isNaN(time) ? undefined : dateOnly(new Date(time));
}

const TEMPLATE_TEXTS = [
  'subcategoryId',
  'paymentMethodId',
  'paymentSubmethodId',
  'assignedPersonId',
] as const;

/** A sound rule made from the stored one, or undefined when its schedule or amount cannot be read. */
function hydrateRule(stored: StoredObject, categories: readonly Category[]): RecurringRule | undefined {
  const startDate = readDay(stored.startDate);
  const nextDate = readDay(stored.nextDate);
  const endDate = stored.endDate === undefined ? undefined : readDay(stored.endDate);
  const storedTemplate = stored.template;
  if (
    !isRecurringFrequency(stored.frequency) ||
    startDate === undefined ||
    nextDate === undefined ||
    (stored.endDate !== undefined && endDate === undefined) ||
    !isStoredObject(storedTemplate)
  ) {
    return undefined;
  }
  const amount = moneyAmount(storedTemplate.amount);
  if (amount === undefined) return undefined;

  const template: StoredObject = { ...storedTemplate, amount };
  if (!isTransactionType(template.type)) {
    template.type = categories.find((category) => category.id === template.categoryId)?.type ?? 'expense';
  }
  repairCurrency(template);
  repairText(template, 'categoryId');
  for (const field of TEMPLATE_TEXTS) repairOptionalText(template, field);
  repairText(template, 'name');
  repairText(template, 'description');
  flattenDeepMembers(template);

  const rule: StoredObject = { ...stored, startDate, nextDate, template };
  if (endDate === undefined) delete rule.endDate;
  else rule.endDate = endDate;
  const moment = now().getTime();
  const created = instantTime(stored.createdAt);
  const updated = instantTime(stored.updatedAt);
  rule.createdAt = new Date(Number.isNaN(created) ? moment : created);
  rule.updatedAt = new Date(Number.isNaN(updated) ? moment : updated);
  if (typeof rule.id === 'number') rule.id = String(rule.id);
  flattenDeepMembers(rule);
  return rule as unknown as RecurringRule;
}

export interface HydratedRules {
  /** Undefined when the document holds no list of rules. */
  rules?: RecurringRule[];
  /** Set aside by earlier loads, then by this one. */
  unreadable: unknown[];
}

/**
 * The stored rules. Entries that are not objects are dropped, as in every list;
 * a rule whose id is not text or repeats an earlier one gets a fresh id.
 */
export function hydrateRecurringRules(
  value: unknown,
  storedAside: unknown,
  categories: readonly Category[],
): HydratedRules {
  const unreadable: unknown[] = [];
  if (Array.isArray(storedAside)) {
    for (const entry of storedAside) unreadable.push(flattenTooDeep(entry));
  }
  if (!Array.isArray(value)) return { unreadable };
  const rules: RecurringRule[] = [];
  const ids = new Set<string>();
  for (const stored of value) {
    if (!isStoredObject(stored)) continue;
    const rule = hydrateRule(stored, categories);
    if (rule === undefined) {
      const kept = { ...stored };
      flattenDeepMembers(kept);
      unreadable.push(kept);
      continue;
    }
    if (typeof rule.id !== 'string' || ids.has(rule.id)) rule.id = generateId('recurring');
    ids.add(rule.id);
    rules.push(rule);
  }
  return { rules, unreadable };
}
