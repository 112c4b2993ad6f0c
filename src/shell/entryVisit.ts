import type { RecurringTemplate } from '../core/types';

/**
 * The entry form the shell holds. Every visit of the entry tab is a new form; the one for a plain
 * new movement is made ahead, hidden under the dashboard, so that the add button only shows it.
 */
export interface EntryVisit {
  /** A new key is a new form. */
  key: number;
  /** What the form opens filled with (a duplicated movement); such a form is never made ahead. */
  seed?: RecurringTemplate;
  /** The day the form was started on (local midnight, in ms): it opens dated that day. */
  day: number;
}

export function firstEntryVisit(today: Date): EntryVisit {
  return { key: 0, day: today.getTime() };
}

/**
 * The visit that opening the form starts: the form made ahead while it still opens as a new one
 * would (plain, and dated today), otherwise a new one.
 */
export function openedEntryVisit(held: EntryVisit, today: Date, seed?: RecurringTemplate): EntryVisit {
  if (seed === undefined && held.seed === undefined && held.day === today.getTime()) return held;
  return { key: held.key + 1, seed, day: today.getTime() };
}

/** Leaving the form: whatever was typed or saved in it goes, and the next visit is a new plain form. */
export function leftEntryVisit(held: EntryVisit, today: Date): EntryVisit {
  return { key: held.key + 1, day: today.getTime() };
}
