/*
 * The repeat member of a stored budget. A budget without it is a budget of
 * its one month, as in every earlier version, and stays exactly as stored.
 * A value this version cannot read as a repeat is dropped, so the budget
 * holds its one month again; an end that cannot be read, or that does not
 * come after the budget's first month, is dropped and the budget runs on
 * (the user can end it again from any month).
 */
import { monthIndex } from '../core/budgetMonths';

type StoredObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMonth(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 12;
}

function isYear(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Works on a budget already copied for the ledger, after its month and year were repaired. */
export function repairBudgetRepeat(record: StoredObject): void {
  if (!Object.prototype.hasOwnProperty.call(record, 'repeat')) return;
  const stored = record.repeat;
  if (!isPlainObject(stored)) {
    delete record.repeat;
    return;
  }
  const { endMonth, endYear } = stored;
  const { month, year } = record;
  const endReadable =
    isMonth(endMonth) &&
    isYear(endYear) &&
    isMonth(month) &&
    isYear(year) &&
    monthIndex(endMonth, endYear) > monthIndex(month, year);
  record.repeat = endReadable ? { endMonth, endYear } : {};
}
