/*
 * The commands of recurring movements. Nothing here runs on its own: every
 * occurrence is added or skipped because the user asked, on the day the app
 * is looking at.
 */
import { now } from '../core/clock';
import { todayInput } from '../core/dates';
import * as recurring from '../core/recurringRules';
import type { RepeatInput, RuleChange } from '../core/recurringRules';
import type { LedgerUpdate } from '../core/storeOperations';
import type { Transaction } from '../core/types';
import type { StringKey } from '../i18n';

/** What these commands need of the store. */
interface RecurringContext {
  persistData(update: LedgerUpdate): void;
  askThenPersist(
    titleKey: StringKey,
    message: StringKey,
    update: () => LedgerUpdate,
    confirmKey?: StringKey,
  ): void;
}

export function createRecurringCommands({ persistData, askThenPersist }: RecurringContext) {
  return {
    /** A rule that repeats the transaction from its own day on. */
    repeatTransaction(transaction: Transaction, input: RepeatInput): void {
      const at = now();
      persistData((current) => recurring.createRecurringRule(current, transaction, input, at));
    },
    /** Every occurrence of the rule due up to today, each on its day. */
    addDue(ruleId: string): void {
      const at = now();
      const today = todayInput();
      persistData((current) => recurring.addDueOccurrences(current, [ruleId], today, at));
    },
    addAllDue(): void {
      const at = now();
      const today = todayInput();
      persistData((current) => recurring.addDueOccurrences(current, 'all', today, at));
    },
    skipDue(ruleId: string): void {
      const at = now();
      const today = todayInput();
      persistData((current) => recurring.skipDueOccurrences(current, ruleId, today, at));
    },
    updateRecurringRule(ruleId: string, change: RuleChange): void {
      const at = now();
      persistData((current) => recurring.updateRecurringRule(current, ruleId, change, at));
    },
    endRecurringRule(ruleId: string): void {
      askThenPersist(
        'endRecurringTitle',
        'endRecurringMessage',
        () => (current) => recurring.endRecurringRule(current, ruleId),
        'endRecurring',
      );
    },
  };
}
