import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecurringTemplate } from '../../core/types';
import { useLedgerData, useT } from '../../ledger/LedgerProvider';
import type { TransactionDraft } from '../../ledger/store';
import { budgetReachedBy } from '../../reporting';
import { budgetNoticeView, type BudgetNoticeView } from '../shared/budgetNotice';
import { TransactionForm } from './form/TransactionForm';

export interface TransactionsScreenProps {
  /**
   * A new movement's save: the shell records it and shows its month; this
   * screen only ever records new movements. With a notice when the save
   * brings a budget to its limit or past it.
   */
  onSaveTransaction: (draft: TransactionDraft, budgetNotice?: BudgetNoticeView) => void;
  /** Back to the dashboard: the form's back button, and after every save. */
  onClose: () => void;
  /** What the form opens filled with (a duplicated movement). */
  seed?: RecurringTemplate;
  /** Told whether something is typed, so that leaving can ask first. */
  onDirtyChange?: (dirty: boolean) => void;
}

/** The transactions tab: one entry form for a new movement, filling the content area. */
export function TransactionsScreen({
  onSaveTransaction,
  onClose,
  seed,
  onDirtyChange,
}: TransactionsScreenProps) {
  // Read at the moment of the save, from the ledger before it: what the movement changes is the notice.
  const data = useLedgerData();
  const t = useT();
  const latest = useRef({ data, t });
  useLayoutEffect(() => {
    latest.current = { data, t };
  });
  const onSave = useCallback(
    (draft: TransactionDraft) => {
      const before = latest.current;
      const reached = budgetReachedBy(before.data, draft);
      // The shell is told of a budget only when there is one to tell about.
      if (reached) onSaveTransaction(draft, budgetNoticeView(reached, before.data, before.t));
      else onSaveTransaction(draft);
      onClose();
    },
    [onClose, onSaveTransaction],
  );
  return (
    <View style={styles.screen}>
      <TransactionForm onClose={onClose} onSave={onSave} seed={seed} onDirtyChange={onDirtyChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
