/*
 * Every field the app reads must hold the kind of value its record declares:
 * one category name that is null, or an amount that is an object, reaches a
 * toLowerCase or a sum deep inside a screen and blanks the app for good. These
 * repairs work on a record already copied for the ledger (or parsed for this
 * load alone), so they change it in place; what they replace is not kept.
 */
import { DEFAULT_CURRENCY, MAX_MONEY_AMOUNT } from '../core/money';

type StoredObject = Record<string, unknown>;

/** Plain decimal numbers as a person or a spreadsheet writes them; no hex, no blanks-as-zero. */
const DECIMAL = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A finite number, or the number a text spells; undefined for anything else. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const number = Number(value);
    return Number.isFinite(number) ? number + 0 : undefined;
  }
  return undefined;
}

/**
 * An amount of money, as a number: beyond the largest amount the app takes a
 * sum or a rounding to cents overflows to Infinity, so such a value is no
 * amount the ledger can hold.
 */
export function moneyAmount(value: unknown): number | undefined {
  const number = finiteNumber(value);
  return number !== undefined && Math.abs(number) <= MAX_MONEY_AMOUNT ? number : undefined;
}

/** A whole number, or the whole number a text spells; a count or a month is never a fraction. */
export function wholeNumber(value: unknown): number | undefined {
  const number = finiteNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

/** Text stays; a number becomes its digits; anything else becomes the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export function repairText(record: StoredObject, field: string): void {
  const value = record[field];
  if (typeof value !== 'string') record[field] = textOf(value);
}

/** An optional reference or key: text stays, a number becomes its digits, anything else is left out. */
export function repairOptionalText(record: StoredObject, field: string): void {
  const value = record[field];
  if (value === undefined || typeof value === 'string') return;
  if (typeof value === 'number') record[field] = String(value);
  else delete record[field];
}

type NumberReading = (value: unknown) => number | undefined;

/** An optional number: one the reading accepts stays (a numeric text as its number), anything else is left out. */
export function repairOptionalNumber(
  record: StoredObject,
  field: string,
  read: NumberReading = finiteNumber,
): void {
  const value = record[field];
  if (value === undefined) return;
  const number = read(value);
  if (number === undefined) delete record[field];
  else if (!Object.is(number, value)) record[field] = number;
}

/** A number the app cannot do without: one the reading accepts, else the fallback. */
export function repairNumber(
  record: StoredObject,
  field: string,
  fallback: number,
  read: NumberReading = finiteNumber,
): void {
  const value = record[field];
  const number = read(value) ?? fallback;
  if (!Object.is(number, value)) record[field] = number;
}

export function repairCurrency(record: StoredObject): void {
  if (typeof record.currency !== 'string') record.currency = DEFAULT_CURRENCY;
}

/** Only false deactivates: a record whose flag is unreadable stays in the lists, where the user can act on it. */
export function repairActive(record: StoredObject): void {
  if (typeof record.active !== 'boolean') record.active = true;
}

export function isTransactionType(value: unknown): value is 'expense' | 'income' {
  return value === 'expense' || value === 'income';
}
