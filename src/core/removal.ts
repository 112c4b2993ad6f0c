/*
 * What a delete took, so that it can be put back exactly. A removal is read
 * off the ledgers before and after the delete: records are never changed in
 * place, so whatever record object is missing afterwards is what went. Each
 * run of neighbouring removed records remembers the record kept just before
 * it, and goes back after that record, wherever later changes moved it.
 */
import type { AppData, Budget, Transaction } from './types';

export type RemovableList = 'transactions' | 'budgets';

const REMOVABLE_LISTS: readonly RemovableList[] = ['transactions', 'budgets'];

export interface RemovedRun {
  list: RemovableList;
  /** Where the run began in the list it was taken from. */
  index: number;
  /** The id of the record kept just before the run; null when the run began the list. */
  afterId: string | null;
  records: readonly (Transaction | Budget)[];
}

export interface Removal {
  runs: readonly RemovedRun[];
}

export function isEmptyRemoval(removal: Removal): boolean {
  return removal.runs.length === 0;
}

export function removalBetween(before: AppData, after: AppData): Removal {
  const runs: RemovedRun[] = [];
  for (const list of REMOVABLE_LISTS) {
    const previous: readonly (Transaction | Budget)[] = before[list];
    const kept: readonly object[] = after[list];
    if (previous === kept) continue;
    const keptRecords = new Set<object>(kept);
    let run: { records: (Transaction | Budget)[] } | undefined;
    for (let index = 0; index < previous.length; index += 1) {
      const record = previous[index]!;
      if (keptRecords.has(record)) {
        run = undefined;
        continue;
      }
      if (!run) {
        const records: (Transaction | Budget)[] = [];
        run = { records };
        runs.push({ list, index, afterId: index === 0 ? null : previous[index - 1]!.id, records });
      }
      run.records.push(record);
    }
  }
  return { runs };
}

/** Puts the removed records back; any whose id is back already is left out, so a second undo changes nothing. */
export function restoreRemoval(data: AppData, removal: Removal): AppData {
  let next = data;
  for (const list of REMOVABLE_LISTS) {
    const runs = removal.runs.filter((run) => run.list === list);
    if (runs.length === 0) continue;
    const records: (Transaction | Budget)[] = next[list].slice();
    const present = new Set<string>();
    for (const record of records) present.add(record.id);
    let restored = false;
    for (const run of runs) {
      const missing = run.records.filter((record) => !present.has(record.id));
      if (missing.length === 0) continue;
      let at = 0;
      if (run.afterId !== null) {
        const anchor = records.findIndex((record) => record.id === run.afterId);
        at = anchor < 0 ? Math.min(run.index, records.length) : anchor + 1;
      }
      records.splice(at, 0, ...missing);
      for (const record of missing) present.add(record.id);
      restored = true;
    }
    if (restored) next = { ...next, [list]: records };
  }
  return next;
}
