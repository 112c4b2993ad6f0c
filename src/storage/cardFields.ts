/*
 * A submethod's card members are optional: a document written before cards had
 * days has none of them, and loads as it was. What a hand-edited file or an odd
 * writer left there is dropped rather than guessed, so a card never gets a
 * closing on day 0 or on "soon".
 */
import { isCardDay } from '../core/cards';
import { wholeNumber } from './fieldRepair';

type StoredObject = Record<string, unknown>;

export function repairCardFields(record: StoredObject): void {
  if (record.card !== undefined && typeof record.card !== 'boolean') delete record.card;
  for (const field of ['closingDay', 'dueDay'] as const) {
    const value = record[field];
    if (value === undefined) continue;
    const day = wholeNumber(value);
    if (isCardDay(day)) record[field] = day;
    else delete record[field];
  }
}
